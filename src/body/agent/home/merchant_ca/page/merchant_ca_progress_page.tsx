/*
 * Draws the wizard's progress drawer, a popup from the right that lists the steps in groups. The
 * parent owns the open flag; a mask tap, the system back or a tap on an editable step asks it to
 * close through `onClose`. The list takes the wizard's controller from the registry, follows its
 * updates and asks `isEditStep` for each basic row whether a tap may jump there.
 */
import { Popup } from 'antd-mobile';
import { useEffect } from 'react';
import { zpColor } from '@/config/app_color';
import { ZPText } from '@/common/widgets/zp_text';
import { PayChannel } from '@/other/tool/pay_channel';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { useControllerUpdates } from '@/platform/use_controller';
import { MerchantCAController } from '@/body/agent/home/merchant_ca/controller/merchant_ca_controller';
import { MerchantCAProgress as P } from '@/body/agent/home/merchant_ca/model/merchant_ca_type';
import './merchant_ca_progress_page.css';

/**
 * Shown in this order. These rows carry a step value, which is what lets a tap jump to them; later
 * groups are plain text.
 */
const BASIC: readonly [P, string][] = [
  [P.legal, '法人信息'],
  [P.businessInfo, '经营信息'],
  [P.settlementAccount, '结算账户'],
  [P.settlementRate, '结算费率'],
  [P.businessPlace, '经营场所'],
];

/** The groups after the basic one, by channel: shown only, never a jump. */
function laterGroups(channel: PayChannel): readonly [string, readonly string[]][] {
  if (channel === PayChannel.easyPay)
    return [
      ['签约合同', ['信息确认', '申请合同', '签署合同']],
      ['通道进件', ['提交审核']],
    ];
  if (channel === PayChannel.hkrtPay) return [['通道进件', ['信息确认', '提交审核']]];
  // Other channels, `lklPay` among them, show the basic group alone.
  return [];
}

export interface MerchantCaProgressPageProps {
  open: boolean;
  /**
   * Keep the same function between renders: it is an effect dependency, so a new one each time
   * would register the back handler again.
   */
  onClose: () => void;
}

/** The wizard's end drawer: the steps in groups; a tap on an editable basic step shows it. */
export function MerchantCaProgressPage({ open, onClose }: MerchantCaProgressPageProps) {
  const controller = registry.find(MerchantCAController);
  // The system back closes the open drawer, not the wizard.
  useEffect(() => {
    // While closed it registers nothing, so the system back goes on to the wizard.
    if (!open) return;
    // The returned function serves as the effect's cleanup, which takes the handler away on
    // closing or unmounting. Returning `true` inside marks the back as handled.
    return nav.addBackHandler(() => {
      onClose();
      return true;
    });
  }, [open, onClose]);
  return (
    <Popup
      visible={open}
      position="right"
      onMaskClick={onClose}
      getContainer={null}
      bodyClassName="merchant-ca-progress"
    >
      {controller ? <ProgressSteps controller={controller} onClose={onClose} /> : null}
    </Popup>
  );
}

function ProgressSteps({
  controller: c,
  onClose,
}: {
  controller: MerchantCAController;
  onClose: () => void;
}) {
  // The controller changes outside React, so without this the rows would keep their old colours
  // when a record arrives. It sits in its own component because the controller may be absent
  // above.
  useControllerUpdates(c);
  return (
    <div className="merchant-ca-progress-steps">
      <div className="merchant-ca-progress-line" />
      <GroupTitle title="基本信息" />
      {BASIC.map(([step, name]) => {
        const editable = c.isEditStep(step);
        return (
          <button
            key={step.name}
            type="button"
            className="merchant-ca-progress-row"
            data-editable={editable}
            aria-disabled={!editable}
            onClick={() => {
              // `aria-disabled` doesn't stop clicks, so this check is what blocks the jump and
              // keeps the drawer open.
              if (!editable) return;
              c.onProgress(step);
              onClose();
            }}
          >
            <span className="merchant-ca-progress-dot" />
            <ZPText
              text={name}
              font={14}
              weight={editable ? 500 : 400}
              color={editable ? zpColor.blue : zpColor.secondaryText}
            />
          </button>
        );
      })}
      {laterGroups(c.channel).map(([title, rows]) => (
        <div key={title}>
          <GroupTitle title={title} />
          {rows.map((name) => (
            <div key={name} className="merchant-ca-progress-row">
              <span className="merchant-ca-progress-dot" />
              <ZPText text={name} font={14} weight={500} color={zpColor.mainText} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

function GroupTitle({ title }: { title: string }) {
  return (
    <div className="merchant-ca-progress-group" role="heading" aria-level={2}>
      <ZPText text={title} font={16} weight={600} color={zpColor.mainText} />
    </div>
  );
}

/*
 * Draws the settlement-rate step: the scan rate, an optional POS terminal card and the choice of
 * settlement mode. The values live in the page controller, with the two rates in its text
 * controllers, so the components here keep no state and pass changes back as calls. The controller
 * also decides whether the POS card is offered (`showsPos`) and, separately, whether it is open
 * (`isPos`).
 */
import { Radio, Switch } from 'antd-mobile';
import { ScanningOutline } from 'antd-mobile-icons';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import { FormCard, FormInput, FormTitle, StepButtons, StepFrame } from '@/common/widgets/merchant_form';
import { usePageController } from '@/platform/use_controller';
import { MerchantSettlementRateController } from '@/body/agent/home/merchant_ca/controller/merchant_settlement_rate_controller';
import { SettlementRate } from '@/body/agent/home/merchant_ca/model/merchant_ca_type';
import './merchant_settlement_rate_view.css';

type C = MerchantSettlementRateController;

/**
 * One element shared by both rate fields; it depends on no props or state, so a single constant
 * will do.
 */
const percent = <span className="sr-unit">%</span>;

/**
 * Shows the switch at once and the other rows while `isPos` is on. The debit rate 0.46 and the 20元
 * cap are fixed text here, whereas the credit rate is edited through `posRateController`. The
 * terminal number has one button to select it and one to scan it; while `posSn` is empty, a prompt
 * in the placeholder colour takes its place.
 */
function PosCard({ c }: { c: C }) {
  return (
    <FormCard>
      <div className="mf-row">
        <span className="mf-label sr-strong">添加POS终端</span>
        <span className="mf-space" />
        <Switch checked={c.isPos} onChange={(on) => c.onOpenPos(on)} aria-label="添加POS终端" />
      </div>
      {c.isPos && (
        <>
          <div className="mf-row sr-debit">
            <span className="mf-label">借记卡结算费率：</span>
            <span className="sr-debit-rate">0.46</span>
            <span className="sr-debit-cap">封顶金额20元</span>
          </div>
          <FormInput
            label="贷记卡结算费率"
            controller={c.posRateController}
            hint="请输入结算费率"
            inputMode="decimal"
            trailing={percent}
          />
          <div className="mf-row">
            <button
              type="button"
              className="sr-device"
              aria-label="设备SN"
              onClick={() => void c.onSelectDevice()}
            >
              <span className="mf-label">设备SN</span>
              <ZPText
                text={c.posSn === '' ? '请选择POS终端' : c.posSn}
                font={14}
                color={c.posSn === '' ? zpColor.placeholder : zpColor.mainText}
                textAlign="right"
              />
            </button>
            <button
              type="button"
              className="sr-scan"
              aria-label="扫描设备SN"
              onClick={() => c.onScanSoundDevice()}
            >
              <ScanningOutline />
            </button>
          </div>
        </>
      )}
    </FormCard>
  );
}

/**
 * Lists the modes in the order of `SettlementRate.values`, each with a red note that the
 * controller supplies for that mode. The list itself does not depend on the channel.
 */
function Modes({ c }: { c: C }) {
  return (
    <FormCard>
      <FormTitle text="到账方式  " />
      <Radio.Group
        value={c.settlementRate.name}
        onChange={(value) => {
          // The radio reports a name string, so the mode object is looked up before the controller
          // is told; an unknown name is ignored.
          const mode = SettlementRate.values.find((m) => m.name === value);
          if (mode) c.onChanged(mode);
        }}
      >
        {SettlementRate.values.map((mode) => (
          <div className="mf-row" key={mode.name}>
            <Radio value={mode.name}>
              <ZPText text={mode.label} font={14} color={zpColor.mainText} />
            </Radio>
            <span className="mf-space" />
            <ZPText text={c.note(mode)} font={12} color={zpColor.red} />
          </div>
        ))}
      </Radio.Group>
    </FormCard>
  );
}

/** The settlement-rate step: the scan rate, the POS card on easypay, the settlement mode. */
export function MerchantSettlementRateView() {
  const c = usePageController(MerchantSettlementRateController);
  return (
    <StepFrame
      view="MerchantSettlementRateView"
      buttons={
        <StepButtons
          back={{ text: '上一步，结算账户', onTap: () => void c.onPreStep() }}
          next={{ text: '下一步，经营场所', onTap: () => void c.onNextStep() }}
        />
      }
    >
      <div className="sr-main">
        <FormCard>
          <FormInput
            label="结算费率(微信支付宝) "
            controller={c.rateController}
            hint="请输入结算费率"
            inputMode="decimal"
            trailing={percent}
          />
        </FormCard>
      </div>
      {c.showsPos && <PosCard c={c} />}
      <Modes c={c} />
    </StepFrame>
  );
}

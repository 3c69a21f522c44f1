/*
 * Draws the cards of a team's merchant applications, one layout for those in process and one for
 * those completed. Both start with the same head and then set label and value rows through a
 * shared line component, so a change to the head or to a row shows in both. The cards hold no
 * state: what they show follows from the model passed in. A missing text field comes out as empty
 * text, except the merchant number, which falls back to dashes.
 */
import type { ReactNode } from 'react';
import { zpColor } from '@/config/app_color';
import { ZPText } from '@/common/widgets/zp_text';
import type { IncomingPartsModel } from '@/body/agent/home/incoming_parts/model/incoming_parts_model';
import { merTypeLabel } from '@/body/agent/home/merchant_ca/model/merchant_ca_type';
import './team_incoming_parts_cell.css';

/**
 * Gives a plain boolean, not a type guard, so the compiler still sees the field as optional
 * afterwards and the callers keep their "?? ''". A text of spaces counts as filled.
 */
const isEmpty = (text: string | undefined) => text === undefined || text === '';

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="team-incoming-line">
      <span className="team-incoming-line-label">{label}</span>
      {children}
    </div>
  );
}

/** The kind tag with the merchant's name (only for a named merchant), then its number. */
function CellHead({ model }: { model: IncomingPartsModel }) {
  return (
    <>
      {!isEmpty(model.merName) && (
        <div className="team-incoming-name">
          <span className="team-incoming-tag">{merTypeLabel(model.merType)}</span>
          <ZPText text={model.merName ?? ''} font={15} weight={600} color={zpColor.mainText} />
        </div>
      )}
      <Line label="商户号：">
        <ZPText text={model.merchantNo ?? '----'} font={13} color={zpColor.mainText} />
      </Line>
      <div className="team-incoming-divider" />
    </>
  );
}

/** A card of "处理中": under review, or refused with its reason. */
export function TeamIncomingPartsProcessCell({ model }: { model: IncomingPartsModel }) {
  // The refusal is read from the reason text alone: a "statusDesc" of "资料不全" gives "审核失败" and the
  // reason block, while undefined or '' gives "审核中" and no block.
  const failed = !isEmpty(model.statusDesc);
  return (
    <div className="team-incoming-cell">
      <CellHead model={model} />
      <Line label="进件通道：">
        <ZPText text={model.companyName ?? ''} font={13} weight={600} color={zpColor.orange} />
      </Line>
      <Line label="当前状态：">
        <ZPText text={failed ? '审核失败' : '审核中'} font={13} weight={600} color={zpColor.mainText} />
      </Line>
      <Line label="进件人员：">
        <ZPText text={model.userName ?? ''} font={13} color={zpColor.mainText} />
      </Line>
      {failed && (
        <div className="team-incoming-reason">
          <ZPText text={`原因：${model.statusDesc ?? ''}`} font={12} lines={4} color={zpColor.red} />
        </div>
      )}
    </div>
  );
}

/** A card of "已完成". */
export function TeamIncomingPartsCompleteCell({ model }: { model: IncomingPartsModel }) {
  return (
    <div className="team-incoming-cell">
      <CellHead model={model} />
      <Line label="进件通道：">
        <ZPText text={model.companyName ?? ''} font={13} color={zpColor.orange} />
      </Line>
      <Line label="进件人员：">
        <ZPText text={model.userName ?? ''} font={13} color={zpColor.mainText} />
      </Line>
      <Line label="进件时间：">
        <ZPText text={model.updateTime ?? ''} font={13} color={zpColor.mainText} />
      </Line>
    </div>
  );
}

import type { ReactNode } from 'react';
import { zpAssets } from '@/config/image_assets';
import type {
  ExchangeRecordsModel,
  ExchangeState,
} from '@/body/agent/home/exchange_code_brand/model/exchange_records_model';
import './exchange_card.css';

/** What an empty request list shows. */
export const EXCHANGE_PLACEHOLDER = { message: '暂无相关数据', image: zpAssets.commonAddressPlaceholder };

/** The state picture of each state: none while pending, the failure one for anything unknown. */
export const EXCHANGE_STATE_PICTURE: Readonly<Record<ExchangeState, string | undefined>> = {
  pending: undefined,
  completed: zpAssets.exchangeStateSuccess,
  failed: zpAssets.exchangeStateFail,
  unknown: zpAssets.exchangeStateFail,
};

interface ExchangeCardProps {
  record: ExchangeRecordsModel;
  /** The top row's left side. */
  head: ReactNode;
  /** What a pending card shows at the right of its top row. */
  pendingControl: ReactNode;
  /** The bold lines under the divider. */
  lines: readonly string[];
  /** A tap on the card; undefined when a tap does nothing. */
  onTap: (() => void) | undefined;
}

/** The frame both sides' request cards share: the state decides the link, the reason and the picture. */
export function ExchangeCard({ record, head, pendingControl, lines, onTap }: ExchangeCardProps) {
  const { state } = record;
  const picture = EXCHANGE_STATE_PICTURE[state];
  return (
    <div
      className="exchange-card"
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
    >
      <div className="exchange-card-head">
        <div className="exchange-card-head-main">{head}</div>
        {state === 'pending' && pendingControl}
        {state === 'completed' && (
          <span className="exchange-card-detail">
            兑换明细
            <img className="exchange-card-arrow" src={zpAssets.commonNextGrayIcon} alt="" />
          </span>
        )}
      </div>
      <div className="exchange-card-divider" />
      <div className="exchange-card-body">
        <div className="exchange-card-lines">
          {lines.map((line, i) => (
            <b key={i} className="exchange-card-line">
              {line}
            </b>
          ))}
          {state === 'failed' && (
            <>
              <div className="exchange-card-thin" />
              <div className="exchange-card-reason">{`失败原因：  ${record.failReason ?? ''}`}</div>
            </>
          )}
        </div>
        {picture && <img className="exchange-card-state" src={picture} alt="" />}
      </div>
    </div>
  );
}

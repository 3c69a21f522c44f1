/*
 * Turns an exchange record into an `ExchangeCard` with the sender in its head, and picks the
 * card's tap action from the record's state.
 */
import type { ExchangeRecordsModel } from '@/body/agent/home/exchange_code_brand/model/exchange_records_model';
import { ExchangeCard } from '@/body/agent/shared/view/exchange_card';

/** One request addressed to the agent: a pending one opens its confirmation, a completed one its plates. */
export function CodeExchangeInfoView({
  model,
  onToExchange,
  onDetail,
}: {
  model: ExchangeRecordsModel;
  onToExchange: () => void;
  onDetail: () => void;
}) {
  const lines = [`申请数量：  ${model.count ?? ''}张`, `申请时间：  ${model.applicationTime ?? ''}`];
  // States other than 'pending' and 'completed' leave `onTap` undefined, so the card gets no tap
  // action. A pending card calls `onToExchange`, a completed one `onDetail`.
  const onTap = model.state === 'pending' ? onToExchange : model.state === 'completed' ? onDetail : undefined;
  return (
    <ExchangeCard
      record={model}
      head={
        <>
          <span className="exchange-card-name">{model.fromUserName ?? ''}</span>
          <span className="exchange-card-phone">{model.fromPhone ?? ''}</span>
        </>
      }
      pendingControl={<span className="exchange-card-look">查看详情</span>}
      lines={lines}
      onTap={onTap}
    />
  );
}

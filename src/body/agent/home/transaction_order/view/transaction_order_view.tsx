/*
 * Draws one order as a card purely from its props, with no state or requests of its own. The
 * merchant name stands on top, then a row with the channel's icon and title, the pay type and the
 * amount, then a row with the pay time and, for a cancelled order, a notice. The channel and pay
 * type arrive apart from the model, so the caller must pass the ones that belong to that order.
 */
import { ZPText } from '@/common/widgets/zp_text';
import type { PayChannel } from '@/other/tool/pay_channel';
import type { TransactionOrderModel } from '@/body/agent/home/transaction_order/model/transaction_order_model';
import './transaction_order_view.css';

export interface TransactionOrderViewProps {
  model: TransactionOrderModel;
  channel: PayChannel;
  payType: string;
  payTypeColor: string;
}

/** One order's card; sizes and colours come from its classes, only the pay-type colour varies. */
export function TransactionOrderView({ model, channel, payType, payTypeColor }: TransactionOrderViewProps) {
  // Null or undefined texts become empty strings, so an order without payTime still shows its
  // label with nothing after it.
  return (
    <div className="transaction-order-card">
      <ZPText className="transaction-order-merchant" text={model.merchantName ?? ''} />
      <div className="transaction-order-line" />
      <div className="transaction-order-row">
        {/* A fixed 30 x 30 box: the picture's own size does not matter, so nothing is measured. */}
        <img className="transaction-order-logo" src={channel.icon} alt="" draggable={false} />
        <ZPText className="transaction-order-channel" text={channel.title} />
        <ZPText className="transaction-order-pay-type" text={payType} color={payTypeColor} />
        <div className="transaction-order-amount">
          <ZPText className="transaction-order-yuan" text="¥" />
          <ZPText className="transaction-order-total" text={model.totalAmount ?? ''} />
        </div>
      </div>
      <div className="transaction-order-row">
        <ZPText className="transaction-order-time" text={`支付时间：${model.payTime ?? ''}`} />
        {model.cancelled && <ZPText className="transaction-order-cancelled" text="订单已取消" />}
      </div>
    </div>
  );
}

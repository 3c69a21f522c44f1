/*
 * Lays out one order card from a record and a pay label its caller has already worked out, keeping
 * no state. A missing number, time or amount becomes empty text, so "订单号：" and "¥" still show.
 */
import { ZPText } from '@/common/widgets/zp_text';
import type { MerchantOrderListModel } from '@/body/agent/home/merchant/merchant_order/model/merchant_order_list_model';

/** One order: its number (and "订单已取消"), how and when it was paid, and its amount. */
export function MerchantOrderView({ model, payType }: { model: MerchantOrderListModel; payType: string }) {
  // A record without payStatus also gets the cancelled mark, because only "1" counts as not
  // cancelled.
  return (
    <div className="merchant-order-card">
      <div className="merchant-order-row">
        <ZPText className="merchant-order-no" text={`订单号：${model.orderNo ?? ''}`} lines={3} />
        {model.cancelled && <ZPText className="merchant-order-cancelled" text="订单已取消" />}
      </div>
      <div className="merchant-order-dotted" />
      <div className="merchant-order-row">
        <div className="merchant-order-pay">
          <ZPText className="merchant-order-pay-type" text={payType} />
          <ZPText className="merchant-order-time" text={model.payTime ?? ''} />
        </div>
        <ZPText className="merchant-order-amount" text={`¥${model.totalAmount ?? ''}`} />
      </div>
    </div>
  );
}

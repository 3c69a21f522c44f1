/*
 * Shows one order as a card and builds its channel label from three codes: company, way of payment
 * and card type. The label function stands apart from the card, so it can be used without drawing.
 * The card keeps no state and sends no request; a tap on "退款" hands the order to the caller, who
 * decides what follows.
 */
import { zpColor } from '@/config/app_color';
import { ZPText } from '@/common/widgets/zp_text';
import { PayChannel } from '@/other/tool/pay_channel';
import type { MerchantOrderModel } from '@/body/merchant/model/merchant_order_model';
import './merchant_order_cell.css';

/**
 * Looked up by cardType, and only when payType is "3".
 */
const CARD_KINDS: ReadonlyMap<string, string> = new Map([
  ['C', 'POS:贷记卡'],
  ['D', 'POS:借记卡'],
  ['W', 'POS:微信'],
  ['Z', 'POS:支付宝'],
  ['U', 'POS:银联'],
]);
/**
 * The ways of payment other than "3"; a code that is not here reads 码牌.
 */
const PAY_KINDS: ReadonlyMap<string, string> = new Map([
  ['0', '支付宝'],
  ['1', '微信'],
  ['2', '云闪付'],
]);

/** The row's channel label: the channel's name (拉卡拉 when unknown), "-", the way of payment. */
export function onPayType(order: MerchantOrderModel): string {
  // For example, leshua with payType "3" and cardType "D" gives 乐刷-POS:借记卡. An absent code is
  // looked up as an empty text, which neither table has, so it ends at the fallback.
  const kind =
    order.payType === '3'
      ? (CARD_KINDS.get(order.cardType ?? '') ?? 'POS:其他')
      : (PAY_KINDS.get(order.payType ?? '') ?? '码牌');
  return `${PayChannel.fromCompany(order.company).title}-${kind}`;
}

export interface MerchantOrderCellProps {
  order: MerchantOrderModel;
  /** The refund line shows (not for a store settled "D0"). */
  refundShown: boolean;
  onRefund: (order: MerchantOrderModel) => void;
}

/** One payment order as a card; absent texts show empty. */
export function MerchantOrderCell({ order, refundShown, onRefund }: MerchantOrderCellProps) {
  // Any payStatus other than "1", an absent one included, marks the order 订单已取消.
  return (
    <div className="merchant-order-cell">
      <div className="merchant-order-cell-head">
        <ZPText
          className="merchant-order-cell-no"
          text={`订单号：${order.orderNo ?? ''}`}
          font={14}
          weight={500}
          color={zpColor.mainText}
          lines={3}
        />
        {order.payStatus !== '1' && <ZPText text="订单已取消" font={13} color={zpColor.red} />}
      </div>
      <div className="merchant-order-cell-dots" />
      <div className="merchant-order-cell-line">
        <ZPText text={onPayType(order)} font={14} color={zpColor.mainText} />
        <ZPText text={`¥${order.totalAmount ?? ''}`} font={16} weight={600} color={zpColor.mainText} />
      </div>
      <div className="merchant-order-cell-line">
        <ZPText text={order.payTime ?? ''} font={12} color={zpColor.hintText} />
        <ZPText text={`手续费：¥${order.feeAmount ?? ''}`} font={12} color={zpColor.hintText} />
      </div>
      {refundShown && (
        <div className="merchant-order-cell-line">
          <ZPText text="注：退款后金额原路返回" font={12} color={zpColor.red} />
          <button type="button" className="merchant-order-cell-refund" onClick={() => onRefund(order)}>
            退款
          </button>
        </div>
      )}
    </div>
  );
}

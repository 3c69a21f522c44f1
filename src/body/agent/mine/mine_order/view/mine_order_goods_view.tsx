/*
 * Holds the two pieces that the order card and the order detail share: the goods block and the
 * state's buttons. The goods block depends on the record alone and chooses between a points line
 * and a money line. The buttons know only a state code and three callbacks, so each caller decides
 * which order is acted on. Their clicks are stopped from bubbling, which lets them sit inside a
 * clickable card.
 */
import type { MouseEvent } from 'react';
import { numText } from '@/common/model/json';
import { PlaceholderType } from '@/common/widgets/placeholder_type';
import { ZPImage } from '@/common/widgets/zp_image';
import { MineOrderState, type MineOrderModel } from '@/body/agent/mine/mine_order/model/mine_order_model';
import './mine_order_goods_view.css';

/**
 * An absent amount leaves the place after "¥" empty, while zero is still written out. Whole
 * amounts keep a decimal point, so 10 reads "10.0"; counts go through `whole` instead and read
 * "10".
 */
const decimal = (value: number | undefined) => (value === undefined ? '' : numText(value));
const whole = (value: number | undefined) => (value === undefined ? '' : String(value));

/** Whether the order was paid in points (absent counts as none). */
const paidInPoints = (order: MineOrderModel) => (order.points ?? 0) >= 1;

/** The goods of an order: picture, name, price and quantity, and what was paid. */
export function MineOrderGoodsView({ order }: { order: MineOrderModel }) {
  // Points and money exclude each other in the last line: 500 points show "消耗积分：500" and no
  // amount, while 0 or absent points show the paid amount plus the balance part.
  return (
    <div className="mine-order-goods">
      <ZPImage
        src={order.titleImage ?? ''}
        width={85}
        height={85}
        placeholderType={PlaceholderType.square}
        className="mine-order-goods-image"
      />
      <div className="mine-order-goods-lines">
        <div className="mine-order-goods-name">{order.productName ?? ''}</div>
        <div className="mine-order-goods-price">
          <span>单价：¥{decimal(order.productPrice)}</span>
          <span>数量：{whole(order.quantity)}</span>
        </div>
        {paidInPoints(order) ? (
          <div className="mine-order-goods-paid">
            消耗积分：<span className="mine-order-goods-points">{whole(order.points)}</span>
          </div>
        ) : (
          <div className="mine-order-goods-paid">
            实付：¥{decimal(order.payAmount)} + 余额 {decimal(order.balanceAmount)}
          </div>
        )}
      </div>
    </div>
  );
}

/** A button's tap is its own, not the card's under it. */
const own = (action: () => void) => (e: MouseEvent) => {
  // Stopped before the action runs, so the card under the button stays unopened even if the action
  // throws.
  e.stopPropagation();
  action();
};

export interface MineOrderButtonsProps {
  state: string | undefined;
  onCancel: () => void;
  onPay: () => void;
  onSure: () => void;
}

/** The buttons an order's state offers: pay or cancel an unpaid one, confirm a shipped one. */
export function MineOrderButtons({ state, onCancel, onPay, onSure }: MineOrderButtonsProps) {
  // The codes compared here are the record's states, not the list's filters: "2" means shipped
  // here but awaiting payment as a filter.
  if (state === MineOrderState.awaitingPayment)
    return (
      <div className="mine-order-buttons">
        <button
          type="button"
          className="mine-order-button mine-order-button-outlined"
          onClick={own(onCancel)}
        >
          取消订单
        </button>
        <button type="button" className="mine-order-button mine-order-button-filled" onClick={own(onPay)}>
          立即支付
        </button>
      </div>
    );
  if (state === MineOrderState.shipped)
    return (
      <div className="mine-order-buttons">
        <button type="button" className="mine-order-button mine-order-button-filled" onClick={own(onSure)}>
          确认收货
        </button>
      </div>
    );
  // Any other state, such as paid ("1") or an absent one, offers nothing, so a card simply ends
  // after its goods.
  return null;
}

/*
 * Renders one order as a clickable card whose actions all go to the list page's controller,
 * together with the card's own record. The whole card is the tap target for the detail page, so
 * controls inside it must keep their clicks from bubbling. The copy button does that here; the
 * order buttons do it in their own component, which is why their callbacks take no event.
 */
import type { MouseEvent } from 'react';
import { zpAssets } from '@/config/image_assets';
import type { MineOrderController } from '@/body/agent/mine/mine_order/controller/mine_order_controller';
import type { MineOrderModel } from '@/body/agent/mine/mine_order/model/mine_order_model';
import { MineOrderButtons, MineOrderGoodsView } from './mine_order_goods_view';
import './mine_order_cell.css';

/** One order card: the copy icon and the buttons act on their own; the rest opens the detail. */
export function MineOrderCell({ model, c }: { model: MineOrderModel; c: MineOrderController }) {
  const copy = (e: MouseEvent) => {
    // Without this the click would bubble to the card, and copying the number would open the
    // detail page too.
    e.stopPropagation();
    c.onCopyOrderNo(model);
  };
  return (
    <div className="mine-order-cell" role="button" onClick={() => c.onDetailPage(model)}>
      <div className="mine-order-cell-top">
        <span className="mine-order-cell-no">订单号： {model.orderNo ?? ''}</span>
        <button type="button" className="mine-order-cell-copy" aria-label="复制订单号" onClick={copy}>
          <img src={zpAssets.commonCopyIcon} alt="" draggable={false} />
        </button>
        <span className="mine-order-cell-state">{model.orderStatusName ?? ''}</span>
      </div>
      <div className="mine-order-cell-divider" />
      <MineOrderGoodsView order={model} />
      <MineOrderButtons
        state={model.orderStatus}
        onCancel={() => void c.onCancelOrder(model)}
        onPay={() => c.onPayOrder(model)}
        onSure={() => void c.onSureOrder(model)}
      />
    </div>
  );
}

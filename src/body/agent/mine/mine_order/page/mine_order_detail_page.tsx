/*
 * Draws one order from whatever record the controller holds, with an empty record standing in
 * until there is one. The goods part and the buttons are the same components the list's cards use,
 * while the rows below them are laid out here. Two parts are conditional: the shipping card
 * follows the express number, and the action bar follows the order's state. Taps go back to the
 * controller without an order, since this page has just the one.
 */
import type { ReactNode } from 'react';
import { TitleBar } from '@/common/widgets/title_bar';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { MineOrderDetailController } from '@/body/agent/mine/mine_order/controller/mine_order_detail_controller';
import { onShowOpera } from '@/body/agent/mine/mine_order/controller/order_actions';
import { MineOrderModel } from '@/body/agent/mine/mine_order/model/mine_order_model';
import {
  MineOrderButtons,
  MineOrderGoodsView,
} from '@/body/agent/mine/mine_order/view/mine_order_goods_view';
import './mine_order_detail_page.css';

/**
 * Every field of this record is undefined, so the page needs no separate loading branch: the title
 * and most rows come out empty, the remark reads "无", and the shipping card stays away.
 */
const NOT_LOADED = new MineOrderModel({});
/**
 * Absent and empty text count alike; a text of blanks still counts as filled. The type guard lets
 * the value be used as a string after the test.
 */
const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

function Row({ label, children, wraps }: { label: string; children: ReactNode; wraps?: boolean }) {
  return (
    <div className="mine-order-detail-row">
      <span className="mine-order-detail-label">{label}</span>
      <span className={`mine-order-detail-value${wraps ? ' mine-order-detail-wraps' : ''}`}>{children}</span>
    </div>
  );
}

/** "/mineOrderDetailPage": an order's goods, delivery and shipping, and what its state offers. */
export function MineOrderDetailPage() {
  const c = usePageController(MineOrderDetailController);
  const order = c.order ?? NOT_LOADED;
  // The action bar is tested here as well as inside the buttons, because MineOrderButtons can
  // return null but cannot remove the padded wrapper around it.
  return (
    <div className="mine-order-detail-page">
      <TitleBar
        className="mine-order-detail-bar"
        title={order.orderStatusName ?? ''}
        onBack={() => nav.pop()}
      />
      <div className="mine-order-detail-body">
        <div className="mine-order-detail-card">
          <MineOrderGoodsView order={order} />
        </div>
        <div className="mine-order-detail-card">
          <Row label="订单号  ">{order.orderNo ?? ''}</Row>
          <Row label="收货人  ">{`${order.receiveUserName ?? ''}  ${order.receiveUserPhone ?? ''}`}</Row>
          <Row label="收货地址  " wraps>
            {order.addressInfo ?? ''}
          </Row>
          <Row label="订单备注  ">{filled(order.remark) ? order.remark : '无'}</Row>
          <Row label="创建时间  ">{order.createTime ?? ''}</Row>
        </div>
        {filled(order.expressNumbers) && (
          <div className="mine-order-detail-card mine-order-detail-shipping">
            <Row label="快递名称  ">{order.expressName ?? ''}</Row>
            <Row label="快递单号  ">{order.expressNumbers}</Row>
            <Row label="发货时间  " wraps>
              {order.sendTime ?? ''}
            </Row>
            {filled(order.receiveTime) && <Row label="收货时间  ">{order.receiveTime}</Row>}
          </div>
        )}
      </div>
      {onShowOpera(order.orderStatus) && (
        <div className="mine-order-detail-actions">
          <MineOrderButtons
            state={order.orderStatus}
            onCancel={() => void c.onCancelOrder()}
            onPay={() => c.onPayOrder()}
            onSure={() => void c.onSureOrder()}
          />
        </div>
      )}
    </div>
  );
}

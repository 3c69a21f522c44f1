/*
 * Draws one order as a card straight from the model, without state or handlers. Since each field
 * of the model may be undefined, the card picks a fallback for each one it shows, which keeps a
 * partial row from printing "undefined". The phone is masked and the state code turned into its
 * name on the way to the screen; the model keeps the raw values.
 */
import { numText } from '@/common/model/json';
import { PlaceholderType } from '@/common/widgets/placeholder_type';
import { ZPImage } from '@/common/widgets/zp_image';
import { Tool } from '@/other/tool/tool';
import {
  type PurchaseOrderModel,
  purchaseOrderStateName,
} from '@/body/agent/home/purchase_order/model/purchase_order_model';
import './purchase_order_view.css';

/** One order of the team: who bought, what, when and for how much. It takes no taps. */
export function PurchaseOrderView({ model }: { model: PurchaseOrderModel }) {
  // Fallbacks differ by field: a missing payment time shows "--", other missing texts stay blank.
  // The price is tested against undefined and not for truthiness, so an amount of 0 is still
  // printed; 12 comes out as "¥12.0".
  return (
    <div className="purchase-order-card">
      <div className="purchase-order-top">
        <ZPImage
          src={model.avatar ?? ''}
          width={36}
          height={36}
          placeholderType={PlaceholderType.square}
          className="purchase-order-avatar"
        />
        <span className="purchase-order-name">{model.nickName ?? ''}</span>
        <span className="purchase-order-bar" />
        <span className="purchase-order-phone">{Tool.onMobileNumberSecurity(model.phone ?? '')}</span>
        <span className="purchase-order-state">{purchaseOrderStateName(model.orderStatus)}</span>
      </div>
      <div className="purchase-order-divider" />
      <div className="purchase-order-line">商品名称：{model.productName ?? ''}</div>
      <div className="purchase-order-line">商品数量：x {model.quantity ?? ''}</div>
      <div className="purchase-order-line">支付时间：{model.payTime ?? '--'}</div>
      <div className="purchase-order-price">
        商品价格：¥{model.payAmount === undefined ? '' : numText(model.payAmount)}
      </div>
    </div>
  );
}

/*
 * Draws the head of a merchant card from the record alone and keeps no state. An absent name
 * becomes an empty text and an absent parent agent leaves just the label "隶属：", so a sparse record
 * still renders. The order button passes nothing on; the caller binds onOrders to the record.
 */
import { zpAssets } from '@/config/image_assets';
import { ZPImage } from '@/common/widgets/zp_image';
import { ZPText } from '@/common/widgets/zp_text';
import type { MerchantModel } from '@/body/agent/home/merchant/model/merchant_model';

/** The card's head: the shop-front thumbnail, the name and parent agent, and "查看订单". */
export function MerchantHeaderView({ model, onOrders }: { model: MerchantModel; onOrders: () => void }) {
  return (
    <div className="merchant-header">
      <ZPImage className="merchant-header-door" src={model.merchantDoorUrl} width={48} height={48} />
      <div className="merchant-header-names">
        <ZPText className="merchant-header-name" text={model.merName ?? ''} />
        <div className="merchant-header-parent">
          <img className="merchant-header-reference" src={zpAssets.commonReferenceIcon} alt="" />
          <ZPText text={`隶属：${model.parentName ?? ''}`} />
        </div>
      </div>
      <button type="button" className="merchant-header-orders" onClick={onOrders}>
        <img src={zpAssets.merchantOrderIcon} alt="" />
        <ZPText text="查看订单" />
      </button>
    </div>
  );
}

/*
 * Draws one merchant card from its record and the page controller. The controller decides what is
 * offered: it turns the record into the channel chips and the bottom buttons, and it receives the
 * taps for orders, copying the number and chips together with the record. A bottom button brings
 * its own label, tone and handler, so the card needs no knowledge of what it does.
 */
import { zpAssets } from '@/config/image_assets';
import { ZPText } from '@/common/widgets/zp_text';
import type { MerchantController } from '@/body/agent/home/merchant/controller/merchant_controller';
import type { MerchantModel } from '@/body/agent/home/merchant/model/merchant_model';
import { MerchantHeaderView } from './merchant_header_view';
import './merchant_page_view.css';

/** One merchant's card: who it is, its number, its channels and the pages for it. */
export function MerchantPageView({ model, c }: { model: MerchantModel; c: MerchantController }) {
  // Held in a variable because the list is used twice: its length picks the style class, so three
  // buttons give merchant-card-buttons-3, and its entries are drawn. Labels serve as React keys,
  // so they must differ within one card.
  const buttons = c.cardButtons(model);
  return (
    <div className="merchant-card">
      <MerchantHeaderView model={model} onOrders={() => c.onTradingOrder(model)} />
      <div className="merchant-card-divider" />
      <div className="merchant-card-line">
        <ZPText className="merchant-card-label" text="商 户 号:" />
        <ZPText className="merchant-card-no" text={model.merchantNo ?? ''} />
        <button
          type="button"
          className="merchant-card-copy"
          aria-label="复制商户号"
          onClick={() => c.onCopyMerchantNo(model)}
        >
          <img src={zpAssets.commonCopyIcon} alt="" />
        </button>
      </div>
      <div className="merchant-card-line">
        <ZPText className="merchant-card-label" text="收款通道:" />
        <div className="merchant-card-chips">
          {c.onPayCompany(model).map((chip, i) => (
            <button
              key={i}
              type="button"
              className={`merchant-chip${chip.filled ? ' merchant-chip-filled' : ''}`}
              onClick={() => c.onPayChipTap(model, chip)}
            >
              {chip.channel.title}
            </button>
          ))}
        </div>
      </div>
      <div className={`merchant-card-buttons merchant-card-buttons-${buttons.length}`}>
        {buttons.map((b) => (
          <button
            key={b.label}
            type="button"
            className={`merchant-card-button merchant-tone-${b.tone}`}
            onClick={b.onTap}
          >
            {b.label}
          </button>
        ))}
      </div>
    </div>
  );
}

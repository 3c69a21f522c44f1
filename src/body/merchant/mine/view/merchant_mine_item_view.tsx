import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import { ZPText } from '@/common/widgets/zp_text';

/** One row of the card: icon, title, an optional value and arrow, and its tap. */
export interface MerchantMineItem {
  readonly title: string;
  readonly icon: string;
  readonly value?: string;
  /** The value in the accent blue. */
  readonly accent?: boolean;
  readonly arrow: boolean;
  readonly onTap?: () => void;
}

/** The card of rows under the store card. */
export function MerchantMineItemView({ items }: { items: readonly MerchantMineItem[] }) {
  return (
    <div className="merchant-mine-card merchant-mine-items">
      {items.map((item) => (
        <button
          type="button"
          key={item.title}
          className="merchant-mine-item"
          onClick={item.onTap}
          disabled={!item.onTap}
        >
          <img className="merchant-mine-item-icon" src={item.icon} alt="" />
          <ZPText text={item.title} font={14} color={zpColor.mainText} />
          <span className="merchant-mine-space" />
          {item.value !== undefined && (
            <ZPText text={item.value} font={14} color={item.accent ? zpColor.blue : zpColor.mainText} />
          )}
          {item.arrow && <img className="merchant-mine-arrow" src={zpAssets.commonNextGrayIcon} alt="" />}
        </button>
      ))}
    </div>
  );
}

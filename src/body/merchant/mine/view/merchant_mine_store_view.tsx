/*
 * Renders the owner's store card from a merchant record that may still be undefined. It holds no
 * state: each button only calls the callback it was given, and the mine page connects those to its
 * controller. The callbacks carry no data, so the receiver must find the merchant itself.
 */
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import { StatisticsTextView } from '@/common/widgets/statistics_text_view';
import { ZPText } from '@/common/widgets/zp_text';
import type { MerchantModel } from '@/body/agent/home/merchant/model/merchant_model';

export interface MerchantMineStoreViewProps {
  /**
   * When undefined, the card still shows, with an empty name, "--" as the number and 0 in each
   * tile. The buttons stay enabled, so callbacks can arrive before there is a merchant.
   */
  merchant: MerchantModel | undefined;
  /**
   * Display text worked out by the caller; this view does not look at the merchant's channel.
   */
  channelName: string;
  /**
   * Gets no number passed in, though the button shows one, so the caller copies from its own
   * record.
   */
  onCopy: () => void;
  onChangeMerchant: () => void;
  onChangeChannel: () => void;
  onStaff: () => void;
  onBrandCode: () => void;
  onDevice: () => void;
}

/** The owner's store card: name and number, the store switch, the receiving channel and three counts. */
export function MerchantMineStoreView({
  merchant,
  channelName,
  onCopy,
  onChangeMerchant,
  onChangeChannel,
  onStaff,
  onBrandCode,
  onDevice,
}: MerchantMineStoreViewProps) {
  // A missing count is shown as "0", the same as a real zero. Titles double as React keys and must
  // differ from each other.
  const tiles = [
    { title: '我的员工', count: merchant?.staffNum, onTap: onStaff },
    { title: '我的码牌', count: merchant?.codeNum, onTap: onBrandCode },
    { title: '我的终端', count: merchant?.terminalNum, onTap: onDevice },
  ];
  return (
    <div className="merchant-mine-card merchant-mine-store">
      <div className="merchant-mine-store-top">
        <div className="merchant-mine-store-name">
          <ZPText text={merchant?.merName ?? ''} font={16} weight={600} color={zpColor.mainText} />
          <button type="button" className="merchant-mine-store-no" onClick={onCopy}>
            <ZPText text={`商户号:  ${merchant?.merchantNo ?? '--'}`} font={13} color={zpColor.hintText} />
            <ZPText text="复制" font={13} color={zpColor.blue} />
          </button>
        </div>
        <button type="button" className="merchant-mine-store-switch" onClick={onChangeMerchant}>
          <img src={zpAssets.commonChangeShop} alt="" />
          <ZPText text="切换门店" font={11} color={zpColor.mainText} />
        </button>
      </div>
      <button type="button" className="merchant-mine-channel" onClick={onChangeChannel}>
        <ZPText text="收款通道" font={14} color={zpColor.mainText} />
        <span className="merchant-mine-space" />
        <ZPText text={channelName} font={14} color={zpColor.mainText} />
        <img className="merchant-mine-arrow" src={zpAssets.commonNextGrayIcon} alt="" />
      </button>
      <div className="merchant-mine-tiles">
        {tiles.map((tile) => (
          <button type="button" key={tile.title} className="merchant-mine-tile" onClick={tile.onTap}>
            <StatisticsTextView value={String(tile.count ?? 0)} valueSize={18} title={tile.title} isCenter />
          </button>
        ))}
      </div>
    </div>
  );
}

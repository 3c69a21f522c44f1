/*
 * Draws one goods item: the picture, title, price and minimum, then the description pictures, with
 * the buy button in the foot. The values come from the controller's getters, which answer from the
 * row the page was opened with until the full record arrives, so the page is filled before the
 * reply. The button hands over to the controller, which decides between the confirmation page and
 * an order placed at once.
 */
import { Button } from 'antd-mobile';
import { PlaceholderType } from '@/common/widgets/placeholder_type';
import { TitleBar } from '@/common/widgets/title_bar';
import { AssetImage, ZPImage } from '@/common/widgets/zp_image';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { ShopDetailController } from '@/body/agent/shop/controller/shop_detail_controller';
import './shop_detail_page.css';

// In design px: the picture spans the page, the description pictures its width inside the margins.
const PAGE_WIDTH = 375;
/**
 * Taken off on both sides: a description picture is 375 - 2 * 15 = 345 wide.
 */
const MARGIN = 15;

/**
 * The button is not disabled during a purchase; the controller's lock holds off a second tap.
 */
export function ShopDetailPage() {
  const c = usePageController(ShopDetailController);
  // The getter splits the text anew on each read, so one read serves both the length check and the
  // list. An empty list draws the placeholder picture.
  const images = c.goodsImages;
  return (
    <div className="shop-detail-page">
      <div className="shop-detail-scroll">
        <ZPImage
          className="shop-detail-picture"
          src={c.titleImage}
          width={PAGE_WIDTH}
          height={PAGE_WIDTH}
          placeholderType={PlaceholderType.square}
        />
        <div className="shop-detail-info">
          <ZPText
            className="shop-detail-title"
            text={c.title}
            font={16}
            weight={600}
            color={zpColor.mainText}
          />
          <div className="shop-detail-row">
            <ZPText
              className="shop-detail-price"
              text={c.goodsPrice}
              font={18}
              weight={600}
              color={zpColor.red}
            />
            {c.showsEquity ? (
              <AssetImage className="shop-detail-equity" path={zpAssets.shopEquityLevelIcon} />
            ) : (
              <ZPText
                className="shop-detail-minimum"
                text={c.codePlateNum}
                font={12}
                color={zpColor.hintText}
              />
            )}
          </div>
        </div>
        <div className="shop-detail-describe">
          <div className="shop-detail-dots" />
          <ZPText text="商品描述" font={15} weight={600} color={zpColor.mainText} />
          <div className="shop-detail-images">
            {images.length === 0 ? (
              <img className="shop-detail-image" src={zpAssets.imagePlaceholderSquare} alt="" />
            ) : (
              images.map((url, i) => (
                <ZPImage
                  // The same picture may be listed twice.
                  key={`${i}:${url}`}
                  className="shop-detail-image"
                  src={url}
                  width={PAGE_WIDTH - 2 * MARGIN}
                  placeholderType={PlaceholderType.square}
                />
              ))
            )}
          </div>
        </div>
      </div>
      <TitleBar className="shop-detail-bar" title="" hideTitle light onBack={() => nav.pop()} />
      <div className="shop-detail-foot">
        <Button block className="shop-detail-buy" onClick={() => void c.onGoBuy()}>
          {c.operaTitle}
        </Button>
      </div>
    </div>
  );
}

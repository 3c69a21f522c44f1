/*
 * Draws the outcome of a payment or an exchange as a card with two lines and two buttons. The
 * wording comes from the controller, so the layout is the same for both outcomes. The title bar's
 * arrow pops this route, while the buttons go through the controller, which replaces routes
 * instead.
 */
import { Button } from 'antd-mobile';
import { TitleBar } from '@/common/widgets/title_bar';
import { AssetImage } from '@/common/widgets/zp_image';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { ShopResultController } from '@/body/agent/shop/controller/shop_result_controller';
import './shop_result_page.css';

export function ShopResultPage() {
  // The page keeps no state of its own. Both lines are drawn even when a value is missing: without
  // an amount the second one ends after the currency sign.
  const c = usePageController(ShopResultController);
  return (
    <div className="shop-result-page" style={{ backgroundImage: `url(${zpAssets.authCertificateBg})` }}>
      <TitleBar className="shop-result-bar" title={c.title} onBack={() => nav.pop()} />
      <div className="shop-result-card">
        <AssetImage className="shop-result-picture" path={zpAssets.commonPaySuccess} />
        <ZPText text={c.successTip} font={18} weight={600} color={zpColor.mainText} />
        <div className="shop-result-lines">
          <ZPText text={c.payWay} font={14} color={zpColor.secondaryText} />
          <ZPText text={c.payMoney} font={14} color={zpColor.secondaryText} />
        </div>
        <div className="shop-result-buttons">
          <Button className="shop-result-orders" fill="outline" onClick={() => c.onOrderDetail()}>
            查看订单
          </Button>
          <Button className="shop-result-home" onClick={() => c.onHomePage()}>
            回到首页
          </Button>
        </div>
      </div>
    </div>
  );
}

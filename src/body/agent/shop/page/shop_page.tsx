/*
 * Draws the shop's header, tab row and two swipeable malls from one controller. A grid's scroll
 * changes the controller's opacity value, and the next drawing takes both the picture and the bar
 * colours from it. Taps and swipes go to separate controller methods, which ignore the page
 * already selected. The two views must stay in the order of the tab labels, because labels and
 * pages share one index.
 */
import { SwipePageView } from '@/common/widgets/swipe_page_view';
import { TabRow } from '@/common/widgets/tab_row';
import { ZPText } from '@/common/widgets/zp_text';
import { zpAssets } from '@/config/image_assets';
import { usePageController } from '@/platform/use_controller';
import { ShopController } from '@/body/agent/shop/controller/shop_controller';
import { DeviceMallView } from '@/body/agent/shop/view/device_mall_view';
import { MaterialMallView } from '@/body/agent/shop/view/material_mall_view';
import { shopBarStyle } from '@/body/agent/shop/view/shop_layout';
import './shop_page.css';

/** The shop tab: the header picture fades behind the bar while a grid scrolls. */
export function ShopPage() {
  const c = usePageController(ShopController);
  // Derived from the same value as the picture's opacity, so both change together: 25 px down
  // gives (50 - 25) / 50 = 0.5.
  const bar = shopBarStyle(c.naviAlpha);
  return (
    <div className="shop-page" data-bar={bar.light ? 'light' : 'dark'}>
      <img
        className="shop-page-header"
        src={zpAssets.homeTopBgIcon}
        alt=""
        style={{ opacity: c.naviAlpha }}
      />
      <div className="shop-page-bar" style={{ background: bar.background }}>
        <div className="shop-page-title" role="heading" aria-level={1}>
          <ZPText text="商城" font={18} weight={600} color={bar.title} />
        </div>
        <TabRow
          className="shop-page-tabs"
          labels={c.tabs}
          selected={c.selectIndex}
          indicator={c.tabController}
          onTap={(i) => c.onTabPageChange(i)}
          colors={bar.tabs}
        />
      </div>
      <div className="shop-page-body">
        <SwipePageView position={c.pageController} onPageChanged={(i) => c.onPageChanged(i)}>
          {[<MaterialMallView key="material" shop={c} />, <DeviceMallView key="device" shop={c} />]}
        </SwipePageView>
      </div>
    </div>
  );
}

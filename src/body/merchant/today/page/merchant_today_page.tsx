/*
 * Lays out the merchant's first tab as a title bar above one paged list, whose header carries the
 * figures, the banners and the way to all orders, so these scroll with the rows. The controller
 * loads the data and the page reads it again at each render. The stored user's role decides
 * whether the title is a button for the store switch, and together with the figures whether
 * earnings show. Taps go back to the controller, which does the requests and the navigation.
 */
import { DownFill, RightOutline } from 'antd-mobile-icons';
import { useCallback } from 'react';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import { HomeBannerView } from '@/common/widgets/home_banner_view';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { ZPText } from '@/common/widgets/zp_text';
import { usePageController } from '@/platform/use_controller';
import type { MerchantOrderModel } from '@/body/merchant/model/merchant_order_model';
import { MerchantOrderCell } from '@/body/merchant/view/merchant_order_cell';
import {
  MerchantTodayController,
  refundLineShown,
} from '@/body/merchant/today/controller/merchant_today_controller';
import { MerchantTodayFiguresView } from '@/body/merchant/today/view/merchant_today_figures_view';
import './merchant_today_page.css';

// A card of an order with the refund line, until it is measured.
const ROW_HEIGHT = 150;

/** Tab 0 of the merchant tab bar: today's takings, the banners and today's orders. */
export function MerchantTodayPage() {
  // The figures, banners and store switch call the controller's update after a change, which draws
  // this page again with the new values.
  const c = usePageController(MerchantTodayController);
  // Depends on the loaded figures, so it is worked out at each render: true until they arrive,
  // then false for "D0".
  const refundShown = refundLineShown(c);
  // An empty name gives the dashes too, as || is used rather than ??.
  const title = c.todayModel?.businessName || '----';
  // Keeps the same function between renders until the controller or the refund rule changes.
  // Without refundShown in the list, rows would go on using the value from before the figures
  // came.
  const renderRow = useCallback(
    (order: MerchantOrderModel) => (
      <MerchantOrderCell order={order} refundShown={refundShown} onRefund={(o) => c.onRefund(o)} />
    ),
    [c, refundShown],
  );
  return (
    <div className="merchant-today-page">
      <img className="merchant-today-bg" src={zpAssets.mineHeaderBg} alt="" />
      <header className="merchant-today-bar">
        {c.isOwner ? (
          <button type="button" className="merchant-today-title" onClick={() => void c.onChangeMerchant()}>
            <ZPText text={title} font={17} weight={600} color={zpColor.white} />
            <DownFill className="merchant-today-arrow" aria-label="切换商户" />
          </button>
        ) : (
          <div className="merchant-today-title">
            <ZPText text={title} font={17} weight={600} color={zpColor.white} />
          </div>
        )}
      </header>
      <div className="merchant-today-body">
        <PagedListView<MerchantOrderModel>
          list={c.list}
          rowKey={c.rowKey}
          rowHeight={ROW_HEIGHT}
          renderRow={renderRow}
          placeholder={{ message: '今日没有交易订单', image: zpAssets.commonAddressPlaceholder }}
          header={
            <>
              <MerchantTodayFiguresView
                model={c.todayModel}
                withProfit={c.isOwner && c.todayModel?.vipStatus === '1'}
              />
              <HomeBannerView
                banners={c.banners}
                onTap={(i) => c.onBannerTap(i)}
                width={345}
                height={115}
                className="merchant-today-banner"
              />
              <div className="merchant-today-orders-head">
                <ZPText text="今日订单" font={16} weight={600} color={zpColor.mainText} />
                <button type="button" className="merchant-today-all" onClick={() => c.onAllOrder()}>
                  <ZPText text="全部订单" font={13} color={zpColor.hintText} />
                  <RightOutline />
                </button>
              </div>
            </>
          }
        />
      </div>
    </div>
  );
}

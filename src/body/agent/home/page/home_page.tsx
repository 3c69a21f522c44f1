/*
 * Draws the agent's home screen from HomeController's state and hands each tap back to that
 * controller, so the page keeps no state of its own. Until the home data arrives, homeModel is
 * undefined: the counts fall back to 0 and the news badge stays hidden, while the layout is
 * already in place. Pulling down runs the controller's onRefresh, with the texts and timings of
 * the pull header taken from one shared RefreshHeader. Once data is present, an effect uses idle
 * time to warm the routes in WARM_ROUTES.
 */
import { PullToRefresh } from 'antd-mobile';
import { useEffect } from 'react';
import { appCtrl } from '@/other/user/app_controller';
import { pullText, type PullStatus } from '@/common/widgets/pull_refresh';
import { RefreshHeader } from '@/common/widgets/refresh_header';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import { usePageController } from '@/platform/use_controller';
import { appRouter } from '@/routers/app_router';
import { routerName } from '@/routers/router_name';
import { HomeController } from '@/body/agent/home/controller/home_controller';
import { HomeAreaView } from '@/body/agent/home/view/home_area_view';
import { HomeBannerView } from '@/common/widgets/home_banner_view';
import { HomeContainerDataView } from '@/body/agent/home/view/home_container_data_view';
import { HomeDataView } from '@/body/agent/home/view/home_data_view';
import { HomeIncomeView } from '@/body/agent/home/view/home_income_view';
import { HomeNoticeView } from '@/body/agent/home/view/home_notice_view';
import './home_page.css';

/**
 * One instance for the module: headerText, which sits outside the component, and the PullToRefresh
 * settings below read the same object, and remounting the page does not replace it.
 */
const header = new RefreshHeader();

/**
 * PullToRefresh calls this with the current status. The second line is worked out from the time of
 * the call, so it is as recent as the header's last render and does not tick by itself.
 */
function headerText(status: PullStatus) {
  const text = pullText(status);
  return (
    <div className="home-refresh-indicator">
      <ZPText text={text} font={14} color={zpColor.hintText} textAlign="center" />
      <ZPText text={header.message(new Date())} font={11} color={zpColor.hintText} textAlign="center" />
    </div>
  );
}

/** Tab 0 of the agent's tab bar. */
// The two lists the home opens most; fetched once the home has its data and the page is idle.
const WARM_ROUTES = [routerName.transactionOrderPage, routerName.messageNotificationPage];

export function HomePage() {
  // Supplies the controller whose fields are read below. The handlers are wrapped in arrow
  // functions so that its methods keep their `this`.
  const c = usePageController(HomeController);
  const home = c.homeModel;
  // Reduced to a boolean for the effect's dependency list. A refresh that swaps one model for
  // another leaves it true, so the routes are not warmed again; depending on the model itself
  // would rerun the effect for each new object.
  const hasData = home !== undefined;
  useEffect(() => {
    // Some browsers have no requestIdleCallback. The typeof test skips the warm-up there, where a
    // direct call would throw; nothing else on the page depends on it.
    if (!hasData || typeof requestIdleCallback !== 'function') return;
    // The timeout makes the browser run the callback after about 3 seconds even if it has not been
    // idle by then.
    const id = requestIdleCallback(() => appRouter.warm(WARM_ROUTES), { timeout: 3000 });
    // Cancels a warm-up still waiting when the page unmounts or hasData changes. Cancelling one
    // that has already run does nothing.
    return () => cancelIdleCallback(id);
  }, [hasData]);
  // Undefined both before the first load and when the model carries no incomingData. The three
  // tiles below turn either case into "0".
  const incoming = home?.incomingData;
  // A missing count becomes 0, and the badge is drawn for values above 0: with 3 it reads " +3".
  // Its `whiteSpace: 'pre'` keeps the leading space, which HTML would otherwise collapse.
  const rateLogNum = home?.rateLogNum ?? 0;
  // The flag is compared with the string '1', so missing user information or any other value, the
  // number 1 included, hides the team link. It is read during render and nothing here subscribes
  // to appCtrl, so this component picks up a change at its next render.
  const isAdmin = appCtrl.userInformation?.isAdmin === '1';
  return (
    <div className="home-page">
      <header className="home-app-bar">
        <ZPText text="个人工作台" font={18} weight={600} color={zpColor.mainText} />
        <div className="home-rate-news" role="button" onClick={() => c.onRateNews()}>
          <img className="home-rate-news-icon" src={zpAssets.commonNewsIcon} alt="" draggable={false} />
          <ZPText text="费率变更消息" font={12} color={zpColor.mainText} />
          {rateLogNum > 0 && (
            <ZPText
              text={` +${rateLogNum}`}
              font={12}
              weight={700}
              color={zpColor.red}
              className="home-rate-news-count"
              style={{ fontStyle: 'italic', whiteSpace: 'pre' }}
            />
          )}
        </div>
      </header>
      <div className="home-page-body">
        <PullToRefresh
          threshold={header.triggerOffset}
          headHeight={56}
          completeDelay={header.resultDuration}
          renderText={headerText}
          onRefresh={async () => c.onRefresh()}
        >
          <HomeBannerView
            banners={c.bannerList}
            onTap={(i) => c.onBannerTap(i)}
            width={345}
            height={140}
            className="home-banner-box"
          />
          <div className="home-grid">
            {c.menuList.map((item) => (
              <HomeAreaView key={item.routerName} item={item} onTap={(route) => c.onItemTap(route)} />
            ))}
          </div>
          <HomeNoticeView notice={c.noticeModel} onTap={() => c.onNoticeTap()} />
          <div className="home-incomes">
            <HomeIncomeView
              background={zpAssets.qiyeBg}
              title="企业进件"
              onTap={() => void c.onEnterpriseMerchant()}
            />
            <HomeIncomeView
              background={zpAssets.shanghuBg}
              title="个体进件"
              onTap={() => void c.onIndividualMerchant()}
            />
            <HomeIncomeView
              background={zpAssets.xiaoweiBg}
              title="小微进件"
              onTap={() => void c.onSmallMerchant()}
            />
          </div>
          <section className="home-box">
            <div className="home-box-head">
              <span className="home-badge">
                <ZPText text="进件数据" font={13} weight={600} color={zpColor.white} />
              </span>
              {isAdmin && (
                <div className="home-box-link" role="button" onClick={() => c.onTeamIncomingParts()}>
                  <ZPText text="团队进件" font={12} color={zpColor.secondaryText} />
                  <img src={zpAssets.commonNextGrayIcon} alt="" draggable={false} />
                </div>
              )}
            </div>
            <div className="home-box-row">
              <HomeDataView
                label="未提交(件)"
                value={String(incoming?.notSubmitted ?? 0)}
                onTap={() => void c.onIncomingPart(0)}
              />
              <HomeDataView
                label="处理中(件)"
                value={String(incoming?.processing ?? 0)}
                onTap={() => void c.onIncomingPart(1)}
              />
              <HomeDataView
                label="已完成(件)"
                value={String(incoming?.completed ?? 0)}
                onTap={() => void c.onIncomingPart(2)}
              />
            </div>
          </section>
          <HomeContainerDataView
            teamAmount={c.teamAmount}
            teamUnit={c.teamUnit}
            personalAmount={c.personalAmount}
            personalUnit={c.personalUnit}
            individualOrder={home?.transactionData?.individualOrder ?? 0}
          />
        </PullToRefresh>
      </div>
    </div>
  );
}

/*
 * Builds the merchant's own page: a header, banners, a store card for owners only, and a card of
 * rows that depends on the role. All data is read from the page controller, apart from the login
 * phone, which comes from the app-wide user. Scrolling reports its offset to the controller, whose
 * naviAlpha then drives the title bar's look. Taps go to controller methods.
 */
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import { zpScreen } from '@/config/app_screen';
import { settings } from '@/config/settings';
import { HomeBannerView } from '@/common/widgets/home_banner_view';
import { designPx, ZPText } from '@/common/widgets/zp_text';
import { Tool } from '@/other/tool/tool';
import { appCtrl } from '@/other/user/app_controller';
import { usePageController } from '@/platform/use_controller';
import { MerchantMineController } from '@/body/merchant/mine/controller/merchant_mine_controller';
import { MerchantMineHeaderView } from '@/body/merchant/mine/view/merchant_mine_header_view';
import {
  MerchantMineItemView,
  type MerchantMineItem,
} from '@/body/merchant/mine/view/merchant_mine_item_view';
import { MerchantMineStoreView } from '@/body/merchant/mine/view/merchant_mine_store_view';
import './merchant_mine_page.css';

/** The rows by role: the owner's manager row, or the clerk's company and payment code. */
export function mineItems(c: MerchantMineController): MerchantMineItem[] {
  // Masked here, before it enters a row. It is read from the app-wide user, not from the
  // userInfoModel that the page header uses.
  const phone = Tool.onMobileNumberSecurity(appCtrl.userInformation?.phone ?? '');
  // An owner gets one row here and a clerk two, so the finished list has five or six rows. The
  // clerk's code counts as bound as soon as codeImgUrl is defined, and the text and its accent
  // test the same condition.
  const byRole: MerchantMineItem[] = c.isOwner
    ? [
        {
          title: '客户经理',
          icon: zpAssets.mmsCustomer,
          value: c.merchantModel?.userName ?? '',
          arrow: true,
          onTap: () => void c.onManagerPhone(),
        },
      ]
    : [
        { title: '所属企业', icon: zpAssets.mmsCompany, value: c.merchantModel?.merName ?? '', arrow: false },
        {
          title: '收款码',
          icon: zpAssets.mmsCode,
          value: c.userInfoModel?.codeImgUrl !== undefined ? '查看' : '未绑定',
          accent: c.userInfoModel?.codeImgUrl !== undefined,
          arrow: true,
          // Set whether or not a code is bound, so the controller method has to handle both cases.
          onTap: () => c.onStaffBrandCode(),
        },
      ];
  // Titles must stay unique within the list, because the item view uses them as React keys. A row
  // without onTap is rendered disabled.
  return [
    ...byRole,
    { title: '登录手机', icon: zpAssets.mmsPhone, value: phone, arrow: false },
    { title: '修改密码', icon: zpAssets.mmsPassword, arrow: true, onTap: () => c.onLoginPwd() },
    {
      title: '客服电话',
      icon: zpAssets.mmsCustomerService,
      arrow: true,
      onTap: () => void c.onServicePhone(),
    },
    { title: '关于我们', icon: zpAssets.appLogo, arrow: true, onTap: () => c.onAboutUs() },
  ];
}

/** Tab 2 of the merchant tab bar: the header fades in as the list scrolls. */
export function MerchantMinePage() {
  const c = usePageController(MerchantMineController);
  // Undefined until the controller has a user record; the header then gets empty texts.
  const info = c.userInfoModel;
  // Measured while rendering, with no resize listener here, so a new window size counts from the
  // next render. It picks 36 or 56 design pixels of space above the list, on top of the status bar
  // height.
  const phoneLayout = Tool.isPhone({ width: window.innerWidth, height: window.innerHeight });
  // Turns an alpha on the 0 to 255 scale into a CSS opacity: 51 gives 0.2 and 255 gives 1. The
  // backdrop and the bar fill share it, so they fade together.
  const opacity = c.naviAlpha / 255;
  // A hard switch beside the gradual fade: at 100 the title is absent and the status icons are
  // light, at 101 the title appears and the icons turn dark. The opacity is about 0.4 at that
  // point.
  const solid = c.naviAlpha > 100;
  return (
    <div className="merchant-mine-page">
      <img className="merchant-mine-bg" src={zpAssets.mineHeaderBg} alt="" />
      <div className="merchant-mine-fade" style={{ opacity }} />
      <header
        className="merchant-mine-bar"
        data-status-icons={solid ? 'dark' : 'light'}
        style={{ paddingTop: zpScreen.statusBarHeight }}
      >
        <div className="merchant-mine-bar-fill" style={{ opacity }} />
        <div className="merchant-mine-bar-title" role="heading" aria-level={1}>
          {solid && <ZPText text="我的" font={17} weight={600} color={zpColor.mainText} />}
        </div>
      </header>
      <div
        className="merchant-mine-list"
        onScroll={(event) => c.onScrollChange(event.currentTarget.scrollTop)}
        style={{
          paddingTop: `calc(${zpScreen.statusBarHeight}px + ${designPx(phoneLayout ? 36 : 56)})`,
        }}
      >
        <MerchantMineHeaderView
          avatar={info?.avatar ?? ''}
          name={info?.name ?? ''}
          phone={Tool.onMobileNumberSecurity(info?.phone ?? '')}
          badge={c.badge}
          onAvatar={() => void c.onAvatar()}
        />
        <HomeBannerView
          banners={c.banners}
          onTap={(i) => c.onBannerTap(i)}
          width={345}
          height={132}
          className="merchant-mine-banner"
        />
        {c.isOwner && (
          <MerchantMineStoreView
            merchant={c.merchantModel}
            channelName={c.onDefaultChannel()}
            onCopy={() => c.onCopy()}
            onChangeMerchant={() => void c.onChangeMerchant()}
            onChangeChannel={() => c.onChangeChannel()}
            onStaff={() => void c.onStaff()}
            onBrandCode={() => c.onBrandCode()}
            onDevice={() => c.onDevice()}
          />
        )}
        <MerchantMineItemView items={mineItems(c)} />
        <div className="merchant-mine-footer">
          <ZPText
            text={`备案号：${settings.filingNumber}`}
            font={12}
            color={zpColor.hintText}
            textAlign="center"
          />
        </div>
      </div>
    </div>
  );
}

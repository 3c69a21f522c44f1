import { Api } from '@/api/api';
import { accepted, ApiManager, runAction } from '@/api/api_manager';
import { appCtrl } from '@/other/user/app_controller';
import { onBannerTap } from '@/common/controllers/banner_tap';
import { passRealNameGate } from '@/common/controllers/real_name_gate';
import { ZPAlertDialog } from '@/common/widgets/zp_alert_dialog';
import { ZPInputDialog } from '@/common/widgets/zp_input_dialog';
import { zpAssets } from '@/config/image_assets';
import { settings } from '@/config/settings';
import { Tool } from '@/other/tool/tool';
import { ZPNoticeManager } from '@/other/tool/zp_notice_manager';
import { ZPPayChannel } from '@/other/tool/zp_pay_channel';
import { ZPVersionManager } from '@/other/tool/zp_version_manager';
import { routerName } from '@/routers/router_name';
import { Controller } from '@/platform/controller';
import { dialNumber } from '@/platform/dialer';
import { impactMedium } from '@/platform/haptics';
import { nav, type RouteWithoutArg } from '@/platform/navigation';
import { showToast } from '@/platform/toast';
import {
  MerchantCAType,
  type MerchantCAArgument,
} from '@/body/agent/home/merchant_ca/model/merchant_ca_type';
import { BannerModel } from '@/common/model/banner_model';
import { HomeModel } from '@/body/agent/home/model/home_model';
import { HomeNoticeModel } from '@/body/agent/home/model/home_notice_model';
import { loadHomeData } from '@/body/agent/shared/controller/home_data';
import { readRows } from '@/common/model/read_rows';

/** One shortcut of the home grid. */
export interface HomeMenuItem {
  readonly icon: string;
  readonly title: string;
  readonly routerName: RouteWithoutArg;
}

const MENU: readonly HomeMenuItem[] = Object.freeze([
  { title: '我的码牌', icon: zpAssets.homeCodeBrandIcon, routerName: routerName.codeBrandPage },
  {
    title: '划拨码牌',
    icon: zpAssets.homeTransferCodeBrandIcon,
    routerName: routerName.transferCodeBrandPage,
  },
  { title: '我的设备', icon: zpAssets.homeDevice, routerName: routerName.devicePage },
  { title: '划拨设备', icon: zpAssets.homeTransferDevice, routerName: routerName.transferDevicePage },
  { title: '交易订单', icon: zpAssets.homeTransactionOrderIcon, routerName: routerName.transactionOrderPage },
  { title: '采购订单', icon: zpAssets.homePurchaseOrder, routerName: routerName.purchaseOrderPage },
  { title: '收入榜单', icon: zpAssets.homeRankIcon, routerName: routerName.revenueRankPage },
  { title: '我的代理', icon: zpAssets.homeAgentIcon, routerName: routerName.agentPage },
  { title: '我的商户', icon: zpAssets.homeShopIcon, routerName: routerName.shopPage },
  { title: '认证指南', icon: zpAssets.homeAuthGuideIcon, routerName: routerName.authGuidePage },
]);

/** Two decimals, no grouping and no unit conversion: the home shows totals as they are. */
function amountText(value: number | undefined): string {
  return (value ?? 0).toFixed(2);
}

/** The agent's home dashboard and its onboarding entries. */
export class HomeController extends Controller {
  readonly menuList: readonly HomeMenuItem[] = MENU;
  bannerList: readonly BannerModel[] = [];
  homeModel: HomeModel | undefined;
  noticeModel: HomeNoticeModel | undefined;
  teamAmount = '0.00';
  personalAmount = '0.00';
  teamUnit = '元';
  personalUnit = '元';

  override onReady(): void {
    // The notice waits for the update check, so its pop-up never covers an update dialog.
    void new ZPVersionManager().checkUpdate((pending) => void this._onLoadNotice(pending));
    this.onRefresh();
  }

  /** Starts the banner and home loads and returns at once: the pull indicator ends right away. */
  onRefresh(): void {
    void this._onLoadBanner();
    void this.onHomeData();
  }

  /** Reloads the home data (the tab bar calls it on every tap of the home tab). */
  async onHomeData(): Promise<void> {
    await runAction(
      async () => {
        // A reply of the wrong shape changes nothing: neither the record nor the stored rates.
        const model = await loadHomeData();
        if (!model) return;
        this.homeModel = model;
        this.teamAmount = amountText(model.transactionData?.cumulative);
        this.teamUnit = '元';
        this.personalAmount = amountText(model.transactionData?.individualCumulative);
        this.personalUnit = '元';
        this.update();
      },
      { loading: true },
    );
  }

  private async _onLoadBanner(): Promise<void> {
    await runAction(async () => {
      const res = await ApiManager.post(Api.bannerList, { bannerType: '1' });
      if (!accepted(res)) return;
      const banners = readRows(res.dataList, (row) => BannerModel.tryFromJson(row));
      // One unreadable banner fails the list as a whole; the carousel keeps what it had.
      if (!banners) return;
      this.bannerList = banners;
      this.update();
    });
  }

  private async _onLoadNotice(upgradePending: boolean): Promise<void> {
    await runAction(async () => {
      const res = await ApiManager.get(Api.myMessagePop);
      if (!res.ok || Tool.isEmpty(res.dataMap)) return;
      const notice = HomeNoticeModel.tryFromJson(res.dataMap);
      if (!notice) return;
      this.noticeModel = notice;
      if (notice.isPop === '1' && upgradePending !== true) new ZPNoticeManager().showAlert(notice);
      this.update();
    });
  }

  onBannerTap(index: number): void {
    onBannerTap(this.bannerList[index]);
  }

  onItemTap(route: RouteWithoutArg): void {
    impactMedium();
    void nav.push(route);
  }

  onNoticeTap(): void {
    impactMedium();
    void nav.push(routerName.messageNotificationPage);
  }

  onRateNews(): void {
    impactMedium();
    void nav.push(routerName.agentRateNewsPage);
  }

  /** The counters open the application lists on tab 0, 1 or 2; their return reloads the counters. */
  async onIncomingPart(tab: number): Promise<void> {
    impactMedium();
    await nav.push(routerName.incomingPartsPage, tab);
    await this.onHomeData();
  }

  onTeamIncomingParts(): void {
    void nav.push(routerName.teamIncomingPartsPage);
  }

  // Onboarding entries: the checks, then the channel, then the wizard.

  onEnterpriseMerchant(): Promise<void> {
    return this.onMerchantEntry(MerchantCAType.enterprise);
  }

  onIndividualMerchant(): Promise<void> {
    return this.onMerchantEntry(MerchantCAType.individual);
  }

  onSmallMerchant(): Promise<void> {
    return this.onMerchantEntry(MerchantCAType.small);
  }

  private async onMerchantEntry(type: MerchantCAType): Promise<void> {
    impactMedium();
    // Without home data the checks would send even a bound agent to the binding: load it first,
    // and a load that fails again has said all there is to say.
    if (!this.homeModel) {
      await this.onHomeData();
      if (!this.homeModel) return;
    }
    if (!(await this._onCheckAuth())) return;
    ZPPayChannel.selectChannel('', '', (channel) => {
      const argument: MerchantCAArgument = { type, channel, enabled: true };
      void nav.push(routerName.merchantCAPage, argument).then(() => this.onHomeData());
    });
  }

  /** The gate before an application, in its fixed order; the first failure explains itself. */
  private async _onCheckAuth(): Promise<boolean> {
    const home = this.homeModel;
    if (!home || Tool.isEmpty(home.inviteCode)) {
      ZPAlertDialog.show('你尚未绑定邀请人，无法进行展业。是否确认去绑定？', () => this.onBindInviteCode(), {
        title: '绑定邀请人',
      });
      return false;
    }
    if (!passRealNameGate()) return false;
    if (home.rate === undefined || !(home.rate > 0)) {
      showToast('请联系你的邀请人，为你设定执行费率。');
      return false;
    }
    if (home.isMerchant !== '1') {
      showToast(home.codePlateDesc ?? '你的码牌数量不足，无法进行展业');
      return false;
    }
    if (home.userStatus === '1') {
      ZPAlertDialog.show(
        '你的账号被禁用,暂时无法进行展业,请联系客服进行解决。',
        () => void this.launchPhone(),
        {
          title: '确认联系客服？',
        },
      );
      return false;
    }
    return true;
  }

  onBindInviteCode(): void {
    ZPInputDialog.show((text) => void this.onBindInviteCodeAction(text ?? ''));
  }

  async onBindInviteCodeAction(inviteCode: string): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.addInviteCode, { inviteCode });
        if (!accepted(res)) return;
        appCtrl.updateInviteCode(inviteCode);
        // The next tap passes the binding check without waiting for a reload.
        if (this.homeModel) this.homeModel = new HomeModel({ ...this.homeModel, inviteCode });
        showToast('绑定成功,你可继续操作');
      },
      { loading: true },
    );
  }

  /** Dials customer service. */
  async launchPhone(): Promise<void> {
    if (!(await dialNumber(settings.servicePhone))) showToast('客服电话无效');
  }
}

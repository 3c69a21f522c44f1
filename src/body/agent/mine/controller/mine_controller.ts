import { Api } from '@/api/api';
import { ApiManager, runAction } from '@/api/api_manager';
import { passRealNameGate } from '@/common/controllers/real_name_gate';
import { numText } from '@/common/model/json';
import { copyText } from '@/common/widgets/copy_text';
import { zpAssets } from '@/config/image_assets';
import { settings } from '@/config/settings';
import { Tool } from '@/other/tool/tool';
import { appCtrl } from '@/other/user/app_controller';
import { Controller } from '@/platform/controller';
import { dialNumber } from '@/platform/dialer';
import { impactMedium } from '@/platform/haptics';
import { nav, type RouteWithoutArg } from '@/platform/navigation';
import { showToast } from '@/platform/toast';
import { routerName } from '@/routers/router_name';
import { MineModel } from '@/body/agent/mine/model/mine_model';

/** One order shortcut: the tab of the order list it opens. */
export interface MineOrderItem {
  readonly icon: string;
  readonly title: string;
  readonly index: number;
}

/** The service grid's one entry that is no page. */
export const CUSTOMER_SERVICE = 'customerService';

/** One service of the grid: a page opened by name, or the customer-service call. */
export interface MineServiceItem {
  readonly icon: string;
  readonly title: string;
  readonly routerName: RouteWithoutArg | typeof CUSTOMER_SERVICE;
}

const ORDER_ITEMS: readonly MineOrderItem[] = Object.freeze([
  { title: '待付款', icon: zpAssets.mineWaitPay, index: 1 },
  { title: '待发货', icon: zpAssets.mineWaitShipped, index: 2 },
  { title: '待收货', icon: zpAssets.mineWaitReceived, index: 3 },
  { title: '已完成', icon: zpAssets.mineOrderFinish, index: 4 },
]);

const SERVICE_ITEMS: readonly MineServiceItem[] = Object.freeze([
  { title: '实名签署', icon: zpAssets.mineAuthIcon, routerName: routerName.realNameInfoPage },
  { title: '提现账户', icon: zpAssets.mineAccountIcon, routerName: routerName.withdrawalAccountPage },
  { title: '收货地址', icon: zpAssets.mineAddressIcon, routerName: routerName.addressManagePage },
  { title: '费率记录', icon: zpAssets.mineRateIcon, routerName: routerName.agentRatePage },
  { title: '政策解读', icon: zpAssets.mineAgreementIcon, routerName: routerName.agreementSigningPage },
  { title: '授权证书', icon: zpAssets.mineEmpowerIcon, routerName: routerName.authCertificatePage },
  { title: '联系客服', icon: zpAssets.mineCustomerIcon, routerName: CUSTOMER_SERVICE },
  { title: '关于我们', icon: zpAssets.mineAboutUsIcon, routerName: routerName.aboutUsPage },
]);

/** What the rate tiles show while masked. */
export const RATE_MASK = '******';

/** The list the page scrolls: the page hands it its element. */
export interface ScrollHolder {
  current: HTMLDivElement | null;
}

/** The signed-in user's id and session now, to tell later whether the same user is signed in. */
function signedInUser(): { userId: number | undefined; session: number } | undefined {
  const user = appCtrl.userInformation;
  return user ? { userId: user.userId, session: appCtrl.session } : undefined;
}

/** The agent's "mine" tab: the header, balances and rates, order shortcuts and the service grid. */
export class MineController extends Controller {
  readonly orderItems: readonly MineOrderItem[] = ORDER_ITEMS;
  readonly scrollController: ScrollHolder = { current: null };
  mineModel: MineModel | undefined;
  avatarUrl = appCtrl.userInformation?.avatar ?? '';
  hideRate = true;
  hidePosRate = true;
  /** Counts the loads: only the latest one's reply is shown. */
  private loads = 0;
  private closed = false;

  get serviceItems(): readonly MineServiceItem[] {
    return SERVICE_ITEMS;
  }

  override onReady(): void {
    void this.loadData();
  }

  override onClose(): void {
    this.closed = true;
  }

  /**
   * Background reload, no overlay. A refusal redraws the tab with the figures it had; a reply
   * without data, or of the wrong shape, changes nothing. A reply to a load that a newer one has
   * overtaken changes nothing either: old figures never cover newer ones.
   */
  async loadData(): Promise<void> {
    const load = ++this.loads;
    const user = signedInUser();
    await runAction(async () => {
      const res = await ApiManager.post(Api.mineData, {});
      if (load !== this.loads) return;
      if (!res.ok) {
        this.update();
        showToast(res.msg);
        return;
      }
      if (Tool.isEmpty(res.dataMap)) return;
      const model = MineModel.tryFromJson(res.dataMap);
      if (!model) return;
      this.mineModel = model;
      // The rates belong to the user the request was sent for; a reply that lands after a change
      // of user must not write them into the next one's record.
      const now = signedInUser();
      if (user && now && now.userId === user.userId && now.session === user.session) {
        appCtrl.updateUserRate(model.rate ?? 0);
        appCtrl.updateUserDeviceRate(model.posRate ?? 0);
      }
      this.update();
    });
  }

  /** The avatar: whatever the personal page returns, the avatar is read again and the tab reloads. */
  async onPersonPage(): Promise<void> {
    await nav.push(routerName.personInfoPage);
    if (this.closed) return;
    this.avatarUrl = appCtrl.userInformation?.avatar ?? '';
    this.update();
    await this.loadData();
  }

  /** The code row: copies the code shown; without a code there is nothing to copy or to say. */
  onCopyAction(text: string | undefined): void {
    if (Tool.isEmpty(text)) return;
    void copyText(text);
  }

  onInvitePage(): Promise<void> {
    return this.openReloading(nav.push(routerName.invitationCodePage));
  }

  onEarningsPage(): Promise<void> {
    return this.openReloading(nav.push(routerName.myEarningsPage));
  }

  /** The orders on tab `index`: 0 all, 1 to 4 the four states. */
  onMineOrderPage(index: number): Promise<void> {
    return this.openReloading(nav.push(routerName.mineOrderPage, index));
  }

  onLookRate(): void {
    this.hideRate = !this.hideRate;
    this.update();
  }

  onLookDeviceRate(): void {
    this.hidePosRate = !this.hidePosRate;
    this.update();
  }

  onSecureRate(): string {
    return this.rateText(this.hideRate, this.mineModel?.rate);
  }

  onSecureDeviceRate(): string {
    return this.rateText(this.hidePosRate, this.mineModel?.posRate);
  }

  /** A service cell: the call, the certificate behind the gate, or the page by name. */
  async onServiceTap(name: MineServiceItem['routerName']): Promise<void> {
    impactMedium();
    if (name === CUSTOMER_SERVICE) {
      if (!(await dialNumber(settings.servicePhone))) showToast('客服电话无效');
      return;
    }
    if (name === routerName.authCertificatePage && !(await this._onCheckAuth())) return;
    void nav.push(name);
  }

  async _onCheckAuth(): Promise<boolean> {
    return passRealNameGate();
  }

  private rateText(hidden: boolean, rate: number | undefined): string {
    if (hidden) return RATE_MASK;
    return rate === undefined ? '--' : numText(rate);
  }

  /** Any return reloads the tab, unless the tab bar has gone meanwhile. */
  private async openReloading(opened: Promise<unknown>): Promise<void> {
    await opened;
    if (!this.closed) await this.loadData();
  }
}

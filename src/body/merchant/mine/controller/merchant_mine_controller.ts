import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { onLoginPwd } from '@/common/controllers/account_actions';
import { onBannerTap } from '@/common/controllers/banner_tap';
import { BannerModel } from '@/common/model/banner_model';
import { readRows } from '@/common/model/read_rows';
import { copyText } from '@/common/widgets/copy_text';
import { showPayCodeDialog } from '@/common/widgets/pay_code_frame';
import { settings } from '@/config/settings';
import { PayChannel } from '@/other/tool/pay_channel';
import { Tool } from '@/other/tool/tool';
import { appCtrl } from '@/other/user/app_controller';
import { Controller } from '@/platform/controller';
import { dialNumber } from '@/platform/dialer';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { showToast } from '@/platform/toast';
import { routerName } from '@/routers/router_name';
import { MerchantModel } from '@/body/agent/home/merchant/model/merchant_model';
import { MerchantUserInfoModel } from '@/body/merchant/model/merchant_user_info_model';
import { MerchantTodayController } from '@/body/merchant/today/controller/merchant_today_controller';
import { MerchantStoreSwitch } from '@/body/merchant/view/merchant_switch_sheet';
import { showChannelSheet } from '@/body/merchant/mine/view/merchant_channel_sheet';

/** The header's opacity for a scroll offset: whole steps from 0 to 255. */
export function naviAlphaOf(offset: number): number {
  return Math.min(255, Math.max(0, Math.trunc(offset)));
}

/** Counts of loads of one kind: only the newest one's reply is shown. */
class Latest {
  private count = 0;
  next(): () => boolean {
    const mine = ++this.count;
    return () => mine === this.count;
  }
}

/** The merchant side's "mine" tab: the person, banners, the owner's store card and the rows. */
export class MerchantMineController extends Controller {
  readonly storeSwitch = new MerchantStoreSwitch(
    () => this.update(),
    () => this.onStoreSwitched(),
  );
  merchantModel: MerchantModel | undefined;
  userInfoModel: MerchantUserInfoModel | undefined;
  banners: readonly BannerModel[] = [];
  /** The header's opacity, 0 to 255. */
  naviAlpha = 0;
  private readonly userLoads = new Latest();
  private readonly merchantLoads = new Latest();
  private readonly bannerLoads = new Latest();
  private readonly channelLock = new ActionLock();
  private closed = false;

  /** The stored user is the store's owner: the store card and the owner's rows. */
  get isOwner(): boolean {
    return appCtrl.userInformation?.staffType === '1';
  }

  /** The badge follows the record loaded, "店员" until it comes. */
  get badge(): string {
    return this.userInfoModel?.staffType === '1' ? '店主' : '店员';
  }

  override onReady(): void {
    void this.loadUserInfoData();
    void this.loadMerchantData();
    void this.onLoadBanner();
  }

  override onClose(): void {
    this.closed = true;
  }

  async loadUserInfoData(): Promise<void> {
    const latest = this.userLoads.next();
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.mmsMerchantInfo);
        if (!latest()) return;
        if (!accepted(res) || Tool.isEmpty(res.dataMap)) return;
        const model = MerchantUserInfoModel.tryFromJson(res.dataMap);
        if (!model) return;
        this.userInfoModel = model;
        this.update();
      },
      { loading: true },
    );
  }

  async loadMerchantData(): Promise<void> {
    const latest = this.merchantLoads.next();
    await runAction(async () => {
      const res = await ApiManager.get(Api.mmsMerchant);
      if (!latest()) return;
      if (!res.ok) {
        this.update();
        showToast(res.msg);
        return;
      }
      if (Tool.isEmpty(res.dataMap)) return;
      const model = MerchantModel.tryFromJson(res.dataMap);
      if (!model) return;
      this.merchantModel = model;
      this.update();
    });
  }

  async onLoadBanner(): Promise<void> {
    const latest = this.bannerLoads.next();
    await runAction(async () => {
      const res = await ApiManager.post(Api.mmsBannerList, { bannerType: '3' });
      if (!latest() || !accepted(res)) return;
      // One unreadable banner fails the list as a whole; the carousel keeps what it had.
      const banners = readRows(res.dataList, (json) => BannerModel.tryFromJson(json));
      if (!banners) return;
      this.banners = banners;
      this.update();
    });
  }

  onScrollChange(offset: number): void {
    const alpha = naviAlphaOf(offset);
    if (alpha === this.naviAlpha) return;
    this.naviAlpha = alpha;
    this.update();
  }

  onBannerTap(index: number): void {
    onBannerTap(this.banners[index]);
  }

  /** The number line: copies the merchant number; without one ("--") there is nothing to copy or say. */
  onCopy(): void {
    const no = this.merchantModel?.merchantNo;
    if (Tool.isEmpty(no)) return;
    void copyText(no);
  }

  /** The settings page; whatever it returns, the person is read again. */
  async onAvatar(): Promise<void> {
    await nav.push(routerName.mineSetPage);
    if (!this.closed) await this.loadUserInfoData();
  }

  async onStaff(): Promise<void> {
    await nav.push(routerName.mineStaffPage);
    if (!this.closed) await this.loadMerchantData();
  }

  onBrandCode(): void {
    void nav.push(routerName.mineBrandCodePage);
  }

  onDevice(): void {
    void nav.push(routerName.mineDevicePage);
  }

  onAboutUs(): void {
    void nav.push(routerName.aboutUsPage);
  }

  onLoginPwd(): void {
    onLoginPwd();
  }

  onServicePhone(): Promise<void> {
    return this.launchPhone(settings.servicePhone);
  }

  onManagerPhone(): Promise<void> {
    return this.launchPhone(this.merchantModel?.userPhone ?? '');
  }

  async launchPhone(phone: string): Promise<void> {
    if (!(await dialNumber(phone))) showToast('客服电话无效');
  }

  /** The current channel's name; 拉卡拉 when it matches none or nothing is loaded. */
  onDefaultChannel(): string {
    return PayChannel.fromCompany(this.merchantModel?.payChannel).title;
  }

  /** The receiving-channel sheet, once a merchant with its channels is loaded. */
  onChangeChannel(): void {
    const merchant = this.merchantModel;
    if (!merchant?.channel) return;
    showChannelSheet(merchant.channel, merchant.payChannel, (company) => void this.onSaveChannel(company));
  }

  async onSaveChannel(company: string | undefined): Promise<void> {
    const merchantId = this.merchantModel?.merchantId;
    if (company === undefined || merchantId === undefined) return;
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.mssstartSort, { company, merchantId });
        if (!res.ok) {
          // The current channel stays.
          this.update();
          showToast(res.msg);
          return;
        }
        await this.loadMerchantData();
      },
      { lock: this.channelLock },
    );
  }

  /** "切换门店": the own stores, fetched at the first tap that finds some, then the sheet. */
  async onChangeMerchant(): Promise<void> {
    if (this.isOwner) await this.storeSwitch.open();
  }

  onShowMerchant(): void {
    this.storeSwitch.show();
  }

  onSaveMerchant(merchant: MerchantModel): Promise<void> {
    return this.storeSwitch.save(merchant);
  }

  /** The store changed: its record here, and today's figures and orders. */
  private onStoreSwitched(): void {
    void this.loadMerchantData();
    registry.find(MerchantTodayController)?.onRefresh();
  }

  /** The clerk's own payment code, when the record has one ("" counts: the picture's placeholder shows). */
  onStaffBrandCode(): void {
    const info = this.userInfoModel;
    if (info?.codeImgUrl === undefined) return;
    showPayCodeDialog({ codeImgUrl: info.codeImgUrl, name: info.name });
  }
}

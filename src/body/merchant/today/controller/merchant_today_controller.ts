import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { onBannerTap } from '@/common/controllers/banner_tap';
import { ListController } from '@/common/controllers/list_controller';
import { BannerModel } from '@/common/model/banner_model';
import { readRows } from '@/common/model/read_rows';
import { ZPAlertDialog } from '@/common/widgets/zp_alert_dialog';
import { Tool } from '@/other/tool/tool';
import { ZPVersionManager } from '@/other/tool/zp_version_manager';
import { appCtrl } from '@/other/user/app_controller';
import { routerName } from '@/routers/router_name';
import { nav } from '@/platform/navigation';
import { MerchantModel } from '@/body/agent/home/merchant/model/merchant_model';
import { MerchantOrderModel } from '@/body/merchant/model/merchant_order_model';
import { MerchantTodayModel } from '@/body/merchant/model/merchant_today_model';
import { MerchantStoreSwitch } from '@/body/merchant/view/merchant_switch_sheet';

/** Whether order rows offer a refund: not once today's figures say the store is settled "D0". */
export function refundLineShown(today: MerchantTodayController | undefined): boolean {
  return today?.todayModel?.settlementWay !== 'D0';
}

/** The merchant side's first tab: today's figures, banners and orders, the store switch and refunds. */
export class MerchantTodayController extends ListController<MerchantOrderModel> {
  readonly list = this.pagedList({
    api: Api.mmsTodayOrder,
    params: () => ({ type: '1', queryMonth: '', storeId: '' }),
    row: (json) => MerchantOrderModel.tryFromJson(json),
    withLoading: true,
    pagingFirst: true,
  });
  todayModel: MerchantTodayModel | undefined;
  banners: readonly BannerModel[] = [];
  /** Loaded at the first switch and kept. */
  readonly storeSwitch = new MerchantStoreSwitch(
    () => this.update(),
    () => this.onRefresh(),
  );
  private readonly refundLock = new ActionLock();

  rowKey = (row: MerchantOrderModel, index: number) => row.orderNo ?? `#${index}`;

  /** The stored user is the store's owner. */
  get isOwner(): boolean {
    return appCtrl.userInformation?.staffType === '1';
  }

  override onReady(): void {
    this.onRefresh();
    void this.onLoadBanner();
    void new ZPVersionManager().checkUpdate(() => {});
  }

  /** Today's figures and the first page of today's orders, side by side. */
  onRefresh(): void {
    void this.loadFigures();
    void this.loadNewData();
  }

  async loadFigures(): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.mmsTodayData);
        if (!accepted(res) || Tool.isEmpty(res.dataMap)) return;
        const model = MerchantTodayModel.tryFromJson(res.dataMap);
        if (!model) return;
        this.todayModel = model;
        this.update();
      },
      { loading: true },
    );
  }

  async onLoadBanner(): Promise<void> {
    await runAction(async () => {
      const res = await ApiManager.post(Api.mmsBannerList, { bannerType: '1' });
      if (!accepted(res)) return;
      // One unreadable banner fails the list as a whole; the carousel keeps what it had.
      const banners = readRows(res.dataList, (json) => BannerModel.tryFromJson(json));
      if (!banners) return;
      this.banners = banners;
      this.update();
    });
  }

  onBannerTap(index: number): void {
    onBannerTap(this.banners[index]);
  }

  onAllOrder(): void {
    void nav.push(routerName.merchantAllOrderPage);
  }

  /** The title's tap: the owner's store switch. */
  async onChangeMerchant(): Promise<void> {
    if (this.isOwner) await this.storeSwitch.open();
  }

  onShowMerchant(): void {
    this.storeSwitch.show();
  }

  onSaveMerchant(merchant: MerchantModel): Promise<void> {
    return this.storeSwitch.save(merchant);
  }

  /**
   * A row's "退款": confirmed, then the order goes back; the first page of orders reloads, and
   * `refunded` runs (the all-orders page reloads too when its row asked).
   */
  onRefund(order: MerchantOrderModel, refunded?: () => void): void {
    ZPAlertDialog.show('退款后成功后,将按原路返回', () => void this.refund(order, refunded), {
      title: '确认将该订单做退款处理？',
    });
  }

  private async refund(order: MerchantOrderModel, refunded?: () => void): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.mmsRefundOrder, { orderNo: order.orderNo ?? '' });
        if (!accepted(res)) return;
        void this.loadNewData();
        refunded?.();
      },
      { loading: true, lock: this.refundLock },
    );
  }
}

import { Api } from '@/api/api';
import { accepted, ApiManager, runAction } from '@/api/api_manager';
import { ListController } from '@/common/controllers/list_controller';
import { numText } from '@/common/model/json';
import { ZPDatePicker, ZPDatePickerType } from '@/common/widgets/zp_date_picker';
import { ExtensionDate } from '@/other/extens/extension_date';
import { Tool } from '@/other/tool/tool';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { routerName } from '@/routers/router_name';
import { MerchantDataRange } from '@/body/agent/home/transaction_order/model/merchant_data_range';
import { MerchantOrderModel } from '@/body/merchant/model/merchant_order_model';
import type { MerchantStaffModel } from '@/body/merchant/model/merchant_staff_model';
import { MerchantTodayModel } from '@/body/merchant/model/merchant_today_model';
import {
  MerchantTodayController,
  refundLineShown,
} from '@/body/merchant/today/controller/merchant_today_controller';
import { showPeriodSheet } from '@/body/merchant/today/all_order/view/merchant_period_sheet';

const MOMENT = 'yyyy-MM-dd hh:mm:ss';

/** Today at 00:00:00, local time. */
export function getTodayStartTime(now = new Date()): string {
  return `${ExtensionDate.toStr(now)} 00:00:00`;
}

/** Now, local time, to the second. */
export function getCurrentTime(now = new Date()): string {
  return ExtensionDate.toStr(now, MOMENT);
}

/** "全部订单": the period's figures and paid orders, for every payee or one. */
export class MerchantAllOrderController extends ListController<MerchantOrderModel> {
  dataRange: MerchantDataRange = MerchantDataRange.sevenDays;
  /** "yyyy-MM" while a confirmed month is the period. */
  queryMonth = '';
  /** The interval's bounds; they stay, and go out, with every later period. */
  beginTime = '';
  endTime = '';
  dataModel: MerchantTodayModel | undefined;
  /** Undefined: every payee. */
  payee: MerchantStaffModel | undefined;
  /** Only the newest figures request's reply counts: an older period's never covers it. */
  private figuresAsked = 0;
  private closed = false;

  readonly list = this.pagedList({
    api: Api.mmsTodayOrder,
    // The paging fields hold their places between the filter's.
    params: () => ({
      payStatus: '1',
      type: this.dataRange.type,
      pageNum: undefined,
      pageSize: undefined,
      ...this.filter(),
    }),
    row: (json) => MerchantOrderModel.tryFromJson(json),
  });

  rowKey = (row: MerchantOrderModel, index: number) => row.orderNo ?? `#${index}`;

  override onReady(): void {
    this.onRefresh();
  }

  override onClose(): void {
    this.closed = true;
  }

  /** The fields every request carries after "type" and the paging. */
  private filter() {
    return {
      queryMonth: this.queryMonth,
      beginTime: this.beginTime,
      endTime: this.endTime,
      storeId: this.payee?.storeId ?? '',
    };
  }

  /** The figures and the first page side by side. */
  onRefresh(): void {
    void this.loadFigures();
    void this.loadNewData();
  }

  async loadFigures(): Promise<void> {
    const asked = ++this.figuresAsked;
    const { queryMonth, storeId, beginTime, endTime } = this.filter();
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.mmsOrderData, {
          type: this.dataRange.type,
          queryMonth,
          storeId,
          beginTime,
          endTime,
        });
        if (asked !== this.figuresAsked) return;
        if (!accepted(res) || Tool.isEmpty(res.dataMap)) return;
        const model = MerchantTodayModel.tryFromJson(res.dataMap);
        if (!model) return;
        this.dataModel = model;
        this.update();
      },
      { loading: true },
    );
  }

  /** The title's period: the confirmed month, else the period's title. */
  get periodTitle(): string {
    return this.queryMonth || this.dataRange.title;
  }

  /** What the figures' labels begin with. */
  get prefix(): string {
    if (this.dataRange === MerchantDataRange.customMonth) return this.queryMonth;
    if (this.dataRange === MerchantDataRange.customInterval) return '该时间段';
    return this.dataRange.title;
  }

  get payeeTitle(): string {
    return this.payee?.name || '全部员工';
  }

  get totalText(): string {
    return numText(this.dataModel?.totalAmount ?? 0);
  }

  get amountText(): string {
    return numText(this.dataModel?.orderAmount ?? 0);
  }

  get countText(): string {
    return String(this.dataModel?.orderNum ?? 0);
  }

  onChangeData(): void {
    showPeriodSheet(this.dataRange, (range) => this.onUpdateDateRange(range));
  }

  /**
   * Applies a period. A month counts only once confirmed: a cancelled pick leaves the period, the
   * labels and the figures as they were, so the labels always name the rows shown.
   */
  onUpdateDateRange(range: MerchantDataRange): void {
    if (range === MerchantDataRange.customMonth) {
      ZPDatePicker.show((month) => {
        this.dataRange = range;
        this.queryMonth = month;
        this.changed();
      }, ZPDatePickerType.ym);
      return;
    }
    if (range === MerchantDataRange.customInterval) {
      const now = new Date();
      this.dataRange = range;
      this.queryMonth = '';
      this.beginTime = getTodayStartTime(now);
      this.endTime = getCurrentTime(now);
      this.changed();
      return;
    }
    if (range === this.dataRange) return;
    this.dataRange = range;
    this.queryMonth = '';
    this.changed();
  }

  onStartTime(): void {
    ZPDatePicker.show((time) => {
      this.beginTime = time;
      this.changed();
    }, ZPDatePickerType.ymdHms);
  }

  onEndTime(): void {
    ZPDatePicker.show((time) => {
      this.endTime = time;
      this.changed();
    }, ZPDatePickerType.ymdHms);
  }

  /** The payee filter: "全部" clears the payee, a record sets it; leaving it changes nothing. */
  async onFilterWorker(): Promise<void> {
    const picked = await nav.push(routerName.merchantPayeePage);
    if (!picked || this.closed) return;
    this.payee = picked.storeId === undefined ? undefined : picked;
    this.changed();
  }

  /** Whether the rows offer a refund: as on today's page. */
  get refundShown(): boolean {
    return refundLineShown(registry.find(MerchantTodayController));
  }

  /** A row's refund, through today's page, which then reloads its own first page; this page reloads whole. */
  onRefund(order: MerchantOrderModel): void {
    const today =
      registry.find(MerchantTodayController) ?? registry.obtain(MerchantTodayController, this.route);
    today.onRefund(order, () => {
      if (!this.closed) this.onRefresh();
    });
  }

  private changed(): void {
    this.update();
    this.onRefresh();
  }
}

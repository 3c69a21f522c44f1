import { Api } from '@/api/api';
import { accepted, ApiManager, runAction } from '@/api/api_manager';
import { ListController } from '@/common/controllers/list_controller';
import { numText } from '@/common/model/json';
import { ZPDatePicker, ZPDatePickerType } from '@/common/widgets/zp_date_picker';
import { Tool } from '@/other/tool/tool';
import type { RouteArg } from '@/platform/navigation';
import { MerchantDataRange } from '@/body/agent/home/transaction_order/model/merchant_data_range';
import { readMerchant } from '@/body/agent/home/merchant/model/merchant_argument';
import type { MerchantModel } from '@/body/agent/home/merchant/model/merchant_model';
import { MerchantOrderDataModel } from '@/body/agent/home/merchant/merchant_order/model/merchant_order_data_model';
import { MerchantOrderListModel } from '@/body/agent/home/merchant/merchant_order/model/merchant_order_list_model';
import { merchantPayLabel } from '@/body/agent/home/merchant/merchant_order/model/merchant_pay_type';

/** "交易订单" of one merchant: the period's total and count over its orders, ten at a time. */
export class MerchantOrderController extends ListController<
  MerchantOrderListModel,
  RouteArg<'/merchantOrderPage'>
> {
  merchant: MerchantModel | undefined;
  /** Every opening starts on seven days. */
  range: MerchantDataRange = MerchantDataRange.sevenDays;
  /** "yyyy-MM" once a month was confirmed; it goes out with every period. */
  queryMonth = '';
  totals: MerchantOrderDataModel | undefined;
  /** A totals reply was read (one without figures included: no totals for the period). */
  private totalsRead = false;
  /** Every totals load so far failed: the tiles say so instead of showing 0. */
  totalsFailed = false;
  /** The totals request whose reply counts; an older period's reply is dropped. */
  private totalsAsked = 0;

  readonly list = this.pagedList({
    api: Api.merchantOrderList,
    // The page fields hold their places: type, pageNum, pageSize, queryMonth, merchantId.
    params: () => ({
      type: this.range.type,
      pageNum: undefined,
      pageSize: undefined,
      queryMonth: this.queryMonth,
      merchantId: this.merchantId,
    }),
    row: (json) => MerchantOrderListModel.tryFromJson(json),
    withLoading: true,
  });

  // The order number names the order; a row without one is known by its place.
  rowKey(row: MerchantOrderListModel, index: number): string {
    return row.orderNo ?? `#${index}`;
  }

  override onReady(): void {
    this.merchant = readMerchant(this.argument);
    this.onRefresh();
  }

  /** The merchant's id as a number, "" when it has none. */
  private get merchantId(): number | string {
    return this.merchant?.merchantId ?? '';
  }

  /** Totals and page 1 side by side. */
  onRefresh(): void {
    void this.loadTotals();
    void this.loadNewData();
  }

  async loadTotals(): Promise<void> {
    const asked = ++this.totalsAsked;
    const read = await runAction(
      async () => {
        const res = await ApiManager.post(Api.merchantOrderData, {
          type: this.range.type,
          queryMonth: this.queryMonth,
          merchantId: this.merchantId,
        });
        if (asked !== this.totalsAsked) return false;
        if (!accepted(res)) return false;
        // No figures at all are no totals for the period; figures of another kind are unreadable.
        if (res.dataList || res.dataPage || res.dataString !== '') return false;
        if (Tool.isEmpty(res.dataMap)) return true;
        const totals = MerchantOrderDataModel.tryFromJson(res.dataMap);
        if (!totals) return false;
        this.totals = totals;
        return true;
      },
      { loading: true },
    );
    if (asked !== this.totalsAsked) return;
    if (read) this.totalsRead = true;
    this.totalsFailed = !this.totalsRead;
    this.update();
  }

  /** The title bar's and the tiles' period: the month for a chosen month, else the period's title. */
  get rangeLabel(): string {
    return this.range === MerchantDataRange.customMonth ? this.queryMonth : this.range.title;
  }

  get amountText(): string {
    return numText(this.totals?.orderAmount ?? 0);
  }

  get countText(): string {
    return String(this.totals?.orderNum ?? 0);
  }

  get emptyText(): string {
    return `${this.range.title}没有交易订单`;
  }

  /** A period from the menu; a month counts only once it is confirmed in the month picker. */
  onUpdateDateRange(range: MerchantDataRange): void {
    if (range !== MerchantDataRange.customMonth) {
      this.range = range;
      this.update();
      this.onRefresh();
      return;
    }
    ZPDatePicker.show((month) => {
      this.range = range;
      this.queryMonth = month;
      this.update();
      this.onRefresh();
    }, ZPDatePickerType.ym);
  }

  onPayType(order: MerchantOrderListModel): string {
    return merchantPayLabel(order.company, order.payType, order.cardType);
  }
}

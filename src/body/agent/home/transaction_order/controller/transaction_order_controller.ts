import { Api } from '@/api/api';
import type { Params } from '@/api/api_manager';
import { ListController } from '@/common/controllers/list_controller';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { ZPDatePicker, ZPDatePickerType } from '@/common/widgets/zp_date_picker';
import { PayChannel } from '@/other/tool/pay_channel';
import { MerchantDataRange } from '@/body/agent/home/transaction_order/model/merchant_data_range';
import { payTypeLabel } from '@/body/agent/home/transaction_order/model/pay_type_label';
import { TransactionOrderModel } from '@/body/agent/home/transaction_order/model/transaction_order_model';

/** What the page shows the rows are for: the period button and the search field. */
interface OrderLabel {
  range: MerchantDataRange;
  month: string;
  text: string;
}

/** The label a page of orders was asked with, read back from its request fields. */
function labelOf(params: Params, fallback: OrderLabel): OrderLabel {
  const { type, queryMonth, merchantName } = params;
  return {
    range: MerchantDataRange.values.find((r) => r.type === type) ?? fallback.range,
    month: typeof queryMonth === 'string' ? queryMonth : fallback.month,
    text: typeof merchantName === 'string' ? merchantName : fallback.text,
  };
}

/** The agent's trade orders, by merchant name and report period, ten at a time. */
export class TransactionOrderController extends ListController<TransactionOrderModel> {
  readonly searchController = new TextEditController();
  /** The period the list shows; every opening starts on seven days. */
  dateRange: MerchantDataRange = MerchantDataRange.sevenDays;
  /** "yyyy-MM" once a month was chosen; it keeps going out with the other periods. */
  month = '';

  readonly list = this.pagedList({
    api: Api.myOrderList,
    params: () => ({
      merchantName: this.searchController.text,
      queryMonth: this.month,
      type: this.dateRange.type,
    }),
    row: (json) => TransactionOrderModel.tryFromJson(json),
    withLoading: true,
  });

  // The order number names the order; a row without one is known by its place.
  rowKey(row: TransactionOrderModel, index: number): string {
    return row.orderNo ?? `#${index}`;
  }

  /** The period button's text: the month for a chosen month, else the period's title. */
  get dateRangeText(): string {
    return this.dateRange === MerchantDataRange.customMonth ? this.month : this.dateRange.title;
  }

  /** The keyboard's search key or the field's search icon. */
  onSearch(): Promise<void> {
    return this.reloadForLabel(() => {});
  }

  /** The period menu's choice. A month counts only once it is confirmed in the month picker. */
  onUpdateDateRange(range: MerchantDataRange): void {
    if (range !== MerchantDataRange.customMonth) {
      void this.reloadForLabel(() => (this.dateRange = range));
      return;
    }
    ZPDatePicker.show((month) => {
      void this.reloadForLabel(() => {
        this.dateRange = MerchantDataRange.customMonth;
        this.month = month;
      });
    }, ZPDatePickerType.ym);
  }

  /**
   * Page 1 for the period, month and text now chosen. The button shows them at once; when the
   * load fails the rows shown stay, and so does their label: the page goes back to it.
   */
  private async reloadForLabel(choose: () => void): Promise<void> {
    const before = this.label();
    choose();
    this.update();
    if ((await this.loadNewData()) !== 'failed') return;
    // The request of the rows shown; before any answered, the label from before this choice.
    const shown = this.list.shownParams;
    this.showLabel(shown ? labelOf(shown, before) : before);
  }

  private label(): OrderLabel {
    return { range: this.dateRange, month: this.month, text: this.searchController.text };
  }

  private showLabel(label: OrderLabel): void {
    this.dateRange = label.range;
    this.month = label.month;
    this.searchController.text = label.text;
    this.update();
  }

  onPayChannel(company: string | undefined): PayChannel {
    return PayChannel.fromCompany(company ?? '');
  }

  onPayType(model: TransactionOrderModel): string {
    return payTypeLabel(model.payType, model.cardType).text;
  }

  onPayTypeColor(model: TransactionOrderModel): string {
    return payTypeLabel(model.payType, model.cardType).color;
  }
}

import { Api } from '@/api/api';
import { ListController } from '@/common/controllers/list_controller';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { ZPDatePicker, ZPDatePickerType } from '@/common/widgets/zp_date_picker';
import { PayChannel } from '@/other/tool/pay_channel';
import { MerchantDataRange } from '@/body/agent/home/transaction_order/model/merchant_data_range';
import { payTypeLabel } from '@/body/agent/home/transaction_order/model/pay_type_label';
import { TransactionOrderModel } from '@/body/agent/home/transaction_order/model/transaction_order_model';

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

  // An order number is unique, but a row may lack one: the position keeps keys apart.
  rowKey(row: TransactionOrderModel, index: number): string {
    return `${index}:${row.orderNo ?? ''}`;
  }

  /** The period button's text: the month for a chosen month, else the period's title. */
  get dateRangeText(): string {
    return this.dateRange === MerchantDataRange.customMonth ? this.month : this.dateRange.title;
  }

  /** The keyboard's search key or the field's search icon. */
  onSearch(): Promise<void> {
    return this.loadNewData();
  }

  /** The period menu's choice. A month counts only once it is confirmed in the month picker. */
  onUpdateDateRange(range: MerchantDataRange): void {
    if (range !== MerchantDataRange.customMonth) {
      this.dateRange = range;
      void this.loadNewData();
      return;
    }
    ZPDatePicker.show((month) => {
      this.dateRange = MerchantDataRange.customMonth;
      this.month = month;
      void this.loadNewData();
    }, ZPDatePickerType.ym);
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

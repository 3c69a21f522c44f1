import { showChoiceSheet } from '@/common/widgets/choice_sheet';
import { MerchantDataRange } from '@/body/agent/home/transaction_order/model/merchant_data_range';

/** The period sheet: the five periods, the current one in blue, and "取消"; a tap closes it. */
export function showPeriodSheet(
  current: MerchantDataRange,
  onSelected: (range: MerchantDataRange) => void,
): void {
  showChoiceSheet({
    className: 'merchant-period-sheet',
    choices: MerchantDataRange.values.map((range) => ({
      key: range.name,
      label: range.title,
      current: range === current,
    })),
    onChosen: (i) => onSelected(MerchantDataRange.values[i]),
  });
}

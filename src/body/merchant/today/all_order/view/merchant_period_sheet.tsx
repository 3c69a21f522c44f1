import { zpColor } from '@/config/app_color';
import { showBottomSheet, ZPBottomSheet } from '@/common/widgets/zp_bottom_sheet';
import { ZPText } from '@/common/widgets/zp_text';
import { MerchantDataRange } from '@/body/agent/home/transaction_order/model/merchant_data_range';
import './merchant_period_sheet.css';

/** The period sheet: the five periods, the current one in blue, and "取消"; a tap closes it. */
export function showPeriodSheet(
  current: MerchantDataRange,
  onSelected: (range: MerchantDataRange) => void,
): void {
  showBottomSheet((gone) => (
    <ZPBottomSheet className="merchant-period-sheet" onGone={gone}>
      {({ close, answer }) => (
        <>
          <div className="merchant-period-sheet-card">
            {MerchantDataRange.values.map((range) => (
              <button
                type="button"
                key={range.name}
                className="merchant-period-sheet-row"
                aria-current={range === current}
                onClick={() => answer(() => onSelected(range))}
              >
                <ZPText
                  text={range.title}
                  font={15}
                  color={range === current ? zpColor.blue : zpColor.mainText}
                  textAlign="center"
                />
              </button>
            ))}
          </div>
          <button type="button" className="merchant-period-sheet-cancel" onClick={close}>
            <ZPText text="取消" font={15} color={zpColor.mainText} textAlign="center" />
          </button>
        </>
      )}
    </ZPBottomSheet>
  ));
}

import { CloseOutline } from 'antd-mobile-icons';
import { zpColor } from '@/config/app_color';
import { showBottomSheet, ZPBottomSheet } from '@/common/widgets/zp_bottom_sheet';
import { ZPText } from '@/common/widgets/zp_text';
import type { MerchantModel } from '@/body/agent/home/merchant/model/merchant_model';
import './merchant_switch_sheet.css';

/** The store-switch sheet: one row per merchant; a tap closes it and hands that merchant over. */
export function showMerchantSwitchSheet(
  merchants: readonly MerchantModel[],
  onSelected: (merchant: MerchantModel) => void,
): void {
  showBottomSheet((gone) => (
    <ZPBottomSheet className="merchant-switch-sheet" onGone={gone}>
      {({ close, answer }) => (
        <>
          <div className="merchant-switch-sheet-title">
            <ZPText text="请选择切换的商户" font={16} weight={600} color={zpColor.mainText} />
            <button type="button" className="merchant-switch-sheet-close" aria-label="关闭" onClick={close}>
              <CloseOutline />
            </button>
          </div>
          <div className="merchant-switch-sheet-list">
            {merchants.map((merchant, i) => (
              <button
                type="button"
                key={merchant.merchantId ?? `#${i}`}
                className="merchant-switch-sheet-row"
                onClick={() => answer(() => onSelected(merchant))}
              >
                <ZPText text={merchant.merName ?? ''} font={15} weight={500} color={zpColor.mainText} />
                <ZPText text={`商户号:  ${merchant.merchantNo ?? ''}`} font={13} color={zpColor.hintText} />
              </button>
            ))}
          </div>
        </>
      )}
    </ZPBottomSheet>
  ));
}

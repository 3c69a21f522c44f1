/*
 * Draws a free plate as a list row and shows the question asked before it is bound. The row only
 * reports its number through `onSelect`; the dialog is opened separately with that number and a
 * callback, so neither part knows how binding works.
 */
import type { CodeBrandNoModel } from '@/body/agent/home/transfer_code_brand/model/code_brand_no_model';
import { openZPDialog } from '@/common/widgets/zp_dialog';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import '@/common/widgets/number_card.css';
import './merchant_code_select_cell.css';

export interface MerchantCodeSelectCellProps {
  model: CodeBrandNoModel;
  /**
   * Gets an empty string for a plate without a number, so the receiver has to refuse that case.
   */
  onSelect: (codeNo: string) => void;
}

/** One free plate: its number and "选择绑定". */
export function MerchantCodeSelectCell({ model, onSelect }: MerchantCodeSelectCellProps) {
  return (
    <div className="merchant-code-select-cell">
      <div className="merchant-code-select-number">
        <ZPText text="码牌编号：" font={13} color={zpColor.secondaryText} />
        <ZPText text={model.codeNo ?? ''} font={16} weight={600} color={zpColor.mainText} />
      </div>
      <button
        type="button"
        className="merchant-code-select-button"
        onClick={() => onSelect(model.codeNo ?? '')}
      >
        <ZPText text="选择绑定" font={14} color={zpColor.white} />
      </button>
    </div>
  );
}

/** The confirmation of a row's plate: "确定绑定" closes it and binds; a tap outside only closes. */
export function showBindTipDialog(codeNo: string, onConfirm: () => void): void {
  // A tap on the mask closes the dialog without reaching `onConfirm`, so only the button can bind.
  openZPDialog({
    closeOnMaskClick: true,
    back: 'close',
    content: (close) => (
      <div className="zp-number-card merchant-code-select-tip">
        <ZPText text="你选择绑定的码牌编号为：" font={15} color={zpColor.mainText} textAlign="center" />
        <div className="merchant-code-select-tip-number">
          <ZPText text={codeNo} font={20} weight={700} color={zpColor.mainText} textAlign="center" />
        </div>
        <button
          type="button"
          className="zp-number-card-button"
          onClick={() => {
            // Closes first and confirms only if `close()` reports success, so a tap whose close
            // has no effect binds nothing.
            if (close()) onConfirm();
          }}
        >
          <ZPText text="确定绑定" font={15} color={zpColor.white} />
        </button>
      </div>
    ),
  });
}

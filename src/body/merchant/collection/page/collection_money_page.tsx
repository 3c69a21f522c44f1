/*
 * Lets a merchant type an amount to collect and start a scan of the payer's code. The controller
 * holds the text: useEditText supplies what the input shows, and each edit goes back through
 * onAmountChanged. The button passes onCollected on to onScanQRCode, so the caller decides what
 * follows a payment. As a tab it differs only in having no back arrow.
 */
import { useEffect, useRef } from 'react';
import { zpColor } from '@/config/app_color';
import { PageFrame } from '@/common/widgets/page_frame';
import { useEditText } from '@/common/widgets/text_edit_controller';
import { ZPText } from '@/common/widgets/zp_text';
import { usePageController } from '@/platform/use_controller';
import { CollectionMoneyController } from '@/body/merchant/collection/controller/collection_money_controller';
import '@/common/widgets/field_input.css';
import './collection_money_page.css';

export interface CollectionMoneyPageProps {
  /** Shown as the tab bar's tab: no back arrow. */
  asTab?: boolean;
  /** After a successful payment (the tab bar shows today's takings). */
  onCollected?: () => void;
}

/** Collect a payment: the amount, then "扫码收款" scans the payer's code. */
export function CollectionMoneyPage({ asTab, onCollected }: CollectionMoneyPageProps) {
  const c = usePageController(CollectionMoneyController);
  // The input is controlled by this value, so an edit that the controller rejects or rewrites
  // shows in the controller's form, not as typed.
  const amount = useEditText(c.amountController);
  const field = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the input once, after mounting; later renders leave the
  // focus where the user put it.
  useEffect(() => field.current?.focus(), []);
  return (
    <PageFrame title="设置收款金额" noBack={asTab} background={zpColor.white}>
      <div className="collection-money">
        <ZPText text="收款金额" font={15} weight={500} color={zpColor.mainText} />
        <div className="collection-money-row">
          <ZPText text="¥" font={28} weight={600} color={zpColor.mainText} />
          <input
            ref={field}
            className="zp-bare-input collection-money-input"
            type="text"
            inputMode="decimal"
            autoComplete="off"
            placeholder="请输入金额"
            value={amount}
            onChange={(e) => c.onAmountChanged(e.target.value)}
          />
          <ZPText text="元" font={16} color={zpColor.mainText} />
        </div>
        <div className="collection-money-divider" />
        <button
          type="button"
          className="collection-money-button"
          onClick={() => void c.onScanQRCode(onCollected)}
        >
          扫码收款
        </button>
      </div>
    </PageFrame>
  );
}

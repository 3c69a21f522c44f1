/*
 * Offers the agent's free plates for binding, in the same frame as the list of bound plates. A row
 * hands its number to the controller, which asks before it binds; the title bar's button leads to
 * the dialog for a typed or scanned number.
 */
import { ScanningOutline } from 'antd-mobile-icons';
import { useCallback } from 'react';
import { MerchantCodeSelectController } from '@/body/agent/home/merchant/merchant_code_brand/controller/merchant_code_select_controller';
import { MerchantCodeSelectCell } from '@/body/agent/home/merchant/merchant_code_brand/view/merchant_code_select_cell';
import type { CodeBrandNoModel } from '@/body/agent/home/transfer_code_brand/model/code_brand_no_model';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import { usePageController } from '@/platform/use_controller';
import { MerchantStockFrame } from './merchant_stock_frame';

const PLACEHOLDER = { message: '暂无可绑定码牌', image: zpAssets.commonAddressPlaceholder };
const ROW_HEIGHT = 80;

/** "/merchantCodeSelectPage": the agent's free plates, and a typed or scanned number. */
export function MerchantCodeSelectPage() {
  const c = usePageController(MerchantCodeSelectController);
  // Depends on the controller alone, so the list keeps one row renderer across re-renders.
  const renderRow = useCallback(
    (row: CodeBrandNoModel) => (
      <MerchantCodeSelectCell model={row} onSelect={(codeNo) => c.showBindTip(codeNo)} />
    ),
    [c],
  );
  return (
    <MerchantStockFrame
      title="选择码牌"
      clear
      action={{
        label: '扫一扫',
        content: <ScanningOutline fontSize={22} color={zpColor.mainText} />,
        // Opens the number dialog first; the scanner is reached from there.
        onTap: () => c.onScan(),
      }}
      list={c.list}
      renderRow={renderRow}
      rowKey={c.rowKey}
      placeholder={PLACEHOLDER}
      rowHeight={ROW_HEIGHT}
    />
  );
}

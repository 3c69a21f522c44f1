/*
 * Lists the plates bound to one merchant and passes the taps on each row to the controller, which
 * owns the paged list and the actions. The shared frame supplies the title bar and the scrolling
 * rows. `isDirect` decides both on the title bar's "+码牌" button and on the bind button of each
 * row.
 */
import { useCallback } from 'react';
import { MerchantCodeBrandController } from '@/body/agent/home/merchant/merchant_code_brand/controller/merchant_code_brand_controller';
import type { MerchantCodeBrandModel } from '@/body/agent/home/merchant/merchant_code_brand/model/merchant_code_brand_model';
import { MerchantCodeBrandView } from '@/body/agent/home/merchant/merchant_code_brand/view/merchant_code_brand_view';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import { usePageController } from '@/platform/use_controller';
import { MerchantStockFrame } from './merchant_stock_frame';

const PLACEHOLDER = { message: '暂无绑定码牌', image: zpAssets.commonAddressPlaceholder };
const ROW_HEIGHT = 220;

/** "/merchantCodeBrandPage": the plates bound to one merchant. */
export function MerchantCodeBrandPage() {
  const c = usePageController(MerchantCodeBrandController);
  const { isDirect } = c;
  // Stays the same function until the controller or `isDirect` changes, so a plain re-render does
  // not hand the list a new row renderer.
  const renderRow = useCallback(
    (row: MerchantCodeBrandModel) => (
      <MerchantCodeBrandView
        plate={row}
        canBind={isDirect}
        onShowCode={(plate) => c.onShowCodeView(plate)}
        onBindSound={(plate) => c.onBindSoundAlert(plate)}
        onUnbindSound={(device) => c.onUnBindSoundAlert(device)}
      />
    ),
    [c, isDirect],
  );
  return (
    <MerchantStockFrame
      title="商户已绑码牌"
      action={
        isDirect
          ? {
              content: <ZPText text="+码牌" font={15} color={zpColor.blue} />,
              // `void` drops the returned promise: nothing here waits for the binding to end.
              onTap: () => void c.onBindingCodeBrand(),
            }
          : undefined
      }
      list={c.list}
      renderRow={renderRow}
      rowKey={c.rowKey}
      placeholder={PLACEHOLDER}
      rowHeight={ROW_HEIGHT}
    />
  );
}

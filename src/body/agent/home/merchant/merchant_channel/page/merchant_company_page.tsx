/*
 * Shows one merchant's payment channels as a list of cards under a title bar. The controller from
 * usePageController owns the rows and their loading; the list draws its rows through renderRow and
 * asks for a reload through loadData. The same controller goes to the cards, which use it for
 * copying and signing.
 */
import { useCallback } from 'react';
import { zpAssets } from '@/config/image_assets';
import { TitleBar } from '@/common/widgets/title_bar';
import { WholeListView } from '@/common/widgets/whole_list_view';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { MerchantCompanyController } from '@/body/agent/home/merchant/merchant_channel/controller/merchant_company_controller';
import type { MerchantCompanyModel } from '@/body/agent/home/merchant/merchant_channel/model/merchant_company_model';
import { MerchantCompanyView } from '@/body/agent/home/merchant/merchant_channel/view/merchant_company_view';
import './merchant_company_page.css';

const PLACEHOLDER = { message: '暂无收款通道', image: zpAssets.commonAddressPlaceholder };
// A card of three number lines with its margin, until it is measured.
const ROW_HEIGHT = 140;

// A merchant has each channel once; a row without one is known by its place.
const rowKey = (row: MerchantCompanyModel, index: number) => row.company ?? `#${index}`;

/** "/merchantCompanyPage": one merchant's payment channels. */
export function MerchantCompanyPage() {
  const c = usePageController(MerchantCompanyController);
  // Memoised on c, so a page render with the same controller hands the list the same function.
  const renderRow = useCallback((row: MerchantCompanyModel) => <MerchantCompanyView row={row} c={c} />, [c]);
  // A missing merchant counts as not direct: add is then undefined and the title bar gets no
  // right-hand button.
  const add = c.merchant?.isDirect ? (
    <button type="button" className="merchant-company-add" onClick={() => c.onAddChannel()}>
      + 收单机构
    </button>
  ) : undefined;
  return (
    <div className="merchant-company-page">
      <TitleBar title="收款通道" onBack={() => nav.pop()} right={add} />
      <WholeListView
        list={c.list}
        renderRow={renderRow}
        rowKey={rowKey}
        placeholder={PLACEHOLDER}
        onReload={() => c.loadData()}
        className="merchant-company-list"
        rowHeight={ROW_HEIGHT}
      />
    </div>
  );
}

import { useCallback } from 'react';
import { zpAssets } from '@/config/image_assets';
import { TitleBar } from '@/common/widgets/title_bar';
import { WholeListView } from '@/common/widgets/whole_list_view';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { MerchantSettlementChangeController } from '@/body/agent/home/merchant/merchant_settlement_bank/controller/merchant_settlement_change_controller';
import type { MerchantSettlementBankModel } from '@/body/agent/home/merchant/merchant_settlement_bank/model/merchant_settlement_bank_model';
import { MerchantSettlementChangeView } from '@/body/agent/home/merchant/merchant_settlement_bank/view/merchant_settlement_change_view';
import './merchant_settlement_pages.css';

const PLACEHOLDER = { message: '暂无收款通道', image: zpAssets.commonAddressPlaceholder };
// A card with its account in force and a pending change, with its margin, until it is measured.
const ROW_HEIGHT = 160;

// A merchant has each channel once; a row without one is known by its place.
const rowKey = (row: MerchantSettlementBankModel, index: number) => row.company ?? `#${index}`;

/** "/merchantSettlementChangePage": one card per channel of the merchant, pulled to refresh. */
export function MerchantSettlementChangePage() {
  const c = usePageController(MerchantSettlementChangeController);
  const renderRow = useCallback(
    (row: MerchantSettlementBankModel) => (
      <MerchantSettlementChangeView
        row={row}
        channel={c.onCompanyName(row.company)}
        onChange={(r) => void c.onChangeBank(r)}
      />
    ),
    [c],
  );
  return (
    <div className="settlement-page settlement-change-page">
      <TitleBar title="结算变更" onBack={() => nav.pop()} />
      <WholeListView
        list={c.list}
        renderRow={renderRow}
        rowKey={rowKey}
        placeholder={PLACEHOLDER}
        onReload={() => c.loadData()}
        pull
        className="settlement-change-list"
        rowHeight={ROW_HEIGHT}
      />
    </div>
  );
}

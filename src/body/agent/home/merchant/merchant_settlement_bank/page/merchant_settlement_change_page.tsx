import { useState } from 'react';
import { zpAssets } from '@/config/image_assets';
import { PlaceholderView } from '@/common/widgets/placeholder_view';
import { PullRefresh } from '@/common/widgets/paged_list_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { MerchantSettlementChangeController } from '@/body/agent/home/merchant/merchant_settlement_bank/controller/merchant_settlement_change_controller';
import { MerchantSettlementChangeView } from '@/body/agent/home/merchant/merchant_settlement_bank/view/merchant_settlement_change_view';
import './merchant_settlement_pages.css';

/** "/merchantSettlementChangePage": one card per channel of the merchant, pulled to refresh. */
export function MerchantSettlementChangePage() {
  const c = usePageController(MerchantSettlementChangeController);
  const [openedAt] = useState(() => new Date());
  return (
    <div className="settlement-page settlement-change-page">
      <TitleBar title="结算变更" onBack={() => nav.pop()} />
      {c.rows.length === 0 ? (
        // Also while the first load runs; an empty list cannot be pulled.
        <PlaceholderView message="暂无收款通道" image={zpAssets.commonAddressPlaceholder} opeStr="" />
      ) : (
        <div className="settlement-change-list">
          <PullRefresh
            failed={c.lastLoadFailed}
            at={() => c.updatedAt ?? openedAt}
            onRefresh={() => c.loadData()}
          >
            {c.rows.map((row, i) => (
              <MerchantSettlementChangeView
                key={`${row.company ?? ''}-${i}`}
                row={row}
                channel={c.onCompanyName(row.company)}
                onChange={(r) => void c.onChangeBank(r)}
              />
            ))}
          </PullRefresh>
        </div>
      )}
    </div>
  );
}

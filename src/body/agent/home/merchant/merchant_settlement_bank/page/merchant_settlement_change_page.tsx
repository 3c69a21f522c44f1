import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { useState } from 'react';
import { zpAssets } from '@/config/image_assets';
import { PlaceholderView } from '@/common/widgets/placeholder_view';
import { RefreshHeader } from '@/common/widgets/refresh_header';
import { TitleBar } from '@/common/widgets/title_bar';
import { ZPText } from '@/common/widgets/zp_text';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { MerchantSettlementChangeController } from '@/body/agent/home/merchant/merchant_settlement_bank/controller/merchant_settlement_change_controller';
import { MerchantSettlementChangeView } from '@/body/agent/home/merchant/merchant_settlement_bank/view/merchant_settlement_change_view';
import '@/common/widgets/paged_list_view.css';
import './merchant_settlement_pages.css';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

const header = new RefreshHeader();

function pullText(status: PullStatus, failed: boolean): string {
  if (status === 'pulling') return header.dragText;
  if (status === 'canRelease') return header.armedText;
  if (status === 'refreshing') return header.processingText;
  return failed ? header.failedText : header.processedText;
}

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
          <PullToRefresh
            threshold={header.triggerOffset}
            headHeight={56}
            completeDelay={header.resultDuration}
            renderText={(status) => (
              <div className="paged-list-view-indicator">
                <ZPText
                  className="paged-list-view-indicator-text"
                  text={pullText(status, c.lastLoadFailed)}
                />
                <ZPText
                  className="paged-list-view-indicator-time"
                  text={header.message(c.updatedAt ?? openedAt)}
                />
              </div>
            )}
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
          </PullToRefresh>
        </div>
      )}
    </div>
  );
}

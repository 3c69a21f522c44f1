/*
 * Shows the agent's exchange requests as a searchable list. SearchListPage is given the controller
 * and draws the list, while this page supplies the texts, the row height and the row renderer.
 * Taps inside a row come back to the controller together with that row's record.
 */
import { useCallback } from 'react';
import { SearchListPage } from '@/common/widgets/search_list_page';
import { usePageController } from '@/platform/use_controller';
import { ExchangeRecordsController } from '@/body/agent/home/exchange_code_brand/controller/exchange_records_controller';
import type { ExchangeRecordsModel } from '@/body/agent/home/exchange_code_brand/model/exchange_records_model';
import { ExchangeRecordView } from '@/body/agent/home/exchange_code_brand/view/exchange_record_view';
import { EXCHANGE_PLACEHOLDER } from '@/body/agent/shared/view/exchange_card';

const ROW_HEIGHT = 150;

/** "/exchangeRecordsPage" ("兑换记录"): the agent's requests, searched by the target's phone. */
export function ExchangeRecordsPage() {
  const c = usePageController(ExchangeRecordsController);
  // Keeps the same function between renders for as long as the controller is the same, so a
  // re-render of the page does not by itself hand the list a new renderer.
  const renderRow = useCallback(
    (row: ExchangeRecordsModel) => (
      <ExchangeRecordView
        model={row}
        onCancel={() => void c.onCancelExchange(row)}
        onDetail={() => c.onExchangeDetail(row)}
      />
    ),
    [c],
  );
  return (
    <SearchListPage
      c={c}
      className="exchange-records-page"
      title="兑换记录"
      hint="请输入手机号"
      inputMode="tel"
      keySearches={false}
      renderRow={renderRow}
      placeholder={EXCHANGE_PLACEHOLDER}
      rowHeight={ROW_HEIGHT}
    />
  );
}

import { useCallback } from 'react';
import { SearchListPage } from '@/common/widgets/search_list_page';
import { usePageController } from '@/platform/use_controller';
import { CodeExchangeInfoController } from '@/body/agent/home/code_exchange_info/controller/code_exchange_info_controller';
import { CodeExchangeInfoView } from '@/body/agent/home/code_exchange_info/view/code_exchange_info_view';
import type { ExchangeRecordsModel } from '@/body/agent/home/exchange_code_brand/model/exchange_records_model';
import { EXCHANGE_PLACEHOLDER } from '@/body/agent/shared/view/exchange_card';

const ROW_HEIGHT = 140;

/**
 * "/codeExchangeInfoPage" ("码牌兑换消息"). A second one opened over a confirmation shares the
 * registered controller: it shows the list as last loaded.
 */
export function CodeExchangeInfoPage() {
  const c = usePageController(CodeExchangeInfoController);
  const renderRow = useCallback(
    (row: ExchangeRecordsModel) => (
      <CodeExchangeInfoView
        model={row}
        onToExchange={() => c.onToExchange(row)}
        onDetail={() => c.onExchangeDetail(row)}
      />
    ),
    [c],
  );
  return (
    <SearchListPage
      c={c}
      className="code-exchange-info-page"
      title="码牌兑换消息"
      hint="请输入申请人姓名"
      inputMode="text"
      keySearches={false}
      renderRow={renderRow}
      placeholder={EXCHANGE_PLACEHOLDER}
      rowHeight={ROW_HEIGHT}
    />
  );
}

import { Api } from '@/api/api';
import { ListController } from '@/common/controllers/list_controller';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { logger } from '@/platform/logger';
import { nav } from '@/platform/navigation';
import { routerName } from '@/routers/router_name';
import { ExchangeRecordsModel } from '@/body/agent/home/exchange_code_brand/model/exchange_records_model';
import { openExchangeDetail } from '@/body/agent/shared/controller/exchange_detail';

/** "码牌兑换消息": the requests addressed to the agent, narrowed by the applicant's name. */
export class CodeExchangeInfoController extends ListController<ExchangeRecordsModel> {
  readonly searchController = new TextEditController();
  readonly list = this.pagedList({
    api: Api.exchangeTargetList,
    params: () => ({ searchParam: this.searchController.text }),
    row: (json) => ExchangeRecordsModel.tryFromJson(json),
    withLoading: true,
    repeatShownOnMore: true,
  });

  rowKey = (row: ExchangeRecordsModel, index: number) => row.id ?? `#${index}`;

  /** A pending request opens its confirmation; however that page ends, page 1 is read again. */
  onToExchange(record: ExchangeRecordsModel): void {
    nav
      .push(routerName.codeExchangeOperaPage, record)
      .then(() => this.loadNewData())
      .catch(logger.caught('exchange messages reload'));
  }

  onExchangeDetail(record: ExchangeRecordsModel): void {
    openExchangeDetail(record);
  }
}

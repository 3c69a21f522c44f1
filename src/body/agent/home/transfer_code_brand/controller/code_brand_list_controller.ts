/*
 * Loads the plates of one operation as a paged list. The page argument supplies the operation's id
 * and log type, which go into the list's request parameters, and the log type also picks the
 * title.
 */
import { Api } from '@/api/api';
import { ListController } from '@/common/controllers/list_controller';
import type { CodeBrandListArgument } from '@/body/agent/home/transfer_code_brand/model/code_brand_list_route';
import { CodePlateNoModel } from '@/body/agent/home/transfer_code_brand/model/code_plate_no_model';

/** The plates of one transfer or exchange operation. */
export class CodeBrandListController extends ListController<CodePlateNoModel, CodeBrandListArgument> {
  readonly operateId = this.argument?.operateId ?? '';
  readonly logType = this.argument?.logType ?? '';
  readonly list = this.pagedList({
    api: Api.codePlateLogDetailList,
    params: () => ({ operateId: this.operateId, logType: this.logType }),
    row: (json) => CodePlateNoModel.tryFromJson(json),
    withLoading: true,
  });
  rowKey = (row: CodePlateNoModel, index: number) => row.codePlateId ?? `#${index}`;

  /**
   * Only the exact text '1' gives the transfer title; the empty string left by a missing argument
   * gives the exchange one.
   */
  get title(): string {
    return this.logType === '1' ? '划拨明细' : '兑换明细';
  }
}

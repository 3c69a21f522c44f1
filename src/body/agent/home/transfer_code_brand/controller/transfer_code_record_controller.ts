/*
 * Lists past transfers page by page, filtered by the text of the search field, and leads from a
 * record to its plates. The field's controller is shared by the input and the list's request
 * parameters.
 */
import { Api } from '@/api/api';
import { ListController } from '@/common/controllers/list_controller';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { nav } from '@/platform/navigation';
import { routerName } from '@/routers/router_name';
import { TransferCodeRecordModel } from '@/body/agent/home/transfer_code_brand/model/transfer_code_record_model';

/** "划拨记录" of plates, narrowed by the receiver's phone. */
export class TransferCodeRecordController extends ListController<TransferCodeRecordModel> {
  readonly searchController = new TextEditController();
  readonly list = this.pagedList({
    api: Api.codePlateTransferLogList,
    // The text is read each time this function runs, so it is the field's current content; an
    // empty field sends an empty searchParam.
    params: () => ({ searchParam: this.searchController.text }),
    row: (json) => TransferCodeRecordModel.tryFromJson(json),
    withLoading: true,
    repeatShownOnMore: true,
  });
  rowKey = (row: TransferCodeRecordModel, index: number) => row.id ?? `#${index}`;

  /** A card opens its operation's plates; a record without id opens nothing. */
  onTransferRecordDetail(record: TransferCodeRecordModel): void {
    if (record.id === undefined) return;
    // The log type '1' makes the opened page title itself as a transfer.
    void nav.push(routerName.codeBrandListPage, { operateId: String(record.id), logType: '1' });
  }
}

/*
 * Gives each plate tab its own paged list, tied to the shared CodeBrandController. The subclasses
 * supply only a content type, which both filters the request and picks the container slot, so its
 * numbering must follow the order of stockSlots.
 */
import { Api } from '@/api/api';
import { TabListController } from '@/common/controllers/tabbed_list_controller';
import { CodeBrandModel } from '@/body/agent/home/code_brand/model/code_brand_model';
import { stockSlots } from './stock_controller';
import { CodeBrandController } from './code_brand_controller';

/** One plate tab's list; the tabs differ only in the code sent as "contentType". */
export abstract class CodeBrandTabController extends TabListController<CodeBrandModel, CodeBrandController> {
  protected readonly containerType = CodeBrandController;
  protected abstract readonly contentType: '1' | '2' | '3';
  protected get slotName(): string {
    // Codes start at 1 and slots at 0: "2" takes stockSlots[1].
    return stockSlots[Number(this.contentType) - 1];
  }
  readonly list = this.pagedList({
    api: Api.codePlateList,
    params: () => ({ param: this.searchText(), contentType: this.contentType }),
    row: (json) => CodeBrandModel.tryFromJson(json),
    withLoading: true,
    repeatShownOnMore: true,
  });
  /**
   * A row without an id falls back to its position, such as "#6"; the "#" keeps it apart from real
   * ids.
   */
  rowKey = (row: CodeBrandModel, index: number) => row.id ?? `#${index}`;
}

export class CodeBrandWholeController extends CodeBrandTabController {
  protected readonly contentType = '1';
}
export class CodeBrandBoundController extends CodeBrandTabController {
  protected readonly contentType = '2';
}
export class CodeBrandUnboundController extends CodeBrandTabController {
  protected readonly contentType = '3';
}

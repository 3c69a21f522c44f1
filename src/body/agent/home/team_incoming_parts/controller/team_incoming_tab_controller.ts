import { Api } from '@/api/api';
import { TabListController } from '@/common/controllers/tabbed_list_controller';
import { IncomingPartsModel } from '@/body/agent/home/incoming_parts/model/incoming_parts_model';
import { TeamIncomingPartsController } from './team_incoming_parts_controller';

/** One tab of the team's applications; the tabs differ only in the "aduitStatus" they ask for. */
export abstract class TeamIncomingTabController extends TabListController<
  IncomingPartsModel,
  TeamIncomingPartsController
> {
  protected readonly containerType = TeamIncomingPartsController;
  protected abstract readonly aduitStatus: '1' | '0';
  readonly list = this.pagedList({
    api: Api.teamIncomingPartsList,
    // The member is read as each request is built; without one the key goes out bare.
    params: () => ({ userId: this.container?.target?.userId ?? null, aduitStatus: this.aduitStatus }),
    row: (json) => IncomingPartsModel.tryFromJson(json),
    withLoading: true,
  });
  rowKey = (row: IncomingPartsModel, index: number) => row.id ?? `#${index}`;
}

/** "处理中". */
export class TeamIncomingProcessController extends TeamIncomingTabController {
  protected readonly slotName = 'processCtrl';
  protected readonly aduitStatus = '1';
}

/** "已完成". */
export class TeamIncomingCompleteController extends TeamIncomingTabController {
  protected readonly slotName = 'completeCtrl';
  protected readonly aduitStatus = '0';
}

import { Api } from '@/api/api';
import { TabbedListContainer, TabListController } from '@/common/controllers/tabbed_list_controller';
import { RateRecordModel } from '@/body/agent/team/agent_rate/model/rate_record_model';

/** "费率记录": the two record tabs in the tab row and the page view; it has no search field. */
export class AgentRateController extends TabbedListContainer {
  readonly tabs: readonly string[] = ['我的费率', '我的变更'];
}

/** One records tab; the tabs differ only in the "type" they send. */
export abstract class AgentRateTabController extends TabListController<RateRecordModel, AgentRateController> {
  protected readonly containerType = AgentRateController;
  /** "0" the changes of the agent's own rates, "1" those the agent made to others'. */
  protected abstract readonly type: '0' | '1';
  protected get slotName(): string {
    return this.type === '0' ? 'myCtrl' : 'otherCtrl';
  }
  readonly list = this.pagedList({
    api: Api.rateChangeList,
    params: () => ({ type: this.type }),
    row: (json) => RateRecordModel.tryFromJson(json),
    withLoading: true,
    pagingFirst: true,
  });
  rowKey = (row: RateRecordModel, index: number) => row.id ?? `#${index}`;
}

/** 我的费率: changes made to the signed-in agent's own rates, with who made them. */
export class AgentRateMyController extends AgentRateTabController {
  protected readonly type = '0';
}

/** 我的变更: changes the signed-in agent made to other agents' rates. */
export class AgentRateOtherController extends AgentRateTabController {
  protected readonly type = '1';
}

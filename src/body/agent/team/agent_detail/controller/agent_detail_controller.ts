import { TabbedPagesController } from '@/common/controllers/tabbed_list_controller';
import { dialNumber } from '@/platform/dialer';
import { showToast } from '@/platform/toast';
import { AgentModel } from '@/body/agent/team/agent/model/agent_model';

/** "代理商数据": one sub-agent's header and its two pages of figures. */
export class AgentDetailController extends TabbedPagesController<AgentModel> {
  readonly tabs: readonly string[] = ['团队数据', '交易数据'];
  agentModel: AgentModel | undefined;

  override onInit(): void {
    super.onInit();
    const argument: unknown = this.argument;
    this.agentModel = argument instanceof AgentModel ? argument : undefined;
  }

  /** The sub-agent's id for the figure requests; null when it has none. */
  get userId(): number | null {
    return this.agentModel?.userId ?? null;
  }

  /** Only a well-formed number reaches the dialler; anything else, or no dialler, says so. */
  async launchPhone(): Promise<void> {
    if (!(await dialNumber(this.agentModel?.phone ?? ''))) showToast('电话无效');
  }
}

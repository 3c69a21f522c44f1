import { AnimatedIndex, easeMove, tapSlide } from '@/common/widgets/animated_index';
import { Controller } from '@/platform/controller';
import { dialNumber } from '@/platform/dialer';
import { showToast } from '@/platform/toast';
import { AgentModel } from '@/body/agent/team/agent/model/agent_model';

/** "代理商数据": one sub-agent's header and its two pages of figures. */
export class AgentDetailController extends Controller<AgentModel> {
  readonly tabs: readonly string[] = ['团队数据', '交易数据'];
  selectIndex = 0;
  tabController = new AnimatedIndex(2);
  pageController = new AnimatedIndex(2);
  agentModel: AgentModel | undefined;

  override onInit(): void {
    this.tabController = new AnimatedIndex(this.tabs.length);
    this.pageController = new AnimatedIndex(this.tabs.length);
    const argument: unknown = this.argument;
    this.agentModel = argument instanceof AgentModel ? argument : undefined;
  }

  /** The sub-agent's id for the figure requests; null when it has none. */
  get userId(): number | null {
    return this.agentModel?.userId ?? null;
  }

  onTabPageChange(index: number): void {
    if (index === this.selectIndex) return;
    this.selectIndex = index;
    this.tabController.animateTo(index, easeMove);
    this.pageController.animateTo(index, tapSlide);
    this.update();
  }

  onPageChanged(index: number): void {
    if (index === this.selectIndex) return;
    this.selectIndex = index;
    this.tabController.animateTo(index, easeMove);
    this.update();
  }

  /** Only a well-formed number reaches the dialler; anything else, or no dialler, says so. */
  async launchPhone(): Promise<void> {
    if (!(await dialNumber(this.agentModel?.phone ?? ''))) showToast('电话无效');
  }
}

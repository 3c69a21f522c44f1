import { Api } from '@/api/api';
import { accepted, ApiManager, runAction } from '@/api/api_manager';
import { TabbedListContainer } from '@/common/controllers/tabbed_list_controller';
import { easeMove, tapSlide } from '@/common/widgets/animated_index';
import { Tool } from '@/other/tool/tool';
import { HomeModel } from '@/body/agent/home/model/home_model';
import type { IncomingListController } from './incoming_list_controllers';

/** The slots the three lists fill, in the order of the tabs. */
export const incomingSlots = ['unSubmitCtrl', 'processCtrl', 'completeCtrl'] as const;
export type IncomingSlot = (typeof incomingSlots)[number];

/** The tab an argument names: a whole 0, 1 or 2; anything else opens the first tab. */
function tabOf(argument: unknown): number {
  return typeof argument === 'number' && Number.isInteger(argument) && argument >= 0 && argument <= 2
    ? argument
    : 0;
}

/**
 * "进件统计": the agent's applications in three tabs (未提交, 处理中, 已完成) under a phone search,
 * with the counts of the home data over the tabs.
 */
export class IncomingPartsController extends TabbedListContainer {
  readonly tabs: readonly string[] = ['未提交', '处理中', '已完成'];
  homeModel: HomeModel | undefined;

  override onReady(): void {
    void this.onHomeData();
    const index = tabOf(this.argument);
    this.selectIndex = index;
    this.pageController.animateTo(index, tapSlide);
    this.tabController.animateTo(index, easeMove);
    this.update();
  }

  /** "N件" over each tab; 0 while there is no home data or no count. */
  get counts(): readonly number[] {
    const data = this.homeModel?.incomingData;
    return [data?.notSubmitted ?? 0, data?.processing ?? 0, data?.completed ?? 0];
  }

  /** The counts: on opening and after a deletion or a return from the wizard, never on a search. */
  async onHomeData(): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.homeData, {});
        if (!accepted(res)) return;
        if (Tool.isEmpty(res.dataMap)) return;
        // A reply of the wrong shape keeps the counts shown.
        const model = HomeModel.tryFromJson(res.dataMap);
        if (!model) return;
        this.homeModel = model;
        this.update();
      },
      { loading: true },
    );
  }

  list(slot: IncomingSlot): IncomingListController | undefined {
    return this.slot<IncomingListController>(slot);
  }

  /** The search icon: the field's text as typed, to every list from page 1; the counts stay. */
  onSearch(): void {
    const phone = this.searchController.text;
    for (const slot of incomingSlots) {
      const list = this.list(slot);
      if (!list) continue;
      list.legalPhone = phone;
      void list.loadNewData();
    }
  }

  override onFilter(): void {
    this.onSearch();
  }
}

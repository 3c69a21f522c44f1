import { Api } from '@/api/api';
import { accepted, ActionLock, ApiManager, runAction } from '@/api/api_manager';
import { TabbedListContainer } from '@/common/controllers/tabbed_list_controller';
import { applyPicked, PICK_KEPT } from '@/common/controllers/target_pick';
import type { JsonMap } from '@/common/model/json';
import { nav } from '@/platform/navigation';
import { routerName } from '@/routers/router_name';
import type { TeamUserModel } from '@/body/agent/home/team_incoming_parts/model/team_user_model';
import type { TeamIncomingTabController } from './team_incoming_tab_controller';

export interface TeamCounts {
  readonly processing: number;
  readonly completed: number;
}

/**
 * The counts of a reply's data map: a missing count is 0; a count that is not an integer refuses
 * the reply whole. Undefined for no data or an empty map (nothing changes).
 */
export function readTeamCounts(data: JsonMap | undefined): TeamCounts | undefined {
  if (!data || Object.keys(data).length === 0) return undefined;
  const count = (value: unknown) => (value === undefined || value === null ? 0 : value);
  const processing = count(data.processing);
  const completed = count(data.completed);
  if (!Number.isInteger(processing) || !Number.isInteger(completed)) return undefined;
  return { processing: processing as number, completed: completed as number };
}

/** "团队进件": the team's applications under "处理中" and "已完成", narrowed to one member. */
export class TeamIncomingPartsController extends TabbedListContainer {
  readonly tabs: readonly string[] = ['处理中', '已完成'];
  /** The member whose applications are shown; none shows the whole team's. */
  target: TeamUserModel | undefined;
  processNum = 0;
  completeNum = 0;
  private readonly pickLock = new ActionLock();
  /** Counts loads started so far: only the latest one's reply is shown. */
  private countsLoads = 0;
  /** Released with its route: a picker closed by that (a sign-out) reloads nothing. */
  private closed = false;

  get processCtrl(): TeamIncomingTabController | undefined {
    return this.slot<TeamIncomingTabController>('processCtrl');
  }

  get completeCtrl(): TeamIncomingTabController | undefined {
    return this.slot<TeamIncomingTabController>('completeCtrl');
  }

  /** The filter row's text. */
  get targetText(): string {
    const t = this.target;
    return t ? `${t.nickName ?? ''}  ${t.phone ?? ''}` : '请选择';
  }

  override onReady(): void {
    void this.onLoadData();
  }

  override onClose(): void {
    this.closed = true;
  }

  /** The two counts for the member chosen now. */
  async onLoadData(): Promise<void> {
    const load = ++this.countsLoads;
    const userId = this.target?.userId ?? '';
    await runAction(
      async () => {
        const res = await ApiManager.get(Api.countShowMerData, { userId });
        // A reply for a filter replaced since must not cover the newer counts.
        if (load !== this.countsLoads) return;
        if (!accepted(res)) return;
        const counts = readTeamCounts(res.dataMap);
        if (!counts) return;
        this.processNum = counts.processing;
        this.completeNum = counts.completed;
        this.update();
      },
      { loading: true },
    );
  }

  /** Opens the member picker; its back arrow keeps the filter, any other way out replaces it. */
  async onSelectTarget(): Promise<void> {
    await runAction(
      async () => {
        const result = await nav.push(routerName.teamUserPage);
        if (result === PICK_KEPT || this.closed) return;
        this.target = applyPicked(this.target, result);
        this.update();
        this.onRefresh();
      },
      { lock: this.pickLock },
    );
  }

  onClearTarget(): void {
    this.target = undefined;
    this.update();
    this.onRefresh();
  }

  /** The counts and page 1 of both tabs, all at once. */
  onRefresh(): void {
    void this.onLoadData();
    void this.completeCtrl?.loadNewData();
    void this.processCtrl?.loadNewData();
  }
}

import { Api } from '@/api/api';
import { accepted, ApiManager, runAction } from '@/api/api_manager';
import { passRealNameGate } from '@/common/controllers/real_name_gate';
import { TabbedListContainer } from '@/common/controllers/tabbed_list_controller';
import { Tool } from '@/other/tool/tool';
import { impactMedium } from '@/platform/haptics';
import { nav } from '@/platform/navigation';
import { routerName } from '@/routers/router_name';
import { MyEarningsModel } from '@/body/agent/mine/my_earnings/model/my_earnings_model';

/** The slots the two record lists fill, in the order of the tabs. */
export const earningsSlots = ['incomeCtrl', 'payCtrl'] as const;

/**
 * "我的收益": the balances over the income and expense records. Its search field is unused, and
 * the pages never close on an over-drag.
 */
export class MyEarningsController extends TabbedListContainer {
  readonly tabs: readonly string[] = ['收入记录', '支出记录'];
  earningsModel: MyEarningsModel | undefined;
  /** Counts the balance loads: only the latest one's reply is shown. */
  private loads = 0;
  private closed = false;

  override onReady(): void {
    void this.loadData();
  }

  override onClose(): void {
    this.closed = true;
  }

  /**
   * The balances, in the background. A reply without data, or of the wrong shape, keeps them; so
   * does a reply to a load that a newer one has overtaken.
   */
  async loadData(): Promise<void> {
    const load = ++this.loads;
    await runAction(async () => {
      const res = await ApiManager.post(Api.myProfitAmount, {});
      if (load !== this.loads) return;
      if (!accepted(res)) return;
      if (!Tool.isEmpty(res.dataMap)) {
        const model = MyEarningsModel.tryFromJson(res.dataMap);
        if (!model) return;
        this.earningsModel = model;
      }
      this.update();
    });
  }

  /** "提现": the gate, then the withdrawal with the balances; its result reloads the balances only. */
  async onWithdrawal(): Promise<void> {
    impactMedium();
    if (!(await this._onCheckAuth())) return;
    const result = await nav.push(routerName.withdrawalPage, this.earningsModel);
    if (Tool.isNotEmpty(result) && !this.closed) await this.loadData();
  }

  async _onCheckAuth(): Promise<boolean> {
    return passRealNameGate();
  }
}

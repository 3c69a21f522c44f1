import { Api } from '@/api/api';
import { accepted, ApiManager, runAction } from '@/api/api_manager';
import { Tool } from '@/other/tool/tool';
import { Controller, type Reloadable } from '@/platform/controller';

/** Which figures the data module sends: 1 the team, 2 the trade, 3 the merchants (sent as text). */
export type StatisticsModule = '1' | '2' | '3';

/**
 * A page of the statistics tab: loads its figures from the data module when first ready and on
 * each tap of the tab. A reply without data, or with wrongly typed figures, keeps those shown.
 */
export abstract class StatisticsPageController<M> extends Controller implements Reloadable {
  protected abstract readonly module: StatisticsModule;

  /** The figures of a reply's data, or undefined when one has a wrong JSON type. */
  protected abstract read(data: unknown): M | undefined;

  /** Takes the figures of a good reply. */
  protected abstract show(figures: M): void;

  reload(): Promise<void> {
    return this.loadData();
  }

  override onReady(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    await runAction(async () => {
      const res = await ApiManager.post(Api.dataModule, { type: this.module });
      if (!accepted(res) || Tool.isEmpty(res.dataMap)) return;
      const figures = this.read(res.dataMap);
      if (figures) this.show(figures);
    });
  }
}

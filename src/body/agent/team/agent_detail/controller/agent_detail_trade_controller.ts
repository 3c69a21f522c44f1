import { Api } from '@/api/api';
import { accepted, ApiManager, runAction } from '@/api/api_manager';
import { AnimatedIndex, easeMove } from '@/common/widgets/animated_index';
import { Tool } from '@/other/tool/tool';
import { Controller } from '@/platform/controller';
import { registry } from '@/platform/registry';
import type { ChannelTradeModel } from '@/body/agent/statistics/model/channel_trade_model';
import { StatisticsTradeModel } from '@/body/agent/statistics/model/statistics_trade_model';
import { TradeModel } from '@/body/agent/statistics/model/trade_model';
import { AgentDetailController } from './agent_detail_controller';

/** The 交易数据 page of a sub-agent: trade per period and the chosen period's split. */
export class AgentDetailTradeController extends Controller {
  readonly dateTabs: readonly string[] = ['今日', '昨日', '本月', '上月'];
  dateTabController = new AnimatedIndex(4);
  detailController: AgentDetailController | undefined;
  statisticsModel: StatisticsTradeModel | undefined;
  tradeModel: TradeModel | undefined;
  totalAmount = 0;
  directAmount = 0;
  indirectAmount = 0;
  channelList: readonly ChannelTradeModel[] = [];
  /** Counts the period requests: only the latest one's reply is shown. */
  private periodRequest = 0;

  override onInit(): void {
    this.dateTabController = new AnimatedIndex(this.dateTabs.length);
  }

  override onReady(): void {
    this.detailController = registry.find(AgentDetailController);
    void this.loadData();
  }

  private get userId(): number | null {
    return this.detailController?.userId ?? null;
  }

  /** The four periods' totals; a good reply then loads 今日's split. */
  async loadData(): Promise<void> {
    await runAction(async () => {
      const res = await ApiManager.post(Api.dataModule, { type: '2', userId: this.userId });
      if (!accepted(res)) return;
      if (Tool.isEmpty(res.dataMap)) return;
      const model = StatisticsTradeModel.tryFromJson(res.dataMap);
      if (!model) return;
      this.statisticsModel = model;
      void this.onDateTabChange(0);
    });
  }

  /**
   * Loads period `index` (0 今日 … 3 上月), also the one already selected; the row selects it at
   * once and a failed load keeps the figures shown. When taps overlap only the last one's reply
   * is shown, so no other period's pie stands under the selected tab.
   */
  async onDateTabChange(index: number): Promise<void> {
    const request = ++this.periodRequest;
    this.dateTabController.animateTo(index, easeMove);
    this.update();
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.dataModuleForType, { type: index + 1, userId: this.userId });
        if (request !== this.periodRequest) return;
        if (!accepted(res)) return;
        if (Tool.isEmpty(res.dataMap)) return;
        const model = TradeModel.tryFromJson(res.dataMap);
        if (!model) return;
        this.tradeModel = model;
        this.totalAmount = model.totalAmount ?? 0;
        this.directAmount = model.directTrade ?? 0;
        this.indirectAmount = model.indirectTrade ?? 0;
        this.channelList = model.channelTrade ?? [];
        this.update();
      },
      { loading: true },
    );
  }
}

import { Api } from '@/api/api';
import { accepted, ApiManager, runAction } from '@/api/api_manager';
import { PayChannel } from '@/other/tool/pay_channel';
import { Tool } from '@/other/tool/tool';
import { loading } from '@/platform/toast';
import type { ChannelTradeModel } from '@/body/agent/statistics/model/channel_trade_model';
import { StatisticsTradeModel } from '@/body/agent/statistics/model/statistics_trade_model';
import { TradeModel } from '@/body/agent/statistics/model/trade_model';
import { AnimatedIndex, easeMove } from '@/common/widgets/animated_index';
import { StatisticsPageController } from './statistics_page_controller';

/** The 交易数据 page: trade amounts per period and the chosen period's split. */
export class StatisticsTradeController extends StatisticsPageController<StatisticsTradeModel> {
  protected readonly module = '2';
  readonly dateTabs: readonly string[] = ['今日', '昨日', '本月', '上月'];
  dateTabController = new AnimatedIndex(4);
  tradeModel: StatisticsTradeModel | undefined;
  periodModel: TradeModel | undefined;
  periodChannels: readonly ChannelTradeModel[] = [];
  periodTotal = 0;
  periodDirect = 0;
  periodIndirect = 0;
  /** Counts the period requests: only the reply of the latest is shown. */
  private periodRequest = 0;

  override onInit(): void {
    this.dateTabController = new AnimatedIndex(this.dateTabs.length);
  }

  protected read(data: unknown): StatisticsTradeModel | undefined {
    return StatisticsTradeModel.tryFromJson(data);
  }

  /** Back to 今日, redrawn at once: the new figures show even when the period request fails. */
  protected show(figures: StatisticsTradeModel): void {
    this.tradeModel = figures;
    void this.onDateTabChange(0);
  }

  /**
   * Loads period `index` (0 今日, 1 昨日, 2 本月, 3 上月); the row selects it at once. When taps
   * overlap, only the last one's reply is shown: an earlier reply landing later would put another
   * period's pie under the selected one.
   */
  async onDateTabChange(index: number): Promise<void> {
    const request = ++this.periodRequest;
    this.dateTabController.animateTo(index, easeMove);
    this.update();
    const handle = loading.show();
    await runAction(async () => {
      let res;
      try {
        res = await ApiManager.post(Api.dataModuleForType, { type: index + 1 });
      } finally {
        loading.hide(handle);
      }
      if (request !== this.periodRequest) return;
      if (!accepted(res) || Tool.isEmpty(res.dataMap)) return;
      const model = TradeModel.tryFromJson(res.dataMap);
      if (!model) return;
      this.periodModel = model;
      this.periodTotal = model.totalAmount ?? 0;
      this.periodDirect = model.directTrade ?? 0;
      this.periodIndirect = model.indirectTrade ?? 0;
      this.periodChannels = model.channelTrade ?? [];
      this.update();
    });
  }

  /** The channel of a record; an unknown or missing company code is lakala. */
  onPayChannel(record: ChannelTradeModel): PayChannel {
    return PayChannel.fromCompany(record.company);
  }
}

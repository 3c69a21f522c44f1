import { zpColor } from '@/config/app_color';
import { ZPText } from '@/common/widgets/zp_text';
import { HexColor } from '@/other/extens/hex_color';
import { registry } from '@/platform/registry';
import { useControllerUpdates } from '@/platform/use_controller';
import { StatisticsTradeController } from '@/body/agent/statistics/controller/statistics_trade_controller';
import { LegendRow } from './statistics_legend';
import { channelSections, tradeText, tradeUnit } from './statistics_pie';
import { StatisticsPieChart } from './statistics_pie_chart';
import './statistics_tiles.css';
import './statistics_views.css';

/** The channel pie of the chosen period, drawn from the registered trade controller. */
export function StatisticsChannelView() {
  const c = registry.find(StatisticsTradeController);
  return c ? <ChannelPie c={c} /> : null;
}

function ChannelPie({ c }: { c: StatisticsTradeController }) {
  useControllerUpdates(c);
  const total = c.periodTotal;
  const channels = c.periodChannels.map((record) => {
    const channel = c.onPayChannel(record);
    return {
      title: channel.title,
      color: HexColor.fromHex(channel.color).css,
      amount: record.payAmount ?? 0,
    };
  });
  return (
    <div className="statistics-channel">
      <div className="statistics-channel-pie">
        <div className="statistics-channel-pie-area">
          <StatisticsPieChart sections={channelSections(channels, total)} />
        </div>
        <ZPText
          className="statistics-channel-caption"
          text="各交易渠道分布"
          font={13}
          weight={500}
          color={zpColor.mainText}
        />
      </div>
      <div className="statistics-channel-legend">
        <LegendRow label="累计" value={tradeText(total)} unit={tradeUnit(total)} />
        <div className="statistics-channel-rows">
          {channels.map((channel, i) => (
            <LegendRow
              key={i}
              color={channel.color}
              label={channel.title}
              value={tradeText(channel.amount)}
              unit={tradeUnit(channel.amount)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

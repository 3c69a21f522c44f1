/*
 * Turns a period's channel rows into a pie and a legend that share titles, colours and order. Each
 * row is first resolved to its pay channel, and the result feeds both halves, so they cannot
 * disagree. Percentages are taken of the given total, not of the sum of the rows.
 */
import { zpColor } from '@/config/app_color';
import { ZPText } from '@/common/widgets/zp_text';
import { HexColor } from '@/other/extens/hex_color';
import { PayChannel } from '@/other/tool/pay_channel';
import type { ChannelTradeModel } from '@/body/agent/statistics/model/channel_trade_model';
import { LegendRow } from './statistics_legend';
import { channelSections, tradeText, tradeUnit } from './statistics_pie';
import { StatisticsPieChart } from './statistics_pie_chart';
import './statistics_tiles.css';
import './statistics_views.css';

export interface StatisticsChannelViewProps {
  /** The period's whole amount, which the channels' percentages are of. */
  total: number;
  /** The period's channel rows, in the reply's order. */
  channels: readonly ChannelTradeModel[];
}

/** The channel pie of a period; an unknown or missing company code is drawn as lakala. */
export function StatisticsChannelView({ total, channels: records }: StatisticsChannelViewProps) {
  // Rows are neither merged nor sorted: two rows of one company stay two sections and two legend
  // lines. A missing amount counts as 0.
  const channels = records.map((record) => {
    const channel = PayChannel.fromCompany(record.company);
    return {
      title: channel.title,
      color: HexColor.fromHex(channel.color).css,
      amount: record.payAmount ?? 0,
    };
  });
  // With no rows the legend holds just the total, and the pie is one grey no-data section. Legend
  // rows are keyed by index because titles can repeat, for instance with two unknown companies.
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

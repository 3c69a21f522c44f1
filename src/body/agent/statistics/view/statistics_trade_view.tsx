import { zpColor } from '@/config/app_color';
import { ZPText } from '@/common/widgets/zp_text';
import type { ChannelTradeModel } from '@/body/agent/statistics/model/channel_trade_model';
import type { StatisticsTradeModel } from '@/body/agent/statistics/model/statistics_trade_model';
import { StatisticsChannelView } from './statistics_channel_view';
import { tradeText, tradeUnit } from './statistics_pie';
import { StatisticsTileRow } from './statistics_tile_row';
import { StatisticsTitleView } from './statistics_title_view';
import { StatisticsTradeChart } from './statistics_trade_chart';
import './statistics_views.css';

/** A period's tile: its amount, and its label with the unit that amount is shown in. */
function amountTile(period: string, amount: number | undefined) {
  const value = amount ?? 0;
  return { value: tradeText(value), title: `${period}(${tradeUnit(value)})` };
}

export interface StatisticsTradeViewProps {
  /** The four periods' totals; none before the first good reply, when every tile is 0. */
  trade: StatisticsTradeModel | undefined;
  /** The period labels, 今日 to 上月. */
  dateTabs: readonly string[];
  /** The index of the chosen period. */
  selected: number;
  /** A period tap, also on the period already chosen. */
  onDateTab: (index: number) => void;
  /** The chosen period's whole, direct and indirect amounts. */
  total: number;
  direct: number;
  indirect: number;
  /** The chosen period's channel rows, in the reply's order. */
  channels: readonly ChannelTradeModel[];
  /** The colour of the periods not chosen. */
  idleTabColor?: string;
}

/** The 交易数据 page: trade per period and the chosen period's direct, indirect and channel split. */
export function StatisticsTradeView({
  trade,
  dateTabs,
  selected,
  onDateTab,
  total,
  direct,
  indirect,
  channels,
  idleTabColor = zpColor.secondaryText,
}: StatisticsTradeViewProps) {
  return (
    <div className="statistics-list">
      <div className="statistics-card statistics-card-135">
        <StatisticsTitleView title="交易额" />
        <div className="statistics-gap-20" />
        <StatisticsTileRow
          tiles={[
            amountTile('今日', trade?.todayTrade),
            amountTile('昨日', trade?.yesterdayTrade),
            amountTile('本月', trade?.monthTrade),
            amountTile('上月', trade?.lastMonthTrade),
          ]}
        />
      </div>
      <div className="statistics-card">
        <div className="statistics-date-tabs" role="tablist">
          {dateTabs.map((label, i) => (
            // Every tap loads, also on the period already selected.
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className="statistics-date-tab"
              onClick={() => onDateTab(i)}
            >
              <ZPText
                text={label}
                font={14}
                weight={i === selected ? 600 : 500}
                color={i === selected ? zpColor.blue : idleTabColor}
              />
            </button>
          ))}
        </div>
        <StatisticsTradeChart total={total} direct={direct} indirect={indirect} />
        <div className="statistics-gap-12" />
        <StatisticsChannelView total={total} channels={channels} />
        <div className="statistics-gap-12" />
      </div>
    </div>
  );
}

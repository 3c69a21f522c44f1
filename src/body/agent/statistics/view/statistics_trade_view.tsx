import { zpColor } from '@/config/app_color';
import { ZPText } from '@/common/widgets/zp_text';
import { useControllerUpdates } from '@/platform/use_controller';
import type { StatisticsTradeController } from '@/body/agent/statistics/controller/statistics_trade_controller';
import { StatisticsChannelView } from './statistics_channel_view';
import { tradeText, tradeUnit } from './statistics_pie';
import { StatisticsTileRow } from './statistics_tile_row';
import { StatisticsTitleView } from './statistics_title_view';
import { StatisticsTradeChart } from './statistics_trade_chart';
import './statistics_views.css';

function amountTile(prefix: string, amount: number | undefined) {
  const value = amount ?? 0;
  return { value: tradeText(value), title: `${prefix}${tradeUnit(value)})` };
}

/** The 交易数据 page: trade per period and the chosen period's direct, indirect and channel split. */
export function StatisticsTradeView({ c }: { c: StatisticsTradeController }) {
  useControllerUpdates(c);
  const trade = c.tradeModel;
  const selected = c.dateTabController.index;
  return (
    <div className="statistics-list">
      <div className="statistics-card statistics-card-135">
        <StatisticsTitleView title="交易额" />
        <div className="statistics-gap-20" />
        <StatisticsTileRow
          tiles={[
            amountTile('今日(', trade?.todayTrade),
            amountTile('昨日(', trade?.yesterdayTrade),
            amountTile('本月(', trade?.monthTrade),
            amountTile('上月(', trade?.lastMonthTrade),
          ]}
        />
      </div>
      <div className="statistics-card">
        <div className="statistics-date-tabs" role="tablist">
          {c.dateTabs.map((label, i) => (
            // Every tap loads, also on the period already selected.
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className="statistics-date-tab"
              onClick={() => void c.onDateTabChange(i)}
            >
              <ZPText
                text={label}
                font={14}
                weight={i === selected ? 600 : 500}
                color={i === selected ? zpColor.blue : zpColor.secondaryText}
              />
            </button>
          ))}
        </div>
        <StatisticsTradeChart total={c.periodTotal} direct={c.periodDirect} indirect={c.periodIndirect} />
        <div className="statistics-gap-12" />
        <StatisticsChannelView />
        <div className="statistics-gap-12" />
      </div>
    </div>
  );
}

import { Tabs } from 'antd-mobile';
import { zpColor } from '@/config/app_color';
import { ZPText } from '@/common/widgets/zp_text';
import { usePageController } from '@/platform/use_controller';
import { StatisticsTradeController } from '@/body/agent/statistics/controller/statistics_trade_controller';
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
export function StatisticsTradeView() {
  const c = usePageController(StatisticsTradeController);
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
        <Tabs className="statistics-date-tabs" activeKey={String(selected)} stretch>
          {c.dateTabs.map((label, i) => (
            <Tabs.Tab
              key={String(i)}
              title={
                // Every tap loads, also on the period already selected (the row's onChange would not).
                <div className="statistics-date-tab" onClick={() => void c.onDateTabChange(i)}>
                  <ZPText
                    text={label}
                    font={14}
                    weight={i === selected ? 600 : 500}
                    color={i === selected ? zpColor.blue : zpColor.secondaryText}
                  />
                </div>
              }
            />
          ))}
        </Tabs>
        <StatisticsTradeChart total={c.periodTotal} direct={c.periodDirect} indirect={c.periodIndirect} />
        <div className="statistics-gap-12" />
        <StatisticsChannelView />
        <div className="statistics-gap-12" />
      </div>
    </div>
  );
}

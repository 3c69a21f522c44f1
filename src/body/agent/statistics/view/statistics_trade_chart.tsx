import { LegendRow } from './statistics_legend';
import { amountSections, pieColors, tradeText, tradeUnit } from './statistics_pie';
import { StatisticsPieChart } from './statistics_pie_chart';
import './statistics_tiles.css';

export interface StatisticsTradeChartProps {
  /** Amounts in yuan: the whole and its direct and indirect parts. */
  total: number;
  direct: number;
  indirect: number;
}

/** The amount pie: direct and indirect shares of a trade amount, with a legend of the amounts. */
export function StatisticsTradeChart({ total, direct, indirect }: StatisticsTradeChartProps) {
  return (
    <div className="statistics-chart">
      <div className="statistics-chart-half">
        <StatisticsPieChart sections={amountSections(total, direct, indirect)} />
      </div>
      <div className="statistics-chart-half statistics-legend">
        <LegendRow label="累计" value={tradeText(total)} unit={tradeUnit(total)} />
        <LegendRow color={pieColors.blue} label="直属" value={tradeText(direct)} unit={tradeUnit(direct)} />
        <LegendRow
          color={pieColors.orange}
          label="非直属"
          value={tradeText(indirect)}
          unit={tradeUnit(indirect)}
        />
      </div>
    </div>
  );
}

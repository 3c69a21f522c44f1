import { LegendRow } from './statistics_legend';
import { countSections, pieColors } from './statistics_pie';
import { StatisticsPieChart } from './statistics_pie_chart';
import './statistics_tiles.css';

export interface StatisticsChartViewProps {
  /** Counts: the whole and its direct and indirect parts. */
  total: number;
  direct: number;
  indirect: number;
}

/** The count pie: direct and indirect shares of a total, with a legend of the counts. */
export function StatisticsChartView({ total, direct, indirect }: StatisticsChartViewProps) {
  return (
    <div className="statistics-chart">
      <div className="statistics-chart-half">
        <StatisticsPieChart sections={countSections(total, direct, indirect)} />
      </div>
      <div className="statistics-chart-half statistics-legend">
        <LegendRow label="累计数量" value={String(total)} />
        <LegendRow color={pieColors.blue} label="直属" value={String(direct)} />
        <LegendRow color={pieColors.orange} label="非直属" value={String(indirect)} />
      </div>
    </div>
  );
}

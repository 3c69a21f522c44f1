/*
 * Draws the merchant kinds as a pie beside a legend that has names but no counts.
 */
import { LegendRow } from './statistics_legend';
import { merchantSections, pieColors } from './statistics_pie';
import { StatisticsPieChart } from './statistics_pie_chart';
import './statistics_tiles.css';

export interface StatisticsMerchantViewProps {
  /** Merchant counts by kind. */
  smallAndMicro: number;
  individual: number;
  enterprise: number;
}

/** The merchant-kind pie, with a legend of the kinds only. */
export function StatisticsMerchantView({
  smallAndMicro,
  individual,
  enterprise,
}: StatisticsMerchantViewProps) {
  // The legend lists enterprise before individual, while the pie takes individual second. Colour
  // links them: red is individual and orange enterprise in both, so a change of colour must be
  // made on both sides.
  return (
    <div className="statistics-chart statistics-merchant">
      <StatisticsPieChart sections={merchantSections(smallAndMicro, individual, enterprise)} />
      <div className="statistics-legend">
        <LegendRow color={pieColors.blue} label="小微商户" />
        <LegendRow color={pieColors.orange} label="企业商户" />
        <LegendRow color={pieColors.red} label="个体商户" />
      </div>
    </div>
  );
}

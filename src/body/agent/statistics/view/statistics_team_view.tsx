/*
 * Shows the same card twice, once for agents and once for merchants: four tiles of new entries per
 * period above a pie of the accumulated count. Data only flows down from the team prop; the
 * component keeps no state and requests nothing itself. The tiles get their figures as text
 * through count, while the pie gets numbers because shares are computed from them.
 */
import type { StatisticsTeamModel } from '@/body/agent/statistics/model/statistics_team_model';
import { StatisticsChartView } from './statistics_chart_view';
import { StatisticsTileRow } from './statistics_tile_row';
import { StatisticsTitleView } from './statistics_title_view';
import './statistics_views.css';

/**
 * A missing figure becomes the text 0, so it reads the same as a real 0 and the tile is not left
 * blank.
 */
const count = (value: number | undefined) => String(value ?? 0);

export interface StatisticsTeamViewProps {
  /** The team's figures; none before the first good reply, when every figure is 0. */
  team: StatisticsTeamModel | undefined;
}

/** The 团队数据 page: new agents and merchants per period, and their direct and indirect split. */
export function StatisticsTeamView({ team }: StatisticsTeamViewProps) {
  // If one half is missing, the optional reads below give undefined, which turns into 0 for that
  // card alone; the other card keeps its figures.
  const agent = team?.teamAgent;
  const merchant = team?.teamMerchant;
  return (
    <div className="statistics-list">
      <div className="statistics-card statistics-card-285">
        <StatisticsTitleView title="团队代理数据" />
        <div className="statistics-gap-20" />
        <StatisticsTileRow
          tiles={[
            { value: count(agent?.todayAgent), title: '今日新增' },
            { value: count(agent?.yesterdayAgent), title: '昨日新增' },
            { value: count(agent?.monthAgent), title: '本月新增' },
            { value: count(agent?.lastMonthAgent), title: '上月新增' },
          ]}
        />
        <div className="statistics-gap-20" />
        <StatisticsChartView
          total={agent?.accumulateAgent ?? 0}
          direct={agent?.directAgent ?? 0}
          indirect={agent?.indirectAgent ?? 0}
        />
      </div>
      <div className="statistics-card statistics-card-285">
        <StatisticsTitleView title="团队商户数据" />
        <div className="statistics-gap-20" />
        <StatisticsTileRow
          tiles={[
            { value: count(merchant?.todayMerchant), title: '今日新增' },
            { value: count(merchant?.yesterdayMerchant), title: '昨日新增' },
            { value: count(merchant?.monthMerchant), title: '本月新增' },
            { value: count(merchant?.lastMonthMerchant), title: '上月新增' },
          ]}
        />
        <div className="statistics-gap-20" />
        <StatisticsChartView
          total={merchant?.accumulateMerchant ?? 0}
          direct={merchant?.directMerchant ?? 0}
          indirect={merchant?.indirectMerchant ?? 0}
        />
      </div>
    </div>
  );
}

import { Fragment } from 'react';
import { StatisticsDottedLine } from './statistics_dotted_line';
import { StatisticsTextView } from '@/common/widgets/statistics_text_view';
import './statistics_tiles.css';

export interface StatisticsTile {
  /** The figure. */
  value: string;
  /** The label. */
  title: string;
}

export interface StatisticsTileRowProps {
  tiles: readonly StatisticsTile[];
  /** The figures' font size; 14 on the statistics tab. */
  valueSize?: number;
}

/** Centred tiles spread evenly, with dotted lines between them. */
export function StatisticsTileRow({ tiles, valueSize = 14 }: StatisticsTileRowProps) {
  return (
    <div className="statistics-tile-row">
      {tiles.map((tile, i) => (
        <Fragment key={i}>
          {i > 0 && <StatisticsDottedLine direction="vertical" />}
          <div className="statistics-tile-cell">
            <StatisticsTextView value={tile.value} valueSize={valueSize} title={tile.title} isCenter />
          </div>
        </Fragment>
      ))}
    </div>
  );
}

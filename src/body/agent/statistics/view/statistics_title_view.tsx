import { zpColor } from '@/config/app_color';
import { ZPText } from '@/common/widgets/zp_text';
import { StatisticsDottedLine } from './statistics_dotted_line';
import './statistics_tiles.css';

export interface StatisticsTitleViewProps {
  title: string;
}

/** A card's heading: a blue bar, the title and a dotted rule across the card. */
export function StatisticsTitleView({ title }: StatisticsTitleViewProps) {
  return (
    <div className="statistics-title">
      <div className="statistics-title-row">
        <span className="statistics-title-bar" />
        <ZPText text={title} font={14} weight={500} color={zpColor.mainText} />
      </div>
      <StatisticsDottedLine direction="horizontal" />
    </div>
  );
}

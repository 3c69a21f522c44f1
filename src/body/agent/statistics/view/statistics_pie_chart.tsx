/*
 * Draws a ring as stacked SVG circles, one per section, with the labels laid over it as HTML.
 * layoutPie turns the values into fractions of a turn; these become dash lengths and offsets on
 * the circles and percentage positions for the labels, so both layers follow the same slices.
 */
import { zpColor } from '@/config/app_color';
import { ZPText } from '@/common/widgets/zp_text';
import { layoutPie, pieGeometry, type PieSection } from './statistics_pie';

const { hole, ring, size } = pieGeometry;
const centre = size / 2;
// Each section is a dash of one circle through the middle of the ring, as thick as the ring.
const radius = hole + ring / 2;
/**
 * Dash lengths are fractions of this: the radius of 37.5 gives about 235.6, so a quarter section
 * gets a dash of about 58.9. The gap after it is a full circumference, so the dash does not repeat
 * on the ring.
 */
const circumference = 2 * Math.PI * radius;
const motion = 'stroke-dasharray 150ms linear, stroke-dashoffset 150ms linear';

export interface StatisticsPieChartProps {
  sections: readonly PieSection[];
}

/** A ring of sections with white labels; value changes glide over 150 ms. */
export function StatisticsPieChart({ sections }: StatisticsPieChartProps) {
  const slices = layoutPie(sections);
  return (
    <div className="statistics-pie">
      <svg className="statistics-pie-ring" viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        {slices.map((slice, i) => (
          <circle
            key={i}
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={slice.color}
            strokeWidth={ring}
            style={{
              strokeDasharray: `${slice.sweep * circumference} ${circumference}`,
              strokeDashoffset: `${-slice.start * circumference}`,
              transition: motion,
            }}
          />
        ))}
      </svg>
      {slices.map((slice, i) =>
        slice.showLabel ? (
          <div
            key={i}
            className="statistics-pie-label"
            style={{ left: `${slice.labelX * 100}%`, top: `${slice.labelY * 100}%` }}
          >
            <ZPText text={slice.label} font={14} weight={700} color={zpColor.white} />
          </div>
        ) : null,
      )}
    </div>
  );
}

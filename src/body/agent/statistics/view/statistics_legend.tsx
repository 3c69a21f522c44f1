import { zpColor } from '@/config/app_color';
import { ZPText } from '@/common/widgets/zp_text';
import './statistics_tiles.css';

/** The 16 by 16 colour square of a legend row. */
export function LegendSquare({ color }: { color: string }) {
  return <span className="statistics-legend-square" style={{ background: color }} />;
}

export interface LegendRowProps {
  /** The square's colour; no square when absent. */
  color?: string;
  label: string;
  /** The figure (size 16), with an optional unit (size 12) on the same baseline. */
  value?: string;
  unit?: string;
}

/** One legend row: square, label, figure and unit on one text baseline. */
export function LegendRow({ color, label, value, unit }: LegendRowProps) {
  return (
    <div className="statistics-legend-row">
      {color !== undefined && <LegendSquare color={color} />}
      <ZPText text={label} font={12} weight={500} color={zpColor.hintText} />
      {value !== undefined && (
        <ZPText
          className="statistics-legend-value"
          text={value}
          font={16}
          weight={500}
          color={zpColor.mainText}
        />
      )}
      {unit !== undefined && <ZPText text={unit} font={12} color={zpColor.mainText} />}
    </div>
  );
}

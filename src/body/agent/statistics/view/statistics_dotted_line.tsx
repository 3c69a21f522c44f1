import './statistics_tiles.css';

export interface StatisticsDottedLineProps {
  /** Horizontal: across the full width, 1 thick. Vertical: 22 high between tiles. */
  direction: 'horizontal' | 'vertical';
}

/** A dotted rule in the divider colour: dashes 4 long, gaps 4. */
export function StatisticsDottedLine({ direction }: StatisticsDottedLineProps) {
  return <div className={`statistics-dotted statistics-dotted-${direction}`} aria-hidden="true" />;
}

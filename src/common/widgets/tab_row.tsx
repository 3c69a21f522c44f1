import { zpColor } from '@/config/app_color';
import type { AnimatedIndex } from './animated_index';
import { ZPText } from './zp_text';
import './tab_row.css';

export interface TabRowProps {
  labels: readonly string[];
  /** The tab drawn as selected. */
  selected: number;
  /** Where the underline sits and how it moved there. */
  indicator: AnimatedIndex;
  onTap: (index: number) => void;
  className?: string;
  /** The labels' and the underline's colours, where a page draws the row on its own background. */
  colors?: TabRowColors;
}

export interface TabRowColors {
  readonly selected: string;
  readonly unselected: string;
  readonly indicator: string;
}

/**
 * Equal tabs with an underline drawn apart, so that it moves with the caller's timings. Nothing
 * in it is measured, so a row on a hidden tab lays nothing out early.
 */
export function TabRow({ labels, selected, indicator, onTap, className, colors }: TabRowProps) {
  return (
    <div className={`tab-row${className ? ` ${className}` : ''}`}>
      <div className="tab-row-tabs" role="tablist">
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className="tab-row-tab"
            onClick={() => onTap(i)}
          >
            <ZPText
              text={label}
              font={14}
              weight={500}
              color={
                i === selected
                  ? (colors?.selected ?? zpColor.mainText)
                  : (colors?.unselected ?? zpColor.hintText)
              }
            />
          </button>
        ))}
      </div>
      <div className="tab-row-indicator-track" aria-hidden="true">
        <div
          className="tab-row-indicator"
          style={{
            width: `${100 / Math.max(1, labels.length)}%`,
            transform: `translateX(${indicator.index * 100}%)`,
            transition: indicator.transition('transform'),
          }}
        >
          <span
            className="tab-row-indicator-line"
            style={colors ? { background: colors.indicator } : undefined}
          />
        </div>
      </div>
    </div>
  );
}

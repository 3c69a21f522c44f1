import { zpColor } from '@/config/app_color';
import { ZPText } from './zp_text';
import './statistics_text_view.css';

export interface StatisticsTextViewProps {
  /** The figure. */
  value: string;
  /** The figure's font size in design units (the label stays 12). */
  valueSize: number;
  /** The label under the figure. */
  title: string;
  /** Centre both lines on each other; otherwise align them to the start. */
  isCenter: boolean;
}

/** A figure over its label. */
export function StatisticsTextView({ value, valueSize, title, isCenter }: StatisticsTextViewProps) {
  return (
    <div className={`statistics-text ${isCenter ? 'statistics-text-center' : 'statistics-text-start'}`}>
      <ZPText text={value} font={valueSize} weight={600} color={zpColor.mainText} />
      <ZPText
        className="statistics-text-title"
        text={title}
        font={12}
        weight={500}
        color={zpColor.hintText}
      />
    </div>
  );
}

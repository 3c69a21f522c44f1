import './swiper_indicator.css';

export interface SwiperIndicatorProps {
  /** The active item, from 0. */
  index: number;
  count: number;
  className?: string;
}

/** The page dots of a banner carousel: a long pill for the active item, round dots for the rest. */
export function SwiperIndicator({ index, count, className }: SwiperIndicatorProps) {
  if (count <= 0) return null;
  return (
    <div className={['swiper-indicator', className].filter(Boolean).join(' ')}>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={i === index ? 'swiper-indicator-pill swiper-indicator-active' : 'swiper-indicator-pill'}
        />
      ))}
    </div>
  );
}

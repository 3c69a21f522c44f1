import { Swiper } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { useRouteOnTop } from '@/platform/use_controller';
import type { BannerModel } from '@/common/model/banner_model';
import { PlaceholderType } from './placeholder_type';
import { SwiperIndicator } from './swiper_indicator';
import { ZPImage } from './zp_image';
import { designPx } from './zp_text';
import './home_banner_view.css';

export interface HomeBannerViewProps {
  banners: readonly BannerModel[];
  onTap: (index: number) => void;
  /** The carousel's size in design units. */
  width: number;
  height: number;
  /** The page's margins and the fill behind the pictures. */
  className?: string;
}

/** The banner carousel: one banner every 3 s, wrapping round; an empty box while there are none. */
export function HomeBannerView({ banners, onTap, width, height, className }: HomeBannerViewProps) {
  // Under another page the carousel rests: its frames would slow the page on top.
  const showing = useRouteOnTop();
  const size = {
    width: designPx(width),
    height: designPx(height),
    '--height': designPx(height),
  } as CSSProperties;
  return (
    <div className={['home-banner', className].filter(Boolean).join(' ')} style={size}>
      {banners.length > 0 && (
        <Swiper
          // A new list starts again at its first banner.
          key={banners.length}
          className="home-banner-swiper"
          autoplay={showing}
          autoplayInterval={3000}
          loop
          indicator={(total, current) => (
            <SwiperIndicator index={current} count={total} className="home-banner-indicator" />
          )}
        >
          {banners.map((banner, index) => (
            <Swiper.Item key={`${index}-${banner.id ?? ''}`}>
              <div
                className="home-banner-item"
                role="button"
                data-banner={index}
                onClick={() => onTap(index)}
              >
                <ZPImage
                  src={banner.imgUrl ?? ''}
                  width={width}
                  height={height}
                  placeholderType={PlaceholderType.square}
                />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}

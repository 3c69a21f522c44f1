import { Swiper } from 'antd-mobile';
import { useRouteOnTop } from '@/platform/use_controller';
import { PlaceholderType } from '@/common/widgets/placeholder_type';
import { SwiperIndicator } from '@/common/widgets/swiper_indicator';
import { ZPImage } from '@/common/widgets/zp_image';
import type { BannerModel } from '@/body/agent/home/model/banner_model';
import './home_view.css';

// Design units; keep in step with .home-banner.
const BANNER_WIDTH = 345;
const BANNER_HEIGHT = 140;

export interface HomeBannerViewProps {
  banners: readonly BannerModel[];
  onTap: (index: number) => void;
}

/** The banner carousel: one banner every 3 s, wrapping round; empty while there are none. */
export function HomeBannerView({ banners, onTap }: HomeBannerViewProps) {
  // Under another page the carousel rests: its frames would slow the page on top.
  const showing = useRouteOnTop();
  return (
    <div className="home-banner">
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
                  width={BANNER_WIDTH}
                  height={BANNER_HEIGHT}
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

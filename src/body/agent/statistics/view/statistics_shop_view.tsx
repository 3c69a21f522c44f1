/*
 * Renders two cards from one controller: merchant counts as tiles and a pie, then a health word in
 * its own colour over a background image. The counts are read from the controller's model on each
 * render and handed to both the tiles and the pie, so the two show the same figures. The health
 * word and its colour come from controller calls, not from the counts read here.
 */
import { zpColor } from '@/config/app_color';
import { ZPText } from '@/common/widgets/zp_text';
import { zpAssets } from '@/config/image_assets';
import { useControllerUpdates } from '@/platform/use_controller';
import type { StatisticsShopController } from '@/body/agent/statistics/controller/statistics_shop_controller';
import { StatisticsMerchantView } from './statistics_merchant_view';
import { StatisticsTileRow } from './statistics_tile_row';
import { StatisticsTitleView } from './statistics_title_view';
import './statistics_views.css';

/** The 商户属性 page: merchants by kind and the health grade of the merchant base. */
export function StatisticsShopView({ c }: { c: StatisticsShopController }) {
  useControllerUpdates(c);
  // Without a model, or with a field missing, a count falls back to 0. Three zeros show as tiles
  // of 0 and one grey ring instead of three shares.
  const smallAndMicro = c.shopModel?.smallAndMicro ?? 0;
  const individual = c.shopModel?.individual ?? 0;
  const enterprise = c.shopModel?.enterprise ?? 0;
  return (
    <div className="statistics-list">
      <div className="statistics-card statistics-card-285">
        <StatisticsTitleView title="累计商户数据" />
        <div className="statistics-gap-20" />
        <StatisticsTileRow
          tiles={[
            { value: String(smallAndMicro), title: '小微商户' },
            { value: String(individual), title: '个体商户' },
            { value: String(enterprise), title: '企业商户' },
          ]}
        />
        <div className="statistics-gap-20" />
        <StatisticsMerchantView
          smallAndMicro={smallAndMicro}
          individual={individual}
          enterprise={enterprise}
        />
      </div>
      <div
        className="statistics-card statistics-card-275 statistics-health"
        style={{ backgroundImage: `url(${zpAssets.statisticsMerchantState})` }}
      >
        <ZPText text={c.merchantHealthWord()} font={50} weight={700} color={c.merchantHealthColor()} />
        <ZPText text="商户发展健康情况" font={14} weight={700} color={zpColor.mainText} />
        <div className="statistics-health-space" />
      </div>
    </div>
  );
}

import { usePageController } from '@/platform/use_controller';
import type { ShopController } from '@/body/agent/shop/controller/shop_controller';
import { MaterialMallController } from '@/body/agent/shop/controller/material_mall_controller';
import { MallGrid } from './mall_grid';

/** "软件商城": its controller is registered with the tab bar's route, so it stays with it. */
export function MaterialMallView({ shop }: { shop: ShopController }) {
  const mall = usePageController(MaterialMallController);
  return <MallGrid mall={mall} onScroll={shop.onScrollChange} onShopDetail={shop.onShopDetail} />;
}

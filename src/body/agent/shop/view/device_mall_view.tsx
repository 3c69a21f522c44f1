import { usePageController } from '@/platform/use_controller';
import type { ShopController } from '@/body/agent/shop/controller/shop_controller';
import { DeviceMallController } from '@/body/agent/shop/controller/device_mall_controller';
import { MallGrid } from './mall_grid';

/** "硬件商城": its controller is registered with the tab bar's route, so it stays with it. */
export function DeviceMallView({ shop }: { shop: ShopController }) {
  const mall = usePageController(DeviceMallController);
  return <MallGrid mall={mall} onScroll={shop.onScrollChange} onShopDetail={shop.onShopDetail} />;
}

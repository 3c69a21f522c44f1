import { TabbedPagesController } from '@/common/controllers/tabbed_list_controller';
import { nav } from '@/platform/navigation';
import { routerName } from '@/routers/router_name';
import type { GoodsModel } from '@/body/agent/shop/model/goods_model';

/** How far a grid scrolls (px) while the header picture fades out. */
const FADE_PX = 50;

/** The header picture's opacity at a grid's scroll offset: 1 at the top, 0 from 50 px down. */
export function headerOpacity(offset: number): number {
  return Math.min(1, Math.max(0, (FADE_PX - offset) / FADE_PX));
}

/**
 * The shop tab: the software and the hardware mall side by side under a tab row. The malls fill
 * the slots "material" and "device" when ready; nothing here reloads them, the tab bar's tap
 * neither. Dragging the first mall past its start closes nothing.
 */
export class ShopController extends TabbedPagesController {
  readonly tabs = ['软件商城', '硬件商城'] as const;
  /** The header picture's opacity, from the selected grid's scroll. */
  naviAlpha = 1;

  /** A grid scrolled to `offset` px. */
  readonly onScrollChange = (offset: number): void => {
    const alpha = headerOpacity(offset);
    if (alpha === this.naviAlpha) return;
    this.naviAlpha = alpha;
    this.update();
  };

  /** A tap on a tab; the other grid starts with the picture shown, whatever its own scroll. */
  override onTabPageChange(index: number): void {
    if (index === this.selectIndex) return;
    super.onTabPageChange(index);
    this.onScrollChange(0);
  }

  /** A swipe that landed on a page. */
  override onPageChanged(index: number): void {
    if (index === this.selectIndex) return;
    super.onPageChanged(index);
    this.onScrollChange(0);
  }

  /** A card's tap: the goods' detail page; nothing is done when it returns. */
  readonly onShopDetail = (goods: GoodsModel): void => {
    void nav.push(routerName.shopDetailPage, goods);
  };
}

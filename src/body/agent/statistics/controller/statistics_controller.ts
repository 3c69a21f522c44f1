import { Controller } from '@/platform/controller';
import type { Route } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { AnimatedIndex, easeMove, tapSlide } from './animated_index';
import { StatisticsShopController } from './statistics_shop_controller';
import { StatisticsTeamController } from './statistics_team_controller';
import { StatisticsTradeController } from './statistics_trade_controller';

/** The statistics tab: which of its three pages is shown, in the tab row and the page view. */
export class StatisticsController extends Controller {
  tabController = new AnimatedIndex(3);
  pageController = new AnimatedIndex(3);
  selectIndex = 0;
  readonly tabs: readonly string[] = ['团队数据', '交易数据', '商户属性'];

  override onInit(): void {
    this.tabController = new AnimatedIndex(this.tabs.length);
    this.pageController = new AnimatedIndex(this.tabs.length);
  }

  /**
   * Reloads the three pages' data. Each page controller is the registered one, or a new one
   * registered for `route`, and sits in its slot here.
   */
  reloadTabs(route: Route | undefined): void {
    this.attach('shop', registry.obtain(StatisticsShopController, route));
    this.attach('team', registry.obtain(StatisticsTeamController, route));
    this.attach('trade', registry.obtain(StatisticsTradeController, route));
    this.reloadSlots();
  }

  /** A freshly built page view opens on the first page, with its tab selected. */
  onPageViewBuilt(): void {
    this.selectIndex = 0;
    this.tabController.jumpTo(0);
    this.pageController.jumpTo(0);
  }

  /** The page view settled on another page after a swipe. */
  onPageChanged(index: number): void {
    if (index === this.selectIndex) return;
    this.selectIndex = index;
    this.tabController.animateTo(index, easeMove);
    this.update();
  }

  /** A tab of the row was tapped. */
  onTabPageChange(index: number): void {
    if (index === this.selectIndex) return;
    this.selectIndex = index;
    this.tabController.animateTo(index, easeMove);
    this.pageController.animateTo(index, tapSlide);
    this.update();
  }
}

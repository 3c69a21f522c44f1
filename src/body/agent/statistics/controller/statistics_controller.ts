import { Controller, type Reloadable } from '@/platform/controller';
import type { Route } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { afterNextFrame, InTurns } from '@/common/controllers/after_frame';
import { AnimatedIndex, easeMove, tapSlide } from '@/common/widgets/animated_index';
import { StatisticsShopController } from './statistics_shop_controller';
import { StatisticsTeamController } from './statistics_team_controller';
import { StatisticsTradeController } from './statistics_trade_controller';

export interface StatisticsPageControllers {
  readonly shop: StatisticsShopController;
  readonly team: StatisticsTeamController;
  readonly trade: StatisticsTradeController;
}

// The pages' slots, in the order the tab bar reloads them.
const PAGE_SLOTS = ['shop', 'team', 'trade'] as const;

/** The statistics tab: which of its three pages is shown, in the tab row and the page view. */
export class StatisticsController extends Controller {
  tabController = new AnimatedIndex(3);
  pageController = new AnimatedIndex(3);
  selectIndex = 0;
  readonly tabs: readonly string[] = ['团队数据', '交易数据', '商户属性'];
  // The tap's reloads and the pages' first loads, in that order, each load in a task of its own.
  private readonly loads = new InTurns();

  override onInit(): void {
    this.tabController = new AnimatedIndex(this.tabs.length);
    this.pageController = new AnimatedIndex(this.tabs.length);
  }

  /**
   * The three pages' controllers, in the order the tab bar reloads them. Each is the registered
   * one, or a new one registered for `route`, and sits in its slot here.
   */
  attachPages(route: Route | undefined): StatisticsPageControllers {
    const pages = {
      shop: registry.obtain(StatisticsShopController, route),
      team: registry.obtain(StatisticsTeamController, route),
      trade: registry.obtain(StatisticsTradeController, route),
    };
    for (const name of PAGE_SLOTS) this.attach(name, pages[name]);
    return pages;
  }

  /**
   * Reloads the three pages' data (the tab bar's tap on the statistics tab). The loads start once
   * the tab is drawn, each in a task of its own; pages released by then (the tab bar gone) are not
   * in their slots any more.
   */
  reloadTabs(route: Route | undefined): void {
    this.attachPages(route);
    afterNextFrame(() =>
      this.loads.add(PAGE_SLOTS.map((name) => () => void this.slot<Reloadable>(name)?.reload())),
    );
  }

  /**
   * The three pages' first loads, each when its controller is first ready: after the frame that
   * drew the tab, also for the pages not drawn yet.
   */
  readyPages(pages: StatisticsPageControllers): void {
    afterNextFrame(() =>
      this.loads.add([
        () => pages.team.markReady(),
        () => pages.trade.markReady(),
        () => pages.shop.markReady(),
      ]),
    );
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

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
  /** Whether a page view is drawn; until then a tap's reloads wait in `heldReloads`. */
  private pageShown = false;
  private heldReloads: (() => void)[] | undefined;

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
   * in their slots any more. A tap that brings the tab's page up holds them until that page is
   * drawn: it is drawn in slices, which would otherwise share every frame with the loads.
   */
  reloadTabs(route: Route | undefined): void {
    this.attachPages(route);
    const reloads = PAGE_SLOTS.map((name) => () => void this.slot<Reloadable>(name)?.reload());
    if (!this.pageShown) {
      this.heldReloads = reloads;
      return;
    }
    afterNextFrame(() => this.loads.add(reloads));
  }

  /**
   * The page view is drawn: after its first frame, the reloads of the tap that brought it up, then
   * the three pages' first loads, each when its controller is first ready (also for the pages not
   * drawn yet). Returns what to call when the page view goes.
   */
  readyPages(pages: StatisticsPageControllers): () => void {
    this.pageShown = true;
    const held = this.heldReloads ?? [];
    this.heldReloads = undefined;
    afterNextFrame(() => {
      this.loads.add(held);
      this.loads.add([
        () => pages.team.markReady(),
        () => pages.trade.markReady(),
        () => pages.shop.markReady(),
      ]);
    });
    return () => {
      this.pageShown = false;
    };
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

import { AnimatedIndex, easeMove, tapSlide } from '@/common/widgets/animated_index';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { Controller, type ControllerClass } from '@/platform/controller';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { ListController } from './list_controller';

/** A tab row over swipeable pages: which tab is shown, in the tab row and the page view. */
export abstract class TabbedPagesController<A = unknown> extends Controller<A> {
  abstract readonly tabs: readonly string[];
  selectIndex = 0;
  tabController = new AnimatedIndex(0);
  pageController = new AnimatedIndex(0);

  override onInit(): void {
    this.tabController = new AnimatedIndex(this.tabs.length);
    this.pageController = new AnimatedIndex(this.tabs.length);
  }

  /** A tab of the row was tapped: the pages slide to it; nothing reloads. */
  onTabPageChange(index: number): void {
    if (index === this.selectIndex) return;
    this.selectIndex = index;
    this.tabController.animateTo(index, easeMove);
    this.pageController.animateTo(index, tapSlide);
    this.update();
  }

  /** The page view settled on another page after a swipe: the underline follows. */
  onPageChanged(index: number): void {
    if (index === this.selectIndex) return;
    this.selectIndex = index;
    this.tabController.animateTo(index, easeMove);
    this.update();
  }

  /** The first page dragged past its start. */
  onOverscrollClose(): void {
    nav.pop();
  }
}

/**
 * A page of list tabs under one search field. Each tab's list controller fills a slot here when
 * it is ready; the search reloads page 1 of every filled slot, shown or not.
 */
export abstract class TabbedListContainer extends TabbedPagesController {
  readonly searchController = new TextEditController();

  /** The search: page 1 of every tab that has attached, with the field's text. */
  onFilter(): void {
    this.reloadSlots();
  }
}

/**
 * One tab's list under a `TabbedListContainer`: when ready it finds the container, fills its
 * slot there and loads page 1. The request reads the container's search field.
 */
export abstract class TabListController<T, C extends TabbedListContainer> extends ListController<T> {
  /** The container's class (the registry is keyed by class) and this tab's slot in it. */
  protected abstract readonly containerType: ControllerClass<C>;
  protected abstract readonly slotName: string;
  container: C | undefined;

  override onReady(): void {
    this.container = registry.find(this.containerType);
    this.container?.attach(this.slotName, this);
    super.onReady();
  }

  /** The field's text now, as typed; "" before the container is found. */
  protected searchText(): string {
    return this.container?.searchController.text ?? '';
  }

  async reload(): Promise<void> {
    await this.loadNewData();
  }
}

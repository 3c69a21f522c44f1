import { Controller } from '@/platform/controller';
import type { TabItem } from '@/common/widgets/zp_tab_bar';

/** A tab bar's controller: which tab is selected; a tap selects a tab and reloads it. */
export abstract class TabsController extends Controller {
  selectedIndex = 0;
  abstract readonly items: readonly TabItem[];

  onSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
    this.onUpdateData();
  }

  /** Reloads the selected tab. */
  onUpdateData(): void {
    this.items[this.selectedIndex]?.reload?.(this.route);
  }
}

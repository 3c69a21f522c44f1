/*
 * Shows the tab bar, driven by the controller that `usePageController` supplies for this page.
 */
import { ZPTabBar } from '@/common/widgets/zp_tab_bar';
import { usePageController } from '@/platform/use_controller';
import { TabBarController } from '@/body/agent/main/controller/tab_bar_controller';

export function TabBarPage() {
  return <ZPTabBar controller={usePageController(TabBarController)} />;
}

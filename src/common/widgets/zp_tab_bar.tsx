import { TabBar } from 'antd-mobile';
import { Suspense, useDeferredValue, useMemo, type ComponentType, type ReactNode } from 'react';
import { impactMedium } from '@/platform/haptics';
import type { Route } from '@/platform/navigation';
import { useControllerUpdates } from '@/platform/use_controller';
import type { TabsController } from '@/common/controllers/tabs_controller';
import './zp_tab_bar.css';

/** One tab of a tab bar: its label and icons, its page, and what a tap on it reloads. */
export interface TabItem {
  readonly label: string;
  readonly icon: string;
  readonly selectedIcon: string;
  readonly page: ComponentType;
  /** Reloads the tab's data; controllers it needs are registered for the tab bar's route. */
  readonly reload?: (route: Route | undefined) => void;
  /**
   * Drawn as a circle that stands out of the bar, carrying this white icon instead of the
   * pictures and the label (the label names it for screen readers).
   */
  readonly raised?: ReactNode;
}

/** A bottom tab bar over the selected tab's page; a tap (with a haptic) selects and reloads. */
export function ZPTabBar({ controller: c, className }: { controller: TabsController; className?: string }) {
  useControllerUpdates(c);
  // The bar shows a tap at once; the tab's page follows in a deferred draw, which React does in
  // short slices: mounting a page is never one long task in the tap's own.
  const Page = c.items[useDeferredValue(c.selectedIndex)]?.page;
  // The same element while the page stays: the tap's own draw does not draw the old page again.
  const body = useMemo(() => Page && <Page />, [Page]);
  return (
    <div className={`tab-bar-page ${className ?? ''}`}>
      <div className="tab-bar-body">
        <Suspense fallback={null}>{body}</Suspense>
      </div>
      <TabBar className="tab-bar" safeArea activeKey={String(c.selectedIndex)}>
        {c.items.map((item, i) => (
          <TabBar.Item
            key={String(i)}
            className={item.raised ? 'tab-bar-item-raised' : undefined}
            title={item.raised ? undefined : item.label}
            // onClick, not the bar's onChange: a tap on the selected tab reloads it too.
            onClick={() => {
              impactMedium();
              c.onSelectedIndex(i);
            }}
            icon={(active: boolean) =>
              item.raised ? (
                <span
                  className={`tab-bar-raised${active ? ' tab-bar-raised-active' : ''}`}
                  role="button"
                  aria-label={item.label}
                >
                  {item.raised}
                </span>
              ) : (
                <img className="tab-bar-icon" src={active ? item.selectedIcon : item.icon} alt="" />
              )
            }
          />
        ))}
      </TabBar>
    </div>
  );
}

import { TabBar } from 'antd-mobile';
import { lazy, Suspense } from 'react';
import { usePageController } from '@/platform/use_controller';
import { impactMedium } from '@/platform/haptics';
import { MinePage } from '@/body/agent/mine/page/mine_page';
import { ShopPage } from '@/body/agent/shop/page/shop_page';
import { loadAgentTabs, TabBarController } from '@/body/agent/main/controller/tab_bar_controller';
import './tab_bar_page.css';

const HomePage = lazy(() => loadAgentTabs().then((t) => ({ default: t.HomePage })));
const StatisticsPage = lazy(() => loadAgentTabs().then((t) => ({ default: t.StatisticsPage })));

function TabBody({ index }: { index: number }) {
  switch (index) {
    case 0:
      return <HomePage />;
    case 1:
      return <StatisticsPage />;
    case 2:
      return <ShopPage />;
    case 3:
      return <MinePage />;
    default:
      return null;
  }
}

export function TabBarPage() {
  const c = usePageController(TabBarController);
  return (
    <div className="tab-bar-page">
      <div className="tab-bar-body">
        <Suspense fallback={null}>
          <TabBody index={c.selectedIndex} />
        </Suspense>
      </div>
      <TabBar className="tab-bar" safeArea activeKey={String(c.selectedIndex)}>
        {c.items.map((item, i) => (
          <TabBar.Item
            key={String(i)}
            title={item.label}
            // onClick, not the bar's onChange: a tap on the selected tab reloads it too.
            onClick={() => {
              impactMedium();
              c.onSelectedIndex(i);
            }}
            icon={(active: boolean) => (
              <img className="tab-bar-icon" src={active ? item.selectedIcon : item.icon} alt="" />
            )}
          />
        ))}
      </TabBar>
    </div>
  );
}

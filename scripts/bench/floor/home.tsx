// The floor's home: a list with an entry that pushes a page of cards (its own chunk, entered once
// loaded, as a transition) and pops it on the browser's back, and a tab bar whose second tab shows
// a few cards.
import { Card, List, TabBar } from 'antd-mobile';
import { AppOutline, HistogramOutline } from 'antd-mobile-icons';
import { startTransition, useEffect, useState, type ComponentType } from 'react';

function Stats() {
  return (
    <div className="floor-stats">
      {['今日交易', '本月交易', '商户数', '代理数'].map((title) => (
        <Card key={title} title={title}>
          0.00
        </Card>
      ))}
    </div>
  );
}

function Entries({ onOpen }: { onOpen: () => void }) {
  return (
    <List header="常用功能">
      {['交易订单', '我的商户', '我的代理', '码牌管理'].map((title) => (
        <List.Item key={title} className="floor-entry" onClick={onOpen}>
          {title}
        </List.Item>
      ))}
    </List>
  );
}

export function Home() {
  const [tab, setTab] = useState('home');
  const [Pushed, setPushed] = useState<ComponentType | undefined>(undefined);
  useEffect(() => {
    const pop = () => startTransition(() => setPushed(undefined));
    window.addEventListener('popstate', pop);
    return () => window.removeEventListener('popstate', pop);
  }, []);
  const open = () => {
    void import('./cards_page').then(({ CardsPage }) => {
      history.pushState({ pushed: true }, '');
      startTransition(() => setPushed(() => CardsPage));
    });
  };
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div className="floor-home" style={{ flex: 1, overflow: 'auto' }} hidden={Pushed !== undefined}>
        {tab === 'home' ? <Entries onOpen={open} /> : <Stats />}
      </div>
      {Pushed && (
        <div style={{ flex: 1, overflow: 'auto' }}>
          <Pushed />
        </div>
      )}
      <TabBar activeKey={tab} onChange={setTab}>
        <TabBar.Item key="home" icon={<AppOutline />} title="首页" />
        <TabBar.Item key="stats" icon={<HistogramOutline />} title="数据" />
      </TabBar>
    </div>
  );
}

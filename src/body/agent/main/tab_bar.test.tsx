import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { appCtrl } from '@/other/user/app_controller';
import { FakeObjectStore } from '@/platform/fakes/object_store';
import { setObjectStorePort } from '@/platform/object_store';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { watchRequests } from '@/test/requests';
import { loading } from '@/platform/toast';
import { RecordingWechat, setWechatPort } from '@/platform/wechat';
import { signInAgent } from '@/test/agent_page_tests';
import { renderApp } from '@/test/app_harness';
import { StatisticsShopController } from '@/body/agent/statistics/controller/statistics_shop_controller';
import { TabBarController } from './controller/tab_bar_controller';

function setup() {
  signInAgent();
  const store = new FakeObjectStore();
  setObjectStorePort(store);
  const wx = new RecordingWechat();
  setWechatPort(wx);
  renderApp('/tabBarPage');
  return { store, wx };
}

const tab = (label: string) => screen.getByText(label, { selector: '.adm-tab-bar-item-title' });
const sent = (path: string) => mockControl.requests(path).length;
const SHOP = '/agent/shop/productList';
const [HOME, MODULE, PERIOD, MINE] = [
  '/agent/home/date',
  '/agent/dataModule',
  '/agent/dataModuleForType',
  '/agent/my/data',
];
/** The requests the tabs' loads have sent so far, by path. */
const tally = () => Object.fromEntries([HOME, MODULE, PERIOD, MINE].map((path) => [path, sent(path)]));

describe('agent tab bar', () => {
  it('when ready registers with WeChat, fetches the storage settings and opens the uploader once', async () => {
    const network = watchRequests();
    const { store, wx } = setup();
    await waitFor(() => expect(store.inits).toHaveLength(1));
    expect(wx.registrations).toHaveLength(1);
    expect(appCtrl.cosModel?.bucketName).toBe('tandiro-dev-1250000000');
    expect(store.inits[0]).toEqual({
      secretId: 'stand-in-secret-id',
      secretKey: 'stand-in-secret-key',
      region: 'ap-nanjing',
    });
    await network.answered();
    expect(store.inits).toHaveLength(1);
  });

  it('a settings reply without data keeps the model and opens the uploader with the fallbacks', async () => {
    mockControl.set('oss.empty', '1');
    const { store } = setup();
    await waitFor(() => expect(store.inits).toHaveLength(1));
    expect(appCtrl.cosModel).toBeUndefined();
  });

  it('a transport failure of the settings request leaves the uploader closed', async () => {
    mockControl.fail('/agent/common/getOssConfig', 'network');
    const network = watchRequests();
    const { store } = setup();
    await waitFor(() => expect(sent('/agent/common/getOssConfig')).toBe(1));
    await network.answered();
    expect(store.inits).toHaveLength(0);
  });

  it('shows the four tabs in order', async () => {
    setup();
    await waitFor(() => expect(document.querySelectorAll('.adm-tab-bar-item')).toHaveLength(4));
    expect([...document.querySelectorAll('.adm-tab-bar-item-title')].map((e) => e.textContent)).toEqual([
      '首页',
      '数据',
      '商城',
      '我的',
    ]);
  });

  // A tab's first showing loads it twice: the tap's reload, and its controllers' first readiness.
  // Each later tap reloads it once; the shop loads its first mall when first shown, never on a tap.
  it('a tab sends its loads twice on its first showing, once on each later tap; the shop its first mall once', async () => {
    setup();
    const counts = (home: number, module: number, period: number, mine: number) => ({
      [HOME]: home,
      [MODULE]: module,
      [PERIOD]: period,
      [MINE]: mine,
    });
    // Counts reached once the period replies are in and their overlay has closed.
    const reached = async (expected: ReturnType<typeof counts>) => {
      await waitFor(() => expect(tally()).toEqual(expected));
      await waitFor(() => expect(loading.visible).toBe(false));
    };
    // The home is shown by the tab bar, not tapped: its own readiness loads it once.
    await reached(counts(1, 0, 0, 0));
    fireEvent.click(tab('首页'));
    await reached(counts(2, 0, 0, 0));

    // Each of the three pages twice; each trade load asks for 今日.
    fireEvent.click(tab('数据'));
    await reached(counts(2, 6, 2, 0));
    fireEvent.click(tab('我的'));
    await reached(counts(2, 6, 2, 2));

    // Between the taps on the shop and the next tap's load, only the shop's first showing loads.
    const before = mockControl.requests().length;
    fireEvent.click(tab('商城'));
    expect(registry.find(TabBarController)?.selectedIndex).toBe(2);
    await waitFor(() => expect(sent(SHOP)).toBe(1));
    fireEvent.click(tab('我的'));
    await reached(counts(2, 6, 2, 3));
    fireEvent.click(tab('商城'));
    fireEvent.click(tab('商城'));
    fireEvent.click(tab('我的'));
    await reached(counts(2, 6, 2, 4));
    expect(
      mockControl
        .requests()
        .slice(before)
        .map((r) => r.path),
    ).toEqual([SHOP, MINE, MINE]);

    // Shown again after another tab, and tapped while shown.
    fireEvent.click(tab('数据'));
    await reached(counts(2, 9, 3, 4));
    fireEvent.click(tab('数据'));
    await reached(counts(2, 12, 4, 4));
    fireEvent.click(tab('首页'));
    await reached(counts(3, 12, 4, 4));
  });

  it('a tab reload that lands after the tab bar is gone registers nothing', async () => {
    setup();
    await waitFor(() => expect(document.querySelectorAll('.adm-tab-bar-item')).toHaveLength(4));
    const network = watchRequests();
    fireEvent.click(tab('数据'));
    void nav.replaceAll('/loginPage');
    await network.answered();
    expect(registry.isRegistered(StatisticsShopController)).toBe(false);
    expect(registry.isRegistered(TabBarController)).toBe(false);
  });
});

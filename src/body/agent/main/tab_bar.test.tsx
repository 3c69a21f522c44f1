import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { appCtrl } from '@/common/controllers/app_controller';
import { setObjectStore, type ObjectStore, type ObjectStoreConfig } from '@/platform/object_store';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { RecordingWechat, setWechat } from '@/platform/wechat';
import { signInAgent } from '@/test/agent_page_tests';
import { renderApp } from '@/test/app_harness';
import { StatisticsShopController } from '@/body/agent/statistics/controller/statistics_shop_controller';
import { TabBarController } from './controller/tab_bar_controller';

class FakeStore implements ObjectStore {
  inits: ObjectStoreConfig[] = [];
  async init(config: ObjectStoreConfig) {
    this.inits.push(config);
  }
  async upload() {}
}

function setup() {
  signInAgent();
  const store = new FakeStore();
  setObjectStore(store);
  const wx = new RecordingWechat();
  setWechat(wx);
  renderApp('/tabBarPage');
  return { store, wx };
}

const tab = (label: string) => screen.getByText(label, { selector: '.adm-tab-bar-item-title' });
const sent = (path: string) => mockControl.requests(path).length;

describe('agent tab bar', () => {
  it('when ready registers with WeChat, fetches the storage settings and opens the uploader once', async () => {
    const { store, wx } = setup();
    await waitFor(() => expect(store.inits).toHaveLength(1));
    expect(wx.registrations).toHaveLength(1);
    expect(appCtrl.cosModel?.bucketName).toBe('tandiro-dev-1250000000');
    expect(store.inits[0]).toEqual({
      secretId: 'stand-in-secret-id',
      secretKey: 'stand-in-secret-key',
      region: 'ap-nanjing',
    });
    await new Promise((r) => setTimeout(r, 20));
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
    const { store } = setup();
    await waitFor(() => expect(sent('/agent/common/getOssConfig')).toBe(1));
    await new Promise((r) => setTimeout(r, 20));
    expect(store.inits).toHaveLength(0);
  });

  it('the home loads itself once on the first show; taps on home and data reload their tabs', async () => {
    setup();
    await waitFor(() => expect(sent('/agent/home/date')).toBe(1));
    await new Promise((r) => setTimeout(r, 20));
    expect(sent('/agent/home/date')).toBe(1);
    fireEvent.click(tab('首页'));
    await waitFor(() => expect(sent('/agent/home/date')).toBe(2));
    fireEvent.click(tab('数据'));
    const types = () =>
      mockControl.requests('/agent/dataModule').map((r) => (r.body as { type?: unknown }).type);
    await waitFor(() => expect(new Set(types())).toEqual(new Set(['1', '2', '3'])));
    // The statistics page also loads once when it first shows: let that pass, then tap again.
    let before = -1;
    while (before !== types().length) {
      before = types().length;
      await new Promise((r) => setTimeout(r, 300));
    }
    fireEvent.click(tab('数据'));
    await waitFor(() => expect(new Set(types().slice(before))).toEqual(new Set(['1', '2', '3'])));
    expect(sent('/agent/home/date')).toBe(2);
  });

  it('shows the four tabs in order and reloads a tab on every tap, the shop never', async () => {
    setup();
    await waitFor(() => expect(document.querySelectorAll('.adm-tab-bar-item')).toHaveLength(4));
    expect([...document.querySelectorAll('.adm-tab-bar-item-title')].map((e) => e.textContent)).toEqual([
      '首页',
      '数据',
      '商城',
      '我的',
    ]);
    await waitFor(() => expect(sent('/agent/my/data')).toBe(0));
    fireEvent.click(tab('我的'));
    await waitFor(() => expect(sent('/agent/my/data')).toBeGreaterThanOrEqual(1));
    const afterFirst = sent('/agent/my/data');
    fireEvent.click(tab('我的'));
    await waitFor(() => expect(sent('/agent/my/data')).toBe(afterFirst + 1));
    const before = mockControl.requests().length;
    fireEvent.click(tab('商城'));
    await new Promise((r) => setTimeout(r, 20));
    expect(mockControl.requests().length).toBe(before);
    expect(registry.find(TabBarController)?.selectedIndex).toBe(2);
  });

  it('a tab reload that lands after the tab bar is gone registers nothing', async () => {
    setup();
    await waitFor(() => expect(document.querySelectorAll('.adm-tab-bar-item')).toHaveLength(4));
    fireEvent.click(tab('数据'));
    void nav.replaceAll('/loginPage');
    await new Promise((r) => setTimeout(r, 20));
    expect(registry.isRegistered(StatisticsShopController)).toBe(false);
    expect(registry.isRegistered(TabBarController)).toBe(false);
  });
});

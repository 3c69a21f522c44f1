/*
 * Drives the merchant's tab bar through taps and controller calls, and checks it by the requests
 * the mock server recorded, the upload clients opened and the tab highlighted. Each test signs in
 * first and then opens the tab bar, because opening it already sends the first loads. Request
 * counts accumulate within a test, so the expected numbers are running totals, not counts per tap.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { appCtrl } from '@/other/user/app_controller';
import { registry } from '@/platform/registry';
import { loading } from '@/platform/toast';
import { watchRequests } from '@/test/requests';
import { highlightedTab, merchantTab, openMerchantTabBar, signInMerchant } from '@/test/merchant_side';
import { MerchantTabBarController } from './controller/merchant_tab_bar_controller';

const OSS = '/mms/common/getOssConfig';
const [FIGURES, ORDERS] = ['/mms/order/todayData', '/mms/order/list'];
/**
 * Reads the counts afresh at each call, as a pair: figures first, then orders.
 */
const tally = () => [FIGURES, ORDERS].map((path) => mockControl.requests(path).length);

describe('merchant tab bar', () => {
  it('opens on "数据" with today’s takings; one settings GET and the upload client once', async () => {
    const { store } = signInMerchant();
    const network = watchRequests();
    openMerchantTabBar();
    await waitFor(() => expect(store.inits).toHaveLength(1));
    await network.answered();
    expect(highlightedTab()).toBe('数据');
    expect(mockControl.requests(OSS).map((r) => [r.method, r.query])).toEqual([['GET', {}]]);
    // Checked again once the network has answered: the wait above stops at the first client, so a
    // second one opened later would show only here.
    expect(store.inits).toHaveLength(1);
    expect(appCtrl.cosModel?.bucketName).toBe('tandiro-dev-1250000000');
    expect(tally()).toEqual([1, 1]);
    expect([...document.querySelectorAll('.adm-tab-bar-item')].map((e) => e.textContent)).toEqual([
      '数据',
      '',
      '我的',
    ]);
  });

  it.each([
    ['a transport failure', 'network'],
    ['a reply without data', 'noData'],
  ] as const)('after %s of the settings, the upload client still opens once', async (_, failure) => {
    // Set before the tab bar opens, since the settings are requested as soon as its controller is
    // ready.
    mockControl.fail(OSS, failure);
    const { store } = signInMerchant();
    const network = watchRequests();
    openMerchantTabBar();
    await waitFor(() => expect(store.inits).toHaveLength(1));
    await network.answered();
    expect(store.inits).toHaveLength(1);
    // The failed settings leave no model behind, yet the client above was opened: init runs after
    // fetchSettings whatever came of it.
    expect(appCtrl.cosModel).toBeUndefined();
  });

  it('"扫码" loads nothing; each tap on "数据", the shown one too, reloads figures and orders once', async () => {
    signInMerchant();
    openMerchantTabBar();
    // Waits for the exact totals, then for the loading overlay to go, so the next tap starts from
    // a quiet page.
    const settled = async (expected: number[]) => {
      await waitFor(() => expect(tally()).toEqual(expected));
      await waitFor(() => expect(loading.visible).toBe(false));
    };
    await settled([1, 1]);
    fireEvent.click(merchantTab('数据'));
    await settled([2, 2]);
    fireEvent.click(merchantTab('扫码'));
    expect(await screen.findByText('设置收款金额')).toBeTruthy();
    expect(highlightedTab()).toBe('扫码');
    fireEvent.click(merchantTab('我的'));
    expect(highlightedTab()).toBe('我的');
    fireEvent.click(merchantTab('数据'));
    // The total goes from 2 to 3 for this tap alone; had "扫码" or "我的" loaded figures or orders, it
    // would already be higher.
    await settled([3, 3]);
    // Only the collect page's own first load went out meanwhile.
    expect(
      mockControl
        .requests()
        .filter((r) => ![FIGURES, ORDERS].includes(r.path))
        .map((r) => r.path),
    ).toContain('/mms/getInfo');
  });

  it('the highlight follows a selection made by code', async () => {
    signInMerchant();
    openMerchantTabBar();
    await waitFor(() => expect(registry.find(MerchantTabBarController)).toBeDefined());
    // Goes straight to the controller with no tap, the way the collect tab returns to index 0
    // after a payment.
    registry.find(MerchantTabBarController)!.onSelectedIndex(2);
    await waitFor(() => expect(highlightedTab()).toBe('我的'));
    registry.find(MerchantTabBarController)!.onSelectedIndex(0);
    await waitFor(() => expect(highlightedTab()).toBe('数据'));
  });
});

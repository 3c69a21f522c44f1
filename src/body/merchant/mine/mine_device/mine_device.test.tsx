/*
 * Tests the terminals page against the mock server: the one request it sends, the cards it draws
 * and the text shown when there are none. `openTerminals` waits until the loading overlay is gone,
 * so a case arranges its failure or empty reply before calling it. The stalled load is opened by
 * hand, because that wait would not end.
 */
import { act, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { mockControl, type Failure } from '@mock/control';
import { loading } from '@/platform/toast';
import { blankHost, hostNav, layerOnTop, renderApp } from '@/test/app_harness';
import { signInMerchant } from '@/test/merchant_side';
import { layOutLists } from '@/test/paged_list';
import { watchRequests } from '@/test/requests';
import { expectToast } from '@/test/toast';

layOutLists();
beforeEach(() => signInMerchant());

const LIST = '/mms/device/bindingTerminalList';
const cards = () => [...document.querySelectorAll<HTMLElement>('.mine-device-view')];
/**
 * Undefined while no placeholder is on the page.
 */
const emptyText = () => document.querySelector('.placeholder-view-message')?.textContent;

async function openTerminals() {
  const network = watchRequests();
  renderApp(blankHost);
  act(() => void hostNav.push('/MineDevicePage'));
  await layerOnTop('/MineDevicePage');
  await network.answered();
  await waitFor(() => expect(loading.visible).toBe(false));
}

describe('the terminals page', () => {
  it('asks once, without a query, and draws a card per terminal in the reply’s order', async () => {
    await openTerminals();
    await waitFor(() => expect(cards()).toHaveLength(4));
    // An empty query object: no page number and no status go with this request.
    expect(mockControl.requests(LIST).map((r) => r.query)).toEqual([{}]);
    expect(cards().map((c) => c.textContent)).toEqual([
      '终端编号：TS880001001终端名称：Tandiro云音箱 S1绑定时间：2024-04-02 15:20:00',
      // No name, and no time: the labels alone.
      '终端编号：TS880001002终端名称：绑定时间：2024-04-03 15:20:00',
      '终端编号：TS880001003终端名称：Tandiro云音箱 S3绑定时间：',
      '终端编号：TS880001004终端名称：Tandiro云音箱 S4绑定时间：2024-04-05 15:20:00',
    ]);
  });

  it('shows the empty text beneath the overlay while the first load runs', async () => {
    // Holds the reply back so the page is seen before any outcome: there are no rows, and
    // `firstLoadFailed` is not set, which selects the empty text and not the failure text.
    mockControl.fail(LIST, 'stall');
    renderApp(blankHost);
    act(() => void hostNav.push('/MineDevicePage'));
    await layerOnTop('/MineDevicePage');
    await waitFor(() => expect(loading.visible).toBe(true));
    expect(emptyText()).toBe('暂无已绑定的终端');
  });

  // [how the load ends, the page's text]
  it.each<[string, () => void, string]>([
    ['an empty list', () => mockControl.set('mms.terminals.empty', '1'), '暂无已绑定的终端'],
    ['no data', () => mockControl.fail(LIST, 'noData'), '暂无已绑定的终端'],
    ['a refusal', () => mockControl.fail(LIST, 'refused'), '加载失败'],
    ...(['network', 'badJson', 'status500'] as Failure[]).map((f): [string, () => void, string] => [
      f,
      () => mockControl.fail(LIST, f),
      '加载失败',
    ]),
  ])('%s shows "%s"', async (_, arrange, text) => {
    // Has to come before opening, as that is when the page sends its request.
    arrange();
    await openTerminals();
    // A reply without rows or without data counts as an empty list; a refusal, a network error,
    // bad JSON and status 500 count as a failed first load.
    await waitFor(() => expect(emptyText()).toBe(text));
    expect(cards()).toHaveLength(0);
  });

  it('toasts a refusal’s message', async () => {
    mockControl.fail(LIST, 'refused');
    // The page itself keeps its fixed '加载失败' for a refusal; the server's own message goes to the
    // toast.
    mockControl.set('refused.msg', '无权查看终端');
    await openTerminals();
    await expectToast('无权查看终端');
  });
});

/*
 * Drives the message page inside the running app against a mock back-end, and checks what it
 * requests, what it shows and what survives a failed load. Each test renders a route and waits for
 * the outcome, then reads the page's elements, the request bodies recorded by the mock and, where
 * needed, the live controller from the registry. Replies come from the seed messages unless a test
 * replaces the endpoint or makes it fail, which has to happen before the load it is meant for.
 * Loads are triggered by opening, by a footer in view or by calling the controller directly.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, page, refuse } from '@mock/endpoint';
import { server } from '@mock/node';
import { seedMessages } from '@mock/seed/home';
import { layOutLists, listsAtRest } from '@/test/paged_list';
import { LOAD_FAILED_TEXT } from '@/common/widgets/paged_list_view';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { loading } from '@/platform/toast';
import { renderApp, topLayer } from '@/test/app_harness';
import { watchRequests } from '@/test/requests';
import { expectToast, toastTexts } from '@/test/toast';
import { MessageNotificationController } from './controller/message_notification_controller';

const PATH = '/agent/myMessage/list';

/**
 * Request bodies in the order they were sent; comparing the whole list also shows that no extra
 * page was asked for.
 */
const bodies = () => mockControl.requests(PATH).map((r) => r.body as Record<string, unknown>);
/**
 * Searches the top layer only, so a page lying beneath, as in the back-arrow test, adds no cards.
 */
const cards = () => [...topLayer().querySelectorAll<HTMLElement>('.message-notification-card')];
const titles = () => cards().map((c) => c.querySelector('.message-notification-title')!.textContent);
const part = (card: HTMLElement, name: string) =>
  card.querySelector<HTMLElement>(`.message-notification-${name}`)!;
/**
 * Works only while the page is open: closing it unregisters the controller.
 */
const controller = () => registry.find(MessageNotificationController)!;
const seedTitles = seedMessages.map((m) => m.title);

/**
 * Waits for a full first page, so tests that expect fewer rows or a failure render the route
 * themselves.
 */
async function openPage() {
  renderApp('/messageNotificationPage');
  await waitFor(() => expect(cards()).toHaveLength(10));
}

describe('message page', () => {
  // Every card fits; the footer is out of view unless a test brings it in.
  layOutLists();

  it('opening posts page 1 of ten and shows the first ten messages under "消息"', async () => {
    await openPage();
    // The page number goes out as a number and the size as text; `toEqual` tells '10' from 10.
    expect(bodies()).toEqual([{ pageNum: 1, pageSize: '10' }]);
    expect(titles()).toEqual(seedTitles.slice(0, 10));
    expect(topLayer().querySelector('[role="heading"]')!.textContent).toBe('消息');
    const back = topLayer().querySelector<HTMLImageElement>('.message-notification-bar .title-bar-back img')!;
    expect(back.getAttribute('src')).toBe('assets/images/common_black_back_icon.png');
    expect(loading.visible).toBe(false);
  });

  it('shows each card’s title, time and its whole text, however long', async () => {
    const long = Array.from({ length: 12 }, (_, i) => `第${i + 1}行：平台通知内容较长，需要完整展示。`).join(
      '\n',
    );
    server.use(
      endpoint('post', PATH, (req) =>
        page([{ createTime: '2024-06-18 09:30:00', title: '长消息', content: long }], req.body),
      ),
    );
    renderApp('/messageNotificationPage');
    await waitFor(() => expect(cards()).toHaveLength(1));
    const card = cards()[0];
    expect(part(card, 'title').textContent).toBe('长消息');
    expect(part(card, 'time').textContent).toBe('2024-06-18 09:30:00');
    const content = part(card, 'content');
    expect(content.textContent).toBe(long);
    // `textContent` would hold the whole text even if the style cut it off, so the clamp is
    // checked as well. The card asks for 10,000 lines, far above the 100 needed here.
    expect(Number(content.style.getPropertyValue('-webkit-line-clamp'))).toBeGreaterThan(100);
  });

  // A missing key and a null both reach the card as an absent field, which it draws as an empty
  // text, so the element stays in place. `shown` lists title, time and content in that order.
  it.each([
    ['no title', { createTime: '2024-06-01', content: '内容' }, ['', '2024-06-01', '内容']],
    ['no time', { title: '标题', content: '内容' }, ['标题', '', '内容']],
    ['no text', { title: '标题', createTime: '2024-06-01' }, ['标题', '2024-06-01', '']],
    ['a null field', { title: '标题', createTime: null, content: '内容' }, ['标题', '', '内容']],
  ])('a message with %s shows empty texts in their place', async (_name, row, shown) => {
    server.use(endpoint('post', PATH, (req) => page([row], req.body)));
    renderApp('/messageNotificationPage');
    await waitFor(() => expect(cards()).toHaveLength(1));
    const card = cards()[0];
    expect(['title', 'time', 'content'].map((n) => part(card, n).textContent)).toEqual(shown);
  });

  it('a page with a message of another type shows nothing of it and says the refresh failed', async () => {
    server.use(endpoint('post', PATH, (req) => page([{ title: 7, content: ['x'] }], req.body)));
    renderApp('/messageNotificationPage');
    // No card will appear to wait for, so the wait is on the list's flag, which turns true after a
    // failed load too.
    await waitFor(() => expect(controller().list.loaded).toBe(true));
    expect(cards()).toHaveLength(0);
    expect(controller().list.refreshResult).toBe('failed');
  });

  it('the back arrow closes the page without a result; opening it again starts from page 1', async () => {
    // Starts on another page so that the back arrow has somewhere to return to and `push` has a
    // result to settle.
    renderApp('/codeBrandPage');
    for (let opening = 1; opening <= 2; opening++) {
      const result = nav.push('/messageNotificationPage');
      await waitFor(() => expect(cards()).toHaveLength(10));
      // Only the first opening goes on to page 2. Were its controller reused, the second opening
      // would not start afresh; the expected 1, 2, 1 shows that it does.
      if (opening === 1) await act(() => controller().loadMoreData());
      fireEvent.click(topLayer().querySelector('.message-notification-bar .title-bar-back')!);
      await expect(result).resolves.toBeUndefined();
      expect(registry.isRegistered(MessageNotificationController)).toBe(false);
    }
    expect(bodies().map((b) => b.pageNum)).toEqual([1, 2, 1]);
  });

  describe('scrolling to the end', () => {
    // With the footer in view the list loads on by itself, so this test never calls
    // `loadMoreData`.
    layOutLists({ footerInView: true });

    it('appends the second page of five and the footer reads "已无更多数据"', async () => {
      const network = watchRequests();
      renderApp('/messageNotificationPage');
      await waitFor(() => expect(topLayer().textContent).toContain('已无更多数据'));
      expect(titles()).toEqual(seedTitles);
      expect(bodies()).toEqual([
        { pageNum: 1, pageSize: '10' },
        { pageNum: 2, pageSize: '10' },
      ]);
      // Lets the network come to rest before counting again, so a late third request would be
      // noticed.
      await listsAtRest(network);
      expect(bodies()).toHaveLength(2);
    });
  });

  it('loadMoreData appends page 2 up to the total, and a refresh shows the first ten again', async () => {
    await openPage();
    const c = controller();
    await act(() => c.loadMoreData());
    expect(titles()).toEqual(seedTitles);
    expect(c.pageNum).toBe(2);
    expect(topLayer().textContent).toContain('已无更多数据');
    // All messages are already shown, so this call must send nothing: the requests stay at pages 1
    // and 2.
    await act(() => c.loadMoreData());
    expect(bodies().map((b) => b.pageNum)).toEqual([1, 2]);
    // A refresh replaces the rows instead of adding to them: fifteen go back to ten, and the
    // footer is idle again because a second page is once more to be had.
    await act(() => c.loadNewData());
    expect(titles()).toEqual(seedTitles.slice(0, 10));
    expect([c.pageNum, c.list.footer]).toEqual([1, 'idle']);
    expect(bodies().at(-1)).toEqual({ pageNum: 1, pageSize: '10' });
    expect(loading.visible).toBe(false);
  });

  it('with no messages shows "暂无消息通知" with its picture and nothing to pull', async () => {
    mockControl.set('messages.empty', '1');
    renderApp('/messageNotificationPage');
    await waitFor(() => expect(topLayer().textContent).toContain('暂无消息通知'));
    const picture = topLayer().querySelector('.placeholder-view img');
    expect(picture?.getAttribute('src')).toBe('assets/images/common_address_placeholder.png');
    expect(topLayer().querySelector('.adm-pull-to-refresh')).toBeNull();
    expect(cards()).toEqual([]);
  });

  it.each([
    [
      'refused',
      () => server.use(endpoint('post', PATH, () => refuse('消息服务暂不可用'))),
      '消息服务暂不可用',
    ],
    ['dropped', () => mockControl.fail(PATH, 'network'), undefined],
  ])(
    'an opening that is %s says the load failed, not that there are no messages',
    async (_n, arrange, toast) => {
      await waitFor(() => expect(toastTexts()).toEqual([]));
      arrange();
      renderApp('/messageNotificationPage');
      if (toast) await expectToast(toast);
      await waitFor(() => expect(topLayer().textContent).toContain(LOAD_FAILED_TEXT));
      expect(topLayer().textContent).not.toContain('暂无消息通知');
      // It can still be pulled to try again.
      expect(topLayer().querySelector('.adm-pull-to-refresh')).not.toBeNull();
      expect(loading.visible).toBe(false);
      // Undoes both kinds of failure, whichever was arranged: the first call drops a replaced
      // endpoint, the second a simulated network error. The same open page must then recover
      // through a refresh.
      server.resetHandlers();
      mockControl.reset();
      await act(() => controller().loadNewData());
      expect(titles()).toEqual(seedTitles.slice(0, 10));
    },
  );

  it.each([
    ['a refused reply', () => server.use(endpoint('post', PATH, () => refuse('系统繁忙'))), '系统繁忙'],
    ['a transport failure', () => mockControl.fail(PATH, 'network'), undefined],
    ['a reply without a page', () => server.use(endpoint('post', PATH, () => ok({}))), undefined],
  ])('%s to a load-more keeps the ten messages shown', async (_name, arrange, toast) => {
    // The toast of an earlier test may still be on its way out.
    await waitFor(() => expect(toastTexts()).toEqual([]));
    await openPage();
    // Page 1 has been served by now, so the failure hits page 2 alone.
    arrange();
    // Set before the load so that no toast is missed; the spy still calls the real `show`, which
    // `expectToast` relies on.
    const toasts = vi.spyOn(Toast, 'show');
    await act(() => controller().loadMoreData());
    if (toast) await expectToast(toast);
    else expect(toasts).not.toHaveBeenCalled();
    expect(titles()).toEqual(seedTitles.slice(0, 10));
    expect(loading.visible).toBe(false);
  });
});

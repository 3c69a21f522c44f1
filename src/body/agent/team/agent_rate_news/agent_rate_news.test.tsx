/*
 * Checks /agentRateNewsPage through its buttons and dialog and, where timing or a second load
 * matters, straight through its controller. The path under test is load, tap, confirm, send the
 * answer, reload. The number of requests on the two paths shows whether an answer went out and
 * whether the list was read again. Cards are looked up in the top layer, but dialog parts and the
 * loading layer in the whole document.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, refuse } from '@mock/endpoint';
import { server } from '@mock/node';
import { ZPAlertDialog } from '@/common/widgets/zp_alert_dialog';
import { clearDialogs, dialogShown, waitGone } from '@/test/zp_dialog';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { signInAgent } from '@/test/agent_page_tests';
import { renderApp, topLayer } from '@/test/app_harness';
import { expectToast } from '@/test/toast';
import { AgentRateNewsController } from './controller/agent_rate_news_controller';

const MESSAGES = '/agent/rateLog/message';
const CONFIRM = '/agent/rateLog/confirm';

beforeEach(() => {
  signInAgent();
});
// A dialog left open by one test would otherwise be found by the next, since button() searches the
// whole document.
afterEach(clearDialogs);

const bodies = (path: string) => mockControl.requests(path).map((r) => JSON.stringify(r.body));
const cards = () => [...topLayer().querySelectorAll<HTMLElement>('.agent-rate-news')];
const lines = () => cards().map((c) => c.querySelector('.agent-rate-news-line')!.textContent);
const settled = () => waitFor(() => expect(document.querySelector('.loading-layer')).toBeNull());
const button = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.zp-alert-button')].find((b) => b.textContent === text)!;

/**
 * The default of 5 is the number of seeded requests; a test that replaces the endpoint passes its
 * own count.
 */
async function open(count = 5) {
  renderApp('/tabBarPage');
  void nav.push('/agentRateNewsPage');
  await waitFor(() => expect(cards()).toHaveLength(count));
  // The cards can be there while the loading layer still is; taps should start only after it has
  // gone.
  await settled();
}

describe('/agentRateNewsPage', () => {
  it('posts an empty body and shows each request: who, the rate line, the time and both buttons', async () => {
    await open();
    expect(bodies(MESSAGES)).toEqual(['{}']);
    expect(topLayer().querySelector('.title-bar')!.textContent).toBe('费率变更消息');
    const first = cards()[0];
    expect(first.querySelector('.agent-rate-news-who')!.textContent).toBe('变更人：李总');
    expect(first.querySelector('.agent-rate-news-time')!.textContent).toBe('2024-06-24 10:00:00');
    expect([...first.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['拒绝', '同意']);
    // Rates keep the decimals they came with: 0.545 and 0.385 are not rounded to two places.
    expect(lines()).toEqual([
      '扫码费率：由0.38 变更为 0.39',
      '刷卡费率：由0.53 变更为 0.545',
      '扫码费率：由0.38 变更为 0.4',
      '刷卡费率：由0.53 变更为 0.54',
      '扫码费率：由0.38 变更为 0.385',
    ]);
  });

  // Each row gives the button, the card's index, the question and the exact body. Card 0 holds the
  // numeric id 8017, which must go out as the text "8017"; agreeing sends status "1" and refusing
  // "2".
  it.each([
    ['同意', 0, '确认要同意费率变更请求？', '{"status":"1","id":"8017"}'],
    ['拒绝', 1, '确认要拒绝费率变更请求？', '{"status":"2","id":"8016"}'],
  ])(
    '"%s" asks, and "确认" sends its card’s id as text and reloads without it',
    async (label, i, text, body) => {
      await open();
      fireEvent.click([...cards()[i].querySelectorAll('button')].find((b) => b.textContent === label)!);
      await dialogShown(text);
      expect(document.querySelector('.zp-alert-title')!.textContent).toBe('费率变更');
      fireEvent.click(button('确认'));
      // The page does not remove the card itself: the reload brings 5 - 1 = 4 requests. Hence the
      // two message requests below, one from opening and one from the reload.
      await waitFor(() => expect(cards()).toHaveLength(4));
      expect(bodies(CONFIRM)).toEqual([body]);
      expect(bodies(MESSAGES)).toHaveLength(2);
    },
  );

  it('"取消" sends nothing and keeps the list', async () => {
    await open();
    fireEvent.click(cards()[0].querySelector('.agent-rate-news-agree')!);
    await dialogShown('确认要同意费率变更请求？');
    fireEvent.click(button('取消'));
    await waitGone('.zp-alert-card');
    expect(mockControl.requests(CONFIRM)).toEqual([]);
    // Five cards and still a single load: cancelling neither changes nor rereads the list.
    expect([cards().length, bodies(MESSAGES).length]).toEqual([5, 1]);
  });

  it('a request without id cannot be answered: its buttons open nothing', async () => {
    // The id may be missing without the record being refused, so the card is drawn and only
    // answering it is ruled out.
    server.use(endpoint('post', MESSAGES, () => ok([{ operatorName: '李总', type: '1', rate: 0.55 }])));
    await open(1);
    // Watching show() catches a dialog at the moment it is asked for, even if nothing has been
    // drawn yet.
    const dialogs = vi.spyOn(ZPAlertDialog, 'show');
    fireEvent.click(cards()[0].querySelector('.agent-rate-news-agree')!);
    fireEvent.click(cards()[0].querySelector('.agent-rate-news-refuse')!);
    expect(dialogs).not.toHaveBeenCalled();
    expect(document.querySelector('.zp-alert-card')).toBeNull();
    expect(lines()).toEqual(['刷卡费率：由 变更为 0.55']);
  });

  it('answering the last request shows "暂无消息通知"', async () => {
    // Flipped by the confirm endpoint, so the first load returns one request and the reload after
    // the answer returns none.
    let answered = false;
    server.use(
      endpoint('post', MESSAGES, () => ok(answered ? [] : [{ id: 5, type: '0', oldRate: 0.4, rate: 0.41 }])),
      endpoint('post', CONFIRM, () => {
        answered = true;
        return ok(null);
      }),
    );
    await open(1);
    // Goes past the dialog and straight to sending; the id is passed as text, as the dialog's
    // callback does.
    await act(() => registry.find(AgentRateNewsController)!.onOperaAction('1', '5'));
    await waitFor(() => expect(topLayer().textContent).toContain('暂无消息通知'));
  });

  it('a refused answer shows its message and keeps the list; a second one while it is sent does nothing', async () => {
    // Keeps the first answer's reply waiting until release() is called, so that the second answer
    // surely comes while the lock is held. A promise runs its executor at once, so release is set
    // before it is used.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      endpoint('post', CONFIRM, async () => {
        await held;
        return refuse('该请求已处理或不存在');
      }),
    );
    await open();
    const c = registry.find(AgentRateNewsController)!;
    const first = c.onOperaAction('1', '8017');
    const second = c.onOperaAction('2', '8016');
    release();
    // Both calls settle: the second gives up at the lock instead of queuing behind the first.
    await act(() => Promise.all([first, second]));
    await expectToast('该请求已处理或不存在');
    // Only the first answer was sent. As it was refused, the controller returned before reloading,
    // which leaves the load count at 1.
    expect(bodies(CONFIRM)).toEqual(['{"status":"1","id":"8017"}']);
    expect([cards().length, bodies(MESSAGES).length]).toEqual([5, 1]);
  });

  it('a refused or unreadable load keeps the requests shown', async () => {
    await open();
    const c = registry.find(AgentRateNewsController)!;
    server.use(endpoint('post', MESSAGES, () => refuse('系统繁忙')));
    await act(() => c.loadData());
    await expectToast('系统繁忙');
    // The id is text where a number is required, so the row cannot be read. The reply is accepted,
    // yet it must not replace the five rows already shown.
    server.use(endpoint('post', MESSAGES, () => ok([{ id: '8017' }])));
    await act(() => c.loadData());
    expect(cards()).toHaveLength(5);
  });
});

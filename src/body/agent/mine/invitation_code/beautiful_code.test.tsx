/*
 * Tests two linked pages through the rendered app: the list of codes on offer, fetched in batches,
 * and the entry where a code of one's own is checked. The list cases steer the mocked endpoint and
 * compare the rows drawn before and after a new batch. The custom-code cases replace or watch the
 * controller's `checkCode`, since that check is expected to send no request. Both pages are pushed
 * over a blank host and read through `topLayer()`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, refuse } from '@mock/endpoint';
import { server } from '@mock/node';
import { ApiManager } from '@/api/api_manager';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import * as toast from '@/platform/toast';
import { routerName } from '@/routers/router_name';
import { agentPageTests } from '@/test/agent_page_tests';
import { blankHost, renderApp, topLayer } from '@/test/app_harness';
import { layOutLists } from '@/test/paged_list';
import { watchRequests } from '@/test/requests';
import { expectToast } from '@/test/toast';
import { CustomCodeController } from './controller/custom_code_controller';
import { CustomCodeState } from './model/custom_code_state';

layOutLists();
agentPageTests();

const LIST = '/agent/inviteCodeList';

/**
 * Gives each row as its texts in drawing order: code, price or "免费", then the button's label. The
 * strings are copied out, so a saved result does not change with the page.
 */
const rows = () =>
  [...topLayer().querySelectorAll('.beautiful-code-view')].map((row) =>
    [...row.querySelectorAll('.zp-text, button')].map((e) => e.textContent),
  );
const button = (label: string) => screen.getByRole('button', { name: label });

/**
 * Returns the request watcher as well, so that a test can wait for the answers to later batches.
 */
async function openList() {
  const network = watchRequests();
  renderApp(blankHost);
  // `void` keeps the push's promise from `act`, which would otherwise wait on it; callers
  // elsewhere await that promise for the return from the page.
  act(() => void nav.push(routerName.beautifulCodePage));
  await waitFor(() => expect(mockControl.requests(LIST)).toHaveLength(1));
  await act(() => network.answered());
  return network;
}

describe('"靓号列表"', () => {
  it('shows "免费" only for "freeStatus" "Y"; a missing code or price as blank', async () => {
    // Set before the page opens, because opening it sends the first request.
    server.use(
      endpoint('post', LIST, () =>
        ok([
          { inviteCode: '888666', freeStatus: 'Y', price: '10' },
          { inviteCode: '888888', freeStatus: 'N', price: '88' },
          { inviteCode: '520520', price: '52' },
          { freeStatus: 'N' },
        ]),
      ),
    );
    await openList();
    expect(mockControl.requests(LIST).map((r) => JSON.stringify(r.body))).toEqual(['{}']);
    await waitFor(() => expect(rows()).toHaveLength(4));
    // A free code hides its price of 10. The third row has no `freeStatus` and is priced like an
    // "N"; the last has neither code nor price, which leaves an empty text and a bare "¥".
    expect(rows()).toEqual([
      ['888666', '免费', '使用'],
      ['888888', '¥88', '使用'],
      ['520520', '¥52', '使用'],
      ['', '¥', '使用'],
    ]);
  });

  it('an empty batch shows "暂无可用靓号"; "换一批" with codes replaces it by the list', async () => {
    mockControl.set('inviteCode.empty', '1');
    const network = await openList();
    expect(topLayer().textContent).toContain('暂无可用靓号');
    // The switch must be turned back before the tap, or the next batch would be empty too.
    mockControl.set('inviteCode.empty', '0');
    fireEvent.click(button('换一批'));
    await act(() => network.answered());
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(topLayer().textContent).not.toContain('暂无可用靓号');
  });

  it('"换一批" replaces the batch whole; a second tap while it loads does nothing', async () => {
    const network = await openList();
    await waitFor(() => expect(rows()).toHaveLength(4));
    const first = rows().map((r) => r[0]);
    fireEvent.click(button('换一批'));
    // Tapped with no wait in between, so the first tap's request is still open. The total of 2
    // below is the opening request plus one.
    fireEvent.click(button('换一批'));
    await act(() => network.answered());
    expect(mockControl.requests(LIST)).toHaveLength(2);
    // Only the codes are compared, as prices may repeat between batches. The count of four then
    // shows that the new batch was not added to the old one.
    await waitFor(() => expect(rows().map((r) => r[0])).not.toEqual(first));
    expect(rows()).toHaveLength(4);
    expect(toast.loading.visible).toBe(false);
  });

  it('a refused batch keeps the codes shown and toasts why', async () => {
    const network = await openList();
    await waitFor(() => expect(rows()).toHaveLength(4));
    const shown = rows();
    // The refusal is set only after the first batch has been drawn, so there are codes to keep.
    server.use(endpoint('post', LIST, () => refuse('靓号加载失败')));
    fireEvent.click(button('换一批'));
    await act(() => network.answered());
    await expectToast('靓号加载失败');
    expect(rows()).toEqual(shown);
  });

  it('"自定义邀请码" opens the custom-code page on its entry', async () => {
    await openList();
    fireEvent.click(button('自定义邀请码'));
    await waitFor(() => expect(nav.current?.name).toBe(routerName.customCodePage));
    // The route changes before the page's content is sure to be there, so the entry is waited for
    // separately.
    await waitFor(() => expect(topLayer().querySelector('.custom-code-input')).not.toBeNull());
    expect(registry.find(CustomCodeController)?.state).toBe(CustomCodeState.input);
  });
});

describe('"自定义邀请码"', () => {
  // Looked up at each use, as the controller exists only once the page is open. `field` works the
  // same way because the input leaves the page while a result is shown.
  const c = () => registry.find(CustomCodeController)!;
  const field = () => topLayer().querySelector<HTMLInputElement>('.custom-code-input input')!;

  async function openCustom() {
    renderApp(blankHost);
    act(() => void nav.push(routerName.customCodePage));
    await waitFor(() => expect(field()).not.toBeNull());
  }

  // [case, the check's answer (none: the app's own), state, texts shown, toast]
  it.each<[string, { code: number; msg: string } | undefined, CustomCodeState, string[], string | undefined]>(
    [
      [
        'accepted',
        { code: 200, msg: '操作成功' },
        CustomCodeState.success,
        [
          '恭喜！你自定义的邀请码可用',
          '注：一旦启用不可免费更换，长期有效',
          '立即启用(¥120)',
          '提货赠送(1000张码牌)',
        ],
        undefined,
      ],
      [
        'refused with a message',
        { code: 500, msg: '该邀请码已被占用' },
        CustomCodeState.error,
        ['很遗憾！你自定义的邀请码不可用', '重新输入'],
        '该邀请码已被占用',
      ],
      [
        'the app’s own check',
        undefined,
        CustomCodeState.error,
        ['很遗憾！你自定义的邀请码不可用', '重新输入'],
        undefined,
      ],
    ],
  )('%s', async (_, answer, state, texts, message) => {
    await openCustom();
    // A bare `spyOn` still calls the real method and only records it. The spy needs the open
    // page's controller, so it cannot be set before `openCustom`.
    const check = answer ? vi.spyOn(c(), 'checkCode').mockResolvedValue(answer) : vi.spyOn(c(), 'checkCode');
    // Set after the page has opened, so that only requests made by the check itself would be
    // recorded.
    const sent = (['get', 'post', 'getPath', 'ocr'] as const).map((name) => vi.spyOn(ApiManager, name));
    const shown = vi.spyOn(toast, 'showToast');
    fireEvent.change(field(), { target: { value: 'TANDIRO01' } });
    fireEvent.click(button('确认是否可用'));
    await waitFor(() => expect(c().state).toBe(state));
    expect(check).toHaveBeenCalledExactlyOnceWith('TANDIRO01');
    await waitFor(() => expect(toast.loading.visible).toBe(false));
    expect(topLayer().querySelector('.custom-code-typed')?.textContent).toBe('TANDIRO01');
    for (const text of texts) expect(topLayer().textContent).toContain(text);
    if (message) await expectToast(message);
    // Calls with an empty text are left out of the count, so a result without a message may still
    // pass its empty text on.
    expect(shown.mock.calls.filter(([text]) => text)).toEqual(message ? [[message]] : []);
    expect(sent.flatMap((spy) => spy.mock.calls)).toEqual([]);
  });

  it('"重新输入" shows the entry again, emptied', async () => {
    await openCustom();
    fireEvent.change(field(), { target: { value: 'TANDIRO01' } });
    fireEvent.click(button('确认是否可用'));
    await waitFor(() => expect(c().state).toBe(CustomCodeState.error));
    fireEvent.click(button('重新输入'));
    await waitFor(() => expect(field()).not.toBeNull());
    // The text is checked in both places that hold it, the controller and the input drawn from it,
    // so that neither keeps the old code.
    expect([c().state, c().codeController.text, field().value]).toEqual([CustomCodeState.input, '', '']);
  });

  it('a second tap while a check runs does nothing', async () => {
    await openCustom();
    // Assigned only when `checkCode` is called, so it can be used after the first tap but not
    // before.
    let answer!: (reply: { code: number; msg: string }) => void;
    const check = vi
      .spyOn(c(), 'checkCode')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Nothing has been typed: an empty entry is passed to the check as well.
    fireEvent.click(button('确认是否可用'));
    fireEvent.click(button('确认是否可用'));
    expect(check).toHaveBeenCalledTimes(1);
    // The check stays open through both taps and is answered only now. Code 200 leads to success
    // even with an empty message.
    answer({ code: 200, msg: '' });
    await waitFor(() => expect(c().state).toBe(CustomCodeState.success));
  });
});

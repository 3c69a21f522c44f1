/*
 * Drives the plate picker through the whole app against a mock server: its paged list of free
 * plates, the question a row asks before binding, and the dialog for a typed or scanned number.
 * `openPicker` pushes the page over a blank host and hands back the promise of what it pops;
 * `openEntry` then opens the number dialog over it. The tests judge the result by the recorded
 * request bodies, the controller's state, the route stack and the drawn DOM.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, page } from '@mock/endpoint';
import { server } from '@mock/node';
import { merchantRow, seedMerchant } from '@mock/seed/merchant';
import { layOutLists } from '@/test/paged_list';
import { clearDialogs, dialogShown, waitGone } from '@/test/zp_dialog';
import { nav, type Navigator, type RouteType } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { loading } from '@/platform/toast';
import { agentPageTests } from '@/test/agent_page_tests';
import { blankHost, renderApp, topLayer } from '@/test/app_harness';
import { expectToast } from '@/test/toast';
import { MerchantCodeSelectController } from './controller/merchant_code_select_controller';

layOutLists();

const FREE = '/agent/codePlateList';
const BIND = '/agent/codePlate/binding';
/**
 * The record the picker is opened with; its id, 5001, is the `merchantId` expected in the bind
 * bodies below.
 */
const DIRECT = merchantRow(seedMerchant(5001)!);

const fakes = agentPageTests();
afterEach(clearDialogs);

/**
 * Compared as JSON text, so key order and value types count too: `pageNum` must be the number 1,
 * `pageSize` the text "10".
 */
const bodies = (path: string) => mockControl.requests(path).map((r) => JSON.stringify(r.body));
/**
 * Passes at once when nothing is loading, so it must follow a sign that the request was really
 * sent.
 */
const settled = () => waitFor(() => expect(loading.visible).toBe(false));
const rows = () => [...topLayer().querySelectorAll<HTMLElement>('.merchant-code-select-cell')];
const c = () => registry.find(MerchantCodeSelectController)!;
const field = () => document.querySelector<HTMLInputElement>('.number-entry-input')!;
/**
 * `getByText` throws unless exactly one element matches, so this suits only texts that are unique
 * in the document. "选择绑定" stands in every row and is therefore sought within one row.
 */
const tapDocument = (text: string) => fireEvent.click(within(document.body).getByText(text));

/** The picker over another page, as the plate page opens it; resolves with what it pops. */
async function openPicker() {
  renderApp(blankHost);
  let result!: Promise<unknown>;
  act(() => {
    // The cast widens the route map to any path, so neither the argument nor the popped value is
    // type-checked here. `act` runs its callback at once, which sets `result` before it is used.
    result = (nav as unknown as Navigator<Record<string, RouteType>>).push('/merchantCodeSelectPage', DIRECT);
  });
  // Rows come first because `settled` alone could pass before the first load has begun.
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  await settled();
  // The list draws a reply's rows over the next frames: wait until all of them are there.
  await waitFor(() => expect(rows()).toHaveLength(c().rows.length));
  // Wrapped in an object: an async function returning the promise itself would adopt it, and
  // `await openPicker()` would then hang until the page is popped.
  return { result };
}

async function openEntry(text?: string) {
  // The page's "扫一扫" opens the number dialog; the scanner itself opens from the button of the same
  // label on the dialog's card.
  fireEvent.click(topLayer().querySelector('[aria-label="扫一扫"]')!);
  await dialogShown('请输入码牌编号');
  if (text !== undefined) fireEvent.change(field(), { target: { value: text } });
}

describe('the plate picker', () => {
  it('lists the agent’s free plates, page 1 of ten', async () => {
    await openPicker();
    expect(bodies(FREE)).toEqual(['{"contentType":"3","pageNum":1,"pageSize":"10"}']);
    expect(rows()).toHaveLength(10);
    expect(rows()[0].textContent).toBe('码牌编号：ZP20240001选择绑定');
  });

  it('pages 25 free plates as 10, 20 and 25, the last load ending the list', async () => {
    const free = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, codeNo: `F${i + 1}`, status: '0' }));
    server.use(endpoint('post', FREE, ({ body }) => page(free, body)));
    await openPicker();
    await act(() => c().loadMoreData());
    expect([c().rows.length, c().list.footer]).toEqual([20, 'idle']);
    // Pages of ten cut the 25 plates into 10, 10 and 5, so the third load brings the last five and
    // the footer turns to "noMore".
    await act(() => c().loadMoreData());
    expect([c().rows.length, c().list.footer]).toEqual([25, 'noMore']);
    expect(mockControl.requests(FREE).map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 2, 3]);
  });

  it('a row asks first, then binds its plate and closes with the empty text', async () => {
    const { result } = await openPicker();
    // The second row, so that binding the first plate whatever was tapped would fail the test.
    fireEvent.click(within(rows()[1]).getByText('选择绑定'));
    await dialogShown('你选择绑定的码牌编号为：');
    expect(document.querySelector('.merchant-code-select-tip')!.textContent).toContain('ZP20240002');
    expect(mockControl.requests(BIND)).toHaveLength(0);
    tapDocument('确定绑定');
    await expectToast('绑定成功');
    await expect(result).resolves.toBe('');
    expect(bodies(BIND)).toEqual(['{"merchantId":5001,"codeNo":"ZP20240002"}']);
    expect(nav.routes.map((r) => r.name)).toEqual([blankHost]);
  });

  it('a tap outside the question binds nothing', async () => {
    await openPicker();
    fireEvent.click(within(rows()[0]).getByText('选择绑定'));
    await dialogShown('你选择绑定的码牌编号为：');
    fireEvent.click(document.querySelector('.adm-mask')!);
    await waitGone('.merchant-code-select-tip');
    expect(mockControl.requests(BIND)).toHaveLength(0);
  });

  it('a refused bind keeps the picker and its list, with the server’s message and an empty field', async () => {
    await openPicker();
    mockControl.fail(BIND, 'refused');
    mockControl.set('refused.msg', '码牌不存在或已被绑定');
    await openEntry('ZP20240004');
    tapDocument('立即绑定');
    await expectToast('码牌不存在或已被绑定');
    // One list request in all means the refusal did not reload the list; the ten rows are still
    // those of the opening.
    expect([nav.current?.name, mockControl.requests(FREE).length, rows().length]).toEqual([
      '/merchantCodeSelectPage',
      1,
      10,
    ]);
    expect(c().codeNoController.text).toBe('');
  });

  it('a bind that got no reply keeps the typed number', async () => {
    await openPicker();
    mockControl.fail(BIND, 'network');
    await openEntry('ZP20240004');
    tapDocument('立即绑定');
    // The request has to be recorded before `settled` means anything, as no loading may be visible
    // yet right after the tap.
    await waitFor(() => expect(mockControl.requests(BIND)).toHaveLength(1));
    await settled();
    expect([nav.current?.name, c().codeNoController.text]).toEqual(['/merchantCodeSelectPage', 'ZP20240004']);
  });
});

describe('the entry dialog', () => {
  // Blank text counts as empty, while an inner space or control character makes the number
  // malformed. The escape takes exactly four hex digits, so the last text is "ZP", one control
  // character, then "2024".
  it.each([
    ['', '请输入Tandiro码牌编号'],
    ['  ', '请输入Tandiro码牌编号'],
    ['A 1', '请输入正确的码牌编号'],
    ['ZP\u00072024', '请输入正确的码牌编号'],
  ])('keeps itself open on %j with %j, sending nothing', async (text, toast) => {
    await openPicker();
    await openEntry(text);
    tapDocument('立即绑定');
    await expectToast(toast);
    expect(document.querySelector('.number-entry-card')).not.toBeNull();
    expect(mockControl.requests(BIND)).toHaveLength(0);
  });

  it('binds a typed number, trimmed, without asking, and closes the picker', async () => {
    const { result } = await openPicker();
    await openEntry(' ZP20240005 ');
    tapDocument('立即绑定');
    await expect(result).resolves.toBe('');
    expect(bodies(BIND)).toEqual(['{"merchantId":5001,"codeNo":"ZP20240005"}']);
  });

  it('a row without a number is refused like an empty field', async () => {
    await openPicker();
    // Called directly with the empty text that `MerchantCodeSelectCell` passes for a plate whose
    // `codeNo` is missing.
    await act(() => c()._onBindCodeBrand(''));
    await expectToast('请输入Tandiro码牌编号');
    expect(mockControl.requests(BIND)).toHaveLength(0);
  });

  // [scanned text, the field after it, the web page's argument when one opens]
  it.each<[string | undefined, string, unknown]>([
    ['https://h/p?codeNo=A123', 'A123', undefined],
    ['https://h/p?codeNo=A%2B1+2', 'A+1 2', undefined],
    ['https://h/p?codeNo=', '', undefined],
    ['https://h/p?x=1', 'kept', { url: 'https://h/p?x=1' }],
    ['javascript:alert(1)', 'kept', undefined],
    ['hello', 'kept', undefined],
    ['', 'kept', undefined],
    ['AB http', 'kept', undefined],
    ['HTTP01', 'kept', undefined],
    [undefined, 'kept', undefined],
  ])('a scan of %j leaves %j in the field', async (text, after, web) => {
    await openPicker();
    // Starting from "kept" tells a field left alone from one that was cleared, as by an empty
    // `codeNo=`. In the query, `%2B` decodes to a plus and a bare plus to a space, so "A%2B1+2"
    // fills in "A+1 2".
    await openEntry('kept');
    fireEvent.click(document.querySelector('.number-entry-card [aria-label="扫一扫"]')!);
    await waitFor(() => expect(fakes.scanner.opened).toBe(1));
    if (text === undefined) act(() => void nav.pop());
    else act(() => fakes.scanner.emit(text));
    await waitFor(() => expect(nav.routes.some((r) => r.name === '/scannerPage')).toBe(false));
    // Gives work queued behind the scanner's closing a turn; otherwise the check that no web page
    // opened could pass too early.
    await Promise.resolve();
    expect(nav.routes.find((r) => r.name === '/webViewPage')?.argument).toEqual(web);
    // Back from the web page, the dialog is there again.
    if (web) act(() => void nav.pop());
    await dialogShown('请输入码牌编号');
    expect(field().value).toBe(after);
    expect(mockControl.requests(BIND)).toHaveLength(0);
  });
});

/*
 * Drives the bound-terminal page as a user would, in a rendered app answered by a mock back-end:
 * listing, binding, scanning, asking for an authorisation code and unbinding. A test opens the
 * page with a seeded merchant as its argument, waits for the first load, then clicks and compares
 * the cards, the toasts and the recorded requests. The controller is looked up in the registry
 * where the screen alone does not tell enough, or to reload directly. Card indices and request
 * counts assume that the first load has finished, which openTerminals waits for.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok } from '@mock/endpoint';
import { server } from '@mock/node';
import { merchantRow, seedMerchant } from '@mock/seed/merchant';
import { Api } from '@/api/api';
import { ApiManager } from '@/api/api_manager';
import { clearDialogs, dialogShown, waitGone } from '@/test/zp_dialog';
import { nav, type Navigator, type RouteType } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { loading } from '@/platform/toast';
import { agentPageTests } from '@/test/agent_page_tests';
import { blankHost, renderApp, topLayer } from '@/test/app_harness';
import { expectToast, toastTexts } from '@/test/toast';
import { MerchantPosController } from './controller/merchant_pos_controller';

const LIST = '/agent/device/bindingTerminalList';
const BIND = '/agent/device/bindingTerminal';
const DIRECT = merchantRow(seedMerchant(5001)!);
const TEAM = merchantRow(seedMerchant(6001)!);

const fakes = agentPageTests();
// Dialogs are searched for in the whole document, so one left open would be found by the next
// test's queries.
afterEach(clearDialogs);

/**
 * Compared as JSON text, so an expectation also pins the key order and whether an id goes out as a
 * number or a string.
 */
const bodies = (path: string) => mockControl.requests(path).map((r) => JSON.stringify(r.body));
const settled = () => waitFor(() => expect(loading.visible).toBe(false));
/**
 * Queried afresh on every call, because a reload may replace the card elements.
 */
const cards = () => [...topLayer().querySelectorAll<HTMLElement>('.merchant-pos-view')];
/**
 * The text of a line includes its button, hence expectations such as "授权码：******获取授权码".
 */
const lines = (i: number) => [...cards()[i].querySelectorAll('.merchant-pos-line')].map((l) => l.textContent);
/**
 * The "!" only quiets the type checker: until the page has mounted there may be no controller,
 * which is why openTerminals reads it with "?.".
 */
const c = () => registry.find(MerchantPosController)!;
const field = () => document.querySelector<HTMLInputElement>('.number-entry-input')!;
const tapDocument = (text: string) => fireEvent.click(within(document.body).getByText(text));

/**
 * Resolves once the list is loaded, the loading indicator is gone and there is a card for every
 * row. Waiting for the loaded flag alone would let a test index a card that is not drawn yet.
 */
async function openTerminals(merchant: Record<string, unknown> = DIRECT) {
  renderApp(blankHost);
  act(() => {
    // The push settles when the page is closed, so awaiting it here would hang the test.
    void (nav as unknown as Navigator<Record<string, RouteType>>).push('/merchantPosPage', merchant);
  });
  await waitFor(() => expect(c()?.list.loaded).toBe(true));
  await settled();
  // A list's first rows come first, the others after.
  await waitFor(() => expect(cards()).toHaveLength(c().list.rows.length));
}

/**
 * Without `text` the field is left untouched, so its initial state can be checked.
 */
async function openBindDialog(text?: string) {
  fireEvent.click(within(topLayer()).getByText('+ 终端'));
  await dialogShown('立即绑定');
  if (text !== undefined) fireEvent.change(field(), { target: { value: text } });
}

describe('the terminal list', () => {
  it('asks by the merchant id as a path segment and shows "******" for what is absent', async () => {
    // The spy has to be in place before the page opens, since opening it sends the request.
    const getPath = vi.spyOn(ApiManager, 'getPath');
    await openTerminals();
    expect(getPath).toHaveBeenCalledExactlyOnceWith(Api.bindingTerminalList, '5001');
    expect(cards()).toHaveLength(3);
    expect(lines(0)).toEqual([
      '终端型号：Tandiro智能POS P1',
      '终端SN：P1A0000001',
      '终端名称：前台收银',
      '终端号：T0001',
      '终端商户号：822100050010001',
      '授权码：83920451',
      '绑定时间：2024-06-11 09:30:00解绑',
    ]);
    expect(lines(1)[5]).toBe('授权码：******获取授权码');
    // This terminal's code is an empty string, not absent: "??" keeps it, so no mask is drawn, yet
    // the button still appears because the code is empty.
    expect(lines(2).slice(2)).toEqual([
      '终端名称：******',
      '终端号：******',
      '终端商户号：******',
      '授权码：获取授权码',
      '绑定时间：解绑',
    ]);
  });

  // The direct merchant has three cards, so three "解绑"; its first card already has a code, which
  // leaves two "获取授权码". A team merchant can still ask for a code.
  it.each([
    ['a direct merchant', DIRECT, { add: 1, unbind: 3, auth: 2 }],
    ['a team merchant', TEAM, { add: 0, unbind: 0, auth: 1 }],
  ])('for %s offers binding and unbinding only when direct', async (_, merchant, shown) => {
    await openTerminals(merchant);
    const count = (text: string) => within(topLayer()).queryAllByText(text).length;
    expect({ add: count('+ 终端'), unbind: count('解绑'), auth: count('获取授权码') }).toEqual(shown);
  });

  it('an empty list shows "暂无绑定终端", and "+ 终端" still opens the box', async () => {
    await openTerminals(merchantRow(seedMerchant(5002)!));
    expect(topLayer().textContent).toContain('暂无绑定终端');
    await openBindDialog();
    expect(field().placeholder).toBe('请输入终端编号');
  });

  it('an unreadable terminal, or a refusal, leaves the list as it was', async () => {
    await openTerminals();
    // `storeId` arrives as a string where the record declares an integer, which makes the row
    // unreadable.
    server.use(endpoint('get', LIST, () => ok([{ deviceSn: 'P1', storeId: '5001' }]), { withSegment: true }));
    await act(() => c().loadData());
    // An unreadable reply is silent, whereas the refusal below brings up the back-end's message.
    expect([cards().length, toastTexts()]).toEqual([3, []]);
    mockControl.fail(LIST, 'refused');
    mockControl.set('refused.msg', '商户不存在');
    // The override has to go before the second load, or it would answer in place of the refusal
    // set up above.
    server.resetHandlers();
    await act(() => c().loadData());
    await expectToast('商户不存在');
    expect(cards()).toHaveLength(3);
  });
});

describe('binding a terminal', () => {
  it('takes letters on the phone keypad, sends the trimmed number and reloads', async () => {
    await openTerminals();
    await openBindDialog(' P9ab01 ');
    // The field keeps its blanks; only the number that is sent is trimmed.
    expect([field().inputMode, field().value]).toEqual(['tel', ' P9ab01 ']);
    tapDocument('立即绑定');
    await expectToast('绑定成功');
    expect(bodies(BIND)).toEqual(['{"deviceSn":"P9ab01","merchantId":5001}']);
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect([lines(3)[1], lines(3)[5], c().terminalNumberController.text]).toEqual([
      '终端SN：P9ab01',
      '授权码：******获取授权码',
      '',
    ]);
  });

  // An empty number has its own message; an inner space and a length of 65 share the other one.
  it.each([
    ['', '请输入Tandiro终端编号'],
    ['P9 01', '请输入正确的终端编号'],
    ['P'.repeat(65), '请输入正确的终端编号'],
  ])('refuses %j with %j and closes', async (text, toast) => {
    await openTerminals();
    await openBindDialog(text);
    tapDocument('立即绑定');
    await expectToast(toast);
    await waitGone('.number-entry-card');
    // Counted after the toast and the closing, so a request sent along the way would show up here.
    expect(mockControl.requests(BIND)).toHaveLength(0);
  });

  // The field starts as "kept" to tell a scan that is turned down, which leaves it alone, from an
  // accepted one. An empty scan counts as accepted and clears the field.
  it.each<[string, string, string | undefined]>([
    ['https://h/t?sn=1', 'kept', '请扫描Tandiro终端条形码或二维码'],
    ['AB12cd', 'AB12cd', undefined],
    ['', '', undefined],
  ])('a scan of %j leaves %j in the field', async (text, after, toast) => {
    await openTerminals();
    await openBindDialog('kept');
    fireEvent.click(document.querySelector('.number-entry-card [aria-label="扫一扫"]')!);
    // The scan is emitted only after the fake has counted an opening.
    await waitFor(() => expect(fakes.scanner.opened).toBe(1));
    act(() => fakes.scanner.emit(text));
    await dialogShown('立即绑定');
    await waitFor(() => expect(field()?.value).toBe(after));
    if (toast) await expectToast(toast);
    expect(mockControl.requests(BIND)).toHaveLength(0);
  });
});

describe('a terminal’s actions', () => {
  it('"获取授权码" sends the terminal’s own number and merchant, says nothing, and shows the code', async () => {
    await openTerminals();
    fireEvent.click(within(cards()[1]).getByText('获取授权码'));
    // One request from opening the page and one from the reload that follows the code request.
    await waitFor(() => expect(mockControl.requests(LIST)).toHaveLength(2));
    await settled();
    expect(bodies('/agent/merchant/easypay/getAuthCode')).toEqual([
      '{"termModelLic":"P1A0000002","merchantId":5001}',
    ]);
    // The closing "$" also proves that the button is gone from the line once a code is there.
    expect(lines(1)[5]).toMatch(/^授权码：\d{8}$/);
    expect(toastTexts()).toEqual([]);
  });

  it('"解绑" asks without a title, then sends the terminal’s id and reloads', async () => {
    await openTerminals();
    fireEvent.click(within(cards()[0]).getByText('解绑'));
    await dialogShown('确认解绑Tandiro智能POS P1终端？');
    expect(document.querySelector('.zp-alert-title')).toBeNull();
    tapDocument('确认');
    await expectToast('解绑成功');
    // Unbinding goes by the record's id, not by the serial number.
    expect(bodies('/agent/device/unbind')).toEqual(['{"id":95001}']);
    await waitFor(() => expect(cards()).toHaveLength(2));
  });
});

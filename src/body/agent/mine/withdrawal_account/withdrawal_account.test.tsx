/*
 * Drives the withdrawal-account list and its forms through the rendered app, with the back-end
 * mocked. A test first sets up who is signed in and how the mock answers, then opens the list,
 * because the page asks for its accounts on opening. From there it taps the card, waits for the
 * form, fills and saves it, and judges the outcome by the page on top, the toast and the recorded
 * requests. The helpers read whatever layer is topmost at the time of the call, so each navigation
 * has to be awaited before the next read or tap.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, refuse } from '@mock/endpoint';
import { server } from '@mock/node';
import { Api } from '@/api/api';
import { nav } from '@/platform/navigation';
import { routerName } from '@/routers/router_name';
import { agentPageTests, signInAgent } from '@/test/agent_page_tests';
import { blankHost, hostNav, renderApp, topLayer } from '@/test/app_harness';
import { watchRequests } from '@/test/requests';
import { expectToast } from '@/test/toast';
import { AccountInfoModel } from '@/body/agent/mine/withdrawal_account/model/withdrawal_account_model';

agentPageTests();
// Undoes the spy that one test puts on `Toast.show`, so it can't carry over into the next test.
afterEach(() => vi.restoreAllMocks());

const LIST = '/agent/getWithdrawAccountList';
const ADD = '/agent/addWithdrawalAccount';
const card = () => topLayer().querySelector<HTMLElement>('.withdrawal-account-card');
const cardFoot = () => topLayer().querySelector('.withdrawal-account-card-foot')?.textContent;
/**
 * Queried afresh on each call, since the inputs belong to whichever page is on top; the spread
 * turns the NodeList into an array that `map` works on.
 */
const fields = () => [...topLayer().querySelectorAll<HTMLInputElement>('.account-form-input')];
const save = () => fireEvent.click(topLayer().querySelector('.account-form-save')!);
/**
 * Goes by position, name first and account second, so both inputs must already be drawn: call it
 * after `formShown`.
 */
const fill = (name: string, account: string) => {
  fireEvent.change(fields()[0], { target: { value: name } });
  fireEvent.change(fields()[1], { target: { value: account } });
};
const signInUnlinked = () => signInAgent({ userId: 10002, token: 'agent-token-10002' });

/** The list page over a blank host with its accounts drawn; the promise of its push with it. */
async function openList(mode?: string) {
  // Set up before the app renders, so that the page's first load is among the requests waited for.
  const network = watchRequests();
  renderApp(blankHost);
  let result!: Promise<unknown>;
  // The `void` keeps the callback from returning the push promise; given a promise, `act` would
  // turn asynchronous and need awaiting.
  act(() => void (result = hostNav.push(routerName.withdrawalAccountPage, mode)));
  // A card alone doesn't prove that the accounts arrived: the add card matches the same selector
  // and also stands after a refused load. Hence the second wait, for the replies.
  await waitFor(() => expect(card()).not.toBeNull());
  await act(() => network.answered());
  // The promise travels inside an object on purpose. Returned bare from an async function it would
  // be awaited too, and `openList` would not finish until the page gave its result.
  return { network, result };
}

async function formShown(name: string) {
  await waitFor(() => expect(nav.current?.name).toBe(name));
  await waitFor(() => expect(fields()).toHaveLength(2));
}

describe('"提现账户"', () => {
  it('shows the Alipay account only, or the add card', async () => {
    await openList();
    // The foot's text is the name and account run together, because `textContent` puts nothing
    // between elements.
    expect(cardFoot()).toBe('张伟zhangwei@example.com');
    expect(topLayer().textContent).not.toContain('wx_zhangwei');
  });

  it('offers "添加支付宝账户" when only a WeChat account is held', async () => {
    mockControl.set('withdraw.accounts', 'wechatOnly');
    await openList();
    expect(cardFoot()).toBe('+添加支付宝账户');
  });

  it('picker mode with an Alipay account gives it back at one tap', async () => {
    const { result } = await openList('withdrawal');
    fireEvent.click(card()!);
    const picked = await result;
    expect(picked).toBeInstanceOf(AccountInfoModel);
    expect((picked as AccountInfoModel).id).toBe(501);
  });

  it('picker mode without one opens the empty form; after a save the list reloads and a second tap returns it', async () => {
    signInUnlinked();
    const { network, result } = await openList('withdrawal');
    expect(cardFoot()).toBe('+添加支付宝账户');
    fireEvent.click(card()!);
    await formShown(routerName.aliPayAccountPage);
    expect(fields().map((f) => f.value)).toEqual(['', '']);
    // The spy starts only once the form is open, so it covers the save and the return to the list.
    // It has no replacement body, so real toasts would still run.
    const toast = vi.spyOn(Toast, 'show');
    fill('王磊', 'wanglei@example.com');
    save();
    await waitFor(() => expect(nav.current?.name).toBe(routerName.withdrawalAccountPage));
    // Going back to the list starts another load; its reply has to be in before the card can show
    // the new account.
    await act(() => network.answered());
    expect(toast).not.toHaveBeenCalled();
    // Compared as JSON text so that the order of the keys counts too, which `toEqual` on objects
    // would ignore.
    expect(mockControl.requests(ADD).map((r) => JSON.stringify(r.body))).toEqual([
      '{"accountType":"1","accountName":"王磊","account":"wanglei@example.com"}',
    ]);
    await waitFor(() => expect(cardFoot()).toBe('王磊wanglei@example.com'));
    fireEvent.click(card()!);
    // The push promise from the first opening is still pending after the trip through the form;
    // this second tap settles it.
    expect(((await result) as AccountInfoModel).account).toBe('wanglei@example.com');
  });

  it('list mode opens the form filled with the account; its back arrow reloads the list', async () => {
    const { network } = await openList();
    fireEvent.click(card()!);
    await formShown(routerName.aliPayAccountPage);
    expect(fields().map((f) => f.value)).toEqual(['张伟', 'zhangwei@example.com']);
    fireEvent.click(topLayer().querySelector('.title-bar-back')!);
    await waitFor(() => expect(nav.current?.name).toBe(routerName.withdrawalAccountPage));
    await act(() => network.answered());
    // One load on opening and one on coming back, even though nothing was saved.
    expect(mockControl.requests(LIST)).toHaveLength(2);
    expect(mockControl.requests(ADD)).toHaveLength(0);
  });

  // With both fields empty the name's message appears, so the name is checked before the account.
  it.each([
    ['', '', '请输入账户姓名'],
    ['', 'a@b.c', '请输入账户姓名'],
    ['王磊', '', '请输入正确的账号'],
  ])('the form with %j and %j says "%s" and sends nothing', async (name, account, message) => {
    signInUnlinked();
    await openList();
    fireEvent.click(card()!);
    await formShown(routerName.aliPayAccountPage);
    fill(name, account);
    save();
    await expectToast(message);
    expect(mockControl.requests(ADD)).toHaveLength(0);
  });

  it('sends blanks as typed', async () => {
    signInUnlinked();
    const { network } = await openList();
    fireEvent.click(card()!);
    await formShown(routerName.aliPayAccountPage);
    // One space and two spaces pass as filled in and reach the body untrimmed.
    fill(' ', '  ');
    save();
    await act(() => network.answered());
    expect(mockControl.requests(ADD).map((r) => r.body)).toEqual([
      { accountType: '1', accountName: ' ', account: '  ' },
    ]);
  });

  it('a refused save keeps the form and its texts', async () => {
    server.use(endpoint(Api.addWithdrawalAccount, () => refuse('账户已存在')));
    await openList();
    fireEvent.click(card()!);
    await formShown(routerName.aliPayAccountPage);
    // The name is retyped unchanged and only the account differs from the prefilled one, so the
    // last check tells the typed text from a reloaded record.
    fill('张伟', 'other@example.com');
    save();
    await expectToast('账户已存在');
    expect(nav.current?.name).toBe(routerName.aliPayAccountPage);
    expect(fields().map((f) => f.value)).toEqual(['张伟', 'other@example.com']);
  });

  it('a refused load keeps the add card', async () => {
    server.use(endpoint(Api.getWithdrawAccountList, () => refuse('系统繁忙')));
    await openList('withdrawal');
    await expectToast('系统繁忙');
    expect(cardFoot()).toBe('+添加支付宝账户');
  });

  it('the WeChat form opened by name saves the WeChat kind', async () => {
    signInUnlinked();
    const network = watchRequests();
    renderApp(blankHost);
    act(() => void hostNav.push(routerName.weichatPayAccountPage));
    await formShown(routerName.weichatPayAccountPage);
    expect(topLayer().textContent).toContain('微信姓名');
    fill('王磊', 'wx_wanglei');
    save();
    // The form was pushed straight onto the blank host, so a successful save lands there and not
    // on the list.
    await waitFor(() => expect(nav.current?.name).toBe(blankHost));
    await act(() => network.answered());
    expect(mockControl.requests(ADD).map((r) => (r.body as { accountType: string }).accountType)).toEqual([
      '2',
    ]);
  });
});

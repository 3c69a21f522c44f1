/*
 * Drives the easypay contract flow through the rendered app against a mocked back-end: account
 * form, SMS page, result page, then back to the change list. A test either pushes a page directly
 * with a record built from the seed store, or walks there by taps from the change list. Results
 * are read from three places: the request bodies kept by `mockControl`, the route stack in `nav`,
 * and the text of the top layer. The SMS page group also fakes the interval timers and sets the
 * shared `network` watch, which `replyArrives` needs before it is called.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, refuse, type Envelope } from '@mock/endpoint';
import { server } from '@mock/node';
import { merchantRow, seedMerchant } from '@mock/seed/merchant';
import { accountRow, settlementStore } from '@mock/seed/merchant_settlement';
import { appCtrl } from '@/other/user/app_controller';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { loading } from '@/platform/toast';
import { signInAgent } from '@/test/agent_page_tests';
import { layOutLists } from '@/test/paged_list';
import { renderApp, topLayer } from '@/test/app_harness';
import { watchRequests, type RequestWatch } from '@/test/requests';
import { expectToast, toastTexts } from '@/test/toast';
import { gated } from '@/test/transfer_code_brand';
import { MerchantModel } from '@/body/agent/home/merchant/model/merchant_model';
import { MerchantSettlementProtocolController } from './controller/merchant_settlement_protocol_controller';
import { MerchantSettlementSignResultController } from './controller/merchant_settlement_sign_result_controller';
import { MerchantSettlementBankModel } from './model/merchant_settlement_bank_model';

/**
 * In the order of the walk: ADD is sent from the form, SMS as the code page opens, SIGN on
 * signing, CONTRACT as the result page opens and APPLY on submission. BANK_INFO is the change
 * list's own load, sent before them all and again after APPLY.
 */
const ADD = '/agent/modifyMerBankInfo/addApply';
const SMS = '/agent/modifyMerBankInfo/easyPaySendSms';
const SIGN = '/agent/modifyMerBankInfo/easyPayAddContractInfo';
const CONTRACT = '/agent/modifyMerBankInfo/getContractInfo';
const APPLY = '/agent/modifyMerBankInfo/applyBankInfo';
const BANK_INFO = '/agent/merchant/company/bankInfo';

// Every card of the change list fits.
layOutLists();

beforeEach(() => {
  signInAgent();
});
afterEach(() => {
  // The SMS page group installs fake timers; left in place they would stop the intervals of the
  // groups that run on real time.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Compared as JSON text, so key order and value types count too: `{"merchantId":5004}` would not
 * match an id sent as "5004".
 */
const bodies = (path: string) => mockControl.requests(path).map((r) => JSON.stringify(r.body));
/**
 * Passes at once when no overlay is up yet, so callers first wait for the page or the request that
 * brings it.
 */
const settled = () => waitFor(() => expect(document.querySelector('.loading-layer')).toBeNull());
const top = () => nav.routes.at(-1)!;
/**
 * Set afresh before each SMS page test; the back key tests keep a local watch of their own.
 */
let network: RequestWatch;
/** Every request sent has had its reply, and what the replies set off has run. */
const replyArrives = () => act(() => network.answered());
/**
 * Moves the faked intervals only, inside `act` so that the redraws they cause are done before the
 * next assertion. Needs the fake timers of the SMS page group.
 */
const seconds = (n: number) => act(() => void vi.advanceTimersByTime(n * 1000));

/**
 * Parses the seeded account anew at each call, so the form and the SMS page in `openSms` hold
 * separate records with the same content.
 */
function easypayRow(): MerchantSettlementBankModel {
  const account = settlementStore().accounts.find((a) => a.merchantId === 5004 && a.company === 'easypay')!;
  return MerchantSettlementBankModel.fromJson(accountRow(account));
}

const resend = () => topLayer().querySelector<HTMLButtonElement>('.settlement-resend')!;
const protocol = () => registry.find(MerchantSettlementProtocolController)!;

/** The SMS page over the form, as the form opens it. */
async function openSms() {
  // The form is the first page: nothing else asks the back-end for anything.
  renderApp('/merchantSettlementInfoPage', easypayRow());
  void nav.push('/merchantSettlementProtocolPage', easypayRow());
  // Returns once the page is drawn, without waiting for the reply to the code request it sends on
  // opening.
  await waitFor(() => expect(topLayer().querySelector('.settlement-sms')).not.toBeNull());
}

/**
 * Holds the next code request at the stand-in until the test answers it; any after it is answered
 * at once. `arrived` settles when the held request reaches the stand-in.
 */
function holdNextCode() {
  // A promise runs its executor synchronously, so `answer` and `reached` are both assigned by the
  // time they can be used.
  let answer!: (reply: Envelope) => void;
  const reply = new Promise<Envelope>((resolve) => (answer = resolve));
  let reached!: () => void;
  const arrived = new Promise<void>((resolve) => (reached = resolve));
  let holding = true;
  server.use(
    endpoint('post', SMS, () => {
      if (!holding) return ok();
      holding = false;
      reached();
      return reply;
    }),
  );
  return { arrived, answer };
}

describe('the SMS page', () => {
  beforeEach(() => {
    // With only the interval functions faked, `setTimeout` keeps real time while the countdown
    // moves solely through `seconds()`. It also makes `vi.getTimerCount()` a count of running
    // intervals.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Installed before the page opens, so that the code request sent on opening is watched as
    // well.
    network = watchRequests();
  });

  it('asks for one code without the overlay, counts 60s to 1s ignoring taps, then 重新发送 asks again', async () => {
    const overlay = vi.spyOn(loading, 'show');
    await openSms();
    expect(topLayer().querySelector('.settlement-sms-phone')!.textContent).toBe('已发送至+86 13900005004');
    // The label starts at 60s before the count does; the interval begins with an accepted reply.
    expect(resend().textContent).toBe('60s');
    await replyArrives();
    expect(bodies(SMS)).toEqual(['{"merchantId":5004}']);
    expect(overlay).not.toHaveBeenCalled();
    expect(resend().textContent).toBe('60s');

    await seconds(1);
    expect(resend().textContent).toBe('59s');
    fireEvent.click(resend());
    await replyArrives();
    expect(bodies(SMS)).toHaveLength(1);

    // One tick before and 58 now make 59, so 60 - 59 leaves "1s". The 60th tick turns the label
    // into the resend text and clears the interval, hence the timer count of 0.
    await seconds(58);
    expect(resend().textContent).toBe('1s');
    await seconds(1);
    expect(resend().textContent).toBe('重新发送');
    expect(vi.getTimerCount()).toBe(0);

    // The second tap falls while the first one's request is out, so the total goes from 1 to 2 and
    // not to 3.
    fireEvent.click(resend());
    fireEvent.click(resend());
    await replyArrives();
    expect(bodies(SMS)).toHaveLength(2);
    expect(resend().textContent).toBe('60s');
    // A single tick takes off a single second, so the resend started one interval, with none left
    // over from the first count.
    await seconds(1);
    expect(resend().textContent).toBe('59s');
  });

  it('a refused first request toasts and keeps "60s", which then ignores taps', async () => {
    // Set before `openSms`, because the first request goes out as the page opens.
    server.use(endpoint('post', SMS, () => refuse('短信发送过于频繁')));
    await openSms();
    await expectToast('短信发送过于频繁');
    expect(resend().textContent).toBe('60s');
    // No interval was started, so the label cannot move on and the tap below finds the button
    // still closed.
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(resend());
    await replyArrives();
    expect(bodies(SMS)).toHaveLength(1);
  });

  it('重新发送 while a request is under way sends nothing more', async () => {
    await openSms();
    await replyArrives();
    await seconds(60);
    // Installed after the first request has been answered, so the one it holds is the resend.
    const held = holdNextCode();
    fireEvent.click(resend());
    await held.arrived;
    fireEvent.click(resend());
    fireEvent.click(resend());
    held.answer(ok());
    await replyArrives();
    expect(bodies(SMS)).toHaveLength(2);
    expect(resend().textContent).toBe('60s');
  });

  it('closing the page stops the countdown and forgets the code', async () => {
    await openSms();
    await replyArrives();
    protocol().codeInput.text = '123456';
    // Kept in a variable because the checks below need the controller after its page has left the
    // stack.
    const c = protocol();
    const redraw = vi.spyOn(c, 'update');
    act(() => void nav.pop());
    expect(top().name).toBe('/merchantSettlementInfoPage');
    expect(vi.getTimerCount()).toBe(0);
    await seconds(5);
    expect(redraw).not.toHaveBeenCalled();
    expect(c.codeInput.text).toBe('');
  });

  it('a code request still under way when the page closes starts no countdown', async () => {
    const held = holdNextCode();
    await openSms();
    // The page closes before the held reply is given, whichever moment the request itself arrives.
    act(() => void nav.pop());
    await held.arrived;
    held.answer(ok());
    await replyArrives();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('signing', () => {
  // This group runs on real timers and sets no request watch, so it waits for the overlay to go
  // instead of using `replyArrives`.
  async function smsPage() {
    await openSms();
    await settled();
    return protocol();
  }

  it('an empty code: "请输入验证码", nothing sent', async () => {
    const c = await smsPage();
    // Awaited, so the missing SIGN request is checked after the handler has run to its end.
    await c.onNextStep();
    await expectToast('请输入验证码');
    expect(mockControl.requests(SIGN)).toHaveLength(0);
  });

  it('the cells keep digits only, and a wrong code stays with the stand-in’s message', async () => {
    const c = await smsPage();
    const input = within(topLayer()).getByLabelText('验证码');
    fireEvent.change(input, { target: { value: '12 3a45' } });
    expect(c.codeInput.text).toBe('12345');
    fireEvent.click(within(topLayer()).getByText('签署合同'));
    await expectToast('验证码错误,请重新输入');
    expect(bodies(SIGN)).toEqual(['{"checkCode":"12345","merchantId":5004}']);
    expect(top().name).toBe('/merchantSettlementProtocolPage');
  });

  it('the right code opens the result page with the record', async () => {
    const c = await smsPage();
    c.codeInput.text = '123456';
    void c.onNextStep();
    await waitFor(() => expect(top().name).toBe('/merchantSettlementSignResultPage'));
    // `toBe` checks identity: the result page gets the very record the SMS page holds, not a copy.
    expect(top().argument).toBe(c.bankModel);
  });
});

/** From the merchant list's card to the easypay form, through the stand-in's real steps. */
async function walkToForm() {
  renderApp('/tabBarPage');
  // The change list is opened with a merchant, whereas the pages after it take the bank record of
  // one channel.
  void nav.push('/merchantSettlementChangePage', MerchantModel.fromJson(merchantRow(seedMerchant(5004)!)));
  await waitFor(() => expect(topLayer().querySelectorAll('.settlement-change')).toHaveLength(8));
  await settled();
  fireEvent.click(
    within(topLayer().querySelectorAll<HTMLElement>('.settlement-change')[0]).getByText('编辑'),
  );
  await waitFor(() => expect(topLayer().querySelector('.mf-button-next')?.textContent).toBe('身份验证'));
}

/** On to the SMS page, the right code typed. */
async function walkToSms() {
  await walkToForm();
  fireEvent.click(topLayer().querySelector('.mf-button-next')!);
  await waitFor(() => expect(topLayer().querySelector('.settlement-sms')).not.toBeNull());
  await settled();
  // Set on the controller directly; the filtering of typed text has its own test above.
  protocol().codeInput.text = '123456';
}

describe('the result page', () => {
  // A row's text is its label joined to its value, so the two spaces in the expected strings are
  // the label's own trailing ones.
  const rows = () => [...topLayer().querySelectorAll('.settlement-contract-row')].map((r) => r.textContent);

  /** On to the result page. */
  async function walkToResult() {
    await walkToSms();
    fireEvent.click(within(topLayer()).getByText('签署合同'));
    await waitFor(() => expect(top().name).toBe('/merchantSettlementSignResultPage'));
    await settled();
  }

  it('shows the contract; "提交变更" applies it and lands on the change list, which reloads', async () => {
    await walkToResult();
    // The signing time differs from run to run, so only its shape is matched.
    expect(rows()).toEqual([
      expect.stringMatching(/^签署时间 {2}\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      '合同编号  YSBG0000005004',
      '签署方姓名  幸老板',
    ]);
    expect(mockControl.requests(CONTRACT)[0]!.path).toBe(CONTRACT);
    // This one load came from opening the list; the second one awaited below is therefore the
    // reload after submission.
    expect(bodies(BANK_INFO)).toHaveLength(1);

    fireEvent.click(within(topLayer()).getByText('提交变更'));
    await waitFor(() => expect(top().name).toBe('/merchantSettlementChangePage'));
    expect(bodies(APPLY)).toEqual(['{"company":"easypay","merchantId":5004}']);
    await waitFor(() => expect(bodies(BANK_INFO)).toHaveLength(2));
    await waitFor(() =>
      expect(topLayer().querySelectorAll('.settlement-change')[0].textContent).toContain('处理中'),
    );
    // The form, SMS and result pages are all gone from the stack, so going back from the list
    // leads to the tab bar.
    expect(nav.routes.map((r) => r.name)).toEqual(['/tabBarPage', '/merchantSettlementChangePage']);
  });

  it('a failed contract load leaves the rows empty; "提交变更" still submits; a refusal stays', async () => {
    server.use(endpoint('get', CONTRACT, () => refuse('合同信息查询失败'), { withSegment: true }));
    server.use(endpoint('post', APPLY, () => refuse('变更审核中,请勿重复提交')));
    renderApp('/tabBarPage');
    void nav.push('/merchantSettlementSignResultPage', easypayRow());
    await expectToast('合同信息查询失败');
    expect(topLayer().querySelector('.settlement-contract-title')!.textContent).toBe('电子合同  ');
    expect(rows()).toEqual(['签署时间  ', '合同编号  ', '签署方姓名  ']);
    expect(registry.find(MerchantSettlementSignResultController)!.contractModel).toBeUndefined();
    fireEvent.click(within(topLayer()).getByText('提交变更'));
    await expectToast('变更审核中,请勿重复提交');
    expect(top().name).toBe('/merchantSettlementSignResultPage');
  });

  it('an unreadable contract keeps the rows as they were', async () => {
    // A number where the contract number's text belongs makes the reply unreadable. Unlike a
    // refusal, this shows no toast.
    server.use(endpoint('get', CONTRACT, () => ok({ contractNo: 7 }), { withSegment: true }));
    renderApp('/tabBarPage');
    void nav.push('/merchantSettlementSignResultPage', easypayRow());
    // `settled` alone could pass before the load has begun, so the request is awaited first.
    await waitFor(() => expect(mockControl.requests(CONTRACT)).toHaveLength(1));
    await settled();
    expect(rows()).toEqual(['签署时间  ', '合同编号  ', '签署方姓名  ']);
    expect(toastTexts()).toEqual([]);
  });

  it('the code, the numbers and the replies reach neither the log nor storage', async () => {
    // Collects the arguments of console calls, web storage writes and app storage writes. The
    // spies replace the real methods, and they must be in place before the walk starts.
    const written: unknown[] = [];
    for (const method of ['log', 'debug', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void written.push(args));
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation((...args) => void written.push(args));
    vi.spyOn(appCtrl.storage, 'write').mockImplementation((...args) => void written.push(args));
    await walkToResult();
    fireEvent.click(within(topLayer()).getByText('提交变更'));
    await waitFor(() => expect(top().name).toBe('/merchantSettlementChangePage'));
    // Serialised as a whole, so a value nested inside a logged object is found too.
    const text = JSON.stringify(written);
    for (const secret of ['123456', '13900005004', '6228480012345678901', '13700004004', 'YSBG'])
      expect(text).not.toContain(secret);
  });
});

describe('the back key while a step’s reply is out', () => {
  // [the step's button, its page, the request held, the request the page it opens would send]
  it.each([
    ['身份验证', walkToForm, ADD, SMS],
    ['签署合同', walkToSms, SIGN, CONTRACT],
  ])(
    '"%s": the overlay goes with the page at once, and the late reply opens nothing',
    async (label, walk, path, opened) => {
      // The home's notice would take the back key first.
      mockControl.set('notice.isPop', '0');
      await walk();
      const reply = gated(ok(null));
      // Replaced only after the walk, so the steps leading here get their normal replies.
      server.use(endpoint('post', path, reply.answer));
      const sent = mockControl.requests(path).length;
      const network = watchRequests();
      fireEvent.click(within(topLayer()).getByText(label));
      await waitFor(() => expect(mockControl.requests(path)).toHaveLength(sent + 1));
      expect(document.querySelector('.loading-layer')).not.toBeNull();
      // Taken before the back key: the stack expected at the end is the present one less its top
      // page.
      const below = nav.routes.slice(0, -1).map((r) => r.name);
      act(() => nav.back());
      // The reply is still held here, so it is the back key that took the overlay away, not the
      // end of the request.
      await settled();
      reply.release();
      // The absence of a new page and of a follow-up request means something only once the late
      // reply has been handled.
      await network.answered();
      expect(nav.routes.map((r) => r.name)).toEqual(below);
      expect(mockControl.requests(opened)).toHaveLength(0);
    },
  );
});

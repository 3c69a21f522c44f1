/*
 * Tests the asking side of a plate exchange against mocked endpoints. The page tests open a route
 * through `nav`, act on the drawn page and then compare the logged request bodies, the toasts and
 * the current route. The request page is tested on its figures, its form checks and its submit;
 * the records page on search, cancel and reload. Further blocks render the record card alone for
 * each status and check how the record model reads and writes JSON.
 */
import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, page, refuse, type Envelope } from '@mock/endpoint';
import { server } from '@mock/node';
import { LOAD_FAILED_TEXT } from '@/common/widgets/paged_list_view';
import { layOutLists } from '@/test/paged_list';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { agentPageTests } from '@/test/agent_page_tests';
import { blankHost, renderApp, topLayer } from '@/test/app_harness';
import { expectToast, toastTexts } from '@/test/toast';
import { TransferTargetPersonModel } from '@/body/agent/home/transfer_code_brand/model/transfer_target_person_model';
import { bodies, gated, settled } from '@/test/transfer_code_brand';
import { ExchangeCodeBrandController } from './controller/exchange_code_brand_controller';
import { ExchangeRecordsController } from './controller/exchange_records_controller';
import { ExchangeRecordsModel } from './model/exchange_records_model';
import { ExchangeRecordView } from './view/exchange_record_view';

layOutLists();
agentPageTests();

const INFO = '/agent/exchangeInfo';
const SUBMIT = '/agent/addMyCodePlateExchange';
const RECORDS = '/agent/myCodePlateExchangeList';
const CANCEL = '/agent/cancelExchange';

/**
 * `textContent` joins label and value and leaves out what an input holds, so the count row reads
 * "申请数量  张" whatever was typed.
 */
const rowTexts = () => [...topLayer().querySelectorAll('.exchange-row')].map((r) => r.textContent);
/**
 * The user id is a number here, while the submitted body carries it as the text "10002".
 */
const WANG = TransferTargetPersonModel.fromJson({ userId: 10002, nickName: '王磊', phone: '13800000003' });

/**
 * Opens the request page and returns its controller. Without `figures` the endpoint keeps the
 * behaviour already set up, which lets a test make the first read fail. Waiting for exactly one
 * '{}' body also proves that opening the page reads the figures once.
 */
async function openRequest(figures?: Envelope) {
  if (figures) server.use(endpoint('post', INFO, () => figures));
  renderApp(blankHost);
  act(() => void nav.push('/exchangeCodeBrandPage'));
  await waitFor(() => expect(bodies(INFO)).toEqual(['{}']));
  await settled();
  return registry.find(ExchangeCodeBrandController)!;
}

describe('request page', () => {
  it('shows the figures read once, with the most plates they pay for', async () => {
    // 25 points at 10 per plate give 2.5, cut to 2 plates.
    await openRequest(ok({ exchangeIntegral: 10, useIntegral: 25 }));
    // The title and the link to the records stand side by side in the bar, so their texts run
    // together.
    expect(topLayer().querySelector('.title-bar')!.textContent).toBe('兑换码牌兑换记录');
    expect(rowTexts()).toEqual(['可兑换积分  25积分', '可兑换数量  2张', '申请数量  张', '目标人  请选择']);
    const input = topLayer().querySelector<HTMLInputElement>('.exchange-count-input')!;
    expect([input.inputMode, input.placeholder]).toEqual(['numeric', '请输入']);
    fireEvent.click(topLayer().querySelector('.exchange-record-link')!);
    await waitFor(() => expect(nav.current?.name).toBe('/exchangeRecordsPage'));
    act(() => void nav.pop());
    await waitFor(() => expect(nav.current?.name).toBe('/exchangeCodeBrandPage'));
    // Still one read after the trip to the records page and back.
    expect(bodies(INFO)).toHaveLength(1);
  });

  it('no points per plate pays for no plate', async () => {
    // Dividing 25 by 0 would give Infinity and let any count through, so the controller sets the
    // maximum to 0 instead.
    await openRequest(ok({ exchangeIntegral: 0, useIntegral: 25 }));
    expect(rowTexts().slice(0, 2)).toEqual(['可兑换积分  25积分', '可兑换数量  0张']);
  });

  // A figure that is missing or no whole number refuses both: neither is shown as 0.
  it.each([
    ['a refusal', refuse('积分服务繁忙'), '积分服务繁忙'],
    ['no data', ok(null), undefined],
    ['a fraction', ok({ exchangeIntegral: 10.5, useIntegral: 25 }), undefined],
    ['a figure missing', ok({ exchangeIntegral: 10 }), undefined],
    ['a figure as text', ok({ exchangeIntegral: '10', useIntegral: 25 }), undefined],
  ])('figures with %s say they failed to load, and a tap reads them again', async (_, figures, toast) => {
    await openRequest(figures);
    if (toast) await expectToast(toast);
    // Both figure rows are gone, leaving the form rows; the button with the failure text, tapped
    // below, stands in for them.
    expect(rowTexts()).toEqual(['申请数量  张', '目标人  请选择']);
    server.use(endpoint('post', INFO, () => ok({ exchangeIntegral: 10, useIntegral: 25 })));
    fireEvent.click(within(topLayer()).getByRole('button', { name: LOAD_FAILED_TEXT }));
    await waitFor(() => expect(rowTexts().slice(0, 2)).toEqual(['可兑换积分  25积分', '可兑换数量  2张']));
    // One body from opening the page and one from the tap.
    expect(bodies(INFO)).toEqual(['{}', '{}']);
  });

  it('a request on figures that failed reads them first, and is checked only against figures read', async () => {
    server.use(endpoint('post', SUBMIT, () => ok(null)));
    // Set before the page opens, so the opening read fails as well as the one the submit starts.
    mockControl.fail(INFO, 'network');
    const c = await openRequest();
    c.targetPerson = WANG;
    // More than the 2 plates the later figures allow, so the count is refused once they are known.
    fireEvent.change(topLayer().querySelector('.exchange-count-input')!, { target: { value: '3' } });
    // Spied on after the page has opened, so that calls made during the opening read do not count.
    const shown = vi.spyOn(Toast, 'show');
    fireEvent.click(topLayer().querySelector('.exchange-submit')!);
    // The second read comes from the submit tap, which loads missing figures before it checks the
    // form.
    await waitFor(() => expect(bodies(INFO)).toHaveLength(2));
    await settled();
    // Still unknown: nothing is refused for a count it cannot be checked against, and nothing sent.
    expect([shown.mock.calls, bodies(SUBMIT)]).toEqual([[], []]);
    expect(within(topLayer()).getByRole('button', { name: LOAD_FAILED_TEXT })).toBeTruthy();

    // Lifts the network failure, so the read started by the next tap can succeed.
    mockControl.reset();
    server.use(endpoint('post', INFO, () => ok({ exchangeIntegral: 10, useIntegral: 25 })));
    // A single tap reads the figures and goes on to the checks: 3 is above 25 / 10 cut to 2.
    fireEvent.click(topLayer().querySelector('.exchange-submit')!);
    await expectToast('你申请的数量超过可兑换数量');
    expect(rowTexts().slice(0, 2)).toEqual(['可兑换积分  25积分', '可兑换数量  2张']);
    // Exactly the maximum, which the check accepts; the price is 10 × 2 = 20 points.
    fireEvent.change(topLayer().querySelector('.exchange-count-input')!, { target: { value: '2' } });
    fireEvent.click(topLayer().querySelector('.exchange-submit')!);
    await waitFor(() =>
      expect(bodies(SUBMIT)).toEqual(['{"targetUserId":"10002","points":"20","count":"2"}']),
    );
    // Since the reset emptied the log, read once: figures read are not asked for again.
    expect(bodies(INFO)).toEqual(['{}']);
  });

  // `F2` pays for 2 plates and `F6` for 6. The larger one lets "05", read as 5, pass the maximum
  // and show that the count is sent as typed while the points come from the number, 10 × 5 = 50.
  const F2 = ok({ exchangeIntegral: 10, useIntegral: 25 });
  const F6 = ok({ exchangeIntegral: 10, useIntegral: 60 });
  // [count typed, figures, target, the toast or the body sent]
  it.each([
    ['', F2, WANG, '请输入申请数量'],
    ['', F2, undefined, '请输入申请数量'],
    ['0', F2, WANG, '请输入正确的申请数量'],
    ['00', F2, WANG, '请输入正确的申请数量'],
    ['-1', F2, WANG, '请输入正确的申请数量'],
    ['2.5', F2, WANG, '请输入正确的申请数量'],
    ['abc', F2, undefined, '请输入正确的申请数量'],
    [' 2', F2, WANG, '请输入正确的申请数量'],
    ['２', F2, WANG, '请输入正确的申请数量'],
    ['3', F2, WANG, '你申请的数量超过可兑换数量'],
    ['3', F2, undefined, '你申请的数量超过可兑换数量'],
    ['1', ok({ exchangeIntegral: 0, useIntegral: 25 }), WANG, '你申请的数量超过可兑换数量'],
    ['2', F2, undefined, '请选择目标人'],
    ['2', F2, new TransferTargetPersonModel({ nickName: '无号' }), '请选择目标人'],
    ['2', F2, WANG, { targetUserId: '10002', points: '20', count: '2' }],
    ['05', F6, WANG, { targetUserId: '10002', points: '50', count: '05' }],
  ] as const)('count "%s" with figures %j', async (count, figures, target, outcome) => {
    server.use(endpoint('post', SUBMIT, () => ok(null)));
    const c = await openRequest(figures);
    // Set on the controller directly, bypassing the picker; the submit reads the target from this
    // field.
    c.targetPerson = target;
    fireEvent.change(topLayer().querySelector('.exchange-count-input')!, { target: { value: count } });
    fireEvent.click(topLayer().querySelector('.exchange-submit')!);
    // A text outcome is the toast of the first failing check, with nothing sent and the page still
    // open. An object is the expected body.
    if (typeof outcome === 'string') {
      await expectToast(outcome);
      expect(bodies(SUBMIT)).toEqual([]);
      expect(nav.current?.name).toBe('/exchangeCodeBrandPage');
    } else {
      // Compared as JSON text, so the order of the keys and the string type of the values count
      // too.
      await waitFor(() => expect(bodies(SUBMIT)).toEqual([JSON.stringify(outcome)]));
      await expectToast('兑换请求提交成功，请耐心等待');
      // An accepted request closes the page, which uncovers the blank host beneath it.
      await waitFor(() => expect(nav.current?.name).toBe(blankHost));
    }
  });

  it('two quick taps send one request; a refusal keeps the page as filled in', async () => {
    // The reply is held until `release`, so both taps fall while the first request is still on its
    // way.
    const reply = gated(refuse('可兑换积分不足'));
    server.use(endpoint('post', SUBMIT, reply.answer));
    const c = await openRequest(ok({ exchangeIntegral: 10, useIntegral: 25 }));
    c.targetPerson = WANG;
    fireEvent.change(topLayer().querySelector('.exchange-count-input')!, { target: { value: '1' } });
    const submit = topLayer().querySelector('.exchange-submit')!;
    fireEvent.click(submit);
    fireEvent.click(submit);
    await waitFor(() => expect(bodies(SUBMIT)).toHaveLength(1));
    reply.release();
    await expectToast('可兑换积分不足');
    // Lets everything after the refusal finish, so the checks below would also catch a late close
    // or a second request.
    await settled();
    expect(nav.current?.name).toBe('/exchangeCodeBrandPage');
    expect(rowTexts()[3]).toBe('目标人  王磊 13800000003');
    expect(bodies(SUBMIT)).toHaveLength(1);
  });
});

describe('records page', () => {
  const search = () => topLayer().querySelector<HTMLInputElement>('.search-field-input')!;
  const cards = () => [...topLayer().querySelectorAll<HTMLElement>('.exchange-card')];

  // Opens the records page and returns its controller once the cards match the loaded rows, so
  // tests can pair `cards()` with `c.rows`.
  async function openRecords() {
    renderApp(blankHost);
    act(() => void nav.push('/exchangeRecordsPage'));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await settled();
    const c = registry.find(ExchangeRecordsController)!;
    // The list draws a reply's rows over the next frames: wait until all of them are there.
    await waitFor(() => expect(cards()).toHaveLength(c.rows.length));
    return c;
  }

  it('searches by the target phone from the icon only; a load of more keeps the searched text', async () => {
    const c = await openRecords();
    // `pageNum` is sent as a number and `pageSize` as text.
    expect(bodies(RECORDS)).toEqual(['{"searchParam":"","pageNum":1,"pageSize":"10"}']);
    expect([search().placeholder, search().inputMode]).toEqual(['请输入手机号', 'tel']);
    fireEvent.change(search(), { target: { value: '139' } });
    // Enter must not search: the log still holds just the opening request.
    fireEvent.keyDown(search(), { key: 'Enter' });
    expect(bodies(RECORDS)).toHaveLength(1);
    fireEvent.click(topLayer().querySelector('.search-field-icon')!);
    await waitFor(() => expect(bodies(RECORDS)[1]).toBe('{"searchParam":"139","pageNum":1,"pageSize":"10"}'));
    await settled();
    // Typed but not searched: the page 2 request below still carries "139", so the pages of one
    // list cannot mix two searches.
    fireEvent.change(search(), { target: { value: '1380' } });
    await act(() => c.loadMoreData());
    expect(bodies(RECORDS)[2]).toBe('{"searchParam":"139","pageNum":2,"pageSize":"10"}');
  });

  it('draws a card from the record, a missing text as empty', async () => {
    server.use(
      endpoint('post', RECORDS, ({ body }) =>
        page([{ id: 5, status: '0', applicationTime: '2024-07-01', count: 2, points: 20 }], body),
      ),
    );
    await openRecords();
    // The record has no target name or phone, so the last line keeps only its label and the dot
    // between them.
    expect(cards()[0].textContent).toBe(
      '2024-07-01取消兑换兑换数量：  2张消耗积分：  20积分目  标  人：   ·',
    );
  });

  it('cancel asks nothing, sends the id as a number once, then reads page 1 again quietly', async () => {
    const c = await openRecords();
    // Loads page 2 first, so a later request for page 1 can only be the reload after the cancel.
    await act(() => c.loadMoreData());
    const pending = cards().find((card) => card.textContent?.includes('取消兑换'))!;
    const cancel = pending.querySelector('.exchange-card-cancel')!;
    // Taken before the tap, because the row is no longer pending after the reload.
    const id = c.rows.find((r) => r.state === 'pending')!.id;
    fireEvent.click(cancel);
    fireEvent.click(cancel);
    // Page 1, page 2 and the reload, which makes index 2 below the request to inspect.
    await waitFor(() => expect(bodies(RECORDS)).toHaveLength(3));
    expect(bodies(CANCEL)).toEqual([JSON.stringify({ id })]);
    expect(JSON.parse(bodies(RECORDS)[2])).toMatchObject({ pageNum: 1 });
    await settled();
    expect(toastTexts()).toEqual([]);
    // The status '3' arrives with the reloaded rows; the controller does not set it itself.
    expect(c.rows.find((r) => r.id === id)?.status).toBe('3');
  });

  it('a refused cancel shows its message and keeps the rows', async () => {
    server.use(endpoint('post', CANCEL, () => refuse('该兑换请求不可取消')));
    const c = await openRecords();
    // Kept for an identity check: `toBe` below passes only if the very same array is still in
    // place, so not even an equal reloaded list would do.
    const rows = c.rows;
    fireEvent.click(topLayer().querySelector('.exchange-card-cancel')!);
    await expectToast('该兑换请求不可取消');
    expect(c.rows).toBe(rows);
    expect(bodies(RECORDS)).toHaveLength(1);
  });
});

// Renders the card without its page or controller, with spies for both callbacks. A reason line
// appears for status '2' alone, even when its text is missing; status '3' hides a reason it was
// given, and a missing status draws the same failure picture.
describe('record card by state', () => {
  // [status, reason, what the top row ends with, picture, reason line, a tap opens the plates]
  it.each([
    ['0', undefined, '取消兑换', undefined, undefined, false],
    ['1', undefined, '兑换明细', 'exchange_state_success.png', undefined, true],
    ['2', '码牌数量不够', '', 'exchange_state_fail.png', '失败原因：  码牌数量不够', false],
    ['2', undefined, '', 'exchange_state_fail.png', '失败原因：  ', false],
    ['3', '已取消', '', 'exchange_state_fail.png', undefined, false],
    [undefined, undefined, '', 'exchange_state_fail.png', undefined, false],
  ])('status %s (reason %s)', (status, failReason, control, picture, reason, opens) => {
    // The short time 'T' makes the head's text simply 'T' plus the control's label.
    const model = ExchangeRecordsModel.fromJson({ id: 7, status, failReason, applicationTime: 'T' });
    const onCancel = vi.fn();
    const onDetail = vi.fn();
    const { container } = render(
      <ExchangeRecordView model={model} onCancel={onCancel} onDetail={onDetail} />,
    );
    const card = container.querySelector<HTMLElement>('.exchange-card')!;
    expect(card.querySelector('.exchange-card-head')!.textContent).toBe(`T${control}`);
    // Just the file name is compared, whatever path the image is served from; a pending card has
    // no picture, so the result is undefined.
    expect(card.querySelector<HTMLImageElement>('.exchange-card-state')?.src.split('/').pop()).toBe(picture);
    expect(card.querySelector('.exchange-card-reason')?.textContent).toBe(reason);
    fireEvent.click(card);
    expect(onDetail).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The role follows the tap: a card that opens nothing is not announced as a button.
    expect(card.getAttribute('role')).toBe(opens ? 'button' : null);
    // The cancel control exists for status '0' alone. Elsewhere the click is skipped, and the
    // counts stay as the card tap left them.
    card.querySelector<HTMLElement>('.exchange-card-cancel')?.click();
    expect([onCancel.mock.calls.length, onDetail.mock.calls.length]).toEqual([
      status === '0' ? 1 : 0,
      opens ? 1 : 0,
    ]);
  });

  it('a completed record opens its plates as an exchange; one without id opens nothing', async () => {
    renderApp(blankHost);
    // Built without a page, since opening a detail needs only the record and the navigation.
    const c = new ExchangeRecordsController();
    act(() => c.onExchangeDetail(ExchangeRecordsModel.fromJson({ id: 900, status: '1' })));
    await waitFor(() => expect(nav.current?.name).toBe('/codeBrandListPage'));
    // The numeric id 900 travels as the text '900'.
    expect(nav.current?.argument).toEqual({ operateId: '900', logType: '2' });
    await waitFor(() => expect(topLayer().textContent).toContain('ZP20240004'));
    // Measured after the first detail has opened, so any route pushed for the record without an id
    // would raise it.
    const depth = nav.routes.length;
    c.onExchangeDetail(ExchangeRecordsModel.fromJson({ status: '1' }));
    expect(nav.routes.length).toBe(depth);
  });
});

describe('ExchangeRecordsModel', () => {
  it('writes its fifteen keys in order and refuses a row with a wrong type', () => {
    // Only four fields are given, yet `toJson` must write every key, in the order listed below.
    const json = { id: 3.9, count: 2, status: '1', fromPhone: '13800000001' };
    expect(Object.keys(ExchangeRecordsModel.fromJson(json).toJson())).toEqual([
      'createTime',
      'id',
      'userId',
      'userName',
      'targetUserId',
      'count',
      'applicationTime',
      'completeTime',
      'points',
      'status',
      'failReason',
      'targetUserName',
      'targetPhone',
      'fromUserName',
      'fromPhone',
    ]);
    // The fraction in 3.9 is dropped and does not refuse the row.
    expect(ExchangeRecordsModel.tryFromJson(json)?.id).toBe(3);
    // A wrong type is not converted: a number for the text field `status`, or text for the number
    // `count`, refuses the whole row.
    expect(ExchangeRecordsModel.tryFromJson({ ...json, status: 1 })).toBeUndefined();
    expect(ExchangeRecordsModel.tryFromJson({ ...json, count: '2' })).toBeUndefined();
  });
});

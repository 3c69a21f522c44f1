import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { endpoint, ok, page, refuse } from '@mock/endpoint';
import { server } from '@mock/node';
import { layOutLists, pullList } from '@/test/paged_list';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { agentPageTests } from '@/test/agent_page_tests';
import { blankHost, renderApp, topLayer } from '@/test/app_harness';
import { expectToast, toastTexts } from '@/test/toast';
import { ExchangeRecordsModel } from '@/body/agent/home/exchange_code_brand/model/exchange_records_model';
import { bodies, gated, settled } from '@/test/transfer_code_brand';
import { CodeExchangeInfoController } from './controller/code_exchange_info_controller';
import { CodeExchangeSelectController } from './controller/code_exchange_select_controller';
import { CodeExchangeInfoView } from './view/code_exchange_info_view';

layOutLists();
agentPageTests();

const MESSAGES = '/agent/rateLog/list';
const STOCK = '/agent/codePlateNum';
const PLATES = '/agent/codePlateList';
const CONFIRM = '/agent/confirmExchange';
const REFUSE = '/agent/refuseExchange';

const routeNames = () => nav.routes.map((r) => r.name);
const cards = () => [...topLayer().querySelectorAll<HTMLElement>('.exchange-card')];
/** The first card of this applicant (asking for `count` plates, when given). */
const cardOf = (name: string, count?: number) =>
  cards().find(
    (c) =>
      c.querySelector('.exchange-card-name')?.textContent === name &&
      (count === undefined || c.textContent!.includes(`申请数量：  ${count}张`)),
  )!;
const buttons = () => [...topLayer().querySelectorAll('.code-exchange-button')].map((b) => b.textContent);
const button = (text: string) =>
  [...topLayer().querySelectorAll<HTMLElement>('.code-exchange-button')].find((b) => b.textContent === text)!;
const back = () => fireEvent.click(topLayer().querySelector('.title-bar-back')!);

async function openMessages() {
  renderApp(blankHost);
  act(() => void nav.push('/codeExchangeInfoPage'));
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  await settled();
  const c = registry.find(CodeExchangeInfoController)!;
  // The list draws a reply's rows over the next frames: wait until all of them are there.
  await waitFor(() => expect(cards()).toHaveLength(c.rows.length));
  return c;
}

async function openCard(name: string, count?: number) {
  fireEvent.click(cardOf(name, count));
  await waitFor(() => expect(nav.current?.name).toBe('/codeExchangeOperaPage'));
  await waitFor(() => expect(buttons().length).toBeGreaterThan(0));
  await settled();
}

describe('exchange messages', () => {
  it('searches by the applicant name from the icon only; a load of more keeps the searched text', async () => {
    const c = await openMessages();
    expect(bodies(MESSAGES)).toEqual(['{"searchParam":"","pageNum":1,"pageSize":"10"}']);
    const search = topLayer().querySelector<HTMLInputElement>('.search-field-input')!;
    expect([search.placeholder, search.inputMode]).toEqual(['请输入申请人姓名', 'text']);
    expect(cardOf('王磊').textContent).toBe(
      '王磊13800000003查看详情申请数量：  28张申请时间：  2024-07-10 10:00:00',
    );
    fireEvent.change(search, { target: { value: '刘' } });
    fireEvent.keyDown(search, { key: 'Enter' });
    expect(bodies(MESSAGES)).toHaveLength(1);
    // Typed but not searched: the next page belongs to the list shown.
    await act(() => c.loadMoreData());
    expect(bodies(MESSAGES)[1]).toBe('{"searchParam":"","pageNum":2,"pageSize":"10"}');
    fireEvent.click(topLayer().querySelector('.search-field-icon')!);
    await waitFor(() => expect(bodies(MESSAGES)[2]).toBe('{"searchParam":"刘","pageNum":1,"pageSize":"10"}'));
    await settled();
    // The list draws the reply a moment after it takes it.
    await waitFor(() =>
      expect(cards().map((card) => card.querySelector('.exchange-card-name')!.textContent)).toEqual([
        '刘洋',
        '刘洋',
        '刘洋',
      ]),
    );
  });

  it('agree sends only the id, closes quietly, and the messages read page 1 again', async () => {
    await openMessages();
    await openCard('王磊');
    expect(topLayer().querySelector('.code-exchange-card')!.textContent).toBe(
      '申请人  王磊申请时间  2024-07-10 10:00:00申请数量  28张',
    );
    fireEvent.click(button('同意兑换'));
    await waitFor(() => expect(routeNames()).toEqual([blankHost, '/codeExchangeInfoPage']));
    expect(bodies(CONFIRM)).toEqual(['{"id":1110}']);
    await waitFor(() => expect(bodies(MESSAGES)).toHaveLength(2));
    expect(JSON.parse(bodies(MESSAGES)[1])).toMatchObject({ pageNum: 1 });
    await waitFor(() => expect(cardOf('王磊').textContent).toContain('兑换明细'));
    expect(toastTexts()).toEqual([]);
  });

  it('refuse always gives "码牌数量不够"; the card then shows it as the reason', async () => {
    await openMessages();
    await openCard('刘洋');
    expect(buttons()).toEqual(['拒绝兑换']);
    fireEvent.click(button('拒绝兑换'));
    await waitFor(() => expect(routeNames()).toEqual([blankHost, '/codeExchangeInfoPage']));
    expect(bodies(REFUSE)).toEqual(['{"id":1111,"failReason":"码牌数量不够"}']);
    await waitFor(() => expect(cards()[2].textContent).toContain('失败原因：  码牌数量不够'));
    expect(toastTexts()).toEqual([]);
  });

  it('agree and refuse answer once between them; a refused answer keeps the page', async () => {
    const reply = gated(refuse('该兑换请求已处理或不存在'));
    server.use(endpoint('post', CONFIRM, reply.answer));
    await openMessages();
    await openCard('王磊');
    fireEvent.click(button('同意兑换'));
    fireEvent.click(button('同意兑换'));
    fireEvent.click(button('拒绝兑换'));
    await waitFor(() => expect(bodies(CONFIRM)).toHaveLength(1));
    reply.release();
    await expectToast('该兑换请求已处理或不存在');
    await settled();
    expect([bodies(CONFIRM).length, bodies(REFUSE).length]).toEqual([1, 0]);
    expect(nav.current?.name).toBe('/codeExchangeOperaPage');
  });
});

describe('confirmation decision', () => {
  const record = (fields: Record<string, unknown>) =>
    ExchangeRecordsModel.fromJson({
      id: 1110,
      userName: '王磊',
      applicationTime: 'T',
      points: 50,
      ...fields,
    });
  const decisionText = () => topLayer().querySelectorAll('.code-exchange-card')[1].textContent;

  // [stock reply, count, second card, buttons, what the second button does]
  it.each([
    ['use 3', ok({ use: 3 }), 5, '现有可兑换码牌数量  3张现有码牌数量不足 ', ['拒绝兑换'], undefined],
    [
      'use 5',
      ok({ use: 5 }),
      5,
      '现有可兑换码牌数量  5张可获得积分 50积分',
      ['拒绝兑换', '同意兑换'],
      'agree',
    ],
    [
      'use 8',
      ok({ use: 8 }),
      5,
      '现有可兑换码牌数量  8张可获得积分 50积分',
      ['拒绝兑换', '选择码牌'],
      'pick',
    ],
    ['no reply yet', undefined, 5, '现有可兑换码牌数量  0张现有码牌数量不足 ', ['拒绝兑换'], undefined],
    [
      'no reply yet',
      undefined,
      undefined,
      '现有可兑换码牌数量  0张可获得积分 50积分',
      ['拒绝兑换', '同意兑换'],
      'agree',
    ],
    [
      'use 5',
      ok({ use: 5 }),
      undefined,
      '现有可兑换码牌数量  5张可获得积分 50积分',
      ['拒绝兑换', '选择码牌'],
      'pick',
    ],
    ['use missing', ok({ all: 5 }), 5, '现有可兑换码牌数量  0张现有码牌数量不足 ', ['拒绝兑换'], undefined],
    ['use as text', ok({ use: '8' }), 5, '现有可兑换码牌数量  0张现有码牌数量不足 ', ['拒绝兑换'], undefined],
  ] as const)('%s against count %s', async (_, stock, count, line, shown, action) => {
    const reply = gated(stock ?? ok({ use: 0 }));
    server.use(
      endpoint('post', STOCK, reply.answer),
      endpoint('post', CONFIRM, () => ok(null)),
    );
    renderApp(blankHost);
    const model = record({ count });
    act(() => void nav.push('/codeExchangeOperaPage', model));
    await waitFor(() => expect(buttons().length).toBeGreaterThan(0));
    if (stock) {
      reply.release();
      await settled();
    }
    await waitFor(() => expect(decisionText()).toBe(line));
    expect(buttons()).toEqual(shown);
    if (!action) return;
    fireEvent.click(topLayer().querySelector('.code-exchange-second')!);
    if (action === 'agree') await waitFor(() => expect(bodies(CONFIRM)).toEqual(['{"id":1110}']));
    else {
      await waitFor(() => expect(nav.current?.name).toBe('/codeExchangeSelectPage'));
      expect(nav.current?.argument).toBe(model);
      expect(bodies(CONFIRM)).toEqual([]);
    }
    reply.release();
  });

  it('reads the record from the JSON the route opener hands over', async () => {
    renderApp(blankHost);
    act(() => void nav.push('/codeExchangeOperaPage', { id: 1111, userName: '刘洋', count: 40 } as never));
    await waitFor(() => expect(buttons()).toEqual(['拒绝兑换']));
    await settled();
    fireEvent.click(button('拒绝兑换'));
    await waitFor(() => expect(bodies(REFUSE)).toEqual(['{"id":1111,"failReason":"码牌数量不够"}']));
  });
});

describe('picking plates', () => {
  const boxes = () => [...topLayer().querySelectorAll<HTMLElement>('[aria-label="选择码牌"]')];
  const countText = () => topLayer().querySelector('.transfer-count')!.textContent;
  const sure = () => fireEvent.click(topLayer().querySelector('.transfer-sure')!);
  const plates = (ids: number[]) =>
    server.use(
      endpoint('post', PLATES, ({ body }) =>
        page(
          ids.map((id) => ({ id, codeNo: `NO${id}`, status: '0' })),
          body,
        ),
      ),
    );

  /** Messages → 赵磊's request for 2 → "选择码牌" → the picking page. */
  async function openPicking() {
    await openMessages();
    await openCard('赵磊', 2);
    fireEvent.click(button('选择码牌'));
    await waitFor(() => expect(boxes().length).toBeGreaterThan(0));
    await settled();
    const c = registry.find(CodeExchangeSelectController)!;
    await waitFor(() => expect(boxes()).toHaveLength(c.rows.length));
    return c;
  }

  it('sends the ticked ids in ticking order; success opens the messages again on the same controller', async () => {
    plates([12, 7, 30]);
    server.use(endpoint('post', CONFIRM, () => ok(null)));
    const messages = await openMessages();
    await openCard('赵磊', 2);
    fireEvent.click(button('选择码牌'));
    await waitFor(() => expect(boxes()).toHaveLength(3));
    await settled();
    expect(bodies(PLATES)).toEqual(['{"contentType":"4","pageNum":1,"pageSize":"10"}']);
    expect(topLayer().querySelector('.code-exchange-banner')!.textContent).toBe(
      '温馨提示：你需要选择 2 张码牌进行兑换',
    );
    expect(topLayer().querySelector('.transfer-sure')!.textContent).toBe('确认兑换');
    expect(topLayer().querySelector('[aria-label="全选"]')).toBeNull();
    for (const i of [0, 1, 2, 1]) fireEvent.click(boxes()[i]);
    expect(boxes().map((b) => b.getAttribute('aria-checked'))).toEqual(['true', 'false', 'true']);
    expect(countText()).toBe('已选择码牌数量:2张');
    sure();
    await waitFor(() => expect(bodies(CONFIRM)).toEqual(['{"codePlateIds":"12,30","id":1108}']));
    await expectToast('兑换成功');
    await waitFor(() =>
      expect(routeNames()).toEqual([
        blankHost,
        '/codeExchangeInfoPage',
        '/codeExchangeOperaPage',
        '/codeExchangeInfoPage',
      ]),
    );
    // The new messages page shows the list as last loaded: no request, the same rows.
    expect(registry.find(CodeExchangeInfoController)).toBe(messages);
    await waitFor(() => expect(cards().length).toBe(messages.rows.length));
    expect([bodies(MESSAGES).length, bodies(STOCK).length]).toEqual([1, 1]);
    back();
    await waitFor(() => expect(nav.current?.name).toBe('/codeExchangeOperaPage'));
    // The confirmation beneath reads the stock the exchange has changed once it shows again.
    await waitFor(() => expect(bodies(STOCK)).toHaveLength(2));
    expect(bodies(MESSAGES)).toHaveLength(1);
    await settled();
    back();
    await waitFor(() => expect(routeNames()).toEqual([blankHost, '/codeExchangeInfoPage']));
    await waitFor(() => expect(bodies(MESSAGES)).toHaveLength(2));
    expect(JSON.parse(bodies(MESSAGES)[1])).toMatchObject({ pageNum: 1 });
  });

  it('a pull reads page 1 again and empties the ticks; each id goes out once', async () => {
    plates([12, 12, 7]);
    server.use(endpoint('post', CONFIRM, () => refuse('所选码牌数量与申请数量不符')));
    await openPicking();
    fireEvent.click(boxes()[0]);
    expect(countText()).toBe('已选择码牌数量:1张');
    pullList(boxes()[2]);
    await waitFor(() => expect(bodies(PLATES)).toHaveLength(2));
    await waitFor(() => expect(countText()).toBe('已选择码牌数量:0张'));
    await settled();
    expect(boxes().map((b) => b.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false']);
    sure();
    await expectToast('所选码牌数量与申请数量不符');
    await settled();
    fireEvent.click(boxes()[0]);
    fireEvent.click(boxes()[1]);
    sure();
    await waitFor(() => expect(bodies(CONFIRM)).toHaveLength(2));
    expect(bodies(CONFIRM)).toEqual(['{"codePlateIds":"","id":1108}', '{"codePlateIds":"12","id":1108}']);
    // A refusal keeps the page and its ticks.
    await settled();
    expect(nav.current?.name).toBe('/codeExchangeSelectPage');
    expect(countText()).toBe('已选择码牌数量:2张');
  });

  it('left by the back key while its confirmation is out: the page beneath takes taps, and its stock follows the exchange', async () => {
    const reply = gated(ok(null));
    server.use(endpoint('post', CONFIRM, reply.answer));
    await openPicking();
    fireEvent.click(boxes()[0]);
    fireEvent.click(boxes()[1]);
    sure();
    await waitFor(() => expect(bodies(CONFIRM)).toHaveLength(1));
    act(() => nav.back());
    expect(nav.current?.name).toBe('/codeExchangeOperaPage');
    // The overlay went with the picking page, though its reply is still held.
    await settled();
    server.use(endpoint('post', STOCK, () => ok({ use: 3 })));
    reply.release();
    await expectToast('兑换成功');
    await waitFor(() =>
      expect(topLayer().querySelectorAll('.code-exchange-card')[1].textContent).toContain('3张'),
    );
    expect(bodies(STOCK)).toHaveLength(2);
    // No messages page opened over the one the user went back to.
    expect(routeNames()).toEqual([blankHost, '/codeExchangeInfoPage', '/codeExchangeOperaPage']);
  });

  it('two quick taps on "确认兑换" send one confirmation', async () => {
    const reply = gated(refuse('稍后再试'));
    server.use(endpoint('post', CONFIRM, reply.answer));
    await openPicking();
    fireEvent.click(boxes()[0]);
    sure();
    sure();
    await waitFor(() => expect(bodies(CONFIRM)).toHaveLength(1));
    reply.release();
    await expectToast('稍后再试');
    expect(bodies(CONFIRM)).toHaveLength(1);
  });

  it('an empty stock shows only its placeholder', async () => {
    plates([]);
    await openMessages();
    await openCard('赵磊', 2);
    fireEvent.click(button('选择码牌'));
    await waitFor(() => expect(topLayer().textContent).toContain('暂无可选择码牌'));
  });
});

describe('request card by state', () => {
  // [status, reason, what the top row ends with, picture, reason line, what a tap does]
  it.each([
    ['0', undefined, '查看详情', undefined, undefined, 'exchange'],
    ['1', undefined, '兑换明细', 'exchange_state_success.png', undefined, 'detail'],
    ['2', '码牌数量不够', '', 'exchange_state_fail.png', '失败原因：  码牌数量不够', undefined],
    ['2', undefined, '', 'exchange_state_fail.png', '失败原因：  ', undefined],
    ['3', undefined, '', 'exchange_state_fail.png', undefined, undefined],
    [undefined, undefined, '', 'exchange_state_fail.png', undefined, undefined],
  ])('status %s (reason %s)', (status, failReason, control, picture, reason, tap) => {
    const model = ExchangeRecordsModel.fromJson({ id: 7, status, failReason, fromUserName: '刘洋' });
    const onToExchange = vi.fn();
    const onDetail = vi.fn();
    const { container } = render(
      <CodeExchangeInfoView model={model} onToExchange={onToExchange} onDetail={onDetail} />,
    );
    const card = container.querySelector<HTMLElement>('.exchange-card')!;
    expect(card.querySelector('.exchange-card-head')!.textContent).toBe(`刘洋${control}`);
    expect(card.querySelector<HTMLImageElement>('.exchange-card-state')?.src.split('/').pop()).toBe(picture);
    expect(card.querySelector('.exchange-card-reason')?.textContent).toBe(reason);
    fireEvent.click(card);
    expect([onToExchange.mock.calls.length, onDetail.mock.calls.length]).toEqual([
      tap === 'exchange' ? 1 : 0,
      tap === 'detail' ? 1 : 0,
    ]);
  });

  it('a completed request opens its plates as an exchange', async () => {
    const c = await openMessages();
    act(() => c.onExchangeDetail(ExchangeRecordsModel.fromJson({ id: 1106, status: '1' })));
    await waitFor(() => expect(nav.current?.name).toBe('/codeBrandListPage'));
    expect(nav.current?.argument).toEqual({ operateId: '1106', logType: '2' });
  });
});

/*
 * Drives the plate and device transfer pages through the rendered app and checks the requests the
 * mock server recorded. One table describes what differs between the two pages, and a shared suite
 * runs once per entry: it opens the route, waits for the rows, taps boxes and the confirm button,
 * then compares request bodies, shown text and the current route. Two controllers are reached
 * through the registry, to set a target without the search page and to read the ticks. A second
 * suite covers what the plate page has alone: its tabs, the swipe that closes it, and the effect
 * of a transfer on the mock stock.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, refuse } from '@mock/endpoint';
import { server } from '@mock/node';
import { stockStore } from '@mock/seed/stock';
import { layOutLists, pullList } from '@/test/paged_list';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { agentPageTests } from '@/test/agent_page_tests';
import { blankHost, renderApp, topLayer } from '@/test/app_harness';
import { expectToast, toastTexts } from '@/test/toast';
import { TransferDeviceController } from '@/body/agent/home/transfer_devices/controller/transfer_device_controller';
import { TransferCodeBrandController } from './controller/transfer_code_brand_controller';
import { TransferCodeSelectController } from './controller/transfer_code_select_controller';
import { TransferTargetPersonModel } from './model/transfer_target_person_model';
import { settled } from '@/test/transfer_code_brand';

layOutLists();
agentPageTests();

/**
 * The receiver in the tests that send; the user id 20001 comes back as the text '20001' in the
 * expected bodies.
 */
const LIU = TransferTargetPersonModel.fromJson({ userId: 20001, nickName: '刘洋', phone: '13911110001' });

const pages = [
  {
    name: 'plates',
    route: '/transferCodeBrandPage',
    num: '/agent/codePlateNum',
    list: '/agent/codePlateList',
    transfer: '/agent/codePlateTransfer',
    idsKey: 'codePlateIds',
    box: '选择码牌',
    count: (n: number) => `已选择码牌数量:${n}张`,
    total: '共28张',
    none: '请选择划拨码牌',
    extra: {},
    firstId: 5001,
    // The plate page keeps its target on one controller and its ticks on another, while the device
    // page has both on one. These accessors hide that from the shared tests; they look the
    // controller up when called, so the page must be open by then.
    setTarget: (t: TransferTargetPersonModel | undefined) =>
      (registry.find(TransferCodeBrandController)!.targetPerson = t),
    controller: () => registry.find(TransferCodeSelectController)!,
  },
  {
    name: 'devices',
    route: '/transferDevicePage',
    num: '/agent/device/getNum',
    list: '/agent/device/list',
    transfer: '/agent/device/transfer',
    idsKey: 'deviceIds',
    box: '选择设备',
    count: (n: number) => `已选择设备数量:${n}台`,
    total: '共17台',
    none: '请选择划拨设备',
    extra: { type: '1' },
    firstId: 7001,
    setTarget: (t: TransferTargetPersonModel | undefined) =>
      (registry.find(TransferDeviceController)!.targetPerson = t),
    controller: () => registry.find(TransferDeviceController)!,
  },
] as const;

describe.each(pages)('$name by selection', (p) => {
  // Queried afresh on each call, so a check after a tap reads the boxes as they are then drawn,
  // and within the top layer so that the page below does not count.
  const boxes = () => [...topLayer().querySelectorAll<HTMLElement>(`[aria-label="${p.box}"]`)];
  const shown = () => boxes().map((b) => b.getAttribute('aria-checked') === 'true');
  // Expected tick states, one per box on screen: with ten boxes ticked(3) is true at index 3 and
  // false elsewhere, and ticked() is false throughout.
  const ticked = (...indexes: number[]) => boxes().map((_, i) => indexes.includes(i));
  const selectAll = () => topLayer().querySelector<HTMLElement>('[aria-label="全选"]')!;
  const countText = () => topLayer().querySelector('.transfer-count')!.textContent;
  const sure = () => fireEvent.click(topLayer().querySelector('.transfer-sure')!);
  const bodies = () => mockControl.requests(p.transfer).map((r) => r.body);
  // Waits for a first recorded transfer, so it suits one send per test; after an earlier send the
  // wait would pass at once.
  const send = async () => {
    sure();
    await waitFor(() => expect(bodies().length).toBeGreaterThan(0));
    await settled();
  };
  // Ids, receiver and the "isAll" flag travel as text; the device page adds its "type" through the
  // extra fields.
  const body = (ids: string, isAll: string) => ({
    [p.idsKey]: ids,
    receiveUserId: '20001',
    isAll,
    ...p.extra,
  });

  // Ten boxes are one full page of rows. Tests that index into boxes() or build a list with
  // ticked() need this wait first.
  async function open() {
    renderApp(blankHost);
    act(() => void nav.push(p.route));
    await waitFor(() => expect(boxes()).toHaveLength(10));
    await settled();
  }

  it('loads the count and page 1 of "contentType" "4" once, without "param"', async () => {
    await open();
    expect(mockControl.requests(p.num).map((r) => r.body)).toEqual([{}]);
    // Compared as JSON text because toEqual ignores key order; the text also pins "pageNum" as a
    // number and "pageSize" as a string.
    expect(mockControl.requests(p.list).map((r) => JSON.stringify(r.body))).toEqual([
      '{"contentType":"4","pageNum":1,"pageSize":"10"}',
    ]);
    await waitFor(() => expect(topLayer().querySelector('.transfer-total')!.textContent).toBe(p.total));
    expect(countText()).toBe(p.count(0));
  });

  it('ticks under and over 全选 step by step, and sends what is ticked underneath', async () => {
    await open();
    // Leaves the digits of the total, '共28张' giving '28', which is the count expected while 全选 is
    // on.
    const use = p.total.replace(/\D/g, '');
    // [step, boxes shown ticked, count shown]
    const steps: [() => void, boolean[] | 'all', string][] = [
      [() => fireEvent.click(boxes()[3]), ticked(3), p.count(1)],
      [() => fireEvent.click(boxes()[8]), ticked(3, 8), p.count(2)],
      [() => fireEvent.click(selectAll()), 'all', p.count(Number(use))],
      // Under 全选 the box still shows ticked, but the row is unticked underneath.
      [() => fireEvent.click(boxes()[3]), 'all', p.count(Number(use))],
      [() => fireEvent.click(selectAll()), ticked(8), p.count(1)],
    ];
    // Rows 3 and 8 are ticked first. The tap on row 3 under 全选 removes it underneath, so turning
    // 全选 off reveals row 8 alone and the count drops from the total to 1.
    for (const [step, boxesShown, count] of steps) {
      step();
      expect(shown()).toEqual(boxesShown === 'all' ? ticked(...boxes().keys()) : boxesShown);
      expect(countText()).toBe(count);
    }
    p.setTarget(LIU);
    await send();
    // Ids rise by one from firstId in row order, so index 8 is plate 5009 or device 7009.
    expect(bodies()).toEqual([body(String(p.firstId + 8), '0')]);
  });

  it('sends the ids in ticking order with "isAll" "1" under 全选, and "" when none is ticked', async () => {
    await open();
    p.setTarget(LIU);
    // A refusal keeps the page open, which lets the same page send a second time with other ticks;
    // a success would close it.
    server.use(endpoint('post', p.transfer, () => refuse('稍后再试')));
    fireEvent.click(selectAll());
    await send();
    await expectToast('稍后再试');
    // Under 全选 a tap unticks: the ticks are set with it off.
    fireEvent.click(selectAll());
    // Row 5 is tapped before row 1, so the expected '5006,5002' for plates tells ticking order
    // from row order.
    fireEvent.click(boxes()[5]);
    fireEvent.click(boxes()[1]);
    fireEvent.click(selectAll());
    sure();
    // Waits for two bodies by hand, since send() would be satisfied by the refused first one.
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()).toEqual([body('', '1'), body(`${p.firstId + 5},${p.firstId + 1}`, '1')]);
    // A refusal changes nothing: the page stays with its ticks.
    await settled();
    expect(nav.current?.name).toBe(p.route);
    expect(p.controller().selection.ids()).toEqual([p.firstId + 5, p.firstId + 1]);
  });

  // [target, 全选, rows ticked, message]
  it.each([
    ['no target, nothing ticked', undefined, false, [], '请选择目标人'],
    ['no target, a row ticked', undefined, false, [0], '请选择目标人'],
    [
      'a target without user id',
      new TransferTargetPersonModel({ nickName: '无号', phone: '13900000000' }),
      true,
      [0],
      '请选择目标人',
    ],
    ['a target, nothing ticked', LIU, false, [], p.none],
  ] as const)('%s: "%s" and nothing sent', async (_, target, all, rows, message) => {
    await open();
    p.setTarget(target);
    // 全选 goes on before the row is tapped, so the page is in the 全选 state when the button is
    // pressed, and even that does not get past a target without a user id.
    if (all) fireEvent.click(selectAll());
    for (const i of rows) fireEvent.click(boxes()[i]);
    sure();
    // With neither a target nor a tick the target message is expected, which fixes the order of
    // the checks: target first, then ticks.
    await expectToast(message);
    // Read after the toast has appeared; before the tap was handled an empty list would prove
    // nothing.
    expect(bodies()).toEqual([]);
  });

  it('a pull reads page 1 again and drops the ticks of the rows before it; each id goes out once', async () => {
    await open();
    p.setTarget(LIU);
    fireEvent.click(boxes()[0]);
    fireEvent.click(boxes()[1]);
    expect(countText()).toBe(p.count(2));
    pullList(boxes()[3]);
    await waitFor(() => expect(mockControl.requests(p.list)).toHaveLength(2));
    // The second request going out is not enough: the count falls to 0 when its reply has been
    // taken in, so this is waited for separately.
    await waitFor(() => expect(countText()).toBe(p.count(0)));
    await settled();
    expect(shown()).toEqual(ticked());
    fireEvent.click(boxes()[1]);
    await send();
    // Row 1 was ticked before the pull and again after it, yet its id is expected once, and row 0
    // from before the pull is absent.
    expect(bodies()).toEqual([body(String(p.firstId + 1), '0')]);
  });

  it('a page 1 that fails or carries no page keeps the ticks', async () => {
    await open();
    fireEvent.click(boxes()[2]);
    // Two different ways to get no rows: first a refused request, then a reply that succeeds but
    // holds no page. The tick on row 2 must outlast both.
    server.use(endpoint('post', p.list, () => refuse('系统繁忙')));
    await act(() => p.controller().loadNewData());
    server.use(endpoint('post', p.list, () => ok({ use: 1 })));
    await act(() => p.controller().loadNewData());
    expect(countText()).toBe(p.count(1));
    expect(p.controller().selection.ids()).toEqual([p.firstId + 2]);
  });

  it('two quick taps on "确认划拨" send one transfer; success closes the page without a reload', async () => {
    await open();
    p.setTarget(LIU);
    fireEvent.click(boxes()[0]);
    // Taken before the transfer, so the later comparison shows that success asked for no further
    // list page.
    const listed = mockControl.requests(p.list).length;
    // Both taps run one after the other with no wait between, so the second comes before the first
    // transfer can have been answered.
    sure();
    sure();
    await expectToast('划拨成功');
    await waitFor(() => expect(nav.current?.name).toBe(blankHost));
    expect(bodies()).toHaveLength(1);
    expect(mockControl.requests(p.list)).toHaveLength(listed);
    expect(mockControl.requests(p.num)).toHaveLength(1);
  });

  it('the system back closes the page as its arrow does', async () => {
    await open();
    act(() => nav.back());
    await waitFor(() => expect(nav.current?.name).toBe(blankHost));
    // The page is pushed again on the same app, so the second way of closing starts from a newly
    // opened page.
    act(() => void nav.push(p.route));
    await waitFor(() => expect(topLayer().querySelector('.title-bar-back')).not.toBeNull());
    fireEvent.click(topLayer().querySelector('.title-bar-back')!);
    await waitFor(() => expect(nav.current?.name).toBe(blankHost));
  });

  it.each([
    ['missing', {}],
    ['not whole', { use: 2.5 }],
    ['a text', { use: '9' }],
  ])('a "use" %s changes nothing', async (_, data) => {
    // Set before the page opens, because the count is requested during opening.
    server.use(endpoint('post', p.num, () => ok(data)));
    await open();
    // Turns '共28张' into '共0张': a "use" that is not a whole number leaves the total at zero, and
    // the text '9' is not converted.
    expect(topLayer().querySelector('.transfer-total')!.textContent).toBe(p.total.replace(/\d+/, '0'));
    expect(toastTexts()).toEqual([]);
  });
});

describe('the plate transfer page', () => {
  it('opens on "选择划拨" with both tabs loaded, and "划拨记录" opens the records', async () => {
    renderApp(blankHost);
    act(() => void nav.push('/transferCodeBrandPage'));
    // The segment list is requested on opening although its tab is not the selected one.
    await waitFor(() => expect(mockControl.requests('/agent/codePlateListBySegment')).toHaveLength(1));
    expect(mockControl.requests('/agent/codePlateList')).toHaveLength(1);
    await settled();
    const tabs = [...topLayer().querySelectorAll('[role="tab"]')];
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['选择划拨', 'true'],
      ['号段划拨', 'false'],
    ]);
    expect(topLayer().querySelector('.title-bar')!.textContent).toContain('划拨码牌');
    fireEvent.click(topLayer().querySelector('.transfer-record-link')!);
    await waitFor(() => expect(nav.current?.name).toBe('/transferCodeRecordPage'));
  });

  it('closes when the first tab page is dragged 100 px past its start', async () => {
    renderApp(blankHost);
    act(() => void nav.push('/transferCodeBrandPage'));
    await waitFor(() => expect(topLayer().querySelector('.swipe-page-view')).not.toBeNull());
    await settled();
    const view = topLayer().querySelector('.swipe-page-view')!;
    // The finger moves from x 20 to x 120 with 1 px of vertical drift, a rightward drag of 100 px.
    // The first tab has nothing before it, so the drag closes the page instead of changing tabs.
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 20, clientY: 200, pointerType: 'touch' });
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 120, clientY: 201, pointerType: 'touch' });
    fireEvent.pointerUp(view, { pointerId: 1, clientX: 120, clientY: 201, pointerType: 'touch' });
    await waitFor(() => expect(nav.current?.name).toBe(blankHost));
  });

  it('a transfer moves the plates to the receiver and heads the records', async () => {
    renderApp(blankHost);
    act(() => void nav.push('/transferCodeBrandPage'));
    await waitFor(() => expect(topLayer().querySelectorAll('[aria-label="选择码牌"]')).toHaveLength(10));
    await settled();
    registry.find(TransferCodeBrandController)!.targetPerson = LIU;
    const boxes = topLayer().querySelectorAll('[aria-label="选择码牌"]');
    fireEvent.click(boxes[0]);
    fireEvent.click(boxes[1]);
    fireEvent.click(topLayer().querySelector('.transfer-sure')!);
    // The page closes after a successful transfer, so the mock stock is read once this has
    // happened.
    await waitFor(() => expect(nav.current?.name).toBe(blankHost));
    // The first two rows are plates 5001 and 5002; the stock holds the owner as a number although
    // the request carried text.
    expect(stockStore.plates.filter((pl) => [5001, 5002].includes(pl.id)).map((pl) => pl.ownerId)).toEqual([
      20001, 20001,
    ]);
    // The newest log stands at index 0, with 10001 as the sender. toMatchObject leaves further
    // fields of the log unchecked.
    expect(stockStore.plateLogs[0]).toMatchObject({
      ownerId: 10001,
      receiveUserId: 20001,
      plateIds: [5001, 5002],
    });
  });
});

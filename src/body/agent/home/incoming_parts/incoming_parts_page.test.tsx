/*
 * Runs the whole page in a rendered app against a mock server, and checks the DOM, the log of
 * requests and the controllers found in the registry. The open() helper mounts the page on a
 * chosen tab and returns once three list requests and one home request are logged and the overlay
 * is down. Later assertions build on that baseline, so six list requests mean one full reload and
 * two home loads mean the counts were fetched once more. A test that replaces a reply for the
 * opening has to do so before the page is mounted.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, page as pageOf, type Json } from '@mock/endpoint';
import { server } from '@mock/node';
import { COMPLETED_NO_NUMBER, PROCESSING } from '@mock/seed/incoming_parts';
import { ApiManager } from '@/api/api_manager';
import { layOutLists } from '@/test/paged_list';
import { dragPageView } from '@/test/swipe_page';
import { clearDialogs, dialogShown, waitGone } from '@/test/zp_dialog';
import { nav, type Navigator, type RouteType } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { loading } from '@/platform/toast';
import { agentPageTests } from '@/test/agent_page_tests';
import { renderApp, topLayer } from '@/test/app_harness';
import { watchRequests } from '@/test/requests';
import { expectToast, toastTexts } from '@/test/toast';
import { IncomingPartsController } from './controller/incoming_parts_controller';
import {
  IncomingCompleteController,
  IncomingProcessController,
  IncomingUnSubmitController,
} from './controller/incoming_list_controllers';

const LIST = '/agent/merchant/app/list/status';
const HOME = '/agent/home/date';
const DELETE = '/agent/merchant/app/deleteByCompany';
const DETAIL = '/agent/merchant/company/detail';

layOutLists();

const fakes = agentPageTests();
afterEach(clearDialogs);

/**
 * In request order, across all three lists unless a status narrows it to one.
 */
const queries = (status?: string) =>
  mockControl.requests(LIST).filter((r) => status === undefined || r.query.aduitStatus === status);
const homeLoads = () => mockControl.requests(HOME).length;
const tabPage = (i: number) => topLayer().querySelectorAll<HTMLElement>('.swipe-page')[i];
/**
 * Counts drawn cards, not loaded rows. Drawing can trail the controller's rows, so assertions on
 * cards right after a load need a waitFor.
 */
const cards = (i: number) => [...tabPage(i).querySelectorAll<HTMLElement>('.incoming-card')];
const cardTexts = (i: number) => cards(i).map((c) => c.textContent);
const selectedTab = () => topLayer().querySelector('[role="tab"][aria-selected="true"]')?.textContent;
const counts = () => [...topLayer().querySelectorAll('.incoming-count')].map((e) => e.textContent);
const search = () => topLayer().querySelector<HTMLInputElement>('.search-field-input')!;
const settled = () => waitFor(() => expect(loading.visible).toBe(false));

/** Over the built-in guide: nothing it asks for is counted here. */
async function open(tab: unknown = 0) {
  renderApp('/wxAuthGuidePage');
  // The cast lets a case pass arguments the route's own type may refuse, such as the string "1".
  void (nav as unknown as Navigator<Record<string, RouteType>>).push('/incomingPartsPage', tab);
  // The requests are awaited before the overlay: checking the overlay first could succeed before
  // loading has even begun.
  await waitFor(() => expect(queries()).toHaveLength(3));
  await waitFor(() => expect(homeLoads()).toBe(1));
  await settled();
}

/** Answers each list from its own fixture rows. */
function serveRows(byStatus: Record<string, Json[]>) {
  // A status missing from the map answers with an empty page. Only the list endpoint is replaced,
  // so the home counts still come from the usual handler.
  server.use(
    endpoint('get', LIST, ({ query }) => pageOf(byStatus[query.aduitStatus ?? ''] ?? [], { ...query })),
  );
}

describe('opening', () => {
  // 7 is out of range and "1" is a string rather than a number, so both fall back to the first
  // tab.
  it.each([
    [0, '未提交'],
    [1, '处理中'],
    [2, '已完成'],
    [7, '未提交'],
    ['1', '未提交'],
  ])('with %j shows %s; all three lists and the counts load at once', async (tab, label) => {
    // The spy has to be in place before the page mounts, since the lists load on opening. It still
    // calls through to the real method.
    const get = vi.spyOn(ApiManager, 'get');
    await open(tab);
    expect(selectedTab()).toBe(label);
    const c = registry.find(IncomingPartsController)!;
    expect(c.pageController.index).toBe(['未提交', '处理中', '已完成'].indexOf(label));
    // Exactly these keys in this order, "pageNum" a number.
    expect(get.mock.calls.map(([, params]) => params)).toEqual([
      { legalPhone: '', aduitStatus: '2', pageNum: 1, pageSize: '10' },
      { legalPhone: '', aduitStatus: '1', pageNum: 1, pageSize: '10' },
      { legalPhone: '', aduitStatus: '0', pageNum: 1, pageSize: '10' },
    ]);
    // toEqual ignores the order of object keys, so the order needs this comparison of its own.
    expect(get.mock.calls.map(([, params]) => Object.keys(params!))).toEqual(
      Array(3).fill(['legalPhone', 'aduitStatus', 'pageNum', 'pageSize']),
    );
    // On the wire every value is text: the number 1 passed as pageNum arrives as "1". The empty
    // phone is sent as an empty value, not left out.
    expect(queries().map((r) => Object.entries(r.query))).toContainEqual([
      ['legalPhone', ''],
      ['aduitStatus', '0'],
      ['pageNum', '1'],
      ['pageSize', '10'],
    ]);
    expect(mockControl.requests(HOME).map((r) => r.body)).toEqual([{}]);
    await waitFor(() => expect(counts()).toEqual(['3件', '6件', '28件']));
  });

  it('shows 0件 without home data, silently', async () => {
    // With no data in the reply, onHomeData returns before it sets homeModel, and each count then
    // falls back to 0.
    server.use(endpoint('post', HOME, () => ok(null)));
    await open();
    expect(counts()).toEqual(['0件', '0件', '0件']);
    expect(toastTexts()).toEqual([]);
  });

  it('keeps the overlay up until the last of the four replies', async () => {
    // The promise's executor runs at once, so answer already holds the real resolve function by
    // the time the page is mounted.
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      endpoint('post', HOME, async () => {
        await held;
        return ok({ incomingData: { notSubmitted: 1, processing: 2, completed: 3 } });
      }),
    );
    // Mounted by hand because open() waits for the overlay to go, which cannot happen while the
    // home reply is held back.
    renderApp('/wxAuthGuidePage');
    void nav.push('/incomingPartsPage', 0);
    await waitFor(() => expect(cards(0).length).toBeGreaterThan(0));
    await waitFor(() => expect(registry.find(IncomingCompleteController)!.list.loaded).toBe(true));
    expect(loading.visible).toBe(true);
    answer();
    await settled();
    expect(counts()).toEqual(['1件', '2件', '3件']);
  });
});

describe('search', () => {
  it('only the icon searches: all three lists from page 1 with the text as typed, never the counts', async () => {
    await open();
    fireEvent.change(search(), { target: { value: '35104' } });
    fireEvent.keyDown(search(), { key: 'Enter' });
    // Still the three requests of the opening: neither typing nor Enter has sent anything.
    expect(queries()).toHaveLength(3);
    fireEvent.click(topLayer().querySelector('.search-field-icon')!);
    await waitFor(() => expect(queries()).toHaveLength(6));
    // Skips the opening's three requests. The rest follow the order of incomingSlots, hence
    // statuses 2, 1, 0.
    expect(
      queries()
        .slice(3)
        .map((r) => [r.query.legalPhone, r.query.aduitStatus, r.query.pageNum]),
    ).toEqual([
      ['35104', '2', '1'],
      ['35104', '1', '1'],
      ['35104', '0', '1'],
    ]);
    await settled();
    expect(homeLoads()).toBe(1);
    // The list draws the reply a moment after it takes it.
    await waitFor(() => expect(cards(0)).toHaveLength(1));
    // The card masks the middle of the phone, so of the searched "35104" only the last four digits
    // can be read here.
    expect(cards(0)[0].textContent).toContain('138****5104');
  });

  it('a pull or a load-more keeps the searched phone, not one typed since', async () => {
    await open();
    fireEvent.change(search(), { target: { value: '1380013' } });
    fireEvent.click(topLayer().querySelector('.search-field-icon')!);
    await waitFor(() => expect(queries()).toHaveLength(6));
    await settled();
    // Typed but not searched: legalPhone on the controllers changes only in onSearch, so "999"
    // must not reach a request.
    fireEvent.change(search(), { target: { value: '999' } });
    const c = registry.find(IncomingUnSubmitController)!;
    await act(() => c.loadMoreData());
    await act(() => c.loadNewData());
    // The load-more asks for page 2 and the reload after it for page 1, both with the phone of the
    // last search.
    expect(
      queries('2')
        .slice(-2)
        .map((r) => [r.query.legalPhone, r.query.pageNum]),
    ).toEqual([
      ['1380013', '2'],
      ['1380013', '1'],
    ]);
  });

  it('an empty tab shows its text and cannot be pulled; a search with an empty field reloads it', async () => {
    serveRows({ '2': [], '1': [], '0': [] });
    await open(2);
    expect(tabPage(2).textContent).toBe('暂无已完成进件的数据');
    // An empty list has no pull gesture, which leaves the search icon as the way to reload it in
    // this test.
    expect(tabPage(2).querySelector('.adm-pull-to-refresh')).toBeNull();
    expect(tabPage(0).textContent).toBe('暂无待进件的数据');
    // Drops the empty fixture and brings back the default handlers, so the next load of the same
    // tab finds rows again.
    server.resetHandlers();
    fireEvent.click(topLayer().querySelector('.search-field-icon')!);
    await waitFor(() => expect(cards(2)).toHaveLength(10));
    expect(queries('0').at(-1)!.query.legalPhone).toBe('');
  });
});

describe('paging', () => {
  it('26 completed: 10, 20, 26 and no more; a failed load-more asks for the same page again; a pull goes back to 10', async () => {
    await open(2);
    const c = registry.find(IncomingCompleteController)!;
    expect(c.rows).toHaveLength(10);
    // Fails the request for page 2 while the first ten rows are showing.
    mockControl.fail(LIST, 'status500');
    await act(() => c.loadMoreData());
    // A failed load leaves the rows and pageNum as they were. Because pageNum stays 1, the next
    // load-more asks for page 2 again instead of skipping to 3.
    expect([c.rows.length, c.pageNum, c.list.footer]).toEqual([10, 1, 'failed']);
    // Ends the failure and also empties the request log, so the list below holds only the two
    // requests that follow.
    mockControl.reset();
    await act(() => c.loadMoreData());
    await act(() => c.loadMoreData());
    expect(mockControl.requests(LIST).map((r) => r.query.pageNum)).toEqual(['2', '3']);
    // Page 3 brings 6 rows, 20 + 6 = 26, and the footer turns to noMore.
    expect([c.rows.length, c.list.footer]).toEqual([26, 'noMore']);
    await waitFor(() => expect(tabPage(2).textContent).toContain('已无更多数据'));
    // A reload replaces the rows rather than adding to them: 26 go back to the first 10, and the
    // footer is ready to load more again.
    await act(() => c.loadNewData());
    expect([c.rows.length, c.list.footer]).toEqual([10, 'idle']);
  });
});

/**
 * The overrides are spread last, so a case can replace any of the defaults.
 */
const unsubmitted = (json: Json = {}): Json => ({
  merchantId: 5104,
  company: 'easypay',
  aduitStatus: '2',
  ...json,
});

describe('cards', () => {
  it('draw each tab from its rows: titles, masked phones, steps, review states, "----"', async () => {
    // The rows leave out different fields so that each fallback shows in the card text. In the
    // first tab a card with no names is titled "--", the 11-digit 13800135104 is masked to
    // 138****5104, the 7-digit 8801234 is shown whole, and step "9" reads 未知进度.
    serveRows({
      '2': [
        unsubmitted({ legalPhone: '13800135104', step: '4', companyName: '易生' }),
        unsubmitted({
          legalPerson: '王强',
          merName: '王强商贸',
          merType: '1',
          legalPhone: '8801234',
          step: '9',
        }),
        unsubmitted({
          legalPerson: '李娜',
          merName: '李娜小店',
          merchantNo: 'M1',
          step: '6',
          companyName: '拉卡拉',
        }),
      ],
      '1': [
        { legalPerson: '刘洋', legalPhone: '13900001111', companyName: '易生' },
        { legalPerson: '陈静', statusDesc: '照片不清晰', merName: '陈静商贸', merType: '0' },
        { statusDesc: '' },
      ],
      '0': [
        {
          legalPerson: '赵敏',
          legalPhone: '13712345678',
          companyName: '易生',
          updateTime: '2024-05-01 10:00:00',
        },
        { merchantNo: 'M8157001', merName: '赵敏餐饮', merType: '2' },
      ],
    });
    await open();
    // A list's first rows come first, the others after.
    await waitFor(() =>
      expect(cardTexts(0)).toEqual([
        '--138****5104商户号：进件通道：易生当前步骤：经营场所继续',
        '个体王强商贸王强8801234商户号：进件通道：当前步骤：未知进度继续',
        '小微李娜小店李娜商户号：M1进件通道：拉卡拉当前步骤：待签署合同继续',
      ]),
    );
    // A page is drawn the first time it shows.
    fireEvent.click(within(topLayer()).getByRole('tab', { name: '处理中' }));
    // The state depends on statusDesc: a text makes the card 审核失败 with the reason below it, while
    // an absent or empty one reads 审核中.
    await waitFor(() =>
      expect(cardTexts(1)).toEqual([
        '刘洋139****1111商户号：进件通道：易生当前状态：审核中+ 收单机构编辑',
        '企业陈静商贸陈静商户号：进件通道：当前状态：审核失败+ 收单机构编辑原因：照片不清晰',
        '商户号：进件通道：当前状态：审核中+ 收单机构编辑',
      ]),
    );
    fireEvent.click(within(topLayer()).getByRole('tab', { name: '已完成' }));
    // Only this tab prints "----" for a missing merchant number; the other two leave the place
    // after the label blank.
    await waitFor(() =>
      expect(cardTexts(2)).toEqual([
        '赵敏137****5678商户号：----进件通道：易生2024-05-01 10:00:00',
        '小微赵敏餐饮商户号：M8157001进件通道：',
      ]),
    );
    // Delete on the unsubmitted and processing cards only.
    expect(
      [0, 1, 2].map((i) => cards(i).map((c) => c.querySelector('[aria-label="删除"]') !== null)),
    ).toEqual([
      [true, true, true],
      [true, true, true],
      [false, false],
    ]);
    // The empty statusDesc of the third row must not produce an empty reason line.
    expect(cards(1).map((c) => c.querySelector('.incoming-card-reason') !== null)).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('copy puts only the merchant number on the clipboard, "" for none, with "复制成功"', async () => {
    await open(2);
    const numbered = cards(2)[0];
    fireEvent.click(within(numbered).getByLabelText('复制商户号'));
    await expectToast('复制成功');
    // The pattern is anchored at both ends, so a label or any other text of the card copied along
    // would fail.
    expect(fakes.clipboard.text).toMatch(/^M8\d+$/);
    const c = registry.find(IncomingCompleteController)!;
    // Loads all 26 rows, so the one without a merchant number is among them whichever page it is
    // on.
    await act(() => c.loadMoreData());
    await act(() => c.loadMoreData());
    const bare = cards(2).find((card) => card.textContent!.includes('----'))!;
    // The "----" on the card is display only. The model holds no number, so the copy must yield ""
    // and not the dashes.
    expect(c.rows.find((r) => r.merchantId === COMPLETED_NO_NUMBER)?.merchantNo).toBeUndefined();
    fireEvent.click(within(bare).getByLabelText('复制商户号'));
    // The clipboard held a number from the first copy, so reading "" shows that the second tap
    // really wrote to it.
    await waitFor(() => expect(fakes.clipboard.text).toBe(''));
  });
});

/** Every row of the 审核中 tab's reply is drawn (a list's first rows come first, the others after). */
const processRowsDrawn = () =>
  waitFor(() => expect(cards(1)).toHaveLength(registry.find(IncomingProcessController)!.rows.length));

describe('delete', () => {
  // Looks the card up afresh on each call, because the list redraws after a deletion. The non-null
  // assertion affects types only: once the card is gone this returns undefined, which is checked
  // below.
  const refusedCard = () => cards(1).find((c) => c.textContent!.includes('营业执照照片不清晰'))!;

  it('asks first; "取消" sends nothing, "确认" sends the id as a number, drops that card and reloads only the counts', async () => {
    await open(1);
    // The refused card may be among the rows drawn later; looking for it too early would find
    // nothing to click.
    await processRowsDrawn();
    const c = registry.find(IncomingProcessController)!;
    const before = c.rows.length;
    fireEvent.click(within(refusedCard()).getByLabelText('删除'));
    await dialogShown('你确认删除该进件吗？');
    expect(document.body.textContent).toContain('您如果删除本次进件记录,如需进件则需重新进行。');
    fireEvent.click(await dialogShown('取消'));
    await waitGone('.adm-dialog');
    expect(mockControl.requests(DELETE)).toHaveLength(0);

    fireEvent.click(within(refusedCard()).getByLabelText('删除'));
    fireEvent.click(await dialogShown('确认'));
    await waitFor(() => expect(mockControl.requests(DELETE)).toHaveLength(1));
    // Comparing the serialized text pins what toEqual would miss, the order of the keys, and shows
    // the id without quotes, as a number.
    expect(JSON.stringify(mockControl.requests(DELETE)[0].body)).toBe(
      `{"merchantId":${PROCESSING.refused},"company":"easypay"}`,
    );
    // One load from the opening and one from onHomeData after the accepted deletion.
    await waitFor(() => expect(homeLoads()).toBe(2));
    await settled();
    expect(c.rows).toHaveLength(before - 1);
    expect(c.rows.some((r) => r.merchantId === PROCESSING.refused)).toBe(false);
    expect(refusedCard()).toBeUndefined();
    // Still the opening's three: the card was taken out of the rows in memory, with no list asked
    // for again.
    expect(queries()).toHaveLength(3);
    expect(toastTexts()).toEqual([]);
  });

  it('a refusal shows its message and keeps the card and the counts', async () => {
    await open(1);
    await processRowsDrawn();
    mockControl.fail(DELETE, 'refused');
    mockControl.set('refused.msg', '该进件正在审核,不可删除');
    fireEvent.click(within(refusedCard()).getByLabelText('删除'));
    fireEvent.click(await dialogShown('确认'));
    // A refused reply is not accepted, so onSureDelete returns before it removes the row or
    // reloads the counts.
    await expectToast('该进件正在审核,不可删除');
    expect(refusedCard()).toBeDefined();
    expect(homeLoads()).toBe(1);
  });
});

describe('the wizard from a card', () => {
  /** Requests per list since `mark`, and home loads. */
  const since = (mark: { lists: number; home: number }) => {
    // The log only grows during a test, so everything past the marked length was sent after the
    // mark.
    const later = mockControl.requests(LIST).slice(mark.lists);
    return {
      unsubmitted: later.filter((r) => r.query.aduitStatus === '2').length,
      processing: later.filter((r) => r.query.aduitStatus === '1').length,
      completed: later.filter((r) => r.query.aduitStatus === '0').length,
      home: homeLoads() - mark.home,
    };
  };
  const mark = () => ({ lists: mockControl.requests(LIST).length, home: homeLoads() });

  // "继续" also reloads the processing list, which its controller finds through the registry. "编辑"
  // reloads only its own list and the counts, and neither touches the completed list.
  it.each([
    ['继续', 0, { unsubmitted: 1, processing: 1, completed: 0, home: 1 }],
    ['编辑', 1, { unsubmitted: 0, processing: 1, completed: 0, home: 1 }],
  ] as const)(
    '"%s" reloads what it may have changed when the wizard closes',
    async (button, tab, reloads) => {
      await open(tab);
      fireEvent.click(within(cards(tab)[0]).getByText(button));
      await waitFor(() => expect(nav.current?.name).toBe('/merchantCAPage'));
      const at = mark();
      // The wizard loads its own details on opening. Waiting for that request and for the overlay
      // to go keeps this traffic apart from the reloads measured after the close.
      await waitFor(() => expect(mockControl.requests(DETAIL)).toHaveLength(1));
      await settled();
      expect(since(at)).toEqual({ unsubmitted: 0, processing: 0, completed: 0, home: 0 });
      // Popping the route settles the promise that push returned, and that is what runs the reload
      // callback in openWizard.
      act(() => void nav.pop());
      await waitFor(() => expect(since(at)).toEqual(reloads));
      await settled();
      // Checked again once loading has ended, so a further reload arriving after the first match
      // would be caught.
      expect(since(at)).toEqual(reloads);
    },
  );

  it('"+ 收单机构" offers the other channel, opens it locked, and reloads nothing on return', async () => {
    await open(1);
    await processRowsDrawn();
    const c = registry.find(IncomingProcessController)!;
    const row = c.rows.find((r) => r.merchantId === PROCESSING.inReview)!;
    expect(row.company).toBe('easypay');
    // With all rows drawn, cards and rows share the same order, so the row's index picks its card.
    fireEvent.click(within(cards(1)[c.rows.indexOf(row)]).getByText('+ 收单机构'));
    await dialogShown('可进件');
    // The row's own channel is listed with the text 处理中 that onAddChannel passed in, which marks
    // it as busy.
    expect(document.querySelector('.zp-channel-row[data-channel="easypay"]')!.textContent).toBe('易生处理中');
    fireEvent.click(document.querySelector('.zp-channel-row[data-channel="lakala"]')!);
    await waitFor(() => expect(nav.current?.name).toBe('/merchantCAPage'));
    const arg = nav.current!.argument as Record<string, { name?: string } | unknown>;
    expect([
      (arg.channel as { name: string }).name,
      (arg.progress as { name: string }).name,
      arg.enabled,
    ]).toEqual(['lklPay', 'legal', false]);
    expect(arg.merchantId).toBe(PROCESSING.inReview);
    const at = mark();
    // Watching starts before the pop and is awaited after it. A count of zero proves nothing until
    // any request the close may have set off has had time to appear.
    const network = watchRequests();
    act(() => void nav.pop());
    await settled();
    await network.answered();
    expect(since(at)).toEqual({ unsubmitted: 0, processing: 0, completed: 0, home: 0 });
  });
});

describe('leaving', () => {
  it('the system back is refused while the page is on top; a dialog over it still closes', async () => {
    await open(1);
    // The page itself does not react to the system back; the same call further down closes the
    // dialog, and only the title bar's button leaves the page.
    act(() => nav.back());
    expect(nav.current?.name).toBe('/incomingPartsPage');
    fireEvent.click(within(cards(1)[0]).getByLabelText('删除'));
    await dialogShown('你确认删除该进件吗？');
    act(() => nav.back());
    await waitGone('.adm-dialog');
    expect(nav.current?.name).toBe('/incomingPartsPage');
    fireEvent.click(topLayer().querySelector('.title-bar-back')!);
    expect(nav.current?.name).toBe('/wxAuthGuidePage');
  });

  it('closes when the first page is dragged 100 px past its start, not 99', async () => {
    await open();
    const view = topLayer().querySelector('.swipe-page-view')!;
    // The threshold is inclusive, so 99 px leaves the page open and 100 px closes it. The drag has
    // to start on the first tab, where there is no earlier page to swipe to.
    dragPageView(view, 99);
    expect(nav.current?.name).toBe('/incomingPartsPage');
    dragPageView(view, 100);
    await waitFor(() => expect(nav.current?.name).toBe('/wxAuthGuidePage'));
  });
});

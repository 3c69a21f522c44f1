/*
 * Checks the rate records on two levels: RateRecordModel by itself, and /agentRatePage rendered in
 * the app harness against mocked endpoints. Page tests sign in, go through open(), then read cells
 * from the DOM or request bodies from mockControl. Both tabs post to the same path, so a request
 * is told apart by its "type" and a tab by its index in the page view. A test with its own rows
 * must replace the endpoint before open(), since opening already sends both requests.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, page } from '@mock/endpoint';
import { server } from '@mock/node';
import { layOutLists } from '@/test/paged_list';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { signInAgent } from '@/test/agent_page_tests';
import { renderApp, topLayer } from '@/test/app_harness';
import { AgentRateOtherController } from './controller/agent_rate_controller';
import { RateRecordModel } from './model/rate_record_model';

const LIST = '/agent/rateLog/list';

layOutLists();

beforeEach(() => {
  signInAgent();
});

describe('RateRecordModel', () => {
  // A whole rate keeps one decimal, so 1 reads "1.0". Only type "0" gives the scan wording: the
  // row without a type reads as a card rate. A missing rate leaves its place empty but keeps the
  // words around it.
  it.each([
    [{ type: '0', oldRate: 0.38, rate: 0.4 }, '扫码费率：由0.38 变更为 0.4'],
    [{ type: '1', oldRate: 0.53, rate: 1 }, '刷卡费率：由0.53 变更为 1.0'],
    [{ type: '2', oldRate: 0.5, rate: 0.55 }, '刷卡费率：由0.5 变更为 0.55'],
    [{ rate: 0.45 }, '刷卡费率：由 变更为 0.45'],
    [{ type: '0' }, '扫码费率：由 变更为 '],
  ])('%o reads "%s"', (json, line) => {
    expect(RateRecordModel.tryFromJson(json)!.rateLine).toBe(line);
  });

  it.each([
    ['1', { text: '变更成功', tone: 'success' }],
    ['2', { text: '变更失败', tone: 'failure' }],
    ['0', undefined],
    ['3', undefined],
    [undefined, undefined],
  ])('status %s: badge %o', (status, outcome) => {
    expect(RateRecordModel.tryFromJson({ status })!.outcome).toEqual(outcome);
  });

  // One field of the wrong type refuses the whole record instead of leaving just that field out. A
  // fraction in an int field is still a number, so it is cut: 3.9 becomes 3, not 4.
  it('is read strictly: an id as text or a numeric status refuses the record', () => {
    expect(RateRecordModel.tryFromJson({ id: '1' })).toBeUndefined();
    expect(RateRecordModel.tryFromJson({ status: 1 })).toBeUndefined();
    expect(RateRecordModel.tryFromJson({ id: 3.9, rate: 1 })!.id).toBe(3);
  });
});

/**
 * Compared as JSON text because the order of the keys matters here; toEqual on the parsed objects
 * would ignore it.
 */
const bodies = () => mockControl.requests(LIST).map((r) => JSON.stringify(r.body));
/**
 * Looked up afresh on every call. Index 0 is 我的费率 and 1 is 我的变更.
 */
const tab = (i: number) => topLayer().querySelectorAll<HTMLElement>('.swipe-page')[i];
const cells = (i: number) => [...tab(i).querySelectorAll<HTMLElement>('.agent-rate-cell')];
/**
 * A part that is not drawn gives undefined, while one drawn without text gives ''. That tells a
 * missing badge from an empty time.
 */
const cellTexts = (c: HTMLElement) =>
  ['who', 'badge', 'line', 'time'].map((n) => c.querySelector(`.agent-rate-cell-${n}`)?.textContent);

async function open() {
  renderApp('/tabBarPage');
  void nav.push('/agentRatePage');
  // Two requests mean that both tabs have asked, not that their rows are drawn, so tests that read
  // cells wait for those themselves.
  await waitFor(() => expect(mockControl.requests(LIST)).toHaveLength(2));
}

describe('/agentRatePage', () => {
  it('loads both tabs at once, the paging keys first and "type" as text', async () => {
    await open();
    // Sorted because the order in which the two tabs send is not part of the rule. The page number
    // goes out as a number, the page size as text.
    expect(bodies().sort()).toEqual([
      '{"pageNum":1,"pageSize":"10","type":"0"}',
      '{"pageNum":1,"pageSize":"10","type":"1"}',
    ]);
    expect(topLayer().querySelector('.title-bar')!.textContent).toBe('费率记录');
    expect([...topLayer().querySelectorAll('.tab-row-tab')].map((t) => t.textContent)).toEqual([
      '我的费率',
      '我的变更',
    ]);
  });

  it('shows who, the badge, the rate line and the time on each tab', async () => {
    // The rows cover a success with both rates, a failure without an old rate, and a status
    // without a badge that also lacks names and time.
    const rows = [
      {
        operatorName: '李总',
        userName: '张伟',
        status: '1',
        type: '0',
        oldRate: 0.36,
        rate: 0.38,
        createTime: 't1',
      },
      { operatorName: '李总', userName: '陈晨', status: '2', type: '1', rate: 0.55, createTime: 't2' },
      { status: '0', type: '0', oldRate: 0.4, rate: 0.45 },
    ];
    // Both tabs get the same rows, so a difference between their cells comes from the tab and not
    // from the data.
    server.use(endpoint('post', LIST, (req) => page(rows, req.body)));
    await open();
    await waitFor(() => expect(cells(0)).toHaveLength(3));
    expect(cells(0).map(cellTexts)).toEqual([
      ['变更人：李总', '变更成功', '扫码费率：由0.36 变更为 0.38', 't1'],
      ['变更人：李总', '变更失败', '刷卡费率：由 变更为 0.55', 't2'],
      ['变更人：', undefined, '扫码费率：由0.4 变更为 0.45', ''],
    ]);
    fireEvent.click(topLayer().querySelectorAll<HTMLElement>('.tab-row-tab')[1]);
    await waitFor(() => expect(cells(1)).toHaveLength(3));
    expect(cells(1).map((c) => cellTexts(c)[0])).toEqual([
      '变更人对象：张伟',
      '变更人对象：陈晨',
      '变更人对象：',
    ]);
    expect(cells(1)[0].querySelector('.agent-rate-cell-success')).not.toBeNull();
    expect(cells(1)[1].querySelector('.agent-rate-cell-failure')).not.toBeNull();
  });

  it('both tabs say "暂无变更费率记录" when they hold nothing', async () => {
    server.use(endpoint('post', LIST, (req) => page([], req.body)));
    await open();
    await waitFor(() => expect(tab(0).textContent).toContain('暂无变更费率记录'));
    fireEvent.click(topLayer().querySelectorAll<HTMLElement>('.tab-row-tab')[1]);
    await waitFor(() => expect(tab(1).textContent).toContain('暂无变更费率记录'));
  });

  it('pages through the seeded changes, the paging keys first on every page', async () => {
    await open();
    // Paging is driven through the controller the page itself uses, so the test needs no
    // scrolling.
    const other = registry.find(AgentRateOtherController)!;
    // The first page has to be in before more is asked for, or the counts below would not add up.
    await waitFor(() => expect(other.list.rows).toHaveLength(10));
    await act(() => other.loadMoreData());
    // The second page adds 2 rows to the first 10, and the footer then reports the end.
    expect(other.list.rows).toHaveLength(12);
    expect(other.list.footer).toBe('noMore');
    expect(bodies().at(-1)).toBe('{"pageNum":2,"pageSize":"10","type":"1"}');
  });

  it('closes when the first page is dragged 100 px past its start, not 99', async () => {
    await open();
    const view = topLayer().querySelector('.swipe-page-view')!;
    // One touch from x = 20 to 20 + dx, with 1 px of vertical movement so that it counts as
    // sideways. All three events share a pointerId, which makes them one gesture.
    const drag = (dx: number) => {
      fireEvent.pointerDown(view, { pointerId: 1, clientX: 20, clientY: 200, pointerType: 'touch' });
      fireEvent.pointerMove(view, { pointerId: 1, clientX: 20 + dx, clientY: 201, pointerType: 'touch' });
      fireEvent.pointerUp(view, { pointerId: 1, clientX: 20 + dx, clientY: 201, pointerType: 'touch' });
    };
    // Ends at x = 119, one pixel short, and must leave the page on top. The next drag ends at 120
    // and closes it, which also shows that the short drag left nothing behind to block it.
    drag(99);
    expect(nav.routes.at(-1)!.name).toBe('/agentRatePage');
    drag(100);
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/tabBarPage']));
  });
});

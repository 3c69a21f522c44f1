/*
 * Tests the team's applications from the page down to single cards: the queries sent, the member
 * handed back by the picker, the counts, paging, card texts and the refusal for an agent without
 * rights. Most tests open the real route with openTeam and then act through the screen or through
 * a controller taken from the registry. The mocked back-end answers them, and mockControl's log
 * shows what was sent and in which order. Loads run side by side, so the helpers wait for requests
 * and for the loading layer before anything is counted.
 */
import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, refuse } from '@mock/endpoint';
import { server } from '@mock/node';
import { appCtrl } from '@/other/user/app_controller';
import { unmountAllOverlays } from '@/common/widgets/overlay_host';
import { layOutLists } from '@/test/paged_list';
import { UserInformation } from '@/other/user/user_information';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { signInAgent } from '@/test/agent_page_tests';
import { renderApp, topLayer } from '@/test/app_harness';
import { watchRequests } from '@/test/requests';
import { expectToast, toastTexts } from '@/test/toast';
import { IncomingPartsModel } from '@/body/agent/home/incoming_parts/model/incoming_parts_model';
import { readTeamCounts, TeamIncomingPartsController } from './controller/team_incoming_parts_controller';
import { TeamIncomingCompleteController } from './controller/team_incoming_tab_controller';
import { TeamUserController } from './controller/team_user_controller';
import { TeamUserModel } from './model/team_user_model';
import { TeamIncomingPartsCompleteCell, TeamIncomingPartsProcessCell } from './view/team_incoming_parts_cell';

layOutLists();

const COUNTS = '/agent/merchant/countShowMerData';
const LIST = '/agent/merchant/countMerData';
const MEMBERS = '/agent/treeSelect';

beforeEach(async () => {
  // Toasts can outlast the test that caused them, and a leftover one would break the checks that
  // expect none.
  await waitFor(() => expect(toastTexts()).toEqual([]));
  // The home's notice pop-up would take the system back.
  mockControl.set('notice.isPop', '0');
  signInAgent();
});
// Takes down overlays a test left open so that the next one doesn't find them in the document.
afterEach(() => unmountAllOverlays());

/** The query as it went on the wire (decoded): a null value is the bare key. */
const wire = (path: string) =>
  mockControl.requests(path).map((r) =>
    Object.entries(r.query)
      .map(([k, v]) => (v === null ? k : `${k}=${v}`))
      .join('&'),
  );
/**
 * Sorted because these checks are about which queries went out, not about which tab was first; the
 * order has its own check in the hand-back tests.
 */
const lists = () => wire(LIST).sort();
const filterText = () => topLayer().querySelector('.team-incoming-filter-pick')!.textContent;
const counts = () => [...topLayer().querySelectorAll('.stock-count')].map((e) => e.textContent);
/**
 * An open loading layer means that a load is still running, so totals are taken only after this.
 */
const settled = () => waitFor(() => expect(document.querySelector('.loading-layer')).toBeNull());

/**
 * Leaves the page with one counts request and one list request per tab behind it, which is the
 * starting point the later totals build on.
 */
async function openTeam() {
  renderApp('/tabBarPage');
  void nav.push('/teamIncomingPartsPage');
  // Two at once shows that the hidden tab loads too, without being swiped to.
  await waitFor(() => expect(mockControl.requests(LIST)).toHaveLength(2));
  await waitFor(() => expect(counts()).toEqual(['5件', '25件']));
  await settled();
}

async function openPicker() {
  fireEvent.click(topLayer().querySelector('.team-incoming-filter-pick')!);
  await waitFor(() => expect(nav.current?.name).toBe('/teamUserPage'));
  // The first member's phone on screen means that the list has its rows, so a tap can follow.
  await waitFor(() => expect(within(topLayer()).getByText('13700001001')).toBeTruthy());
  await settled();
}

/**
 * Fills the field and taps the icon; the change alone sends nothing.
 */
function search(text: string) {
  fireEvent.change(topLayer().querySelector('.search-field-input')!, { target: { value: text } });
  fireEvent.click(topLayer().querySelector('.search-field-icon')!);
}

async function pickFirstMember() {
  await openPicker();
  fireEvent.click(within(topLayer()).getByText('13700001001').closest('button')!);
  await waitFor(() => expect(nav.current?.name).toBe('/teamIncomingPartsPage'));
}

describe('query strings', () => {
  // The counts send an empty value, "userId=", when no member is chosen, while the lists send the
  // bare key "userId". After a pick the earlier queries stay in the log, so the second case
  // expects both generations.
  it.each([
    [
      'no member',
      async () => {},
      ['userId='],
      ['userId&aduitStatus=0&pageNum=1&pageSize=10', 'userId&aduitStatus=1&pageNum=1&pageSize=10'],
    ],
    [
      'a member',
      pickFirstMember,
      ['userId=', 'userId=11001'],
      [
        'userId&aduitStatus=0&pageNum=1&pageSize=10',
        'userId&aduitStatus=1&pageNum=1&pageSize=10',
        'userId=11001&aduitStatus=0&pageNum=1&pageSize=10',
        'userId=11001&aduitStatus=1&pageNum=1&pageSize=10',
      ],
    ],
  ])('counts and both tabs with %s', async (_, act_, countQueries, listQueries) => {
    await openTeam();
    await act_();
    await waitFor(() => expect(wire(COUNTS)).toEqual(countQueries));
    await waitFor(() => expect(lists()).toEqual(listQueries));
  });

  // The check before a search looks only at the length: '137 0000 10' with its two spaces and
  // 'abcdefghijk' both have 11 characters, pass, and go out exactly as typed.
  it.each([
    ['opening', undefined, 'phone=&pageNum=1&pageSize=10'],
    ['an empty search', '', 'phone=&pageNum=1&pageSize=10'],
    ['a typed phone, as typed', '137 0000 10', 'phone=137 0000 10&pageNum=1&pageSize=10'],
    ['any 11 characters', 'abcdefghijk', 'phone=abcdefghijk&pageNum=1&pageSize=10'],
  ])('the member list on %s', async (_, typed, query) => {
    await openTeam();
    await openPicker();
    if (typed !== undefined) search(typed);
    // Reads the last query, since opening the picker has already sent one with an empty phone.
    await waitFor(() => expect(wire(MEMBERS).at(-1)).toBe(query));
  });
});

describe('the member hand-back', () => {
  // The three ways out of the picker, each popping with something different: the "keep" marker, a
  // member, or nothing.
  const leave = {
    normal: () => fireEvent.click(topLayer().querySelector('.title-bar-back')!),
    member: () => fireEvent.click(within(topLayer()).getByText('13700001002').closest('button')!),
    none: () => nav.back(),
  };
  // Only the back arrow keeps the filter and sends nothing. The system back returns no result,
  // which the container treats as a choice of nobody, so 刘海涛 is dropped and the whole team's 5
  // come back.
  it.each([
    ['the back arrow ("normal")', 'normal', false, '刘海涛  13700001001', '2件'],
    ['a tapped member', 'member', true, '陈晓燕  13700001002', '1件'],
    ['the system back (nothing)', 'none', true, '请选择', '5件'],
  ] as const)('%s', async (_, how, reloads, text, processing) => {
    await openTeam();
    await pickFirstMember();
    await waitFor(() => expect(filterText()).toBe('刘海涛  13700001001'));
    await waitFor(() => expect(counts()[0]).toBe('2件'));
    await settled();
    // Taken once the first pick has settled; a request still to come from it would be counted as a
    // reload of the second visit.
    const [c, l] = [wire(COUNTS).length, wire(LIST).length];
    await openPicker();
    leave[how]();
    await waitFor(() => expect(nav.current?.name).toBe('/teamIncomingPartsPage'));
    await waitFor(() => expect(filterText()).toBe(text));
    await waitFor(() => expect(counts()[0]).toBe(processing));
    await settled();
    // A reload is one counts request and two list requests.
    expect([wire(COUNTS).length - c, wire(LIST).length - l]).toEqual(reloads ? [1, 2] : [0, 0]);
    // The counts go first, then 已完成, then 处理中.
    if (reloads)
      expect(mockControl.log.slice(-3).map((r) => r.query.aduitStatus ?? 'counts')).toEqual([
        'counts',
        '0',
        '1',
      ]);
  });

  it('the clear icon shows only with a member and reloads everything without one', async () => {
    await openTeam();
    expect(topLayer().querySelector('.team-incoming-filter-clear')).toBeNull();
    await pickFirstMember();
    await waitFor(() => expect(counts()).toEqual(['2件', '3件']));
    await settled();
    // The whole log is cut here, not one path, so an extra request of any kind would show up
    // below.
    const before = mockControl.log.length;
    fireEvent.click(topLayer().querySelector('.team-incoming-filter-clear')!);
    expect(nav.current?.name).toBe('/teamIncomingPartsPage');
    await waitFor(() => expect(counts()).toEqual(['5件', '25件']));
    await settled();
    expect(wire(COUNTS).slice(-1)).toEqual(['userId=']);
    // Counts first with an empty text, then the two lists, whose null stands for the bare key.
    expect(mockControl.log.slice(before).map((r) => r.query.userId)).toEqual(['', null, null]);
    expect(topLayer().querySelector('.team-incoming-filter-clear')).toBeNull();
    expect(filterText()).toBe('请选择');
  });

  // Replacing all routes also ends the push the container is waiting on, with no marker to keep
  // the filter. Its closed flag then stops it from clearing the member and reloading.
  it('a picker closed with the page under it (a sign-out) reloads nothing', async () => {
    await openTeam();
    await openPicker();
    const sent = mockControl.log.length;
    // Set up before the routes change so that it sees the requests the change causes.
    const network = watchRequests();
    act(() => void nav.replaceAll('/tabBarPage'));
    await network.answered();
    // Looks for the counts path alone, since the home page may send requests of its own.
    expect(mockControl.log.slice(sent).map((r) => r.path)).not.toContain(COUNTS);
  });

  it('a second tap on the filter row while the picker is open opens nothing more', async () => {
    await openTeam();
    const c = registry.find(TeamIncomingPartsController)!;
    // Both calls are made in the same tick, before the picker is on screen; the lock held by the
    // first makes the second end without a push.
    void c.onSelectTarget();
    void c.onSelectTarget();
    await waitFor(() => expect(nav.current?.name).toBe('/teamUserPage'));
    expect(nav.routes.map((r) => r.name)).toEqual(['/tabBarPage', '/teamIncomingPartsPage', '/teamUserPage']);
  });
});

describe('counts', () => {
  // A missing or null count reads as 0, but a fraction or a numeric text refuses the pair, the
  // valid 4 included.
  it.each([
    ['both', { processing: 3, completed: 4 }, { processing: 3, completed: 4 }],
    ['one missing', { completed: 4 }, { processing: 0, completed: 4 }],
    ['one null', { processing: null, completed: 4 }, { processing: 0, completed: 4 }],
    ['a fraction', { processing: 1.5, completed: 4 }, undefined],
    ['a text', { processing: '3', completed: 4 }, undefined],
    ['an empty map', {}, undefined],
    ['no data', undefined, undefined],
  ])('%s', (_, data, read) => {
    expect(readTeamCounts(data)).toEqual(read);
  });

  it('a count that is not an integer leaves the counts as they were, silently', async () => {
    await openTeam();
    // The valid 1 must not be shown either: the counts change together or not at all.
    server.use(endpoint('get', COUNTS, () => ok({ processing: 2.5, completed: 1 })));
    await act(() => registry.find(TeamIncomingPartsController)!.onLoadData());
    expect(counts()).toEqual(['5件', '25件']);
    expect(toastTexts()).toEqual([]);
  });

  it('a refused reply shows its message and leaves the counts', async () => {
    await openTeam();
    server.use(endpoint('get', COUNTS, () => refuse('统计失败')));
    await act(() => registry.find(TeamIncomingPartsController)!.onLoadData());
    await expectToast('统计失败');
    expect(counts()).toEqual(['5件', '25件']);
  });

  // Each load takes a number as it starts. Opening the page took 1, the held load takes 2 and the
  // one for the member 3, so when the reply to 2 arrives at last it no longer matches the counter
  // and is dropped.
  it('a late reply for a filter replaced since does not cover the newer counts', async () => {
    await openTeam();
    let releaseOld: () => void = () => {};
    server.use(
      endpoint('get', COUNTS, async ({ query }) => {
        // Holds back the query without a member until releaseOld is called; the query with one is
        // answered at once.
        if (query.userId === '') await new Promise<void>((r) => (releaseOld = r));
        return ok(query.userId === '' ? { processing: 5, completed: 25 } : { processing: 2, completed: 3 });
      }),
    );
    const c = registry.find(TeamIncomingPartsController)!;
    const old = c.onLoadData();
    // The opening request and the held one are both out before the filter changes, which fixes
    // their order.
    await waitFor(() => expect(wire(COUNTS)).toHaveLength(2));
    c.target = TeamUserModel.fromJson({ userId: 11001, nickName: '刘海涛', phone: '13700001001' });
    await act(() => c.onLoadData());
    expect(counts()).toEqual(['2件', '3件']);
    releaseOld();
    // Waits for the released load to finish, so the check after it would catch an overwrite.
    await act(() => old);
    expect(counts()).toEqual(['2件', '3件']);
  });
});

describe('tabs', () => {
  // With 10 rows a page the 25 applications come as 10, 10 and 5. A further load-more after the
  // end sends nothing, which is why there are still three requests, and loading anew drops the
  // list back to 10 rows.
  it('已完成 pages to its end on page 3 and a pull loads page 1 again', async () => {
    await openTeam();
    const c = registry.find(TeamIncomingCompleteController)!;
    await act(() => c.loadMoreData());
    await act(() => c.loadMoreData());
    expect([c.rows.length, c.list.footer]).toEqual([25, 'noMore']);
    await act(() => c.loadMoreData());
    expect(wire(LIST).filter((q) => q.includes('aduitStatus=0'))).toHaveLength(3);
    await act(() => c.loadNewData());
    expect([c.rows.length, c.list.footer]).toEqual([10, 'idle']);
  });

  // The member is set on the controller directly, skipping the picker, so the refresh is called by
  // hand.
  it('shows each empty text for a member without applications', async () => {
    await openTeam();
    const c = registry.find(TeamIncomingPartsController)!;
    c.target = TeamUserModel.fromJson({ userId: 11020, nickName: '唐宁', phone: '13700001020' });
    act(() => c.onRefresh());
    await waitFor(() => expect(within(topLayer()).getByText('暂无待审批进件的数据')).toBeTruthy());
    // getByText matches the whole text by default, so this finds the tab and not the empty text
    // that contains the same words.
    fireEvent.click(within(topLayer()).getByText('已完成'));
    await waitFor(() => expect(within(topLayer()).getByText('暂无已完成进件的数据')).toBeTruthy());
    expect(c.selectIndex).toBe(1);
  });

  it('closes when the first page is dragged 100 px past its start', async () => {
    await openTeam();
    const view = topLayer().querySelector('.swipe-page-view')!;
    // From x 20 to 120 is exactly 100 px to the right, with 1 px of vertical drift, so the drag is
    // clearly horizontal.
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 20, clientY: 200, pointerType: 'touch' });
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 120, clientY: 201, pointerType: 'touch' });
    fireEvent.pointerUp(view, { pointerId: 1, clientX: 120, clientY: 201, pointerType: 'touch' });
    await waitFor(() => expect(nav.current?.name).toBe('/tabBarPage'));
  });
});

describe('cards', () => {
  const row = (json: Record<string, unknown>) => IncomingPartsModel.fromJson(json);
  const base = {
    merchantNo: 'M1',
    companyName: '海科',
    userName: '刘海涛',
    updateTime: '2024-06-01 10:00:00',
  };

  // A missing type and an unknown one both get the tag of '2'.
  it.each([
    ['0', '企业'],
    ['1', '个体'],
    ['2', '小微'],
    [undefined, '小微'],
    ['9', '小微'],
  ])('merType %j is tagged %s', (merType, tag) => {
    const { container } = render(
      <TeamIncomingPartsCompleteCell model={row({ ...base, merType, merName: '刘记' })} />,
    );
    expect(container.querySelector('.team-incoming-tag')!.textContent).toBe(tag);
  });

  // textContent joins the lines without separators, so one string checks both their texts and
  // their order. An empty name removes the whole line, tag included, and a missing number shows as
  // dashes.
  it.each([
    ['a named merchant', { merName: '刘记', merType: '1' }, '个体刘记商户号：M1'],
    ['an empty name: no tag line', { merName: '' }, '商户号：M1'],
    ['no number', { merName: '', merchantNo: undefined }, '商户号：----'],
  ])('the head of %s', (_, fields, head) => {
    // Both cells must begin alike, so each case runs on the two of them.
    for (const Cell of [TeamIncomingPartsProcessCell, TeamIncomingPartsCompleteCell]) {
      const { container, unmount } = render(<Cell model={row({ ...base, ...fields })} />);
      expect(container.textContent!.startsWith(head)).toBe(true);
      // The channel has to follow the head directly; a stray line between them would fail here.
      expect(container.textContent!.slice(head.length).startsWith('进件通道：')).toBe(true);
      unmount();
    }
  });

  // The reason alone decides the state: an empty one counts as none and stays 审核中, while any text
  // makes it 审核失败 and adds the box.
  it.each([
    ['no reason', undefined, '当前状态：审核中', false],
    ['an empty reason', '', '当前状态：审核中', false],
    ['a reason', '照片模糊', '当前状态：审核失败', true],
  ])('a processing card with %s', (_, statusDesc, state, boxed) => {
    const { container } = render(<TeamIncomingPartsProcessCell model={row({ ...base, statusDesc })} />);
    expect(container.textContent).toContain(`${state}进件人员：刘海涛`);
    const box = container.querySelector('.team-incoming-reason .zp-text') as HTMLElement | null;
    expect(box !== null).toBe(boxed);
    if (box) {
      expect(box.textContent).toBe('原因：照片模糊');
      // A long reason is cut after four lines.
      expect(box.style.webkitLineClamp).toBe('4');
    }
  });

  it('a completed card ends with the time, and has no state', () => {
    const { container } = render(<TeamIncomingPartsCompleteCell model={row(base)} />);
    // Compared as a whole, so a state or reason line appearing on a completed card would fail.
    expect(container.textContent).toBe(
      '商户号：M1进件通道：海科进件人员：刘海涛进件时间：2024-06-01 10:00:00',
    );
  });
});

describe('member picker', () => {
  // Ten and twelve characters, one on either side of the accepted length.
  it.each(['1370000100', '137000010011'])('refuses %j with a toast and sends nothing', async (typed) => {
    await openTeam();
    await openPicker();
    const sent = wire(MEMBERS).length;
    search(typed);
    await expectToast('请输入正确的手机号');
    expect(wire(MEMBERS)).toHaveLength(sent);
  });

  it('the keyboard search key searches nothing', async () => {
    await openTeam();
    await openPicker();
    const input = topLayer().querySelector('.search-field-input')!;
    expect(input.getAttribute('inputmode')).toBe('tel');
    expect(input.getAttribute('placeholder')).toBe('请输入目标人手机号');
    fireEvent.change(input, { target: { value: '13700001001' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    // The one request is from opening the picker; the Enter key added none.
    expect(wire(MEMBERS)).toHaveLength(1);
  });

  // The field changes twice without a search. '1370000' is replaced by an empty search before the
  // icon is tapped, and '13700001001' is typed after it, so pages 2 and 3 must both repeat the
  // empty phone that the shown rows belong to.
  it('a load-more keeps the searched phone and the list ends on page 3', async () => {
    await openTeam();
    await openPicker();
    const c = registry.find(TeamUserController)!;
    fireEvent.change(topLayer().querySelector('.search-field-input')!, { target: { value: '1370000' } });
    search('');
    await waitFor(() => expect(wire(MEMBERS)).toHaveLength(2));
    await settled();
    fireEvent.change(topLayer().querySelector('.search-field-input')!, { target: { value: '13700001001' } });
    await act(() => c.loadMoreData());
    await act(() => c.loadMoreData());
    expect(wire(MEMBERS).slice(-2)).toEqual(['phone=&pageNum=2&pageSize=10', 'phone=&pageNum=3&pageSize=10']);
    expect([c.rows.length, c.list.footer]).toEqual([25, 'noMore']);
    // The member without a nickname shows its phone alone.
    const bare = within(topLayer()).getByText('13700001007').closest('button')!;
    expect(bare.textContent).toBe('13700001007');
  });

  it('a search without a match shows "没有查到相关人员"', async () => {
    await openTeam();
    await openPicker();
    search('13999999999');
    await waitFor(() => expect(within(topLayer()).getByText('没有查到相关人员')).toBeTruthy());
  });

  // toString is what shows the key order, as toEqual ignores it. Equality is by value, checked
  // against a second record made from a copy, and a userId given as text refuses the whole record.
  it('reads members strictly and prints them in key order', () => {
    const json = {
      phone: '13700001001',
      nickName: '刘海涛',
      userName: '刘海涛',
      userId: 11001,
      parentId: 10001,
    };
    const model = TeamUserModel.tryFromJson(json)!;
    expect(model.toJson()).toEqual(json);
    expect(model.toString()).toBe(
      'TeamUserModel(phone: 13700001001, nickName: 刘海涛, userName: 刘海涛, userId: 11001, parentId: 10001)',
    );
    expect(model.equals(TeamUserModel.fromJson({ ...json }))).toBe(true);
    expect(TeamUserModel.tryFromJson({ ...json, userId: '11001' })).toBeUndefined();
  });
});

describe('rights', () => {
  it('an agent who is not the administrator sees the refusal', async () => {
    // Replaces the agent signed in by beforeEach, and does so before rendering so that the page's
    // first requests already belong to this user.
    appCtrl.userInformation = UserInformation.fromJson({
      userId: 10002,
      token: 'agent-token-10002',
      userType: 1,
    });
    renderApp('/tabBarPage');
    void nav.push('/teamIncomingPartsPage');
    await expectToast('您不是团队管理员，无权查看团队进件');
    await settled();
    // A refused reply leaves the counts untouched, so they still show the 0 they started with.
    expect(counts()).toEqual(['0件', '0件']);
  });
});

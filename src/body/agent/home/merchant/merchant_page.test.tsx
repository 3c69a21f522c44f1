/*
 * Checks the merchant page against mocked endpoints, by reading the screen, the controllers held
 * in the registry and the requests the mock has recorded. Most page tests start with open(), which
 * leaves two list requests behind, one for each tab. Later checks count on from there, so slice(2)
 * or a length of 4 picks out what the test itself caused. The card tests skip navigation and
 * render a single card from a hand-made record.
 */
import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, page, refuse } from '@mock/endpoint';
import { server } from '@mock/node';
import { layOutLists } from '@/test/paged_list';
import { ZPAlertDialog } from '@/common/widgets/zp_alert_dialog';
import { dialogShown, waitGone } from '@/test/zp_dialog';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { agentPageTests } from '@/test/agent_page_tests';
import { renderApp, topLayer } from '@/test/app_harness';
import { expectToast, toastTexts } from '@/test/toast';
import { MerchantController } from './controller/merchant_controller';
import { MerchantTeamController, MerchantUnderController } from './controller/merchant_tab_controller';
import { MerchantModel } from './model/merchant_model';
import { MerchantPageView } from './view/merchant_page_view';

const COUNT = '/agent/myMer/countNum';
const LIST = '/agent/myMer/list';
const SWITCH = '/agent/payway/startSort';

layOutLists();

const fakes = agentPageTests();
// The home's notice would pop up over the page.
beforeEach(() => mockControl.set('notice.isPop', '0'));

/**
 * Bodies are compared as JSON text, so key order and value types count too: "pageSize":"10" is
 * text while "pageNum":1 is a number.
 */
const bodies = (path: string) => mockControl.requests(path).map((r) => JSON.stringify(r.body));
const counts = () => [...topLayer().querySelectorAll('.stock-count')].map((e) => e.textContent);
/**
 * Index 0 is the direct merchants' tab and 1 the team's. Both exist in the page even while only
 * one is shown.
 */
const tab = (i: number) => topLayer().querySelectorAll<HTMLElement>('.swipe-page')[i];
const search = () => topLayer().querySelector<HTMLInputElement>('.search-field-input')!;
/**
 * This passes at once when no loading layer is up, so call it after the request that raises the
 * layer has started.
 */
const settled = () => waitFor(() => expect(document.querySelector('.loading-layer')).toBeNull());
/**
 * The route on top of the stack is the last entry.
 */
const top = () => nav.routes.at(-1)!;

/**
 * Opens the page above the tab bar and returns once both lists have been asked for, the loading
 * layer is gone and the direct cards are drawn. Tests that count requests rely on starting from
 * exactly two.
 */
async function open() {
  renderApp('/tabBarPage');
  void nav.push('/shopPage');
  await waitFor(() => expect(mockControl.requests(LIST)).toHaveLength(2));
  await settled();
  // The list draws a reply's rows over the next frames: wait until all of them are there.
  const under = registry.find(MerchantUnderController)!;
  // The expected length is read again on each try, so it follows the controller's rows if they
  // change while waiting.
  await waitFor(() => expect(tab(0).querySelectorAll('.merchant-card')).toHaveLength(under.rows.length));
}

/** The card of the merchant named `name` in tab `i`. */
const card = (i: number, name: string) =>
  within(tab(i)).getByText(name).closest<HTMLElement>('.merchant-card')!;
/**
 * Gives each chip as its text and whether it is filled, in screen order, so one comparison covers
 * labels, order and the receiving channel.
 */
const chips = (el: HTMLElement) =>
  [...el.querySelectorAll('.merchant-chip')].map((c) => [
    c.textContent,
    c.classList.contains('merchant-chip-filled'),
  ]);

describe('opening "我的商户"', () => {
  it('shows 0个 until the counts arrive and sends the counts and both page-1 requests', async () => {
    // The promise's executor runs at once and replaces this empty function with resolve, so
    // answer() below releases the held reply.
    let answer: () => void = () => {};
    const gate = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      endpoint('post', COUNT, async () => {
        // The counts cannot arrive before answer() is called, which gives the test a stable moment
        // to see 0个 in.
        await gate;
        return ok({ my: 25, team: 12 });
      }),
    );
    renderApp('/tabBarPage');
    void nav.push('/shopPage');
    await waitFor(() => expect(mockControl.requests(LIST)).toHaveLength(2));
    // The held counts keep the loading layer up; the lists have answered behind it.
    await waitFor(() => expect(registry.find(MerchantUnderController)!.rows).toHaveLength(10));
    expect(counts()).toEqual(['0个', '0个']);
    expect(bodies(COUNT)).toEqual(['{}']);
    // The two tabs' requests may come in either order. Sorting puts type "1" before type "2", as
    // the bodies differ only there.
    expect(bodies(LIST).sort()).toEqual([
      '{"param":"","pageNum":1,"pageSize":"10","type":"1"}',
      '{"param":"","pageNum":1,"pageSize":"10","type":"2"}',
    ]);
    answer();
    await waitFor(() => expect(counts()).toEqual(['25个', '12个']));
    await waitFor(() => expect(tab(0).querySelectorAll('.merchant-card')).toHaveLength(10));
    // The team tab loaded too, though it has not been shown.
    expect(registry.find(MerchantTeamController)!.rows).toHaveLength(10);
  });

  it.each([
    ['no data', null],
    ['a count missing', { my: 25 }],
    ['a count as text', { my: '25', team: 12 }],
    ['a count not whole', { my: 25, team: 1.5 }],
  ])('keeps 0个, silently, for a reply with %s', async (_, data) => {
    // These replies are accepted ones whose data cannot be used, unlike the refusal in the next
    // test, which carries a message to toast.
    server.use(endpoint('post', COUNT, () => ok(data)));
    await open();
    // One bad count discards both: with { my: 25 } the usable 25 is not shown either, and both
    // tabs stay at 0个.
    expect(counts()).toEqual(['0个', '0个']);
    expect(toastTexts()).toEqual([]);
  });

  it('toasts a refused count', async () => {
    // A refusal brings its own message, and that text is what the toast must show.
    server.use(endpoint('post', COUNT, () => refuse('统计失败')));
    await open();
    await expectToast('统计失败');
    expect(counts()).toEqual(['0个', '0个']);
  });
});

describe('search', () => {
  it('has the hint and the e-mail keyboard; key and icon reload both tabs with the text as typed, never the counts', async () => {
    await open();
    // The counts must be in before the search, or the last check could not tell kept counts from
    // ones that arrived late.
    await waitFor(() => expect(counts()).toEqual(['25个', '12个']));
    expect(search().placeholder).toBe('请输入商户名称');
    expect(search().inputMode).toBe('email');
    // The leading space is deliberate: the request must carry " 张" untrimmed.
    fireEvent.change(search(), { target: { value: ' 张' } });
    fireEvent.keyDown(search(), { key: 'Enter' });
    // Two requests from opening plus one for each tab makes 4; slice(2) then leaves the two the
    // search sent.
    await waitFor(() => expect(bodies(LIST)).toHaveLength(4));
    expect(bodies(LIST).slice(2).sort()).toEqual([
      '{"param":" 张","pageNum":1,"pageSize":"10","type":"1"}',
      '{"param":" 张","pageNum":1,"pageSize":"10","type":"2"}',
    ]);
    fireEvent.change(search(), { target: { value: '张记' } });
    fireEvent.click(topLayer().querySelector('.search-field-icon')!);
    // The icon adds another pair, taking the total from 4 to 6.
    await waitFor(() => expect(bodies(LIST)).toHaveLength(6));
    await settled();
    await waitFor(() => expect(tab(0).querySelectorAll('.merchant-card')).toHaveLength(1));
    expect(tab(0).querySelector('.merchant-card')!.textContent).toContain('张记牛肉面馆');
    // After two searches there is still the single counts request from opening.
    expect(bodies(COUNT)).toHaveLength(1);
    expect(counts()).toEqual(['25个', '12个']);
  });

  it('a search that matches nothing shows each tab’s own empty text', async () => {
    await open();
    fireEvent.change(search(), { target: { value: '不存在的商户' } });
    fireEvent.keyDown(search(), { key: 'Enter' });
    // The tab's whole text is compared, so this also waits for the old cards to be gone.
    await waitFor(() => expect(tab(0).textContent).toBe('你还没有直属商户'));
    // The click is limited to the tab strip, so the same words elsewhere on the page cannot be
    // hit.
    fireEvent.click(within(topLayer().querySelector('.tabbed-list-tabs')!).getByText('团队商户'));
    await waitFor(() => expect(tab(1).textContent).toBe('你还没有团队商户'));
  });
});

describe('paging', () => {
  it('10, 20, 25 direct merchants, then "no more"; a pull makes more loadable again', async () => {
    await open();
    const c = registry.find(MerchantUnderController)!;
    // The mock has 25 direct merchants in pages of 10, so the sizes grow by 10, 10 and 5. The last
    // page brings the footer to "noMore".
    const sizes = [c.rows.length];
    await act(() => c.loadMoreData());
    sizes.push(c.rows.length);
    await act(() => c.loadMoreData());
    sizes.push(c.rows.length);
    expect(sizes).toEqual([10, 20, 25]);
    expect(c.list.footer).toBe('noMore');
    await act(() => c.loadNewData());
    // A reload starts over at page 1: the rows fall from 25 to 10 and the footer leaves "noMore",
    // so further pages can be asked for.
    expect([c.rows.length, c.list.footer]).toEqual([10, 'idle']);
  });

  it('a load-more repeats the search shown, not a text typed since', async () => {
    await open();
    const c = registry.find(MerchantUnderController)!;
    // The text is typed but not submitted, so the search shown is still the empty one.
    fireEvent.change(search(), { target: { value: '张记' } });
    await act(() => c.loadMoreData());
    expect(c.rows).toHaveLength(20);
    // Page 2 must belong to the same result as page 1. Sending "张记" here would append rows of
    // another search to the ten already listed.
    expect(mockControl.requests(LIST).at(-1)!.body).toEqual({
      param: '',
      pageNum: 2,
      pageSize: '10',
      type: '1',
    });
  });

  it('a failed load-more asks for the same page again', async () => {
    await open();
    const c = registry.find(MerchantUnderController)!;
    const asked: unknown[] = [];
    // With once set, this handler fails only the first load-more; the retry reaches the usual mock
    // and succeeds.
    server.use(
      http.post(
        '*/kr-api/agent/myMer/list',
        async ({ request }) => {
          asked.push(((await request.json()) as { pageNum: unknown }).pageNum);
          return HttpResponse.json({ code: 500, msg: '系统繁忙', data: null });
        },
        { once: true },
      ),
    );
    await act(() => c.loadMoreData());
    await expectToast('系统繁忙');
    // The ten rows stay and only the footer changes, so the failure costs nothing already loaded.
    expect([c.rows.length, c.list.footer]).toEqual([10, 'failed']);
    await act(() => c.loadMoreData());
    // The failing handler saw page 2 once. The retry is looked up in the mock's own record
    // instead, and it must ask for page 2 again, not 3.
    expect(asked).toEqual([2]);
    expect(mockControl.requests(LIST).at(-1)!.body).toMatchObject({ pageNum: 2, type: '1' });
    expect(c.rows).toHaveLength(20);
  });

  it('a row with a text where a number belongs leaves the list as it was, without a toast', async () => {
    await open();
    const c = registry.find(MerchantUnderController)!;
    // The array itself is kept, because toBe below checks identity: even an equal copy of the rows
    // would fail.
    const before = c.rows;
    // The second row has its merchantId as text. That one row rejects the whole page, the
    // well-formed first row included.
    server.use(
      endpoint('post', LIST, (req) =>
        page(
          [
            { merchantId: 5001, merName: '好的' },
            { merchantId: '5002', merName: '坏的' },
          ],
          req.body,
        ),
      ),
    );
    await act(() => c.loadNewData());
    expect(c.rows).toBe(before);
    expect(tab(0).querySelectorAll('.merchant-card')).toHaveLength(10);
    expect(toastTexts()).toEqual([]);
  });
});

describe('the card', () => {
  // Builds a record through the same JSON reader the app uses. The given fields come last, so they
  // can replace the defaults, and the "!" holds only while they are readable.
  const model = (fields: Record<string, unknown>) =>
    MerchantModel.tryFromJson({ merchantId: 5001, merName: '某店', ...fields })!;

  // Each case lists its chips as text and filled flag, in the order of the company text. For
  // buttons it gives either label and tone pairs or just a number. A missing belong is treated
  // like a team merchant, which has greyed buttons and no "变更".
  it.each([
    {
      name: 'direct, receiving on lakala',
      fields: { belong: '直属', company: 'easypay,lakala', payChannel: 'lakala' },
      chips: [
        ['易生', false],
        ['拉卡拉', true],
      ],
      buttons: ['通道 orange', '终端 red', '码牌 blue', '变更 blue'],
    },
    {
      name: 'team, the same channels',
      fields: { belong: '团队', company: 'easypay,lakala', payChannel: 'lakala' },
      chips: [
        ['易生', false],
        ['拉卡拉', true],
      ],
      buttons: ['通道 grey', '终端 grey', '码牌 grey'],
    },
    {
      name: 'no relation at all (a team merchant)',
      fields: { company: 'easypay', payChannel: 'easypay' },
      chips: [['易生', true]],
      buttons: ['通道 grey', '终端 grey', '码牌 grey'],
    },
    {
      name: 'an unknown code, receiving on lakala',
      fields: { belong: '直属', company: 'sandpay,easypay', payChannel: 'lakala' },
      chips: [
        ['拉卡拉', true],
        ['易生', false],
      ],
      buttons: ['通道 orange', '终端 red', '码牌 blue', '变更 blue'],
    },
    {
      name: 'three channels in the text’s order',
      fields: { belong: '直属', company: 'lakala,hkrtpay,easypay', payChannel: 'hkrtpay' },
      chips: [
        ['拉卡拉', false],
        ['海科', true],
        ['易生', false],
      ],
      buttons: ['通道 orange', '终端 red', '码牌 blue', '变更 blue'],
    },
    { name: 'no company', fields: { belong: '直属', payChannel: 'lakala' }, chips: [], buttons: 4 },
    { name: 'an empty company', fields: { belong: '直属', company: '' }, chips: [], buttons: 4 },
  ])('$name', ({ fields, chips: expected, buttons }) => {
    const c = new MerchantController();
    const { container } = render(<MerchantPageView model={model(fields)} c={c} />);
    const el = container.querySelector<HTMLElement>('.merchant-card')!;
    expect(chips(el)).toEqual(expected);
    // The pattern drops everything up to the tone prefix, so a class text ending in
    // "merchant-tone-red" on "终端" becomes "终端 red". It needs the tone to be the last class, as
    // later ones would stay in the result.
    const shown = [...el.querySelectorAll('.merchant-card-button')].map(
      (b) => `${b.textContent} ${b.className.replace(/.*merchant-tone-/, '')}`,
    );
    // The cases without a company are about chips, so they check only that four buttons remain.
    if (typeof buttons === 'number') expect(shown).toHaveLength(buttons);
    else expect(shown).toEqual(buttons);
  });

  it.each([
    { name: 'a plain chip of a direct merchant asks', belong: '直属', chip: '易生', asks: true },
    {
      name: 'the filled chip of a direct merchant does nothing',
      belong: '直属',
      chip: '拉卡拉',
      asks: false,
    },
    { name: 'a plain chip of a team merchant does nothing', belong: '团队', chip: '易生', asks: false },
    { name: 'the filled chip of a team merchant does nothing', belong: '团队', chip: '拉卡拉', asks: false },
  ])('$name', ({ belong, chip, asks }) => {
    // The dialog is replaced by an empty function, so a tap is judged by the call it makes and
    // nothing opens.
    const show = vi.spyOn(ZPAlertDialog, 'show').mockImplementation(() => {});
    const c = new MerchantController();
    const m = model({ belong, company: 'easypay,lakala', payChannel: 'lakala' });
    const { container } = render(<MerchantPageView model={m} c={c} />);
    fireEvent.click(within(container).getByText(chip));
    // The skipped second argument is the confirm callback. A case that must not ask expects an
    // empty list, meaning no call at all.
    expect(show.mock.calls.map(([message, , options]) => [message, options])).toEqual(
      asks ? [['你是否确定要将收款通道切换至: 易生 ?', { title: '切换收款通道' }]] : [],
    );
  });

  it('copies the merchant number, or "" without one, with "复制成功"', async () => {
    const c = new MerchantController();
    c.onCopyMerchantNo(model({ merchantNo: 'M50010001' }));
    await expectToast('复制成功');
    expect(fakes.clipboard.text).toBe('M50010001');
    c.onCopyMerchantNo(model({}));
    // The first copy left "M50010001" behind, so seeing "" shows that a missing number is written
    // as empty text and not skipped.
    await waitFor(() => expect(fakes.clipboard.text).toBe(''));
  });

  it('a tap on the copy icon that the clipboard refuses says "复制失败"', async () => {
    // The fake clipboard now rejects writes, which leads to the failure toast.
    fakes.clipboard.refusing = true;
    const { container } = render(
      <MerchantPageView model={model({ merchantNo: 'M50010001' })} c={new MerchantController()} />,
    );
    fireEvent.click(within(container).getByLabelText('复制商户号'));
    await expectToast('复制失败');
    // Nothing was written, so the text is still undefined, which differs from the "" of copying a
    // missing number.
    expect(fakes.clipboard.text).toBeUndefined();
  });
});

describe('switching the receiving channel', () => {
  // A function and not a stored element, because the reload may replace the card and a kept node
  // would then show old chips.
  const merchant5001 = () => card(0, '张记牛肉面馆');

  it('"取消" sends nothing; "确认" switches with the id as text and both lists show the new filled chip', async () => {
    await open();
    expect(chips(merchant5001())).toEqual([
      ['易生', false],
      ['拉卡拉', true],
    ]);
    fireEvent.click(within(merchant5001()).getByText('易生'));
    await dialogShown('你是否确定要将收款通道切换至: 易生 ?');
    expect(document.querySelector('.zp-alert-title')!.textContent).toBe('切换收款通道');
    fireEvent.click(within(document.querySelector('.zp-alert-card')!).getByText('取消'));
    // The dialog has to be gone before the check, so that cancelling has run its course and a
    // second dialog cannot be mistaken for the first.
    await waitGone('.zp-alert-card');
    expect(bodies(SWITCH)).toEqual([]);

    fireEvent.click(within(merchant5001()).getByText('易生'));
    await dialogShown('你是否确定要将收款通道切换至: 易生 ?');
    fireEvent.click(within(document.querySelector('.zp-alert-card')!).getByText('确认'));
    // The record holds the number 5001, while the request carries "5001" as text.
    await waitFor(() => expect(bodies(SWITCH)).toEqual(['{"company":"easypay","merchantId":"5001"}']));
    // The switch reloads both tabs, so 2 requests become 4. Their types are sorted since either
    // may go first.
    await waitFor(() => expect(bodies(LIST)).toHaveLength(4));
    expect(
      bodies(LIST)
        .slice(2)
        .map((b) => JSON.parse(b).type)
        .sort(),
    ).toEqual(['1', '2']);
    // The new filled chip comes from the reloaded rows, so it may be drawn some time after the
    // requests are seen.
    await waitFor(() =>
      expect(chips(merchant5001())).toEqual([
        ['易生', true],
        ['拉卡拉', false],
      ]),
    );
    // Switching a channel leaves the counts alone: the one request is from opening.
    expect(bodies(COUNT)).toHaveLength(1);
  });

  it('a refused switch toasts and reloads nothing', async () => {
    server.use(endpoint('post', SWITCH, () => refuse('切换失败')));
    await open();
    fireEvent.click(within(merchant5001()).getByText('易生'));
    await dialogShown('你是否确定要将收款通道切换至: 易生 ?');
    fireEvent.click(within(document.querySelector('.zp-alert-card')!).getByText('确认'));
    await expectToast('切换失败');
    // The toast marks the refusal as handled; the lists still have only their two opening
    // requests.
    expect(bodies(LIST)).toHaveLength(2);
  });
});

describe('the pages for one merchant', () => {
  // The last column says whether coming back reloads the lists. Only the order page, which leaves
  // the merchant as it was, is marked false.
  it.each([
    ['通道', '/merchantCompanyPage', true],
    ['终端', '/merchantPosPage', true],
    ['码牌', '/merchantCodeBrandPage', true],
    ['变更', '/merchantSettlementChangePage', true],
    ['查看订单', '/merchantOrderPage', false],
  ])(
    '"%s" opens %s with the record itself; its return reloads both lists: %s',
    async (label, route, reloads) => {
      await open();
      const c = registry.find(MerchantUnderController)!;
      const record = c.rows.find((m) => m.merchantId === 5003)!;
      fireEvent.click(within(card(0, record.merName!)).getByText(label));
      expect(top().name).toBe(route);
      // Identity is checked: the opened page receives the very object held in the list, not a
      // copy.
      expect(top().argument).toBe(record);
      await settled();
      // Counted after the opened page has settled and before the pop, so everything past this
      // index belongs to the return.
      const before = bodies(LIST).length;
      act(() => void nav.pop());
      await settled();
      if (reloads) {
        await waitFor(() => expect(bodies(LIST)).toHaveLength(before + 2));
        // Both reloads start again at page 1, whatever had been loaded before.
        expect(
          bodies(LIST)
            .slice(before)
            .map((b) => JSON.parse(b).pageNum),
        ).toEqual([1, 1]);
      } else {
        // The next list request is the one asked for here: the return sent none.
        await act(() => c.loadNewData());
        // A request sent by the return would stand in this slice as well, so a single entry shows
        // there was none.
        expect(bodies(LIST).slice(before)).toEqual(['{"param":"","pageNum":1,"pageSize":"10","type":"1"}']);
      }
    },
  );

  it('a team card’s greyed buttons still open their pages with its record', async () => {
    await open();
    // The team rows are loaded with the page, so the record is there before its tab is chosen.
    const record = registry.find(MerchantTeamController)!.rows[0];
    fireEvent.click(within(topLayer().querySelector('.tabbed-list-tabs')!).getByText('团队商户'));
    const team = await waitFor(() => card(1, record.merName!));
    expect(within(team).queryByText('变更')).toBeNull();
    // Grey is only a look here: the tap still navigates, with the team record as argument.
    fireEvent.click(within(team).getByText('码牌'));
    expect(top()).toMatchObject({ name: '/merchantCodeBrandPage', argument: record });
  });
});

describe('leaving the page', () => {
  it('the system back does nothing here, closes a dialog over it, and still leaves a page over it', async () => {
    await open();
    // Back at the page itself must leave the route in place. With a dialog open it closes just the
    // dialog, and with the order page on top it returns here.
    act(() => nav.back());
    expect(top().name).toBe('/shopPage');
    fireEvent.click(within(card(0, '张记牛肉面馆')).getByText('易生'));
    await dialogShown('你是否确定要将收款通道切换至: 易生 ?');
    act(() => nav.back());
    await waitGone('.zp-alert-card');
    expect(top().name).toBe('/shopPage');
    fireEvent.click(within(card(0, '张记牛肉面馆')).getByText('查看订单'));
    act(() => nav.back());
    expect(top().name).toBe('/shopPage');
    await settled();
  });

  it('the back arrow and a 100 px drag past the first page close it', async () => {
    await open();
    const view = topLayer().querySelector('.swipe-page-view')!;
    // The finger goes from x 20 to 120 while y moves by 1, so this is a sideways drag of 100 px to
    // the right, with no earlier page to show.
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 20, clientY: 200, pointerType: 'touch' });
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 120, clientY: 201, pointerType: 'touch' });
    fireEvent.pointerUp(view, { pointerId: 1, clientX: 120, clientY: 201, pointerType: 'touch' });
    await waitFor(() => expect(top().name).toBe('/tabBarPage'));
    // The page's controllers went with it, the back handler included.
    expect(registry.find(MerchantController)).toBeUndefined();
    void nav.push('/shopPage');
    // The request record runs on across both visits: 2 from the first opening and 2 from this one
    // make 4.
    await waitFor(() => expect(mockControl.requests(LIST)).toHaveLength(4));
    await settled();
    fireEvent.click(topLayer().querySelector('.title-bar-back')!);
    await waitFor(() => expect(top().name).toBe('/tabBarPage'));
  });
});

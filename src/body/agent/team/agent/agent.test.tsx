/*
 * Drives the agent list page through the rendered app against a mock server and checks both what
 * is on screen and which request bodies went out. Each test starts signed in with a fresh fake
 * clipboard; most then call openPage, act on a card found by name, and count requests to prove
 * that something was, or was not, sent. Two smaller groups check the rate text and the row parser
 * without rendering. The last groups cover the rate sheet: picking, cancelling, refusal, double
 * confirmation, and the agent's own rate as the lowest choice.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { Api } from '@/api/api';
import { endpoint, ok, page, refuse } from '@mock/endpoint';
import { server } from '@mock/node';
import { appCtrl } from '@/other/user/app_controller';
import { unmountAllOverlays } from '@/common/widgets/overlay_host';
import { layOutLists } from '@/test/paged_list';
import { setClipboardPort } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/fakes/clipboard';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { signInAgent } from '@/test/agent_page_tests';
import { renderApp, topLayer } from '@/test/app_harness';
import { watchRequests } from '@/test/requests';
import { expectToast, toastTexts } from '@/test/toast';
import { agentRateText, AgentController } from './controller/agent_controller';
import { AgentModel } from './model/agent_model';

const LIST = '/agent/myAgentList';
const HOME = '/agent/home/date';
/**
 * The scan rate and the card rate are changed through separate paths: the agent-card-rate box
 * posts to SCAN, the agent-card-pos-rate box to CARD.
 */
const SCAN = '/agent/update/userRate';
const CARD = '/agent/update/userPosRate';

layOutLists();

let clip: FakeClipboard;
// The sign-in is repeated for each test because some change the stored user, for example by
// clearing it or by loading a home reply without a rate.
beforeEach(() => {
  clip = new FakeClipboard();
  setClipboardPort(clip);
  signIn();
});
// Several helpers search the whole document, so a sheet or loading layer left open by one test
// would be found by the next.
afterEach(() => {
  setClipboardPort(undefined);
  unmountAllOverlays();
});

/**
 * The given fields are spread last and so override the default rates of 0.38 and 0.53.
 */
function signIn(fields: Record<string, unknown> = {}) {
  signInAgent({ rate: 0.38, posRate: 0.53, ...fields });
}

/**
 * Bodies are compared as JSON text, which also fixes key order and types: pageNum goes out as a
 * number, pageSize as a string.
 */
const bodies = (path: string) => mockControl.requests(path).map((r) => JSON.stringify(r.body));
const cards = () => [...topLayer().querySelectorAll<HTMLElement>('.agent-card')];
/**
 * The cards are queried anew on each call, so a lookup after a reload sees the current elements.
 * An unknown name gives undefined despite the assertion, and the test then fails at the first use
 * of the card.
 */
const card = (name: string) =>
  cards().find((c) => c.querySelector('.agent-card-name')!.textContent === name)!;
/**
 * Keeps the first two boxes of a card, the scan rate and then the card rate.
 */
const rates = (c: HTMLElement) =>
  [...c.querySelectorAll('.agent-card-box')].map((b) => b.textContent ?? '').slice(0, 2);
const search = () => topLayer().querySelector<HTMLInputElement>('.search-field-input')!;
const settled = () => waitFor(() => expect(document.querySelector('.loading-layer')).toBeNull());
const sheet = () => document.querySelector('.zp-picker-sheet');

/**
 * Waits for exactly ten cards, one full page. A test that replaces the list endpoint must
 * therefore still answer the first request with ten rows, or open the page by itself.
 */
async function openPage() {
  renderApp('/tabBarPage');
  void nav.push('/agentPage');
  await waitFor(() => expect(cards()).toHaveLength(10));
  await settled();
}

/**
 * Opens the sheet but chooses nothing. The second wait lets the picker mark its preselected item,
 * which is what a following "确定" sends.
 */
async function pickRate(c: HTMLElement, box: 'agent-card-rate' | 'agent-card-pos-rate') {
  fireEvent.click(c.querySelector(`.${box}`)!);
  await waitFor(() => expect(sheet()).not.toBeNull());
  await waitFor(() =>
    expect(document.querySelector('.adm-picker-view-column-item[data-selected="true"]')).not.toBeNull(),
  );
}

function sheetButton(text: '取消' | '确定') {
  return [...document.querySelectorAll<HTMLElement>('.zp-picker-sheet button')].find(
    (b) => b.textContent === text,
  )!;
}

describe('the rate text of a card', () => {
  // A rate that is missing, zero or negative reads "设置" whether masked or not, so the mask hides
  // only real rates. The whole number 1 is shown with a decimal, as 1.0.
  it.each([
    [undefined, '设置', '设置'],
    [0, '设置', '设置'],
    [-0.1, '设置', '设置'],
    [0.38, '*****', '0.38'],
    [1, '*****', '1.0'],
  ])('rate %s: masked %s, shown %s', (rate, masked, shown) => {
    expect([agentRateText(rate, true), agentRateText(rate, false)]).toEqual([masked, shown]);
  });
});

describe('AgentModel', () => {
  // A null avatar is read as undefined, and a new model starts with its rates hidden.
  it('reads a row with an integer rate as the same decimal, masked', () => {
    const model = AgentModel.tryFromJson({
      userId: 40005,
      phone: '1',
      rate: 1,
      posRate: 0.555,
      avatar: null,
    })!;
    expect([model.userId, model.rate, model.posRate, model.avatar, model.isHideRate]).toEqual([
      40005,
      1,
      0.555,
      undefined,
      true,
    ]);
  });

  // One field of the wrong type refuses the whole row rather than just dropping that field, and an
  // array does not count as an object.
  it.each([
    ['a rate as text', { userId: 1, rate: '0.38' }],
    ['a phone as number', { userId: 1, phone: 13700000001 }],
    ['no object', [1]],
  ])('refuses %s', (_name, json) => {
    expect(AgentModel.tryFromJson(json)).toBeUndefined();
  });
});

describe('/agentPage', () => {
  it('loads page 1 with the empty search and shows the cards masked, "设置" where there is no rate', async () => {
    await openPage();
    expect(bodies(LIST)).toEqual(['{"param":"","pageNum":1,"pageSize":"10"}']);
    expect(topLayer().querySelector('.title-bar')!.textContent).toBe('我的代理');
    expect(search().placeholder).toBe('请输入代理手机号');
    expect(search().inputMode).toBe('tel');
    expect(rates(card('陈晨'))).toEqual(['扫码费率:设置', '刷卡费率:设置']);
    expect(rates(card('孙悦'))).toEqual(['扫码费率:*****', '刷卡费率:*****']);
    // Neither nickname nor phone: empty texts.
    const nameless = cards()[5];
    expect(nameless.querySelector('.agent-card-name')!.textContent).toBe('');
    expect(nameless.querySelector('.agent-card-phone')!.textContent).toBe('');
  });

  it('"查看费率" shows and masks the rates of its own card only', async () => {
    await openPage();
    fireEvent.click(card('赵磊').querySelector('.agent-card-look')!);
    expect(rates(card('赵磊'))).toEqual(['扫码费率:0.45', '刷卡费率:0.54']);
    expect(rates(card('孙悦'))).toEqual(['扫码费率:*****', '刷卡费率:*****']);
    fireEvent.click(card('孙悦').querySelector('.agent-card-look')!);
    expect(rates(card('孙悦'))).toEqual(['扫码费率:1.0', '刷卡费率:1.0']);
    fireEvent.click(card('赵磊').querySelector('.agent-card-look')!);
    expect(rates(card('赵磊'))).toEqual(['扫码费率:*****', '刷卡费率:*****']);
    // The taps on the look button did not also count as taps on the card, which would have opened
    // the data page.
    expect(nav.routes.map((r) => r.name)).toEqual(['/tabBarPage', '/agentPage']);
  });

  it.each([
    ['the keyboard’s search key', () => fireEvent.keyDown(search(), { key: 'Enter' })],
    ['the icon', () => fireEvent.click(topLayer().querySelector('.search-field-icon')!)],
  ])('%s searches page 1 with the text as typed, and a load-more keeps that search', async (_n, submit) => {
    // Twelve rows at ten per page leave two for a second page, so the load-more below has
    // something to fetch.
    server.use(
      endpoint('post', LIST, (req) =>
        page(
          Array.from({ length: 12 }, (_, i) => ({ userId: i })),
          req.body,
        ),
      ),
    );
    await openPage();
    fireEvent.change(search(), { target: { value: ' 0001' } });
    submit();
    await waitFor(() => expect(bodies(LIST)).toHaveLength(2));
    // This text is typed but not submitted. The load-more must still send " 0001", the last
    // submitted search with its leading space, and not what the field now holds.
    fireEvent.change(search(), { target: { value: '9' } });
    await act(() => registry.find(AgentController)!.loadMoreData());
    expect(bodies(LIST).slice(1)).toEqual([
      '{"param":" 0001","pageNum":1,"pageSize":"10"}',
      '{"param":" 0001","pageNum":2,"pageSize":"10"}',
    ]);
  });

  it('an empty first page shows "暂无相关数据"', async () => {
    server.use(endpoint('post', LIST, (req) => page([], req.body)));
    // openPage cannot be used here, since it waits for ten cards.
    renderApp('/tabBarPage');
    void nav.push('/agentPage');
    await waitFor(() => expect(topLayer().textContent).toContain('暂无相关数据'));
  });

  it('the copy icon copies the phone, or the empty text, and says "复制成功"; it opens nothing', async () => {
    await openPage();
    fireEvent.click(card('刘洋').querySelector('.agent-card-copy')!);
    await expectToast('复制成功');
    expect(clip.text).toBe('13700000002');
    fireEvent.click(cards()[5].querySelector('.agent-card-copy')!);
    // The clipboard held a phone number from the first tap, so the empty text proves that the
    // second tap did write.
    await waitFor(() => expect(clip.text).toBe(''));
    expect(nav.routes.map((r) => r.name)).toEqual(['/tabBarPage', '/agentPage']);
  });

  it('a tap elsewhere on a card opens the data page with its model', async () => {
    await openPage();
    fireEvent.click(card('王静').querySelector('.agent-card-data')!);
    await waitFor(() =>
      expect(nav.routes.map((r) => r.name)).toEqual(['/tabBarPage', '/agentPage', '/agentDetailPage']),
    );
    const argument = nav.routes[2].argument as AgentModel;
    expect(argument).toBeInstanceOf(AgentModel);
    expect([argument.userId, argument.phone]).toEqual([40003, '13700000003']);
  });
});

describe('setting a rate', () => {
  // The picked rate is sent as text with three decimals, so 0.45 goes out as "0.450". An agent
  // without a rate starts at 0.380, which matches the signed-in agent's own 0.38.
  it.each([
    ['scan', 'agent-card-rate', SCAN, '赵磊', '{"userId":40004,"parentId":10001,"rate":"0.450"}'],
    ['card', 'agent-card-pos-rate', CARD, '赵磊', '{"userId":40004,"parentId":10001,"rate":"0.540"}'],
    [
      'scan without a rate',
      'agent-card-rate',
      SCAN,
      '陈晨',
      '{"userId":40001,"parentId":10001,"rate":"0.380"}',
    ],
  ] as const)(
    '%s: "确定" sends the picked text, then page 1 reloads masked, silently',
    async (_n, box, path, name, body) => {
      await openPage();
      // Revealing the rates first gives the later check its meaning: they can only be masked again
      // if the reload replaced the models.
      fireEvent.click(card(name).querySelector('.agent-card-look')!);
      await pickRate(card(name), box);
      fireEvent.click(sheetButton('确定'));
      await waitFor(() => expect(bodies(LIST)).toHaveLength(2));
      expect(bodies(path)).toEqual([body]);
      expect(bodies(LIST)[1]).toBe('{"param":"","pageNum":1,"pageSize":"10"}');
      await settled();
      // The reload's request is recorded before its rows are on screen, so this waits until the
      // revealed 0.45 is gone before the masked texts are compared.
      await waitFor(() => expect(rates(card(name))[0]).not.toBe('扫码费率:0.45'));
      expect(rates(card('赵磊'))).toEqual(['扫码费率:*****', '刷卡费率:*****']);
      expect(toastTexts()).toEqual([]);
    },
  );

  it('the sheet shows the target’s name, and "取消" sends nothing', async () => {
    await openPage();
    await pickRate(card('刘洋'), 'agent-card-pos-rate');
    expect(document.querySelector('.zp-picker-sheet-title')!.textContent).toBe('设置刷卡费率目标用户：刘洋');
    fireEvent.click(sheetButton('取消'));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(mockControl.requests(CARD)).toEqual([]);
    // The single list request is the one from opening the page; cancelling caused no reload.
    expect(bodies(LIST)).toHaveLength(1);
  });

  it('sends "parentId" null when no user is stored', async () => {
    await openPage();
    // Cleared only once the page is open, so that just the update runs without a user. The update
    // is then called directly on the controller, without going through the sheet.
    appCtrl.userInformation = undefined;
    const c = registry.find(AgentController)!;
    await act(() => c._updateAgentRate(new AgentModel({ userId: 7 }), '0.400', Api.updateAgentRate));
    expect(bodies(SCAN)).toEqual(['{"userId":7,"parentId":null,"rate":"0.400"}']);
  });

  it('a refused change shows its message and reloads nothing', async () => {
    server.use(endpoint('post', SCAN, () => refuse('费率不能低于自己的费率')));
    await openPage();
    await pickRate(card('赵磊'), 'agent-card-rate');
    fireEvent.click(sheetButton('确定'));
    await expectToast('费率不能低于自己的费率');
    // Only the opening load was sent. The toast is awaited first, so the refusal has already been
    // handled when the requests are counted.
    expect(bodies(LIST)).toHaveLength(1);
  });

  it('a second "确定" while the first change is on its way sends nothing', async () => {
    // The promise callback runs at once, so release is set before anything can call it. The
    // endpoint waits on the promise, which keeps the first change pending through both rounds of
    // the loop.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      endpoint('post', SCAN, async () => {
        await held;
        return ok(null);
      }),
    );
    await openPage();
    for (let i = 0; i < 2; i++) {
      await pickRate(card('赵磊'), 'agent-card-rate');
      fireEvent.click(sheetButton('确定'));
      await waitFor(() => expect(sheet()).toBeNull());
    }
    release();
    // The reload follows the finished first change. Counting the rate requests only now would also
    // catch a second one sent in the meantime.
    await waitFor(() => expect(bodies(LIST)).toHaveLength(2));
    expect(bodies(SCAN)).toHaveLength(1);
  });
});

describe('the agent’s own rate as the sheet’s floor', () => {
  /** Home data whose replies, in turn, carry these own rates (the last one repeats). */
  function homeReplies(...rates: { rate?: number; posRate?: number }[]) {
    // Counts the replies given so far. With two entries, calls one, two and three get entries 0, 1
    // and 1; a rate left out of an entry is absent from the reply, not null.
    let n = 0;
    server.use(
      endpoint('post', HOME, () => ok({ inviteCode: 'T8K2Q9', ...rates[Math.min(n++, rates.length - 1)] })),
    );
  }

  // Each case supplies the other rate, so only the one belonging to the tapped box is lacking.
  it.each([
    ['scan', 'agent-card-rate', SCAN, { posRate: 0.53 }],
    ['card', 'agent-card-pos-rate', CARD, { rate: 0.38 }],
  ] as const)(
    '%s: a home reply without it, then the box: asked again, still none, nothing to pick',
    async (_n, box, path, reply) => {
      homeReplies(reply);
      await openPage();
      // Opening the page asks for the home data once. Waiting for that here means the count of 2
      // further down comes from the tap.
      await waitFor(() => expect(mockControl.requests(HOME)).toHaveLength(1));
      const watch = watchRequests();
      fireEvent.click(card('赵磊').querySelector(`.${box}`)!);
      await expectToast('暂无可选费率');
      await watch.answered();
      expect(mockControl.requests(HOME)).toHaveLength(2);
      expect(sheet()).toBeNull();
      expect(mockControl.requests(path)).toEqual([]);
    },
  );

  it('a rate the first home reply lacked comes with the next: the sheet starts at it', async () => {
    homeReplies({ posRate: 0.53 }, { rate: 0.45, posRate: 0.53 });
    await openPage();
    // The sign-in stored 0.38, so a 0 shows that the first home reply has been applied and that
    // its missing rate was stored as 0. Tapping earlier could still find the old rate.
    await waitFor(() => expect(appCtrl.userInformation?.rate).toBe(0));
    await pickRate(card('刘洋'), 'agent-card-rate');
    expect(mockControl.requests(HOME)).toHaveLength(2);
    const items = [...document.querySelectorAll('.adm-picker-view-column-item')].map((e) => e.textContent);
    // The list starts at the agent's own rate from the second reply, 0.45, written with three
    // decimals.
    expect(items[0]).toBe('0.450');
    // Its own 0.42 lies below the floor: the sheet offers the floor.
    fireEvent.click(sheetButton('确定'));
    await waitFor(() => expect(bodies(SCAN)).toEqual(['{"userId":40002,"parentId":10001,"rate":"0.450"}']));
  });
});

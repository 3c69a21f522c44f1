/*
 * Runs the sub-agent data page inside the whole app against a mocked server and a fake dialler,
 * checking both what is drawn and which request bodies were sent. Cases start through `open`,
 * which pushes the page with a model, or `openLoaded`, which also waits for the first period
 * request and switches to the trade tab. Server overrides that must shape the first load are set
 * before opening; those for a later tap are set after it.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, refuse } from '@mock/endpoint';
import { server } from '@mock/node';
import { setDialerPort } from '@/platform/dialer';
import { FakeDialer } from '@/platform/fakes/dialer';
import { nav } from '@/platform/navigation';
import { signInAgent } from '@/test/agent_page_tests';
import { renderApp, topLayer } from '@/test/app_harness';
import { expectToast } from '@/test/toast';
import { AgentModel } from '@/body/agent/team/agent/model/agent_model';

const MODULE = '/agent/dataModule';
const PERIOD = '/agent/dataModuleForType';

let dialer: FakeDialer;
// Each case gets its own fake, so `opened` starts empty and a dial from one case can't satisfy
// another.
beforeEach(() => {
  dialer = new FakeDialer();
  setDialerPort(dialer);
  signInAgent();
});
// Takes the fake out again, so it doesn't outlive the case that installed it.
afterEach(() => setDialerPort(undefined));

const ZHAO = { userId: 40004, phone: '13700000004', nickName: '赵磊', userName: '赵磊' };

/**
 * Compares bodies as JSON text, which tells "1" from 1 and shows a null field; a field left
 * undefined would vanish from the text.
 */
const bodies = (path: string) => mockControl.requests(path).map((r) => JSON.stringify(r.body));
/**
 * Looks in the top layer only, because the page is pushed over "/tabBarPage". The order is team
 * first, then trade, as the page lists them.
 */
const pages = () => topLayer().querySelectorAll<HTMLElement>('.swipe-page');
const team = () => pages()[0];
const trade = () => pages()[1];
/**
 * Strips all whitespace and joins a cell's parts, so a figure and its caption read as one string,
 * such as "1今日新增".
 */
const texts = (root: Element, selector: string) =>
  [...root.querySelectorAll(selector)].map((e) => (e.textContent ?? '').replace(/\s+/g, ''));
const tiles = (root: Element) => texts(root, '.statistics-tile-cell');
/**
 * Limited to the channel card, so legend rows elsewhere on the trade page are not counted.
 */
const channelLegend = () => texts(trade().querySelector('.statistics-channel')!, '.statistics-legend-row');
const channelLabels = () => texts(trade().querySelector('.statistics-channel')!, '.statistics-pie-label');
const dateTab = (label: string) =>
  [...trade().querySelectorAll<HTMLElement>('.statistics-date-tab')].find((t) => t.textContent === label)!;
/**
 * The period load runs with the loading layer shown, so the layer's absence means that load has
 * ended.
 */
const settled = () => waitFor(() => expect(document.querySelector('.loading-layer')).toBeNull());

/**
 * The model must be a real `AgentModel`: the page's controller drops any other argument, which
 * would leave the header blank and the requests without an id.
 */
async function open(fields: Record<string, unknown> = ZHAO) {
  renderApp('/tabBarPage');
  void nav.push('/agentDetailPage', new AgentModel(fields));
  await waitFor(() => expect(pages()).toHaveLength(2));
}

/** Opens the data page and waits for the team, trade and 今日 replies. */
async function openLoaded(fields: Record<string, unknown> = ZHAO) {
  await open(fields);
  // The period request goes out only after a good trade reply, so seeing one proves the totals
  // have already arrived.
  await waitFor(() => expect(mockControl.requests(PERIOD)).toHaveLength(1));
  await settled();
  // Brings the trade page forward, since the page opens on the team tab.
  fireEvent.click(topLayer().querySelector<HTMLElement>('.tab-row-tab:nth-child(2)')!);
}

describe('/agentDetailPage', () => {
  it('shows the header and loads team and trade figures with "type" as text, the period as a number', async () => {
    await openLoaded();
    expect(topLayer().querySelector('.title-bar')!.textContent).toBe('代理商数据');
    expect(texts(topLayer(), '.agent-detail-name, .agent-detail-phone')).toEqual(['赵磊', '13700000004']);
    // The team and trade controllers each post on their own, so the bodies are sorted to keep the
    // check independent of which goes first.
    expect(bodies(MODULE).sort()).toEqual(['{"type":"1","userId":40004}', '{"type":"2","userId":40004}']);
    // The period type is the tab's index plus one, so 今日 at index 0 sends 1.
    expect(bodies(PERIOD)).toEqual(['{"type":1,"userId":40004}']);
    expect(tiles(team())).toEqual([
      ...['1今日新增', '0昨日新增', '9本月新增', '12上月新增'],
      ...['0今日新增', '1昨日新增', '16本月新增', '20上月新增'],
    ]);
  });

  it('sends "userId" null for a model without one', async () => {
    // An empty reply stops both loads before any model is read; for the trade load that is also
    // before it asks for a period.
    server.use(endpoint('post', MODULE, () => ok({})));
    await open({ nickName: '无号' });
    await waitFor(() => expect(bodies(MODULE)).toHaveLength(2));
    expect(bodies(MODULE).sort()).toEqual(['{"type":"1","userId":null}', '{"type":"2","userId":null}']);
    // An empty trade reply loads no period.
    expect(mockControl.requests(PERIOD)).toEqual([]);
  });

  it('a sub-agent without figures shows zeros, "元" and the empty pies, and nothing fails', async () => {
    // Keeps the header fields and changes only the id, which is what picks the mocked figures.
    await open({ ...ZHAO, userId: 40007 });
    await waitFor(() => expect(bodies(MODULE)).toHaveLength(2));
    fireEvent.click(topLayer().querySelector<HTMLElement>('.tab-row-tab:nth-child(2)')!);
    // The team page has two groups of the same four captions, hence one row of zeros repeated
    // twice.
    expect(tiles(team())).toEqual(Array(2).fill(['0今日新增', '0昨日新增', '0本月新增', '0上月新增']).flat());
    expect(tiles(trade())).toEqual(['0.0今日(元)', '0.0昨日(元)', '0.0本月(元)', '0.0上月(元)']);
    expect(channelLegend()).toEqual(['累计0.0元']);
    expect(channelLabels()).toEqual(['暂无数据']);
    // One grey label per pie: the empty direct and indirect sections have no room for theirs.
    expect(texts(team(), '.statistics-pie-label')).toEqual(['暂无数据', '暂无数据']);
  });

  it('the trade tiles take their unit per tile: above 10000 in 万元, 10000 itself in 元', async () => {
    await openLoaded();
    expect(tiles(trade())).toEqual(['2.5今日(万元)', '10000.0昨日(元)', '300.0本月(元)', '0.0上月(元)']);
  });

  it('swiping and the tab row move together; the same tab twice does nothing', async () => {
    await open();
    const selected = () => topLayer().querySelector('.tab-row-tab[aria-selected="true"]')!.textContent;
    const tabs = topLayer().querySelectorAll<HTMLElement>('.tab-row-tab');
    fireEvent.click(tabs[1]);
    // The selected tab and the visible page are checked together, so a tap that moved only one of
    // them fails.
    expect([selected(), pages()[1].getAttribute('aria-hidden')]).toEqual(['交易数据', 'false']);
    fireEvent.click(tabs[1]);
    expect(selected()).toBe('交易数据');
    fireEvent.click(tabs[0]);
    expect([selected(), pages()[0].getAttribute('aria-hidden')]).toEqual(['团队数据', 'false']);
  });
});

describe('the channel card', () => {
  // Replaces the period reply alone; the team and trade totals still come from the default mock.
  const period = (data: Record<string, unknown>) => server.use(endpoint('post', PERIOD, () => ok(data)));

  it.each([
    {
      name: 'an unknown company as 拉卡拉, 25000 in 万元',
      data: {
        totalAmount: 25000,
        channelTrade: [
          { payAmount: 15000, company: 'lakala' },
          { payAmount: 10000, company: 'unionpay' },
        ],
      },
      legend: ['累计2.5万元', '拉卡拉1.5万元', '拉卡拉10000.0元'],
      labels: ['60%', '40%'],
    },
    {
      name: 'three equal channels at 33% each',
      data: {
        totalAmount: 300,
        channelTrade: ['lakala', 'easypay', 'hkrtpay'].map((company) => ({ payAmount: 100, company })),
      },
      legend: ['累计300.0元', '拉卡拉100.0元', '易生100.0元', '海科100.0元'],
      labels: ['33%', '33%', '33%'],
    },
    {
      name: '10000 itself in 元, 0.57 of 1.00 as 57%',
      data: {
        totalAmount: 10000,
        channelTrade: [
          { payAmount: 5700, company: 'easypay' },
          { payAmount: 4300, company: 'lakala' },
        ],
      },
      legend: ['累计10000.0元', '易生5700.0元', '拉卡拉4300.0元'],
      labels: ['57%', '43%'],
    },
    {
      name: 'a total of 0: no percentages, the grey section after the channels',
      data: { totalAmount: 0, channelTrade: [{ payAmount: 50, company: 'lakala' }] },
      legend: ['累计0.0元', '拉卡拉50.0元'],
      labels: ['暂无数据', '暂无数据'],
    },
    {
      name: 'no channels: the grey section alone',
      data: { totalAmount: 500 },
      legend: ['累计500.0元'],
      labels: ['暂无数据'],
    },
  ])('$name', async ({ data, legend, labels }) => {
    // Must come before opening, because the page asks for 今日 by itself as soon as the totals
    // arrive.
    period(data);
    await openLoaded();
    await waitFor(() => expect(channelLegend()).toEqual(legend));
    // Shares are whole percentages: 100 of 300 gives 33%, so three equal parts add up to 99. For
    // 5700 of 10000, 0.57 * 100 is 56.99999999999999 in floating point, so plainly cutting off the
    // decimals would show 56% instead of 57%.
    expect(channelLabels()).toEqual(labels);
  });
});

describe('the date tabs', () => {
  it('load the tapped period under the overlay, also the one already selected', async () => {
    await openLoaded();
    fireEvent.click(dateTab('本月'));
    expect(dateTab('本月').getAttribute('aria-selected')).toBe('true');
    // Blue when chosen; the others in the palette's `hintText`, not the statistics tab's `secondaryText`.
    const labelColor = (label: string) => dateTab(label).querySelector<HTMLElement>('.zp-text')!.style.color;
    expect(['本月', '今日'].map(labelColor)).toEqual(['rgb(41, 118, 250)', 'rgb(144, 157, 182)']);
    // Waits for 本月's own split to be drawn, so the second tap is made after the first reply and
    // not on top of it.
    await waitFor(() => expect(channelLabels()).toEqual(['33%', '33%', '33%']));
    fireEvent.click(dateTab('本月'));
    await waitFor(() => expect(bodies(PERIOD)).toHaveLength(3));
    // The first request is the automatic 今日 load and is cut off; both taps on 本月, index 2, send
    // type 3.
    expect(bodies(PERIOD).slice(1)).toEqual(['{"type":3,"userId":40004}', '{"type":3,"userId":40004}']);
  });

  it('a refused period keeps the figures shown while the tapped tab is selected', async () => {
    await openLoaded();
    // Set only after the first load, so there are 今日 figures on screen for the refusal to leave
    // alone.
    server.use(endpoint('post', PERIOD, () => refuse('统计失败')));
    fireEvent.click(dateTab('上月'));
    await expectToast('统计失败');
    // The tab is moved before the request is sent, so a refusal doesn't move it back.
    expect(dateTab('上月').getAttribute('aria-selected')).toBe('true');
    // Still 今日's split: the total and the channels are replaced only after a reply has been
    // accepted and read.
    expect(channelLegend()).toEqual(['累计2.5万元', '拉卡拉1.5万元', '拉卡拉10000.0元']);
  });
});

describe('the phone icon', () => {
  const call = () => fireEvent.click(topLayer().querySelector('.agent-detail-call')!);

  it('dials the sub-agent’s number', async () => {
    await open();
    call();
    await waitFor(() => expect(dialer.opened).toEqual(['tel:13700000004']));
  });

  // The flag says whether the fake device can call. The first two rows keep it true, so there the
  // number alone causes the refusal; the last has a good number and no way to dial.
  it.each([
    ['no phone', { ...ZHAO, phone: undefined }, true],
    ['a malformed phone', { ...ZHAO, phone: '137;call' }, true],
    ['a device that cannot call', ZHAO, false],
  ])('%s: "电话无效", nothing dialled', async (_n, fields, canCall) => {
    // Replaces the fake from `beforeEach`, and updates `dialer` too, so the final check reads the
    // instance that is in use.
    dialer = new FakeDialer(canCall);
    setDialerPort(dialer);
    await open(fields);
    call();
    await expectToast('电话无效');
    expect(dialer.opened).toEqual([]);
  });
});

/*
 * Exercises a merchant's channel page against the mock back-end, reading the drawn cards, the
 * recorded request bodies, the clipboard and the toasts. All but two tests start through the open
 * helper, which returns once the first load is over, so that later request counts start from one.
 * Replies come from the seeded merchants unless a test registers its own endpoint. The closing
 * table of merchant kinds needs no page and calls the controller directly.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, refuse } from '@mock/endpoint';
import { server } from '@mock/node';
import { merchantRow, seedMerchant } from '@mock/seed/merchant';
import { clearDialogs, dialogShown } from '@/test/zp_dialog';
import { LOAD_FAILED_TEXT } from '@/common/widgets/paged_list_view';
import { PayChannel } from '@/other/tool/pay_channel';
import { impactMedium } from '@/platform/haptics';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { agentPageTests } from '@/test/agent_page_tests';
import { renderApp, topLayer } from '@/test/app_harness';
import { expectToast, toastTexts } from '@/test/toast';
import { MerchantCAProgress, MerchantCAType } from '@/body/agent/home/merchant_ca/model/merchant_ca_type';
import { MerchantModel } from '@/body/agent/home/merchant/model/merchant_model';
import { MerchantCompanyController } from './controller/merchant_company_controller';

// Vitest hoists this above the imports, so the page gets the fake too. Only impactMedium is
// replaced; the rest of the module stays real.
vi.mock(import('@/platform/haptics'), async (own) => ({ ...(await own()), impactMedium: vi.fn() }));

const DETAIL = '/agent/merchant/getDetails';
const SIGN = '/agent/dyjpay/reSendEsignSms';

/**
 * Its clipboard text is undefined until something is copied, which tells "nothing copied" from a
 * copied "".
 */
const fakes = agentPageTests();
afterEach(clearDialogs);

/** The record the merchant list holds for a seeded merchant. */
const record = (merchantId: number) => MerchantModel.tryFromJson(merchantRow(seedMerchant(merchantId)!))!;
/**
 * Compared as JSON text, so the order of the keys counts as well, which toEqual on objects would
 * ignore.
 */
const bodies = (path: string) => mockControl.requests(path).map((r) => JSON.stringify(r.body));
/**
 * Reads the top page afresh on each call; an array kept from before a redraw may hold stale cards.
 */
const cards = () => [...topLayer().querySelectorAll<HTMLElement>('.merchant-company')];
const settled = () => waitFor(() => expect(document.querySelector('.loading-layer')).toBeNull());
const addButton = () => within(topLayer()).queryByText('+ 收单机构');

/**
 * The order of the waits matters: with a cardCount of 0 the last one would pass before any reply,
 * so the request and the end of the loading layer are awaited first.
 */
async function open(merchant: MerchantModel, cardCount: number) {
  renderApp('/merchantCompanyPage', merchant);
  await waitFor(() => expect(mockControl.requests(DETAIL)).toHaveLength(1));
  await settled();
  await waitFor(() => expect(cards()).toHaveLength(cardCount));
}

describe('loading the channels', () => {
  it('asks with the id as a number and shows each channel', async () => {
    await open(record(5001), 2);
    expect(bodies(DETAIL)).toEqual(['{"merchantId":5001}']);
    expect(within(topLayer().querySelector('.title-bar')!).getByText('收款通道')).toBeTruthy();
    const [easy, lkl] = cards();
    // textContent runs all the card's texts together, so this also proves what is missing: no "默认"
    // and no "签约链接" on the first card.
    expect(easy.textContent).toBe(
      '易生到账方式: D0结算费率: 0.38   微信:WX50010支付宝:208850010商户号:822200050010',
    );
    // The receiving channel is "默认"; a whole rate keeps ".0"; an absent number reads "----".
    expect(lkl.textContent).toBe(
      '拉卡拉默认到账方式: T1结算费率: 1.0   微信:WX50011支付宝:----商户号:822200050011签约链接',
    );
  });

  it('sends "" for a record without an id; a refusal toasts and says the load failed', async () => {
    renderApp('/merchantCompanyPage', new MerchantModel({ belong: '直属' }));
    await waitFor(() => expect(bodies(DETAIL)).toEqual(['{"merchantId":""}']));
    await expectToast('商户不存在');
    await waitFor(() => expect(topLayer().textContent).toContain(LOAD_FAILED_TEXT));
    // A failed load and an empty list have different texts, and only the first may show here.
    expect(topLayer().textContent).not.toContain('暂无收款通道');
  });

  it('a merchant on no channel shows "暂无收款通道" and still offers "+ 收单机构" when direct', async () => {
    await open(record(5006), 0);
    expect(topLayer().textContent).toContain('暂无收款通道');
    expect(addButton()).not.toBeNull();
  });

  it('offers "+ 收单机构" to direct merchants only', async () => {
    await open(record(6001), 2);
    expect(addButton()).toBeNull();
  });

  it.each([
    [5004, 2, '海科', 'rgb(46, 48, 140)'],
    [5005, 1, '拉卡拉', 'rgb(79, 173, 233)'],
  ])('merchant %i: card %i reads %s in its colour', async (id, index, title, colour) => {
    // The index counts from 0, so both cases look at the last card: 2 of three for 5004, 1 of two
    // for 5005.
    await open(record(id), id === 5004 ? 3 : 2);
    const card = cards()[index];
    expect(card.querySelector('.merchant-company-title')!.textContent).toBe(title);
    expect(card.querySelector<HTMLElement>('.merchant-company-bar')!.style.background).toBe(colour);
  });

  it('an unreadable channel in a later reply leaves the cards as they were, silently', async () => {
    await open(record(5001), 2);
    const c = registry.find(MerchantCompanyController)!;
    // Held for the toBe checks below, which compare identity: a reload that rebuilt equal rows
    // would fail them.
    const before = c.rows;
    // The second entry names no company, and that one bad entry discards the whole reply, the
    // first entry with it.
    server.use(endpoint('post', DETAIL, () => ok([{ company: 'easypay' }, { merchantRate: '0.38' }])));
    await act(() => c.loadData());
    expect(c.rows).toBe(before);
    // An empty reply is the other case that keeps the rows, through the list's keepOnEmpty.
    server.use(endpoint('post', DETAIL, () => ok([])));
    await act(() => c.loadData());
    expect(c.rows).toBe(before);
    expect(toastTexts()).toEqual([]);
  });
});

describe('copying', () => {
  it('copies a number, or "" for an absent one, each with "复制成功"', async () => {
    await open(record(5001), 2);
    fireEvent.click(within(cards()[0]).getByLabelText('复制微信:'));
    await expectToast('复制成功');
    expect(fakes.clipboard.text).toBe('WX50010');
    fireEvent.click(within(cards()[1]).getByLabelText('复制支付宝:'));
    // The toast of the first copy may still be up, so the clipboard changing from "WX50010" to ""
    // is what proves the second.
    await waitFor(() => expect(fakes.clipboard.text).toBe(''));
  });

  it('"签约链接" copies the row’s link without a request', async () => {
    await open(record(5001), 2);
    expect(within(cards()[0]).queryByText('签约链接')).toBeNull();
    fireEvent.click(within(cards()[1]).getByText('签约链接'));
    await expectToast('复制成功');
    expect(fakes.clipboard.text).toBe('https://esign.tandiro.example/s/5001');
    expect(bodies(SIGN)).toEqual([]);
  });

  it('without a link it asks the back-end with the id as a number and copies the answer', async () => {
    await open(record(5002), 1);
    fireEvent.click(within(cards()[0]).getByText('签约链接'));
    await waitFor(() => expect(fakes.clipboard.text).toBe('https://esign.tandiro.example/s/5002/renewed'));
    expect(bodies(SIGN)).toEqual(['{"merchantId":5002}']);
  });

  it('a refused link request toasts and copies nothing', async () => {
    // Replaces the link endpoint only, so the page itself still loads its card.
    server.use(endpoint('post', SIGN, () => refuse('获取失败')));
    await open(record(5002), 1);
    fireEvent.click(within(cards()[0]).getByText('签约链接'));
    await expectToast('获取失败');
    expect(fakes.clipboard.text).toBeUndefined();
  });
});

describe('adding a channel', () => {
  it('the chooser marks the opened channel "已开通"; a pick opens the locked wizard for this merchant', async () => {
    const merchant = record(5003);
    await open(merchant, 1);
    fireEvent.click(addButton()!);
    await dialogShown('可进件');
    // Searches inside the chooser only, since a channel's title can also stand on a card behind
    // it.
    const row = (title: string) =>
      within(document.querySelector<HTMLElement>('.zp-channel')!)
        .getByText(title)
        .closest<HTMLElement>('.zp-channel-row')!;
    expect(row('易生').textContent).toContain('已开通');
    expect(row('拉卡拉').textContent).toContain('可进件');
    // An opened channel is listed but cannot be picked: the tap leaves this page on top, and the
    // single haptic counted below belongs to the second tap.
    fireEvent.click(row('易生'));
    expect(nav.routes.at(-1)!.name).toBe('/merchantCompanyPage');
    fireEvent.click(row('拉卡拉'));
    await waitFor(() => expect(nav.routes.at(-1)!.name).toBe('/merchantCAPage'));
    expect(impactMedium).toHaveBeenCalledOnce();
    const argument = nav.routes.at(-1)!.argument as Record<string, unknown>;
    // Checked apart from the values because toEqual ignores both key order and keys that hold
    // undefined.
    expect(Object.keys(argument)).toEqual(['type', 'progress', 'merchantId', 'channel', 'enabled']);
    expect(argument).toEqual({
      type: MerchantCAType.small,
      progress: MerchantCAProgress.legal,
      merchantId: 5003,
      channel: PayChannel.lklPay,
      enabled: false,
    });
    // Coming back from the wizard reloads nothing, so the count of detail requests stays at one.
    act(() => void nav.pop());
    await settled();
    expect(bodies(DETAIL)).toHaveLength(1);
  });

  // The first column only names the case. An absent kind and an unknown one part ways: undefined
  // opens as enterprise, "7" and "x" as small.
  it.each([
    ['"0"', '0', MerchantCAType.enterprise],
    ['"1"', '1', MerchantCAType.individual],
    ['"2"', '2', MerchantCAType.small],
    ['absent', undefined, MerchantCAType.enterprise],
    ['"7"', '7', MerchantCAType.small],
    ['"x"', 'x', MerchantCAType.small],
  ])('merType %s opens the wizard as %s', (_, merType, kind) => {
    // Stubbed so that no page opens; the resolved promise stands for the wizard's return.
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    const c = new MerchantCompanyController();
    c.onEnterCaPage(new MerchantModel({ belong: '直属', merchantId: 5001, merType }), PayChannel.easyPay);
    expect(push).toHaveBeenCalledWith('/merchantCAPage', expect.objectContaining({ type: kind }));
  });
});

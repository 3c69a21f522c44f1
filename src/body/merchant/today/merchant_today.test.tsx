/*
 * Checks the merchant's first tab from the outside: the requests it sends, and what the screen
 * shows once they are answered. The first block tests the channel label and the refund rule
 * without a page. The second signs in, opens the tab bar through openToday and then acts on the
 * screen or the page's controller. Mock flags and changes to the seeded user come before the
 * opening, because the first loads start there. Tests about reloads note the request counts first
 * and compare them afterwards.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { db } from '@mock/db';
import { merchantSide } from '@mock/seed/merchant_side';
import { appCtrl } from '@/other/user/app_controller';
import { zpSession } from '@/config/app_session';
import { FakeLauncher } from '@/platform/fakes/launcher';
import { setLauncherPort } from '@/platform/launcher';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { loading } from '@/platform/toast';
import { layOutLists, pullList } from '@/test/paged_list';
import { watchRequests } from '@/test/requests';
import { dialogShown, waitGone } from '@/test/zp_dialog';
import { CLERK_PHONE, merchantTab, openMerchantTabBar, signInMerchant } from '@/test/merchant_side';
import { MerchantOrderModel } from '@/body/merchant/model/merchant_order_model';
import { MerchantTodayModel } from '@/body/merchant/model/merchant_today_model';
import { onPayType } from '@/body/merchant/view/merchant_order_cell';
import { MerchantTodayController, refundLineShown } from './controller/merchant_today_controller';

/**
 * The names are bound by position, so a path that is added or moved needs its name in the same
 * place.
 */
const [FIGURES, ORDERS, LIST, SWITCH, REFUND] = [
  '/mms/order/todayData',
  '/mms/order/list',
  '/mms/myMerchantList',
  '/mms/change/merchant',
  '/vantix/krpay/mms/refundOrder',
];
const sent = (path: string) => mockControl.requests(path);
/**
 * Queries the document again at each call, so that a waitFor around it sees rows drawn since the
 * last try.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('.merchant-order-cell')];

/** The tab bar opened on today's takings, once the first page of orders is drawn. */
async function openToday(phone?: string) {
  signInMerchant(phone);
  // Watching starts before the tab bar opens, so the opening loads are covered.
  const network = watchRequests();
  openMerchantTabBar();
  // Figures, banners and orders load side by side, so drawn rows alone do not prove that the rest
  // is in. Waiting for the network and the loading sign as well gives later request counts a
  // steady start.
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  await network.answered();
  await waitFor(() => expect(loading.visible).toBe(false));
}

describe('the order row', () => {
  // Columns are company, payType, cardType and label. The card type counts only with payType "3":
  // lakala with "1" and "C" still reads 拉卡拉-微信. An unknown company falls back to 拉卡拉, an unknown
  // payType to 码牌, and a card type that is absent or not in the table to POS:其他.
  it.each([
    ['hkrtpay', '0', undefined, '海科-支付宝'],
    ['lakala', '1', 'C', '拉卡拉-微信'],
    ['ysepay', '2', undefined, '银盛-云闪付'],
    ['easypayPos', '3', 'C', '刷卡-POS:贷记卡'],
    ['leshua', '3', 'D', '乐刷-POS:借记卡'],
    ['allinpay', '3', 'W', '通联-POS:微信'],
    ['boxpay', '3', 'Z', '好哒-POS:支付宝'],
    ['dyjpay', '3', 'U', '电银-POS:银联'],
    ['shengpay', '3', 'X', '盛付通-POS:其他'],
    ['freemypay', '3', undefined, '付临门-POS:其他'],
    ['unknownpay', '9', undefined, '拉卡拉-码牌'],
    [undefined, undefined, 'C', '拉卡拉-码牌'],
  ])('company %s, payType %s, cardType %s: %s', (company, payType, cardType, label) => {
    expect(onPayType(MerchantOrderModel.fromJson({ company, payType, cardType }))).toBe(label);
  });

  // Only the exact value "D0" hides the line; a missing controller, missing figures or a missing
  // settlement leaves it showing.
  it.each([
    ['no today controller', undefined, true],
    ['no figures yet', new MerchantTodayController(), true],
    ['settled T1', withFigures({ settlementWay: 'T1' }), true],
    ['no settlement', withFigures({}), true],
    ['settled D0', withFigures({ settlementWay: 'D0' }), false],
  ])('with %s the refund line shows: %s', (_, today, shown) => {
    expect(refundLineShown(today)).toBe(shown);
  });
});

/**
 * Sets the model by hand, so the refund rule can be tested without loading figures.
 */
function withFigures(json: Record<string, unknown>) {
  const today = new MerchantTodayController();
  today.todayModel = MerchantTodayModel.fromJson(json);
  return today;
}

describe('today’s takings', () => {
  layOutLists();

  it('asks for today’s first page with exact types, and its rows show as sent', async () => {
    await openToday();
    const body = sent(ORDERS)[0].body as Record<string, unknown>;
    // Comparing entries rather than the object also fixes the order of the keys. The types matter
    // too: pageNum is a number, pageSize a string.
    expect(Object.entries(body)).toEqual([
      ['pageNum', 1],
      ['pageSize', '10'],
      ['type', '1'],
      ['queryMonth', ''],
      ['storeId', ''],
    ]);
    // Ten rows make one full page. The pattern below works because textContent joins the texts
    // without gaps: with an empty fee, "¥" is followed directly by the "注" of the refund line, so
    // that line has to be showing.
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The row without its fee shows none, not "null".
    expect(cards().filter((c) => /手续费：¥注/.test(c.textContent ?? ''))).toHaveLength(1);
    expect(cards().some((c) => c.textContent?.includes('null'))).toBe(false);
    expect(cards().filter((c) => c.textContent?.includes('订单已取消'))).toHaveLength(1);
  });

  // Columns are phone, store, mock flags, expected labels and the pattern for the count beside the
  // takings. A null pattern means that no such count may appear. The clerk uses the same store as
  // the first owner and still gets no earnings, so the option alone is not enough.
  it.each([
    [
      'an owner with the earnings option',
      undefined,
      '880001',
      {},
      ['今日收款(元)', '今日收益(元)'],
      /共\d+笔/,
    ],
    ['an owner without it', undefined, '880002', {}, ['今日收款(元)', '今日订单(笔)'], null],
    ['a clerk', CLERK_PHONE, '880001', {}, ['今日收款(元)', '今日订单(笔)'], null],
    [
      'an owner, figures absent',
      undefined,
      '880001',
      { 'mms.figures.absent': '1' },
      ['今日收益(元)'],
      /共0笔/,
    ],
  ])('%s sees the right columns', async (_, phone, merchantId, flags, labels, count) => {
    // The flags and the user's store are set before openToday, since signing in and the first
    // loads follow there.
    for (const [k, v] of Object.entries(flags)) mockControl.set(k, v);
    const user = db.merchants.find((m) => m.phone === (phone ?? '13900000002'))!;
    user.merchantId = merchantId;
    await openToday(phone);
    await waitFor(() => expect(screen.getByText('今日收款(元)')).toBeTruthy());
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    const figures = document.querySelector('.merchant-today-figures')!.textContent!;
    if (count) expect(figures).toMatch(count);
    else expect(figures).not.toMatch(/共\d+笔/);
    // The earnings column needs vipStatus "1" in the model, so here a model has arrived and just
    // its numbers are absent: both amounts fall back to 0.0 and the count to 0.
    if ('mms.figures.absent' in flags) expect(figures).toBe('今日收款(元)0.0共0笔今日收益(元)0.0');
  });

  it('a store settled D0 shows no refund line on any row', async () => {
    db.merchants[0].merchantId = '880002';
    await openToday();
    // Without figures the refund line counts as shown, so its absence can be checked only after
    // the model has arrived.
    await waitFor(() => expect(registry.find(MerchantTodayController)?.todayModel).toBeDefined());
    await waitFor(() =>
      expect(cards().every((c) => !c.textContent?.includes('退款后金额原路返回'))).toBe(true),
    );
    expect(document.querySelectorAll('.merchant-order-cell-refund')).toHaveLength(0);
  });

  it('a refund after the dialog posts the order number and reloads the first page only', async () => {
    await openToday();
    const card = cards()[0];
    // The first card is expected to be the first seeded order of store 880001, the one the
    // signed-in owner works in.
    const orderNo = merchantSide.orders.find((o) => o.merchantId === 880001)!.orderNo;
    const figures = sent(FIGURES).length;
    const pages = sent(ORDERS).length;
    fireEvent.click(within(card).getByText('退款'));
    await dialogShown('确认将该订单做退款处理？');
    expect(screen.getByText('退款后成功后,将按原路返回')).toBeTruthy();
    // Watching starts before the confirmation, so both the refund and the reload it causes are
    // waited for.
    const network = watchRequests();
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(sent(ORDERS)).toHaveLength(pages + 1));
    await network.answered();
    expect(sent(REFUND).map((r) => r.body)).toEqual([{ orderNo }]);
    expect(sent(ORDERS).at(-1)!.body).toMatchObject({ pageNum: 1 });
    // A refund calls loadNewData and not onRefresh, so the count of figure requests must stay as
    // it was.
    expect(sent(FIGURES)).toHaveLength(figures);
    await waitFor(() => expect(cards()[0].textContent).toContain('订单已取消'));
  });

  it('a pull reloads the orders, not the figures', async () => {
    await openToday();
    const [figures, pages] = [sent(FIGURES).length, sent(ORDERS).length];
    const network = watchRequests();
    pullList(cards()[0]);
    await waitFor(() => expect(sent(ORDERS)).toHaveLength(pages + 1));
    // That no figures were asked for means something only once the requests set off by the pull
    // are answered.
    await network.answered();
    expect(sent(FIGURES)).toHaveLength(figures);
  });

  it('the owner’s title opens the sheet; a store switches, is stored and reloads; the list is asked once', async () => {
    await openToday();
    fireEvent.click(screen.getByRole('button', { name: /芳芳便利店/ }));
    const row = await screen.findByText('芳芳水果铺');
    expect(screen.getByText('请选择切换的商户')).toBeTruthy();
    expect(document.querySelector('.merchant-switch-sheet')!.textContent).toContain('商户号:  M8800020002');
    // Counted after the sheet has opened, so the one extra request of each kind below comes from
    // the switch.
    const [figures, pages] = [sent(FIGURES).length, sent(ORDERS).length];
    fireEvent.click(row);
    await waitFor(() => expect(sent(FIGURES)).toHaveLength(figures + 1));
    await waitFor(() => expect(sent(ORDERS)).toHaveLength(pages + 1));
    // The id travels as the number it came as, while the user record, in memory and in storage,
    // holds it as the text "880002".
    expect(sent(SWITCH).map((r) => r.body)).toEqual([{ merchantId: 880002 }]);
    expect(appCtrl.userInformation?.merchantId).toBe('880002');
    expect(JSON.parse(appCtrl.storage.read(zpSession.userInformationKey) as string).merchantId).toBe(
      '880002',
    );
    // The title comes from the figures, so the new name shows that the reloaded ones have been
    // drawn.
    await screen.findByRole('button', { name: /芳芳水果铺/ });
    await waitFor(() => expect(loading.visible).toBe(false));
    fireEvent.click(screen.getByRole('button', { name: /芳芳水果铺/ }));
    await screen.findByText('请选择切换的商户');
    // The second opening uses the list kept by the store switch, so the count stays at one.
    expect(sent(LIST)).toHaveLength(1);
    fireEvent.click(screen.getByLabelText('关闭'));
    await waitGone('.merchant-switch-sheet');
  });

  it('a refused switch keeps the current merchant', async () => {
    await openToday();
    // Set after the opening and for this path alone, so the page and the store list load normally.
    mockControl.fail(SWITCH, 'refused');
    fireEvent.click(screen.getByRole('button', { name: /芳芳便利店/ }));
    fireEvent.click(await screen.findByText('芳芳水果铺'));
    await waitFor(() => expect(sent(SWITCH)).toHaveLength(1));
    await waitFor(() => expect(document.querySelector('.adm-toast-main')).not.toBeNull());
    expect(appCtrl.userInformation?.merchantId).toBe('880001');
    // The sheet goes even though the change was refused, because the tap closes it without waiting
    // for the answer.
    await waitGone('.merchant-switch-sheet');
  });

  it('a clerk’s title has no arrow and does nothing', async () => {
    await openToday(CLERK_PHONE);
    await screen.findByText('芳芳便利店');
    expect(screen.queryByLabelText('切换商户')).toBeNull();
    expect(screen.queryByRole('button', { name: /芳芳便利店/ })).toBeNull();
    fireEvent.click(screen.getByText('芳芳便利店'));
    // The next tab tap's loads come after any that the title tap could have sent.
    fireEvent.click(merchantTab('数据'));
    // One request came from the opening, the second from the tap on the tab.
    await waitFor(() => expect(sent(FIGURES)).toHaveLength(2));
    expect(sent(LIST)).toHaveLength(0);
  });

  it('no orders today: the placeholder; "全部订单" opens all orders', async () => {
    mockControl.set('mms.orders.empty', '1');
    // openToday is no use here: it waits for at least one card, and there is none.
    signInMerchant();
    openMerchantTabBar();
    expect(await screen.findByText('今日没有交易订单')).toBeTruthy();
    fireEvent.click(screen.getByText('全部订单'));
    await waitFor(() => expect(nav.current?.name).toBe('/merchantAllOrderPage'));
  });

  it('banners: a web link opens in the app, an external one in the browser, the rest do nothing', async () => {
    const launcher = new FakeLauncher();
    setLauncherPort(launcher);
    await openToday();
    await waitFor(() => expect(document.querySelectorAll('[data-banner]').length).toBeGreaterThan(0));
    // The taps go straight to the page's own controller, by index, so the order of the seeded
    // banners matters.
    const today = registry.find(MerchantTodayController)!;
    const types = today.banners.map((b) => b.contentType);
    today.onBannerTap(types.indexOf('0'));
    today.onBannerTap(3);
    today.onBannerTap(1);
    expect(launcher.opened).toEqual(['https://mall.tandiro.example/promo/merchant']);
    expect(nav.current?.name).toBe('/merchantTabBarPage');
    // Tapped last, because it leaves the tab bar page that the check above still expects.
    today.onBannerTap(0);
    await waitFor(() => expect(nav.current?.name).toBe('/webViewPage'));
    expect(nav.current?.argument).toEqual({
      url: 'https://h5.tandiro.example/activity/merchant',
      title: '收款满额送好礼',
    });
  });
});

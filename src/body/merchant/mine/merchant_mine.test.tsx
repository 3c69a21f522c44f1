/*
 * Exercises the merchant's "我的" tab from sign-in to the requests, toasts and dialogs its rows
 * cause. Tests first adjust the mock data or the device fakes, then call openMine, which returns
 * once the tab's first loads have answered. From there they tap what is on screen and compare the
 * mock server's request log, the fakes' records and the rendered text. Device access goes through
 * replaceable ports, which are put back after each test so that no fake reaches the next one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { db } from '@mock/db';
import { merchantSide } from '@mock/seed/merchant_side';
import { appCtrl } from '@/other/user/app_controller';
import { setCameraPort } from '@/platform/camera';
import { setCapturePort } from '@/platform/capture';
import { setClipboardPort } from '@/platform/clipboard';
import { setDialerPort } from '@/platform/dialer';
import { FakeCamera } from '@/platform/fakes/camera';
import { FakeCapture } from '@/platform/fakes/capture';
import { FakeClipboard } from '@/platform/fakes/clipboard';
import { FakeDialer } from '@/platform/fakes/dialer';
import { FakeGallery } from '@/platform/fakes/gallery';
import { setGalleryPort } from '@/platform/gallery';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { loading } from '@/platform/toast';
import { layerOnTop } from '@/test/app_harness';
import {
  CLERK_PHONE,
  merchantTab,
  openMerchantTabBar,
  OWNER_PHONE,
  signInMerchant,
} from '@/test/merchant_side';
import { watchRequests } from '@/test/requests';
import { expectToast, toastsAsked } from '@/test/toast';
import { clearDialogs, dialogShown, waitGone } from '@/test/zp_dialog';
import { MerchantModel } from '@/body/agent/home/merchant/model/merchant_model';
import { MerchantMineController, naviAlphaOf } from './controller/merchant_mine_controller';
import { designPx } from '@/common/widgets/zp_text';

const [INFO, MERCHANT, BANNERS, SORT, LIST, SWITCH, TODAY] = [
  '/mms/getInfo',
  '/mms/myMerchant',
  '/mms/bannerList',
  '/mms/payway/startSort',
  '/mms/myMerchantList',
  '/mms/change/merchant',
  '/mms/order/todayData',
];
const mine = () => document.querySelector<HTMLElement>('.merchant-mine-page')!;
/**
 * The controller is registered only once the tab has been shown. Before that find gives undefined
 * despite the assertion, which is why openMine still reads it with "?.".
 */
const c = () => registry.find(MerchantMineController)!;
const settled = () => waitFor(() => expect(loading.visible).toBe(false));
const rowTitles = () =>
  [...mine().querySelectorAll('.merchant-mine-item')].map((r) => r.querySelector('.zp-text')!.textContent);

/** The tab bar on "我的", once the tab's loads have answered. */
async function openMine(phone = OWNER_PHONE) {
  signInMerchant(phone);
  openMerchantTabBar();
  // Lets the first tab's content appear before the watch starts, so that what is awaited below
  // belongs to the tap on "我的".
  await screen.findByText('全部订单');
  const network = watchRequests();
  fireEvent.click(merchantTab('我的'));
  // The controller's own loads start when it becomes ready; waiting for the network before that
  // could end too early.
  await waitFor(() => expect(c()?.isReady).toBe(true));
  await network.answered();
  await settled();
}

let capture: FakeCapture;
let gallery: FakeGallery;
let camera: FakeCamera;
let clipboard: FakeClipboard;
beforeEach(() => {
  setCapturePort((capture = new FakeCapture()));
  setGalleryPort((gallery = new FakeGallery()));
  setCameraPort((camera = new FakeCamera()));
  setClipboardPort((clipboard = new FakeClipboard()));
});
afterEach(async () => {
  await clearDialogs();
  // Undefined removes the fake. The dialer is reset here too, although only single tests set it.
  for (const reset of [setCapturePort, setGalleryPort, setCameraPort, setClipboardPort, setDialerPort])
    reset(undefined);
});

describe('the mine tab', () => {
  it('the first tap loads the person, the store and the banners; a later tap by role', async () => {
    await openMine();
    // Order: person, store, banners. For an owner the first showing gives 1, 2, 2: readiness loads
    // all three once, and the tap's reload adds the banners and the store but not the person. Only
    // banner requests of type '3' count, the type this tab asks for.
    const counts = () => [
      mockControl.requests(INFO).length,
      mockControl.requests(MERCHANT).length,
      mockControl.requests(BANNERS).filter((r) => (r.body as { bannerType?: string }).bannerType === '3')
        .length,
    ];
    // The tab bar's reload and the tab's readiness both load, as on every first showing.
    expect(counts()).toEqual([1, 2, 2]);
    await waitFor(() => expect(mine().querySelectorAll('[data-banner]')).toHaveLength(2));
    const network = watchRequests();
    fireEvent.click(merchantTab('我的'));
    await network.answered();
    // The controller is ready by now, so only the tap's reload runs: store and banners go from 2
    // to 3, and the person stays at 1 because the stored user is an owner.
    expect(counts()).toEqual([1, 3, 3]);
  });

  // [offset, alpha, title shown, status icons]
  it.each([
    [-20, 0, false, 'light'],
    [100.9, 100, false, 'light'],
    [101.2, 101, true, 'dark'],
    [300, 255, true, 'dark'],
  ])('scrolled to %s the header is %s', async (offset, alpha, titled, icons) => {
    // The offset is cut to a whole number and then held between 0 and 255: -20 gives 0, 100.9
    // gives 100 and 300 gives 255. The title and the dark icons go by that whole number, so they
    // change between 100 and 101.
    expect(naviAlphaOf(offset)).toBe(alpha);
    await openMine();
    const list = mine().querySelector<HTMLElement>('.merchant-mine-list')!;
    // Sets the position by hand and then fires the event.
    list.scrollTop = offset;
    fireEvent.scroll(list);
    const bar = mine().querySelector<HTMLElement>('.merchant-mine-bar')!;
    await waitFor(() => expect(bar.dataset.statusIcons).toBe(icons));
    const fill = bar.querySelector<HTMLElement>('.merchant-mine-bar-fill')!;
    // The style takes a fraction of 255: alpha 100 becomes about 0.392.
    expect(Number(fill.style.opacity)).toBeCloseTo(alpha / 255, 5);
    expect(bar.textContent).toBe(titled ? '我的' : '');
  });

  // [stored staff type, loaded staff type, store card, rows, badge]
  it.each([
    ['1', '1', true, ['客户经理', '登录手机', '修改密码', '客服电话', '关于我们'], '店主'],
    ['1', '0', true, ['客户经理', '登录手机', '修改密码', '客服电话', '关于我们'], '店员'],
    ['0', '1', false, ['所属企业', '收款码', '登录手机', '修改密码', '客服电话', '关于我们'], '店主'],
    ['0', '0', false, ['所属企业', '收款码', '登录手机', '修改密码', '客服电话', '关于我们'], '店员'],
  ])('stored %s, loaded %s: card %s, rows, badge', async (stored, loaded, card, rows, badge) => {
    // The two staff types come from different places: this one reaches the stored user at sign-in,
    // the next one the record loaded by the tab. Both must be set before openMine. The store card
    // and the rows follow the stored type and the badge the loaded one, so stored '0' with loaded
    // '1' shows a clerk's rows under "店主".
    db.merchants.find((m) => m.phone === OWNER_PHONE)!.staffType = stored;
    merchantSide.people.find((p) => p.userId === 20001 && p.merchantId === 880001)!.staffType = loaded;
    await openMine();
    await waitFor(() => expect(mine().querySelector('.merchant-mine-badge')!.textContent).toBe(badge));
    expect(mine().querySelector('.merchant-mine-store') !== null).toBe(card);
    expect(rowTitles()).toEqual(rows);
    expect(mine().querySelector('.merchant-mine-who')!.textContent).toBe(`王芳139****0002${badge}`);
  });

  it('the clerk sees the company and the code "查看"; without a code "未绑定", and its tap opens nothing', async () => {
    await openMine(CLERK_PHONE);
    // Finds a row by the start of its text and returns the whole text, so the expected strings
    // begin with the title.
    const value = (title: string) =>
      [...mine().querySelectorAll('.merchant-mine-item')].find((r) => r.textContent!.startsWith(title))!
        .textContent;
    await waitFor(() => expect(value('所属企业')).toBe('所属企业芳芳便利店'));
    expect(value('收款码')).toBe('收款码查看');
    expect(value('登录手机')).toBe('登录手机139****0004');
    // The switch affects only later replies, so the person has to be loaded again before the row
    // can change.
    mockControl.set('mms.info.noCode', '1');
    await act(() => c().loadUserInfoData());
    await waitFor(() => expect(value('收款码')).toBe('收款码未绑定'));
    fireEvent.click(screen.getByText('收款码'));
    // The next reload's overlay comes after any dialog the tap could have opened.
    await act(() => c().loadUserInfoData());
    expect(document.querySelector('.pay-code-frame-dialog')).toBeNull();
  });

  // [case, set-up, toast, pictures saved, settings pages opened]
  it.each<[string, () => void, string, number, number]>([
    ['granted', () => {}, '保存成功', 1, 0],
    ['refused by the gallery', () => (gallery.saves = false), '保存失败', 0, 0],
    ['plainly denied', () => (gallery.permission = 'denied'), '你拒绝了访问相册', 0, 1],
    ['denied for good', () => (gallery.permission = 'permanentlyDenied'), '你拒绝了访问相册', 0, 1],
    ['captured without bytes', () => (capture.next = undefined), '保存失败', 0, 0],
  ])('the clerk’s code saved, %s: "%s"', async (_, setUp, toast, saved, settings) => {
    await openMine(CLERK_PHONE);
    // A tap before the record arrives would open nothing, because onStaffBrandCode returns early
    // without a code.
    await waitFor(() => expect(c().userInfoModel).toBeDefined());
    fireEvent.click(screen.getByText('收款码'));
    await dialogShown('保存至相册');
    const frame = document.querySelector<HTMLElement>('.pay-code-frame-box')!;
    expect(frame.textContent).toBe('李娜');
    expect(frame.querySelector('img.zp-image-picture')?.getAttribute('src')).toMatch(
      /\/mms\/staffPlate\/qrImage\/MS660001\.svg$/,
    );
    // Applied only after the dialog is open, so each case changes the saving alone and not how the
    // code is shown.
    setUp();
    fireEvent.click(screen.getByText('保存至相册'));
    await expectToast(toast);
    // One capture is expected in every case, the denied ones included: a missing permission does
    // not keep the frame from being captured.
    expect(capture.calls).toEqual([{ element: frame, pixelRatio: 4 }]);
    // Both kinds of denial save nothing and open the settings once; a failed save or an empty
    // capture leaves the settings closed.
    expect([gallery.saved.length, camera.settingsOpened]).toEqual([saved, settings]);
    await settled();
    // The dialog stays open after saving.
    expect(screen.getByText('保存至相册')).toBeTruthy();
  });

  it('copies the merchant number; without one ("--") copies and says nothing', async () => {
    await openMine();
    const numberLine = () => mine().querySelector('.merchant-mine-store-no')!.textContent;
    await waitFor(() => expect(numberLine()).toBe('商户号:  M8800010001复制'));
    fireEvent.click(screen.getByText('复制'));
    await expectToast('复制成功');
    expect(clipboard.text).toBe('M8800010001');
    // Cleared so that the check at the end can tell a second copy from the first one.
    clipboard.text = undefined;
    // Swaps in a merchant without a number directly on the controller; update() redraws the page,
    // and act lets that finish before the text is read.
    act(() => {
      c().merchantModel = MerchantModel.fromJson({ merName: '芳芳便利店' });
      c().update();
    });
    expect(numberLine()).toBe('商户号:  --复制');
    fireEvent.click(screen.getByText('复制'));
    // A later toast: the copy's would have come first.
    setDialerPort(new FakeDialer(false));
    fireEvent.click(screen.getByText('客服电话'));
    await expectToast('客服电话无效');
    expect(clipboard.text).toBeUndefined();
    // One in the whole test, from the first tap: onCopy returns before copying when the number is
    // empty.
    expect(toastsAsked().filter((t) => t === '复制成功')).toHaveLength(1);
  });

  it('a phone the device cannot dial says "客服电话无效"', async () => {
    setDialerPort(new FakeDialer(false));
    await openMine();
    fireEvent.click(screen.getByText('客服电话'));
    await expectToast('客服电话无效');
    const dialer = new FakeDialer();
    // The port can be replaced while the page is open; the next tap already uses the new dialer.
    setDialerPort(dialer);
    fireEvent.click(screen.getByText('客户经理'));
    // The manager's number comes from the loaded store record, not from the settings as the
    // service number does.
    await waitFor(() => expect(dialer.opened).toEqual(['tel:13800000001']));
  });

  it('the tiles: staff reloads the store on return, plates and terminals reload nothing', async () => {
    await openMine();
    const stores = () => mockControl.requests(MERCHANT).length;
    for (const [title, route, reloads] of [
      ['我的员工', '/MineStaffPage', 1],
      ['我的码牌', '/MineBrandCodePage', 0],
      ['我的终端', '/MineDevicePage', 0],
    ] as const) {
      // Taken anew for each tile, since the log keeps growing through the loop.
      const before = stores();
      fireEvent.click(within(mine()).getByText(title));
      await layerOnTop(route);
      // Started before going back, because the staff tile's reload is sent as soon as its page is
      // popped.
      const network = watchRequests();
      nav.pop();
      await layerOnTop('/merchantTabBarPage');
      await network.answered();
      expect(stores() - before).toBe(reloads);
    }
  });
});

describe('the receiving channel', () => {
  // Sheets of earlier tests may still be mounted: the newest is last.
  const sheet = () => [...document.querySelectorAll<HTMLElement>('.merchant-channel-sheet')].at(-1)!;
  const rows = () => [...sheet().querySelectorAll<HTMLElement>('.merchant-channel-sheet-row')];
  const channelRow = () => mine().querySelector('.merchant-mine-channel')!.textContent;

  async function openSheet(payChannel: string) {
    // Changed before the tab opens so that the first load of the store already carries this
    // channel.
    merchantSide.stores[0].payChannel = payChannel;
    await openMine();
    // The tap needs the loaded merchant: onChangeChannel returns without opening a sheet while
    // there is none.
    await waitFor(() => expect(c().merchantModel).toBeDefined());
    fireEvent.click(screen.getByText('收款通道'));
    await waitFor(() => expect(sheet()).not.toBeNull());
  }

  // [merchant's channel, the channel row, the highlighted rows]
  it.each([
    ['lakala', '收款通道拉卡拉', [true, false, false, false]],
    ['unknownpay', '收款通道拉卡拉', [false, false, true, false]],
    ['nonexistent', '收款通道拉卡拉', [false, false, false, false]],
    ['hkrtpay', '收款通道海科', [false, false, false, true]],
  ])('for %s: %s, highlighted by each channel’s own company', async (payChannel, row, current) => {
    await openSheet(payChannel);
    // The row shows a name and falls back to 拉卡拉, while the sheet compares companies. So
    // 'unknownpay' reads 拉卡拉 here yet marks the third row, and 'nonexistent' reads the same and
    // marks none.
    expect(channelRow()).toBe(row);
    expect(rows().map((r) => r.textContent)).toEqual([
      '拉卡拉(建设银行)',
      '易生(工商银行)',
      '拉卡拉(农业银行)',
      '海科',
    ]);
    expect(rows().map((r) => r.getAttribute('aria-current') === 'true')).toEqual(current);
    const body = sheet().querySelector<HTMLElement>('.merchant-channel-sheet-body')!;
    expect(parseFloat(body.style.height)).toBeCloseTo(parseFloat(designPx(266)), 3);
    fireEvent.click(within(sheet()).getByText('取消'));
    await waitGone('.merchant-channel-sheet');
  });

  it('the current row does nothing; another sends its company and the row shows it', async () => {
    await openSheet('lakala');
    // Tapping the current row neither sends a request nor closes the sheet, so the next tap can
    // still use it. The single request found below carries the third row's company.
    fireEvent.click(rows()[0]);
    fireEvent.click(rows()[2]);
    await waitGone('.merchant-channel-sheet');
    await waitFor(() => expect(mockControl.requests(SORT)).toHaveLength(1));
    // The merchant id is taken from the loaded store record; the sheet hands over only the
    // company.
    expect(mockControl.requests(SORT)[0].body).toEqual({ company: 'unknownpay', merchantId: 880001 });
    await waitFor(() => expect(merchantSide.stores[0].payChannel).toBe('unknownpay'));

    fireEvent.click(screen.getByText('收款通道'));
    await waitFor(() => expect(sheet()).not.toBeNull());
    const network = watchRequests();
    fireEvent.click(rows()[1]);
    await waitGone('.merchant-channel-sheet');
    await network.answered();
    expect(mockControl.requests(SORT).map((r) => (r.body as { company?: string }).company)).toEqual([
      'unknownpay',
      'easypay',
    ]);
    // An accepted change loads the store again, and the row takes its new name from that record.
    await waitFor(() => expect(channelRow()).toBe('收款通道易生'));
  });

  it('a refused change keeps the channel', async () => {
    await openSheet('lakala');
    mockControl.fail(SORT, 'refused');
    const network = watchRequests();
    fireEvent.click(rows()[1]);
    await network.answered();
    // Only the presence of a toast matters, as its text comes from the reply.
    expect(toastsAsked().length).toBeGreaterThan(0);
    // A refusal skips the reload and leaves the loaded record untouched, so the old channel stays
    // on the row.
    expect(channelRow()).toBe('收款通道拉卡拉');
  });
});

describe('the store switch', () => {
  it('fetches the stores once, switches, stores the id and reloads the store and today', async () => {
    await openMine();
    fireEvent.click(screen.getByText('切换门店'));
    fireEvent.click(await screen.findByText('芳芳水果铺'));
    // Read in the same step as the tap, before the switch can be answered, so the one extra
    // request expected below is the refresh that follows the switch.
    const today = mockControl.requests(TODAY).length;
    await waitFor(() => expect(mockControl.requests(SWITCH)).toHaveLength(1));
    expect(mockControl.requests(SWITCH)[0].body).toEqual({ merchantId: 880002 });
    await waitFor(() => expect(mockControl.requests(TODAY)).toHaveLength(today + 1));
    // The second store's channel is 易生, so this text shows that the store record was loaded again.
    await waitFor(() =>
      expect(mine().querySelector('.merchant-mine-channel')!.textContent).toBe('收款通道易生'),
    );
    // The request sends the id as a number, while the stored user keeps it as a string.
    expect(appCtrl.userInformation?.merchantId).toBe('880002');
    await settled();
    fireEvent.click(screen.getByText('切换门店'));
    await screen.findByText('请选择切换的商户');
    // Still one after the second opening: the stores fetched by the first tap are used again.
    expect(mockControl.requests(LIST)).toHaveLength(1);
    fireEvent.click(screen.getByLabelText('关闭'));
    await waitGone('.merchant-switch-sheet');
  });
});

/*
 * Drives the merchant settings page inside the rendered app against the mock server: it signs in,
 * goes through "我的" to the settings icon, then taps rows and reads back switches, requests,
 * storage and routes. Files, camera and cropper are shared state, so they are set before each
 * test. `openSettings` is the usual way in and returns once the record is loaded and the overlay
 * is gone. The last test goes its own way, because it needs a record that never arrives.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { db } from '@mock/db';
import { merchantSide } from '@mock/seed/merchant_side';
import { MediaPicker } from '@/common/widgets/media_picker';
import { zpSession } from '@/config/app_session';
import { ZPCosManager } from '@/other/tool/zp_cos_manager';
import { appCtrl } from '@/other/user/app_controller';
import { setCameraPort } from '@/platform/camera';
import { FakeCamera } from '@/platform/fakes/camera';
import { FakeFiles } from '@/platform/fakes/files';
import { setFilesPort } from '@/platform/files';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { loading } from '@/platform/toast';
import { layerOnTop, topLayer } from '@/test/app_harness';
import { merchantTab, openMerchantTabBar, signInMerchant } from '@/test/merchant_side';
import { watchRequests } from '@/test/requests';
import { expectToast } from '@/test/toast';
import { clearDialogs, dialogShown, waitGone } from '@/test/zp_dialog';
import { MineSetController } from './controller/mine_set_controller';

const [INFO, JPUSH, AVATAR] = ['/mms/getInfo', '/mms/jPush/update/status', '/mms/updateAvatar'];
/**
 * Looked up on each call, so a check made after a redraw or a page change doesn't read an element
 * kept from before.
 */
const page = () => topLayer().querySelector<HTMLElement>('.mine-set-page')!;
const c = () => registry.find(MineSetController)!;
const settled = () => waitFor(() => expect(loading.visible).toBe(false));
const pushSwitch = () => within(page()).getByRole('switch', { name: '开启推送' });
const voiceSwitch = () => within(page()).getByRole('switch', { name: '语音播报' });
const on = (element: HTMLElement) => element.getAttribute('aria-checked') === 'true';
/**
 * A row's text is its title followed by its content, as in "姓名王芳", so the title is matched as a
 * prefix.
 */
const row = (title: string) =>
  [...page().querySelectorAll<HTMLElement>('.person-info-row')].find((r) =>
    r.textContent!.startsWith(title),
  )!;

let camera: FakeCamera;
/**
 * Read while the module loads, before a test swaps it, so that the clean-up has the real one to
 * put back.
 */
const realCropper = MediaPicker.cropper;
beforeEach(() => {
  // These 2048 bytes are what the cache row shows as "2.00K".
  setFilesPort(new FakeFiles().writeFile(`${FakeFiles.documentsPath}/a.bin`, 2048));
  setCameraPort((camera = new FakeCamera()));
  MediaPicker.cropper = async () => ({ kind: 'cropped', url: 'blob:cropped-avatar' });
});
afterEach(async () => {
  await clearDialogs();
  MediaPicker.cropper = realCropper;
  setCameraPort(undefined);
  ZPCosManager.reset();
});

/** "我的" → the settings icon, once the record is in; `again`: the app is drawn already, signed out. */
async function openSettings(again = false) {
  const fakes = signInMerchant();
  // An app already on screen is only sent to the tab bar by a route change, not opened a second
  // time.
  if (again) act(() => void nav.replaceAll('/merchantTabBarPage'));
  else openMerchantTabBar();
  await layerOnTop('/merchantTabBarPage');
  await screen.findByText('全部订单');
  fireEvent.click(merchantTab('我的'));
  fireEvent.click(await screen.findByLabelText('设置'));
  await layerOnTop('/MineSetPage');
  // The controller sets the model only from an accepted, non-empty record, and the avatar row
  // needs the merchantId in it.
  await waitFor(() => expect(c().userInfoModel).toBeDefined());
  await settled();
  return fakes;
}

describe('merchant settings', () => {
  // [stored push flag, the record's jgStatus, the switch once loaded]
  it.each([
    [undefined, '0', true],
    [false, '0', true],
    [true, '1', false],
  ])('push stored %s, record %s: on %s', async (stored, jgStatus, shown) => {
    // `undefined` stands for a device that never stored the flag, so the key is left unwritten.
    // The record has the last word: stored true with jgStatus "1" ends off, because loading sets
    // the switch to `jgStatus !== '1'`.
    if (stored !== undefined) appCtrl.storage.write(zpSession.noticeStateSession, stored);
    if (jgStatus === '1') merchantSide.pushOff.add(20001);
    await openSettings();
    expect(on(pushSwitch())).toBe(shown);
    expect(row('姓名').textContent).toBe('姓名王芳');
    expect(row('清理缓存').textContent).toBe('清理缓存2.00K');
  });

  it('push off sends "1", on "0"; a refusal springs back', async () => {
    await openSettings();
    // The switch starts on: the first tap sends "1" and ends off, the second sends "0" and ends
    // on, so the refusal below again starts from on.
    for (const [status, after] of [
      ['1', false],
      ['0', true],
    ] as const) {
      const network = watchRequests();
      fireEvent.click(pushSwitch());
      await network.answered();
      expect(mockControl.requests(JPUSH).at(-1)!.body).toEqual({ status });
      await waitFor(() => expect(on(pushSwitch())).toBe(after));
    }
    mockControl.set('mms.jpush.refuse', '1');
    fireEvent.click(pushSwitch());
    await expectToast('推送设置失败,请稍后重试');
    // The refused tap asked for off, but `noticeState` changes only on an accepted answer.
    expect(on(pushSwitch())).toBe(true);
    await settled();
  });

  it('voice goes to the device only and survives a sign-out and a new opening', async () => {
    await openSettings();
    const network = watchRequests();
    fireEvent.click(voiceSwitch());
    // Checked right after the tap with nothing awaited between: the voice handler writes to
    // storage and posts nothing.
    expect(network.sent()).toBe(0);
    await waitFor(() => expect(on(voiceSwitch())).toBe(true));
    expect(appCtrl.storage.read(zpSession.broadcastStateSession)).toBe(true);
    fireEvent.click(screen.getByText('退出登录'));
    await dialogShown('确认退出当前账号？');
    fireEvent.click(screen.getByText('确认'));
    await layerOnTop('/loginPage');
    expect(nav.routes.map((r) => r.name)).toEqual(['/loginPage']);
    expect(appCtrl.storage.read(zpSession.userInformationKey)).toBeUndefined();
    expect(appCtrl.storage.read(zpSession.broadcastStateSession)).toBe(true);
    expect(mockControl.requests().filter((r) => r.path.includes('logout'))).toEqual([]);
    await openSettings(true);
    // Loading the record doesn't touch the voice state, so an on switch here comes from the stored
    // flag read in `onReady`.
    expect(on(voiceSwitch())).toBe(true);
  });

  // Both buttons end in the same `leave`, so one body covers them and just the dialog's words
  // differ.
  it.each([
    ['退出登录', '确认退出当前账号？'],
    ['注销账号', '注销后会造成你的权益或数据丢失,请谨慎操作。'],
  ])(
    '"%s": "取消" keeps the session, "确认" leaves only the sign-in page without a request',
    async (button, message) => {
      await openSettings();
      fireEvent.click(screen.getByText(button));
      await dialogShown(message);
      fireEvent.click(screen.getByText('取消'));
      await waitGone('.adm-dialog');
      expect(appCtrl.storage.read(zpSession.userInformationKey)).toBeDefined();
      // Counted after the cancelled round, so a request sent by the confirmed one would raise it.
      const sent = mockControl.requests().length;
      fireEvent.click(screen.getByText(button));
      await dialogShown(message);
      fireEvent.click(screen.getByText('确认'));
      await layerOnTop('/loginPage');
      expect(nav.routes.map((r) => r.name)).toEqual(['/loginPage']);
      expect(appCtrl.userInformation?.token).toBe('');
      expect(mockControl.requests().length).toBe(sent);
    },
  );

  it('an avatar goes up under the merchant’s folder, then to the record and the stored user', async () => {
    const { store } = await openSettings();
    camera.nextPhoto = { kind: 'picked', url: 'blob:photo', release: () => {} };
    fireEvent.click(row('头像'));
    fireEvent.click(
      await waitFor(() =>
        [...document.querySelectorAll<HTMLElement>('.media-picker-row')].find(
          (e) => e.textContent === '相册',
        )!,
      ),
    );
    // The address is posted only after the upload has returned one, so this request also means the
    // upload is done.
    await waitFor(() => expect(mockControl.requests(AVATAR)).toHaveLength(1));
    const url = (mockControl.requests(AVATAR)[0].body as { avatar: string }).avatar;
    // The folder carries the record's merchantId, 880001; the file name isn't fixed, so its shape
    // is checked: 32 hex digits and ".png".
    expect(store.uploads.map((u) => u.key)).toEqual([
      expect.stringMatching(/^\/tandiro\/merchant\/880001\/other\/[0-9a-f]{32}\.png$/),
    ]);
    expect(url.endsWith(store.uploads[0].key)).toBe(true);
    await waitFor(() =>
      expect(row('头像').querySelector('.zp-image-picture')?.getAttribute('src')).toBe(url),
    );
    expect(appCtrl.userInformation?.avatar).toBe(url);
    expect(db.merchants[0].avatar).toBe(url);
    await settled();
  });

  it('before the record has loaded the avatar row opens nothing', async () => {
    mockControl.fail(INFO, 'refused');
    signInMerchant();
    openMerchantTabBar();
    await screen.findByText('全部订单');
    // Pushed directly, since `openSettings` would wait for a model that the refused request never
    // sets.
    act(() => void nav.push('/MineSetPage'));
    await layerOnTop('/MineSetPage');
    await settled();
    expect(row('姓名').textContent).toBe('姓名');
    // "0" is the controller's starting text: a refused record ends `loadData` before the cache is
    // measured, although the fake folder holds 2048 bytes.
    expect(row('清理缓存').textContent).toBe('清理缓存0');
    const sheets = () => document.querySelectorAll('.media-picker-sheet').length;
    const before = sheets();
    fireEvent.click(row('头像'));
    fireEvent.click(screen.getByText('用户协议'));
    // Waiting for the web page gives a picker sheet, had the avatar tap opened one, time to appear
    // before the counts are compared.
    await layerOnTop('/webViewPage');
    expect(sheets()).toBe(before);
    expect(nav.current?.argument).toEqual({
      url: expect.stringMatching(/\/h5\/pages\/qvt\/userManual$/),
      title: '用户服务协议',
    });
  });
});

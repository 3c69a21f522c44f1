/*
 * Runs the personal-information page in the rendered app against a mock server and fake storage,
 * files, camera and object store. The setup before each test signs an agent in and puts two small
 * files in the cache. The tests then follow the page from loading the profile through its rows,
 * the avatar change and the clearing of the cache to leaving the account. Results are read from
 * the rows, the recorded requests, the route stack and the session in storage and memory.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl, type Failure } from '@mock/control';
import { db } from '@mock/db';
import { endpoint, ok } from '@mock/endpoint';
import { server } from '@mock/node';
import { Api } from '@/api/api';
import { MediaPicker } from '@/common/widgets/media_picker';
import { zpSession } from '@/config/app_session';
import { settings } from '@/config/settings';
import { ZPCosManager } from '@/other/tool/zp_cos_manager';
import { appCtrl } from '@/other/user/app_controller';
import { UserManager } from '@/other/user/user_manager';
import { setCameraPort } from '@/platform/camera';
import { FakeCamera } from '@/platform/fakes/camera';
import { FakeFiles } from '@/platform/fakes/files';
import { FakeObjectStore } from '@/platform/fakes/object_store';
import { FakeStoreBackend } from '@/platform/fakes/storage';
import { setFilesPort } from '@/platform/files';
import { nav } from '@/platform/navigation';
import { setObjectStorePort } from '@/platform/object_store';
import { KeyValueStore } from '@/platform/storage';
import { agentPageTests } from '@/test/agent_page_tests';
import { renderApp } from '@/test/app_harness';
import { watchRequests } from '@/test/requests';
import { expectToast } from '@/test/toast';
import { clearDialogs, dialogShown, waitGone } from '@/test/zp_dialog';

agentPageTests();
// A dialog left open by one test would otherwise be found by the next.
afterEach(clearDialogs);

/**
 * The empty avatar is the starting value that the refused change below must leave in place.
 */
const AGENT = { userId: 10001, token: 'agent-token-10001', userType: 1, phone: '13800000001', avatar: '' };
const names = () => nav.routes.map((r) => r.name);
const sent = (path: string) => mockControl.requests(path).map((r) => r.body);
const row = (title: string) => screen.getByText(title).closest('.person-info-row')!;
/**
 * A row's text is its title followed by its content, so cutting off the title's length leaves the
 * content: "手机号13800000001" gives "13800000001".
 */
const value = (title: string) => row(title).textContent!.slice(title.length);
const stored = () => {
  const text = appCtrl.storage.read<string>(zpSession.userInformationKey);
  return text ? (JSON.parse(text) as Record<string, unknown>) : undefined;
};
/**
 * Compares the whole label and searches the document, so only one dialog may be present when it is
 * used.
 */
const alertButton = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.zp-alert-button')].find((b) => b.textContent === text)!;

let backend: FakeStoreBackend;
let files: FakeFiles;
let camera: FakeCamera;
let objects: FakeObjectStore;
/**
 * The cropper is a static field shared by all tests; the real one is kept here to be put back.
 */
const realCropper = MediaPicker.cropper;

beforeEach(async () => {
  // The store of this run, kept so that a restart can read it again.
  backend = new FakeStoreBackend();
  // Must come before saveMap, so that the session is written to this run's backend.
  appCtrl.storage = new KeyValueStore(backend);
  await appCtrl.storage.open();
  appCtrl.userManager.saveMap(AGENT);
  appCtrl.userInformation = appCtrl.userManager.read();
  // With the 512 bytes of the next file this makes 1536 bytes, 1.5 times 1024, which the page
  // shows as "1.50K".
  files = new FakeFiles().writeFile(`${FakeFiles.documentsPath}/a.bin`, 1024);
  files.writeFile(`${FakeFiles.temporaryPath}/img/b.jpg`, 512);
  setFilesPort(files);
  setCameraPort((camera = new FakeCamera()));
  // Answers at once with a fixed picture, so no cropping screen has to be operated.
  MediaPicker.cropper = async () => ({ kind: 'cropped', url: 'blob:cropped-avatar' });
  ZPCosManager.reset();
  setObjectStorePort((objects = new FakeObjectStore()));
});
afterEach(() => {
  MediaPicker.cropper = realCropper;
  setCameraPort(undefined);
});

/**
 * Waits for the title only. The profile may still be loading, so tests that need it also wait for
 * the user's name.
 */
async function open() {
  renderApp('/personInfoPage');
  await screen.findByText('个人信息');
}

describe('loading', () => {
  it('shows "0" and empty rows until the profile comes, then the profile and the cache size', async () => {
    // Holds the reply back until release() is called. The promise runs its callback at once, so
    // release is assigned before anything can use it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      endpoint(Api.getUserInfo, async () => {
        await held;
        return ok({
          userId: 10001,
          userName: '王小明',
          nickName: '小明',
          phone: '13800000001',
          inviteUserName: '李总',
        });
      }),
    );
    await open();
    // The request has arrived but is unanswered, so the values read next are certain to be those
    // of the loading state.
    await waitFor(() => expect(mockControl.requests('/agent/getUserInfo')).toHaveLength(1));
    expect([value('姓名'), value('手机号'), value('邀请人'), value('清理缓存')]).toEqual(['', '', '', '0']);
    release();
    await waitFor(() => expect(value('清理缓存')).toBe('1.50K'));
    // The name row shows the nickname, not the user name.
    expect([value('姓名'), value('手机号'), value('邀请人')]).toEqual(['小明', '13800000001', '李总']);
    expect(sent('/agent/getUserInfo')).toEqual([{}]);
  });

  it('an agent without avatar or inviter: the square placeholder in the circle and an empty row', async () => {
    // Replaces the session from the setup before the page opens, so that the profile loaded is
    // another agent's.
    appCtrl.userManager.saveMap({ ...AGENT, userId: 10002, token: 'agent-token-10002' });
    appCtrl.userInformation = appCtrl.userManager.read();
    await open();
    await screen.findByText('王磊');
    expect(value('邀请人')).toBe('');
    const avatar = row('头像').querySelector('.person-info-avatar img')!;
    expect(avatar.getAttribute('src')).toBe('assets/images/image_placeholder_square.png');
    expect(row('头像').querySelector('.person-info-arrow')).not.toBeNull();
  });

  // "wrongType" is no failure that mockControl knows; its reply is built by hand in the test.
  it.each<[string, Failure | 'wrongType', string | undefined]>([
    ['a refusal shows its message', 'refused', '系统繁忙,请稍后重试'],
    ['no data', 'noData', undefined],
    ['a field of another type', 'wrongType', undefined],
  ])('%s and changes nothing', async (_case, failure, toast) => {
    if (failure === 'wrongType')
      server.use(endpoint(Api.getUserInfo, () => ok({ userId: 'x', nickName: '张伟' })));
    else mockControl.fail('/agent/getUserInfo', failure);
    const requests = watchRequests();
    await open();
    // Without this wait the empty rows would match before the reply had a chance to change them.
    await requests.answered();
    if (toast) await expectToast(toast);
    // The bad userId spoils the whole record: the valid nickname beside it is not shown either,
    // and the cache size stays at its initial "0".
    expect([value('姓名'), value('清理缓存')]).toEqual(['', '0']);
  });

  it('the filing number under the sign-out button', async () => {
    await open();
    expect(screen.getByText(`备案号：${settings.filingNumber}`)).toBeTruthy();
  });
});

describe('the rows open the verification', () => {
  // The numbers are the values of CodeType.phone, loginPassword and payPassword.
  it.each([
    ['手机号', '4'],
    ['登录密码', '2'],
    ['支付密码', '3'],
  ])('"%s" with code type %s', async (title, codeType) => {
    await open();
    fireEvent.click(screen.getByText(title));
    await waitFor(() => expect(names()).toEqual(['/personInfoPage', '/verifyPhonePage']));
    // The code type travels as the route's argument, a plain string, which is the form
    // VerifyPhoneController accepts.
    expect(nav.current?.argument).toBe(codeType);
  });

  it('the rows without an action take no taps', async () => {
    await open();
    await screen.findByText('张伟');
    fireEvent.click(screen.getByText('姓名'));
    fireEvent.click(screen.getByText('邀请人'));
    expect(names()).toEqual(['/personInfoPage']);
    expect(row('姓名').closest('button')).toBeNull();
  });
});

describe('the avatar', () => {
  // Goes through the sheet as a user would and returns once it has closed, though the upload may
  // still be under way.
  const pickFromAlbum = async () => {
    fireEvent.click(screen.getByText('头像'));
    await waitFor(() => expect(document.querySelector('.media-picker-sheet')).not.toBeNull());
    fireEvent.click(
      [...document.querySelectorAll<HTMLElement>('.media-picker-row')].find((e) => e.textContent === '相册')!,
    );
    await waitGone('.media-picker-sheet');
  };
  const picked = () => ({ kind: 'picked' as const, url: 'blob:photo', release: () => {} });
  // Undefined while the row shows no loaded picture.
  const avatarSrc = () => row('头像').querySelector('.zp-image-picture')?.getAttribute('src');

  /** A successful change, after which nothing of an earlier attempt can still be under way. */
  async function changeAvatar(): Promise<string> {
    camera.nextPhoto = picked();
    objects.fail = false;
    await pickFromAlbum();
    // Expects exactly one avatar request in the whole test, so one sent by an earlier cancelled or
    // failed attempt would make two and fail here.
    await waitFor(() => expect(mockControl.requests('/agent/avatar')).toHaveLength(1));
    const [{ newAvatar }] = sent('/agent/avatar') as { newAvatar: string }[];
    await waitFor(() => expect(avatarSrc()).toBe(newAvatar));
    return newAvatar;
  }

  it('a picture goes up under the user’s folder; the row, the stored and the signed-in user show it', async () => {
    await open();
    await screen.findByText('张伟');
    const url = await changeAvatar();
    expect(url).toMatch(/^https:\/\/.+\/tandiro\/agent\/10001\/other\/[0-9a-f]{32}\.png$/);
    // What goes up is the cropper's result, not the photo that was picked.
    expect(objects.uploads.map((u) => u.path)).toEqual(['blob:cropped-avatar']);
    expect(stored()?.avatar).toBe(url);
    expect(appCtrl.userInformation?.avatar).toBe(url);
    expect(db.agents[0].avatar).toBe(url);
  });

  it('a cancelled pick sends nothing', async () => {
    await open();
    await screen.findByText('张伟');
    camera.nextPhoto = { kind: 'cancelled' };
    await pickFromAlbum();
    // Sending nothing cannot be waited for, so a complete change follows: once it is done, the
    // single upload counted below must be its own.
    await changeAvatar();
    expect(objects.uploads).toHaveLength(1);
  });

  it('a failed upload shows the uploader’s message once and sends no avatar', async () => {
    // The spy counts the toasts; seeing one on the screen would not reveal that it was shown
    // twice.
    const toasts = vi.spyOn(Toast, 'show');
    await open();
    await screen.findByText('张伟');
    camera.nextPhoto = picked();
    objects.fail = true;
    await pickFromAlbum();
    await expectToast('上传失败,稍后重试');
    await changeAvatar();
    const failures = toasts.mock.calls.filter(
      ([shown]) => (shown as { content?: unknown }).content === '上传失败,稍后重试',
    );
    expect(failures).toHaveLength(1);
    // The fake store records failed uploads too: one failed, one from the later success.
    expect(objects.uploads).toHaveLength(2);
  });

  it('a refused avatar keeps the old one', async () => {
    // The upload itself works; it is the request that saves the new address which is refused.
    mockControl.fail('/agent/avatar', 'refused');
    await open();
    await screen.findByText('张伟');
    camera.nextPhoto = picked();
    await pickFromAlbum();
    await expectToast('系统繁忙,请稍后重试');
    expect(avatarSrc()).toBeUndefined();
    expect(stored()?.avatar).toBe('');
    expect(appCtrl.userInformation?.avatar).toBe('');
  });
});

describe('the cache', () => {
  it('is cleared, measured again and reported; the session survives a restart', async () => {
    await open();
    // The size must have been measured first, so that the later "0.00B" is known to come from a
    // second measurement.
    await waitFor(() => expect(value('清理缓存')).toBe('1.50K'));
    fireEvent.click(screen.getByText('清理缓存'));
    await expectToast('清理成功');
    expect(value('清理缓存')).toBe('0.00B');
    expect(files.children(FakeFiles.documentsPath)).toEqual([]);
    // The temporary folder itself must remain; only the files in the cache go.
    expect(files.exists(FakeFiles.temporaryPath)).toBe(true);

    // A second store over the same backend sees only what was really written, as after a restart.
    const restarted = new KeyValueStore(backend);
    await restarted.open();
    expect(new UserManager(() => restarted).isLogin()).toBe(true);
  });
});

describe('leaving the account', () => {
  it.each([
    ['退出登录', '温馨提示', '确认退出当前账号？'],
    ['注销账号', '确认注销当前账号?', '注销后会造成你的权益或数据丢失,请谨慎操作。'],
  ])(
    '"%s" asks ("%s"); "取消" keeps everything, "确认" ends the session without a request',
    async (label, title, text) => {
      await open();
      await screen.findByText('张伟');
      fireEvent.click(screen.getByText(label));
      await dialogShown(text);
      expect(document.querySelector('.zp-alert-title')!.textContent).toBe(title);
      fireEvent.click(alertButton('取消'));
      // The first dialog must be gone before the second opens, or alertButton could pick a button
      // of the closing one.
      await waitGone('.zp-alert-card');
      expect(names()).toEqual(['/personInfoPage']);
      expect(stored()).toMatchObject({ token: AGENT.token });

      fireEvent.click(screen.getByText(label));
      await dialogShown(text);
      fireEvent.click(alertButton('确认'));
      await waitFor(() => expect(names()).toEqual(['/loginPage']));
      expect(stored()).toBeUndefined();
      // Signing out leaves a user object in memory with an empty token, whereas the stored record
      // is removed.
      expect(appCtrl.userInformation?.token).toBe('');
      // Called without a path, this lists the whole request log: loading the profile is all that
      // was sent.
      expect(mockControl.requests().map((r) => r.path)).toEqual(['/agent/getUserInfo']);
    },
  );
});

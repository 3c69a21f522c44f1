/*
 * Drives the version check from the request to the installed package, with mocked replies and a
 * fake updater in place of the platform's. A check reports through its callback whether an update
 * is pending, and for a pending one either shows the dialog or, without the storage permission,
 * opens the app settings. The dialog tests then tap its button and feed progress, success or
 * failure through the fake updater. An agent is signed in before each test, so the agent endpoint
 * is asked unless a test changes the user type or session.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint } from '@mock/endpoint';
import { server } from '@mock/node';
import { appCtrl } from '@/other/user/app_controller';
import { clearDialogs, dialogShown, waitGone } from '@/test/zp_dialog';
import { nav } from '@/platform/navigation';
import { loading } from '@/platform/toast';
import { setUpdaterPort, updaterPort, type UpdaterPort } from '@/platform/updater';
import { FakeUpdater } from '@/platform/fakes/updater';
import { signInAgent } from '@/test/agent_page_tests';
import { expectToast, toastTexts } from '@/test/toast';
import { VersionModel } from './version_model';
import { ZPVersionManager } from './zp_version_manager';
import { blankHost, hostNav } from '@/test/app_harness';

const AGENT_PATH = '/agent/appVersion/check';
const MERCHANT_PATH = '/mms/appVersion/check';

const user = userEvent.setup();
let fake: FakeUpdater;
/**
 * The updater port is shared by the whole program, so the one found before a test is put back
 * after it.
 */
let original: UpdaterPort;

// The original port must be read before the fake replaces it, or the cleanup would restore the
// fake. The two pages let the tests see whether a back press got past the dialog.
beforeEach(() => {
  original = updaterPort();
  fake = new FakeUpdater();
  setUpdaterPort(fake);
  signInAgent();
  void hostNav.push(blankHost);
  void hostNav.push(blankHost);
});
afterEach(async () => {
  setUpdaterPort(original);
  await clearDialogs();
});

/** Runs a check to its end and reports what the callback heard. */
async function check(manager = new ZPVersionManager()): Promise<boolean[]> {
  // Collects each call, so an empty list means the callback never ran, which differs from a
  // reported false.
  const heard: boolean[] = [];
  await manager.checkUpdate((pending) => heard.push(pending));
  return heard;
}

/**
 * Replaces the reply of the agent endpoint only. A code other than 200 still arrives as an
 * answered request, which sets it apart from the network failure made with mockControl.
 */
function answer(data: unknown, code = 200) {
  server.use(
    endpoint('get', AGENT_PATH, () => ({ code, msg: code === 200 ? '操作成功' : '版本信息获取失败', data })),
  );
}

/**
 * Looked up anew on each call, so an assertion inside waitFor sees the button as it is at that
 * moment.
 */
const button = () => document.querySelector<HTMLButtonElement>('.zp-version-button')!;
const closeIcon = () => screen.queryByLabelText('关闭');

describe('checkUpdate', () => {
  it('calls back false for strategy "0" and asks nothing more', async () => {
    mockControl.set('version.strategy', '0');
    expect(await check()).toEqual([false]);
    expect(fake.permissionAsks).toBe(0);
    expect(document.querySelector('.zp-version')).toBeNull();
  });

  // None of these says whether an update exists, so the callback gets neither true nor false. The
  // check still resolves, shows no toast and takes the loading overlay away again.
  it.each([
    ['code 200 without data', () => mockControl.set('version.empty', '1')],
    ['another code', () => answer({ strategy: '2' }, 500)],
    ['a failed request', () => mockControl.fail(AGENT_PATH, 'network')],
  ])('neither calls back nor shows anything on %s', async (_name, arrange) => {
    arrange();
    expect(await check()).toEqual([]);
    expect(document.querySelector('.zp-version')).toBeNull();
    expect(toastTexts()).toEqual([]);
    expect(loading.visible).toBe(false);
  });

  it('shows the loading overlay until the reply arrives', async () => {
    mockControl.set('version.strategy', '0');
    // Left running on purpose: the overlay must be up by the time the call returns, before the
    // reply can arrive.
    const running = check();
    expect(loading.visible).toBe(true);
    await running;
    expect(loading.visible).toBe(false);
  });

  // Type 1 is the agent side; 2 and 3 share the merchant endpoint.
  it.each([
    [1, AGENT_PATH],
    [2, MERCHANT_PATH],
    [3, MERCHANT_PATH],
  ])('asks the endpoint of user type %s: %s, with no parameters', async (type, path) => {
    appCtrl.updateUserType(type);
    await check();
    const asked = mockControl.requests().map((r) => r.path);
    // Compares the full list of requests, so a second call to the other side's endpoint would fail
    // the test too.
    expect(asked).toEqual([path]);
    expect(mockControl.requests(path)[0].query).toEqual({});
  });

  // The callback still hears true, because the update is pending even though the dialog cannot be
  // offered.
  it('opens the app settings instead of the dialog when the storage permission is refused', async () => {
    mockControl.set('version.strategy', '2');
    fake.permission = false;
    expect(await check()).toEqual([true]);
    expect(fake.settingsOpened).toBe(1);
    expect(document.querySelector('.zp-version')).toBeNull();
  });
});

describe('the update dialog', () => {
  // Strategies "1" and "2" use the mock's usual reply; any other value needs a reply of its own.
  // An undefined strategy is dropped when the reply is written as JSON, so the client sees the
  // field as absent. Returns only once the dialog is on screen.
  async function showDialog(strategy: string | undefined) {
    const manager = new ZPVersionManager();
    if (strategy === '1' || strategy === '2') mockControl.set('version.strategy', strategy);
    else answer({ strategy, updateVersion: '2.1.0', appDownUrl: 'https://download.example.com/a.apk' });
    expect(await check(manager)).toEqual([true]);
    await dialogShown('发现新版本');
    return manager;
  }

  it('shows the version, the notes and "立即更新"', async () => {
    mockControl.set('version.strategy', '1');
    await check();
    await dialogShown('发现新版本');
    expect(screen.getByText('V2.1.0')).toBeTruthy();
    expect(screen.getByText(/新增团队交易统计图表/)).toBeTruthy();
    expect(button().textContent).toBe('立即更新');
  });

  // The texts are absent, not empty, in this reply; neither "undefined" nor "null" may show up in
  // their place.
  it('reads "V" alone and empty notes when the reply has neither', async () => {
    answer({ strategy: '2' });
    await check();
    await dialogShown('发现新版本');
    expect(screen.getByText('V')).toBeTruthy();
    expect(document.querySelector('.zp-version-notes')!.textContent).toBe('');
  });

  // The tap alone does not take the icon away. It goes with the first progress report, here 10 of
  // 100.
  it('offers the close icon for an optional update until the first progress', async () => {
    await showDialog('1');
    expect(closeIcon()).not.toBeNull();
    await user.click(button());
    expect(closeIcon()).not.toBeNull();
    fake.report(10, 100);
    await waitFor(() => expect(closeIcon()).toBeNull());
  });

  it('closes an optional update by its icon, back on the page', async () => {
    await showDialog('1');
    await user.click(closeIcon()!);
    await waitGone('.zp-version');
    expect(nav.routes).toHaveLength(2);
    expect(fake.downloads).toHaveLength(0);
  });

  // Only "1" makes an update optional: the unknown "9" and an absent strategy are treated like
  // "2". Back presses and mask taps must leave both the dialog and the two pages in place.
  it.each([['2'], ['9'], [undefined]])(
    'cannot be left for strategy %j: no close icon, back does nothing',
    async (strategy) => {
      await showDialog(strategy);
      expect(closeIcon()).toBeNull();
      nav.back();
      nav.back();
      expect(nav.routes).toHaveLength(2);
      await user.click(document.querySelector('.adm-mask')!);
      expect(screen.getByText('发现新版本')).toBeTruthy();
    },
  );

  // An optional update can be left by its icon only, so the back press closes neither the dialog
  // nor the page.
  it('ignores back for an optional update too', async () => {
    await showDialog('1');
    nav.back();
    expect(nav.routes).toHaveLength(2);
    expect(closeIcon()).not.toBeNull();
  });

  // The third value is the strategy to set on the mock; it is undefined where the arranged reply
  // already carries one. A plain-HTTP address is treated like no address at all.
  it.each([
    ['without a package address', () => mockControl.set('version.noUrl', '1'), '1'],
    [
      'with a plain-HTTP address',
      () => answer({ strategy: '2', appDownUrl: 'http://download.example.com/a.apk' }),
      undefined,
    ],
  ])(
    'tells the user to ask for the install code %s, and downloads nothing',
    async (_name, arrange, strategy) => {
      arrange();
      if (strategy) mockControl.set('version.strategy', strategy);
      await check();
      await dialogShown('发现新版本');
      await user.click(button());
      await expectToast('请向上级要安装二维码');
      expect(fake.downloads).toHaveLength(0);
      // The button keeps its first label, so the dialog did not enter the downloading state.
      expect(button().textContent).toBe('立即更新');
    },
  );

  it('downloads "quvata.apk" from the address, shows the progress and installs it when done', async () => {
    await showDialog('2');
    await user.click(button());
    // The address is taken from the reply as it is, while the local file name is fixed and carries
    // no version.
    expect(fake.downloads.map((d) => [d.url, d.fileName])).toEqual([
      ['https://download.example.com/agent/quvata-2.1.0.apk', 'quvata.apk'],
    ]);

    // 456 of 1000 is 45.6 per cent, shown rounded as 46.
    fake.report(456, 1000);
    await waitFor(() => expect(button().textContent).toBe('加载中请勿退出 46%'));

    // A tap during the download only shows the waiting toast; the count of downloads stays at one.
    await user.click(button());
    await expectToast('加载中请耐心等待');
    expect(fake.downloads).toHaveLength(1);

    // No percentage can be worked out without the downloaded amount, without a total or with a
    // total of 0, so these reports must leave the 46 standing.
    fake.report(undefined, 1000);
    fake.report(700, undefined);
    fake.report(700, 0);
    expect(button().textContent).toBe('加载中请勿退出 46%');

    // Finishing sets 100 per cent by itself, without a last progress report, and passes the
    // finished file's path on to the installer.
    fake.finish('/cache/quvata.apk');
    await waitFor(() => expect(button().textContent).toBe('加载中请勿退出 100%'));
    await waitFor(() => expect(fake.installed).toEqual(['/cache/quvata.apk']));

    // At 100 per cent a tap downloads again.
    await user.click(button());
    expect(fake.downloads).toHaveLength(2);
  });

  // The download counts as running from the tap on, not from the first report, or two quick taps
  // would start two downloads.
  it('answers a second tap before the first report without starting another download', async () => {
    await showDialog('2');
    await user.click(button());
    await user.click(button());
    await expectToast('加载中请耐心等待');
    expect(fake.downloads).toHaveLength(1);
  });

  it('a forced download failing at 40 % ends the downloading: "立即更新" again, a toast, a new tap downloads', async () => {
    await showDialog('2');
    await user.click(button());
    fake.report(40, 100);
    await waitFor(() => expect(button().textContent).toBe('加载中请勿退出 40%'));
    // Kept so that its progress callback can still be called after the failure, as a download that
    // reports late would do.
    const failed = fake.downloads[0];
    fake.fail();
    await expectToast('下载失败,请重试');
    await waitFor(() => expect(button().textContent).toBe('立即更新'));
    expect(fake.installed).toEqual([]);
    // Failing does not make a forced update optional: the close icon stays away and the only way
    // on is another try.
    expect(closeIcon()).toBeNull();

    // A late report of the failed download changes nothing.
    failed.onProgress({ downloaded: 50, total: 100 });
    expect(button().textContent).toBe('立即更新');

    // The failure must have ended the running state, otherwise this tap would get the waiting
    // toast instead of a second download.
    await user.click(button());
    expect(fake.downloads).toHaveLength(2);
    expect(toastTexts()).not.toContain('加载中请耐心等待');
    fake.report(10, 100);
    await waitFor(() => expect(button().textContent).toBe('加载中请勿退出 10%'));
  });

  // The download itself succeeded, so an installer error must neither bring back "立即更新" nor show
  // the download's failure toast.
  it('an installer that fails after the download keeps the finished state', async () => {
    await showDialog('2');
    const install = vi.fn(() => Promise.reject(new Error('no installer')));
    fake.install = install;
    // Set up before the tap, so a toast that appears and vanishes between two checks is caught as
    // well.
    const toasts = vi.spyOn(Toast, 'show');
    await user.click(button());
    fake.finish();
    await waitFor(() => expect(button().textContent).toBe('加载中请勿退出 100%'));
    await waitFor(() => expect(install).toHaveBeenCalledOnce());
    // What the installer's failure sets off has run.
    await Promise.allSettled(install.mock.results.map((r) => r.value));
    // A zero timeout runs after the promise callbacks already queued, and act lets React apply its
    // updates before the final checks.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(button().textContent).toBe('加载中请勿退出 100%');
    expect(toastTexts()).toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('VersionModel', () => {
  it('reads the five texts, and absent ones as absent', () => {
    const json = {
      strategy: '1',
      updateVersion: '2.1.0',
      version: '2.1.0',
      appDownUrl: 'https://x/a.apk',
      appDesc: '说明',
    };
    const model = VersionModel.fromJson(json);
    expect(model.toJson()).toEqual(json);
    expect(model.equals(VersionModel.fromJson({ ...json }))).toBe(true);
    // One differing field is enough to make two models unequal, and an empty text counts as a
    // value.
    expect(model.equals(VersionModel.fromJson({ ...json, appDesc: '' }))).toBe(false);
    // Absent fields are written out as null and not left out, so all five keys are present in the
    // JSON.
    expect(VersionModel.fromJson({}).toJson()).toEqual({
      strategy: null,
      updateVersion: null,
      version: null,
      appDownUrl: null,
      appDesc: null,
    });
  });

  // The digits matter because the number 0 has to read as the same strategy as the text "0", which
  // means no update.
  it('takes a numeric strategy as its digits', () => {
    expect(VersionModel.fromJson({ strategy: 0 }).strategy).toBe('0');
  });
});

describe('the merchant side', () => {
  it('checks "/mms/appVersion/check" and offers its own package', async () => {
    // Replaces the agent session from the setup; type 2 sends the check to the merchant endpoint.
    appCtrl.storeSession({ userId: 20001, token: 'merchant-token-20001' }, 2);
    mockControl.set('version.strategy', '2');
    const onPending = vi.fn();
    await new ZPVersionManager().checkUpdate(onPending);
    expect(onPending).toHaveBeenCalledExactlyOnceWith(true);
    await dialogShown('发现新版本');
    await user.click(button());
    expect(fake.downloads[0].url).toBe('https://download.example.com/mms/quvata-2.1.0.apk');
    // Neither the check nor the download tap may touch the agent side.
    expect(mockControl.requests(AGENT_PATH)).toHaveLength(0);
  });
});

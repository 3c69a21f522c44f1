/*
 * Walks the app through the poster, the premium and custom codes, and the about page, judging each
 * step by what the page shows, the route stack and the requests the mock recorded. Pictures are
 * judged by their bytes: decodePng reads the QR back, the PNG header gives the size, and jpegSize
 * walks the segments of the thumbnail. What the app handed to WeChat is read back from the page
 * through window.__app. That record grows during a test, so the expected counts depend on the
 * order of the taps.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import {
  agentRecord,
  expect,
  mockFlag,
  mockRequests,
  openApp,
  openRoute,
  overlaysGone,
  routeNames,
  seedSession,
  signInAs,
  test,
  topPage,
} from './fixtures';

// The invitation poster saved and shared, the "微信" payment hand-off, the premium and custom
// codes, and the about page, against the stand-in back-end.

const LINK = 'https://h5.tandiro.example/h5/pages/qvt/register?inviteCode=A10001';
/**
 * openMine stores this address in the agent's record and the poster test intercepts it, so both
 * must use the same string.
 */
const AVATAR = 'https://img.tandiro.example/avatar/10001.png';
/**
 * The path is relative to the working directory, so the run has to start where package.json lies.
 * The about page's version line is compared with this value.
 */
const VERSION = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

/**
 * Returns the text of every QR code found, so comparing the result with [LINK] also proves that
 * there is exactly one.
 */
async function decodePng(bytes: Buffer): Promise<string[]> {
  const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
  // The binary is read from the installed package and passed in, so the reader has nothing to
  // fetch. Copying into a new Uint8Array gives a buffer of exactly these bytes; a Node Buffer's
  // own .buffer may be a larger shared pool.
  await prepareZXingModule({ overrides: { wasmBinary: new Uint8Array(wasm).buffer }, fireImmediately: true });
  return (await readBarcodes(new Uint8Array(bytes), { formats: ['QRCode'] })).map((r) => r.text);
}

/** A JPEG's width and height, from its first start-of-frame segment. */
function jpegSize(bytes: Buffer): [number, number] | undefined {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  // Starts after the two-byte start marker. The bound keeps the reads below, up to at + 8, inside
  // the data; a file that ends early gives undefined.
  for (let at = 2; at + 9 < bytes.length;) {
    const marker = bytes[at + 1];
    // The segment stores the height at offset 5 and the width at offset 7, so they are swapped
    // here to return width first.
    if (marker >= 0xc0 && marker <= 0xc3) return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
    // The stored length counts its own two bytes but not the two of the marker: a segment of
    // length 16 at offset 2 leads to offset 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return undefined;
}

/**
 * Both hooks return everything recorded so far, and the pictures come as base64 text.
 */
type App = {
  __app: {
    wechatShares(): Promise<{ scene: number; png: string; thumbnail: string }[]>;
    wechatPayments(): Promise<Record<string, string>[]>;
  };
};
const shares = (page: Page) => page.evaluate(() => (window as unknown as App).__app.wechatShares());
const payments = (page: Page) => page.evaluate(() => (window as unknown as App).__app.wechatPayments());
const toast = (page: Page) => page.locator('.adm-toast-main');

/** The agent (with an avatar) on the "我的" tab, without the home's notice. */
async function openMine(page: Page) {
  // The flag and the session are set before openApp, so that the app starts with them.
  await mockFlag(page, 'notice.isPop', '0');
  await seedSession(page, { ...agentRecord, avatar: AVATAR });
  await openApp(page);
  await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).tap();
  await expect(page.locator('.mine-code')).toHaveText('邀请码  A10001');
}

test.describe('the invitation poster', () => {
  test('from "我的": saved as a PNG whose QR reads back, shared to the timeline, "微信" handed on', async ({
    page,
    context,
  }) => {
    // Installed before the app opens, so the first request for the avatar is already answered
    // here. The header permits cross-origin reading; a canvas that holds an image loaded without
    // it cannot be exported.
    await context.route(AVATAR, async (route) =>
      route.fulfill({
        contentType: 'image/png',
        body: await QRCode.toBuffer('avatar', { width: 80, margin: 0 }),
        headers: { 'access-control-allow-origin': '*' },
      }),
    );
    await openMine(page);
    await page.locator('.mine-invite').tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/invitationCodePage']);
    const poster = topPage(page).locator('.invitation-poster');
    await expect(poster.locator('.invitation-header-code')).toHaveText('邀请码: A10001');
    await expect(poster.locator('.invitation-header-name')).toHaveText('张*');
    // Waits until the picture is no longer marked pending, so the capture below is not taken with
    // the avatar still loading.
    await expect(
      poster.locator('.invitation-header-avatar img.zp-image-picture:not(.zp-image-pending)'),
    ).toHaveAttribute('src', AVATAR);
    await expect(poster.locator('svg.invitation-qr-code')).toBeVisible();
    expect((await mockRequests(page, '/agent/myInviteCode')).map((r) => r.body)).toEqual([{}]);
    await overlaysGone(page);

    // "本地": the poster alone, at four image pixels per CSS pixel.
    const downloading = page.waitForEvent('download');
    // The wait for the download was started before this tap, so an event that fires at once is not
    // missed.
    await topPage(page).getByText('本地', { exact: true }).tap();
    const download = await downloading;
    await expect(toast(page)).toHaveText('保存成功');
    const png = readFileSync((await download.path())!);
    // A PNG has 8 signature bytes, then a 4-byte length and a 4-byte type, which puts the width at
    // 16 and the height at 20. At four pixels per CSS pixel, 1180 x 2100 is a poster of 295 x 525.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1180, 2100]);
    expect(await decodePng(png)).toEqual([LINK]);
    await overlaysGone(page);

    // "朋友圈": the same capture and its JPEG thumbnail, to the timeline.
    await topPage(page).getByText('朋友圈', { exact: true }).tap();
    await expect.poll(async () => (await shares(page)).length).toBe(1);
    const [share] = await shares(page);
    expect(share.scene).toBe(1);
    const shared = Buffer.from(share.png, 'base64');
    expect([shared.readUInt32BE(16), shared.readUInt32BE(20)]).toEqual([1180, 2100]);
    expect(await decodePng(shared)).toEqual([LINK]);
    // The thumbnail keeps the poster's proportions: 192 x 1180 / 2100 is 107.9, rounded to 108.
    expect(jpegSize(Buffer.from(share.thumbnail, 'base64'))).toEqual([108, 192]);
    await overlaysGone(page);

    // "微信": the configured payment (empty settings in this build), nothing shown.
    await topPage(page).getByText('微信', { exact: true }).tap();
    // The strict comparison also rejects an extra key that holds undefined, and the single entry
    // proves one hand-off.
    await expect
      .poll(() => payments(page))
      .toStrictEqual([
        {
          appId: '',
          partnerId: '',
          prepayId: '',
          packageValue: 'Sign=WXPay',
          nonceStr: '',
          timeStamp: '',
          sign: '',
        },
      ]);
    // Still the one share from the timeline step: the payment did not pass through the share call.
    expect(await shares(page)).toHaveLength(1);
    await expect(toast(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/tabBarPage', '/invitationCodePage']);
  });
});

test.describe('premium and custom codes', () => {
  test('through the opener: another batch, the custom code refused, typed again', async ({ page }) => {
    await mockFlag(page, 'notice.isPop', '0');
    await signInAs(page, 'agent');
    await openApp(page);
    await openRoute(page, '/beautifulCodePage');
    const codes = topPage(page).locator('.beautiful-code-view');
    await expect(codes).toHaveCount(4);
    await expect(codes.first()).toContainText('免费');
    await expect(codes.nth(1)).toContainText('¥88');
    const first = await codes.locator('.beautiful-code-code').allTextContents();
    await overlaysGone(page);
    await topPage(page).getByRole('button', { name: '换一批' }).tap();
    // Polled, because the old batch stays readable until the new one is drawn.
    await expect.poll(() => codes.locator('.beautiful-code-code').allTextContents()).not.toEqual(first);
    // One request came from opening the page and one from the tap.
    expect(await mockRequests(page, '/agent/inviteCodeList')).toHaveLength(2);
    await overlaysGone(page);

    await topPage(page).getByRole('button', { name: '自定义邀请码' }).tap();
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/tabBarPage', '/beautifulCodePage', '/customCodePage']);
    const field = topPage(page).getByPlaceholder('请输入自定义邀请码');
    await field.fill('TANDIRO01');
    await topPage(page).getByRole('button', { name: '确认是否可用' }).tap();
    await expect(topPage(page).getByText('很遗憾！你自定义的邀请码不可用')).toBeVisible();
    await expect(topPage(page).locator('.custom-code-typed')).toHaveText('TANDIRO01');
    await overlaysGone(page);
    await topPage(page).getByRole('button', { name: '重新输入' }).tap();
    // The locator is resolved again at each use, so it finds the field that is shown after the
    // refusal.
    await expect(field).toHaveValue('');
    await expect(toast(page)).toHaveCount(0);
  });
});

test.describe('the about page', () => {
  test('from the grid: the version line, and the privacy row opens its web page', async ({ page }) => {
    await openMine(page);
    await page.getByText('关于我们', { exact: true }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/aboutUsPage']);
    await expect(topPage(page).locator('.about-us-version')).toHaveText(`v${VERSION}`);
    await topPage(page).getByRole('button', { name: '用户隐私协议' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/aboutUsPage', '/webViewPage']);
    await expect(topPage(page).getByRole('heading')).toHaveText('用户隐私协议');
    await expect(topPage(page).locator('iframe.web-view-frame')).toHaveAttribute(
      'src',
      'https://h5.tandiro.example/h5/pages/qvt/privacyAgreement',
    );
  });
});

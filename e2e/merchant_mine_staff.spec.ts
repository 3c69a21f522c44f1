/*
 * Drives the three pages opened from tiles on the mine tab, starting from a seeded session instead
 * of the sign-in form. The plate and staff tests change the mock's data as they go, so their steps
 * build on each other: a person unbound early is the one bound later, and an id read from one
 * request is expected in those after it. Requests are mostly compared as whole lists, so a step
 * that should send nothing is covered by the next comparison. Saved codes are decoded, which tests
 * the picture and not just the message.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import {
  expect,
  merchantRecord,
  mockFlag,
  mockRequests,
  openApp,
  overlaysGone,
  routeNames,
  scrollToListEnd,
  seedSession,
  test,
  topPage,
} from './fixtures';

// The owner's code plates, staff and terminals, and the binding of a plate to a staff member from
// either side, against the stand-in back-end.

const [PLATES, STAFF, BIND, UNBIND, TERMINALS] = [
  '/mms/staffPlate/list',
  '/mms/staff/list',
  '/mms/staffPlate/bindCode',
  '/mms/staffPlate/unBindCode',
  '/mms/device/bindingTerminalList',
];
/**
 * The expected content of a code is built from the plate number alone: for MS660001 the text ends
 * in codeNo=MS660001.
 */
const linkOf = (codeNo: string) => `https://h5.tandiro.example/pay/qr?codeNo=${codeNo}`;
/**
 * Gives every body sent to the path since the log began, in order, so a toEqual on it also rules
 * out extra requests.
 */
const bodies = async (page: Page, path: string) => (await mockRequests(page, path)).map((r) => r.body);
// The dialog that is open, not one still fading out.
const dialog = (page: Page) =>
  page
    .locator('.adm-center-popup-wrap')
    .filter({ hasNot: page.locator(':scope > div[style*="pointer-events: none"]') });
const toast = (page: Page, text: string) =>
  expect(page.locator('.adm-toast-main', { hasText: text })).toBeVisible();
/**
 * Taps the arrow of the page on top, so the one beneath it in the stack comes back.
 */
const back = (page: Page) => topPage(page).getByRole('button', { name: '返回' }).tap();

/**
 * Loads the decoder from the installed package and looks for QR codes only. The result is a list,
 * so a caller comparing it with one link also checks that the picture holds a single code.
 */
async function decodePng(bytes: Buffer): Promise<string[]> {
  const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
  await prepareZXingModule({ overrides: { wasmBinary: new Uint8Array(wasm).buffer }, fireImmediately: true });
  return (await readBarcodes(new Uint8Array(bytes), { formats: ['QRCode'] })).map((r) => r.text);
}

/**
 * openAsOwner looks the tile's label up by route, so a page opened through it needs an entry here.
 */
const TILES: Record<string, string> = {
  '/MineBrandCodePage': '我的码牌',
  '/MineStaffPage': '我的员工',
  '/MineDevicePage': '我的终端',
};

/** The owner signed in, with `route` opened from its tile on the "我的" tab. */
async function openAsOwner(page: Page, route: string) {
  // The session has to be stored before the app opens; with it in place the app starts on the tab
  // page and the sign-in is skipped.
  await seedSession(page, merchantRecord);
  await openApp(page);
  await expect.poll(() => routeNames(page)).toEqual(['/merchantTabBarPage']);
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).tap();
  await overlaysGone(page);
  await page.locator('.merchant-mine-tile', { hasText: TILES[route] }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/merchantTabBarPage', route]);
}

/** Saves the code frame that is open and reads the PNG back. */
async function savedCode(page: Page): Promise<string[]> {
  // The frame can open before its picture is ready, so the save waits for an image that is no
  // longer pending.
  await expect(
    dialog(page).locator('.pay-code-frame-box img.zp-image-picture:not(.zp-image-pending)'),
  ).toBeVisible();
  // Starts listening before the tap, as the download may begin at once. It's awaited only after
  // the tap, since awaiting it here would block the test.
  const downloading = page.waitForEvent('download');
  await dialog(page).getByRole('button', { name: '保存至相册' }).tap();
  const download = await downloading;
  await toast(page, '保存成功');
  return decodePng(readFileSync((await download.path())!));
}

test('the owner’s plates: the whole list, a saved code, a payee removed and another bound', async ({
  page,
}) => {
  await openAsOwner(page, '/MineBrandCodePage');
  const cells = topPage(page).locator('.mine-brand-code-cell');
  // Finds a cell by its plate number at each use, so it still points to the right plate after the
  // list has been loaded again.
  const cell = (codeNo: string) => cells.filter({ hasText: codeNo });
  await expect(cells.first()).toContainText('MS660001');
  await overlaysGone(page);
  await scrollToListEnd(topPage(page));
  // Two requests with a page size of 10 cover the list; a third would mean that paging runs on
  // past the end.
  expect((await mockRequests(page, PLATES)).map((r) => r.query)).toEqual([
    { status: '', pageNum: '1', pageSize: '10' },
    { status: '', pageNum: '2', pageSize: '10' },
  ]);
  await expect(cells.last()).toContainText('MS660104');
  // Back to the top, because the next steps work on MS660001, the first cell, while the paging
  // check has left the list at its end.
  await topPage(page)
    .locator('.paged-list-view')
    .evaluate((el) => el.scrollTo(0, 0));
  await overlaysGone(page);

  // The frame holds the plate's own link.
  await cell('MS660001').getByRole('button', { name: '收款码' }).tap();
  expect(await savedCode(page)).toEqual([linkOf('MS660001')]);
  // A tap goes to the middle by default, where the dialog covers the mask. The point 10 by 10
  // pixels from the corner hits the mask itself, and last() takes the most recent one.
  await page
    .locator('.adm-mask')
    .last()
    .tap({ position: { x: 10, y: 10 } });
  await expect(dialog(page)).toHaveCount(0);

  // "取消" sends nothing; "确认" unbinds and loads page 1 again.
  await cell('MS660001').getByText('移除收款人').tap();
  await expect(dialog(page)).toContainText('确认将本码牌绑定的员工移除？');
  await dialog(page).getByText('取消', { exact: true }).tap();
  await expect(dialog(page)).toHaveCount(0);
  await cell('MS660001').getByText('移除收款人').tap();
  await dialog(page).getByText('确认', { exact: true }).tap();
  await expect(cell('MS660001').getByText('绑定收款人')).toBeVisible();
  // One entry for two openings of the question: the cancelled one has left no trace in the log.
  expect(await bodies(page, UNBIND)).toEqual([{ codeNo: 'MS660001', storeId: 502 }]);
  expect((await mockRequests(page, PLATES)).map((r) => r.query.pageNum)).toEqual(['1', '2', '1']);
  await overlaysGone(page);

  // The staff picker: left by its back arrow, nothing loads again.
  await cell('MS660101').getByText('绑定收款人').tap();
  await expect.poll(() => routeNames(page)).toContain('/MineSelectStaffPage');
  await expect(topPage(page).locator('.bind-picker-cell').first()).toBeVisible();
  await overlaysGone(page);
  await back(page);
  await expect.poll(() => routeNames(page)).toEqual(['/merchantTabBarPage', '/MineBrandCodePage']);
  await cell('MS660101').getByText('绑定收款人').tap();
  const picker = topPage(page).locator('.bind-picker-cell');
  await expect(picker.first()).toBeVisible();
  await overlaysGone(page);
  // Confirming with nobody chosen shows a hint and sends nothing, so the picker stays open for the
  // choice that follows.
  await topPage(page).getByText('确定', { exact: true }).tap();
  await toast(page, '请选择要绑定的员工');
  expect(await mockRequests(page, BIND)).toHaveLength(0);
  // 李娜 is free again since her plate was unbound.
  await picker.filter({ hasText: '李娜' }).getByRole('checkbox').tap();
  await topPage(page).getByText('确定', { exact: true }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/merchantTabBarPage', '/MineBrandCodePage']);
  await expect(cell('MS660101')).toContainText('被绑定人：李娜');
  await expect(cell('MS660101').getByText('移除收款人')).toBeVisible();
  expect(await bodies(page, BIND)).toEqual([{ codeNo: 'MS660101', storeId: 502 }]);
  // Pages 1 and 2 from the first scroll, page 1 after the unbinding and page 1 after the binding.
  // Leaving the picker by its arrow has added nothing between the last two.
  expect((await mockRequests(page, PLATES)).map((r) => r.query.pageNum)).toEqual(['1', '2', '1', '1']);
});

test('the owner’s staff: added, given a plate, its code saved and unbound, edited and deleted', async ({
  page,
}) => {
  await openAsOwner(page, '/MineStaffPage');
  const cells = topPage(page).locator('.mine-staff-cell');
  await expect(cells.first()).toContainText('李娜');
  await overlaysGone(page);

  // Added: a failing check first, then the chip's password.
  await topPage(page).getByText('新增', { exact: true }).tap();
  await expect.poll(() => routeNames(page)).toContain('/MineAddStaffPage');
  // The locator is resolved at each use and not fixed to this page, so it is meant for use only
  // while the add page is on top.
  const form = topPage(page);
  await form.getByPlaceholder('请输入员工姓名').fill('周新');
  // Ten digits, one short of a full number, so the check on saving turns it down.
  await form.getByPlaceholder('请输入手机号码').fill('1390000777');
  await form.getByText('保存', { exact: true }).tap();
  await toast(page, '请输入正确的手机号');
  await form.getByPlaceholder('请输入手机号码').fill('13900007777');
  await form.getByText('手机号后六位').tap();
  // The chip takes the last six digits of 13900007777, which gives 007777. The leading zeros have
  // to stay, so the password is text and not a number.
  await expect(form.getByPlaceholder('请输入初始密码')).toHaveValue('007777');
  await form.getByText('保存', { exact: true }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/merchantTabBarPage', '/MineStaffPage']);
  // A single entry, with the corrected number: the attempt that failed the check was never sent.
  // The remark left empty goes out as '' and is shown as -- on the card.
  expect(await bodies(page, '/mms/staff/addStaff')).toEqual([
    { name: '周新', phone: '13900007777', password: '007777', remark: '' },
  ]);
  const added = cells.filter({ hasText: '周新' });
  await expect(added).toContainText('备注：--');
  await overlaysGone(page);

  // "绑定收款码" → the plate picker → bound: the card shows the code icon.
  await added.getByText('绑定收款码').tap();
  const plates = topPage(page).locator('.bind-picker-cell');
  await expect(plates.first()).toContainText('码牌编号：MS660101');
  await overlaysGone(page);
  await plates.first().getByRole('checkbox').tap();
  await topPage(page).getByText('确定', { exact: true }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/merchantTabBarPage', '/MineStaffPage']);
  await expect(added.getByRole('button', { name: '收款码' })).toBeVisible();
  // The new member's id isn't known in advance, so it's read from the binding request and then
  // expected in the unbinding and the deletion.
  const storeId = (await bodies(page, BIND))[0].storeId;
  expect(await bodies(page, BIND)).toEqual([{ codeNo: 'MS660101', storeId }]);
  await overlaysGone(page);

  // Its frame: saved, then "解除绑定" at once.
  await added.getByRole('button', { name: '收款码' }).tap();
  expect(await savedCode(page)).toEqual([linkOf('MS660101')]);
  // No question is asked here, unlike the removal on the plates page, so the unbinding is expected
  // right after this tap.
  await dialog(page).getByRole('button', { name: '解除绑定' }).tap();
  await expect(added.getByText('绑定收款码')).toBeVisible();
  expect(await bodies(page, UNBIND)).toEqual([{ codeNo: 'MS660101', storeId }]);
  await overlaysGone(page);

  // Edited: the remark is only the field's hint until typed.
  await added.locator('.mine-staff-line').first().tap();
  await expect.poll(() => routeNames(page)).toContain('/MineStaffDetailPage');
  const detail = topPage(page);
  await expect(detail).toContainText('13900007777');
  await detail.getByPlaceholder('请输入备注').fill('早班');
  await detail.getByText('保存', { exact: true }).tap();
  await expect(added).toContainText('备注：早班');
  await overlaysGone(page);

  // Deleted after the question.
  await added.locator('.mine-staff-line').first().tap();
  // The saved remark comes back as the field's placeholder, not as its value. That is why the
  // deletion below sends remark '' although the card shows 早班.
  await expect(topPage(page).getByPlaceholder('早班')).toBeVisible();
  await topPage(page).getByText('删除', { exact: true }).tap();
  await expect(dialog(page)).toContainText('确认移除该员工？');
  await dialog(page).getByText('确认', { exact: true }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/merchantTabBarPage', '/MineStaffPage']);
  await expect(cells.first()).toContainText('李娜');
  // Checked after the first cell is visible, so the count of zero comes from a list that has
  // loaded and not from an empty page.
  await expect(added).toHaveCount(0);
  expect(await bodies(page, '/mms/staff/delStaff')).toEqual([{ remark: '', storeId }]);
  expect((await mockRequests(page, STAFF)).every((r) => r.query.status === '')).toBe(true);
});

test('the owner’s terminals', async ({ page }) => {
  await openAsOwner(page, '/MineDevicePage');
  const cards = topPage(page).locator('.mine-device-view');
  await expect(cards).toHaveCount(4);
  // The second terminal has no name, so its label is followed directly by the next one and nothing
  // is put in its place.
  await expect(cards.nth(1)).toHaveText('终端编号：TS880001002终端名称：绑定时间：2024-04-03 15:20:00');
  // The terminals come in one request with no query at all, unlike the paged plate list.
  expect((await mockRequests(page, TERMINALS)).map((r) => r.query)).toEqual([{}]);
});

test('no terminals', async ({ page }) => {
  // Set before the page is opened, since the list is requested on opening and the flag has to be
  // there by then.
  await mockFlag(page, 'mms.terminals.empty', '1');
  await openAsOwner(page, '/MineDevicePage');
  await overlaysGone(page);
  await expect(topPage(page).locator('.placeholder-view-message')).toHaveText('暂无已绑定的终端');
});

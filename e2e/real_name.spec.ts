/*
 * Takes one unverified agent through real-name authentication and on to the certificate and
 * agreement pages. The session is seeded into storage, then a single test carries it along: the
 * front photo fills the form, submitting it marks the stored user as verified, and the later pages
 * open in that same session. Each `systemBack` leaves the finished page before the next route is
 * opened.
 */
import type { Page } from '@playwright/test';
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
  systemBack,
  test,
  topPage,
} from './fixtures';
import { pinchOut } from './gestures';
import { chooseFromAlbum } from './merchant_ca_helpers';

const SUBMIT = '/agent/addAuthenticationInfo';
const OCR = '/agent/common/ocrImage';

/** The seeded agent who has not completed the real-name flow. */
const unverified = {
  ...agentRecord,
  userId: 10002,
  token: 'agent-token-10002',
  phone: '13800000003',
  userName: '王磊',
  nickName: '王磊',
  inviteNo: 'A10002',
  isAuth: '0',
  inviteCode: '',
  inviteUserName: '',
  isAdmin: '0',
};

/**
 * Serves the editable form and the read-only view alike. The match is exact because a label lookup
 * otherwise accepts longer labels containing the text.
 */
const row = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });

async function photo(page: Page, label: string): Promise<void> {
  await chooseFromAlbum(page, topPage(page).getByRole('button', { name: label }));
  await overlaysGone(page);
}

test.describe('real-name authentication', () => {
  test('an unverified agent adds the record; the certificate and the policy picture then open', async ({
    page,
  }) => {
    // Two photos, each through the cropper and an upload.
    test.slow();
    await seedSession(page, unverified);
    await mockFlag(page, 'notice.isPop', '0');
    await openApp(page);
    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage']);
    // Where the real-name gate's "确认" leads.
    await openRoute(page, '/realNameInfoPage');
    await expect(topPage(page).getByText('你还没有实名认证，请添加实名信息')).toBeVisible();
    await overlaysGone(page);
    await topPage(page).getByRole('button', { name: '添加实名信息' }).tap();
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/tabBarPage', '/realNameInfoPage', '/realNameAuthPage']);
    await expect(row(page, '住址')).toHaveText('住址  请通过识别获取地址');

    await photo(page, '身份证正面');
    await expect(row(page, '姓名')).toHaveValue('王小明');
    await expect(row(page, '证件号码')).toHaveValue('330106199001011234');
    await expect(row(page, '住址')).toHaveText('住址  浙江省杭州市西湖区文三路100号');
    await photo(page, '身份证反面');
    // Checked after both photos, so it shows that the back of the card is not sent for
    // recognition.
    expect((await mockRequests(page, OCR)).map((r) => (r.body as { type: string }).type)).toEqual([
      'idCardFront',
    ]);
    await row(page, '手机号').fill('13800000003');
    await topPage(page).getByRole('button', { name: '去认证' }).tap();

    await expect.poll(() => routeNames(page)).toEqual(['/tabBarPage', '/realNameInfoPage']);
    await expect(row(page, '姓名')).toHaveText('姓名  王*明');
    // Four digits stay at each end of 330106199001011234; the ten between them appear as six
    // asterisks.
    await expect(row(page, '证件号码')).toHaveText('证件号码  3301******1234');
    await expect(row(page, '手机号')).toHaveText('手机号  138****0003');
    await expect(topPage(page).getByRole('button', { name: '已实名' })).toBeVisible();
    const [sent] = await mockRequests(page, SUBMIT);
    const body = sent!.body as Record<string, string>;
    // Compares names and order, so an added, missing or moved field fails here.
    expect(Object.keys(body)).toEqual([
      'frontPic',
      'oppositePic',
      'userName',
      'idNumber',
      'address',
      'userPhone',
    ]);
    expect(body.frontPic).toMatch(/^https:\/\/.+\/tandiro\/agent\/10002\/other\/[0-9a-f]{32}\.png$/);
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.userInformationKey'));
    // The stored value is a JSON string that itself holds JSON, hence the two parses. `isAuth` was
    // seeded as '0'.
    expect(JSON.parse(JSON.parse(stored!) as string)).toMatchObject({ isAuth: '1' });

    await systemBack(page);
    await openRoute(page, '/authCertificatePage');
    const certificate = topPage(page).locator('.auth-certificate');
    await expect(certificate).toContainText(/授权编号为：TDSQ\d{8}10002/);
    // The certificate carries the account's name, not 王小明 as read from the card.
    await expect(certificate).toContainText('王磊 作为我司');
    await expect(certificate.locator('.auth-certificate-date')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);

    await systemBack(page);
    await openRoute(page, '/agreementSigningPage');
    const picture = topPage(page).locator('.zoom-image-picture');
    await expect(picture).toHaveAttribute('src', /\/assets\/images\/auth_certificate_bg\.png$/);
    await overlaysGone(page);
    // The matrix's `a` is the horizontal scale of an unrotated picture: matrix(0.5, 0, 0, 0.5, 0,
    // 0) gives 0.5.
    const scale = () => picture.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    await expect.poll(scale).toBeGreaterThan(0);
    const cover = await scale();
    await pinchOut(page, 187, 400);
    // Measured against the starting scale rather than a fixed one: from 0.5 the pinch must pass
    // 0.6.
    await expect.poll(scale).toBeGreaterThan(cover * 1.2);
  });
});

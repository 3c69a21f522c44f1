/*
 * Drives the real-name record page, the form it opens and the signing web page through the
 * rendered app, against the mock back-end and a fake object store. The usual path is to sign in a
 * seeded agent, open the record page, move on to the form, act on it, then compare requests,
 * uploads, toasts and controller fields. The setup before a test renews the store, the picked
 * photo and the request watcher, which the helpers below share as module variables. Waiting for
 * the network to settle matters most before a check that something was not sent.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { db, sessionOf } from '@mock/db';
import { endpoint, ok } from '@mock/endpoint';
import { storeObject } from '@mock/handlers/shell';
import { server } from '@mock/node';
import { firstFailure } from '@/common/controllers/form_checks';
import { MediaPicker } from '@/common/widgets/media_picker';
import type { WebViewArgument } from '@/common/web_view/web_controller';
import { zpAssets } from '@/config/image_assets';
import { zpSession } from '@/config/app_session';
import { ZPCosManager } from '@/other/tool/zp_cos_manager';
import { appCtrl } from '@/other/user/app_controller';
import { FakeObjectStore } from '@/platform/fakes/object_store';
import { installFakeWebView, type FakeWebViewPlatform } from '@/platform/fakes/web_view';
import { nav } from '@/platform/navigation';
import { setObjectStorePort } from '@/platform/object_store';
import { registry } from '@/platform/registry';
import { layerOnTop, renderApp, topLayer } from '@/test/app_harness';
import { watchRequests } from '@/test/requests';
import { expectToast, toastTexts } from '@/test/toast';
import { REAL_NAME_CHECKS, RealNameAuthController } from './controller/real_name_auth_controller';

const INFO = '/agent/authenticationInfo';
const SUBMIT = '/agent/addAuthenticationInfo';
const OCR = '/agent/common/ocrImage';
const PERSON_AUTH = '/agent/esign/personAuth';

/** The object store of the test: what it takes is also in the stand-in's store, as an upload would be. */
class StandInStore extends FakeObjectStore {
  override async upload(bucket: string, key: string, path: string) {
    await super.upload(bucket, key, path);
    storeObject(`${appCtrl.cosModel?.domain}${key}`);
  }
}

let store: StandInStore;
let network: ReturnType<typeof watchRequests>;
/** What the photo sheet hands back next: a local path, or undefined for a cancelled pick. */
let picked: string | undefined;

/** Signs in one of the seeded agents, as the stored session. */
function signIn(index: 0 | 1) {
  // The agreement and the session are written straight to storage and state, so this has to run
  // before renderApp.
  appCtrl.storage.write(zpSession.privacyAgreement, 'agree');
  appCtrl.storeSession(sessionOf(db.agents[index]), 1);
}

beforeEach(async () => {
  // A toast left over from the previous test could satisfy expectToast by accident, or break a
  // check that compares the whole toast list.
  await waitFor(() => expect(toastTexts()).toEqual([]));
  network = watchRequests();
  ZPCosManager.reset();
  // The same instance goes to the port and to the variable, so a test can read its uploads or set
  // its fail flag while the app uses it.
  setObjectStorePort((store = new StandInStore()));
  picked = 'blob:card-photo';
  // The callback runs at once and reads the variable at that moment, so a test may change it after
  // this setup, as the cancelled pick does.
  vi.spyOn(MediaPicker, 'mediaPicker').mockImplementation((_kind, callback) => callback(picked));
});

afterEach(() => vi.restoreAllMocks());

/**
 * A function rather than a constant, because the top layer changes with navigation; a query result
 * kept across a route change would point into the old page.
 */
const top = () => within(topLayer());
/**
 * The lookup uses the trimmed aria-label, but the text returned starts with the visible label and
 * its blanks, as in "姓名  张*".
 */
const row = (label: string) => top().getByLabelText(label).textContent;
const input = (label: string) => top().getByLabelText<HTMLInputElement>(label);
const infoLoads = () => mockControl.requests(INFO).length;
/**
 * Must be called before openInfo, since the record is requested as soon as the page opens.
 */
const answerInfo = (data: unknown) => server.use(endpoint('post', INFO, () => ok(data)));

/**
 * Waits in two steps: first until the record has been requested exactly once, then until the
 * answer is in. Without the first step the network could look settled before anything was sent. It
 * returns the controller the page registered, and a refused answer counts as a load too.
 */
async function openInfo(index: 0 | 1 = 0) {
  signIn(index);
  renderApp('/realNameInfoPage');
  await waitFor(() => expect(infoLoads()).toBe(1));
  await network.answered();
  return registry.find(RealNameAuthController)!;
}

/** From the record page's placeholder to the form. */
async function openForm() {
  fireEvent.click(top().getByRole('button', { name: '添加实名信息' }));
  await within(await layerOnTop('/realNameAuthPage')).findByRole('button', { name: '去认证' });
}

/**
 * Returns once the requests set off by the tap are answered, so callers can check the recognised
 * values directly.
 */
async function tapPhoto(label: '身份证正面' | '身份证反面') {
  fireEvent.click(top().getByRole('button', { name: label }));
  await network.answered();
}

const type = (label: string, text: string) => fireEvent.change(input(label), { target: { value: text } });

/**
 * The complete record from which the cases below derive theirs by overriding single fields.
 */
const full = {
  frontPic: 'https://cos.example/f.png',
  oppositePic: 'https://cos.example/b.png',
  userName: '张大伟',
  idNumber: '110101199003071234',
  userPhone: '13800000001',
  address: '北京市东城区东华门街道1号',
};

describe('/realNameInfoPage', () => {
  // The number alone decides between placeholder and card: the other fields are present in three
  // of these cases. A number of the wrong type, 110101 without quotes, ends in the placeholder
  // rather than an error.
  it.each([
    ['no data', null],
    ['an "idNumber" of ""', { ...full, idNumber: '' }],
    ['no "idNumber"', { ...full, idNumber: undefined }],
    ['a record of the wrong shape', { ...full, idNumber: 110101 }],
  ])('%s: the placeholder and "添加实名信息"', async (_case, record) => {
    answerInfo(record);
    await openInfo();
    expect(top().getByText('你还没有实名认证，请添加实名信息')).toBeTruthy();
    expect(topLayer().querySelector(`img[src="${zpAssets.commonAddressPlaceholder}"]`)).not.toBeNull();
    expect(top().getByRole('button', { name: '添加实名信息' })).toBeTruthy();
    expect(top().getByRole('heading').textContent).toBe('实名认证信息');
  });

  // The masks keep both ends: the 18 digits 110101199003071234 become 1101, six stars and 1234,
  // and the phone keeps three digits in front and four behind. A value too short for that is
  // starred whole, so 12345 gives five stars. Absent fields give an empty string, not the word
  // "undefined".
  it.each([
    ['a full record', full, ['张*伟', '1101******1234', full.address, '138****0001']],
    [
      'a short name and number',
      { ...full, userName: '李', idNumber: '12345' },
      ['*', '*****', full.address, '138****0001'],
    ],
    [
      'no phone nor address',
      { ...full, userPhone: undefined, address: null },
      ['张*伟', '1101******1234', '', ''],
    ],
    [
      'an empty record but for the number',
      { idNumber: '110101199003071234' },
      ['', '1101******1234', '', ''],
    ],
  ])('%s: masked, with "已实名"', async (_case, record, shown) => {
    answerInfo(record);
    await openInfo();
    // Rows are found by the bare label but compared with its two trailing blanks, which the row
    // keeps in its text.
    expect(['姓名', '证件号码', '址住', '手机号'].map(row)).toEqual(
      ['姓名  ', '证件号码  ', '址住  ', '手机号  '].map((label, i) => label + shown[i]),
    );
    expect(top().getByRole('button', { name: '已实名' })).toBeTruthy();
  });

  it('the seeded verified agent sees a two-character name masked as "张*"', async () => {
    // With two characters the first stays and the last is starred, unlike a three-character name,
    // which keeps its first and last.
    await openInfo();
    expect(row('姓名')).toBe('姓名  张*');
  });

  it('"已实名" opens nothing and sends nothing', async () => {
    await openInfo();
    fireEvent.click(top().getByRole('button', { name: '已实名' }));
    // Settling first gives a request wrongly started by the tap the time to be counted below.
    await network.answered();
    expect(nav.routes.map((r) => r.name)).toEqual(['/realNameInfoPage']);
    expect(infoLoads()).toBe(1);
  });

  it('a refusal shows its message and keeps the placeholder', async () => {
    mockControl.fail(INFO, 'refused');
    // The message comes from the mock's answer, so the toast proves that the back-end's own text
    // is shown.
    mockControl.set('refused.msg', '实名信息查询失败');
    await openInfo();
    await expectToast('实名信息查询失败');
    expect(top().getByRole('button', { name: '添加实名信息' })).toBeTruthy();
  });
});

describe('the checks of "去认证"', () => {
  // Fills the fields so that the checks pass; a case then spoils what it is about, and its message
  // can come only from that edit.
  const complete = (c: RealNameAuthController) => {
    c.frontPic = 'https://cos.example/f.png';
    c.oppositePic = 'https://cos.example/b.png';
    c.nameController.text = '王磊';
    c.idNumberController.text = '110101199001011234';
    c.address = '上海市浦东新区世纪大道100号';
    c.phoneController.text = '13800000003';
  };
  // An undefined message means that the form passes. A photo counts only once it has a web
  // address: a local file path or inline image data gets the same message as an empty field. The
  // phone case has ten digits where eleven are needed, and the last case shows that of two
  // failures the photo's is reported, ahead of the phone's.
  it.each<[string, (c: RealNameAuthController) => void, string | undefined]>([
    ['everything given', () => {}, undefined],
    ['no front photo', (c) => (c.frontPic = ''), '请上传身份证正面'],
    [
      'a front photo that is a local file',
      (c) => (c.frontPic = 'file:///sdcard/card.jpg'),
      '请上传身份证正面',
    ],
    ['no back photo', (c) => (c.oppositePic = ''), '请上传身份证反面'],
    ['a back photo as image data', (c) => (c.oppositePic = 'data:image/png;base64,AAAA'), '请上传身份证反面'],
    ['no name', (c) => c.nameController.clear(), '请输入姓名'],
    ['no number', (c) => c.idNumberController.clear(), '请输入证件号码'],
    ['no address', (c) => (c.address = ''), '请识别获取证件住址'],
    ['a ten-digit phone', (c) => (c.phoneController.text = '1380000000'), '请输入正确的手机号'],
    [
      'no photos and no phone: the first in order',
      (c) => ((c.frontPic = ''), c.phoneController.clear()),
      '请上传身份证正面',
    ],
  ])('%s → %s', (_case, edit, message) => {
    // The checks read nothing but the controller's fields, so a bare instance is enough, without a
    // page or a request.
    const c = new RealNameAuthController();
    complete(c);
    edit(c);
    expect(firstFailure(REAL_NAME_CHECKS, c)).toBe(message);
  });

  it('a failing check toasts its message and sends nothing', async () => {
    await openInfo(1);
    await openForm();
    fireEvent.click(top().getByRole('button', { name: '去认证' }));
    await expectToast('请上传身份证正面');
    // Checking at once would pass even if a request were just about to leave.
    await network.answered();
    expect(mockControl.requests(SUBMIT)).toHaveLength(0);
  });
});

describe('the photos', () => {
  // Runs after the file-level setup, so the fake store and the picker are in place when the form
  // opens. Agent 1 is used because its record page still leads to the form.
  beforeEach(async () => {
    await openInfo(1);
    await openForm();
  });

  it('the front is uploaded, then recognised: the name, number and address replace what was there', async () => {
    // Typed values come first, to show that recognition overwrites them instead of filling only
    // empty fields.
    type('姓名', '手写的名字');
    type('证件号码', '999');
    await tapPhoto('身份证正面');
    expect(store.uploads).toHaveLength(1);
    expect(store.uploads[0].path).toBe('blob:card-photo');
    // The folder holds the signed-in agent's id, 10002, and the file name is 32 hexadecimal
    // digits. The key starts with a slash, which is why the address below joins domain and key
    // without a separator.
    expect(store.uploads[0].key).toMatch(/^\/tandiro\/agent\/10002\/other\/[0-9a-f]{32}\.png$/);
    const url = `${appCtrl.cosModel?.domain}${store.uploads[0].key}`;
    // Recognition receives the uploaded address, not the local blob path, so the upload has to
    // finish first.
    expect(mockControl.requests(OCR).map((r) => r.body)).toEqual([{ imageUrl: url, type: 'idCardFront' }]);
    expect([input('姓名').value, input('证件号码').value]).toEqual(['王小明', '330106199001011234']);
    expect(row('住址')).toBe('住址  浙江省杭州市西湖区文三路100号');
    expect(registry.find(RealNameAuthController)!.frontPic).toBe(url);
  });

  it('the back is uploaded and not recognised; the inputs stay', async () => {
    type('姓名', '王磊');
    await tapPhoto('身份证反面');
    expect(store.uploads).toHaveLength(1);
    expect(mockControl.requests(OCR)).toHaveLength(0);
    expect(input('姓名').value).toBe('王磊');
    expect(row('住址')).toBe('住址  请通过识别获取地址');
    const c = registry.find(RealNameAuthController)!;
    // Each side has its own field: the back's upload leaves the front's empty.
    expect([c.frontPic, c.oppositePic]).toEqual(['', `${appCtrl.cosModel?.domain}${store.uploads[0].key}`]);
  });

  it("a failed upload shows the uploader's toast once and recognises nothing", async () => {
    // Set before the tap, because the upload starts within it.
    store.fail = true;
    await tapPhoto('身份证正面');
    await expectToast('上传失败,稍后重试');
    // Compares the whole list, so a second toast added by the controller on top of the uploader's
    // would fail here.
    expect(toastTexts()).toEqual(['上传失败,稍后重试']);
    expect(mockControl.requests(OCR)).toHaveLength(0);
    expect(registry.find(RealNameAuthController)!.frontPic).toBe('');
  });

  it('a cancelled pick uploads nothing', async () => {
    picked = undefined;
    await tapPhoto('身份证正面');
    expect(store.uploads).toHaveLength(0);
    // A cancelled pick is dropped before the store is even initialised.
    expect(store.inits).toHaveLength(0);
  });

  it('a refused recognition shows its message and keeps the photo', async () => {
    mockControl.set('ocr.refused', '1');
    type('姓名', '王磊');
    await tapPhoto('身份证正面');
    await expectToast('图片识别失败,请重新上传');
    // The upload had already succeeded when recognition was refused, so its address stays and the
    // typed name is left alone.
    expect(registry.find(RealNameAuthController)!.frontPic).toMatch(/^https:\/\/.+\.png$/);
    expect(input('姓名').value).toBe('王磊');
  });

  // Recognised fields are taken one by one: a missing or non-text number leaves the typed one
  // standing, while the name and address from the same answer still replace theirs.
  it.each([
    ['missing', { name: '王小明', address: '浙江省杭州市' }],
    ['a number', { name: '王小明', idNum: 330106199001011, address: '浙江省杭州市' }],
  ])('an "idNum" that is %s keeps the typed number', async (_case, data) => {
    server.use(endpoint('post', OCR, () => ok(data)));
    type('证件号码', '110101199001011234');
    await tapPhoto('身份证正面');
    expect([input('姓名').value, input('证件号码').value]).toEqual(['王小明', '110101199001011234']);
    expect(row('住址')).toBe('住址  浙江省杭州市');
  });

  it('a second tap while a photo is on its way opens no second sheet', async () => {
    const c = registry.find(RealNameAuthController)!;
    // Both calls are made in one act, before the first upload can finish. The second asks for the
    // other side, which shows that one lock covers both photos.
    act(() => {
      c.onSelectImage(true);
      c.onSelectImage(false);
    });
    await network.answered();
    expect(MediaPicker.mediaPicker).toHaveBeenCalledOnce();
    expect(store.uploads).toHaveLength(1);
  });
});

describe('one controller for both pages', () => {
  it('the form sees the loaded photos of a record without a number', async () => {
    // This record has photos and an address but no number, so the record page still shows its
    // placeholder and the form can be reached with loaded data.
    mockControl.set('realName.record', 'noIdNumber');
    await openInfo(1);
    await openForm();
    // Collects the source of each image inside the card, so the checks below hold even if the card
    // renders other pictures as well.
    const pictures = (label: string) =>
      [...top().getByRole('button', { name: label }).querySelectorAll('img')].map((img) =>
        img.getAttribute('src'),
      );
    const c = registry.find(RealNameAuthController)!;
    expect(pictures('身份证正面')).toContain(c.frontPic);
    expect(pictures('身份证反面')).toContain(c.oppositePic);
    expect(c.frontPic).toMatch(/^https:/);
    expect(row('住址')).toBe('住址  上海市浦东新区世纪大道100号');
    // The inputs are the form's: a loaded record does not fill them.
    expect(input('姓名').value).toBe('');
  });

  it('a submit marks the user verified, closes the form, and the record page shows the record', async () => {
    await openInfo(1);
    await openForm();
    await tapPhoto('身份证正面');
    await tapPhoto('身份证反面');
    // Twelve digits are typed and the input keeps the first eleven, 13800000003.
    type('手机号', '138000000039');
    expect(input('手机号').value).toBe('13800000003');
    fireEvent.click(top().getByRole('button', { name: '去认证' }));
    // The form closes only after the accepted reply, and its return triggers the second load;
    // hence the waits in this order.
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/realNameInfoPage']));
    await waitFor(() => expect(infoLoads()).toBe(2));
    await network.answered();
    const [sent] = mockControl.requests(SUBMIT);
    // Uploads are listed in the order of the taps, front before back.
    const [front, back] = store.uploads.map((u) => `${appCtrl.cosModel?.domain}${u.key}`);
    // Comparing entries instead of the object also pins the order of the fields, which toEqual on
    // plain objects ignores.
    expect(Object.entries(sent.body as object)).toEqual([
      ['frontPic', front],
      ['oppositePic', back],
      ['userName', '王小明'],
      ['idNumber', '330106199001011234'],
      ['address', '浙江省杭州市西湖区文三路100号'],
      ['userPhone', '13800000003'],
    ]);
    expect(appCtrl.userInformation?.isAuth).toBe('1');
    // The flag has to reach the stored user information as well as the one in memory, otherwise a
    // restart would bring back the old state.
    expect(JSON.parse(appCtrl.storage.read<string>(zpSession.userInformationKey)!)).toMatchObject({
      isAuth: '1',
    });
    expect(row('姓名')).toBe('姓名  王*明');
    expect(top().getByRole('button', { name: '已实名' })).toBeTruthy();
  });

  it('a refused submit shows its message and the form stays', async () => {
    await openInfo(1);
    await openForm();
    const c = registry.find(RealNameAuthController)!;
    // These addresses were never uploaded, but they are web addresses and pass the form's checks,
    // so the refusal comes from the reply to the submit.
    c.frontPic = 'https://elsewhere.example/f.png';
    c.oppositePic = 'https://elsewhere.example/b.png';
    c.nameController.text = '王磊';
    c.idNumberController.text = '110101199001011234';
    c.address = '上海市';
    c.phoneController.text = '13800000003';
    fireEvent.click(top().getByRole('button', { name: '去认证' }));
    // The second tap comes while the first submit is still open and must not send another, as the
    // count of one shows.
    fireEvent.click(top().getByRole('button', { name: '去认证' }));
    await expectToast('身份证照片无效，请重新上传');
    await network.answered();
    expect(mockControl.requests(SUBMIT)).toHaveLength(1);
    expect(nav.current?.name).toBe('/realNameAuthPage');
    expect(appCtrl.userInformation?.isAuth).toBe('0');
  });

  it('leaving the form without a submit reloads the record page too', async () => {
    await openInfo(1);
    await openForm();
    fireEvent.click(top().getByRole('button', { name: '返回' }));
    // The reload follows the return itself, whether or not anything was submitted.
    await waitFor(() => expect(infoLoads()).toBe(2));
    expect(nav.current?.name).toBe('/realNameInfoPage');
  });

  it('the form opened alone has its own controller, loads the record and drops it when it closes', async () => {
    signIn(0);
    // Starting from the login page means no record page has registered a controller, so the form
    // must create and load its own.
    renderApp('/loginPage');
    await top().findByText('立即登录');
    act(() => void nav.push('/realNameAuthPage'));
    await waitFor(() => expect(infoLoads()).toBe(1));
    await network.answered();
    expect(registry.find(RealNameAuthController)?.frontPic).toMatch(/^https:/);
    act(() => void nav.pop());
    // Only the controller's owner drops it on closing; a form opened from the record page borrows
    // one that lives on.
    await waitFor(() => expect(registry.find(RealNameAuthController)).toBeUndefined());
  });
});

describe('the in-app web page over the registered controller', () => {
  let platform: FakeWebViewPlatform;
  let restore: () => void;
  // The parentheses make the braces a destructuring assignment instead of a function body. Both
  // variables are set anew for each case, and restore is called through an arrow because it has no
  // value yet when afterEach is registered.
  beforeEach(() => ({ platform, restore } = installFakeWebView()));
  afterEach(() => restore());

  // The last column is the number of posts expected, and also selects the expected body below.
  it.each([
    ['opened with "realName"', { realName: '1' }, 1],
    ['opened without it (a banner)', {}, 0],
  ])('%s: the return link posts the loaded values only in the signing flow', async (_case, extra, posts) => {
    await openInfo(0);
    const argument: WebViewArgument = {
      url: 'https://esign.tandiro.example/auth/h5/start',
      title: '电子签约',
      ...extra,
    };
    act(() => void nav.push('/webViewPage', argument));
    await waitFor(() => expect(platform.views).toHaveLength(1));
    // Starts as true so that the false below can come only from navigate, proving that the link
    // was intercepted rather than followed.
    let followed = true;
    act(() => void (followed = platform.last.navigate('qvt://agent/realBack?code=0')));
    expect(followed).toBe(false);
    await network.answered();
    // The full name and number go out, although the record page shows them masked: masking affects
    // the display only.
    expect(mockControl.requests(PERSON_AUTH).map((r) => r.body)).toEqual(
      posts
        ? [
            {
              scence: '2',
              userName: '张伟',
              idNumber: '110101199003071234',
              psnAccount: '13800000001',
              address: '北京市东城区东华门街道1号',
            },
          ]
        : [],
    );
  });
});

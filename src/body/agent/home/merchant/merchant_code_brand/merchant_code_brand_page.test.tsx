/*
 * Drives the plate page in the rendered app against a mock server, with fakes for capture,
 * gallery, camera and scanner. The cases start from openPlates, which returns once the list is
 * loaded and drawn, then act through visible text and check requests, toasts and controller state.
 * The groups cover the list, binding and unbinding a device, and saving the payment code.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok } from '@mock/endpoint';
import { server } from '@mock/node';
import { merchantRow, seedMerchant } from '@mock/seed/merchant';
import { layOutLists } from '@/test/paged_list';
import { clearDialogs, dialogShown, waitGone } from '@/test/zp_dialog';
import { setCameraPort } from '@/platform/camera';
import { FakeCamera } from '@/platform/fakes/camera';
import { setCapturePort } from '@/platform/capture';
import { FakeCapture } from '@/platform/fakes/capture';
import { setGalleryPort, type AlbumPermission } from '@/platform/gallery';
import { FakeGallery } from '@/platform/fakes/gallery';
import { nav, type Navigator, type RouteType } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { loading } from '@/platform/toast';
import { agentPageTests } from '@/test/agent_page_tests';
import { blankHost, renderApp, topLayer } from '@/test/app_harness';
import { expectToast, toastTexts } from '@/test/toast';
import { MerchantCodeBrandController } from './controller/merchant_code_brand_controller';

layOutLists();

const LIST = '/agent/codePlate/bindList';
const BIND = '/agent/device/binding';
const UNBIND = '/agent/device/unbind';
/**
 * Merchant 5001 is direct, so its page offers binding; 6001 below belongs to a team and gets no
 * bind buttons.
 */
const DIRECT = merchantRow(seedMerchant(5001)!);
const TEAM = merchantRow(seedMerchant(6001)!);

const fakes = agentPageTests();
let capture: FakeCapture;
let gallery: FakeGallery;
let camera: FakeCamera;
// New fakes for each test start their records afresh, and the variables let a case change a fake's
// answer after the page is open.
beforeEach(() => {
  setCapturePort((capture = new FakeCapture()));
  setGalleryPort((gallery = new FakeGallery()));
  setCameraPort((camera = new FakeCamera()));
});
// Dialogs are cleared while the fakes are still in place; only then are the ports reset.
afterEach(async () => {
  await clearDialogs();
  setCapturePort(undefined);
  setGalleryPort(undefined);
  setCameraPort(undefined);
});

/**
 * Comparing the JSON text also pins key order and value types: a merchant id of 5001 differs from
 * "5001".
 */
const bodies = (path: string) => mockControl.requests(path).map((r) => JSON.stringify(r.body));
const settled = () => waitFor(() => expect(loading.visible).toBe(false));
const cards = () => [...topLayer().querySelectorAll<HTMLElement>('.merchant-code-brand-view')];
const c = () => registry.find(MerchantCodeBrandController)!;
/**
 * Null while no dialog is open, whatever the "!" says, so a wait for a reopening dialog reads it
 * with "?.".
 */
const field = () => document.querySelector<HTMLInputElement>('.number-entry-input')!;
/**
 * getByText throws unless exactly one element matches, so a label repeated on the cards, such as
 * "绑定设备", must be looked up within one card.
 */
const tap = (root: HTMLElement, text: string) => fireEvent.click(within(root).getByText(text));
const tapDocument = (text: string) => tap(document.body, text);

/** The plate page over another page, opened as the development opener does: with plain JSON. */
async function openPlates(merchant: Record<string, unknown> = DIRECT, loads = 1) {
  renderApp(blankHost);
  act(() => {
    // The cast lets a plain path and untyped JSON past the navigator's route types.
    void (nav as unknown as Navigator<Record<string, RouteType>>).push('/merchantCodeBrandPage', merchant);
  });
  await waitFor(() => expect(mockControl.requests(LIST)).toHaveLength(loads));
  await waitFor(() => expect(c().list.loaded).toBe(true));
  await settled();
  // The list view draws a reply a moment after the list takes it.
  await waitFor(() => expect(cards()).toHaveLength(c().rows.length));
}

/**
 * Without text the field keeps what the controller already held, which is how the cases below see
 * whether it survived.
 */
async function openBindDialog(card: number, text?: string) {
  tap(cards()[card], '绑定设备');
  await dialogShown('请输入设备编码');
  if (text !== undefined) fireEvent.change(field(), { target: { value: text } });
}

describe('the plate list', () => {
  it('asks for page 1 with the merchant id as text, shows 10 plates and then the last 2', async () => {
    await openPlates();
    const [first] = mockControl.requests(LIST);
    // Entries are compared as a list, so the order of the parameters counts as well as their text
    // values.
    expect(Object.entries(first.query)).toEqual([
      ['merchantId', '5001'],
      ['pageNum', '1'],
      ['pageSize', '10'],
    ]);
    expect(cards()).toHaveLength(10);
    const text = (i: number) => cards()[i].textContent;
    expect(text(0)).toMatch(
      /^码牌编号:TD50010001收款码绑定人：张伟被绑定人：张记牛肉面馆绑定时间:2024-06-27 09:30:00/,
    );
    // The third device has no model name; its label stays with nothing after it.
    const devices = (i: number) =>
      [...cards()[i].querySelectorAll('.merchant-code-brand-device')].map((d) => d.textContent);
    expect(devices(0)).toEqual([
      '设备编号：SN91001设备型号：Tandiro云音箱 S1绑定时间：2024-06-03 09:30:00',
      '设备编号：SN91002设备型号：Tandiro云音箱 S2绑定时间：2024-06-04 09:30:00',
      '设备编号：SN91003设备型号：绑定时间：2024-06-05 09:30:00',
    ]);
    expect([devices(1).length, devices(2).length]).toEqual([1, 0]);

    // Page 2 adds 2 rows to the 10 of page 1, which makes the 12 below.
    await act(() => c().loadMoreData());
    expect(mockControl.requests(LIST)[1].query.pageNum).toBe('2');
    expect([c().rows.length, c().list.footer]).toEqual([12, 'noMore']);
  });

  it.each([
    ['a direct merchant', DIRECT, { add: 1, bind: 10, unbind: 5, code: 10 }],
    ['a team merchant', TEAM, { add: 0, bind: 0, unbind: 1, code: 1 }],
  ])('for %s shows the write controls only when direct', async (_, merchant, shown) => {
    // Only adding a plate and binding a device depend on a direct merchant; the team merchant's
    // single plate still offers unbinding and the payment code.
    await openPlates(merchant);
    // queryAllByText gives an empty array where getByText would throw, so a control that must be
    // absent counts as 0.
    const count = (text: string) => within(topLayer()).queryAllByText(text).length;
    expect({
      add: count('+码牌'),
      bind: count('绑定设备'),
      unbind: topLayer().querySelectorAll('[aria-label="解除绑定"]').length,
      code: count('收款码'),
    }).toEqual(shown);
  });

  it('an unreadable row leaves the list as it was, without a word', async () => {
    await openPlates();
    // Installed after the first load, so only the reload meets this row, and the 10 cards already
    // drawn must stay.
    server.use(
      endpoint('get', LIST, () =>
        ok({ total: 1, rows: [{ codeNo: 'X1', devices: [{ id: 1, storeId: 5001 }] }] }),
      ),
    );
    await act(() => c().loadNewData());
    expect(cards()).toHaveLength(10);
    expect(cards()[0].textContent).toContain('TD50010001');
    expect(toastTexts()).toEqual([]);
  });

  it('an empty list shows "暂无绑定码牌"; the picker opens from it and its return reloads page 1', async () => {
    await openPlates(merchantRow(seedMerchant(5002)!));
    expect(topLayer().textContent).toContain('暂无绑定码牌');
    tap(topLayer(), '+码牌');
    await waitFor(() => expect(nav.current?.name).toBe('/merchantCodeSelectPage'));
    expect(nav.current?.argument).toMatchObject({ merchantId: 5002, belong: '直属' });
    // Popped without a result: the page reloads however the picker ends, not just after a
    // successful bind.
    act(() => void nav.pop());
    await waitFor(() => expect(mockControl.requests(LIST)).toHaveLength(2));
    expect(mockControl.requests(LIST)[1].query.pageNum).toBe('1');
  });
});

describe('binding a sound device', () => {
  it('sends the trimmed number with the plate’s own merchant and number, then reloads', async () => {
    await openPlates();
    // Index 2 is plate TD50010003, which starts with no devices, so SN77 on its card can only come
    // from the reload.
    await openBindDialog(2);
    // A plain keyboard: no suggestions, capitals or spelling fixes.
    expect(
      ['placeholder', 'inputmode', 'autocomplete', 'autocorrect', 'autocapitalize', 'spellcheck'].map((a) =>
        field().getAttribute(a),
      ),
    ).toEqual(['请输入设备编号', 'text', 'off', 'off', 'none', 'false']);
    fireEvent.change(field(), { target: { value: ' SN77 ' } });
    tapDocument('立即绑定');
    await expectToast('绑定成功');
    expect(bodies(BIND)).toEqual(['{"deviceSn":"SN77","merchantId":5001,"codeNo":"TD50010003"}']);
    await waitFor(() => expect(mockControl.requests(LIST)).toHaveLength(2));
    await waitFor(() => expect(cards()[2].textContent).toContain('设备编号：SN77'));
    expect(c().deviceNumberController.text).toBe('');
  });

  it('keeps the text through an outside tap and a failed request, and empties it on a refusal', async () => {
    await openPlates();
    await openBindDialog(2, 'A1');
    // A tap on the mask closes the dialog without submitting. The text lives in the controller, so
    // "A1" is there on reopening.
    fireEvent.click(document.querySelector('.adm-mask')!);
    await waitGone('.number-entry-card');
    await openBindDialog(2);
    expect(field().value).toBe('A1');

    // No reply arrives, so the bind never reaches the line that clears the field.
    mockControl.fail(BIND, 'network');
    tapDocument('立即绑定');
    await waitFor(() => expect(mockControl.requests(BIND)).toHaveLength(1));
    await settled();
    expect(c().deviceNumberController.text).toBe('A1');
    // The dialog closes even though the request failed, because onSubmit returns true without
    // waiting for the bind.
    await waitGone('.number-entry-card');

    // A refusal is still a reply: the field is cleared before accepted is checked, and the early
    // return then skips the reload, leaving one list request.
    mockControl.fail(BIND, 'refused');
    mockControl.set('refused.msg', '设备不存在');
    await openBindDialog(2);
    expect(field().value).toBe('A1');
    tapDocument('立即绑定');
    await expectToast('设备不存在');
    expect(c().deviceNumberController.text).toBe('');
    expect(mockControl.requests(LIST)).toHaveLength(1);
  });

  it.each([
    ['', '请输入Tandiro官方设备编码'],
    ['   ', '请输入Tandiro官方设备编码'],
    ['A 1', '请输入正确的设备编号'],
    ['X'.repeat(65), '请输入正确的设备编号'],
  ])('refuses %j with %j, sends nothing and closes', async (text, toast) => {
    // Spaces alone count as empty, while a space inside the number or a length of 65 makes it
    // malformed.
    await openPlates();
    await openBindDialog(0, text);
    tapDocument('立即绑定');
    await expectToast(toast);
    // This dialog closes on a refused number too, unlike the plate picker's, whose onSubmit
    // returns false to stay open.
    await waitGone('.number-entry-card');
    expect(mockControl.requests(BIND)).toHaveLength(0);
  });

  // [scanned text, the field after it, the toast]
  it.each<[string | undefined, string, string | undefined]>([
    ['https://h/p?codeNo=A123', 'kept', '请扫描Tandiro设备条形码或二维码'],
    ['AB http', 'kept', '请扫描Tandiro设备条形码或二维码'],
    ['HTTP01', 'HTTP01', undefined],
    ['javascript:alert(1)', 'javascript:alert(1)', undefined],
    ['', '', undefined],
    [undefined, 'kept', undefined],
  ])('a scan of %j leaves %j in the reopened dialog', async (text, after, toast) => {
    // Lowercase "http" is refused even in the middle of the text, while "HTTP01" is taken. An
    // empty scan is also taken and wipes "kept"; leaving the scanner changes nothing.
    await openPlates();
    await openBindDialog(2, 'kept');
    fireEvent.click(document.querySelector('[aria-label="扫一扫"]')!);
    await waitFor(() => expect(fakes.scanner.opened).toBe(1));
    // The dialog steps aside: the scanner is on top, and the system back is the scanner's.
    await waitGone('.number-entry-card');
    // Undefined in the table stands for going back without a scan.
    if (text === undefined) act(() => void nav.pop());
    else act(() => fakes.scanner.emit(text));
    await dialogShown('请输入设备编码');
    await waitFor(() => expect(field()?.value).toBe(after));
    if (toast) await expectToast(toast);
    // A scan only fills the field; binding still needs the button.
    expect(mockControl.requests(BIND)).toHaveLength(0);
  });
});

describe('unbinding a sound device', () => {
  // Device 2 has no name, so the question ends right after "的" instead of showing "undefined".
  it.each([
    [0, '确认解除本码牌绑定的Tandiro云音箱 S1？', 91001],
    [2, '确认解除本码牌绑定的？', 91003],
  ])('asks "解除绑定" for device %i, then sends its id and reloads', async (index, question, id) => {
    await openPlates();
    fireEvent.click(cards()[0].querySelectorAll('[aria-label="解除绑定"]')[index]);
    await dialogShown(question);
    expect(document.querySelector('.zp-alert-title')?.textContent).toBe('解除绑定');
    tapDocument('确认');
    await expectToast('解绑成功');
    expect(bodies(UNBIND)).toEqual([`{"id":${id}}`]);
    // The first plate starts with three devices, so two cards' worth of rows here would be wrong:
    // the reload must leave exactly two devices on it.
    await waitFor(() => expect(cards()[0].querySelectorAll('.merchant-code-brand-device')).toHaveLength(2));
  });
});

describe('saving the payment code', () => {
  async function openCode() {
    await openPlates();
    tap(cards()[0], '收款码');
    await dialogShown('保存至相册');
    return document.querySelector<HTMLElement>('.pay-code-frame')!;
  }

  // The frame is what gets captured, so the button has to sit outside it to stay out of the saved
  // picture.
  it('frames the plate’s code image and the merchant’s name, the button outside the frame', async () => {
    const frame = await openCode();
    expect(frame.querySelector('img.zp-image-picture')?.getAttribute('src')).toBe(
      'http://localhost/kr-api/agent/codePlate/qrImage/81001.svg',
    );
    expect(frame.textContent).toBe('张记牛肉面馆');
    expect(frame.contains(document.querySelector('.pay-code-frame-save'))).toBe(false);
  });

  // [case, set-up, toast, pictures saved, settings pages opened, whether permission was asked]
  it.each<[string, () => void, string, number, number, boolean]>([
    ['granted', () => {}, '保存成功', 1, 0, true],
    ['refused by the gallery', () => (gallery.saves = false), '保存失败', 0, 0, true],
    [
      'plainly refused',
      () => (gallery.permission = 'denied' satisfies AlbumPermission),
      '你拒绝了访问相册',
      0,
      1,
      true,
    ],
    ['refused for good', () => (gallery.permission = 'permanentlyDenied'), '你拒绝了访问相册', 0, 1, true],
    ['captured without PNG bytes', () => (capture.next = undefined), '保存失败', 0, 0, false],
    ['not captured at all', () => (capture.fails = true), '保存失败', 0, 0, false],
  ])('%s: "%s"', async (_, setUp, toast, saved, settings, asked) => {
    // The dialog opens before setUp runs, so the changed fake affects only the save.
    const frame = await openCode();
    setUp();
    tapDocument('保存至相册');
    await expectToast(toast);
    // One capture of the same frame element is expected in every case, including those where the
    // capture fails.
    expect(capture.calls).toEqual([{ element: frame, pixelRatio: 4 }]);
    // Both kinds of refused permission open the settings page once, which the camera fake counts;
    // a failed save or capture does not.
    expect([gallery.saved.length, camera.settingsOpened]).toEqual([saved, settings]);
    // Permission is requested only once there is a picture to save, so the two capture failures
    // never ask.
    expect(gallery.calls.includes('requestAlbumPermission')).toBe(asked);
    expect(loading.visible).toBe(false);
  });

  it('without the frame on screen says to take a screenshot and captures nothing', async () => {
    await openPlates();
    // Called directly with no code dialog open: codeFrameKey.current is null, and the save must
    // stop before the capture port.
    await act(() => c()._onSaveAlbum());
    await expectToast('保存失败,请先通过截屏的方式');
    expect(capture.calls).toHaveLength(0);
  });
});

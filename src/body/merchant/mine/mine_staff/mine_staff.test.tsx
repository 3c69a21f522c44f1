/*
 * Tests the staff cell, the list, the add form and the detail page. The cell and the form checks
 * run directly, without the app; the other tests render it on a blank host, push the page in
 * question and read the requests the mock server recorded. `hostNav.push` returns a promise of the
 * page's result, which is how going back with true is checked. In the list tests the first page
 * has to be drawn and the overlay gone before a row is tapped.
 */
import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { MerchantStaffModel } from '@/body/merchant/model/merchant_staff_model';
import { firstFailure } from '@/common/controllers/form_checks';
import { setCapturePort } from '@/platform/capture';
import { FakeCapture } from '@/platform/fakes/capture';
import { FakeGallery } from '@/platform/fakes/gallery';
import { setGalleryPort } from '@/platform/gallery';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { loading } from '@/platform/toast';
import { blankHost, hostNav, layerOnTop, renderApp, topLayer } from '@/test/app_harness';
import { signInMerchant } from '@/test/merchant_side';
import { layOutLists } from '@/test/paged_list';
import { watchRequests } from '@/test/requests';
import { expectToast, toastsAsked } from '@/test/toast';
import { clearDialogs, dialogShown, waitGone } from '@/test/zp_dialog';
import {
  ADD_STAFF_CHECKS,
  MineAddStaffController,
  passwordFromPhone,
} from './controller/mine_add_staff_controller';
import { MineStaffController } from './controller/mine_staff_controller';
import { MineStaffCell } from './view/mine_staff_cell';

layOutLists();
beforeEach(() => {
  signInMerchant();
  setCapturePort(new FakeCapture());
  setGalleryPort(new FakeGallery());
});
afterEach(async () => {
  await clearDialogs();
  setCapturePort(undefined);
  setGalleryPort(undefined);
});

const [LIST, ADD, EDIT, DEL, UNBIND] = [
  '/mms/staff/list',
  '/mms/staff/addStaff',
  '/mms/staff/editStaff',
  '/mms/staff/delStaff',
  '/mms/staffPlate/unBindCode',
];
/**
 * Bodies are compared as JSON text, so the order of the fields and explicit nulls count as well as
 * the values.
 */
const bodies = (path: string) => mockControl.requests(path).map((r) => JSON.stringify(r.body));
const settled = () => waitFor(() => expect(loading.visible).toBe(false));
const staffList = () => registry.find(MineStaffController)!;
const cells = () => [...topLayer().querySelectorAll<HTMLElement>('.mine-staff-cell')];
/**
 * Matched by inclusion with the first hit taken, so "钱晓1" would also fit a name like "钱晓10"; the
 * wanted row has to come first.
 */
const cellOf = (name: string) => cells().find((e) => e.textContent!.includes(`姓名：${name}`))!;
/**
 * Limited to the top layer, so a page beneath with the same hint isn't picked up.
 */
const field = (hint: string) => within(topLayer()).getByPlaceholderText<HTMLInputElement>(hint);
const type = (hint: string, text: string) => fireEvent.change(field(hint), { target: { value: text } });
const tap = (text: string) => fireEvent.click(within(topLayer()).getByText(text));

async function openStaff() {
  const network = watchRequests();
  renderApp(blankHost);
  act(() => void hostNav.push('/MineStaffPage'));
  await layerOnTop('/MineStaffPage');
  await network.answered();
  // The controller can hold the rows before they are on screen, so this waits until there are as
  // many cells as rows.
  await waitFor(() => expect(cells()).toHaveLength(staffList().rows.length));
  await settled();
}

/** A page pushed over the list, by its tap; the list's requests once it has answered. */
async function backToList(result: unknown) {
  // Watching starts before the pop, because a true result sets off the reload.
  const network = watchRequests();
  // The result is handed in directly instead of doing the page's work, so the list's reaction is
  // tested without saving anything.
  act(() => void hostNav.pop(result));
  await layerOnTop('/MineStaffPage');
  await network.answered();
  // A running total: the caller compares it with the count it took before, one more for a reload
  // and the same otherwise.
  return mockControl.requests(LIST).length;
}

describe('the staff cell', () => {
  // [staff, its lines, the icon shown, the button]
  it.each<[Record<string, unknown>, string, boolean, string | undefined]>([
    [
      { status: '1', remark: '早班', createTime: 'T1' },
      '姓名：赵明备注：早班手机：13900001111添加时间：T1',
      true,
      undefined,
    ],
    [
      { status: '0', remark: '' },
      '姓名：赵明备注：--手机：13900001111添加时间：--绑定收款码',
      false,
      '绑定收款码',
    ],
    [{ status: '2' }, '姓名：赵明备注：--手机：13900001111添加时间：--', false, undefined],
    [{ name: null, phone: null }, '姓名：备注：--手机：添加时间：--', false, undefined],
  ])('%j', (json, text, icon, button) => {
    // The case is spread last, so `name: null` replaces "赵明" instead of being covered by it.
    const staff = MerchantStaffModel.tryFromJson({ name: '赵明', phone: '13900001111', ...json })!;
    const onDetail = vi.fn();
    const { container } = render(
      <MineStaffCell staff={staff} onDetail={onDetail} onShowCode={vi.fn()} onBindCode={vi.fn()} />,
    );
    // The texts run together without separators, so one string fixes their order and their
    // fallbacks: "--" for a missing or empty remark and a missing time, nothing for a missing name
    // or phone.
    expect(container.textContent).toBe(text);
    // Among these cases the icon comes with status "1" and the button with "0"; "2" or no status
    // shows neither.
    expect(container.querySelector('[aria-label="收款码"]') !== null).toBe(icon);
    const bind = container.querySelector<HTMLElement>('.mine-staff-bind');
    expect(bind?.textContent).toBe(button);
    // The button acts alone; the card opens the detail.
    if (bind) fireEvent.click(bind);
    // The bind button sits inside the card, so its tap must not travel on to the card's own
    // handler.
    expect(onDetail).not.toHaveBeenCalled();
    fireEvent.click(container.firstElementChild!);
    expect(onDetail).toHaveBeenCalledWith(staff);
  });
});

describe('the staff list', () => {
  it('asks for every staff member, ten a page', async () => {
    await openStaff();
    // Query values are text, hence '1' and '10'; the empty status is sent, not dropped.
    expect(mockControl.requests(LIST).map((r) => r.query)).toEqual([
      { status: '', pageNum: '1', pageSize: '10' },
    ]);
  });

  it('"解除绑定" closes the frame and unbinds at once; the list loads again, without a toast', async () => {
    await openStaff();
    fireEvent.click(within(cellOf('李娜')).getByLabelText('收款码'));
    await dialogShown('解除绑定');
    expect(document.querySelector('.pay-code-frame-box')!.textContent).toBe('李娜');
    const network = watchRequests();
    fireEvent.click(within(document.body).getByText('解除绑定'));
    await waitGone('.pay-code-frame-box');
    await network.answered();
    expect(bodies(UNBIND)).toEqual(['{"codeNo":"MS660001","storeId":502}']);
    // Two: the load on opening and the reload after the accepted unbinding.
    expect(mockControl.requests(LIST)).toHaveLength(2);
    // The controller doesn't change the row itself, so the button appears only when the reloaded
    // rows are drawn.
    await waitFor(() => expect(within(cellOf('李娜')).queryByText('绑定收款码')).not.toBeNull());
    expect(toastsAsked()).toEqual([]);
  });

  it('saves the staff frame from its own button', async () => {
    await openStaff();
    fireEvent.click(within(cellOf('李娜')).getByLabelText('收款码'));
    fireEvent.click(await dialogShown('保存至相册'));
    await expectToast('保存成功');
    // Both buttons stand in the same dialog, and saving the picture must not unbind the plate.
    expect(mockControl.requests(UNBIND)).toHaveLength(0);
  });

  // [how the page is opened, its route, the argument it gets]
  it.each<[string, () => void, string, string | undefined]>([
    ['新增', () => tap('新增'), '/MineAddStaffPage', undefined],
    ['a card', () => fireEvent.click(cellOf('钱晓1')), '/MineStaffDetailPage', '钱晓1'],
    [
      '绑定收款码',
      () => fireEvent.click(within(cellOf('沈晓11')).getByText('绑定收款码')),
      '/MineSelectStaffCodePage',
      '沈晓11',
    ],
  ])('%s opens its page; only its true reloads the list', async (_, open, route, name) => {
    await openStaff();
    // The staff without a plate are on the second page.
    await act(() => staffList().loadMoreData());
    // Counted after the second page is in, so loading that page isn't mistaken for a reload.
    const asked = mockControl.requests(LIST).length;
    // The reload comes last: it leaves the first page alone.
    for (const [result, more] of [
      [undefined, 0],
      [false, 0],
      [true, 1],
    ] as const) {
      open();
      await layerOnTop(route);
      // The tapped row's model travels as the route's argument; the add page gets none, so its
      // name is undefined.
      expect((nav.current!.argument as MerchantStaffModel | undefined)?.name).toBe(name);
      expect(await backToList(result)).toBe(asked + more);
    }
    // The reload starts again from page 1 although page 2 had been loaded.
    expect(mockControl.requests(LIST).at(-1)!.query.pageNum).toBe('1');
  });
});

describe('the add form', () => {
  // [name, phone, password, the first message]
  it.each([
    ['', '', '', '请输入姓名'],
    ['', '13900009999', '999999', '请输入姓名'],
    ['王', '1390000999', '', '请输入正确的手机号'],
    ['王', '139000099990', '1', '请输入正确的手机号'],
    ['王', '13900009999', '', '请设置初始密码'],
    [' ', 'abcdefghijk', ' ', undefined],
  ])('%j %j %j: %s', (name, phone, pwd, message) => {
    // The checks read just the controller's texts, so no page is rendered. The last row passes
    // with single spaces and eleven letters, since nothing is trimmed and the phone check doesn't
    // insist on digits; 10 and 12 characters fail.
    const form = new MineAddStaffController();
    form.nameController.text = name;
    form.phoneController.text = phone;
    form.pwdController.text = pwd;
    expect(firstFailure(ADD_STAFF_CHECKS, form)).toBe(message);
  });

  it.each([
    ['13900009999', '009999'],
    ['123456', '123456'],
    ['12345', '12345'],
    ['', ''],
  ])('the chip turns the phone %j into %j', (phone, pwd) => {
    // Eleven digits are cut to the last six, "009999"; six or fewer come back whole. An empty
    // phone gives an empty password, which saving then refuses.
    expect(passwordFromPhone(phone)).toBe(pwd);
  });

  it('a failing check sends nothing; the chip fills the hidden password; saving goes back with true', async () => {
    renderApp(blankHost);
    // The `!` is needed because the compiler can't see that the callback below assigns the promise
    // before it is used.
    let result!: Promise<unknown>;
    act(() => void (result = hostNav.push('/MineAddStaffPage')));
    await layerOnTop('/MineAddStaffPage');
    type('请输入员工姓名', '周一');
    // Ten digits, one short, so the name passes and the phone check is the one that stops the
    // save.
    type('请输入手机号码', '1390000888');
    tap('保存');
    await expectToast('请输入正确的手机号');
    type('请输入手机号码', '13900008888');
    type('请输入初始密码', 'typed');
    tap('手机号后六位');
    // The chip overwrites "typed" with the last six digits of 13900008888, and the field goes on
    // hiding its text.
    expect([field('请输入初始密码').value, field('请输入初始密码').type]).toEqual(['008888', 'password']);
    // Still none: the first save stopped at its check, and the chip posts nothing.
    expect(mockControl.requests(ADD)).toHaveLength(0);
    tap('保存');
    await expect(result).resolves.toBe(true);
    // The untouched remark goes out as an empty text and isn't left out.
    expect(bodies(ADD)).toEqual(['{"name":"周一","phone":"13900008888","password":"008888","remark":""}']);
    expect(toastsAsked()).toEqual(['请输入正确的手机号']);
  });

  it('a refused add keeps the form and its texts', async () => {
    renderApp(blankHost);
    act(() => void hostNav.push('/MineAddStaffPage'));
    await layerOnTop('/MineAddStaffPage');
    type('请输入员工姓名', '李娜');
    type('请输入手机号码', '13900000004');
    type('请输入初始密码', '000004');
    type('请输入备注', '晚班');
    tap('保存');
    await expectToast('该手机号已是本店员工');
    // `onSave` returns before the pop when the answer is refused, so the page stays with what was
    // typed.
    expect(nav.current?.name).toBe('/MineAddStaffPage');
    expect(field('请输入备注').value).toBe('晚班');
  });
});

describe('the detail page', () => {
  const SEEDED = { storeId: 503, name: '钱晓1', phone: '13900001001', remark: null };

  async function openDetail(staff: Record<string, unknown> = SEEDED) {
    renderApp(blankHost);
    let result!: Promise<unknown>;
    act(() => void (result = hostNav.push('/MineStaffDetailPage', MerchantStaffModel.fromJson(staff))));
    await layerOnTop('/MineStaffDetailPage');
    return { result };
  }

  it.each([
    [null, '请输入备注'],
    ['', '请输入备注'],
    ['早班', '早班'],
  ])('a remark %j is the empty field’s hint %j', async (remark, hint) => {
    await openDetail({ ...SEEDED, remark });
    // The current remark is a placeholder and not the value, so saving without typing fails even
    // when a remark exists.
    expect(field(hint).value).toBe('');
    expect(topLayer().textContent).toContain('钱晓1');
    expect(topLayer().textContent).toContain('13900001001');
  });

  it('saving needs a typed remark, then sends it with the store id and goes back with true', async () => {
    const { result } = await openDetail();
    tap('保存');
    await expectToast('请输入备注');
    expect(mockControl.requests(EDIT)).toHaveLength(0);
    type('请输入备注', '早班');
    tap('保存');
    await expect(result).resolves.toBe(true);
    expect(bodies(EDIT)).toEqual(['{"remark":"早班","storeId":503}']);
  });

  it.each([
    ['', '{"remark":"","storeId":503}'],
    ['离职', '{"remark":"离职","storeId":503}'],
  ])('deleting after "确认" with the remark %j sends %s', async (typed, body) => {
    const { result } = await openDetail();
    // Removal runs no form check: the field is sent as it stands, empty in the first case.
    if (typed) type('请输入备注', typed);
    tap('删除');
    await dialogShown('确认移除该员工？');
    expect(document.body.textContent).toContain('移除后不可恢复');
    fireEvent.click(within(document.body).getByText('确认'));
    await expect(result).resolves.toBe(true);
    expect(bodies(DEL)).toEqual([body]);
  });

  it('"取消" deletes nothing', async () => {
    await openDetail();
    tap('删除');
    await dialogShown('确认移除该员工？');
    fireEvent.click(within(document.body).getByText('取消'));
    await waitGone('.adm-dialog');
    // Saving once more shows that the page is still open, and waiting for its toast gives a stray
    // delete time to be recorded.
    tap('保存');
    await expectToast('请输入备注');
    expect(mockControl.requests(DEL)).toHaveLength(0);
  });
});

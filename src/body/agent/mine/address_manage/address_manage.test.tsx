/*
 * Drives the address list and form through the rendered app against the mock server, checking both
 * the screen and the request bodies. Tests open a page with `openList` or `openForm`, act through
 * the small text and label helpers, and wait for requests or routes before they assert. The mock's
 * `addressStore` is read directly, so the effect of a save or delete can be seen in it. The cases
 * count on its ids 5001, 5002 and 5003.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { addressStore } from '@mock/seed/address';
import { hostNav, blankHost, renderApp, topLayer } from '@/test/app_harness';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { loading } from '@/platform/toast';
import { agentPageTests, signInAgent } from '@/test/agent_page_tests';
import { expectToast } from '@/test/toast';
import { AddAddressController } from './controller/add_address_controller';
import { AddressModel } from './model/address_model';

agentPageTests();

const LIST = '/agent/addressList';
const SAVE = '/agent/addAddress';
const DELETE = '/agent/delAddress';
/**
 * Bodies are compared as JSON text, so the order of the keys counts too.
 */
const bodies = (path: string) => mockControl.requests(path).map((r) => JSON.stringify(r.body));
const settled = () => waitFor(() => expect(loading.visible).toBe(false));
const cards = () => [...topLayer().querySelectorAll<HTMLElement>('.address-manage-cell')];
const tap = (text: string) => fireEvent.click(within(topLayer()).getByText(text));
const input = (label: string) => within(topLayer()).getByLabelText<HTMLInputElement>(label);
/**
 * Puts the whole text in at once, so a `maxLength` would not cut it; this is how a 12-character
 * phone can reach the check made on saving.
 */
const type = (label: string, text: string) => fireEvent.change(input(label), { target: { value: text } });

/** The list over a host page; the promise is what it pops with. */
async function openList(mode?: string) {
  renderApp(blankHost);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // This promise settles when the list is popped, so it is kept for the caller; awaiting it here
    // would block the test.
    result = hostNav.push('/addressManagePage', mode);
  });
  await waitFor(() => expect(mockControl.requests(LIST)).toHaveLength(1));
  await settled();
  // Returned inside an object on purpose: an async function that returned the promise itself would
  // not finish until the list had closed.
  return { result };
}

/**
 * Without an address the form opens for adding, with one for editing it.
 */
async function openForm(address?: AddressModel) {
  renderApp(blankHost);
  act(() => void hostNav.push('/addAddressPage', address));
  await waitFor(() => expect(topLayer().querySelector('.add-address-page')).not.toBeNull());
}

/** Picks the region sheet's first province, city and district. */
async function pickFirstRegion() {
  // Works just while no region is chosen, since a chosen region is shown in place of "请选择".
  tap('请选择');
  // The area data is requested when the sheet is opened, so the district column has to have items
  // before the choice is confirmed.
  await waitFor(() =>
    expect(
      document.querySelectorAll('[data-level="area"] .adm-picker-view-column-item').length,
    ).toBeGreaterThan(0),
  );
  fireEvent.click(document.querySelector('.zp-picker-sheet-sure')!);
  await waitFor(() => expect(within(topLayer()).getByText('北京市 北京市 东城区')).toBeTruthy());
}

/**
 * The seed row is spread into a copy before the model is built. An unknown id would give a model
 * from an empty object, not an error.
 */
const seeded = (id: number) => AddressModel.fromJson({ ...addressStore.addresses.find((a) => a.id === id) });

describe('address list', () => {
  it('shows the agent own addresses with the default badge, each a card', async () => {
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(bodies(LIST)).toEqual(['{}']);
    // `textContent` joins region, detail, name and phone without gaps. The default badge adds no
    // text, so the next check looks for its element.
    expect(cards()[1].textContent).toBe('北京市北京市朝阳区建国路88号李娜13900005002');
    expect(cards().map((c) => c.querySelector('.address-manage-cell-default') !== null)).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('says there is none for an agent without addresses', async () => {
    // Has to come before the list opens, because opening it sends the request.
    signInAgent({ userId: 10002, token: 'agent-token-10002' });
    await openList();
    await waitFor(() => expect(within(topLayer()).getByText('你还没有添加地址')).toBeTruthy());
  });

  it('in picker mode a card goes back with its address; "添加收货地址" still opens the form and reloads', async () => {
    const { result } = await openList('confirmOrder');
    await waitFor(() => expect(cards()).toHaveLength(3));
    tap('添加收货地址');
    // The list's own mode must not travel on to the form: an undefined argument makes it start
    // empty.
    await waitFor(() => expect(nav.current).toMatchObject({ name: '/addAddressPage', argument: undefined }));
    fireEvent.click(within(topLayer()).getByLabelText('返回'));
    // Going back without saving is enough to cause the second request.
    await waitFor(() => expect(mockControl.requests(LIST)).toHaveLength(2));
    await settled();
    // Index 2 is the address with id 5003. The tap pops the list, which settles the promise kept
    // by `openList`.
    fireEvent.click(cards()[2]);
    const picked = await result;
    expect(picked).toBeInstanceOf(AddressModel);
    expect((picked as AddressModel).id).toBe(5003);
  });

  it('outside picker mode a card opens its form, and any return reloads the list', async () => {
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(cards()[0]);
    await waitFor(() => expect(nav.current?.name).toBe('/addAddressPage'));
    // `createTime` is no input of the form, yet it arrives, so the card hands over more than the
    // editable fields.
    expect(nav.current?.argument).toMatchObject({
      id: 5001,
      userName: '张伟',
      createTime: '2024-06-01 10:00:00',
    });
    fireEvent.click(within(topLayer()).getByLabelText('返回'));
    await waitFor(() => expect(mockControl.requests(LIST)).toHaveLength(2));
  });
});

describe('address form', () => {
  it('adding starts empty: no "删除", the switch off, "请选择" for the region', async () => {
    await openForm();
    expect([input('收货人').value, input('手机号').value, input('详细地址').value]).toEqual(['', '', '']);
    expect(within(topLayer()).queryByText('删除')).toBeNull();
    expect(within(topLayer()).getByRole('switch').getAttribute('aria-checked')).toBe('false');
    expect(within(topLayer()).getByText('请选择')).toBeTruthy();
  });

  // [what is typed: name, phone, address; a region picked, the toast]
  const checks: [string, string, string, boolean, string][] = [
    ['', '13900001111', '路1号', true, '请输入收货人姓名'],
    ['张三', '1390000111', '路1号', true, '请输入正确的手机号'],
    ['张三', '139000011112', '路1号', true, '请输入正确的手机号'],
    ['张三', '13900001111', '路1号', false, '请选择所在区域'],
    ['张三', '13900001111', '', true, '请输入详细地址'],
  ];
  // Each row breaks one rule and keeps the others, so the toast names the rule at work. The two
  // refused phones have 10 and 12 characters, one either side of the 11 required.
  it.each(checks)(
    'refuses %j %j %j (region %s): "%s", sending nothing',
    async (name, phone, detail, region, toast) => {
      await openForm();
      type('收货人', name);
      type('手机号', phone);
      type('详细地址', detail);
      if (region) await pickFirstRegion();
      tap('保存');
      await expectToast(toast);
      // A refusal must leave the typed texts as they were.
      expect([bodies(SAVE), input('收货人').value, input('详细地址').value]).toEqual([[], name, detail]);
    },
  );

  it('a new address goes out as typed (blanks and an 11-character phone of any kind), with "id" ""', async () => {
    await openForm();
    // Opening the form alone requests no area data; the first request appears after the region
    // sheet is used.
    expect(mockControl.requests('/agent/common/getStoreAreaCode')).toEqual([]);
    type('收货人', ' ');
    // Eleven characters including two hyphens, which passes because the form checks the length and
    // not the kind of character.
    type('手机号', '139-0000-11');
    type('详细地址', ' 科技路 ');
    await pickFirstRegion();
    expect(JSON.stringify(mockControl.requests('/agent/common/getStoreAreaCode')[0].body)).toBe(
      '{"company":""}',
    );
    fireEvent.click(within(topLayer()).getByRole('switch'));
    const shown = vi.spyOn(Toast, 'show');
    tap('保存');
    await waitFor(() => expect(bodies(SAVE)).toHaveLength(1));
    expect(bodies(SAVE)[0]).toBe(
      '{"id":"","userName":" ","userPhone":"139-0000-11","province":"北京市","city":"北京市","district":"东城区","street":"","address":" 科技路 ","isDefault":"Y"}',
    );
    // The stand-in refuses a blank name: the form stays with its message.
    await expectToast('请填写完整的收货信息');
    expect(nav.current?.name).toBe('/addAddressPage');
    type('收货人', '张三');
    type('手机号', '13900001111');
    // Forgets the toast of the refused save, so the last check covers the second save alone.
    shown.mockClear();
    tap('保存');
    await waitFor(() => expect(nav.current?.name).toBe(blankHost));
    expect(shown).not.toHaveBeenCalled();
  });

  it('editing the default starts from it; saved with the switch off it is "N", its id a number, "street" ""', async () => {
    // The address is given a street first, so the empty "street" in the saved body shows that the
    // form doesn't carry it over.
    const address = AddressModel.fromJson({ ...seeded(5002).toJson(), street: '建国门外' });
    await openForm(address);
    expect([input('收货人').value, input('手机号').value, input('详细地址').value]).toEqual([
      '李娜',
      '13900005002',
      '建国路88号',
    ]);
    expect(within(topLayer()).getByText('北京市 北京市 朝阳区')).toBeTruthy();
    const toggle = within(topLayer()).getByRole('switch');
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(toggle);
    tap('保存');
    await waitFor(() => expect(nav.current?.name).toBe(blankHost));
    expect(bodies(SAVE)).toEqual([
      '{"id":5002,"userName":"李娜","userPhone":"13900005002","province":"北京市","city":"北京市","district":"朝阳区","street":"","address":"建国路88号","isDefault":"N"}',
    ]);
    // The mock has applied the save to its store, so the address is no longer the default there.
    expect(addressStore.addresses.find((a) => a.id === 5002)?.isDefault).toBe('N');
  });

  it('"删除" asks nothing, sends the id as a number and closes; a refusal keeps the form', async () => {
    await openForm(seeded(5003));
    mockControl.fail(DELETE, 'refused');
    tap('删除');
    await expectToast('系统繁忙,请稍后重试');
    expect(nav.current?.name).toBe('/addAddressPage');
    // Clears the forced refusal and the recorded requests, so the one body expected below belongs
    // to the second tap.
    mockControl.reset();
    tap('删除');
    await waitFor(() => expect(nav.current?.name).toBe(blankHost));
    expect(bodies(DELETE)).toEqual(['{"id":5003}']);
    expect(addressStore.addresses.map((a) => a.id)).toEqual([5001, 5002]);
    // The form's controller has to leave the registry together with its page.
    expect(registry.find(AddAddressController)).toBeUndefined();
  });
});

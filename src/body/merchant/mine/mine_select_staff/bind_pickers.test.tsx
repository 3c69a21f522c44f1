/*
 * Runs the same cases over both pickers, the one opened with a plate and the one opened with a
 * staff member; `PICKERS` holds the route, argument and expected texts of each. `openPicker` opens
 * a page and hands back the promise of its push, through which a case sees what the page was
 * closed with. Both bind through one address, so the bodies recorded there show whether each field
 * came from the right side. The last block renders the staff cell alone to check how phone numbers
 * are shown.
 */
import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, page } from '@mock/endpoint';
import { server } from '@mock/node';
import { MerchantStaffModel } from '@/body/merchant/model/merchant_staff_model';
import { MineBrandCodeModel } from '@/body/merchant/model/mine_brand_code_model';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { loading } from '@/platform/toast';
import { blankHost, hostNav, layerOnTop, renderApp, topLayer } from '@/test/app_harness';
import { signInMerchant } from '@/test/merchant_side';
import { layOutLists } from '@/test/paged_list';
import { watchRequests } from '@/test/requests';
import { expectToast, toastsAsked } from '@/test/toast';
import type { BindPickerController } from './controller/bind_picker_controller';
import { MineSelectStaffCell } from './view/bind_picker_cell';

layOutLists();
beforeEach(() => signInMerchant());

const BIND = '/mms/staffPlate/bindCode';
const PLATE = MineBrandCodeModel.fromJson({ id: 8101, codeNo: 'MS660101', bindStatus: '0' });
/**
 * `id` and `storeId` differ on purpose of the check: the expected body carries 513, so sending
 * 7012 would fail.
 */
const STAFF = MerchantStaffModel.fromJson({ id: 7012, storeId: 513, name: '沈晓11', status: '0' });

interface Picker {
  route: string;
  held: unknown;
  list: string;
  toast: string;
  empty: string;
  /** The first two rows' texts. */
  rows: [string, string];
  /** What binding the second row sends. */
  body: string;
}

/**
 * Each body mixes the held side with the second row: the held plate MS660101 goes with the second
 * staff member's 514, and the held staff member's 513 with the second plate, MS660102.
 */
const PICKERS: Picker[] = [
  {
    route: '/MineSelectStaffPage',
    held: PLATE,
    list: '/mms/staff/list',
    toast: '请选择要绑定的员工',
    empty: '暂无可绑定员工',
    rows: ['沈晓11139****1011', '韩明12139****1012'],
    body: '{"codeNo":"MS660101","storeId":514}',
  },
  {
    route: '/MineSelectStaffCodePage',
    held: STAFF,
    list: '/mms/staffPlate/list',
    toast: '请选择要绑定的码牌',
    empty: '暂无可绑定码牌',
    rows: ['码牌编号：MS660101', '码牌编号：MS660102'],
    body: '{"codeNo":"MS660102","storeId":513}',
  },
];

const cells = () => [...topLayer().querySelectorAll<HTMLElement>('.bind-picker-cell')];
const boxes = () => within(topLayer()).queryAllByRole('checkbox');
const ticks = () => boxes().map((b) => b.getAttribute('aria-checked') === 'true');
const sure = () => fireEvent.click(within(topLayer()).getByText('确定'));

async function openPicker({ route, held }: Picker) {
  const network = watchRequests();
  renderApp(blankHost);
  // Assigned inside the `act` callback, which TypeScript cannot follow, hence the `!`.
  let result!: Promise<unknown>;
  act(() => void (result = hostNav.push(route, held)));
  await layerOnTop(route);
  await network.answered();
  // At least two rows are needed, since the cases work with rows 0 and 1.
  await waitFor(() => expect(cells().length).toBeGreaterThan(1));
  await waitFor(() => expect(loading.visible).toBe(false));
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and it does not settle until the picker is closed.
  return { result };
}

describe.each(PICKERS.map((p) => [p.route, p] as const))('%s', (_, picker) => {
  it('lists the free side, ten a page, each row after its box', async () => {
    await openPicker(picker);
    expect(mockControl.requests(picker.list).map((r) => r.query)).toEqual([
      { status: '0', pageNum: '1', pageSize: '10' },
    ]);
    expect(
      cells()
        .slice(0, 2)
        .map((c) => c.textContent),
    ).toEqual(picker.rows);
  });

  it('"确定" with nothing chosen toasts and sends nothing', async () => {
    await openPicker(picker);
    sure();
    await expectToast(picker.toast);
    expect(mockControl.requests(BIND)).toHaveLength(0);
  });

  it('keeps one choice: another box replaces it, the chosen box tapped again and a reload keep it', async () => {
    await openPicker(picker);
    fireEvent.click(boxes()[0]);
    await waitFor(() => expect(ticks().slice(0, 2)).toEqual([true, false]));
    fireEvent.click(boxes()[1]);
    await waitFor(() => expect(ticks().slice(0, 2)).toEqual([false, true]));
    // A tap on the ticked box chooses the same row again and does not clear it.
    fireEvent.click(boxes()[1]);
    // The row itself takes no taps.
    fireEvent.click(cells()[0]);
    expect(ticks().slice(0, 2)).toEqual([false, true]);
    const network = watchRequests();
    // Found through the current page's key and not by class, because the class differs between the
    // two pickers.
    const picked = registry.ownedBy(nav.current!.key)[0] as BindPickerController<unknown, unknown>;
    await act(() => picked.loadNewData());
    await network.answered();
    // One request from opening and one from the reload. The reload reads its rows anew, so the
    // tick survives because rows are compared by `codeNo` or `storeId` and not as objects.
    expect(mockControl.requests(picker.list)).toHaveLength(2);
    await waitFor(() => expect(ticks().slice(0, 2)).toEqual([false, true]));
  });

  it('binds the chosen pair and goes back with true, without a toast', async () => {
    const { result } = await openPicker(picker);
    fireEvent.click(boxes()[1]);
    sure();
    // `true` is the result on which the plates page loads its first page again.
    await expect(result).resolves.toBe(true);
    expect(mockControl.requests(BIND).map((r) => JSON.stringify(r.body))).toEqual([picker.body]);
    expect(toastsAsked()).toEqual([]);
  });

  it('a refusal shows its message and keeps the page and the tick', async () => {
    await openPicker(picker);
    mockControl.fail(BIND, 'refused');
    mockControl.set('refused.msg', '该码牌已绑定收款人');
    fireEvent.click(boxes()[1]);
    sure();
    await expectToast('该码牌已绑定收款人');
    // Nothing was popped and the choice is still there, so "确定" can be tapped again without
    // choosing anew.
    expect(nav.current?.name).toBe(picker.route);
    expect(ticks().slice(0, 2)).toEqual([false, true]);
  });

  it('a second "确定" while the binding runs sends nothing more', async () => {
    const { result } = await openPicker(picker);
    fireEvent.click(boxes()[1]);
    sure();
    // Comes before the first binding has been answered, so it meets the controller's `bindLock`.
    sure();
    await result;
    expect(mockControl.requests(BIND)).toHaveLength(1);
  });

  it('an empty list says nothing can be bound', async () => {
    server.use(endpoint('get', picker.list, () => page([], {})));
    // Opened by hand, because `openPicker` waits for more than one row and would fail here.
    renderApp(blankHost);
    act(() => void hostNav.push(picker.route, picker.held));
    await layerOnTop(picker.route);
    await waitFor(() =>
      expect(topLayer().querySelector('.placeholder-view-message')?.textContent).toBe(picker.empty),
    );
  });
});

describe('a staff row', () => {
  // From 11 digits on, the fourth to the seventh become four stars and the rest stays: 13900001111
  // gives 139****1111, and a twelfth digit leaves five at the end. Ten digits are shown whole, and
  // a row without name and phone shows nothing.
  it.each([
    [{ name: '赵明', phone: '13900001111' }, '赵明139****1111'],
    [{ name: '赵明', phone: '139000011112' }, '赵明139****11112'],
    [{ name: '赵明', phone: '1390000111' }, '赵明1390000111'],
    [{}, ''],
  ])('%j shows %j', (json, text) => {
    const row = MerchantStaffModel.fromJson(json);
    const { container } = render(<MineSelectStaffCell row={row} chosen={false} onSelect={vi.fn()} />);
    expect(container.textContent).toBe(text);
  });
});

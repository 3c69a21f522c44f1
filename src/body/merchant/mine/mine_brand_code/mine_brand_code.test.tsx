/*
 * Tests the plate list in two halves: the cell rendered alone from small JSON samples, and the
 * whole page pushed over a blank host against the mock server. Page cases open through
 * `openPlates`, which waits for the reply, the drawn rows and the end of the loading overlay, and
 * then act on a cell found by its plate number. Most of what they check is the requests the mock
 * recorded, so a case that sets off more traffic starts a fresh `watchRequests` before the tap and
 * awaits it afterwards.
 */
import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, page } from '@mock/endpoint';
import { server } from '@mock/node';
import { MineBrandCodeModel } from '@/body/merchant/model/mine_brand_code_model';
import { settings } from '@/config/settings';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { loading } from '@/platform/toast';
import { blankHost, hostNav, layerOnTop, renderApp, topLayer } from '@/test/app_harness';
import { signInMerchant } from '@/test/merchant_side';
import { layOutLists } from '@/test/paged_list';
import { watchRequests } from '@/test/requests';
import { toastsAsked } from '@/test/toast';
import { clearDialogs, dialogShown } from '@/test/zp_dialog';
import { MineBrandCodeController } from './controller/mine_brand_code_controller';
import { MineBrandCodeCell } from './view/mine_brand_code_cell';

layOutLists();
beforeEach(() => signInMerchant());
// Dialog texts are looked up in the whole `document.body`, so a dialog left open by one case could
// be found by the next.
afterEach(clearDialogs);

const [LIST, UNBIND] = ['/mms/staffPlate/list', '/mms/staffPlate/unBindCode'];
/**
 * Looked up on each call and not once at load, because there is no controller until a test has
 * opened the page.
 */
const c = () => registry.find(MineBrandCodeController)!;
const cells = () => [...topLayer().querySelectorAll<HTMLElement>('.mine-brand-code-cell')];
/**
 * Matches a substring of the cell's whole text, so the number given must not be contained in
 * another cell.
 */
const cellOf = (codeNo: string) => cells().find((e) => e.textContent!.includes(codeNo))!;
const settled = () => waitFor(() => expect(loading.visible).toBe(false));

async function openPlates() {
  // Set up before the push, so that the page's first list request falls within the watch.
  const network = watchRequests();
  renderApp(blankHost);
  act(() => void hostNav.push('/MineBrandCodePage'));
  await layerOnTop('/MineBrandCodePage');
  await network.answered();
  // Compared with the controller's own rows and not a fixed number, so the wait also ends for an
  // empty list, where both sides are 0.
  await waitFor(() => expect(cells()).toHaveLength(c().rows.length));
  await settled();
}

const DEVICE = (n: number) => ({ id: n, deviceSn: `SN${n}`, deviceName: `音箱${n}`, bindingTime: `T${n}` });
const NAMES = { bindUserName: '王芳', bindName: '李娜', bindingTime: '2024-06-01 09:30:00' };

describe('the plate cell', () => {
  // [plate, the bound block's lines (none: no block), the button, device boxes]
  it.each<[string, Record<string, unknown>, string[] | undefined, string | undefined, number]>([
    [
      'bound, with names',
      { bindStatus: '1', ...NAMES },
      ['绑定人：王芳被绑定人：李娜', '绑定时间: 2024-06-01 09:30:00'],
      '移除收款人',
      0,
    ],
    [
      'bound, nothing known',
      { bindStatus: '1', devices: [DEVICE(1)] },
      ['绑定人：--被绑定人：--', '绑定时间: --'],
      '移除收款人',
      1,
    ],
    ['free', { bindStatus: '0', ...NAMES, devices: [1, 2, 3].map(DEVICE) }, undefined, '绑定收款人', 3],
    ['another state', { bindStatus: '2', ...NAMES }, undefined, undefined, 0],
    ['no state', { devices: [] }, undefined, undefined, 0],
  ])('%s', (_, json, bound, button, boxes) => {
    const plate = MineBrandCodeModel.tryFromJson({ codeNo: 'MS1', ...json })!;
    const { container } = render(
      <MineBrandCodeCell plate={plate} onShowCode={vi.fn()} onRemoveStaff={vi.fn()} onBindStaff={vi.fn()} />,
    );
    const block = container.querySelector('.mine-brand-code-bound');
    // Without the block the left side is null, and `toEqual` tells null from undefined, hence `??
    // null`. Status '2' comes with names and still expects no block: the status decides, not the
    // names.
    expect(block && [...block.children].map((e) => e.textContent)).toEqual(bound ?? null);
    // The code button is left out by its `aria-label`, which leaves the payee's button: a free
    // plate gives ['绑定收款人'], status '2' gives an empty array.
    expect([...container.querySelectorAll('button:not([aria-label])')].map((b) => b.textContent)).toEqual(
      button ? [button] : [],
    );
    const devices = [...container.querySelectorAll('.mine-brand-code-device')];
    expect(devices).toHaveLength(boxes);
    // `textContent` joins the three lines without a separator, so `DEVICE(1)` reads as one string.
    if (boxes) expect(devices[0].textContent).toBe('设备编号：SN1设备型号：音箱1绑定时间：T1');
    expect(container.querySelector('.mine-brand-code-number')!.textContent).toBe('码牌编号：MS1');
  });
});

describe('the plates page', () => {
  it('asks for every plate, ten a page', async () => {
    await openPlates();
    expect(mockControl.requests(LIST).map((r) => r.query)).toEqual([
      { status: '', pageNum: '1', pageSize: '10' },
    ]);
    expect(cells()).toHaveLength(10);
  });

  it('an empty first page says there are no plates', async () => {
    // Set before the page opens, since the first request goes out on opening.
    server.use(endpoint('get', LIST, () => page([], {})));
    await openPlates();
    expect(topLayer().querySelector('.placeholder-view-message')!.textContent).toBe('你还没有采购码牌');
  });

  it('shows a plate’s code and payee in the frame', async () => {
    await openPlates();
    fireEvent.click(within(cellOf('MS660001')).getByLabelText('收款码'));
    await dialogShown('保存至相册');
    const frame = document.querySelector('.pay-code-frame-box')!;
    expect(frame.querySelector('img.zp-image-picture')!.getAttribute('src')).toBe(
      `${settings.apiBaseUrl}/mms/staffPlate/qrImage/MS660001.svg`,
    );
    expect(frame.textContent).toBe('李娜');
  });

  it('removes the payee only after "确认": page 1 again, without a toast', async () => {
    await openPlates();
    fireEvent.click(within(cellOf('MS660001')).getByText('移除收款人'));
    await dialogShown('确认将本码牌绑定的员工移除？');
    expect(document.body.textContent).toContain('移除后如需使用可再次绑定。');
    // The first round cancels. Its dialog is cleared before the second round, so that the same
    // texts are not found twice.
    fireEvent.click(within(document.body).getByText('取消'));
    await clearDialogs();
    expect(mockControl.requests(UNBIND)).toHaveLength(0);

    // Started after the cancelled round, so the wait below covers what the confirmation sets off.
    const network = watchRequests();
    fireEvent.click(within(cellOf('MS660001')).getByText('移除收款人'));
    await dialogShown('确认将本码牌绑定的员工移除？');
    fireEvent.click(within(document.body).getByText('确认'));
    await network.answered();
    // Comparing the JSON text also fixes the key order and the type: `storeId` goes out as the
    // number 502, not as a string.
    expect(mockControl.requests(UNBIND).map((r) => JSON.stringify(r.body))).toEqual([
      '{"codeNo":"MS660001","storeId":502}',
    ]);
    // The first '1' comes from opening the page, the second from the reload after the removal.
    expect(mockControl.requests(LIST).map((r) => r.query.pageNum)).toEqual(['1', '1']);
    // The plate stays in the list but is free now, so its button offers binding.
    await waitFor(() => expect(within(cellOf('MS660001')).queryByText('绑定收款人')).not.toBeNull());
    expect(toastsAsked()).toEqual([]);
  });

  it('a second removal while one runs sends nothing', async () => {
    await openPlates();
    const plate = c().rows[0];
    const network = watchRequests();
    // Calls the action directly, past the dialog, and starts both runs before either has been
    // answered; the second must be dropped and not queued.
    await act(() => Promise.all([c()._removeAction(plate), c()._removeAction(plate)]));
    await network.answered();
    expect(mockControl.requests(UNBIND)).toHaveLength(1);
  });

  // The counts include the load made on opening: `true` gives 1 + 1 = 2, while `false`, or leaving
  // without a result, adds nothing.
  it.each([
    [true, 2],
    [undefined, 1],
    [false, 1],
  ])('the staff picker answering %s loads %i first pages in all', async (result, pages) => {
    await openPlates();
    fireEvent.click(within(cellOf('MS660101')).getByText('绑定收款人'));
    await layerOnTop('/MineSelectStaffPage');
    expect((nav.current!.argument as MineBrandCodeModel).codeNo).toBe('MS660101');
    const network = watchRequests();
    // Pops the picker with the case's result, as it would close itself after a binding.
    act(() => void hostNav.pop(result));
    await layerOnTop('/MineBrandCodePage');
    await network.answered();
    expect(mockControl.requests(LIST)).toHaveLength(pages);
  });
});

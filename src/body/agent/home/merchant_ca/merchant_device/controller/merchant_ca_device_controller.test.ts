/*
 * Drives the device picker's controller without rendering a page, against the mock endpoint's
 * seeded devices. Every case opens the picker through navigation, so the promise from push shows
 * what the opener would receive. The cases pin down that the choice is a serial number which
 * outlives the rows, and how paging, searching and failed loads treat the rows already shown.
 */
import { describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { ok, refuse } from '@mock/endpoint';
import { NO_SN_ID, SHARED_SN } from '@mock/seed/merchant_ca_rate';
import { nav, type Navigator, type RouteType } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { expectToast } from '@/test/toast';
import { answer, bodies } from '@/test/merchant_ca_steps';
import { MerchantCaDeviceController } from './merchant_ca_device_controller';

const LIST = '/agent/merchant/easypay/deviceList';

/** The picker over a page, opened with `sn`, its first page loaded. */
async function openPicker(sn: string) {
  // The navigation stack is reset to a base page first, so that the picker has a page to return to
  // and no case inherits another's stack.
  void (nav as unknown as Navigator<Record<string, RouteType>>).replaceAll('/tabBarPage');
  const result = nav.push('/merchantCaDevicePage', sn);
  const c = registry.obtain(MerchantCaDeviceController, nav.current);
  await c.loadNewData();
  return { c, result };
}

/**
 * The ids of the rows that count as chosen, worked out from the controller's own test rather than
 * from a stored flag.
 */
const ticked = (c: MerchantCaDeviceController) =>
  c.rows.filter((row) => c.onSelectState(row)).map((row) => row.id);
const rowOf = (c: MerchantCaDeviceController, id: number) => c.rows.find((row) => row.id === id)!;

describe('the choice', () => {
  // The middle case matters most: 'ZZ999' ticks nothing, yet it comes back unchanged, because the
  // number need not be among the loaded rows.
  it.each([
    ['empty', '', [], ''],
    ['a number not among the rows', 'ZZ999', [], 'ZZ999'],
    ['a number among the rows', 'ES20240002', [902], 'ES20240002'],
  ])('opened with %s: the ticks, and "确定" at once returns it', async (_, sn, ids, result) => {
    const { c, result: picked } = await openPicker(sn);
    expect(ticked(c)).toEqual(ids);
    c.onSure();
    await expect(picked).resolves.toBe(result);
  });

  it('rows sharing a number tick and untick together; a tap on the ticked row keeps it', async () => {
    const { c } = await openPicker('');
    c.onSelectCode(rowOf(c, 903));
    expect(ticked(c)).toEqual([903, 904]);
    c.onSelectCode(rowOf(c, 904));
    // 904 carries the same number as 903, so tapping it sets the same choice again and does not
    // toggle it off.
    expect([c.deviceSn, ticked(c)]).toEqual([SHARED_SN, [903, 904]]);
    c.onSelectCode(rowOf(c, 901));
    expect(ticked(c)).toEqual([901]);
  });

  it('a row without a number chooses "": no row is ticked, and "" comes back', async () => {
    const { c, result } = await openPicker('ES20240001');
    // Guards the seed: the case means nothing unless this row really lacks a number.
    expect(rowOf(c, NO_SN_ID).deviceSn).toBeUndefined();
    c.onSelectCode(rowOf(c, NO_SN_ID));
    expect([c.deviceSn, ticked(c)]).toEqual(['', []]);
    c.onSure();
    await expect(result).resolves.toBe('');
  });

  it('the system back returns nothing', async () => {
    const { c, result } = await openPicker('ES20240001');
    // A tap alone sends nothing back; only onSure pops with a value, so leaving this way drops the
    // new choice.
    c.onSelectCode(rowOf(c, 905));
    nav.back();
    await expect(result).resolves.toBeUndefined();
  });
});

describe('loading', () => {
  it('a search replaces the rows from page 1, not the choice', async () => {
    const { c, result } = await openPicker('');
    c.onSelectCode(rowOf(c, 906));
    c.searchController.text = 'ES2024002';
    await c.loadNewData();
    expect(c.rows.map((row) => row.deviceSn)).toEqual([
      'ES20240020',
      'ES20240021',
      'ES20240022',
      'ES20240023',
      'ES20240024',
      'ES20240025',
    ]);
    expect(bodies(LIST).at(-1)).toEqual({ deviceSn: 'ES2024002', pageNum: 1, pageSize: '10' });
    // The chosen ES20240006 is not among the rows found, so nothing is ticked although the choice
    // still holds.
    expect(ticked(c)).toEqual([]);
    c.onSure();
    await expect(result).resolves.toBe('ES20240006');
  });

  it('pages to the end: pages 2 and 3, then nothing more is asked', async () => {
    const { c } = await openPicker('');
    await c.loadMoreData();
    await c.loadMoreData();
    // Pages of 10, 10 and 5 rows make 25, after which hasMore is false and the fourth call sends
    // no request.
    expect([c.rows.length, c.list.hasMore]).toEqual([25, false]);
    await c.loadMoreData();
    expect(bodies(LIST).map((b) => b.pageNum)).toEqual([1, 2, 3]);
  });

  it('a failed load-more asks the same page again; a load-more keeps the searched text', async () => {
    const { c } = await openPicker('');
    mockControl.fail(LIST, 'network');
    await c.loadMoreData();
    mockControl.reset();
    c.searchController.text = 'typed later';
    await c.loadMoreData();
    // Only the retry is listed, as the reset dropped the failed request. It asks page 2 again with
    // the text of the last full load, not 'typed later'.
    expect(mockControl.requests(LIST).map((r) => r.body)).toEqual([
      { deviceSn: '', pageNum: 2, pageSize: '10' },
    ]);
    expect(c.rows).toHaveLength(20);
  });

  it('a refusal toasts its message and keeps the rows', async () => {
    const { c } = await openPicker('');
    answer(LIST, refuse('设备查询失败'));
    await c.loadNewData();
    await expectToast('设备查询失败');
    expect(c.rows).toHaveLength(10);
  });

  it('a row of the wrong shape keeps what was shown', async () => {
    const { c } = await openPicker('');
    // One unreadable row discards the whole answer, so the 10 rows of the first load remain.
    answer(LIST, ok({ total: 1, rows: [{ id: 1, deviceSn: 'A', deviceType: 4 }] }));
    await c.loadNewData();
    expect(c.rows).toHaveLength(10);
  });
});

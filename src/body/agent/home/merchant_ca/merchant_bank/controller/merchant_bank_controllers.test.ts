/*
 * Tests the two bank look-up pages through their controllers: what they request for a channel and
 * region, which row they preselect, and what they hand back when they close. Helpers push a page
 * on top of the tab page and keep the promise of that push, which settles with the page's answer
 * once it is popped. Regions are fed straight to onRegion, standing in for the picker's callback,
 * and that call loads the branches. Replies are replaced in the middle of a test to show which
 * ones leave the list and the choice alone.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { ok, refuse } from '@mock/endpoint';
import { CityLevel, ZPCityPicker, ZPCityResult } from '@/common/widgets/zp_city_picker';
import { nav, type Navigator, type RouteType } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { watchRequests } from '@/test/requests';
import { expectToast } from '@/test/toast';
import { answer, bodies } from '@/test/merchant_ca_steps';
import { MerchantBankController } from './merchant_bank_controller';
import { MerchantBranchBankController } from './merchant_branch_bank_controller';

const TYPES = '/agent/common/getCommonBankType';
const CODES = '/agent/common/getCommonBankCode';
const LKL = '/agent/common/getLklBankInfo';
const SHENG = '/agent/common/getShengPayBankInfo';

/**
 * The order matters: the first row, 102, is the fallback when no code matches.
 */
const HEADS = [
  { bankType: '102', bankTypeName: '工商银行' },
  { bankType: '105', bankTypeName: '建设银行' },
];
/**
 * The first branch carries its own bankType and bankTypeName, unlike either head bank, so an
 * answer built from the branch instead of the selected head bank would show up in RESULT.
 */
const BRANCHES = [
  { bankCode: 'b1', bankName: '西湖支行', bankType: 'x', bankTypeName: '行内名' },
  { bankCode: 'b2', bankName: '文三支行' },
];

/**
 * Loosens the route typing so the helpers can pass plain string records as arguments and compare
 * the results as plain objects.
 */
const anyNav = nav as unknown as Navigator<Record<string, RouteType>>;

/**
 * Short and six-digit codes differ for province and city (33 and 330000, 3301 and 330100), so an
 * assertion tells which family was used. The district is filled in as well, to prove that it is
 * dropped where two levels are shown.
 */
function region(codes: Partial<ZPCityResult> = {}): ZPCityResult {
  return Object.assign(new ZPCityResult(), {
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    provinceCode: '33',
    cityCode: '3301',
    areaCode: '330106',
    provinceCode6: '330000',
    cityCode6: '330100',
    areaCode6: '330106',
    ...codes,
  });
}

async function bankPage(arg: Record<string, string>, heads: unknown[] = HEADS) {
  answer(TYPES, ok(heads));
  answer(CODES, ok(BRANCHES));
  void anyNav.replaceAll('/tabBarPage');
  const result = anyNav.push('/merchantBankPage', arg);
  // Obtained for the route just pushed: closing pops only while the current route's key is that of
  // the controller's own route.
  const c = registry.obtain(MerchantBankController, nav.current);
  c.onReady();
  await waitFor(() => expect(mockControl.requests(TYPES)).toHaveLength(1));
  // An empty reply leaves banks as it was, so rows are waited for only when some were given.
  await waitFor(() => expect(c.banks.length > 0 || heads.length === 0).toBe(true));
  return { c, result };
}

function branchPage(channel: string) {
  void anyNav.replaceAll('/tabBarPage');
  const result = anyNav.push('/merchantBranchBankPage', { channel });
  const c = registry.obtain(MerchantBranchBankController, nav.current);
  c.onReady();
  return { c, result };
}

afterEach(() => vi.restoreAllMocks());

describe('the bank page', () => {
  // Codes from the argument select a row in each list, with the first row as fallback. With 105
  // and b2 both second rows are taken; 999 and zz match nothing, giving 102 and b1. Empty codes
  // are not copied from the argument and end at the same fallback.
  it.each([
    ['a matching code', { superBankCode: '105', bankCode: 'b2' }, '建设银行', 'b2'],
    ['no match', { superBankCode: '999', bankCode: 'zz' }, '工商银行', 'b1'],
    ['empty codes', { superBankCode: '', bankCode: '' }, '工商银行', 'b1'],
  ])('preselection: %s', async (_, codes, head, branch) => {
    const { c } = await bankPage({ ...codes, channel: 'easypay' });
    expect(bodies(TYPES)[0]).toEqual({ company: 'easypay' });
    expect(c.bank?.bankTypeName).toBe(head);
    await c.onRegion(region());
    expect(c.branch?.bankCode).toBe(branch);
  });

  // On boxpay and dyjpay the short codes and the district are kept, as in 33, 3301, 330106. On the
  // other two the six-digit codes are kept and the district stays empty.
  it.each([
    ['boxpay', CityLevel.pca, ['33', '3301', '330106']],
    ['dyjpay', CityLevel.pca, ['33', '3301', '330106']],
    ['easypay', CityLevel.pc, ['330000', '330100', '']],
    ['lakala', CityLevel.pc, ['330000', '330100', '']],
  ])('region on %s: depth and codes', async (channel, level, codes) => {
    // The picker is replaced so that its arguments can be read: the endpoint is the first, the
    // options the fourth.
    const show = vi.spyOn(ZPCityPicker, 'show').mockImplementation(() => undefined);
    const { c } = await bankPage({ channel });
    c.onSelectBankArea();
    expect(show.mock.calls[0]![3]).toEqual({ cityLevel: level });
    expect(show.mock.calls[0]![0].path).toBe(
      channel === 'lakala' ? '/agent/common/getLklBankArea' : '/agent/common/getCommonAreaCode',
    );
    // Whatever the result holds below the wheels shown, no district goes out at two levels.
    await c.onRegion(region());
    expect([c.bankProvinceCode, c.bankCityCode, c.accountArea]).toEqual(codes);
    // cityCode is the short 3301 on all four channels, while provinceCode follows the channel: 33
    // on boxpay, 330000 on easypay.
    expect(bodies(CODES)[0]).toEqual({
      bankType: '102',
      bankName: '',
      cityCode: '3301',
      company: channel,
      provinceCode: codes[0],
    });
    expect(c.areaText).toBe('浙江省 杭州市');
  });

  it('a head-bank tap reloads the branches only once a region is chosen', async () => {
    const { c } = await bankPage({ channel: 'easypay' });
    // cityCode is still empty here, so the tap changes the selection and sends nothing.
    c.onUpdate(c.banks[1]!);
    expect(mockControl.requests(CODES)).toHaveLength(0);
    await c.onRegion(region());
    expect(bodies(CODES)[0]!.bankType).toBe('105');
    c.onUpdate(c.banks[0]!);
    // onUpdate does not hand back the load it starts, so the second request is waited for.
    await waitFor(() => expect(bodies(CODES)).toHaveLength(2));
    expect(bodies(CODES)[1]!.bankType).toBe('102');
    // The selected one again: nothing.
    c.onUpdate(c.banks[0]!);
    expect(mockControl.requests(CODES)).toHaveLength(2);
  });

  it('a keyword without result keeps the list; a refusal toasts', async () => {
    const { c } = await bankPage({ channel: 'easypay' });
    await c.onRegion(region());
    // Zero rows count as a valid reply but replace neither the branches nor the selected one.
    answer(CODES, ok([]));
    c.searchController.text = '无此行';
    await c.loadLevelData();
    expect(c.branches).toHaveLength(2);
    expect(bodies(CODES)[1]!.bankName).toBe('无此行');
    answer(CODES, refuse('查询失败'));
    await c.loadLevelData();
    await expectToast('查询失败');
  });

  it('a head bank without a code keeps the region and asks for no branch', async () => {
    const { c } = await bankPage({ channel: 'easypay' }, [{ bankTypeName: '无代码银行' }]);
    // onRegion stores the region before it loads, so the text is set even though the load returns
    // early for want of a bankType.
    await c.onRegion(region());
    expect(c.areaText).toBe('浙江省 杭州市');
    expect(mockControl.requests(CODES)).toHaveLength(0);
  });

  it.each([
    ['a head bank with a numeric code', [{ bankType: 102, bankTypeName: '工商银行' }, HEADS[1]]],
    ['a row that is no object', [HEADS[0], null]],
  ])('head banks with %s: the reply is refused, nothing to choose', async (_, heads) => {
    // Set up by hand because bankPage waits for banks to fill, which cannot happen when the reply
    // is refused. One bad row discards the valid one beside it too.
    answer(TYPES, ok(heads));
    void anyNav.replaceAll('/tabBarPage');
    void anyNav.push('/merchantBankPage', { channel: 'easypay' });
    const c = registry.obtain(MerchantBankController, nav.current);
    // Has to start before onReady, which sends the request.
    const watch = watchRequests();
    c.onReady();
    await watch.answered();
    expect([c.banks, c.bank]).toEqual([[], undefined]);
    // No head bank was selected, so there is no bankType to ask with and the region triggers no
    // request.
    await c.onRegion(region());
    expect(mockControl.requests(CODES)).toHaveLength(0);
  });

  it.each([
    ['a numeric branch code', { bankCode: 331, bankName: '武林支行' }],
    ['a numeric head-bank code', { bankCode: 'b3', bankName: '武林支行', bankType: 102 }],
  ])('branches with %s: the reply is refused, the shown ones and the choice stay', async (_, row) => {
    const { c } = await bankPage({ channel: 'easypay' });
    await c.onRegion(region());
    // Picks the second row on purpose: had the reply been taken, the selection would have fallen
    // back to b1, as no bankCode was passed in.
    c.onUpdateLevel(c.branches[1]!);
    answer(CODES, ok([BRANCHES[0], row]));
    await c.loadLevelData();
    expect(c.branches.map((b) => b.bankCode)).toEqual(['b1', 'b2']);
    expect(c.branch?.bankCode).toBe('b2');
  });

  // What easypay answers for the first head bank and first branch. superBankName comes from the
  // head bank, and accountArea is empty because this channel stops at the city.
  const RESULT = {
    superBankCode: '102',
    bankCode: 'b1',
    superBankName: '工商银行',
    bankName: '西湖支行',
    bankProvinceCode: '330000',
    bankCityCode: '330100',
    accountArea: '',
    busProvinceName: '浙江省',
    busCityName: '杭州市',
  };

  it('"确定" without a branch toasts and stays; with one answers the nine keys', async () => {
    const { c, result } = await bankPage({ channel: 'easypay' });
    c.onSure();
    await expectToast('请选择开户支行');
    expect(nav.current?.name).toBe('/merchantBankPage');
    await c.onRegion(region());
    c.onSure();
    // Popping with the selection is what settles the promise of the push.
    await expect(result).resolves.toEqual(RESULT);
  });

  it('the back arrow answers as "确定" with the selected head bank, or nothing', async () => {
    const first = await bankPage({ channel: 'easypay' });
    first.c.onBack();
    await expect(first.result).resolves.toBeUndefined();
    const second = await bankPage({ channel: 'easypay' });
    await second.c.onRegion(region());
    second.c.onBack();
    await expect(second.result).resolves.toEqual(RESULT);
  });

  it('the system back answers nothing, even with a branch', async () => {
    const { c, result } = await bankPage({ channel: 'easypay' });
    await c.onRegion(region());
    // Leaves without going through onBack, so the selection is not handed over.
    nav.back();
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the branch page', () => {
  // The two catalogues name their fields differently: branchBankNo and branchBankName in one,
  // bankCode and bankName in the other. Hence names are read through nameOf.
  const LKL_ROWS = [{ id: 1, branchBankNo: 'L01', clearNo: 'C01', branchBankName: '工行杭州营业部' }];
  const SHENG_ROWS = [{ id: 2, bankCode: 'S01', bankName: '招行杭州分行' }];

  it('loads nothing until a region is chosen', () => {
    branchPage('shengpay');
    expect(mockControl.requests(SHENG)).toHaveLength(0);
  });

  it('lakala: its catalogue, the short codes, branch number and clearing bank', async () => {
    answer(LKL, ok(LKL_ROWS));
    const show = vi.spyOn(ZPCityPicker, 'show').mockImplementation(() => undefined);
    const { c, result } = branchPage('lakala');
    c.onSelectBankArea();
    expect(show.mock.calls[0]![0].path).toBe('/agent/common/getLklBankArea');
    expect(show.mock.calls[0]![3]).toEqual({ cityLevel: CityLevel.pc });
    await c.onRegion(region());
    // The short city code goes out here; the other catalogue is asked with 330100 for the same
    // region.
    expect(bodies(LKL)[0]).toEqual({ bankName: '', cityCode: '3301' });
    expect(c.nameOf(c.branch!)).toBe('工行杭州营业部');
    c.onSure();
    await expect(result).resolves.toEqual({
      bankCode: 'L01',
      bankName: '工行杭州营业部',
      clearingBankCode: 'C01',
      settleProvinceCode: '33',
      settleProvinceName: '浙江省',
      settleCityCode: '3301',
      settleCityName: '杭州市',
    });
  });

  it('another channel: the ShengPay catalogue with the six-digit codes; the arrow answers the same', async () => {
    answer(SHENG, ok(SHENG_ROWS));
    const { c, result } = branchPage('easypay');
    await c.onRegion(region());
    expect(bodies(SHENG)[0]).toEqual({ bankName: '', cityCode: '330100' });
    // As on the bank page, a keyword that finds nothing keeps the list, so the arrow still has a
    // branch to answer with.
    answer(SHENG, ok([]));
    c.searchController.text = '无';
    await c.loadData();
    expect(c.branches).toHaveLength(1);
    c.onBack();
    await expect(result).resolves.toEqual({
      bankCode: 'S01',
      bankName: '招行杭州分行',
      bankProvinceCode: '330000',
      bankCityCode: '330100',
      bankProvinceName: '浙江省',
      bankCityName: '杭州市',
    });
  });

  // Each bad row has one field of the wrong type: a numeric branchBankNo, or an id given as a
  // string.
  it.each([
    ['lakala', LKL, { id: 3, branchBankNo: 102, branchBankName: '工行西湖支行' }],
    ['shengpay', SHENG, { id: '4', bankCode: 'S02', bankName: '招行西湖支行' }],
  ])('%s: a wrongly typed row refuses the reply; the shown branches stay', async (channel, path, row) => {
    answer(path, ok(channel === 'lakala' ? LKL_ROWS : SHENG_ROWS));
    const { c } = branchPage(channel);
    await c.onRegion(region());
    const shown = c.branches;
    // The rows already shown are sent back unchanged ahead of the bad one, so that row alone can
    // cause the refusal.
    answer(path, ok([...shown.map((b) => b.toJson()), row]));
    await c.loadData();
    expect([c.branches, c.branch]).toEqual([shown, shown[0]]);
  });

  it('no branch: "确定" toasts, the arrow and the system back answer nothing', async () => {
    const first = branchPage('lakala');
    first.c.onSure();
    await expectToast('请选择开户支行');
    first.c.onBack();
    await expect(first.result).resolves.toBeUndefined();
    answer(SHENG, ok(SHENG_ROWS));
    const second = branchPage('shengpay');
    await second.c.onRegion(region());
    // A branch is selected by now, so the undefined result comes from the way of leaving, not from
    // a missing choice.
    nav.back();
    await expect(second.result).resolves.toBeUndefined();
  });
});

/*
 * Exercises the merchant-type look-up on top of an opened wizard, with a small category tree as
 * the mocked answer. The wizard has to be open first, because its merchant type decides the scene
 * number the request carries. The cases follow the choice from the opening codes through searches
 * and category changes to the value "确定" returns, and check that refused or malformed answers
 * leave nothing to choose.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { refuse, ok } from '@mock/endpoint';
import { PayChannel } from '@/other/tool/pay_channel';
import { nav, type Navigator, type RouteType } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { expectToast } from '@/test/toast';
import { HomeController } from '@/body/agent/home/controller/home_controller';
import { MerchantCAType } from '@/body/agent/home/merchant_ca/model/merchant_ca_type';
import { answer, bodies, openWizard } from '@/test/merchant_ca_steps';
import type { MerchantTypeArgument } from '@/body/agent/home/merchant_ca/merchant_type/model/merchant_type_route';
import { MerchantTypeController } from './merchant_type_controller';

const MCC = '/agent/common/getStoreMcc';
/**
 * Covers three shapes: a category with several types, one with a single type, and one with no
 * children key. 'Shop 杂货' is there for the case-sensitive search.
 */
const TREE = [
  {
    value: '54',
    label: '零售',
    children: [
      { value: '5411', label: '超市' },
      { value: '5499', label: '便利店' },
      { value: '5331', label: 'Shop 杂货' },
    ],
  },
  { value: '58', label: '餐饮', children: [{ value: '5812', label: '餐厅' }] },
  { value: '99', label: '其他' },
];

/** The look-up opened from a wizard of `type`, loaded. */
async function lookUp(argument: MerchantTypeArgument, type = MerchantCAType.individual) {
  // The answer is set before the page is pushed, so the very first request already meets it.
  answer(MCC, ok(TREE));
  openWizard({ type, channel: PayChannel.lklPay });
  const anyNav = nav as unknown as Navigator<Record<string, RouteType>>;
  const result = anyNav.push('/merchantTypePage', argument);
  const c = registry.obtain(MerchantTypeController, nav.current);
  c.onReady();
  // onReady starts the load without returning its promise, so the helper waits until all three
  // categories of TREE are in.
  await waitFor(() => expect(c.categories).toHaveLength(3));
  return { c, result };
}

// Stubbed so that opening the wizard does not set off the home page's own data load.
beforeEach(() => {
  vi.spyOn(HomeController.prototype, 'onHomeData').mockResolvedValue();
});

describe('the merchant-type look-up', () => {
  // Small merchants ask for scene 2, the other two types here for scene 1.
  it.each([
    [MerchantCAType.small, 2],
    [MerchantCAType.enterprise, 1],
    [MerchantCAType.individual, 1],
  ])('a %s wizard asks for scene %i (a number) on its channel', async (type, scene) => {
    await lookUp({ channel: PayChannel.lklPay }, type);
    expect(bodies(MCC)[0]).toEqual({ company: 'lakala', businessScene: scene });
  });

  it('preselects by the codes and answers them at once', async () => {
    const { c, result } = await lookUp({ mccSuperCode: '54', mccCode: '5499' });
    // '54' picks 零售, then '5499' picks 便利店, which is its second type, so this is not the fallback
    // to the first.
    expect([c.category?.label, c.chosenType?.label]).toEqual(['零售', '便利店']);
    c.onSure();
    await expect(result).resolves.toEqual({ mccSuperCode: '54', mccCode: '5499', businScope: '便利店' });
  });

  it('without codes, or with unknown ones, chooses the first entries', async () => {
    const { c } = await lookUp({ mccSuperCode: 'x', mccCode: '' });
    // 'x' matches no category, so the first one, 54, is taken; the empty type code matches none of
    // its types, so 5411 is.
    expect([c.category?.value, c.chosenType?.value]).toEqual(['54', '5411']);
  });

  it('the keyword is a plain, case-sensitive substring and keeps the chosen type', async () => {
    const { c, result } = await lookUp({ mccSuperCode: '54', mccCode: '5499' });
    c.searchController.text = 'shop';
    c.onSearchContent();
    // 'shop' does not match 'Shop 杂货', as the case differs.
    expect(c.shownTypes).toEqual([]);
    c.searchController.text = 'Shop';
    c.onSearchContent();
    expect(c.shownTypes.map((t) => t.value)).toEqual(['5331']);
    c.onSure();
    // Only 5331 is on show by now, yet the answer is still 5499: the filter narrows the list and
    // leaves the choice alone.
    await expect(result).resolves.toMatchObject({ mccCode: '5499' });
  });

  it('a category change chooses its first type; one without children chooses none', async () => {
    const { c } = await lookUp({ mccSuperCode: '54', mccCode: '5499' });
    c.onUpdate(c.categories[1]!);
    // The earlier 5499 belongs to 零售, so moving to 餐饮 replaces it with that category's first type.
    expect(c.chosenType?.value).toBe('5812');
    c.onUpdate(c.categories[2]!);
    expect([c.chosenType, c.shownTypes]).toEqual([undefined, []]);
    c.onSure();
    await expectToast('请选择商户类型');
  });

  // Each tree has one bad part, in three cases beside a good category; that one is dropped as
  // well.
  it.each([
    ['a numeric category code', [{ ...TREE[0], value: 54 }, TREE[1]]],
    ['a numeric type code inside a category', [TREE[0], { value: '58', children: [{ value: 5812 }] }]],
    ['children that are no list', [{ value: '58', label: '餐饮', children: { value: '5812' } }]],
    ['a row that is no object', [TREE[0], '餐饮']],
  ])('a tree with %s is refused whole: nothing to choose', async (_, tree) => {
    openWizard({ type: MerchantCAType.small });
    answer(MCC, ok(tree));
    const anyNav = nav as unknown as Navigator<Record<string, RouteType>>;
    const result = anyNav.push('/merchantTypePage', {});
    const c = registry.obtain(MerchantTypeController, nav.current);
    await c.loadData();
    expect([c.categories, c.category, c.chosenType, c.shownTypes]).toEqual([[], undefined, undefined, []]);
    c.onSure();
    await expectToast('请选择商户类型');
    // With no type chosen, onSure shows the toast and returns before it can pop, so the look-up is
    // still the current page.
    expect(nav.current?.name).toBe('/merchantTypePage');
    nav.pop();
    await expect(result).resolves.toBeUndefined();
  });

  // A refusal ends the load before the answer's rows are read, so the list stays at its initial
  // empty state.
  it('a refusal shows its message and leaves nothing to choose', async () => {
    openWizard({ type: MerchantCAType.small });
    answer(MCC, refuse('渠道未开通'));
    const anyNav = nav as unknown as Navigator<Record<string, RouteType>>;
    void anyNav.push('/merchantTypePage', {});
    const c = registry.obtain(MerchantTypeController, nav.current);
    await c.loadData();
    await expectToast('渠道未开通');
    expect(c.categories).toEqual([]);
  });
});

/*
 * Checks the rate picker from its list arithmetic up to the sheet a user taps. The first block
 * calls `rates` directly; the second signs an agent in, opens the sheet through the static `show`,
 * and reads the result from the document. The order matters there: the own rate is read at
 * opening, so `signIn` has to come before `open`, and the wheel can be queried once `opened`
 * resolves. Results are observed through the spy that `open` returns.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appCtrl } from '@/other/user/app_controller';
import { nav } from '@/platform/navigation';
import { signInAgent } from '@/test/agent_page_tests';
import { expectToast } from '@/test/toast';
import { unmountAllOverlays } from './overlay_host';
import { RatePickerType, rateText, ZPRatePicker } from './zp_rate_picker';
import { blankHost, hostNav } from '@/test/app_harness';

// The sheet is opened by a static call rather than by `render`, so one left open would still be
// found by the next test's document queries.
afterEach(() => unmountAllOverlays());

const { brandRate, deviceRate } = RatePickerType;

/**
 * Passing undefined clears the user altogether, which is a different case from a signed-in agent
 * who lacks one of the two rates.
 */
function signIn(rates: { rate?: number; posRate?: number } | undefined) {
  if (rates) signInAgent(rates);
  else appCtrl.userInformation = undefined;
}

const sheet = () => document.querySelector('.zp-picker-sheet');
const entries = () =>
  [...document.querySelectorAll('.adm-picker-view-column-item')].map((e) => e.textContent);
/**
 * Reads the wheel's own highlight, which is separate from the `chosen` state that "确定" hands over.
 */
const selected = () =>
  document.querySelector('.adm-picker-view-column-item[data-selected="true"]')?.textContent;

/**
 * Matches the whole label among the sheet's buttons; with no sheet open nothing is found and the
 * click throws, failing the test.
 */
function tap(text: string) {
  const button = [...document.querySelectorAll('.zp-picker-sheet button')].find(
    (b) => b.textContent === text,
  )!;
  fireEvent.click(button);
}

/**
 * Returns the result spy at once; whether a sheet or a toast follows depends on the signed-in
 * rates.
 */
function open(type: RatePickerType, name: string, current: number) {
  const onResult = vi.fn<(rate: string) => void>();
  act(() => ZPRatePicker.show(onResult, type, name, current));
  return onResult;
}

async function opened() {
  await waitFor(() => expect(sheet()).not.toBeNull());
}

// Counts follow from the step of 0.005 and the exclusive ceiling. From 0.333 the 55th entry is
// 0.333 + 54 × 0.005 = 0.603, and 0.608 is past 0.605. An own card rate of 0.5 is lifted to the
// floor 0.505, giving 16 entries up to 0.580. An own rate equal to the ceiling gives none.
describe('RatePickerType.rates', () => {
  it.each([
    { name: 'own scan rate 0.333', type: brandRate, own: 0.333, count: 55, first: '0.333', last: '0.603' },
    { name: 'own scan rate 0.22', type: brandRate, own: 0.22, count: 77, first: '0.220', last: '0.600' },
    { name: 'own card rate 0.5', type: deviceRate, own: 0.5, count: 16, first: '0.505', last: '0.580' },
    { name: 'own card rate 0.53', type: deviceRate, own: 0.53, count: 11, first: '0.530', last: '0.580' },
    { name: 'own scan rate 0.605', type: brandRate, own: 0.605, count: 0 },
    { name: 'own card rate 0.585', type: deviceRate, own: 0.585, count: 0 },
  ])('$name: $count entries', ({ type, own, count, first, last }) => {
    const rates = type.rates(own);
    expect(rates).toHaveLength(count);
    // The empty cases name no first or last entry, so their length is the whole check.
    if (count > 0) expect([rates[0], rates.at(-1)]).toEqual([first, last]);
  });
});

describe('ZPRatePicker', () => {
  // The current rate moves the start when its three-digit text is on the list: from 0.380, "0.400"
  // is at index 4. From 0.333 the entries run 0.333, 0.338, 0.343, so 0.34 matches none and the
  // wheel falls back to the first.
  it.each([
    {
      name: 'own 0.38, current 0.4',
      type: brandRate,
      own: { rate: 0.38 },
      current: 0.4,
      count: 45,
      start: '0.400',
    },
    {
      name: 'own 0.38, current below it',
      type: brandRate,
      own: { rate: 0.38 },
      current: 0.35,
      count: 45,
      start: '0.380',
    },
    {
      name: 'own 0.38, no current rate',
      type: brandRate,
      own: { rate: 0.38 },
      current: 0,
      count: 45,
      start: '0.380',
    },
    {
      name: 'current rate not on the list',
      type: brandRate,
      own: { rate: 0.333 },
      current: 0.34,
      count: 55,
      start: '0.333',
    },
    {
      name: 'own card 0.53, current 0.55',
      type: deviceRate,
      own: { posRate: 0.53 },
      current: 0.55,
      count: 11,
      start: '0.550',
    },
  ])(
    '$name: $count entries starting on $start, handed over untouched',
    async ({ type, own, current, count, start }) => {
      signIn(own);
      const onResult = open(type, '李四', current);
      await opened();
      const list = entries();
      expect(list).toHaveLength(count);
      // The wheel starts at the agent's own rate: nothing below it is offered.
      expect(list[0]).toBe(rateText(own.rate ?? own.posRate!));
      expect(selected()).toBe(start);
      tap('确定');
      // Checked without waiting: the result is handed over during the tap, before the sheet has
      // finished closing.
      expect(onResult).toHaveBeenCalledExactlyOnceWith(start);
      await waitFor(() => expect(sheet()).toBeNull());
    },
  );

  it('hands over the rate the wheel was turned to', async () => {
    signIn({ rate: 0.38 });
    const onResult = open(brandRate, '李四', 0.4);
    await opened();
    const item = [...document.querySelectorAll('.adm-picker-view-column-item')].find(
      (e) => e.textContent === '0.455',
    )!;
    fireEvent.click(item);
    await waitFor(() => expect(selected()).toBe('0.455'));
    // The highlight can move before the picker's state does; one more timer turn inside `act` lets
    // pending change callbacks and draws finish, so "确定" reads the new rate.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    tap('确定');
    expect(onResult).toHaveBeenCalledExactlyOnceWith('0.455');
  });

  it.each([
    [brandRate, '王五', '设置扫码费率', '目标用户：王五'],
    [deviceRate, '', '设置刷卡费率', '目标用户：'],
  ])('%s shows its title and the target', async (type, name, title, target) => {
    // Both own rates are set, since either kind without one would end in a toast instead of a
    // sheet.
    signIn({ rate: 0.38, posRate: 0.53 });
    open(type, name, 0);
    await opened();
    const lines = [...document.querySelectorAll('.zp-picker-sheet-title .zp-text')].map((e) => e.textContent);
    expect(lines).toEqual([title, target]);
  });

  // The first three rates sit at or above their kind's exclusive ceiling (0.605 scan, 0.585 card).
  // In the others the needed rate is missing or 0, and the rate of the other kind must not stand
  // in for it.
  it.each([
    ['own scan rate 0.605', brandRate, { rate: 0.605 }],
    ['own scan rate 0.7', brandRate, { rate: 0.7 }],
    ['own card rate 0.6', deviceRate, { posRate: 0.6 }],
    // No floor is known: what is stored for a rate the home data lacked is 0.
    ['no signed-in user', brandRate, undefined],
    ['no own scan rate', brandRate, { posRate: 0.53 }],
    ['own scan rate 0', brandRate, { rate: 0, posRate: 0.53 }],
    ['no own card rate', deviceRate, { rate: 0.38 }],
    ['own card rate 0', deviceRate, { rate: 0.38, posRate: 0 }],
  ])('%s leaves nothing to pick: a toast, no sheet, no result', async (_, type, own) => {
    signIn(own);
    const onResult = open(type, '李四', 0.5);
    await expectToast('暂无可选费率');
    expect(sheet()).toBeNull();
    expect(onResult).not.toHaveBeenCalled();
  });

  it.each([
    ['"取消"', () => tap('取消')],
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-mask-aria-button')!)],
    ['the system back', () => act(() => nav.back())],
  ])('%s closes without calling', async (_, close) => {
    // Two equal routes are stacked so that a system back reaching the pages would shorten the
    // list; the final comparison shows that it closed just the sheet.
    void hostNav.replaceAll(blankHost);
    void hostNav.push(blankHost);
    signIn({ rate: 0.38 });
    const onResult = open(brandRate, '李四', 0.4);
    await opened();
    close();
    await waitFor(() => expect(sheet()).toBeNull());
    expect(onResult).not.toHaveBeenCalled();
    expect(nav.routes.map((r) => r.name)).toEqual([blankHost, blankHost]);
  });

  it('reads the own rate anew at every opening', async () => {
    signIn({ rate: 0.38 });
    open(brandRate, '李四', 0);
    await opened();
    expect(entries()).toHaveLength(45);
    tap('取消');
    // The old sheet must be gone first, or the queries after the second opening could read its
    // wheel.
    await waitFor(() => expect(sheet()).toBeNull());
    appCtrl.updateUserRate(0.5);
    open(brandRate, '李四', 0);
    await opened();
    // The scan kind has no floor, so the list starts exactly at the new own rate.
    expect(entries()[0]).toBe('0.500');
    expect(selected()).toBe('0.500');
  });
});

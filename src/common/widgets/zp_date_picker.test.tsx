/*
 * Tests the date picker at two levels: its immutable state alone, with dates passed in, and then
 * the whole sheet in the document, driven by clicks and read back through class names and data
 * attributes. The sheet tests fix the clock, so the "present moment" has a known value. Animations
 * and the wheels' reports run on real timers, so the tests wait for the sheet or a wheel to settle
 * before they rely on it.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform/navigation';
import { unmountAllOverlays } from './overlay_host';
import {
  DatePickerState,
  daysInMonth,
  ZPDatePicker,
  ZPDatePickerType,
  type DateWheel,
} from './zp_date_picker';
import { blankHost, hostNav } from '@/test/app_harness';

// The helpers search the whole document, so a sheet left open would be found by the next test; a
// clock left faked would carry its date over too.
afterEach(() => {
  unmountAllOverlays();
  vi.useRealTimers();
});

/** Only the clock is faked: the sheet's animations keep their real timers. */
function today(...parts: [number, number, number, number?, number?, number?]) {
  // Months count from 1 here and are shifted for Date; a time left out means 10:00:00.
  const [y, m, d, h = 10, mi = 0, s = 0] = parts;
  // Nothing here advances fake timers, so a faked setTimeout would leave the zero-delay wait in
  // turn() hanging.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(y, m - 1, d, h, mi, s));
}

const { ym, ymd, ymdHms } = ZPDatePickerType;

/**
 * Applies the turns left to right, each to the state the one before it gave, so their order
 * counts: from 31 January, month 02 and then 03 ends on 28 March.
 */
function turned(type: ZPDatePickerType, now: Date, turns: [DateWheel, string][]) {
  return turns.reduce((state, [wheel, item]) => state.turn(wheel, item), DatePickerState.open(type, now));
}

describe('DatePickerState', () => {
  // Clamping, traced for 29 February 2024 turned to 2023: the new day list ends at "28", "29" is
  // not in it and not below "01", so the last item is taken. In the last case 2040 lies past the
  // 2035 end of the `ym` years, and `ym` has no day wheel at all.
  it.each([
    { name: 'ym in December', type: ym, now: new Date(2025, 11, 9), turns: [], result: '2025-12' },
    {
      name: 'ymd on a leap day',
      type: ymd,
      now: new Date(2024, 1, 29),
      turns: [],
      result: '2024-02-29',
      days: 29,
    },
    {
      name: 'ymdHms keeps the hour of the day',
      type: ymdHms,
      now: new Date(2025, 2, 7, 14, 5, 9),
      turns: [],
      result: '2025-03-07 14:05:09',
    },
    {
      name: 'a leap day turned to a common year keeps within February',
      type: ymd,
      now: new Date(2024, 1, 29),
      turns: [['year', '2023']],
      result: '2023-02-28',
      days: 28,
    },
    {
      name: 'the 15th stays the 15th in February',
      type: ymdHms,
      now: new Date(2025, 2, 15, 8, 30, 0),
      turns: [['month', '02']],
      result: '2025-02-15 08:30:00',
      days: 28,
    },
    {
      name: '31 January turned to April becomes the 30th',
      type: ymd,
      now: new Date(2025, 0, 31),
      turns: [['month', '04']],
      result: '2025-04-30',
      days: 30,
    },
    {
      name: 'the clamped day does not come back when the month does',
      type: ymd,
      now: new Date(2025, 0, 31),
      turns: [
        ['month', '02'],
        ['month', '03'],
      ],
      result: '2025-03-28',
      days: 31,
    },
    {
      name: 'February 1900',
      type: ymd,
      now: new Date(2025, 5, 1),
      turns: [
        ['year', '1900'],
        ['month', '02'],
      ],
      days: 28,
    },
    {
      name: 'February 2000',
      type: ymd,
      now: new Date(2025, 5, 1),
      turns: [
        ['year', '2000'],
        ['month', '02'],
      ],
      days: 29,
    },
    {
      name: 'February 2100',
      type: ymd,
      now: new Date(2025, 5, 1),
      turns: [
        ['year', '2100'],
        ['month', '02'],
      ],
      days: 28,
    },
    {
      name: 'an item the wheel does not offer changes nothing',
      type: ym,
      now: new Date(2025, 4, 1),
      turns: [
        ['year', '2040'],
        ['month', '13'],
        ['day', '01'],
      ],
      result: '2025-05',
    },
  ] as {
    name: string;
    type: ZPDatePickerType;
    now: Date;
    turns: [DateWheel, string][];
    /**
     * A case checks only what it states; the three century cases give a day count and no result.
     */
    result?: string;
    days?: number;
  }[])('$name', ({ type, now, turns, result, days }) => {
    const state = turned(type, now, turns);
    if (result !== undefined) expect(state.result).toBe(result);
    if (days !== undefined) {
      // Length and last item together pin the list's end. No padding is needed, as a month has at
      // least 28 days.
      expect(state.items('day')).toHaveLength(days);
      expect(state.items('day').at(-1)).toBe(String(days));
    }
  });

  // Only the year is moved to the near end of 2023 to 2035; month, day and time stay as they were.
  it.each([
    [ym, 2019, '2023-06'],
    [ymdHms, 2040, '2035-06-10 10:00:00'],
  ])('%s starts on the nearest listed year when today lies outside it', (type, year, result) => {
    expect(DatePickerState.open(type, new Date(year, 5, 10, 10, 0, 0)).result).toBe(result);
  });

  it('lists the years, months and times of each kind', () => {
    const state = DatePickerState.open(ymdHms, new Date(2025, 0, 1));
    // The fixed list runs from 2023 to 2035, 13 years; `ymd` alone offers 1900 to 2100, which
    // makes 201.
    expect(state.items('year')).toEqual(Array.from({ length: 13 }, (_, i) => String(2023 + i)));
    expect(DatePickerState.open(ymd, new Date(2025, 0, 1)).items('year')).toHaveLength(201);
    expect(state.items('month')).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
    expect([state.items('hour')[0], state.items('hour').at(-1), state.items('hour').length]).toEqual([
      '00',
      '23',
      24,
    ]);
    expect([state.items('second')[0], state.items('second').at(-1), state.items('second').length]).toEqual([
      '00',
      '59',
      60,
    ]);
  });

  // 1900 and 2100 divide by 100 but not by 400, so they are common years, while 2000 is a leap
  // year. December covers the roll-over: day 0 of month index 12 is the day before 1 January 2026.
  it.each([
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 2, 29],
    [2100, 2, 28],
    [2025, 4, 30],
    [2025, 12, 31],
  ])('daysInMonth(%i, %i) is %i', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it('whatever the wheels do, the result is a real date', async () => {
    // Includes the time wheels, which `ymd` lacks; turning one of those must leave its state
    // unchanged.
    const wheel = fc.constantFrom<DateWheel>('year', 'month', 'day', 'hour', 'minute', 'second');
    await fc.assert(
      fc.property(
        fc.constantFrom(ymd, ymdHms),
        fc.date({ min: new Date(2023, 0, 1), max: new Date(2035, 11, 31), noInvalidDate: true }),
        fc.array(fc.tuple(wheel, fc.integer({ min: 0, max: 210 })), { maxLength: 12 }),
        (type, now, moves) => {
          let state = DatePickerState.open(type, now);
          for (const [w, i] of moves) {
            // Read again for each move, because an earlier turn may have changed the length of the
            // day list.
            const items = state.items(w);
            // The modulo fits a number into whatever list is current: 210 on the 201 years gives
            // index 9. An empty list would give NaN, hence the check.
            if (items.length > 0) state = state.turn(w, items[i % items.length]);
          }
          const [y, m, d] = state.result.slice(0, 10).split('-').map(Number);
          const date = new Date(2000, 0, 1);
          // Date rolls an impossible day over, so 30 February 2025 would read back as 2 March and
          // fail the comparison.
          date.setFullYear(y, m - 1, d);
          expect([date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual([y, m, d]);
        },
      ),
    );
  });
});

const sheet = () => document.querySelector('.zp-picker-sheet');
const wheel = (name: string) => document.querySelector<HTMLElement>(`.zp-text-wheel[data-wheel="${name}"]`);
/**
 * Gives an empty array when the wheel is not in the document.
 */
const items = (name: string) =>
  [...(wheel(name)?.querySelectorAll('.adm-picker-view-column-item') ?? [])].map((e) => e.textContent);
const selected = (name: string) => wheel(name)?.querySelector('[data-selected="true"]')?.textContent;

/**
 * Matches the whole label: "确定" confirms and "取消" cancels. A missing button makes the click throw,
 * so a tap cannot pass unnoticed.
 */
function tap(text: string) {
  const button = [...document.querySelectorAll('.zp-picker-sheet button')].find(
    (b) => b.textContent === text,
  )!;
  fireEvent.click(button);
}

async function turn(name: string, text: string) {
  const item = [...wheel(name)!.querySelectorAll('.adm-picker-view-column-item')].find(
    (e) => e.textContent === text,
  )!;
  fireEvent.click(item);
  // Confirming before the choice has been reported would hand over the old value, so this waits
  // for the display first and the report second.
  await waitFor(() => expect(selected(name)).toBe(text));
  // The wheel reports its choice a tick after it shows it.
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

/**
 * Each call returns its own spy, so two openings in one test can be told apart.
 */
function open(type: ZPDatePickerType, title?: string) {
  const onResult = vi.fn<(text: string) => void>();
  act(() => ZPDatePicker.show(onResult, type, { title }));
  return onResult;
}

describe('ZPDatePicker', () => {
  // On the 31st a turn to February has to clamp the day, and minute 5 and second 9 show the
  // padding.
  beforeEach(() => today(2025, 1, 31, 14, 5, 9));

  it('opens on the present moment, one wheel per part', async () => {
    open(ymdHms);
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect([...document.querySelectorAll('.zp-text-wheel')].map((w) => w.getAttribute('data-wheel'))).toEqual(
      ['year', 'month', 'day', 'hour', 'minute', 'second'],
    );
    expect(['year', 'month', 'day', 'hour', 'minute', 'second'].map(selected)).toEqual([
      '2025',
      '01',
      '31',
      '14',
      '05',
      '09',
    ]);
    expect(items('day')).toHaveLength(31);
  });

  it('turning the month to February hands over the 28th, never the 31st', async () => {
    const onResult = open(ymd);
    await waitFor(() => expect(items('day')).toHaveLength(31));
    await turn('month', '02');
    // The day wheel is keyed by its number of days, so the 31-day wheel is replaced by a new
    // 28-day one; the helpers query afresh and find it.
    await waitFor(() => expect(items('day')).toHaveLength(28));
    expect(selected('day')).toBe('28');
    tap('确定');
    expect(onResult).toHaveBeenCalledExactlyOnceWith('2025-02-28');
    await waitFor(() => expect(sheet()).toBeNull());
  });

  it('a month confirmed after turning the year', async () => {
    const onResult = open(ym);
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(wheel('day')).toBeNull();
    await turn('year', '2024');
    await turn('month', '03');
    tap('确定');
    // No wait comes between the taps, so this one hits a sheet that is still closing and must not
    // call onResult again.
    tap('确定');
    expect(onResult).toHaveBeenCalledExactlyOnceWith('2024-03');
  });

  it.each([
    [ymd, '请选择签发日期', true],
    [ym, '请选择签发日期', false],
    [ymdHms, '请选择签发日期', false],
    [ymd, undefined, false],
  ])('%s with the title %s shows it: %s', async (type, title, shown) => {
    open(type, title);
    await waitFor(() => expect(sheet()).not.toBeNull());
    const header = document.querySelector('.zp-picker-sheet-title')!;
    expect(header.textContent).toBe(shown ? title : '');
    const buttons = [...document.querySelectorAll('.zp-picker-sheet-header > *')].map((e) => e.textContent);
    // The title element stays in the header even when empty, so there are three children in every
    // case.
    expect(buttons).toEqual(['取消', shown ? title : '', '确定']);
  });

  it.each([
    ['"取消"', () => tap('取消')],
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-mask-aria-button')!)],
    ['the system back', () => act(() => nav.back())],
  ])('%s closes without calling, and only the sheet', async (_, close) => {
    // Two routes lie below the sheet, so a back that got past it would show as a missing route.
    void hostNav.replaceAll(blankHost);
    void hostNav.push(blankHost);
    const onResult = open(ymd);
    await waitFor(() => expect(sheet()).not.toBeNull());
    close();
    await waitFor(() => expect(sheet()).toBeNull());
    expect(onResult).not.toHaveBeenCalled();
    expect(nav.routes.map((r) => r.name)).toEqual([blankHost, blankHost]);
  });

  it('every opening starts afresh on the present moment', async () => {
    const first = open(ymd);
    await waitFor(() => expect(sheet()).not.toBeNull());
    await turn('year', '2020');
    tap('确定');
    // Until the first sheet is gone, the queries below could find it instead of the second.
    await waitFor(() => expect(sheet()).toBeNull());
    const second = open(ymd);
    await waitFor(() => expect(sheet()).not.toBeNull());
    tap('确定');
    expect(first).toHaveBeenCalledWith('2020-01-31');
    // The 2020 chosen before is not kept, since the state is built anew when the view mounts.
    expect(second).toHaveBeenCalledWith('2025-01-31');
  });
});

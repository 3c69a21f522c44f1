import { useState } from 'react';
import { ExtensionDate } from '@/other/extens/extension_date';
import { showBottomSheet } from './zp_bottom_sheet';
import { PickerSheet, TextWheel } from './zp_picker_sheet';
import { ZPText } from './zp_text';
import './zp_date_picker.css';

export type DateWheel = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';

/** The kind of date asked for: a month, a day, or a moment to the second. */
export class ZPDatePickerType {
  static readonly ym = new ZPDatePickerType('ym', ['year', 'month']);
  static readonly ymd = new ZPDatePickerType('ymd', ['year', 'month', 'day']);
  static readonly ymdHms = new ZPDatePickerType('ymdHms', [
    'year',
    'month',
    'day',
    'hour',
    'minute',
    'second',
  ]);

  static readonly values: readonly ZPDatePickerType[] = [
    ZPDatePickerType.ym,
    ZPDatePickerType.ymd,
    ZPDatePickerType.ymdHms,
  ];

  private constructor(
    readonly name: string,
    /** Its wheels, left to right. */
    readonly wheels: readonly DateWheel[],
  ) {}

  get hasDay(): boolean {
    return this.wheels.includes('day');
  }

  toString(): string {
    return `ZPDatePickerType.${this.name}`;
  }
}

/** A number in decimal, padded on the left with "0" to two characters. */
export function formatTwoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function texts(from: number, to: number, write: (n: number) => string = formatTwoDigits): readonly string[] {
  return Object.freeze(Array.from({ length: to - from + 1 }, (_, i) => write(from + i)));
}

/** The last day of a month (1 to 12) of the Gregorian calendar: day 0 of the month after. */
export function daysInMonth(year: number, month: number): number {
  const date = new Date(2000, month, 0);
  date.setFullYear(year, month, 0);
  return date.getDate();
}

/** "01" up to the month's last day. */
export function dayList(year: number, month: number): readonly string[] {
  return texts(1, daysInMonth(year, month));
}

const FIXED_YEARS = texts(2023, 2035, String);
const ALL_YEARS = texts(1900, 2100, String);
const MONTHS = texts(1, 12);
const HOURS = texts(0, 23);
const SIXTY = texts(0, 59);

type Choice = Record<DateWheel, string>;

/** The item of `list` for `text`; a value outside the list takes the nearest end. */
function within(list: readonly string[], text: string): string {
  if (list.includes(text)) return text;
  return Number(text) < Number(list[0]) ? list[0] : list[list.length - 1];
}

/**
 * What one opening of the picker holds. Immutable: every turn of a wheel gives a new state. The
 * day is always one of the chosen month's days, so the picker never hands over an impossible date.
 */
export class DatePickerState {
  private constructor(
    readonly type: ZPDatePickerType,
    readonly choice: Readonly<Choice>,
    readonly days: readonly string[],
  ) {}

  /** Starts on `now` (local time). */
  static open(type: ZPDatePickerType, now: Date = new Date()): DatePickerState {
    const [year, month, day] = ExtensionDate.toStr(
      now,
      type === ZPDatePickerType.ym ? 'yyyy-MM' : 'yyyy-MM-dd',
    ).split('-');
    const [hour, minute, second] = ExtensionDate.toStr(now, 'hh:mm:ss').split(':');
    const years = type === ZPDatePickerType.ymd ? ALL_YEARS : FIXED_YEARS;
    const choice: Choice = { year: within(years, year), month, day: '', hour: '', minute: '', second: '' };
    if (type.hasDay) choice.day = day;
    if (type === ZPDatePickerType.ymdHms) Object.assign(choice, { hour, minute, second });
    return DatePickerState.settled(type, choice);
  }

  private static settled(type: ZPDatePickerType, choice: Choice): DatePickerState {
    if (!type.hasDay) return new DatePickerState(type, Object.freeze(choice), []);
    const days = dayList(Number(choice.year), Number(choice.month));
    return new DatePickerState(type, Object.freeze({ ...choice, day: within(days, choice.day) }), days);
  }

  /** The items of one wheel. */
  items(wheel: DateWheel): readonly string[] {
    switch (wheel) {
      case 'year':
        return this.type === ZPDatePickerType.ymd ? ALL_YEARS : FIXED_YEARS;
      case 'month':
        return MONTHS;
      case 'day':
        return this.days;
      case 'hour':
        return HOURS;
      default:
        return SIXTY;
    }
  }

  /** The state after `wheel` came to rest on `item`; an item the wheel does not offer changes nothing. */
  turn(wheel: DateWheel, item: string): DatePickerState {
    if (!this.type.wheels.includes(wheel) || !this.items(wheel).includes(item)) return this;
    return DatePickerState.settled(this.type, { ...this.choice, [wheel]: item });
  }

  /** The text handed to the caller: "2025-03", "2025-03-07" or "2025-03-07 14:05:09". */
  get result(): string {
    const { year, month, day, hour, minute, second } = this.choice;
    if (this.type === ZPDatePickerType.ym) return `${year}-${month}`;
    if (this.type === ZPDatePickerType.ymd) return `${year}-${month}-${day}`;
    return `${year}-${month}-${day} ${hour}:${minute}:${second}`;
  }
}

export type ZPDateAction = (text: string) => void;

interface ViewProps {
  type: ZPDatePickerType;
  title?: string;
  onResult: ZPDateAction;
  onGone: () => void;
}

/** The sheet of one opening; it starts on the present moment. */
export function ZPDatePickerView({ type, title, onResult, onGone }: ViewProps) {
  const [state, setState] = useState(() => DatePickerState.open(type));
  const shownTitle = type === ZPDatePickerType.ymd && title ? <ZPText text={title} font={15} /> : undefined;
  return (
    <PickerSheet title={shownTitle} onSure={() => onResult(state.result)} onGone={onGone}>
      {type.wheels.map((wheel) => (
        <TextWheel
          // A new day list is a new wheel, placed straight on the (kept or clamped) day.
          key={wheel === 'day' ? `day-${state.days.length}` : wheel}
          name={wheel}
          items={state.items(wheel)}
          value={state.choice[wheel]}
          className={`zp-date-wheel-${type.name}`}
          onChange={(item) => setState((s) => s.turn(wheel, item))}
        />
      ))}
    </PickerSheet>
  );
}

export class ZPDatePicker {
  /**
   * Opens the date sheet on the present moment. `onResult` runs at most once, on "确定", with the
   * chosen date as text; closing the sheet any other way calls nothing. The title shows for `ymd` only.
   */
  static show(onResult: ZPDateAction, type: ZPDatePickerType, options: { title?: string } = {}): void {
    showBottomSheet((gone) => (
      <ZPDatePickerView type={type} title={options.title} onResult={onResult} onGone={gone} />
    ));
  }
}

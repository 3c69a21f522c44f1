import { useState } from 'react';
import { zpColor } from '@/config/app_color';
import { showToast } from '@/platform/toast';
import { knownOwnRate, type OwnRateKind } from '@/other/user/own_rates';
import { showBottomSheet } from './zp_bottom_sheet';
import { PickerSheet, TextWheel } from './zp_picker_sheet';
import { ZPText } from './zp_text';
import './zp_rate_picker.css';

const STEP = 0.005;

/** Shown instead of the sheet when the agent's own rate is unknown or leaves nothing to offer. */
export const NO_RATE_TEXT = '暂无可选费率';

/** A rate with exactly three digits after the point (0.22 → "0.220"). */
export function rateText(rate: number): string {
  return rate.toFixed(3);
}

/** Which of a sub-agent's rates is being set. */
export class RatePickerType {
  static readonly brandRate = new RatePickerType('brandRate', '设置扫码费率', 'rate', undefined, 0.605);
  static readonly deviceRate = new RatePickerType('deviceRate', '设置刷卡费率', 'posRate', 0.505, 0.585);

  static readonly values: readonly RatePickerType[] = [RatePickerType.brandRate, RatePickerType.deviceRate];

  private constructor(
    readonly name: string,
    /** The sheet's title. */
    readonly title: string,
    /** The signed-in agent's own rate of this kind, below which nothing is offered. */
    readonly ownRate: OwnRateKind,
    /** The list never starts below this. */
    private readonly floor: number | undefined,
    /** Exclusive. */
    readonly ceiling: number,
  ) {}

  /** The first rate offered: nothing below the agent's own rate. */
  startValue(own: number): number {
    return this.floor !== undefined && own <= this.floor ? this.floor : own;
  }

  /**
   * The wheel's entries from the agent's own rate. The step is added to a double again and again
   * and only the text is rounded, so the ceiling test sees the unrounded value.
   */
  rates(own: number): string[] {
    const out: string[] = [];
    for (let value = this.startValue(own); value < this.ceiling; value += STEP) out.push(rateText(value));
    return out;
  }

  toString(): string {
    return `RatePickerType.${this.name}`;
  }
}

/** Where the wheel starts: the current rate when it is on the list past its first entry, else the first. */
export function startIndex(rates: readonly string[], currentRate: number): number {
  const index = rates.indexOf(rateText(currentRate));
  return index >= 1 ? index : 0;
}

export type ZPRateAction = (rate: string) => void;

interface ViewProps {
  type: RatePickerType;
  name: string;
  rates: readonly string[];
  start: string;
  onResult: ZPRateAction;
  onGone: () => void;
}

export function ZPRatePickerView({ type, name, rates, start, onResult, onGone }: ViewProps) {
  const [chosen, setChosen] = useState(start);
  const title = (
    <>
      <ZPText text={type.title} font={15} weight="bold" color={zpColor.mainText} textAlign="center" />
      <ZPText text={`目标用户：${name}`} font={12} color={zpColor.hintText} textAlign="center" />
    </>
  );
  return (
    <PickerSheet title={title} onSure={() => onResult(chosen)} onGone={onGone} className="zp-rate-picker">
      <TextWheel name="rate" items={rates} value={chosen} className="zp-rate-wheel" onChange={setChosen} />
    </PickerSheet>
  );
}

export class ZPRatePicker {
  /**
   * Opens the rate sheet for a sub-agent (`name`, its `currentRate` of that kind, 0 for none).
   * The list is built now from the signed-in agent's own rate. `onResult` runs at most once, on
   * "确定", with the chosen rate text. When the own rate is unknown (no floor to keep to) or
   * leaves no rate to offer, a toast says so and nothing opens.
   */
  static show(onResult: ZPRateAction, type: RatePickerType, name: string, currentRate: number): void {
    const own = knownOwnRate(type.ownRate);
    const rates = own === undefined ? [] : type.rates(own);
    if (rates.length === 0) {
      showToast(NO_RATE_TEXT);
      return;
    }
    const start = rates[startIndex(rates, currentRate)];
    showBottomSheet((gone) => (
      <ZPRatePickerView
        type={type}
        name={name}
        rates={rates}
        start={start}
        onResult={onResult}
        onGone={gone}
      />
    ));
  }
}

import { numText } from '@/common/model/json';
import { defineRecord, field } from '@/common/model/value_record';

/**
 * A fraction as per cent, by moving the decimal point of its text two places: multiplying the
 * float would show 0.007 as "0.7000000000000001" (0.006 → "0.6", 0.01 → "1.0").
 */
export function percentText(fraction: number): string {
  const text = numText(fraction);
  if (!/^-?\d+\.\d+$/.test(text)) return text;
  const negative = text.startsWith('-');
  const [whole, decimals] = (negative ? text.slice(1) : text).split('.');
  const digits = whole + decimals.padEnd(2, '0');
  const point = whole.length + 2;
  const ones = digits.slice(0, point).replace(/^0+(?=\d)/, '');
  const rest = digits.slice(point).replace(/0+$/, '') || '0';
  return `${negative ? '-' : ''}${ones}.${rest}`;
}

/** The back-end's withdrawal settings; only "minAmount" is checked here, the rest is shown. */
export class WithdrawalRulesModel extends defineRecord('WithdrawalRulesModel', {
  id: field.int,
  minAmount: field.text,
  maxAmount: field.text,
  fee: field.text,
  rate: field.decimal,
  status: field.text,
  beginTime: field.text,
  endTime: field.text,
}) {
  /** "提现服务费": the fraction "rate" in per cent, 0 when absent. */
  get rateText(): string {
    return `${percentText(this.rate ?? 0)}%`;
  }
}

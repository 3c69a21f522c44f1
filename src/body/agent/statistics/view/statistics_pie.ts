// The pies' sections (values, colours, labels) and their placement on the ring. Pure, so the
// rules can be tested without drawing.

import { zpColor } from '@/config/app_color';
import { Tool } from '@/other/tool/tool';

export interface PieSection {
  readonly value: number;
  readonly color: string;
  readonly label: string;
}

/** A section placed on the ring: fractions of a full turn, clockwise from three o'clock. */
export interface PieSlice extends PieSection {
  readonly start: number;
  readonly sweep: number;
  /** The label's centre as fractions of the pie's box (0..1 from the left and the top). */
  readonly labelX: number;
  readonly labelY: number;
  /** A section without size has no room for its label. */
  readonly showLabel: boolean;
}

export const pieColors = {
  blue: zpColor.blue,
  orange: zpColor.orange,
  red: zpColor.red,
  grey: zpColor.grey,
} as const;

/** Ring geometry in design units: centre hole 20, ring 35. */
export const pieGeometry = { hole: 20, ring: 35, size: 110 } as const;

export const noData = '暂无数据';
export const noMerchants = '暂无商户';

/** Whole percent of counts: integer division cut toward zero. */
export function countPercent(part: number, reference: number): string {
  return `${Math.trunc((part * 100) / reference)}%`;
}

/**
 * Whole percent of amounts, cut toward zero. A quotient that is a whole number but lands a hair
 * below it in binary (0.29 of 1.0 gives 28.999999999999996) counts as that whole number.
 */
export function amountPercent(part: number, reference: number): string {
  const quotient = (part * 100) / reference;
  const nearest = Math.round(quotient);
  const exact = Math.abs(quotient - nearest) <= 1e-9;
  return `${Math.trunc(exact ? nearest : quotient) || 0}%`;
}

/** The amount text of statistics: one decimal, above 10000 in units of 10000. */
export function tradeText(amount: number): string {
  return Tool.onShowTrade(amount);
}

/** The unit written after `tradeText`. */
export function tradeUnit(amount: number): '万元' | '元' {
  return amount > 10000 ? '万元' : '元';
}

function splitSections(
  total: number,
  direct: number,
  indirect: number,
  percent: (part: number, reference: number) => string,
): PieSection[] {
  const has = total > 0;
  const sections: PieSection[] = [
    { value: direct, color: pieColors.blue, label: has ? percent(direct, total) : noData },
    { value: indirect, color: pieColors.orange, label: has ? percent(indirect, total) : noData },
  ];
  if (!has) sections.push({ value: 1, color: pieColors.grey, label: noData });
  return sections;
}

/** The count pie (`StatisticsChartView`): direct and indirect, a grey ring with no total. */
export function countSections(total: number, direct: number, indirect: number): PieSection[] {
  return splitSections(total, direct, indirect, countPercent);
}

/** The amount pie (`StatisticsTradeChart`): as the count pie, with amounts. */
export function amountSections(total: number, direct: number, indirect: number): PieSection[] {
  return splitSections(total, direct, indirect, amountPercent);
}

/** The merchant-kind pie (`StatisticsMerchantView`). */
export function merchantSections(
  smallAndMicro: number,
  individual: number,
  enterprise: number,
): PieSection[] {
  const sum = smallAndMicro + individual + enterprise;
  const any = smallAndMicro > 0 || individual > 0 || enterprise > 0;
  if (!any || sum <= 0) return [{ value: 100, color: pieColors.grey, label: noMerchants }];
  return [
    { value: smallAndMicro, color: pieColors.blue, label: countPercent(smallAndMicro, sum) },
    { value: individual, color: pieColors.red, label: countPercent(individual, sum) },
    { value: enterprise, color: pieColors.orange, label: countPercent(enterprise, sum) },
  ];
}

export interface ChannelAmount {
  readonly amount: number;
  readonly color: string;
}

/** The channel pie of a period: one section per channel, grey when there is nothing to split. */
export function channelSections(channels: readonly ChannelAmount[], total: number): PieSection[] {
  const sections: PieSection[] = channels.map(({ amount, color }) => ({
    value: amount,
    color,
    label: total > 0 ? amountPercent(amount, total) : noData,
  }));
  if (channels.length === 0 || total <= 0)
    sections.push({ value: 100, color: pieColors.grey, label: noData });
  return sections;
}

/** Places the sections around the ring in order; negative values take no room. */
export function layoutPie(sections: readonly PieSection[]): PieSlice[] {
  const sizes = sections.map((s) => (Number.isFinite(s.value) && s.value > 0 ? s.value : 0));
  const sum = sizes.reduce((a, b) => a + b, 0);
  const { hole, ring, size } = pieGeometry;
  const labelRadius = (hole + ring / 2) / size;
  let start = 0;
  return sections.map((section, i) => {
    const sweep = sum > 0 ? sizes[i] / sum : 0;
    const mid = (start + sweep / 2) * 2 * Math.PI;
    const slice: PieSlice = {
      ...section,
      start,
      sweep,
      labelX: 0.5 + labelRadius * Math.cos(mid),
      labelY: 0.5 + labelRadius * Math.sin(mid),
      showLabel: sweep > 0,
    };
    start += sweep;
    return slice;
  });
}

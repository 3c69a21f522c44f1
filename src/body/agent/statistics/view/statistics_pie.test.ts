/*
 * Checks the arithmetic behind the statistics pies without rendering anything: amount texts and
 * units, percentages, the sections of each kind of pie, and their layout on the ring. Sections
 * carry a value, a colour and a label; `layoutPie` turns the values into positions and decides
 * which labels show.
 */
import { describe, expect, it } from 'vitest';
import {
  amountPercent,
  amountSections,
  channelSections,
  countPercent,
  countSections,
  layoutPie,
  merchantSections,
  pieColors,
  tradeText,
  tradeUnit,
} from './statistics_pie';

const labels = (sections: { label: string }[]) => sections.map((s) => s.label);

describe('amount texts', () => {
  // The unit changes above 10000, not at it: 10000 stays in 元, while 10000.5 is divided to 1.00005
  // and shows as 1.0 万元. Negative amounts stay in 元 whatever their size.
  it.each([
    [25000, '2.5', '万元'],
    [10000, '10000.0', '元'],
    [10000.5, '1.0', '万元'],
    [10001, '1.0', '万元'],
    [123456, '12.3', '万元'],
    [20000, '2.0', '万元'],
    [15000, '1.5', '万元'],
    [5000, '5000.0', '元'],
    [0, '0.0', '元'],
    [-20000, '-20000.0', '元'],
  ])('%s yuan shows as %s with %s', (amount, text, unit) => {
    expect(tradeText(amount)).toBe(text);
    expect(tradeUnit(amount)).toBe(unit);
  });
});

describe('percentages', () => {
  // Percentages are cut towards zero: 2 of 3 is 66.67 and gives 66%, and -1 of 3 gives -33%, not
  // -34%.
  it.each([
    ['counts', countPercent, 1, 3, '33%'],
    ['counts', countPercent, 2, 3, '66%'],
    ['counts', countPercent, 3, 10, '30%'],
    ['counts', countPercent, -1, 3, '-33%'],
    ['amounts', amountPercent, 1.0, 3.0, '33%'],
    ['amounts', amountPercent, 2.0, 3.0, '66%'],
    ['amounts', amountPercent, 5000, 20000, '25%'],
    // In binary 0.29 * 100 / 1 is a hair below 29.
    ['amounts', amountPercent, 0.29, 1.0, '29%'],
    ['amounts', amountPercent, 0.57, 1.0, '57%'],
    ['amounts', amountPercent, 9800.5, 26800.5, '36%'],
    // 99.99999995 is no whole number: it is cut, not rounded up.
    ['amounts', amountPercent, 999999.9995, 1000000, '99%'],
  ])('%s: %s over %s is %s', (_kind, percent, part, reference, text) => {
    expect(percent(part, reference)).toBe(text);
  });
});

describe('pie sections', () => {
  it.each([
    [10, 3, 7, ['30%', '70%']],
    [3, 1, 2, ['33%', '66%']],
  ])('the count pie of %s, %s, %s is labelled %j', (total, direct, indirect, expected) => {
    const sections = countSections(total, direct, indirect);
    expect(labels(sections)).toEqual(expected);
    expect(sections.map((s) => s.color)).toEqual([pieColors.blue, pieColors.orange]);
  });

  it.each([
    ['count', countSections],
    ['amount', amountSections],
  ])('the %s pie with nothing at all is one grey ring among no-data labels', (_kind, sections) => {
    // All three sections are labelled as no data, but the first two have no size, so the grey
    // third fills the whole turn (sweep 1) and is the one label seen.
    const zero = sections(0, 0, 0);
    expect(labels(zero)).toEqual(['暂无数据', '暂无数据', '暂无数据']);
    const sized = layoutPie(zero).filter((s) => s.sweep > 0);
    expect(sized).toHaveLength(1);
    expect(sized[0]).toMatchObject({ color: pieColors.grey, sweep: 1, showLabel: true });
  });

  it.each([
    [20000, 5000, 15000, ['25%', '75%']],
    [3, 1, 2, ['33%', '66%']],
  ])('the amount pie of %s, %s, %s is labelled %j', (total, direct, indirect, expected) => {
    expect(labels(amountSections(total, direct, indirect))).toEqual(expected);
  });

  it.each([
    [0, 0, 0, ['暂无商户']],
    [2, -5, 0, ['暂无商户']],
    [1, 1, 1, ['33%', '33%', '33%']],
    [2, 0, 0, ['100%', '0%', '0%']],
  ])('the merchant pie of %s, %s, %s is labelled %j', (small, individual, enterprise, expected) => {
    // 2, -5, 0 adds up to -3 and ends in the same single grey section as all zeros.
    const sections = merchantSections(small, individual, enterprise);
    expect(labels(sections)).toEqual(expected);
    if (expected.length === 1)
      expect(sections[0]).toEqual({ value: 100, color: pieColors.grey, label: '暂无商户' });
    else expect(sections.map((s) => s.color)).toEqual([pieColors.blue, pieColors.red, pieColors.orange]);
  });

  it('a period with an amount but no channels is one grey no-data section', () => {
    expect(channelSections([], 500)).toEqual([{ value: 100, color: pieColors.grey, label: '暂无数据' }]);
  });

  it('a period of 0 with two channels of 0 labels both and adds the grey section', () => {
    // A share of 0 cannot be worked out, so both channels get the no-data label; the grey section
    // is there to give the ring something to draw.
    const sections = channelSections(
      [
        { amount: 0, color: '#4fade9' },
        { amount: 0, color: '#e60012' },
      ],
      0,
    );
    expect(labels(sections)).toEqual(['暂无数据', '暂无数据', '暂无数据']);
    expect(sections[2].color).toBe(pieColors.grey);
  });

  it('channels of a period with an amount are labelled by their share, in order and colour', () => {
    // The section keeps the raw amount as its value and just the label is a percentage: 12000 of
    // 16000 is 75%.
    const sections = channelSections(
      [
        { amount: 12000, color: '#4fade9' },
        { amount: 4000, color: '#e60012' },
      ],
      16000,
    );
    expect(sections).toEqual([
      { value: 12000, color: '#4fade9', label: '75%' },
      { value: 4000, color: '#e60012', label: '25%' },
    ]);
  });
});

describe('pie layout', () => {
  it('lays the sections end to end clockwise from the start, sized by value', () => {
    // Start and sweep are fractions of a full turn: 3 of 10 sweeps 0.3, and the next section
    // starts there.
    const slices = layoutPie(countSections(10, 3, 7));
    expect(slices.map((s) => [s.start, s.sweep])).toEqual([
      [0, 0.3],
      [0.3, 0.7],
    ]);
  });

  it('gives sections of no or negative value no room and no label', () => {
    // The 0% labels exist on the sections, but `showLabel` is off for them, so they are not drawn
    // over the neighbour.
    const slices = layoutPie(merchantSections(2, 0, 0));
    expect(slices.map((s) => s.showLabel)).toEqual([true, false, false]);
    expect(
      layoutPie([
        { value: -4, color: '#000', label: 'x' },
        { value: 1, color: '#fff', label: 'y' },
      ])[0].sweep,
    ).toBe(0);
  });

  it('puts a label in the middle of its ring section', () => {
    // One quarter from three o'clock: its middle points down-right, at the ring's middle radius.
    const [quarter] = layoutPie([
      { value: 1, color: '#000', label: 'a' },
      { value: 3, color: '#fff', label: 'b' },
    ]);
    // The ring starts 20 from the centre and is 35 thick, in a box 110 wide: 37.5 / 110 is about
    // 0.341. At 45 degrees that puts both coordinates near 0.741, with y growing downwards.
    const r = (20 + 35 / 2) / 110;
    expect(quarter.labelX).toBeCloseTo(0.5 + r * Math.SQRT1_2);
    expect(quarter.labelY).toBeCloseTo(0.5 + r * Math.SQRT1_2);
  });
});

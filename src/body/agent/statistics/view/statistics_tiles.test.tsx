/*
 * Renders the chart and text widgets directly with fixed props and checks the resulting DOM:
 * legend texts, pie labels, ring colour, alignment and font sizes. The two query helpers return
 * texts in document order, so the expected arrays also fix the order of rows and labels.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { designPx } from '@/common/widgets/zp_text';
import { StatisticsChartView } from './statistics_chart_view';
import { StatisticsMerchantView } from './statistics_merchant_view';
import { StatisticsTextView } from '@/common/widgets/statistics_text_view';
import { StatisticsTradeChart } from './statistics_trade_chart';

const legendRows = (root: HTMLElement) =>
  [...root.querySelectorAll('.statistics-legend-row')].map((row) => row.textContent);
const pieLabels = (root: HTMLElement) =>
  [...root.querySelectorAll('.statistics-pie-label')].map((label) => label.textContent);

describe('statistics tiles', () => {
  it('the amount pie writes its legend amounts with their units and labels the shares', () => {
    // 5000 * 100 / 20000 is 25, hence 25% and 75%. Each legend amount picks its unit by itself:
    // 20000 and 15000 lie above 10000 and show in 万元, while 5000 stays in 元.
    const { container } = render(<StatisticsTradeChart total={20000} direct={5000} indirect={15000} />);
    expect(legendRows(container)).toEqual(['累计2.0万元', '直属5000.0元', '非直属1.5万元']);
    expect(pieLabels(container)).toEqual(['25%', '75%']);
  });

  it('the amount pie with nothing shows 0.0 元 three times and one grey no-data ring', () => {
    const { container } = render(<StatisticsTradeChart total={0} direct={0} indirect={0} />);
    expect(legendRows(container)).toEqual(['累计0.0元', '直属0.0元', '非直属0.0元']);
    expect(pieLabels(container)).toEqual(['暂无数据']);
    // The direct and indirect circles are still in the DOM with a sweep of 0, so their dash array
    // starts with "0 ". Filtering them out leaves the grey section, whose sweep is 1.
    const drawn = [...container.querySelectorAll('circle')].filter(
      (c) => !c.style.strokeDasharray.startsWith('0 '),
    );
    expect(drawn.map((c) => c.getAttribute('stroke'))).toEqual(['#909DB6']);
  });

  it('the count pie with nothing shows 0 three times', () => {
    const { container } = render(<StatisticsChartView total={0} direct={0} indirect={0} />);
    expect(legendRows(container)).toEqual(['累计数量0', '直属0', '非直属0']);
    expect(pieLabels(container)).toEqual(['暂无数据']);
  });

  it('the merchant pie without merchants is one grey ring, its legend names the kinds only', () => {
    const { container } = render(<StatisticsMerchantView smallAndMicro={0} individual={0} enterprise={0} />);
    expect(pieLabels(container)).toEqual(['暂无商户']);
    // The legend order differs from the section order in merchantSections, where 个体 comes before
    // 企业.
    expect(legendRows(container)).toEqual(['小微商户', '企业商户', '个体商户']);
  });

  it.each([
    [true, 'statistics-text-center'],
    [false, 'statistics-text-start'],
  ])('the text tile with isCenter %s aligns by %s and keeps its label at 12', (isCenter, alignment) => {
    const { container, getByText } = render(
      <StatisticsTextView value="12" valueSize={24} title="今日新增" isCenter={isCenter} />,
    );
    expect(container.firstElementChild?.classList.contains(alignment)).toBe(true);
    expect(getByText('12').style.fontSize).toBe(designPx(24));
    expect(getByText('今日新增').style.fontSize).toBe(designPx(12));
  });
});

import { describe, expect, it } from 'vitest';
import { AppColor, cssGradient, zpColor, zpColorOf } from './app_color';

describe('AppColor', () => {
  it('starts with the 22 colours and 2 gradients in palette order', () => {
    const values = Object.values(new AppColor());
    expect(values.slice(0, 22)).toEqual([
      '#F5F7FA',
      '#FFFFFF',
      '#31415F',
      '#747EA3',
      '#909DB6',
      '#F3F3F3',
      '#F9FAFD',
      '#E7EAF0',
      '#008EBD',
      '#2976FA',
      '#E6EFFF',
      '#7CAEFF',
      '#E13636',
      '#FFF2F2',
      '#FE8D4E',
      '#FFF0E8',
      '#42D066',
      '#1AAD19',
      '#027AFF',
      '#5A96F5',
      '#909DB6',
      '#C6CEDA',
    ]);
    expect(values.slice(22, 24)).toEqual([
      { from: '#1661F8', to: '#4494FD' },
      { from: '#F7FAFF', to: '#ECF3FF' },
    ]);
  });

  it('writes gradients as CSS, left to right by default', () => {
    expect(cssGradient(zpColor.blueGradient)).toBe('linear-gradient(to right, #1661F8, #4494FD)');
    expect(cssGradient(zpColor.paleBlueGradient, '180deg')).toBe('linear-gradient(180deg, #F7FAFF, #ECF3FF)');
  });

  it('is built once', () => {
    expect(zpColorOf()).toBe(zpColor);
  });
});

import { describe, expect, it } from 'vitest';
import { MerchantCAType } from './merchant_ca_type';

describe('MerchantCAType', () => {
  it('carries the titles and server kinds in order', () => {
    expect(MerchantCAType.values.map((t) => [t.title, t.merType, String(t)])).toEqual([
      ['企业商户进件', 0, 'MerchantCAType.enterprise'],
      ['个体商户进件', 1, 'MerchantCAType.individual'],
      ['小微商户进件', 2, 'MerchantCAType.small'],
    ]);
  });

  it.each([
    ['1', MerchantCAType.individual],
    ['2', MerchantCAType.small],
    ['0', MerchantCAType.enterprise],
    [undefined, MerchantCAType.enterprise],
    [null, MerchantCAType.enterprise],
    ['7', MerchantCAType.small],
    ['', MerchantCAType.small],
    ['1.5', MerchantCAType.small],
  ])('finds %j as %s', (text, type) => {
    expect(MerchantCAType.fromMerType(text)).toBe(type);
  });
});

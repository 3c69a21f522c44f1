/*
 * Pins the display data, server codes, look-ups and labels of the onboarding enumerations. Member
 * tables are compared as ordered arrays, so moving a member counts as a change just as editing its
 * text does. The look-up table then feeds server texts to the static finders and expects the very
 * member object back, with the fallback cases listed beside the matches. The label functions get a
 * separate table because their fallbacks differ from those of the finders.
 */
import { describe, expect, it } from 'vitest';
import {
  BusinessType,
  IDType,
  MerchantCAProgress,
  MerchantCAType,
  PassagewayImage,
  SettlementAccountType,
  SettlementRate,
  bankTypeLabel,
  merTypeLabel,
  tradeModeLabel,
} from './merchant_ca_type';

describe('onboarding enumerations', () => {
  it('carry their display data and server codes in order', () => {
    // `String(t)` goes through the class's own `toString`, so the third column also covers the
    // printed form.
    expect(MerchantCAType.values.map((t) => [t.title, t.merType, String(t)])).toEqual([
      ['企业商户进件', 0, 'MerchantCAType.enterprise'],
      ['个体商户进件', 1, 'MerchantCAType.individual'],
      ['小微商户进件', 2, 'MerchantCAType.small'],
    ]);
    // Value and label are glued into one text, so '4经营场所' ties step 4 to its label and to its
    // place in the order.
    expect(MerchantCAProgress.values.map((p) => `${p.value}${p.label}`)).toEqual([
      '0法人信息',
      '1经营信息',
      '2结算账户',
      '3结算费率',
      '4经营场所',
      '5信息确认',
      '6申请合同',
      '7签署合同',
      '8提交进件',
    ]);
    // The first two members share account type '00', so a member can be told from its code only by
    // `bankType`.
    expect(SettlementAccountType.values.map((t) => [t.label, t.bankType, t.accountType])).toEqual([
      ['法人对私', '1', '00'],
      ['非法人对私', '2', '00'],
      ['对公', '3', '10'],
    ]);
    expect(SettlementRate.values.map((r) => [r.tradeMode, r.rate, r.note])).toEqual([
      ['D0', '0.38', '注：费率+0.02'],
      ['D1', '0.37', '注：费率+0.01'],
      ['T1', '0.36', '注：费率+0.00'],
    ]);
    expect(BusinessType.values.map((t) => [t.label, t.code])).toEqual([
      ['营业执照(统一社会信用码)', '01'],
      ['营业执照(工商注册号)', '03'],
    ]);
    // The one slot whose key is not its own name.
    expect(PassagewayImage.values.filter((p) => p.key !== p.name).map(String)).toEqual([
      'PassagewayImage.authCertUrl',
    ]);
    // The count catches a slot dropped from `values`, which the filter above would not notice.
    expect(PassagewayImage.values).toHaveLength(17);
  });

  it('print as "Type.member"', () => {
    expect(
      [
        MerchantCAProgress.legal,
        MerchantCAProgress.submitInput,
        BusinessType.businessRegistrationNumber,
        IDType.contact,
        SettlementAccountType.corporate,
        SettlementRate.t1,
        PassagewayImage.bankFront,
      ].map(String),
    ).toEqual([
      'MerchantCAProgress.legal',
      'MerchantCAProgress.submitInput',
      'BusinessType.businessRegistrationNumber',
      'IDType.contact',
      'SettlementAccountType.corporate',
      'SettlementRate.t1',
      'PassagewayImage.bankFront',
    ]);
  });

  // The finders are handed over as bare functions, which works because they refer to their class
  // by name and not through `this`. A missing text and an unmatched one can end differently: for
  // "merType", undefined is read as '0' and gives `enterprise`, while '' is no whole number and
  // gives `small`. Steps are trimmed and parsed, so ' 3' matches but '2.0' does not; business and
  // trade mode codes are compared as exact text, so '3' misses '03' and 't1' misses 'T1'.
  const lookUps: [
    string,
    (text: string | null | undefined) => unknown,
    string | null | undefined,
    unknown,
  ][] = [
    ['merType', MerchantCAType.fromMerType, '1', MerchantCAType.individual],
    ['merType', MerchantCAType.fromMerType, '2', MerchantCAType.small],
    ['merType', MerchantCAType.fromMerType, '0', MerchantCAType.enterprise],
    ['merType', MerchantCAType.fromMerType, undefined, MerchantCAType.enterprise],
    ['merType', MerchantCAType.fromMerType, null, MerchantCAType.enterprise],
    ['merType', MerchantCAType.fromMerType, '7', MerchantCAType.small],
    ['merType', MerchantCAType.fromMerType, '', MerchantCAType.small],
    ['merType', MerchantCAType.fromMerType, '1.5', MerchantCAType.small],
    ['step', MerchantCAProgress.fromStep, '4', MerchantCAProgress.businessPlace],
    ['step', MerchantCAProgress.fromStep, '8', MerchantCAProgress.submitInput],
    ['step', MerchantCAProgress.fromStep, ' 3', MerchantCAProgress.settlementRate],
    ['step', MerchantCAProgress.fromStep, undefined, MerchantCAProgress.legal],
    ['step', MerchantCAProgress.fromStep, '9', MerchantCAProgress.legal],
    ['step', MerchantCAProgress.fromStep, '-1', MerchantCAProgress.legal],
    ['step', MerchantCAProgress.fromStep, '2.0', MerchantCAProgress.legal],
    ['step', MerchantCAProgress.fromStep, 'abc', MerchantCAProgress.legal],
    ['businessType', BusinessType.fromCode, '03', BusinessType.businessRegistrationNumber],
    ['businessType', BusinessType.fromCode, '01', BusinessType.socialCreditCode],
    ['businessType', BusinessType.fromCode, '3', BusinessType.socialCreditCode],
    ['businessType', BusinessType.fromCode, undefined, BusinessType.socialCreditCode],
    ['bankType', SettlementAccountType.fromBankType, '3', SettlementAccountType.corporate],
    ['bankType', SettlementAccountType.fromBankType, '2', SettlementAccountType.nonLegalToPrivate],
    ['bankType', SettlementAccountType.fromBankType, '4', SettlementAccountType.legalToPrivate],
    ['bankType', SettlementAccountType.fromBankType, null, SettlementAccountType.legalToPrivate],
    ['tradeMode', SettlementRate.fromTradeMode, 'T1', SettlementRate.t1],
    ['tradeMode', SettlementRate.fromTradeMode, 'D1', SettlementRate.d1],
    ['tradeMode', SettlementRate.fromTradeMode, 't1', SettlementRate.d0],
    ['tradeMode', SettlementRate.fromTradeMode, undefined, SettlementRate.d0],
  ];

  it.each(lookUps)('%s %j finds %s', (_, lookUp, text, member) => {
    // Identity is the right comparison here: the constructors are private and the members are
    // shared instances.
    expect(lookUp(text)).toBe(member);
  });

  // Unlike `fromStep`, the number is not checked against the members: '9' stays 9 here, while
  // `fromStep` turns it into `legal`. A text that is no whole number gives 0, so '1.5' is not cut
  // to 1.
  it.each([
    [undefined, 0],
    ['5', 5],
    ['9', 9],
    ['x', 0],
    ['1.5', 0],
  ])('reads the server step %j as %d', (text, step) => {
    expect(MerchantCAProgress.serverStep(text)).toBe(step);
  });
});

// The shown labels fall back unlike the look-ups: absent is 小微 (not enterprise), 对公, T1 (not D0).
describe('the labels an application record is shown with', () => {
  // Labels match the exact text, with no trimming or parsing: ' 1' and '01' show 小微, although
  // `fromMerType` would read both as 1 and find `individual`. The '00' in the bank row is an
  // account type, not a bank type, so it takes the fallback.
  it.each([
    [
      'merTypeLabel',
      merTypeLabel,
      ['0', '1', '2', undefined, '', ' 1', '01', '7'],
      ['企业', '个体', '小微', '小微', '小微', '小微', '小微', '小微'],
    ],
    [
      'bankTypeLabel',
      bankTypeLabel,
      ['1', '2', '3', undefined, '', '00'],
      ['法人对私', '非法人对私', '对公', '对公', '对公', '对公'],
    ],
    [
      'tradeModeLabel',
      tradeModeLabel,
      ['D0', 'D1', 'T1', undefined, 'd0', ''],
      [
        '实时到账(D0)',
        '次日到账(D1)',
        '交易日到账(T1)',
        '交易日到账(T1)',
        '交易日到账(T1)',
        '交易日到账(T1)',
      ],
    ],
  ])('%s', (_, label, codes, shown) => {
    // `codes` and `shown` are parallel lists, so a new code needs its label at the same position.
    expect(codes.map((code) => label(code))).toEqual(shown);
  });
});

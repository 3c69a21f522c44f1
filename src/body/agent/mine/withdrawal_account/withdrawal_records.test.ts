/*
 * Checks how the withdrawal records are read from JSON and written back, and how a rate is turned
 * into percentage text. Reading is strict about types but lenient about absence: a field of the
 * wrong type makes the whole record undefined, while a missing or null one is accepted.
 * Whole-number fields drop their fraction, and writing gives the full set of keys in a fixed
 * order.
 */
import { describe, expect, it } from 'vitest';
import {
  percentText,
  WithdrawalRulesModel,
} from '@/body/agent/mine/my_earnings/model/withdrawal_rules_model';
import {
  AccountInfoModel,
  WithdrawalAccountModel,
} from '@/body/agent/mine/withdrawal_account/model/withdrawal_account_model';
import { WithdrawalAccountType } from '@/body/agent/mine/withdrawal_account/model/withdrawal_account_type';

/**
 * The fraction in `userId` and the null `bankName` are deliberate: the first shows the cut to an
 * integer, the second that null is accepted.
 */
const ACCOUNT = {
  userId: 10001.9,
  accountName: '张伟',
  account: 'zw@example.com',
  accountType: '1',
  status: '0',
  bankName: null,
  userName: '张伟',
  createTime: '2024-05-02 10:00:00',
  id: 501,
};

describe('withdrawal records', () => {
  it('reads the rules strictly, in key order, with the text form', () => {
    // The keys are given out of order and half of them are left out, so the expected key list
    // shows that the order comes from the model and not from the input.
    const rules = WithdrawalRulesModel.tryFromJson({
      minAmount: '10',
      rate: 0.006,
      id: 1.7,
      endTime: '21:00',
    })!;
    expect(Object.keys(rules.toJson())).toEqual([
      'id',
      'minAmount',
      'maxAmount',
      'fee',
      'rate',
      'status',
      'beginTime',
      'endTime',
    ]);
    expect(rules.id).toBe(1);
    expect(String(rules)).toBe(
      'WithdrawalRulesModel(id: 1, minAmount: 10, maxAmount: null, fee: null, rate: 0.006, status: null, beginTime: null, endTime: 21:00)',
    );
    // Each of these has a single field of the wrong type: the amount must be text and the rate a
    // number, with no conversion either way.
    expect(WithdrawalRulesModel.tryFromJson({ minAmount: 10 })).toBeUndefined();
    expect(WithdrawalRulesModel.tryFromJson({ rate: '0.006' })).toBeUndefined();
  });

  // Covers null and a missing key alike: both leave the account undefined, yet `toJson` still
  // writes both keys.
  it.each([
    [{ alipay: ACCOUNT, wechat: null }, true, false],
    [{ wechat: { ...ACCOUNT, accountType: '2' } }, false, true],
    [{}, false, false],
  ])('reads the accounts %j: Alipay %s, WeChat %s', (json, alipay, wechat) => {
    const model = WithdrawalAccountModel.tryFromJson(json)!;
    expect([model.alipay !== undefined, model.wechat !== undefined]).toEqual([alipay, wechat]);
    expect(Object.keys(model.toJson())).toEqual(['alipay', 'wechat']);
  });

  it('an account reads its integers cut, writes nine keys in order and compares by value', () => {
    const account = AccountInfoModel.tryFromJson(ACCOUNT)!;
    expect(account.userId).toBe(10001);
    expect(Object.keys(account.toJson())).toEqual([
      'userId',
      'accountName',
      'account',
      'accountType',
      'status',
      'bankName',
      'userName',
      'createTime',
      'id',
    ]);
    // Two separate instances, one read from 10001.9 and one from 10001, are equal because the cut
    // happens on reading, before any comparison.
    expect(account.equals(AccountInfoModel.tryFromJson({ ...ACCOUNT, userId: 10001 })!)).toBe(true);
    expect(String(account)).toMatch(/^AccountInfoModel\(userId: 10001, accountName: 张伟, .*, id: 501\)$/);
    // A wrong type inside a nested account leaves the whole reply unread.
    expect(WithdrawalAccountModel.tryFromJson({ alipay: { ...ACCOUNT, id: '501' } })).toBeUndefined();
  });

  it('names the account kinds with their titles and codes', () => {
    expect(WithdrawalAccountType.values.map((t) => [String(t), t.title, t.accountType])).toEqual([
      ['WithdrawalAccountType.alipay', '支付宝账户', '1'],
      ['WithdrawalAccountType.wechat', '微信账户', '2'],
    ]);
  });

  // At least one decimal is kept (1 gives "100.0") and further ones only where needed (0.0125
  // gives "1.25"). The smallest rate, which JavaScript itself prints as "1e-7", must come out in
  // plain decimals.
  it.each([
    [0.006, '0.6'],
    [0.007, '0.7'],
    [0.01, '1.0'],
    [0.0125, '1.25'],
    [1, '100.0'],
    [0, '0.0'],
    [-0.005, '-0.5'],
    [0.0000001, '0.00001'],
  ])('a rate %s is %s per cent', (rate, text) => {
    expect(percentText(rate)).toBe(text);
  });

  it('shows an absent rate as 0.0%', () => {
    expect(new WithdrawalRulesModel().rateText).toBe('0.0%');
  });
});

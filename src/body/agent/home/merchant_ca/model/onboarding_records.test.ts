/*
 * Holds six onboarding record classes to one shared contract for reading, writing, comparing and
 * printing. The key lists, paired with their classes in `RECORDS`, drive the common cases, and
 * `fullJson` builds a complete input from such a list. Reading is strict: a field of an unexpected
 * JSON type yields undefined for the whole record, with the two scan fees of a contract as the
 * tested exception. Separate cases cover what the shared table cannot, such as cutting fractions,
 * nested categories and the exact printed text.
 */
import { describe, expect, it } from 'vitest';
import { IncomingPartsModel } from '@/body/agent/home/incoming_parts/model/incoming_parts_model';
import { MerchantBankModel } from '@/body/agent/home/merchant_ca/merchant_bank/model/merchant_bank_model';
import { MerchantBranchBankModel } from '@/body/agent/home/merchant_ca/merchant_bank/model/merchant_branch_bank_model';
import { MerchantTypeModel } from '@/body/agent/home/merchant_ca/merchant_type/model/merchant_type_model';
import { MerchantCaModel } from './merchant_ca_model';
import { MerchantContractModel } from './merchant_contract_model';

// The key order the back-end's records are written in (and the text form follows).
const CA_KEYS =
  'legalPhone licenseNo capital busProvinceCode authIdCardBackUrl specialLicenseUrl businessName merShortName licenseEndTime legalCertExpire busAddress mccCode merchantId licenseBegTime superBankName busProvinceName lat bankAccount lng bankType interiorUrl accountType licenseName authCertUrl settlementWay otherPic1Url openAccountsUrl busAreaName sameLegal houseNumberUrl legalCertType status merchantNo bankBackUrl handIdCardUrl businScope licenseUrl bankMobile positionUrl merName bankName accountArea busCityName rate posRate legalPerson authIdCardFrontUrl otherPic2Url company licenseAddress cashierDeskUrl merStatus bankAccountName handAuthCertUrl bankCode busAreaCode legalIdNumber busCityCode userId legalIdCardFront merchantDoorUrl superBankCode mccSuperCode legalCertBegTime bankFrontUrl tradeMode step merType businessType licenseScope legalIdCardBack idCardNum contactIdCardFront contactIdCardBack contactMan contactPhone contactIdNumber contactCertBegTime contactCertExpire provinceCode cityCode areaCode bankCityCode bankProvinceCode contactEmail settleProvinceCode settleProvinceName settleCityCode settleCityName clearingBankCode idCardStartTime idCardEndTime agentCardIdPictureUrl authRelationUrl relationUrl openBankAccName openBankAccount openBankProvinceCode openBankCityCode openBankRegionCode openCollectBankCode openCollectBankName openUnionNo openUnionName isPos posSn legalAddress legalBankUrl mchBankAccount mchBankName'.split(
    ' ',
  );
/**
 * These lists are split on single spaces, so a doubled or trailing space would add an empty key
 * and fail the order check. Both spelling and position count, since they are compared with the
 * keys `toJson` writes.
 */
const CONTRACT_KEYS =
  'merchantId merName merLegal legalCode legalPhone merAddr contractDateYear contractDateMonth contractDateDay bizName businLic bizAddr linkMan linkManPhone accName bankName account chargeTypeDebit chargeTypeDebitMax chargeTypeCredit checkSameCard chargeTypeUnionpayDebit chargeTypeUnionpayDebitmax chargeTypeUnionpayCredit chargeTypeUnionpayDisDebit chargeTypeUnionpayDisDebitMax chargeTypeUnionpayDisCredit chargeTypeWxpay chargeTypeAlipay checkSettlet1 checkSettled1 checkSettled1Ratio d1SettlementRatio checkSettled1Fee d1SettlementFee checkSettled0 d0SettlementRatio manager managerPhone contractDate contractNo contractState projectCode checkCode'.split(
    ' ',
  );
const INCOMING_KEYS =
  'createTime updateTime id userId merchantId merchantNo legalPerson legalPhone step company companyName aduitStatus statusDesc alipayId wechatId merType merName userName'.split(
    ' ',
  );
const BANK_KEYS = ['bankCode', 'bankName', 'cityCode', 'bankType', 'bankTypeName'];
const BRANCH_KEYS = [
  'id',
  'branchBankNo',
  'clearNo',
  'bankNo',
  'areaCode',
  'branchBankName',
  'bankCode',
  'bankName',
];
/**
 * `children` is the one key holding a list of nested records, so `fullJson` and the last-field
 * test treat it separately.
 */
const TYPE_KEYS = ['value', 'label', 'children'];

/**
 * Indexed by the record names used in `RECORDS`. A record without number fields still needs its
 * empty list, because `fullJson` calls `includes` on the entry and would throw on a missing one.
 */
const NUMBER_KEYS: Record<string, string[]> = {
  MerchantCaModel: ['merchantId', 'userId', 'rate', 'posRate'],
  MerchantContractModel: ['merchantId'],
  IncomingPartsModel: ['id', 'userId', 'merchantId'],
  MerchantBankModel: [],
  MerchantBranchBankModel: ['id'],
  MerchantTypeModel: [],
};

/**
 * Describes the static side of a record class, so the classes themselves can sit in one table and
 * be called alike. The result type names just what the shared tests use; undefined stands for a
 * refused input.
 */
interface RecordType {
  tryFromJson(
    json: unknown,
  ): { toJson(): Record<string, unknown>; equals(o: unknown): boolean; hashCode: number } | undefined;
}

// [record, its keys in order]
const RECORDS: [string, RecordType, string[]][] = [
  ['MerchantCaModel', MerchantCaModel, CA_KEYS],
  ['MerchantContractModel', MerchantContractModel, CONTRACT_KEYS],
  ['IncomingPartsModel', IncomingPartsModel, INCOMING_KEYS],
  ['MerchantBankModel', MerchantBankModel, BANK_KEYS],
  ['MerchantBranchBankModel', MerchantBranchBankModel, BRANCH_KEYS],
  ['MerchantTypeModel', MerchantTypeModel, TYPE_KEYS],
];

/** A full map of `keys`: numbers where the record takes numbers, texts elsewhere. */
function fullJson(name: string, keys: string[], salt = ''): Record<string, unknown> {
  // Number fields take their position plus one, so they are non-zero and differ within a record:
  // in `IncomingPartsModel`, `id` is third and gets 3, `userId` gets 4 and `merchantId` gets 5.
  // Text fields hold their own key, so two swapped fields would show up when the record is written
  // back.
  const json: Record<string, unknown> = {};
  keys.forEach((key, i) => {
    // The child spells out its own three keys, with an empty list for `children`, because the
    // round trip compares the nested map too.
    if (key === 'children') json[key] = [{ value: `c${salt}`, label: '子类', children: [] }];
    else json[key] = NUMBER_KEYS[name].includes(key) ? i + 1 : `${key}${salt}`;
  });
  return json;
}

describe('reading the onboarding records', () => {
  it.each([
    {
      name: 'a fraction in "merchantId" is cut, an integral "rate" prints with a decimal',
      json: { merchantId: 12.7, rate: 1 },
      // The text check includes the comma after 12, so "12.7" or "12.0" would not pass. The number
      // `rate` stays 1 in the model; just its printed form gains the decimal.
      check: (m: MerchantCaModel) => {
        expect([m.merchantId, m.rate, m.legalPerson]).toEqual([12, 1, undefined]);
        expect(m.toString()).toContain('merchantId: 12, ');
        expect(m.toString()).toContain(', rate: 1.0, posRate: null, ');
      },
    },
    {
      name: 'a whole-number float id and a decimal rate',
      json: { merchantId: 5001.0, userId: -3.9, posRate: 0.58, step: '4' },
      // Cutting goes towards zero: -3.9 becomes -3, where rounding down would give -4. `posRate`
      // keeps its fraction, and `step` stays a text.
      check: (m: MerchantCaModel) =>
        expect([m.merchantId, m.userId, m.posRate, m.step]).toEqual([5001, -3, 0.58, '4']),
    },
    {
      name: 'null reads as absent',
      json: { merchantId: null, step: null },
      // Comparing with a model built from no values shows that an explicit null leaves no trace
      // that would affect equality.
      check: (m: MerchantCaModel) => expect(m.equals(new MerchantCaModel())).toBe(true),
    },
  ])('$name', ({ json, check }) => {
    const model = MerchantCaModel.tryFromJson(json);
    expect(model).toBeDefined();
    check(model!);
  });

  // A field of another JSON type refuses the whole reply.
  it.each([
    ['a text "rate"', MerchantCaModel, { rate: '0.38' }],
    ['a text "merchantId"', MerchantCaModel, { merchantId: '5001' }],
    ['a numeric "step"', MerchantCaModel, { step: 4 }],
    ['a boolean text field', MerchantCaModel, { legalPerson: true }],
    ['a text contract "merchantId"', MerchantContractModel, { merchantId: '5001' }],
    ['a numeric "contractState"', MerchantContractModel, { contractState: 1 }],
    ['a text row "id"', IncomingPartsModel, { id: '7' }],
    ['a numeric "merType"', IncomingPartsModel, { merType: 2 }],
    ['a numeric "bankCode"', MerchantBankModel, { bankCode: 102 }],
    ['a text branch "id"', MerchantBranchBankModel, { id: '1' }],
    ['a map for "children"', MerchantTypeModel, { children: {} }],
    ['a deep child of the wrong type', MerchantTypeModel, { children: [{ children: [{ value: 5 }] }] }],
    ['a list element that is no map', MerchantTypeModel, { children: ['x'] }],
    ['a reply that is no map', MerchantCaModel, [{ step: '1' }]],
  ] as [string, RecordType, unknown][])('%s gives no record', (_, type, json) => {
    // One wrong field is enough to lose the record, and the answer is undefined rather than an
    // exception or a partly filled model. In the category tree the refusal climbs up: a numeric
    // `value` two levels down refuses the root as well.
    expect(type.tryFromJson(json)).toBeUndefined();
  });

  it('reads the contract, the row and the look-up records with their number fields', () => {
    expect(MerchantContractModel.tryFromJson({ merchantId: 5001.0, contractState: '1' })).toEqual(
      new MerchantContractModel({ merchantId: 5001, contractState: '1' }),
    );
    // Here `id` 3.5 is cut to 3 while `step` and `merType` stay texts; below, 9.9 becomes 9 and
    // not 10.
    const row = IncomingPartsModel.tryFromJson({ id: 3.5, merchantId: 88, step: '2', merType: '1' })!;
    expect([row.id, row.merchantId, row.step, row.merType]).toEqual([3, 88, '2', '1']);
    expect(MerchantBranchBankModel.tryFromJson({ id: 9.9, bankName: '工商银行' })!.id).toBe(9);
  });

  // Both forms end up as text in the model. The number 1 becomes '1', without the added decimal
  // that a printed `rate` gets.
  it.each([
    ['numbers', { chargeTypeWxpay: 0.38, chargeTypeAlipay: 1 }, ['0.38', '1']],
    ['texts', { chargeTypeWxpay: '0.38', chargeTypeAlipay: '0.6' }, ['0.38', '0.6']],
  ])('reads the two scan fees of a contract sent as %s', (_, fees, expected) => {
    const m = MerchantContractModel.tryFromJson({ ...fees, contractState: '1' });
    expect([m?.chargeTypeWxpay, m?.chargeTypeAlipay, m?.contractState]).toEqual([...expected, '1']);
  });

  // The leniency is narrow: `chargeTypeDebit` as a number still refuses the contract, and a scan
  // fee may be a number or a text but not a boolean.
  it.each([
    ['another fee as a number', { chargeTypeDebit: 0.5 }],
    ['a scan fee that is no text or number', { chargeTypeWxpay: true }],
  ])('a contract with %s gives no record', (_, json) => {
    expect(MerchantContractModel.tryFromJson(json)).toBeUndefined();
  });

  it('reads the category tree to any depth and hands the children out read-only', () => {
    const tree = MerchantTypeModel.tryFromJson({
      value: '1',
      label: '餐饮',
      children: [{ value: '11', label: '快餐', children: [{ value: '111', label: '面馆' }] }],
    })!;
    const grandchild = tree.children![0].children![0];
    expect(grandchild).toBeInstanceOf(MerchantTypeModel);
    // A node without a `children` key keeps undefined, while the last check below expects an empty
    // list to stay an empty list. The two must remain distinct because equality tells them apart.
    expect([grandchild.label, grandchild.children]).toEqual(['面馆', undefined]);
    expect(Object.isFrozen(tree.children)).toBe(true);
    // The cast removes the read-only typing so that the call compiles; the throw then comes from
    // the frozen array at run time.
    expect(() => (tree.children as MerchantTypeModel[]).push(new MerchantTypeModel())).toThrow();
    expect(MerchantTypeModel.tryFromJson({ children: [] })!.children).toEqual([]);
  });
});

describe('writing the onboarding records', () => {
  // `Object.keys` gives the order in which the keys were written, so a moved field fails here.
  // Absent fields must be written as null: an undefined value would fail the strict comparison,
  // and JSON text would drop such a key.
  it.each(RECORDS)('%s writes every key in order, absent ones as null', (_, type, keys) => {
    const empty = type.tryFromJson({})!.toJson();
    expect(Object.keys(empty)).toEqual(keys);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
  });

  it.each(RECORDS)('%s writes back what it read', (name, type, keys) => {
    // Needs values that reading leaves unchanged, which is why `fullJson` uses whole numbers for
    // the number fields; a fractional id would be cut and not come back.
    const json = fullJson(name, keys);
    expect(type.tryFromJson(json)!.toJson()).toEqual(json);
  });

  // Fixed counts back up the key lists: a field removed from both the model and its list would
  // still pass the order test, but not this one.
  it('has 110 application fields and 44 contract fields', () => {
    expect(Object.keys(new MerchantCaModel().toJson())).toHaveLength(110);
    expect(Object.keys(new MerchantContractModel().toJson())).toHaveLength(44);
  });
});

describe('value semantics of the onboarding records', () => {
  // The two reads build separate objects, so equality has to come from the field values. The empty
  // records cover hashing when every field is absent.
  it.each(RECORDS)('%s: two reads of the same data are equal with equal hashes', (name, type, keys) => {
    const a = type.tryFromJson(fullJson(name, keys))!;
    const b = type.tryFromJson(fullJson(name, keys))!;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    const empty = type.tryFromJson({})!;
    expect(empty.equals(type.tryFromJson({}))).toBe(true);
    expect(empty.hashCode).toBe(type.tryFromJson({})!.hashCode);
  });

  // Changing just the final field shows that the comparison runs to the end of the record. The
  // last key of each list is a text or `children`, so the changed input stays readable; a number
  // field with '!' appended would be refused, and the test would no longer compare two records.
  it.each(RECORDS)('%s: a difference in the last field alone makes them differ', (name, type, keys) => {
    const json = fullJson(name, keys);
    const last = keys[keys.length - 1];
    const other = { ...json, [last]: last === 'children' ? [] : `${String(json[last])}!` };
    expect(type.tryFromJson(json)!.equals(type.tryFromJson(other))).toBe(false);
    expect(type.tryFromJson(json)!.equals(type.tryFromJson({ ...json, [last]: null }))).toBe(false);
  });

  // These pairs fix what counts as a difference: the record class itself, a single id, the order
  // of children, a missing list against an empty one, and a label two levels down.
  it.each([
    [
      'a bank and a branch with the same code and name',
      MerchantBankModel.tryFromJson({ bankCode: '102', bankName: '工商银行' }),
      MerchantBranchBankModel.tryFromJson({ bankCode: '102', bankName: '工商银行' }),
    ],
    [
      'two branches that differ only in "id"',
      MerchantBranchBankModel.tryFromJson({ id: 1, bankName: '工商银行' }),
      MerchantBranchBankModel.tryFromJson({ id: 2, bankName: '工商银行' }),
    ],
    [
      'the same sub-categories in another order',
      MerchantTypeModel.tryFromJson({ children: [{ value: 'a' }, { value: 'b' }] }),
      MerchantTypeModel.tryFromJson({ children: [{ value: 'b' }, { value: 'a' }] }),
    ],
    [
      'no children and an empty list',
      MerchantTypeModel.tryFromJson({}),
      MerchantTypeModel.tryFromJson({ children: [] }),
    ],
    [
      'a deep difference',
      MerchantTypeModel.tryFromJson({ children: [{ children: [{ label: 'x' }] }] }),
      MerchantTypeModel.tryFromJson({ children: [{ children: [{ label: 'y' }] }] }),
    ],
    [
      'an application and a contract with the same id',
      MerchantCaModel.tryFromJson({ merchantId: 1 }),
      MerchantContractModel.tryFromJson({ merchantId: 1 }),
    ],
  ])('%s are not equal', (_, a, b) => {
    // The reads happen while the table is built, so these two checks report a refused input as
    // such before the comparison runs.
    expect(a).toBeDefined();
    expect(b).toBeDefined();
    expect(a!.equals(b)).toBe(false);
    // Asked from both sides, since with two different classes each side runs its own `equals`.
    expect(b!.equals(a)).toBe(false);
  });

  it('equal trees are equal deeply, with equal hashes', () => {
    // `structuredClone` copies the nested arrays and maps as well, so the two trees share no input
    // objects and must be compared by content.
    const json = { value: '1', children: [{ value: '11', children: [{ value: '111' }] }] };
    const [a, b] = [
      MerchantTypeModel.tryFromJson(json)!,
      MerchantTypeModel.tryFromJson(structuredClone(json))!,
    ];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // Absent fields print as null and texts print without quotes, so `clearNo` keeps its leading
  // zeros as 001. Nested records print in full inside brackets, and an empty list prints as [],
  // apart from the null of a missing one.
  it.each([
    [
      MerchantBankModel.tryFromJson({ bankName: '工商银行' }),
      'MerchantBankModel(bankCode: null, bankName: 工商银行, cityCode: null, bankType: null, bankTypeName: null)',
    ],
    [
      MerchantTypeModel.tryFromJson({
        value: '1',
        children: [{ label: '快餐' }, { label: '面馆', children: [] }],
      }),
      'MerchantTypeModel(value: 1, label: null, children: [MerchantTypeModel(value: null, label: 快餐, children: null), MerchantTypeModel(value: null, label: 面馆, children: [])])',
    ],
    [
      MerchantBranchBankModel.tryFromJson({ id: 7, clearNo: '001' }),
      'MerchantBranchBankModel(id: 7, branchBankNo: null, clearNo: 001, bankNo: null, areaCode: null, branchBankName: null, bankCode: null, bankName: null)',
    ],
  ])('prints %s', (model, text) => {
    expect(String(model)).toBe(text);
  });

  it('prints the application with all 110 fields in order', () => {
    const text = String(MerchantCaModel.tryFromJson({ rate: 0.38, step: '2' }));
    expect(text.startsWith('MerchantCaModel(legalPhone: null, licenseNo: null, ')).toBe(true);
    expect(text.endsWith(', mchBankAccount: null, mchBankName: null)')).toBe(true);
    expect(text).toContain(', rate: 0.38, ');
    expect(text).toContain(', step: 2, ');
    // Counts one ": " per printed field. This works because the values used here, null, 0.38 and
    // 2, do not contain that sequence; a text value that did would raise the count.
    expect(text.match(/: /g)).toHaveLength(110);
  });
});

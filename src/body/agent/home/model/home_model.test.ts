/*
 * Checks how the home's reply records decode, compare, hash and print, first by example and then
 * by properties over generated data. The complete sample replies are the base from which tests
 * change or drop single fields. Two readers are held against each other throughout: `fromJson`
 * accepts anything and leaves out what it cannot use, while `tryFromJson` refuses the record. The
 * property tests pair each model with its generator by name.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MessageNotificationModel } from '@/body/agent/home/message_notification/model/message_notification_model';
import { BannerModel } from '@/common/model/banner_model';
import { HomeModel } from './home_model';
import { HomeNoticeModel } from './home_notice_model';
import { IncomingDataModel } from './incoming_data_model';
import { TransactionDataModel } from './transaction_data_model';

/**
 * Each name is also the key of that model's generator in `records`, so a new model has to be
 * entered in both. `as const` keeps the names as literal types, which lets `records[name]`
 * compile.
 */
const readers = [
  ['HomeModel', HomeModel],
  ['IncomingDataModel', IncomingDataModel],
  ['TransactionDataModel', TransactionDataModel],
  ['BannerModel', BannerModel],
  ['HomeNoticeModel', HomeNoticeModel],
  ['MessageNotificationModel', MessageNotificationModel],
] as const;

/**
 * The keys stand in the order `HomeModel` declares them, and the JSON test compares that order, so
 * moving a line here or there breaks it.
 */
const fullHome = {
  rateLogNum: 2,
  incomingData: {
    individual: 1,
    enterprise: 2,
    notSubmitted: 3,
    processing: 4,
    smallAndMicro: 5,
    completed: 6,
  },
  transactionData: { individualCumulative: 1234.5, cumulative: 99999.99, individualOrder: 17 },
  isMerchant: '1',
  codePlateDesc: '请先采购码牌',
  userStatus: '0',
  rate: 0.38,
  posRate: 0.53,
  inviteCode: 'INV8801',
};

/**
 * Every field is filled because the "differs once" test runs over these keys; a field missing here
 * would go untested there.
 */
const fullBanner = {
  id: 7,
  title: '新春活动',
  imgUrl: '/upload/banner/1.png',
  contentType: '1',
  bannerType: '1',
  contentParam: 'https://example.com/activity',
  isOnline: '1',
  status: '0',
  orderNo: 3,
};

describe('HomeModel decoding', () => {
  it('decodes a complete reply with its nested records', () => {
    const home = HomeModel.fromJson(fullHome);
    expect(home.rateLogNum).toBe(2);
    expect(home.incomingData?.processing).toBe(4);
    expect(home.incomingData?.smallAndMicro).toBe(5);
    expect(home.transactionData?.cumulative).toBe(99999.99);
    expect(home.transactionData?.individualOrder).toBe(17);
    expect(home.isMerchant).toBe('1');
    expect(home.rate).toBe(0.38);
    expect(home.inviteCode).toBe('INV8801');
    // On well-typed input the two readers must agree.
    expect(HomeModel.tryFromJson(fullHome)?.equals(home)).toBe(true);
  });

  it('leaves all nine fields absent for an empty object', () => {
    const home = HomeModel.fromJson({});
    // Absent fields keep their key and are written as null, so an empty record still yields nine
    // entries.
    expect(Object.values(home.toJson())).toEqual(Array(9).fill(null));
    expect(HomeModel.tryFromJson({})?.equals(home)).toBe(true);
  });

  // Unusual values that still have the right JSON type, so both readers take them. Cutting toward
  // zero shows on the negative case: -2.9 gives -2, where rounding down would give -3. An empty
  // text is kept and not treated as absent.
  it.each([
    ['an integer rate becomes a decimal', { rate: 1 }, (h: HomeModel) => h.rate, 1],
    ['a fractional count is cut toward zero', { rateLogNum: 2.9 }, (h: HomeModel) => h.rateLogNum, 2],
    [
      'a negative fractional count is cut toward zero',
      { rateLogNum: -2.9 },
      (h: HomeModel) => h.rateLogNum,
      -2,
    ],
    [
      'a null nested record stays absent',
      { incomingData: null },
      (h: HomeModel) => h.incomingData,
      undefined,
    ],
    ['an empty text stays as it is', { inviteCode: '' }, (h: HomeModel) => h.inviteCode, ''],
    ['a negative count stays as it is', { rateLogNum: -3 }, (h: HomeModel) => h.rateLogNum, -3],
  ])('%s', (_name, json, pick, expected) => {
    expect(pick(HomeModel.fromJson(json))).toBe(expected);
    expect(HomeModel.tryFromJson(json)).toBeDefined();
  });

  // Nothing is converted between types: 1 is not read as '1', nor '0.38' as 0.38. `key` names the
  // top-level field to look at afterwards.
  it.each([
    ['a number where text is expected', { isMerchant: 1 }, 'isMerchant'],
    ['text where a number is expected', { rate: '0.38' }, 'rate'],
    ['a list where a nested object is expected', { incomingData: [1, 2] }, 'incomingData'],
    ['a wrong type inside a nested object', { transactionData: { cumulative: '12' } }, 'transactionData'],
    ['a flag where a count is expected', { rateLogNum: true }, 'rateLogNum'],
  ])('refuses %s, and the total reader leaves that field out', (_name, json, key) => {
    expect(HomeModel.tryFromJson(json)).toBeUndefined();
    const home = HomeModel.fromJson(json);
    // A wrong type inside a nested object costs only the inner field; the nested record itself
    // survives, so this case is checked one level deeper.
    if (key === 'transactionData') expect(home.transactionData?.cumulative).toBeUndefined();
    else expect(home.toJson()[key]).toBeNull();
  });

  it('reads a reply that is not an object as an empty record, and refuses it strictly', () => {
    expect(HomeModel.fromJson([1, 2]).equals(new HomeModel())).toBe(true);
    expect(HomeModel.fromJson('x').equals(new HomeModel())).toBe(true);
    expect(HomeModel.tryFromJson([1, 2])).toBeUndefined();
  });
});

describe('BannerModel', () => {
  it('takes a whole-valued float order as an integer', () => {
    expect(BannerModel.fromJson({ orderNo: 3.0 }).orderNo).toBe(3);
  });

  it('is equal to a record decoded from the same object, and hashes alike', () => {
    const one = BannerModel.fromJson(fullBanner);
    const same = BannerModel.fromJson({ ...fullBanner, orderNo: 3.0 });
    expect(one.equals(same)).toBe(true);
    expect(one.hashCode).toBe(same.hashCode);
  });

  // Runs once per key: a number goes up by one (`id` 7 to 8), a text gets an "x" ('1' to '1x').
  it.each(Object.keys(fullBanner))('differs once "%s" changes', (key) => {
    const value = fullBanner[key as keyof typeof fullBanner];
    const changed = { ...fullBanner, [key]: typeof value === 'number' ? value + 1 : `${value}x` };
    const banner = BannerModel.fromJson(fullBanner);
    expect(banner.equals(BannerModel.fromJson(changed))).toBe(false);
    // Unequal records may in principle share a hash. These fixed samples don't, but an edited
    // sample could collide without the model being wrong.
    expect(banner.hashCode).not.toBe(BannerModel.fromJson(changed).hashCode);
    // Null reads as absent, which must differ from the filled field as well.
    expect(banner.equals(BannerModel.fromJson({ ...fullBanner, [key]: null }))).toBe(false);
  });

  it('is never equal to a record of another kind, and the kind goes into the hash', () => {
    // Both records have nine absent fields, so only their class can tell them apart.
    expect(new BannerModel().equals(new HomeModel())).toBe(false);
    expect(new IncomingDataModel().equals(new TransactionDataModel())).toBe(false);
    expect(new HomeNoticeModel().hashCode).not.toBe(new IncomingDataModel().hashCode);
  });

  // A list holding a valid banner is refused like the rest; it is not unwrapped.
  it.each([null, undefined, 7, 'x', [fullBanner]])('refuses a banner row %j strictly', (row) => {
    expect(BannerModel.tryFromJson(row)).toBeUndefined();
    expect(BannerModel.fromJson(row).equals(new BannerModel())).toBe(true);
  });
});

describe('HomeNoticeModel', () => {
  it('decodes the latest message', () => {
    const notice = HomeNoticeModel.fromJson({
      isPop: '1',
      msgInfo: { createTime: '2024-03-01 09:30:00', title: '系统升级公告', content: '今晚升级' },
    });
    expect(notice.isPop).toBe('1');
    // Compared with `equals` because the decoded message is a separate object, which `toBe` would
    // reject.
    expect(
      notice.msgInfo?.equals(
        new MessageNotificationModel({
          createTime: '2024-03-01 09:30:00',
          title: '系统升级公告',
          content: '今晚升级',
        }),
      ),
    ).toBe(true);
  });

  it('has an absent message when "msgInfo" is missing', () => {
    expect(HomeNoticeModel.fromJson({ isPop: '0' }).msgInfo).toBeUndefined();
  });
});

describe('text form and JSON', () => {
  it('writes the class and every field in order, nested records in their own form', () => {
    const home = HomeModel.fromJson({ rateLogNum: 2, rate: 1, transactionData: { cumulative: 12.5 } });
    // The decimal `rate` prints 1 as "1.0", while the count `rateLogNum` stays "2".
    expect(home.toString()).toBe(
      'HomeModel(rateLogNum: 2, incomingData: null, transactionData: TransactionDataModel(individualCumulative: null, ' +
        'cumulative: 12.5, individualOrder: null), isMerchant: null, codePlateDesc: null, userStatus: null, ' +
        'rate: 1.0, posRate: null, inviteCode: null)',
    );
  });

  it('keeps the keys in order and writes nested records as plain objects', () => {
    const home = HomeModel.fromJson(fullHome);
    // Key order needs its own check, since `toStrictEqual` ignores it. What that adds is the type
    // of nested values: a record instance left in place of a plain object would fail.
    expect(Object.keys(home.toJson())).toEqual(Object.keys(fullHome));
    expect(home.toJson()).toStrictEqual(fullHome);
    // Encoding keeps absent fields as null; an undefined value would have dropped the key from the
    // text.
    expect(JSON.parse(JSON.stringify(HomeModel.fromJson({ isMerchant: '1' })))).toMatchObject({
      incomingData: null,
      isMerchant: '1',
    });
  });
});

// Arbitrary records, built from the values each field can hold.
const optText = fc.option(fc.string(), { nil: undefined });
/**
 * Whole numbers only, so the cut toward zero cannot change them on the way back.
 */
const optInt = fc.option(fc.integer(), { nil: undefined });
/**
 * NaN and the infinities are left out because JSON has no form for them: they are encoded as null
 * and would come back as absent.
 */
const optDecimal = fc.option(fc.double({ noNaN: true, noDefaultInfinity: true }), { nil: undefined });

/**
 * Built through the constructor and not through `fromJson`, so the round trip doesn't start from
 * the reader it is testing.
 */
const incoming = fc
  .record({
    individual: optInt,
    enterprise: optInt,
    notSubmitted: optInt,
    processing: optInt,
    smallAndMicro: optInt,
    completed: optInt,
  })
  .map((f) => new IncomingDataModel(f));
const transaction = fc
  .record({ individualCumulative: optDecimal, cumulative: optDecimal, individualOrder: optInt })
  .map((f) => new TransactionDataModel(f));
/**
 * Used twice below: as a record of its own and nested in the notice.
 */
const message = fc
  .record({ createTime: optText, title: optText, content: optText })
  .map((f) => new MessageNotificationModel(f));

const records = {
  HomeModel: fc
    .record({
      rateLogNum: optInt,
      incomingData: fc.option(incoming, { nil: undefined }),
      transactionData: fc.option(transaction, { nil: undefined }),
      isMerchant: optText,
      codePlateDesc: optText,
      userStatus: optText,
      rate: optDecimal,
      posRate: optDecimal,
      inviteCode: optText,
    })
    .map((f) => new HomeModel(f)),
  IncomingDataModel: incoming,
  TransactionDataModel: transaction,
  BannerModel: fc
    .record({
      id: optInt,
      title: optText,
      imgUrl: optText,
      contentType: optText,
      bannerType: optText,
      contentParam: optText,
      isOnline: optText,
      status: optText,
      orderNo: optInt,
    })
    .map((f) => new BannerModel(f)),
  HomeNoticeModel: fc
    .record({ isPop: optText, msgInfo: fc.option(message, { nil: undefined }) })
    .map((f) => new HomeNoticeModel(f)),
  MessageNotificationModel: message,
};

// Objects that use the records' own keys with values of any JSON type.
const keys = [
  ...Object.keys(fullHome),
  ...Object.keys(fullBanner),
  'isPop',
  'msgInfo',
  'createTime',
  'content',
];
/**
 * Random JSON would hardly ever hit a real field name. Drawing the keys from the models' own makes
 * the readers meet values of the wrong type, such as a list under `orderNo`.
 */
const oddObject = fc.dictionary(fc.constantFrom(...keys), fc.jsonValue());

describe('properties', () => {
  it.each(readers)('%s.fromJson never throws on any JSON', async (_name, Model) => {
    await fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), oddObject), (json) => {
        // Reaching the end is the test: the strict result is dropped, since refusing is as good as
        // accepting so long as nothing throws.
        const record = Model.fromJson(json);
        Model.tryFromJson(json);
        // Whatever it read, it writes out again as JSON.
        JSON.stringify(record);
      }),
    );
  });

  it.each(readers)('%s round-trips through toJson, directly and as JSON text', async (name, Model) => {
    // The compiler can't see that `name` and `Model` come from the same pair, hence the cast.
    await fc.assert(
      fc.property(records[name] as fc.Arbitrary<InstanceType<typeof Model>>, (record) => {
        // First straight from the map, then by way of JSON text, where nested records have become
        // plain objects. The strict reader must accept that text, nulls for absent fields
        // included.
        const back = Model.fromJson(record.toJson());
        expect(back.equals(record)).toBe(true);
        expect(back.hashCode).toBe(record.hashCode);
        const text = JSON.parse(JSON.stringify(record.toJson()));
        expect(Model.tryFromJson(text)?.equals(record)).toBe(true);
      }),
    );
  });
});

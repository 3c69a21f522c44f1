/*
 * Drives the application wizard's endpoints through the client: creation, step saves, detail,
 * removal, picture recognition, store categories and bank look-ups. The applications live in one
 * seeded store that is reset before each test. A created application has no record until the first
 * save; saves then add their fields to it and set the step, and the detail endpoint reads the
 * result back. Failures and recognition results are steered through mockControl inside the tests
 * that need them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Api } from '@/api/api';
import { ApiManager } from '@/api/api_manager';
import type { OCR } from '@/api/ocr';
import { mockControl } from '@mock/control';
import { NO_DATA_ID, ON_FILE_ID, RESUMABLE, resetMerchantCaStore, storeStep } from '@mock/seed/merchant_ca';

beforeEach(resetMerchantCaStore);

/**
 * The id goes out as text in the calls below, because the endpoint refuses a number.
 */
const detail = (company: string, merchantId: unknown) =>
  ApiManager.post(Api.caMerchantCompanyDetail, { company, merchantId });

describe('wizard stand-in endpoints', () => {
  it.each([
    [
      'a numeric id',
      Api.caMerchantCompanyDetail,
      { company: 'easypay', merchantId: 5100 },
      'merchantId 参数类型错误',
    ],
    [
      'a numeric id',
      Api.removeInitMerInfo,
      { company: 'easypay', merchantId: 5100 },
      'merchantId 参数类型错误',
    ],
    ['a text kind', Api.initMerInfo, { company: 'easypay', merType: '2' }, 'merType 参数类型错误'],
    ['no channel', Api.initMerInfo, {}, '收单机构不能为空'],
  ])('refuse %s', async (_, api, body, msg) => {
    // The body check runs before the endpoint's own work, so the refused creations neither add an
    // application nor use up an id.
    const res = await ApiManager.post(api, body);
    expect([res.code, res.msg]).toEqual([500, msg]);
  });

  it('create, answer no data until a save, and remove only a draft', async () => {
    const created = await ApiManager.post(Api.initMerInfo, { company: 'lakala' });
    // The id is taken from a counter that is then raised, which is why the second creation in this
    // test gets 6002.
    expect(created.dataMap).toEqual({ merchantId: 6001 });
    const empty = await detail('lakala', '6001');
    // The application exists but has no record, so the reply is a success without data; an unknown
    // application would be refused instead.
    expect([empty.code, empty.dataMap]).toEqual([200, undefined]);
    // Writes to the store directly, because the three step endpoints save as steps 1 to 3 and none
    // of them produces step 0. With a record in place the application is no longer a draft, and
    // the removal below is refused.
    storeStep('lakala', 6001, { legalPerson: '张伟' }, 0);
    expect((await detail('lakala', '6001')).dataMap).toMatchObject({
      step: '0',
      legalPerson: '张伟',
      merchantId: 6001,
    });
    expect(
      (await ApiManager.post(Api.removeInitMerInfo, { company: 'lakala', merchantId: '6001' })).code,
    ).toBe(500);

    await ApiManager.post(Api.initMerInfo, { company: 'lakala' });
    expect(
      (await ApiManager.post(Api.removeInitMerInfo, { company: 'lakala', merchantId: '6002' })).code,
    ).toBe(200);
    // 6002 never got a record, so its removal succeeded. The detail now finds neither an
    // application nor anything on file and refuses.
    expect((await detail('lakala', '6002')).code).toBe(500);
  });

  it('resume every step on both channels, with all three kinds on each', async () => {
    // RESUMABLE gives each company's first id, and the id rises with the step: base + 0 is at step
    // '0' and base + 8 at step '8'.
    for (const [company, base] of Object.entries(RESUMABLE)) {
      const kinds = new Set<unknown>();
      for (let step = 0; step <= 8; step++) {
        const record = (await detail(company, String(base + step))).dataMap!;
        expect(record.step).toBe(String(step));
        kinds.add(record.merType);
      }
      expect(kinds).toEqual(new Set(['0', '1', '2']));
    }
  });

  it('answer the identity and licence on file for a channel the merchant lacks, and no data for one', async () => {
    const onFile = (await detail('lakala', String(ON_FILE_ID))).dataMap!;
    expect(onFile).toMatchObject({ legalPerson: '孙丽', licenseNo: '91110101MA00ABCD1X', company: 'lakala' });
    // What is on file from another channel fills in the identity and licence but carries no step,
    // so a client cannot take it for a saved application to resume.
    expect(onFile.step).toBeUndefined();
    expect((await detail('easypay', String(NO_DATA_ID))).dataMap).toBeUndefined();
  });

  it.each([
    ['refused', 500, undefined],
    ['noData', 200, undefined],
  ] as const)('answer the injected failure %s', async (kind, code, data) => {
    // The failure is tied to the endpoint's path. 'noData' still answers code 200, so a caller
    // that looks only at the code would miss that no id came back.
    mockControl.fail('/agent/merchant/app/initMerInfo', kind);
    const res = await ApiManager.post(Api.initMerInfo, { company: 'easypay' });
    expect([res.code, res.dataMap]).toEqual([code, data]);
  });
});

describe('step saves, recognition and merchant types', () => {
  it('a save stores its keys as texts, raises the step and answers the id', async () => {
    const created = await ApiManager.post(Api.initMerInfo, { company: 'easypay' });
    // Creation answers the id as a number, but the saves accept it only as text.
    const id = String(created.dataMap!.merchantId);
    const saved = await ApiManager.post(Api.addLegalPersonInfo, {
      company: 'easypay',
      merType: 2,
      merchantId: id,
      legalPerson: '王小明',
    });
    expect(saved.dataMap).toEqual({ merchantId: Number(id) });
    await ApiManager.post(Api.addBusinessInfo, {
      company: 'easypay',
      merType: 2,
      merchantId: id,
      businessName: '小店',
    });
    // The second save keeps what the first stored: legalPerson is still there next to
    // businessName. merType was sent as the number 2 and reads back as '2', because a save turns
    // numbers into texts.
    expect((await detail('easypay', id)).dataMap).toMatchObject({
      step: '2',
      merType: '2',
      legalPerson: '王小明',
      businessName: '小店',
    });
  });

  it.each([
    ['idCardFront', '0', { name: '王小明' }],
    ['idCardBack', '0', { expireTime: '2036-08-01' }],
    ['idCardBack', '1', { expireTime: '' }],
    ['license', '0', { licenseName: '杭州西湖小明便利店（个体工商户）', capital: 50 }],
  ])('recognise %s (long term %s)', async (type, longTerm, data) => {
    // Each case sets the flag itself, so none depends on the case before it. For the card's back,
    // '1' means long term and gives an empty expiry.
    mockControl.set('ocr.longTerm', longTerm);
    const res = await ApiManager.ocr('https://x/a.png', { type } as OCR);
    expect(res.dataMap).toMatchObject(data);
  });

  it('answer each scene its categories, one without types', async () => {
    const tree = async (scene: number) =>
      (await ApiManager.post(Api.getStoreMcc, { company: 'easypay', businessScene: scene })).dataList as {
        children?: unknown[];
      }[];
    const small = await tree(2);
    expect(small.length).toBeGreaterThan(1);
    // At least one category has no children key at all, so a picker must cope with a top-level
    // entry that has nothing below it.
    expect(small.some((c) => c.children === undefined)).toBe(true);
    expect((await tree(1)).length).not.toBe(small.length);
  });
});

describe('settlement-account stand-in', () => {
  const post = (api: Parameters<typeof ApiManager.post>[0], body: Record<string, unknown>) =>
    ApiManager.post(api, body);

  it('head banks per company; branches by head bank, city and keyword; a city without branches', async () => {
    expect((await post(Api.getCommonBankType, { company: 'easypay' })).dataList?.[0]).toEqual({
      bankType: '102',
      bankTypeName: '中国工商银行',
    });
    // Bank codes differ in form between companies, '102' for easypay and 'ICBC' for boxpay, so a
    // code belongs to the company it was fetched for.
    expect((await post(Api.getCommonBankType, { company: 'boxpay' })).dataList?.[0]).toMatchObject({
      bankType: 'ICBC',
    });
    // The defaults come before the spread, so a case can override them. A reply without a list
    // reads as empty.
    const branches = (body: Record<string, unknown>) =>
      post(Api.getCommonBankCode, { company: 'easypay', bankType: '102', bankName: '', ...body }).then(
        (r) => r.dataList ?? [],
      );
    // The city is accepted with four digits or six: '3301' finds three branches, and '330100' with
    // a keyword narrows them to one.
    expect(await branches({ cityCode: '3301' })).toHaveLength(3);
    expect(await branches({ cityCode: '330100', bankName: '西湖' })).toHaveLength(1);
    expect(await branches({ cityCode: '4403' })).toEqual([]);
  });

  it.each([
    [Api.getLklBankInfo, '1101', 'branchBankNo'],
    [Api.getShengPayBankInfo, '110100', 'bankCode'],
  ])('%s rows by city', async (api, cityCode, key) => {
    // The two look-ups name the branch number differently, branchBankNo in one and bankCode in the
    // other, so their rows are not interchangeable.
    const rows = (await post(api, { cityCode, bankName: '' })).dataList ?? [];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows[0]).toHaveProperty(key);
  });

  it('recognises a bank card and saves the account as step 3', async () => {
    const res = await ApiManager.ocr('https://x/card.png', { type: 'bankCard' } as OCR);
    expect(res.dataMap).toMatchObject({ bankCardNumber: expect.any(String) as string });
    // Application 5520 is seeded at step '2', so the step '3' read back below comes from this
    // save.
    const saved = await post(Api.addSettlementAccount, {
      company: 'shengpay',
      merType: 1,
      merchantId: '5520',
      bankType: '1',
      bankAccount: '6222',
    });
    expect(saved.code).toBe(200);
    expect((await detail('shengpay', '5520')).dataMap).toMatchObject({
      step: '3',
      bankAccount: '6222',
      merType: '1',
    });
  });

  it.each(['easypay', 'lakala', 'shengpay', 'boxpay', 'dyjpay'])(
    '%s holds one application per account kind at the account step',
    async (company) => {
      // Each company's applications start at its own base, ten apart. The offset selects the
      // account kind: 5520, 5521 and 5522 hold bankType '1', '2' and '3'.
      const base = { easypay: 5500, lakala: 5510, shengpay: 5520, boxpay: 5530, dyjpay: 5540 }[company]!;
      const kinds = [];
      for (let i = 0; i < 3; i++) kinds.push((await detail(company, String(base + i))).dataMap);
      expect(kinds.map((r) => [r?.step, r?.bankType, r?.sameLegal])).toEqual([
        ['2', '1', '0'],
        ['2', '2', '0'],
        ['2', '3', '0'],
      ]);
    },
  );
});

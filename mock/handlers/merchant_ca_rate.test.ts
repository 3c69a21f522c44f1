/*
 * Checks the wizard's rate and place saves, the surcharge configuration and the device list.
 * Before each test the store is reset and agent 10001 signed in, because the rate limits depend on
 * the agent's own rates as well as on fixed ranges. The saves go to seeded applications, and their
 * effect is mostly read back through the detail endpoint, whose step shows how far an application
 * has come.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Api } from '@/api/api';
import { ApiManager } from '@/api/api_manager';
import { appCtrl } from '@/other/user/app_controller';
import { UserInformation } from '@/other/user/user_information';
import { MerchantCaModel } from '@/body/agent/home/merchant_ca/model/merchant_ca_model';
import { RESUMABLE, resetMerchantCaStore } from '@mock/seed/merchant_ca';

/** Signed in as a seeded agent: 10001 has its own rates 0.38 and 0.53, 10002 none. */
function signIn(userId: 10001 | 10002): void {
  appCtrl.userInformation = new UserInformation({ userId, token: `agent-token-${userId}` });
}

/**
 * The offset is the step the seeded application has reached, so this one stands at '3' and a
 * successful rate save shows as '4'.
 */
const ID = String(RESUMABLE.easypay + 3);

/**
 * The defaults pass for agent 10001, so a case changes only what it tests. The given fields are
 * spread last and win; another company also needs a merchantId of its own.
 */
function rates(fields: Record<string, unknown>, company = 'easypay') {
  return ApiManager.post(Api.addSettlementRate, {
    company,
    merType: 0,
    merchantId: ID,
    tradeMode: 'D1',
    rate: '0.5',
    isPos: '0',
    posRate: '0.6',
    posSn: '',
    ...fields,
  });
}

const detail = async (company = 'easypay', merchantId = ID) =>
  (await ApiManager.post(Api.caMerchantCompanyDetail, { company, merchantId })).dataMap!;

beforeEach(() => {
  // Signing in again matters too: one test below changes to agent 10002 and does not change back.
  resetMerchantCaStore();
  signIn(10001);
});

describe('the rate save', () => {
  // 0.37 lies inside the 0.25 to 1.0 range and fails only against the agent's own 0.38. A card
  // rate of 0.52 is below both the own rate and the range's start at 0.53; the expected message
  // shows that the own rate is checked first.
  it.each([
    ['below the own rate', { rate: '0.37' }, '结算费率不得低于你得结算费率'],
    ['no number', { rate: '0.3.1' }, '结算费率范围：0.25-1.0 之间'],
    ['above the range', { rate: '1.01' }, '结算费率范围：0.25-1.0 之间'],
    ['POS without a number', { isPos: '1', posSn: '' }, '请输入设备SN号'],
    [
      'POS below the own card rate',
      { isPos: '1', posSn: 'ES1', posRate: '0.52' },
      '设备结算费率不得低于你得设备结算费率',
    ],
    [
      'POS above the range',
      { isPos: '1', posSn: 'ES1', posRate: '0.99' },
      '设备结算费率范围：0.53-0.98 之间',
    ],
    ['a rate sent as a number', { rate: 0.5 }, 'rate 参数类型错误'],
  ])('refuses %s', async (_, fields, msg) => {
    const res = await rates(fields);
    expect([res.code, res.msg]).toEqual([500, msg]);
    // The request asked for 'D1', so finding the seeded 'D0' shows that a refused save changed
    // nothing.
    expect((await detail()).tradeMode).toBe('D0');
  });

  it('an agent without own rates has only the ranges', async () => {
    signIn(10002);
    // Both rates sit exactly on the lower ends of their ranges, so the limits are inclusive. Agent
    // 10001 would be refused 0.25 because of its own 0.38.
    expect((await rates({ rate: '0.25', isPos: '1', posSn: 'ES1', posRate: '0.53' })).code).toBe(200);
  });

  it('keeps the rates as numbers the record reads back, and raises the step', async () => {
    const res = await rates({ isPos: '1', posSn: 'ES20240001', posRate: '0.60' });
    expect([res.code, res.dataMap]).toEqual([200, { merchantId: RESUMABLE.easypay + 3 }]);
    const record = await detail();
    // The rates go out as texts and come back as numbers, '0.60' as 0.6, while step and isPos stay
    // texts. The client's model has to accept that mixture, which the last check confirms.
    expect(record).toMatchObject({
      step: '4',
      tradeMode: 'D1',
      rate: 0.5,
      posRate: 0.6,
      isPos: '1',
      posSn: 'ES20240001',
    });
    expect(MerchantCaModel.tryFromJson(record)).toBeDefined();
  });

  it('elsewhere than easypay the POS values are kept unchecked', async () => {
    const lakala = String(RESUMABLE.lakala + 3);
    const res = await rates({ merchantId: lakala, isPos: '1', posRate: '', posSn: '' }, 'lakala');
    expect(res.code).toBe(200);
    // An empty card rate is kept as null and not as 0 or an empty text. At easypay the same values
    // would be refused for the missing serial number.
    expect(await detail('lakala', lakala)).toMatchObject({ isPos: '1', posRate: null, posSn: '' });
  });
});

describe('the place save', () => {
  // Slots without a photo are sent as empty texts, which are valid; the test below shows that null
  // is not.
  const photos = {
    merchantDoorUrl: 'https://cos/door.png',
    cashierDeskUrl: 'https://cos/desk.png',
    interiorUrl: 'https://cos/in.png',
    handIdCardUrl: 'https://cos/hand.png',
    otherPic1Url: '',
    houseNumberUrl: '',
    positionUrl: '',
    otherPic2Url: '',
  };

  it('stores the eight photos and raises the step', async () => {
    const res = await ApiManager.post(Api.addBusinessPlace, {
      company: 'easypay',
      merType: 0,
      merchantId: ID,
      ...photos,
    });
    expect(res.code).toBe(200);
    // The application goes from step '3' straight to '5', so the place save does not depend on a
    // rate save before it.
    expect(await detail()).toMatchObject({ step: '5', ...photos });
  });

  it('refuses a slot that is no text', async () => {
    const res = await ApiManager.post(Api.addBusinessPlace, {
      company: 'easypay',
      merType: 0,
      merchantId: ID,
      ...photos,
      positionUrl: null,
    });
    expect([res.code, res.msg]).toEqual([500, 'positionUrl 参数类型错误']);
  });
});

describe('the configuration and the device list', () => {
  it('answers each company its surcharges as texts; an unknown one is refused', async () => {
    expect((await ApiManager.post(Api.getRateConfig, { company: 'easypay' })).dataMap).toEqual({
      d0: '0.02',
      d1: '0.01',
      t1: '0.00',
    });
    expect((await ApiManager.post(Api.getRateConfig, { company: 'nobody' })).code).toBe(500);
  });

  it('pages 25 devices, searches by serial number and refuses a text page number', async () => {
    const list = (body: Record<string, unknown>) => ApiManager.post(Api.easyPayDeviceList, body);
    const pages = await Promise.all(
      [1, 2, 3].map((pageNum) => list({ deviceSn: '', pageNum, pageSize: '10' })),
    );
    expect(pages.map((p) => p.dataPage!.rows!.length)).toEqual([10, 10, 5]);
    expect(pages[0]!.dataPage!.total).toBe(25);
    const rows = pages[0]!.dataPage!.rows as Record<string, unknown>[];
    // One device on the first page has no deviceSn key at all, and one serial number occurs twice,
    // so a client cannot use the serial as a unique key for its rows.
    expect(rows.filter((r) => !('deviceSn' in r))).toHaveLength(1);
    expect(rows.filter((r) => r.deviceSn === 'ES20240003')).toHaveLength(2);
    const found = await list({ deviceSn: 'ES2024002', pageNum: 1, pageSize: '10' });
    // The search text is one character shorter than a serial such as ES20240003, so it has to
    // match in part. The total counts the matches, not all 25 devices.
    expect(found.dataPage!.total).toBe(6);
    // The page number travels in a POST body here and must be a number, unlike the application
    // list, which reads it as query text.
    expect((await list({ deviceSn: '', pageNum: '1', pageSize: '10' })).code).toBe(500);
  });
});

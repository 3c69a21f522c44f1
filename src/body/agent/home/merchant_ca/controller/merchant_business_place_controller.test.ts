/*
 * Tests the shop-photo step of the merchant wizard: which tiles the grid shows, which photos are
 * required, what is saved and how uploads and records change the slots. Each test opens a wizard
 * at this step through `step()`, sets photo URLs directly or through a faked upload, and then
 * reads the controller, the toasts or the recorded requests. The required photos depend on both
 * merchant kind and channel, so many cases are tables over these two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { ok, refuse } from '@mock/endpoint';
import { resetMerchantCaStore } from '@mock/seed/merchant_ca';
import { firstFailure } from '@/common/controllers/form_checks';
import { MediaPicker, MediaPickerType } from '@/common/widgets/media_picker';
import { PayChannel } from '@/other/tool/pay_channel';
import { ZPCosManager } from '@/other/tool/zp_cos_manager';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { expectToast, toastTexts } from '@/test/toast';
import { HomeController } from '@/body/agent/home/controller/home_controller';
import {
  MerchantCAProgress as P,
  MerchantCAType,
  PassagewayImage as S,
} from '@/body/agent/home/merchant_ca/model/merchant_ca_type';
import { answer, bodies, giveRecord, openWizard } from '@/test/merchant_ca_steps';
import {
  MerchantBusinessPlaceController,
  PLACE_CHECKS,
  type PlaceTile,
} from './merchant_business_place_controller';

const SAVE = '/agent/merchant/app/addPic';
const { enterprise, individual, small } = MerchantCAType;
const { easyPay, lklPay } = PayChannel;

/**
 * The wizard must be open before the controller is obtained, because the step takes its kind from
 * it on joining. The default, small on easypay, is a case that also requires the lease.
 */
function step(type: MerchantCAType = small, channel: PayChannel = easyPay) {
  const ca = openWizard({ type, channel, merchantId: '8001', progress: P.businessPlace });
  const c = registry.obtain(MerchantBusinessPlaceController, nav.current);
  return { ca, c };
}

/** The four photos every kind needs. */
function fillAlways(c: MerchantBusinessPlaceController): void {
  c.merchantDoorUrl = 'https://cos/door.png';
  c.cashierDeskUrl = 'https://cos/desk.png';
  c.interiorUrl = 'https://cos/in.png';
  c.handIdCardUrl = 'https://cos/hand.png';
}

/** A tile as the grid reads: a slot by its label (with its star), an example as "sample". */
const tileText = (t: PlaceTile) => (t.kind === 'sample' ? 'sample' : `${t.label}${t.required ? '*' : ''}`);

/**
 * Queues one answer per URL for successive uploads, with `undefined` standing for a failed one.
 * The callback runs before the promise resolves, so a test can read the slot right after awaiting
 * the upload. With no arguments it only watches the calls.
 */
const upload = (...urls: (string | undefined)[]) => {
  const spy = vi.spyOn(ZPCosManager, 'uploadPayWayFile');
  for (const url of urls)
    spy.mockImplementationOnce((_id, _path, callback) => {
      callback(url);
      return Promise.resolve();
    });
  return spy;
};

beforeEach(() => {
  resetMerchantCaStore();
  // Replaces the home refresh with a resolved promise, so no test here depends on home data.
  vi.spyOn(HomeController.prototype, 'onHomeData').mockResolvedValue();
});

// Puts the real methods back, so that spies and leftover queued answers do not reach the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('the grid', () => {
  // The same eight tiles open every grid: four required photos, each followed by its example.
  // Easypay adds four more slots, 12 tiles in all, and lakala two, 10 in all.
  const FIRST = ['门头照*', 'sample', '收银台*', 'sample', '内景照*', 'sample', '法人手持身份证*', 'sample'];

  it.each([
    [small, easyPay, ['租赁合同*', '门牌号照', '定位照', '补充材料']],
    [enterprise, easyPay, ['租赁合同', '门牌号照*', '定位照', '补充材料']],
    [individual, easyPay, ['租赁合同', '门牌号照', '定位照', '补充材料']],
    [small, lklPay, ['租赁合同', '门牌号照']],
    [enterprise, lklPay, ['租赁合同', '门牌号照']],
  ])('%s on %s: the tiles and their stars', (type, channel, rest) => {
    const { c } = step(type, channel);
    expect(c.tiles.map(tileText)).toEqual([...FIRST, ...rest]);
  });

  it('the stars follow the kind copied when the step joined', () => {
    const { ca, c } = step(small);
    // Changes the wizard's kind after the step has joined. Were the stars read live, the lease
    // would lose its star and the house number would gain one.
    ca.type = enterprise;
    expect(c.merchantKind).toBe(small);
    expect(c.tiles.map(tileText)).toContain('租赁合同*');
  });
});

describe('the checks', () => {
  // With the four common photos present, only easypay asks for more: the lease from small
  // merchants and the house number from enterprises. `undefined` means that no check fails.
  it.each([
    [small, easyPay, '请上传租赁合同'],
    [small, lklPay, undefined],
    [enterprise, easyPay, '请上传门牌号照片'],
    [enterprise, lklPay, undefined],
    [individual, easyPay, undefined],
    [individual, lklPay, undefined],
  ])('%s on %s with the four photos only', (type, channel, toast) => {
    const { c } = step(type, channel);
    fillAlways(c);
    expect(firstFailure(PLACE_CHECKS, c)).toBe(toast);
  });

  it.each([
    ['door and interior', ['merchantDoorUrl', 'interiorUrl'], '请上传门头照'],
    ['cashier desk', ['cashierDeskUrl'], '请上传收银台照片'],
    ['interior', ['interiorUrl'], '请上传内景照片'],
    ['hand-held card, and the lease', ['handIdCardUrl', 'otherPic1Url'], '请上传法人手持照片'],
  ] as const)('small on easypay without the %s: the first toast only', async (_, gone, toast) => {
    const { c } = step(small, easyPay);
    fillAlways(c);
    // The lease is filled too, so the only gaps are those a row names. Two rows open two gaps at
    // once, which pins the order: the door is reported before the interior, and the hand-held card
    // before the lease.
    c.otherPic1Url = 'https://cos/lease.png';
    for (const field of gone) c[field] = '';
    await expect(c.onNextStep()).resolves.toBe(false);
    await expectToast(toast);
    // The exact list shows that checking stops at the first failure and does not toast each gap.
    expect(toastTexts()).toEqual([toast]);
    expect(mockControl.requests(SAVE)).toHaveLength(0);
  });
});

describe('the save', () => {
  const KEYS = [
    'company',
    'merType',
    'merchantId',
    'merchantDoorUrl',
    'cashierDeskUrl',
    'interiorUrl',
    'handIdCardUrl',
    'otherPic1Url',
    'houseNumberUrl',
    'positionUrl',
    'otherPic2Url',
  ];

  // The server answers with a numeric id that differs from the wizard's "8001", so a test can see
  // that the new id is taken over.
  beforeEach(() => answer(SAVE, ok({ merchantId: 8002 })));

  it.each([
    [enterprise, lklPay, 0],
    [individual, easyPay, 1],
  ])('%s on %s: eleven keys, "" for an empty slot', async (type, channel, merType) => {
    const { ca, c } = step(type, channel);
    fillAlways(c);
    c.houseNumberUrl = 'https://cos/no.png';
    await expect(c.onNextStep()).resolves.toBe(true);
    const body = bodies(SAVE)[0]!;
    // Key order is compared separately, because `toStrictEqual` below ignores it.
    expect(Object.keys(body)).toEqual(KEYS);
    expect(body).toStrictEqual({
      company: channel.company,
      merType,
      merchantId: '8001',
      merchantDoorUrl: 'https://cos/door.png',
      cashierDeskUrl: 'https://cos/desk.png',
      interiorUrl: 'https://cos/in.png',
      handIdCardUrl: 'https://cos/hand.png',
      otherPic1Url: '',
      houseNumberUrl: 'https://cos/no.png',
      positionUrl: '',
      otherPic2Url: '',
    });
    // A successful save moves the wizard on and keeps the returned number 8002 as the text "8002".
    expect([ca.progress, ca.merchantId]).toEqual([P.infoConfirm, '8002']);
  });

  it('lakala sends the easypay-only slots as the record gave them', async () => {
    const { ca, c } = step(individual, lklPay);
    // The record comes before `fillAlways`, since a refill replaces the photo slots and would wipe
    // the four set by hand.
    await giveRecord(ca, { step: '4', positionUrl: 'https://cos/pos.png' });
    fillAlways(c);
    await c.onNextStep();
    // The lakala grid has no tile for these two slots, yet their keys are still sent: one with the
    // record's URL, the other empty.
    expect(bodies(SAVE)[0]).toMatchObject({ positionUrl: 'https://cos/pos.png', otherPic2Url: '' });
  });

  it('a refusal toasts and stays; a second tap sends the same body', async () => {
    // Replaces the accepting answer from `beforeEach`; it also serves the second tap.
    answer(SAVE, refuse('照片不清晰'));
    const { ca, c } = step(individual);
    fillAlways(c);
    await expect(c.onNextStep()).resolves.toBe(false);
    await expectToast('照片不清晰');
    expect(ca.progress).toBe(P.businessPlace);
    await c.onNextStep();
    const [first, second] = bodies(SAVE);
    // An equal second body shows that a refusal changes neither the photos nor the merchant id.
    expect(second).toStrictEqual(first);
  });

  it('"上一步" goes back to the rate step and sends nothing', async () => {
    const { ca, c } = step();
    await c.onPreStep();
    expect(ca.progress).toBe(P.settlementRate);
    expect(mockControl.requests(SAVE)).toHaveLength(0);
  });
});

describe('photos and the record', () => {
  it('the sheet is the place kind; a cancel or an empty path uploads nothing', () => {
    const spy = upload();
    const picker = vi.spyOn(MediaPicker, 'mediaPicker').mockImplementation((_type, callback) => {
      // Covers both ways of getting no photo in one go: a cancel gives `undefined`, the other call
      // an empty path.
      callback(undefined);
      callback('');
    });
    step().c.onSelectImage(S.merchantDoorUrl);
    expect(picker.mock.calls[0]![0]).toBe(MediaPickerType.place);
    expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    [S.merchantDoorUrl, 'merchantDoorUrl'],
    [S.otherPic1Url, 'otherPic1Url'],
    [S.positionUrl, 'positionUrl'],
    [S.otherPic2Url, 'otherPic2Url'],
  ] as const)('%s: a second pick replaces the first', async (slot, field) => {
    // The queued URLs are used in order, the first for `blob:1` and the second for `blob:2`.
    upload('https://cos/a.png', 'https://cos/b.png');
    const { c } = step();
    await c._onUploadImage('blob:1', slot);
    expect(c[field]).toBe('https://cos/a.png');
    await c._onUploadImage('blob:2', slot);
    expect(c[field]).toBe('https://cos/b.png');
  });

  it('a failed upload keeps the photo and shows nothing of its own', async () => {
    upload(undefined);
    const { c } = step();
    c.interiorUrl = 'https://cos/old.png';
    await c._onUploadImage('blob:1', S.interiorUrl);
    expect(c.interiorUrl).toBe('https://cos/old.png');
    // The upload is faked, so any toast seen here would come from the step itself.
    expect(toastTexts()).toEqual([]);
  });

  it('a slot of another step uploads nothing', async () => {
    const spy = upload('https://cos/x.png');
    // `bankFront` is not among this step's slots, so the queued URL must stay unused.
    await step().c._onUploadImage('blob:1', S.bankFront);
    expect(spy).not.toHaveBeenCalled();
  });

  it('a record with the door photo only; a refill replaces unsaved picks', async () => {
    const { ca, c } = step();
    // This photo was never saved. The record has no cashier-desk photo, so the refill must empty
    // the slot and not keep the pick.
    c.cashierDeskUrl = 'https://cos/unsaved.png';
    await giveRecord(ca, { step: '4', merchantDoorUrl: 'https://cos/door.png' });
    expect([c.merchantDoorUrl, c.cashierDeskUrl, c.otherPic2Url]).toEqual(['https://cos/door.png', '', '']);
  });
});

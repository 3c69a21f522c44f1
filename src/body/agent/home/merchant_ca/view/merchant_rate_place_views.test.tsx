/*
 * Renders the app at the merchant wizard and checks two of its steps, the settlement rate and the
 * business place, against mock endpoints. `show` opens a step and returns queries bound to the top
 * layer. The rate tests cover what a channel shows and when the step asks for the agent's own
 * rates before it saves, which they prove by counting home and save requests. The store is reset
 * and an agent with both rates signed in before each test; tests that need other rates sign in
 * again.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { ok } from '@mock/endpoint';
import { resetMerchantCaStore } from '@mock/seed/merchant_ca';
import { MediaPicker, MediaPickerType } from '@/common/widgets/media_picker';
import { PayChannel } from '@/other/tool/pay_channel';
import { signInAgent } from '@/test/agent_page_tests';
import { renderApp, topLayer } from '@/test/app_harness';
import { tapRadio } from '@/test/radio';
import { answer, DETAIL } from '@/test/merchant_ca_steps';
import { watchRequests } from '@/test/requests';
import { expectToast } from '@/test/toast';
import { HomeController } from '@/body/agent/home/controller/home_controller';
import {
  MerchantCAProgress as P,
  MerchantCAType,
  type MerchantCAArgument,
} from '@/body/agent/home/merchant_ca/model/merchant_ca_type';

const { easyPay, lklPay } = PayChannel;

/**
 * The step is ready once its `data-view` marker is in the top layer. The returned queries are
 * bound to the layer on top at that moment.
 */
async function show(argument: MerchantCAArgument, view: string) {
  renderApp('/merchantCAPage', argument);
  await waitFor(() => expect(topLayer().querySelector(`[data-view="${view}"]`)).not.toBeNull());
  return within(topLayer());
}

beforeEach(() => {
  resetMerchantCaStore();
  // With `onHomeData` replaced, that method sends no home request, so it adds nothing to the
  // `HOME` counts below.
  vi.spyOn(HomeController.prototype, 'onHomeData').mockResolvedValue();
  signInAgent({ rate: 0.38, posRate: 0.53 });
});

afterEach(() => vi.restoreAllMocks());

const rateStep = (channel: PayChannel, merchantId: string) =>
  show(
    { type: MerchantCAType.enterprise, channel, merchantId, progress: P.settlementRate },
    'MerchantSettlementRateView',
  );

describe('the rate view', () => {
  it('easypay: the record, the surcharges, and the POS rows once switched on', async () => {
    const page = await rateStep(easyPay, '5103');
    // The field is filled after the view is up, so its value is polled, not read once.
    await waitFor(() =>
      expect((page.getByLabelText('结算费率(微信支付宝)') as HTMLInputElement).value).toBe('0.38'),
    );
    await waitFor(() => expect(page.getByText('注：费率+0.02')).toBeDefined());
    expect(page.getByText('注：费率+0.01')).toBeDefined();
    expect(page.queryByText('借记卡结算费率：')).toBeNull();

    fireEvent.click(page.getByLabelText('添加POS终端'));
    await waitFor(() => expect(page.getByText('借记卡结算费率：')).toBeDefined());
    expect(page.getByText('0.46')).toBeDefined();
    expect(page.getByText('封顶金额20元')).toBeDefined();
    expect((page.getByLabelText('贷记卡结算费率') as HTMLInputElement).value).toBe('0.58');
    expect(page.getByLabelText('设备SN').textContent).toContain('请选择POS终端');
    expect(page.getByLabelText('扫描设备SN')).toBeDefined();
  });

  it('lakala: no POS card; a mode is chosen by its radio', async () => {
    const page = await rateStep(lklPay, '5203');
    expect(page.queryByLabelText('添加POS终端')).toBeNull();
    // Queried afresh on each call, so the check after the tap sees the radios as they are then.
    const radios = () => page.getAllByRole('radio') as HTMLInputElement[];
    await waitFor(() => expect(radios()[0]!.checked).toBe(true));
    await tapRadio(page.getByText('交易日到账(T1)'));
    await waitFor(() => expect(radios().map((r) => r.checked)).toEqual([false, false, true]));
  });
});

describe('the own rates the rate view keeps to', () => {
  const HOME = '/agent/home/date';
  const SAVE = '/agent/merchant/app/addSetInfo';

  // Types a rate and presses next. The loaded 0.38 is awaited first, since a load finishing later
  // could overwrite the typed value. The watch starts before the click so that requests sent by
  // the click are seen, and callers await `answered()` before the final counts.
  async function next(page: ReturnType<typeof within>, rate: string) {
    const field = page.getByLabelText('结算费率(微信支付宝)') as HTMLInputElement;
    await waitFor(() => expect(field.value).toBe('0.38'));
    fireEvent.change(field, { target: { value: rate } });
    const watch = watchRequests();
    fireEvent.click(page.getByText('下一步，经营场所'));
    return watch;
  }

  // In the first two rows 0.5 lies inside the quoted range, yet the step stops with that text,
  // since the home reply gives no own rate or 0, and 0 counts as none. In the third the reply
  // tells 0.6, and 0.5 is lower, so the own-rate text appears.
  it.each([
    ['a home reply without them', {}, '0.5', '结算费率范围：0.25-1.0 之间'],
    ['a home reply with 0', { rate: 0, posRate: 0 }, '0.5', '结算费率范围：0.25-1.0 之间'],
    ['a home reply that tells them', { rate: 0.6, posRate: 0.53 }, '0.5', '结算费率不得低于你得结算费率'],
  ])('none stored, %s: asked first, then the checks', async (_, home, rate, toast) => {
    signInAgent({});
    answer(HOME, ok({ inviteCode: 'T8K2Q9', ...home }));
    const page = await rateStep(lklPay, '5203');
    const watch = await next(page, rate);
    await expectToast(toast);
    await watch.answered();
    expect(mockControl.requests(HOME)).toHaveLength(1);
    expect(mockControl.requests(SAVE)).toHaveLength(0);
  });

  it('a known own rate is not asked again; the save goes out', async () => {
    const page = await rateStep(lklPay, '5203');
    const watch = await next(page, '0.5');
    // 0.5 is above the stored 0.38, so the save goes out without a question to the home endpoint.
    await waitFor(() => expect(mockControl.requests(SAVE)).toHaveLength(1));
    await watch.answered();
    expect(mockControl.requests(HOME)).toHaveLength(0);
  });

  it('a POS terminal from the record, no own card rate: asked, then the device range text', async () => {
    signInAgent({ rate: 0.38 });
    answer(HOME, ok({ inviteCode: 'T8K2Q9', rate: 0.38 }));
    // The record already carries a POS terminal, so the device rate is checked too. The own rate
    // 0.38 lets 0.5 through; the own card rate is neither stored nor in the home reply, so 0.6
    // stops at the device range text although it lies within 0.53-0.98.
    answer(DETAIL, ok({ step: '3', rate: 0.38, isPos: '1', posRate: 0.6, posSn: 'ES20240001' }));
    const page = await rateStep(easyPay, '5103');
    await waitFor(() => expect(page.getByText('ES20240001')).toBeDefined());
    const watch = await next(page, '0.5');
    await expectToast('设备结算费率范围：0.53-0.98 之间');
    await watch.answered();
    expect(mockControl.requests(HOME)).toHaveLength(1);
    expect(mockControl.requests(SAVE)).toHaveLength(0);
  });
});

describe('the place view', () => {
  const placeStep = (type: MerchantCAType, channel: PayChannel) =>
    show({ type, channel, progress: P.businessPlace }, 'MerchantBusinessPlaceView');

  // The last starred tile depends on type and channel: 租赁合同 for a small merchant on easypay, 门牌号照
  // for an enterprise there, and neither for a small merchant on lakala, which has 10 tiles
  // instead of 12.
  it.each([
    [MerchantCAType.small, easyPay, 12, ['门头照', '收银台', '内景照', '法人手持身份证', '租赁合同']],
    [MerchantCAType.enterprise, easyPay, 12, ['门头照', '收银台', '内景照', '法人手持身份证', '门牌号照']],
    [MerchantCAType.small, lklPay, 10, ['门头照', '收银台', '内景照', '法人手持身份证']],
  ])('%s on %s: %s tiles, four examples, the stars', async (type, channel, count, starred) => {
    await placeStep(type, channel);
    const tiles = [...topLayer().querySelectorAll('.bp-tile')];
    expect(tiles).toHaveLength(count);
    expect(tiles.filter((t) => t.classList.contains('bp-sample'))).toHaveLength(4);
    // A star ends the caption of a marked tile; `slice(0, -1)` takes it off so that the bare names
    // can be compared, in page order.
    const stars = tiles
      .filter((t) => t.querySelector('.bp-caption')!.textContent!.endsWith('*'))
      .map((t) => t.querySelector('.bp-caption')!.textContent!.slice(0, -1));
    expect(stars).toEqual(starred);
  });

  it('a tap on a box opens the place sheet; an example does not react', async () => {
    const picker = vi.spyOn(MediaPicker, 'mediaPicker').mockImplementation(() => undefined);
    const page = await placeStep(MerchantCAType.individual, lklPay);
    fireEvent.click(topLayer().querySelector('.bp-sample .bp-box')!);
    expect(picker).not.toHaveBeenCalled();
    fireEvent.click(page.getByLabelText('门牌号照'));
    // One call in total, from the second tap; the list would be longer if the example had reacted.
    expect(picker.mock.calls.map((call) => call[0])).toEqual([MediaPickerType.place]);
  });
});

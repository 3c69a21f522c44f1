import { fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetMerchantCaStore } from '@mock/seed/merchant_ca';
import { MediaPicker, MediaPickerType } from '@/common/widgets/media_picker';
import { PayChannel } from '@/other/tool/pay_channel';
import { signInAgent } from '@/test/agent_page_tests';
import { renderApp, topLayer } from '@/test/app_harness';
import { HomeController } from '@/body/agent/home/controller/home_controller';
import {
  MerchantCAProgress as P,
  MerchantCAType,
  type MerchantCAArgument,
} from '@/body/agent/home/merchant_ca/model/merchant_ca_type';

const { easyPay, lklPay } = PayChannel;

async function show(argument: MerchantCAArgument, view: string) {
  renderApp('/merchantCAPage', argument);
  await waitFor(() => expect(topLayer().querySelector(`[data-view="${view}"]`)).not.toBeNull());
  return within(topLayer());
}

beforeEach(() => {
  resetMerchantCaStore();
  vi.spyOn(HomeController.prototype, 'onHomeData').mockResolvedValue();
  signInAgent({ rate: 0.38, posRate: 0.53 });
});

afterEach(() => vi.restoreAllMocks());

describe('the rate view', () => {
  const rateStep = (channel: PayChannel, merchantId: string) =>
    show(
      { type: MerchantCAType.enterprise, channel, merchantId, progress: P.settlementRate },
      'MerchantSettlementRateView',
    );

  it('easypay: the record, the surcharges, and the POS rows once switched on', async () => {
    const page = await rateStep(easyPay, '5103');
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
    const radios = () => page.getAllByRole('radio') as HTMLInputElement[];
    await waitFor(() => expect(radios()[0]!.checked).toBe(true));
    fireEvent.click(page.getByText('交易日到账(T1)'));
    await waitFor(() => expect(radios().map((r) => r.checked)).toEqual([false, false, true]));
  });
});

describe('the place view', () => {
  const placeStep = (type: MerchantCAType, channel: PayChannel) =>
    show({ type, channel, progress: P.businessPlace }, 'MerchantBusinessPlaceView');

  it.each([
    [MerchantCAType.small, easyPay, 12, ['门头照', '收银台', '内景照', '法人手持身份证', '租赁合同']],
    [MerchantCAType.enterprise, easyPay, 12, ['门头照', '收银台', '内景照', '法人手持身份证', '门牌号照']],
    [MerchantCAType.small, lklPay, 10, ['门头照', '收银台', '内景照', '法人手持身份证']],
  ])('%s on %s: %s tiles, four examples, the stars', async (type, channel, count, starred) => {
    await placeStep(type, channel);
    const tiles = [...topLayer().querySelectorAll('.bp-tile')];
    expect(tiles).toHaveLength(count);
    expect(tiles.filter((t) => t.classList.contains('bp-sample'))).toHaveLength(4);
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
    expect(picker.mock.calls.map((call) => call[0])).toEqual([MediaPickerType.place]);
  });
});

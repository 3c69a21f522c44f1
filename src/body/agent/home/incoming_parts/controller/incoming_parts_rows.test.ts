/*
 * Covers the two card labels and the argument that a card's buttons hand to the wizard. The label
 * cases call the pure functions directly on a model built from JSON. The wizard cases construct a
 * list controller with no page around it, call its handler, and read the argument back from the
 * route now on top of nav. Each of them also expects exactly one haptic call, so the mock's count
 * has to start at zero for every case.
 */
import { describe, expect, it, vi } from 'vitest';
import { PayChannel } from '@/other/tool/pay_channel';
import { impactMedium } from '@/platform/haptics';
import { nav } from '@/platform/navigation';
import {
  MerchantCAProgress as P,
  MerchantCAType as T,
} from '@/body/agent/home/merchant_ca/model/merchant_ca_type';
import { IncomingPartsModel } from '@/body/agent/home/incoming_parts/model/incoming_parts_model';
import { IncomingProcessController, IncomingUnSubmitController } from './incoming_list_controllers';
import { loadStep, merTypeLabel } from './incoming_parts_rows';

// Spreading the real module keeps its other exports working; only impactMedium becomes a spy.
// Vitest hoists this call above the imports, so the controllers receive the spy too.
vi.mock(import('@/platform/haptics'), async (own) => ({ ...(await own()), impactMedium: vi.fn() }));

const row = (json: Record<string, unknown>) => IncomingPartsModel.fromJson({ merchantId: 5104, ...json });

describe('card labels', () => {
  // The lookup is an exact string match with no trimming, which is why " 1" misses while "1" hits.
  it.each([
    [undefined, '未知进度'],
    ['0', '未知进度'],
    ['1', '经营信息'],
    ['2', '结算账户'],
    ['3', '结算费率'],
    ['4', '经营场所'],
    ['5', '信息确认'],
    ['6', '待签署合同'],
    ['7', '待签署合同'],
    ['8', '待提交进件'],
    ['9', '未知进度'],
    ['', '未知进度'],
    [' 1', '未知进度'],
  ])('step %j reads %s', (step, label) => {
    expect(loadStep(row({ step }))).toBe(label);
  });

  // An absent merType is tagged 小微 here, yet the wizard cases below open the same absent value as
  // enterprise. The two fallbacks are separate.
  it.each([
    ['0', '企业'],
    ['1', '个体'],
    ['2', '小微'],
    [undefined, '小微'],
    ['7', '小微'],
    ['', '小微'],
  ])('merType %j reads %s', (merType, label) => {
    expect(merTypeLabel(row({ merType }))).toBe(label);
  });
});

/** What the wizard was opened with, as member names. */
function opened() {
  const arg = nav.current?.argument as Record<string, unknown>;
  const name = (v: unknown) => (v as { name?: string } | undefined)?.name;
  return {
    type: name(arg.type),
    progress: name(arg.progress),
    channel: name(arg.channel),
    merchantId: arg.merchantId,
    enabled: arg.enabled,
  };
}

describe('the wizard opened from a card', () => {
  // Unknown values fall back one by one: merType "7" gives small, step "9" gives legal and company
  // "unionpay" gives lklPay, all in one row.
  it.each([
    [{ merType: '1', step: '5', company: 'easypay' }, T.individual, P.infoConfirm, PayChannel.easyPay],
    [{}, T.enterprise, P.legal, PayChannel.lklPay],
    [{ merType: '7', step: '9', company: 'unionpay' }, T.small, P.legal, PayChannel.lklPay],
    [{ merType: '', step: '', company: '' }, T.small, P.legal, PayChannel.lklPay],
    [{ merType: '2.5', step: 'x' }, T.small, P.legal, PayChannel.lklPay],
    [{ merType: '0', step: '7', company: 'hkrtpay' }, T.enterprise, P.signContract, PayChannel.hkrtPay],
    [{ merType: '2', step: '0', company: 'lakala' }, T.small, P.legal, PayChannel.lklPay],
  ])('"继续" on %j opens it at the row\'s step, unlocked', (json, type, progress, channel) => {
    new IncomingUnSubmitController().onEnterCaPage(row(json));
    expect(nav.current?.name).toBe('/merchantCAPage');
    expect(opened()).toEqual({
      type: type.name,
      progress: progress.name,
      channel: channel.name,
      merchantId: 5104,
      enabled: true,
    });
    expect(impactMedium).toHaveBeenCalledOnce();
  });

  it.each([['6'], ['8'], [undefined]])('"编辑" at step %j always opens the first step', (step) => {
    new IncomingProcessController().onEnterCaPage(row({ step, merType: '1', company: 'easypay' }));
    expect(opened()).toEqual({
      type: 'individual',
      progress: 'legal',
      channel: 'easyPay',
      merchantId: 5104,
      enabled: true,
    });
    expect(impactMedium).toHaveBeenCalledOnce();
  });

  it('"+ 收单机构" opens the picked channel at the first step, locked', () => {
    // Both overrides beat the row: step "8" and company "easypay" are ignored in favour of legal
    // and lklPay.
    new IncomingProcessController()._onEnterCaPage(
      row({ step: '8', merType: '0', company: 'easypay' }),
      PayChannel.lklPay,
    );
    expect(opened()).toEqual({
      type: 'enterprise',
      progress: 'legal',
      channel: 'lklPay',
      merchantId: 5104,
      enabled: false,
    });
    expect(impactMedium).toHaveBeenCalledOnce();
  });
});

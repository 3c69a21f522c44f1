/*
 * Drives the wizard's submission step through its controller against mocked endpoints and checks
 * what was sent, in which order, and where the user ends up. Each test opens a wizard, loads its
 * record, then readies the step, which starts the contract fetch by itself. Submitting is two
 * dependent requests, so the tests refuse or drop one and look at the request log, the toast, the
 * current route and the wizard's progress. Replies set with answer must be in place before the
 * call that consumes them.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { ok, refuse } from '@mock/endpoint';
import { ON_FILE_ID, RESUMABLE } from '@mock/seed/merchant_ca';
import { PayChannel } from '@/other/tool/pay_channel';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { expectToast } from '@/test/toast';
import { HomeController } from '@/body/agent/home/controller/home_controller';
import {
  MerchantCAProgress as P,
  MerchantCAType,
  type MerchantCAArgument,
} from '@/body/agent/home/merchant_ca/model/merchant_ca_type';
import { answer, bodies, openWizard } from '@/test/merchant_ca_steps';
import { MerchantSubmitInputController } from './merchant_submit_input_controller';

const CONTRACT = '/agent/merchant/easypay/getContractInfo';
const OPEN_PAYWAY = '/agent/payway/openPayway';
const STATUS = '/agent/merchant/updateMerStatus';

beforeEach(() => {
  // Stubbed on the prototype, so it holds for any instance reached when a successful submission
  // lands on the tab page.
  vi.spyOn(HomeController.prototype, 'onHomeData').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/** The submission step of a seeded application at step "8", readied as the page does. */
async function submitStep(argument: MerchantCAArgument = {}) {
  // The wizard has to exist first: the step's onInit looks it up in the registry. The spread comes
  // last so a test can replace the channel or the merchant.
  const ca = openWizard({
    channel: PayChannel.easyPay,
    type: MerchantCAType.small,
    merchantId: String(RESUMABLE.easypay + 8),
    progress: P.submitInput,
    ...argument,
  });
  await ca.loadMerchantInfo();
  const c = registry.obtain(MerchantSubmitInputController, nav.current);
  c.markReady();
  return { ca, c };
}

const submissionOrder = () =>
  mockControl.log.map((r) => r.path).filter((p) => p === OPEN_PAYWAY || p === STATUS);

describe('the submission step', () => {
  it('easypay: the contract once, with its date, number and signer', async () => {
    const { c } = await submitStep({ merchantId: String(ON_FILE_ID) });
    // onReady starts the fetch without awaiting it, so the model has to be polled for.
    await waitFor(() => expect(c.contractModel).toBeDefined());
    const m = c.contractModel!;
    expect([m.contractDate, m.contractNo, m.merLegal]).toEqual(['2024-06-18', 'YS202400005301', '孙丽']);
    expect(mockControl.requests(CONTRACT)).toHaveLength(1);
  });

  it('lakala fetches no contract', async () => {
    const { c } = await submitStep({ channel: PayChannel.lklPay, merchantId: String(RESUMABLE.lakala + 8) });
    // Awaiting a further load makes the zero count meaningful, rather than a check made before a
    // request could go out.
    await c.onLoadDate();
    expect(mockControl.requests(CONTRACT)).toHaveLength(0);
    expect(c.contractModel).toBeUndefined();
  });

  it('the status first (no "aduitStatus"), then the opening; its 200 ends the wizard', async () => {
    const { c } = await submitStep();
    await c.onSubmitParts();
    expect(submissionOrder()).toEqual([STATUS, OPEN_PAYWAY]);
    // Comparing strings pins the key order too, which toEqual ignores: company leads here,
    // merchantId leads in the opening.
    expect(JSON.stringify(bodies(STATUS))).toBe(JSON.stringify([{ company: 'easypay', merchantId: '5108' }]));
    expect(JSON.stringify(bodies(OPEN_PAYWAY))).toBe(
      JSON.stringify([{ merchantId: '5108', company: 'easypay' }]),
    );
    await expectToast('提交成功');
    expect(nav.current?.name).toBe('/tabBarPage');
  });

  it('a refused status update shows its message, sends no opening and stays; a retry sends both', async () => {
    answer(STATUS, refuse('状态更新失败'));
    const { ca, c } = await submitStep();
    await c.onSubmitParts();
    await expectToast('状态更新失败');
    expect(submissionOrder()).toEqual([STATUS]);
    expect(nav.current?.name).toBe('/merchantCAPage');
    expect(ca.progress).toBe(P.submitInput);

    // The retry uses the same controller, so the refused attempt must have released its lock. The
    // log accumulates, hence STATUS twice.
    answer(STATUS, ok());
    await c.onSubmitParts();
    expect(submissionOrder()).toEqual([STATUS, STATUS, OPEN_PAYWAY]);
    await expectToast('提交成功');
    expect(nav.current?.name).toBe('/tabBarPage');
  });

  it('a refused opening shows its message and the step stays', async () => {
    answer(OPEN_PAYWAY, refuse('通道开通失败'));
    const { ca, c } = await submitStep();
    await c.onSubmitParts();
    await expectToast('通道开通失败');
    expect(nav.current?.name).toBe('/merchantCAPage');
    expect(ca.progress).toBe(P.submitInput);
  });

  it('a lost status update ends the submission before the opening', async () => {
    mockControl.fail(STATUS, 'network');
    const { c } = await submitStep();
    await c.onSubmitParts();
    expect(mockControl.requests(OPEN_PAYWAY)).toHaveLength(0);
    expect(nav.current?.name).toBe('/merchantCAPage');
  });

  it('修改信息 shows the legal step from the record held, without a request', async () => {
    const { ca, c } = await submitStep();
    // Nothing is awaited between the two counts, so the contract fetch begun by onReady cannot
    // blur them.
    const sent = mockControl.log.length;
    c.onPreStep();
    expect(ca.progress).toBe(P.legal);
    expect(mockControl.log).toHaveLength(sent);
  });
});

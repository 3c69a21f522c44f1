/*
 * Runs the closing steps of the merchant wizard in the app: confirmation, contract signing and
 * submission. Mock endpoints are made to wait, fail or give chosen replies, and the tests check
 * which buttons and texts appear in each state. `show` opens a step through its route argument,
 * `roads` lists the step buttons on offer, and `text` reads matching elements of the top layer.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, type Envelope } from '@mock/endpoint';
import { server } from '@mock/node';
import { NO_DATA_ID, RESUMABLE } from '@mock/seed/merchant_ca';
import { ExtensionDate } from '@/other/extens/extension_date';
import { PayChannel } from '@/other/tool/pay_channel';
import { renderApp, topLayer } from '@/test/app_harness';
import { HomeController } from '@/body/agent/home/controller/home_controller';
import {
  MerchantCAProgress as P,
  MerchantCAType,
  type MerchantCAArgument,
} from '@/body/agent/home/merchant_ca/model/merchant_ca_type';

async function show(argument: MerchantCAArgument, view: string) {
  vi.spyOn(HomeController.prototype, 'onHomeData').mockResolvedValue();
  renderApp('/merchantCAPage', argument);
  await waitFor(() => expect(topLayer().querySelector(`[data-view="${view}"]`)).not.toBeNull());
  return within(topLayer());
}

const text = (selector: string) => [...topLayer().querySelectorAll(selector)].map((e) => e.textContent ?? '');

const CONTRACT = '/agent/merchant/easypay/getContractInfo';
const DETAIL = '/agent/merchant/company/detail';
const RETRY = '加载失败,点击重试';

/**
 * Sets the envelope that the contract endpoint answers with in the calls that follow.
 */
const contractReply = (reply: Envelope) =>
  server.use(endpoint('get', CONTRACT, () => reply, { withSegment: true }));
/**
 * The names of the step buttons present, in this fixed order whatever their order on screen. An
 * empty list means that none of the three is shown, as while loading or after a failure.
 */
const roads = (page: ReturnType<typeof within>) =>
  ['上一步，经营场所', '申请开户', '提交进件'].filter((name) => page.queryByRole('button', { name }));

describe('the confirmation view', () => {
  it('"合同信息加载中" and no buttons while the record is out; a reply without one offers a retry', async () => {
    // The promise executor runs at once, so `release` is set before it is used. Until it is called
    // the record reply hangs, which holds the view in its loading state for the checks.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The comma expression waits for the gate and then answers `ok(null)`, a success without a
    // record.
    server.use(endpoint('post', DETAIL, async () => (await gate, ok(null))));
    const page = await show(
      { channel: PayChannel.lklPay, merchantId: NO_DATA_ID, progress: P.infoConfirm },
      'MerchantInfoConfirmView',
    );
    // The request is confirmed to be out first, so the checks that follow see the view during the
    // load and not before it.
    await waitFor(() => expect(mockControl.requests(DETAIL)).toHaveLength(1));
    expect(page.getByText('合同信息加载中')).toBeDefined();
    expect(roads(page)).toEqual([]);
    release();
    await page.findByText(RETRY);
    expect(roads(page)).toEqual([]);
  });

  // The easypay rows break the contract request and the lakala rows the record request. `breakIt`
  // runs before the render, so that the first load meets the failure.
  it.each([
    ['a refused contract', PayChannel.easyPay, () => mockControl.fail(CONTRACT, 'refused')],
    ['a lost contract', PayChannel.easyPay, () => mockControl.fail(CONTRACT, 'network')],
    ['an unreadable contract', PayChannel.easyPay, () => contractReply(ok({ contractState: 1 }))],
    ['a refused record', PayChannel.lklPay, () => mockControl.fail(DETAIL, 'refused')],
    ['a record without data', PayChannel.lklPay, () => mockControl.fail(DETAIL, 'noData')],
  ])('%s: a retry in place of the roads; its tap loads again', async (_, channel, breakIt) => {
    breakIt();
    const base = channel === PayChannel.easyPay ? RESUMABLE.easypay : RESUMABLE.lakala;
    const page = await show(
      { channel, merchantId: base + 5, progress: P.infoConfirm },
      'MerchantInfoConfirmView',
    );
    const retry = await page.findByText(RETRY);
    expect(roads(page)).toEqual([]);

    // The fault is cleared and the good reply set before the tap, so that the second load can
    // succeed.
    mockControl.reset();
    // Signed, with the fees echoed as numbers: the road is the submission.
    contractReply(ok({ contractState: '1', chargeTypeWxpay: 0.38, chargeTypeAlipay: 0.38 }));
    fireEvent.click(retry);
    await waitFor(() => expect(roads(page)).toEqual(['上一步，经营场所', '提交进件']));
    expect(page.queryByText(RETRY)).toBeNull();
  });

  it('the date card, the cards of a small merchant and the two buttons', async () => {
    const page = await show(
      {
        channel: PayChannel.easyPay,
        type: MerchantCAType.small,
        merchantId: RESUMABLE.easypay + 5,
        progress: P.infoConfirm,
      },
      'MerchantInfoConfirmView',
    );
    await waitFor(() => expect(text('.ic-title')).toHaveLength(5));
    expect(text('.ic-title')).toEqual(['开户信息  ', '法人信息  ', '经营信息  ', '结算账户  ', '结算费率  ']);
    expect(text('.ic-row')[0]).toBe(`确认日期  ${ExtensionDate.toStr(new Date())}`);
    const rate = page.getByRole('region', { name: '结算费率' });
    // `textContent` joins labels and values with no separator of its own, so this one string fixes
    // both the rows and their order.
    expect(rate.textContent).toBe('结算费率  费率  0.38到账方式  实时到账(D0)');
    expect(page.getByRole('button', { name: '上一步，经营场所' })).toBeDefined();
    await waitFor(() => expect(page.getByRole('button', { name: '申请开户' })).toBeDefined());
  });
});

describe('the contract and submission views', () => {
  it('the phone, six cells and the countdown; signed, the submission view shows the contract', async () => {
    const page = await show(
      {
        channel: PayChannel.easyPay,
        type: MerchantCAType.individual,
        merchantId: RESUMABLE.easypay + 7,
        progress: P.signContract,
      },
      'MerchantApplyContractView',
    );
    expect(page.getByText('合同签署')).toBeDefined();
    expect(page.getByText('已发送至')).toBeDefined();
    await waitFor(() => expect(page.getByText('+86 13800135107')).toBeDefined());
    expect(topLayer().querySelectorAll('.sms-code-cell')).toHaveLength(6);
    await waitFor(() => expect(page.getByRole('button', { name: '60s' })).toBeDefined());

    fireEvent.change(page.getByLabelText('验证码'), { target: { value: '123456' } });
    fireEvent.click(page.getByRole('button', { name: '签署合同' }));
    await waitFor(() =>
      expect(topLayer().querySelector('[data-view="MerchantSubmitInputView"]')).not.toBeNull(),
    );
    const contract = page.getByRole('region', { name: '电子合同' });
    // The contract number may arrive after the view is shown, so the card is polled before its
    // full text is matched.
    await waitFor(() => expect(contract.textContent).toContain('YS202400005107'));
    // The signing date is matched by its shape, not by a fixed value; `^` and `$` make sure that
    // nothing else stands in the card.
    expect(contract.textContent).toMatch(
      /^电子合同签署时间\d{4}-\d{2}-\d{2}合同编号YS202400005107签署方姓名黄勇$/,
    );
  });

  it('without a contract the three rows are empty', async () => {
    const page = await show(
      { channel: PayChannel.lklPay, merchantId: RESUMABLE.lakala + 8, progress: P.submitInput },
      'MerchantSubmitInputView',
    );
    // The title and the three labels run together with nothing between them, which shows that each
    // value is empty.
    expect(page.getByRole('region', { name: '电子合同' }).textContent).toBe(
      '电子合同签署时间合同编号签署方姓名',
    );
    expect(page.getByRole('button', { name: '修改信息' })).toBeDefined();
    expect(page.getByRole('button', { name: '提交进件' })).toBeDefined();
  });
});

/*
 * Opens steps of the merchant wizard in the app and checks how the merchant type, the channel and
 * the lock change what is on screen. Each test passes an argument to `show`, waits for the named
 * view and then looks up controls by label or role. The tables run one check over several type and
 * channel pairs. The last group types into the phone fields and checks where the text is cut.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PayChannel } from '@/other/tool/pay_channel';
import { renderApp, topLayer } from '@/test/app_harness';
import { HomeController } from '@/body/agent/home/controller/home_controller';
import {
  MerchantCAProgress as P,
  MerchantCAType,
  type MerchantCAArgument,
} from '@/body/agent/home/merchant_ca/model/merchant_ca_type';

/**
 * The stub on `onHomeData` goes in before `renderApp`, so a home load during start-up finds it
 * already in place.
 */
async function show(argument: MerchantCAArgument, view: string) {
  vi.spyOn(HomeController.prototype, 'onHomeData').mockResolvedValue();
  renderApp('/merchantCAPage', argument);
  await waitFor(() => expect(topLayer().querySelector(`[data-view="${view}"]`)).not.toBeNull());
  return within(topLayer());
}

/**
 * `queryBy` gives null for a missing field, which lets the tests check that a row is absent;
 * `getBy` would throw.
 */
const input = (page: ReturnType<typeof within>, label: string) => page.queryByLabelText(label);

/** Whether the control under `label` is disabled (an input, or a switch by its ARIA state). */
function disabled(page: ReturnType<typeof within>, label: string): boolean {
  const el = page.getByLabelText(label);
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return el.disabled;
  // A missing attribute reads as null and so counts as enabled.
  return el.getAttribute('aria-disabled') === 'true';
}

describe('the legal view', () => {
  it.each([
    [PayChannel.lklPay, true],
    [PayChannel.dyjpay, true],
    [PayChannel.easyPay, false],
  ])('on %s the e-mail row shows: %s', async (channel, shown) => {
    const page = await show({ channel, type: MerchantCAType.small }, 'MerchantLegalView');
    expect(input(page, '常用邮箱') !== null).toBe(shown);
  });

  it('locked: the identity inputs are disabled, the phone and 同法人 are not', async () => {
    // The legal view passes no `disabled` to the phone or the 同法人 switch, so both stay usable
    // under the lock.
    const page = await show({ channel: PayChannel.easyPay, enabled: false }, 'MerchantLegalView');
    expect(disabled(page, '法人姓名')).toBe(true);
    expect(disabled(page, '证件号码')).toBe(true);
    expect(disabled(page, '长期有效')).toBe(true);
    expect(disabled(page, '联系电话')).toBe(false);
    expect(disabled(page, '同法人')).toBe(false);
  });
});

describe('the business views', () => {
  // `sameButtons` counts the 同执照名 buttons: an individual merchant on lakala has a second one, in
  // the same case that shows 注册名称, and the hkrtPay case has none.
  it.each([
    [MerchantCAType.enterprise, PayChannel.easyPay, { capital: true, registration: false, sameButtons: 1 }],
    [MerchantCAType.individual, PayChannel.easyPay, { capital: false, registration: false, sameButtons: 1 }],
    [MerchantCAType.individual, PayChannel.lklPay, { capital: false, registration: true, sameButtons: 2 }],
    [MerchantCAType.enterprise, PayChannel.hkrtPay, { capital: true, registration: false, sameButtons: 0 }],
  ])('%s on %s', async (type, channel, rows) => {
    const page = await show({ type, channel, progress: P.businessInfo }, 'MerchantBusinessInfoView');
    expect(input(page, '注册资本') !== null).toBe(rows.capital);
    expect(input(page, '注册名称') !== null).toBe(rows.registration);
    expect(page.queryAllByRole('button', { name: '同执照名' })).toHaveLength(rows.sameButtons);
  });

  it('locked: the licence inputs are disabled, the names and address are not', async () => {
    const page = await show(
      {
        type: MerchantCAType.enterprise,
        channel: PayChannel.lklPay,
        progress: P.businessInfo,
        enabled: false,
      },
      'MerchantBusinessInfoView',
    );
    for (const label of ['执照名称', '执照号码', '注册资本', '注册地址', '主营业务'])
      expect(disabled(page, label)).toBe(true);
    for (const label of ['注册名称', '经营名称', '详细地址']) expect(disabled(page, label)).toBe(false);
  });

  it('the short form ignores the lock and has 同注册名', async () => {
    const page = await show(
      { type: MerchantCAType.small, progress: P.businessInfo, enabled: false },
      'SmallBusinessInfoView',
    );
    expect(disabled(page, '经营名称')).toBe(false);
    expect(page.getByRole('button', { name: '同注册名' })).toBeDefined();
    // Searches the whole document, not just the top layer, for the licence photo's caption.
    expect(screen.queryByText('营业执照正面')).toBeNull();
  });
});

describe('the settlement-account view', () => {
  it.each([
    [MerchantCAType.small, PayChannel.easyPay, ['法人对私'], ['开户银行']],
    [MerchantCAType.individual, PayChannel.lklPay, ['法人对私', '对公'], ['开户支行']],
  ])('%s on %s: radios and bank rows', async (type, channel, kinds, banks) => {
    const page = await show(
      { type, channel, progress: P.settlementAccount },
      'MerchantSettlementAccountView',
    );
    // The text is read from the enclosing `label`, since a radio input has none of its own. The
    // comparison covers the order too.
    expect(page.getAllByRole('radio').map((r) => r.closest('label')?.textContent)).toEqual(kinds);
    // Both bank names pass the filter, so a wrong or extra row would show up in the comparison.
    const bankRows = page
      .queryAllByRole('button')
      .map((b) => b.getAttribute('aria-label'))
      .filter((l) => l === '开户银行' || l === '开户支行');
    expect(bankRows).toEqual(banks);
  });
});

describe('the wizard’s phone fields', () => {
  const steps = [
    ['联系电话', P.legal, 'MerchantLegalView'],
    ['预留手机号', P.settlementAccount, 'MerchantSettlementAccountView'],
  ] as const;
  // Cut at 11 characters as typed: an emoji is one and is never split into half a pair.
  const typed = [
    ['12 digits', '138000000012', '13800000001'],
    ['an emoji at the 11th place', '1380000000😀1', '1380000000😀'],
    ['an emoji at the 12th place', '13800000001😀', '13800000001'],
    ['11 with an emoji', '138000000😀1', '138000000😀1'],
  ] as const;

  // Two steps times four texts make eight cases. Each text row is spread between the label and the
  // step, so the callback's arguments must keep that order.
  it.each(
    steps.flatMap(([label, progress, view]) => typed.map((t) => [label, ...t, progress, view] as const)),
  )('%s, %s', async (label, _, text, kept, progress, view) => {
    const page = await show({ type: MerchantCAType.small, progress }, view);
    // Two blocks can carry the phone label on the legal step, so the first match is taken, which
    // there is the legal person's.
    const phone = page.getAllByLabelText(label)[0] as HTMLInputElement;
    // `1380000000😀1` shows the count: ten digits and the emoji make 11, so the last 1 goes.
    // `138000000😀1` is 11 characters but 12 UTF-16 units, and stays whole.
    fireEvent.change(phone, { target: { value: text } });
    await waitFor(() => expect(phone.value).toBe(kept));
  });
});

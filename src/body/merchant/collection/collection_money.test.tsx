/*
 * Runs the collecting tab through the merchant tab bar, from the typed amount and the scanned code
 * to the payment request and what the screen shows afterwards. The mock backend's request log
 * serves as evidence of what was sent and how often. Most tests begin with the staff record
 * loaded; the later ones withhold it or make it stale to check that a tap loads it before paying.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mockControl, type Failure } from '@mock/control';
import { db } from '@mock/db';
import { appCtrl } from '@/other/user/app_controller';
import { nav } from '@/platform/navigation';
import { Toast } from 'antd-mobile';
import { loading } from '@/platform/toast';
import { expectToast } from '@/test/toast';
import { watchRequests } from '@/test/requests';
import {
  answerScanner,
  highlightedTab,
  merchantTab,
  openMerchantTabBar,
  signInMerchant,
  typeAmount,
} from '@/test/merchant_side';

const PAY = '/vantix/krpay/scanPay';
const INFO = '/mms/getInfo';
const CODE = '134567890123456789';
/**
 * Bodies of the payments sent so far, read anew on each call so that waitFor can poll it.
 */
const paid = () => mockControl.requests(PAY).map((r) => r.body);
const collect = () => fireEvent.click(screen.getByText('扫码收款'));

/** The tab bar on "扫码", once the person's record has come. */
async function openCollect() {
  // The order of the waits matters: the overlay is also hidden before loading begins, so the
  // request must be seen first. Otherwise a test could tap while the record is still on its way.
  signInMerchant();
  openMerchantTabBar();
  await waitFor(() => expect(merchantTab('扫码')).toBeTruthy());
  fireEvent.click(merchantTab('扫码'));
  await screen.findByText('设置收款金额');
  await waitFor(() => expect(mockControl.requests(INFO)).toHaveLength(1));
  await waitFor(() => expect(loading.visible).toBe(false));
}

describe('collecting a payment', () => {
  it('opens with the field focused, on the decimal keyboard, and loads the person once', async () => {
    await openCollect();
    const field = screen.getByPlaceholderText<HTMLInputElement>('请输入金额');
    expect(document.activeElement).toBe(field);
    expect(field.inputMode).toBe('decimal');
    expect(mockControl.requests(INFO).map((r) => [r.method, r.body])).toEqual([['POST', {}]]);
  });

  // The pattern judges the whole text, so a bad edit is dropped rather than trimmed. " 1" and
  // "1e3" would pass JavaScript's Number() and are still refused.
  it.each(['1.2.3', '-1', 'a', ' 1', '1e3'])('refuses the edit to %j and keeps the text', async (text) => {
    await openCollect();
    typeAmount('12.5');
    expect(typeAmount(text).value).toBe('12.5');
  });

  // "." is allowed while typing, since ".5" starts that way, but it has no value in fen and fails
  // at the tap.
  it.each([
    ['', '请输入收款金额'],
    ['.', '输入的收款金额格式错误'],
  ])('%j toasts %s and opens no scanner', async (text, message) => {
    await openCollect();
    // Gives the field some text first, because changing an empty field to empty would trigger no
    // onChange.
    typeAmount('1');
    typeAmount(text);
    collect();
    await expectToast(message);
    expect(nav.current?.name).toBe('/merchantTabBarPage');
  });

  // The conversion must be exact: 0.29 * 100 is 28.999999999999996 in floating point, which would
  // truncate to 28, and the 25-digit amount is far beyond the safe integers. Zero is sent too.
  it.each([
    ['0.29', '29'],
    ['3.', '300'],
    ['.25', '25'],
    ['0', '0'],
    ['00012.30', '1230'],
    ['1234567890123456789012345', '123456789012345678901234500'],
  ])(
    '%s goes out as %s fen, with the stored merchant, the code unchanged and the staff record',
    async (text, fen) => {
      await openCollect();
      typeAmount(text);
      collect();
      await answerScanner(CODE);
      await waitFor(() => expect(paid()).toHaveLength(1));
      const body = paid()[0] as Record<string, unknown>;
      // Comparing entries instead of the object also fixes the order of the keys, and shows that
      // the numeric storeId goes out as a string.
      expect(Object.entries(body)).toEqual([
        ['merchantId', '880001'],
        ['authCode', CODE],
        ['tradeAmt', fen],
        ['storeId', '501'],
      ]);
    },
  );

  it('a success toasts, empties the field and shows today’s takings, reloaded', async () => {
    await openCollect();
    const network = watchRequests();
    // Counted before the payment, so the check below asks for exactly one more load whatever came
    // earlier.
    const figures = mockControl.requests('/mms/order/todayData').length;
    typeAmount('12.5');
    collect();
    await answerScanner(CODE);
    await expectToast('收款成功');
    await waitFor(() => expect(highlightedTab()).toBe('数据'));
    await network.answered();
    expect(mockControl.requests('/mms/order/todayData')).toHaveLength(figures + 1);
    expect(await screen.findByText('¥12.50')).toBeTruthy();
    // Going back to the tab shows that the success cleared the amount.
    fireEvent.click(merchantTab('扫码'));
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入金额').value).toBe('');
  });

  // An undefined message means that no toast at all may appear for that failure.
  it.each<[string, Failure, string | undefined]>([
    ['a refusal', 'refused', '操作失败'],
    ['a transport failure', 'network', undefined],
    ['an unreadable reply', 'badJson', undefined],
  ])('%s keeps the amount and the tab, and closes the overlay', async (_, failure, message) => {
    await openCollect();
    mockControl.fail(PAY, failure);
    if (failure === 'refused') mockControl.set('refused.msg', '操作失败');
    // Set before the tap, so a toast shown at any point of the attempt is recorded.
    const toast = vi.spyOn(Toast, 'show');
    const network = watchRequests();
    typeAmount('8.8');
    collect();
    await answerScanner(CODE);
    if (message) await expectToast(message);
    await network.answered();
    await waitFor(() => expect(loading.visible).toBe(false));
    if (!message) expect(toast).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入金额').value).toBe('8.8');
    expect(highlightedTab()).toBe('扫码');
    // The same amount again, without retyping.
    mockControl.reset();
    collect();
    await answerScanner(CODE);
    await expectToast('收款成功');
  });

  it('while the scanner is open, or the payment runs, another tap does nothing', async () => {
    await openCollect();
    // The stalled payment gets no reply, which keeps both the lock and the overlay in place for
    // the checks below.
    mockControl.fail(PAY, 'stall');
    typeAmount('1');
    collect();
    await waitFor(() => expect(nav.current?.name).toBe('/scannerPage'));
    // The first tap still holds collectLock while it waits for the scanner, so this one must not
    // open a second. The route list below would show it.
    collect();
    nav.pop(CODE);
    await waitFor(() => expect(paid()).toHaveLength(1));
    expect(loading.visible).toBe(true);
    collect();
    expect(nav.routes.map((r) => r.name)).toEqual(['/merchantTabBarPage']);
    expect(paid()).toHaveLength(1);
  });

  it('a scanner left without a code sends nothing', async () => {
    await openCollect();
    typeAmount('1');
    collect();
    await answerScanner(undefined);
    // A later tap, once the first has ended, opens the scanner again; its payment is the first sent.
    await waitFor(() => {
      // Repeating this tap is harmless: it does nothing while the lock is held, and the polling
      // ends once the scanner is open.
      collect();
      expect(nav.current?.name).toBe('/scannerPage');
    });
    await answerScanner(CODE);
    await waitFor(() => expect(paid()).toHaveLength(1));
  });

  it('without the person’s record the tap loads it first; still none: its message, no scanner', async () => {
    mockControl.fail(INFO, 'refused');
    mockControl.set('refused.msg', '店员信息不存在');
    signInMerchant();
    openMerchantTabBar();
    await waitFor(() => expect(merchantTab('扫码')).toBeTruthy());
    fireEvent.click(merchantTab('扫码'));
    await expectToast('店员信息不存在');
    typeAmount('1');
    collect();
    // One load from opening the page and one from the tap. A refused load ends the tap there, so
    // the backend's message appears instead of the controller's own.
    await waitFor(() => expect(mockControl.requests(INFO)).toHaveLength(2));
    await expectToast('店员信息不存在');
    expect(nav.current?.name).toBe('/merchantTabBarPage');
    // Once it answers, the payment goes with its staff record.
    mockControl.reset();
    collect();
    await answerScanner(CODE);
    await waitFor(() => expect(paid()).toHaveLength(1));
    expect(paid()[0]).toMatchObject({ storeId: '501' });
  });

  it('after a store switch the person’s record is loaded again, and the payment goes with the new store’s', async () => {
    await openCollect();
    // The mock's record and the signed-in store change together, so the reload finds the new
    // store's staff. The controller still holds the record of 880001, which no longer matches
    // 880002, and that mismatch forces the second load.
    db.merchants[0].merchantId = '880002';
    appCtrl.updateMerchantId('880002');
    typeAmount('1');
    collect();
    await answerScanner(CODE);
    await waitFor(() => expect(paid()).toHaveLength(1));
    expect(mockControl.requests(INFO)).toHaveLength(2);
    expect(paid()[0]).toMatchObject({ merchantId: '880002', storeId: '601' });
  });
});

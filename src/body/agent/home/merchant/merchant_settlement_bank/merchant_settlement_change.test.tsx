/*
 * Checks the settlement-change list, from its plain functions up to the rendered page. The first
 * blocks call the mask functions, the card state and the record parser directly, with no page
 * open. The page block mounts the app, pushes the list with a merchant and reads its cards, toasts
 * and posted bodies, so its expectations rest on the seeded rows of merchant 5004. The `open`
 * helper waits for the cards and then for the loading layer to go, so the steps after it start
 * from a finished load.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, refuse } from '@mock/endpoint';
import { server } from '@mock/node';
import { merchantRow, seedMerchant } from '@mock/seed/merchant';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { signInAgent } from '@/test/agent_page_tests';
import { layOutLists } from '@/test/paged_list';
import { renderApp, topLayer } from '@/test/app_harness';
import { expectToast, toastTexts } from '@/test/toast';
import { MerchantModel } from '@/body/agent/home/merchant/model/merchant_model';
import {
  changeCardState,
  MerchantSettlementChangeController,
  onBankAccount,
  onBankName,
} from './controller/merchant_settlement_change_controller';
import { MerchantSettlementBankModel, ModifyDataModel } from './model/merchant_settlement_bank_model';

const BANK_INFO = '/agent/merchant/company/bankInfo';

// Every card of the change list fits.
layOutLists();

beforeEach(() => {
  signInAgent();
});
afterEach(() => vi.restoreAllMocks());

describe('the masks', () => {
  // Up to four units the text comes back bare; from five on the first four and last four stand
  // around the stars, in brackets. The halves may overlap: "12345" gives 1234 and 2345. Two astral
  // characters are four units and stay bare, three are six and get masked.
  it.each([
    ['', '(----)'],
    [undefined, '(----)'],
    ['1', '1'],
    ['1234', '1234'],
    ['12345', '(1234****2345)'],
    ['ABCDEFGH', '(ABCD****EFGH)'],
    ['6222021001122334', '(6222****2334)'],
    // UTF-16 units: an astral character counts twice.
    ['𠀀𠀀', '𠀀𠀀'],
    ['𠀀𠀀𠀀', '(𠀀𠀀****𠀀𠀀)'],
  ])('account %j → %s', (text, shown) => {
    expect(onBankAccount(text)).toBe(shown);
  });

  // Same idea with six at each end and no brackets: six characters stay whole, while seven give
  // ABCDEF and BCDEFG. The 16-character name keeps 12 and loses the four in the middle.
  it.each([
    ['', '----'],
    [undefined, '----'],
    ['中国银行', '中国银行'],
    ['ABCDEF', 'ABCDEF'],
    ['ABCDEFG', 'ABCDEF****BCDEFG'],
    ['中国工商银行股份有限公司杭州支行', '中国工商银行****公司杭州支行'],
  ])('bank name %j → %s', (text, shown) => {
    expect(onBankName(text)).toBe(shown);
  });
});

describe('a card by its pending change', () => {
  // Goes through the parser rather than the constructor, so the state is judged on a record as a
  // reply would yield it.
  const row = (modifyData?: Record<string, unknown> | null) =>
    MerchantSettlementBankModel.fromJson({ company: 'easypay', modifyData });

  // A change counts only with a non-empty branch name, whatever its status says. After that "1" is
  // processing, "0" is continue, and anything else, a missing status included, is edit. `toEqual`
  // takes an undefined key as absent but not an empty string, so status "3" without a remark must
  // still give ''.
  it.each([
    ['no change', undefined, { canStart: true }],
    ['a null change', null, { canStart: true }],
    ['a change without a branch', { bankName: '', status: '1' }, { canStart: true }],
    ['status "1"', { bankName: '支行', status: '1' }, { canStart: false, pending: { action: '处理中' } }],
    ['status "0"', { bankName: '支行', status: '0' }, { canStart: false, pending: { action: '继续' } }],
    ['status "2"', { bankName: '支行', status: '2' }, { canStart: false, pending: { action: '编辑' } }],
    ['no status', { bankName: '支行' }, { canStart: false, pending: { action: '编辑' } }],
    [
      'status "3" with a remark',
      { bankName: '支行', status: '3', auditDesc: '照片不清晰' },
      { canStart: false, pending: { action: '编辑', remark: '照片不清晰' } },
    ],
    [
      'status "3" without one',
      { bankName: '支行', status: '3' },
      { canStart: false, pending: { action: '编辑', remark: '' } },
    ],
  ])('%s', (_, modifyData, state) => {
    expect(changeCardState(row(modifyData))).toEqual(state);
  });
});

describe('the records', () => {
  // The order of the keys matters, since the `toJson` check compares against it. The fraction in
  // `merchantId` is there to show truncation: 5004.7 is read as 5004.
  const ROW = {
    bankAccount: '6222021001122334455',
    bankAccountName: '王强',
    downloadApplyUrl: 'https://h5/apply.docx',
    merchantId: 5004.7,
    bankType: '1',
    accountType: '00',
    modifyData: { id: 801, bankName: '城东支行', status: '0', bankMobile: '13700004004' },
    bankName: '中国工商银行',
    company: 'easypay',
    type: '1',
    merType: '0',
    smsPhone: '13900000000',
  };

  it('reads every field, numbers truncated, the change nested', () => {
    const model = MerchantSettlementBankModel.tryFromJson(ROW)!;
    expect(model.merchantId).toBe(5004);
    expect(model.modifyData).toEqual(
      new ModifyDataModel({ id: 801, bankName: '城东支行', status: '0', bankMobile: '13700004004' }),
    );
    expect(model.pendingChange?.id).toBe(801);
    // Arrays compare by position, so a field written out in another order fails here as well as a
    // missing one.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(ROW));
    expect(String(model)).toMatch(
      /^MerchantSettlementBankModel\(bankAccount: 6222021001122334455, bankAccountName: 王强, /,
    );
    // Fields the nested row lacks still appear in the text, printed as null.
    expect(String(model.modifyData)).toMatch(/^ModifyDataModel\(id: 801, userId: null, merchantId: null, /);
  });

  // The destructuring drops the key itself, so the first case has no `modifyData` at all and the
  // second has it with null.
  it.each([
    ['absent', (({ modifyData: _m, ...rest }) => rest)(ROW)],
    ['null', { ...ROW, modifyData: null }],
  ])('a %s change is none', (_, json) => {
    const model = MerchantSettlementBankModel.tryFromJson(json)!;
    expect(model.modifyData).toBeUndefined();
    expect(model.pendingChange).toBeUndefined();
  });

  // One field of the wrong type rejects the whole row, even when it sits inside the nested change.
  // Nothing is converted: the text "5004" is not taken as an id.
  it.each([
    ['a number for a text', { bankAccount: 6222 }],
    ['a text for the id', { merchantId: '5004' }],
    ['a list for the change', { modifyData: [] }],
    ['a wrong type inside the change', { modifyData: { id: '801' } }],
  ])('refuses %s', (_, fields) => {
    expect(MerchantSettlementBankModel.tryFromJson({ ...ROW, ...fields })).toBeUndefined();
  });

  // Keys are drawn from the real field names; with random names the values would hardly ever reach
  // the parser's type checks. The nested dictionary does the same for the change.
  it('never throws, whatever JSON a row holds', async () => {
    const keys = [...Object.keys(ROW), 'id', 'status', 'bankName'];
    const value = fc.jsonValue();
    const change = fc.dictionary(fc.constantFrom(...keys), value);
    await fc.assert(
      fc.property(
        fc.oneof(value, fc.dictionary(fc.constantFrom(...keys), fc.oneof(value, change))),
        (json) => {
          const model = MerchantSettlementBankModel.tryFromJson(json);
          // Called only to show that it does not throw; unlike `tryFromJson`, its result is not
          // looked at.
          MerchantSettlementBankModel.fromJson(json);
          if (model) changeCardState(model);
        },
      ),
    );
  });
});

// ---- the page ----

const cards = () => [...topLayer().querySelectorAll<HTMLElement>('.settlement-change')];
/**
 * Passes at once when no loading layer is up, so it must follow something that shows the load has
 * begun.
 */
const settled = () => waitFor(() => expect(document.querySelector('.loading-layer')).toBeNull());
/**
 * Kept as JSON text, so that a number and a text differ: 5004 against "5004".
 */
const bodies = (path: string) => mockControl.requests(path).map((r) => JSON.stringify(r.body));
const merchant = (id: number) => MerchantModel.fromJson(merchantRow(seedMerchant(id)!));
/**
 * The `!` asserts a registered controller, so call this only once the list has opened.
 */
const controller = () => registry.find(MerchantSettlementChangeController)!;

/** A card as a person reads it: its texts and buttons in order. */
function cardText(card: HTMLElement): string {
  // Matches come in document order, whichever part of the selector they meet, so the joined text
  // follows the card from top to bottom.
  return [...card.querySelectorAll('.zp-text, button, p')]
    .map((e) => e.textContent)
    .filter((t) => t !== '')
    .join(' | ');
}

/**
 * The default of eight is the number of seeded channels of merchant 5004. The push is not awaited,
 * because its promise carries the result the page is popped with.
 */
async function open(argument: unknown = merchant(5004), count = 8) {
  renderApp('/tabBarPage');
  void nav.push('/merchantSettlementChangePage', argument as MerchantModel);
  await waitFor(() => expect(cards()).toHaveLength(count));
  await settled();
}

describe('/merchantSettlementChangePage', () => {
  it('posts the merchant id as a number and shows one masked card per channel with its state', async () => {
    await open();
    expect(bodies(BANK_INFO)).toEqual(['{"merchantId":5004}']);
    expect(topLayer().querySelector('.title-bar')!.textContent).toBe('结算变更');
    // A card without a change has its button beside the channel name and one account; a pending
    // one adds the second account block, with the action in front of it.
    expect(cards().map(cardText)).toEqual([
      '易生 | 执行的结算银行账号: | 中国工商银行****州文三路支行(6222****0040) | 变更的结算银行账号: | 编辑 | 中国农业银行****杭州城东支行(6228****8901)',
      '拉卡拉 | 变更 | 执行的结算银行账号: | 中国建设银行****杭州西湖支行(6222****0041)',
      '海科 | 变更 | 执行的结算银行账号: | 中国工商银行****州文三路支行(6222****0042)',
      '电银 | 执行的结算银行账号: | 杭州银行股份****公司西湖支行(3301****3456) | 变更的结算银行账号: | 编辑 | 中国农业银行****杭州城东支行(6228****8901) | 开户许可证照片不清晰，请重新上传开户许可证或对公账户证明，并确认账户名称与营业执照一致',
      '盛付通 | 执行的结算银行账号: | 中国工商银行****州文三路支行(6222****0044) | 变更的结算银行账号: | 继续 | 中国农业银行****杭州城东支行(6228****8901)',
      // A code no channel has reads as lakala; a change without a branch is none.
      '拉卡拉 | 变更 | 执行的结算银行账号: | 中国建设银行****杭州西湖支行(6222****0045)',
      '通联 | 执行的结算银行账号: | 中国工商银行****州文三路支行(6222****0046) | 变更的结算银行账号: | 处理中 | 中国农业银行****杭州城东支行(6228****8901)',
      '银盛 | 执行的结算银行账号: | 中国建设银行****杭州西湖支行(6222****0047) | 变更的结算银行账号: | 编辑 | 中国农业银行****杭州城东支行(6228****8901)',
    ]);
    const bars = cards().map((c) => c.querySelector<HTMLElement>('.settlement-change-bar')!.style.background);
    // Index 5 is the row with the unknown code and index 1 the real lakala row, so the fallback
    // covers the bar's colour as well as the name.
    expect(bars[5]).toBe(bars[1]);
    // The processing state has no button; the remark shows for the refused change only.
    expect(within(cards()[6]).queryAllByRole('button')).toHaveLength(0);
    // Cards 0, 3 and 7 all offer 编辑, so that button alone does not mean a refusal.
    expect(topLayer().querySelectorAll('.settlement-change-remark')).toHaveLength(1);
  });

  it('no rows: "暂无收款通道"; an absent merchant posts ""', async () => {
    renderApp('/tabBarPage');
    void nav.push('/merchantSettlementChangePage', merchant(5006));
    // There is no card to wait for here, so the posted request is the sign that the load has
    // begun.
    await waitFor(() => expect(bodies(BANK_INFO)).toHaveLength(1));
    await settled();
    expect(topLayer().querySelector('.placeholder-view')!.textContent).toBe('暂无收款通道');
    expect(topLayer().querySelector('.adm-pull-to-refresh')).toBeNull();

    server.use(endpoint('post', BANK_INFO, () => ok([])));
    act(() => void nav.pop());
    void nav.push('/merchantSettlementChangePage', undefined as unknown as MerchantModel);
    // Requests add up within a test: the first body belongs to merchant 5006, the second to the
    // page opened without one.
    await waitFor(() => expect(bodies(BANK_INFO)).toHaveLength(2));
    expect(bodies(BANK_INFO)[1]).toBe('{"merchantId":""}');
  });

  // An empty reply is a successful load that still leaves the old cards, while an unreadable row
  // counts as failed though the server accepted the request.
  it.each([
    ['a refusal', refuse('商户信息异常'), '商户信息异常', true],
    ['no rows', ok([]), undefined, false],
    ['a row of the wrong type', ok([{ company: 'easypay', merchantId: '5004' }]), undefined, true],
  ])('a reload with %s keeps the cards', async (_, reply, toast, failed) => {
    await open();
    const before = cards().map(cardText);
    server.use(endpoint('post', BANK_INFO, () => reply));
    await act(() => controller().loadData());
    if (toast) await expectToast(toast);
    expect(cards().map(cardText)).toEqual(before);
    expect(controller().list.lastLoadFailed).toBe(failed);
  });

  it('a kind-"2" account only toasts', async () => {
    await open();
    // The card still offers 变更; the account kind is looked at on the tap.
    fireEvent.click(within(cards()[2]).getByText('变更'));
    await expectToast('非法人结算账户变更联系客服人员');
    expect(nav.routes.at(-1)!.name).toBe('/merchantSettlementChangePage');
  });

  // The counts include the load on opening: 2 is that one plus a reload, 1 is that one alone.
  it.each([
    ['the form returns true', true, 2],
    ['the user backs out', undefined, 1],
  ])('"变更" opens the form with the row; reloads when %s', async (_, result, loads) => {
    await open();
    fireEvent.click(within(cards()[1]).getByText('变更'));
    const top = nav.routes.at(-1)!;
    expect(top.name).toBe('/merchantSettlementInfoPage');
    // The form gets the very row object the controller holds, not an equal copy.
    expect(top.argument).toBe(controller().rows[1]);
    await settled();
    act(() => void nav.pop(result));
    await waitFor(() => expect(bodies(BANK_INFO)).toHaveLength(loads));
    await settled();
    // Counted again after settling, because with one expected load the wait above passes before a
    // late reload could show.
    expect(bodies(BANK_INFO)).toHaveLength(loads);
  });

  it('a change applied by the contract pages reloads the list on their return', async () => {
    await open();
    fireEvent.click(within(cards()[0]).getByText('编辑'));
    await settled();
    // Done by hand here; in the contract flow the result page's controller sets this mark after a
    // successful submission and then pops to the list.
    controller().markApplied();
    act(() => nav.popUntil('/merchantSettlementChangePage'));
    // `popUntil` hands back no result, so this reload can only come from the mark.
    await waitFor(() => expect(bodies(BANK_INFO)).toHaveLength(2));
    // The mark is spent: backing out of the form next time reloads nothing.
    await settled();
    fireEvent.click(within(cards()[0]).getByText('编辑'));
    await settled();
    act(() => void nav.pop());
    await settled();
    expect(bodies(BANK_INFO)).toHaveLength(2);
    expect(toastTexts()).toEqual([]);
  });
});

/*
 * Drives the settlement-account step: which account kinds a merchant may choose, which cards and
 * rows the screen shows, what the checks refuse, what is posted and how records, bank pages and
 * photos fill the form. The merchant type, the pay channel and the account kind together select
 * most of this, so many tests are tables over those three. A test opens a wizard, obtains the
 * controller and, where names or phones are compared, awaits a record before editing fields, since
 * the record's pre-fill writes the same inputs. Replies are scripted before the action that posts,
 * and the shared store and spies are reset around each test.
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
  SettlementAccountType,
} from '@/body/agent/home/merchant_ca/model/merchant_ca_type';
import { answer, bodies, giveRecord, OCR_PATH, openWizard } from '@/test/merchant_ca_steps';
import {
  CHANNEL_CHECKS,
  CORPORATE_CHECKS,
  MerchantSettlementAccountController,
  PRIVATE_CHECKS,
} from './merchant_settlement_account_controller';
import type { AccountRow } from './merchant_settlement_account_layout';

/**
 * Used both to script the reply and to read back what was posted.
 */
const SAVE = '/agent/merchant/app/addAccount';
const { enterprise, individual, small } = MerchantCAType;
const { legalToPrivate, nonLegalToPrivate, corporate } = SettlementAccountType;
const { easyPay, lklPay, shengPay, boxPay, dyjpay } = PayChannel;

/**
 * The legal person and the contact differ in name, phone and card dates, so a value found in the
 * form shows whose it is. merName and licenseName differ too: the first is the corporate account
 * name that is checked, the second serves as openBankAccName when the record has none. sameLegal
 * "0" makes the contact eligible as account holder.
 */
const RECORD = {
  step: '2',
  sameLegal: '0',
  legalPerson: '张伟',
  legalPhone: '13800000001',
  contactMan: '李娜',
  contactPhone: '13800000002',
  merName: '杭州小店',
  licenseName: '杭州小店（个体工商户）',
  legalCertBegTime: '2015-01-01',
  legalCertExpire: '2035-01-01',
  contactCertBegTime: '2016-02-02',
  contactCertExpire: '长期',
};

/**
 * Opens the step with no record, so the names to compare with are absent and nothing is
 * pre-filled.
 */
function step(type: MerchantCAType, channel: PayChannel = easyPay) {
  const ca = openWizard({ type, channel, merchantId: '8001', progress: P.settlementAccount });
  const c = registry.obtain(MerchantSettlementAccountController, nav.current);
  return { ca, c };
}

/**
 * `extra` is spread last, so it can replace a value or blank it with undefined. The record is
 * awaited, which means the pre-fill is over before a test writes its own values.
 */
async function withRecord(type: MerchantCAType, channel: PayChannel = easyPay, extra = {}) {
  const s = step(type, channel);
  await giveRecord(s.ca, { ...RECORD, ...extra });
  return s;
}

/** A row as the screen reads it: a tile by its photo (and tap slot), a row by its label. */
function rowText(row: AccountRow): string {
  switch (row.kind) {
    case 'tile':
      // Photo and slot are printed apart because they can differ, as in bankFrontUrl>bankFront. A
      // tile without a slot is display only, like the holder's ID card photos.
      return row.slot ? `${row.photo}>${row.slot.name}` : row.photo;
    case 'pair':
      // A pair prints its members in brackets by calling rowText again. A sample picture is
      // handled first, since it is printed as a fixed word.
      return `[${row.items.map((i) => (i.kind === 'sample' ? 'sample' : rowText(i))).join(' ')}]`;
    default:
      // Padding in a label is layout, so it is trimmed and the expected texts can be written
      // plainly.
      return row.label.trim();
  }
}

/**
 * Gives one text per card: its key, then its rows, joined with ' | '. A letter card with one tile
 * reads 'authLetter | authCertUrl>authCertUrl'. Comparing the whole list pins the order of cards
 * and of rows.
 */
function shown(c: MerchantSettlementAccountController): string[] {
  return c.layout.map((card) => [card.key, ...card.rows.map(rowText)].join(' | '));
}

beforeEach(() => {
  resetMerchantCaStore();
  // Keeps a home refresh that follows a save from doing any work.
  vi.spyOn(HomeController.prototype, 'onHomeData').mockResolvedValue();
});

afterEach(() => vi.restoreAllMocks());

describe('the account kinds offered', () => {
  // A small merchant gets the legal person alone. The contact as holder appears only with
  // sameLegal "0"; undefined counts as the same person, so that row offers two kinds. Corporate
  // stays last in the list.
  it.each([
    [small, '0', [legalToPrivate]],
    [individual, '1', [legalToPrivate, corporate]],
    [enterprise, undefined, [legalToPrivate, corporate]],
    [enterprise, '0', [legalToPrivate, nonLegalToPrivate, corporate]],
    [individual, '0', [legalToPrivate, nonLegalToPrivate, corporate]],
  ])('%s with sameLegal %s', async (type, sameLegal, kinds) => {
    const { c } = await withRecord(type, easyPay, { sameLegal });
    expect(c.offeredKinds).toEqual(kinds);
  });

  // With no record there is no sameLegal to read, and the result matches that of a record without
  // it.
  it('no record: not small offers the legal person and corporate', () => {
    expect(step(individual).c.offeredKinds).toEqual([legalToPrivate, corporate]);
  });
});

describe('the layout', () => {
  // These pieces are spelled as rowText and shown print them, so an expected card can be put
  // together from them. Renaming a photo field, slot or label therefore fails the tables here.
  const FRONT = 'bankFrontUrl>bankFront';
  const LICENCE = 'openAccountsUrl>openAccountsUrl';
  const AUTH = 'authLetter | authCertUrl>authCertUrl';
  const PRIVATE_ROWS = '开户人姓名 | 银行卡账号 | 预留手机号';
  const CORPORATE_ROWS = '开户名称 | 公户账号 | 预留手机号';
  // The holder's two card photos carry no tap slot: the step displays them but does not take them.
  const HOLDER = 'holderId | [contactIdCardFront contactIdCardBack]';
  const HAND = '[agentCardIdPictureUrl>agentCardIdPictureUrl sample]';

  // Each row names the merchant type, the channel, the account kind and the expected cards. Some
  // rows hold one tile twice, such as the authorisation letter on dyjpay, or the licence on an
  // enterprise's corporate account with boxPay. Both tiles then share one slot and one field.
  it.each([
    [
      'small on easypay, legal person',
      small,
      easyPay,
      legalToPrivate,
      [AUTH, `account | ${FRONT} | 开户银行 | ${PRIVATE_ROWS}`],
    ],
    [
      'corporate on easypay',
      enterprise,
      easyPay,
      corporate,
      [`account | ${LICENCE} | 开户银行 | ${CORPORATE_ROWS}`],
    ],
    [
      'lakala: branch page only',
      individual,
      lklPay,
      legalToPrivate,
      [AUTH, `account | ${FRONT} | 开户支行 | ${PRIVATE_ROWS}`],
    ],
    [
      'shengpay individual, not the legal person',
      individual,
      shengPay,
      nonLegalToPrivate,
      [
        HOLDER,
        AUTH,
        `account | ${FRONT} | 开户支行 | ${PRIVATE_ROWS}`,
        'shengPayLegalCard | legalBankUrl>legalBankUrl | 银行卡账号',
      ],
    ],
    [
      'shengpay enterprise, legal person',
      enterprise,
      shengPay,
      legalToPrivate,
      [
        AUTH,
        `account | ${FRONT} | 开户支行 | ${PRIVATE_ROWS}`,
        `shengPayCorporate | ${LICENCE} | 开户支行 | 公户账号`,
      ],
    ],
    [
      'dyjpay enterprise, not the legal person: the letter twice',
      enterprise,
      dyjpay,
      nonLegalToPrivate,
      [
        `${HOLDER} | ${HAND}`,
        AUTH,
        'dyjpayAuth | [authCertUrl>authCertUrl authRelationUrl>authRelationUrl] | [relationUrl>relationUrl sample]',
        `account | ${LICENCE} | ${FRONT} | 开户银行 | ${PRIVATE_ROWS}`,
      ],
    ],
    [
      'boxpay enterprise, not the legal person',
      enterprise,
      boxPay,
      nonLegalToPrivate,
      [
        `${HOLDER} | ${HAND}`,
        'boxPayAuth | [authCertUrl>authCertUrl handAuthCertUrl>handAuthCertUrl]',
        `account | ${LICENCE} | 对公账号 | 开户银行 | ${FRONT} | 开户银行 | ${PRIVATE_ROWS}`,
      ],
    ],
    // The card-front tile of a corporate account fills the licence the checks ask for.
    [
      'boxpay individual, corporate',
      individual,
      boxPay,
      corporate,
      [`account | ${LICENCE} | 开户银行 | ${CORPORATE_ROWS}`],
    ],
    [
      'boxpay enterprise, corporate: the card rows',
      enterprise,
      boxPay,
      corporate,
      [`account | ${LICENCE} | 对公账号 | 开户银行 | ${LICENCE} | 开户银行 | ${PRIVATE_ROWS}`],
    ],
  ])('%s', (_, type, channel, account, cards) => {
    const { c } = step(type, channel);
    // The kind is assigned directly, and the layout read on the next line must already follow it.
    c.settlementAccountType = account;
    // The first card is left out of the comparison; the expected lists begin with the card after
    // it.
    expect(shown(c).slice(1)).toEqual(cards);
  });

  it('the branch rows appear once a bank or head bank is chosen', () => {
    const { c } = step(enterprise, boxPay);
    // Each of the two names brings in its own branch row: bankName for the settlement account,
    // openCollectBankName for the corporate block. With neither set, the boxPay layouts in the
    // table above have no such row.
    c.bankName = '西湖支行';
    c.openCollectBankName = '工商银行';
    const account = c.layout.find((card) => card.key === 'account')!;
    expect(account.rows.map(rowText).filter((t) => t === '开户支行')).toHaveLength(2);
  });

  it('the boxpay corporate tile keeps its caption and is not recognised', () => {
    const { c } = step(individual, boxPay);
    c.settlementAccountType = corporate;
    // Index 1 is the account card, since a corporate account has no letter card between it and the
    // first one.
    const tile = c.layout[1]!.rows[0]!;
    // The caption speaks of a bank card while the slot is the licence. The slot decides where the
    // photo goes and whether it is recognised, so the caption has no effect on either.
    expect(tile).toMatchObject({ kind: 'tile', caption: '银行卡正面', slot: S.openAccountsUrl });
  });

  it('titles: corporate "基本账户", private "银行卡信息", boxpay "账户信息"', () => {
    const { c } = step(enterprise);
    c.settlementAccountType = corporate;
    // The two trailing blanks belong to the title, and toBe compares them as well. Here the
    // account card is the last one.
    expect(c.layout.at(-1)!.title).toBe('基本账户  ');
    c.settlementAccountType = legalToPrivate;
    expect(c.layout.find((x) => x.key === 'account')!.title).toBe('银行卡信息  ');
  });
});

/**
 * Fills what the private checks ask for; the default name equals the record's legal person. Call
 * it after withRecord, because the pre-fill would otherwise overwrite the name, and set the
 * account kind separately.
 */
function fillPrivate(c: MerchantSettlementAccountController, name = '张伟'): void {
  c.bankFrontUrl = 'https://cos/card.png';
  c.superBankCode = '102';
  c.superBankName = '工商银行';
  c.bankCode = '102331000011';
  c.bankName = '西湖支行';
  c.bankAccountNameController.text = name;
  // The blanks are deliberate: the bodies test expects this number to be posted without them.
  c.bankAccountController.text = '6222 0000 1111 2222';
  c.bankMobileController.text = '13800000001';
}

/**
 * Picks the list by account kind, then goes on to the channel's own checks if that list found
 * nothing. `??` evaluates its right side only on undefined, so a toast from CHANNEL_CHECKS also
 * shows that the first list passed.
 */
const failure = (c: MerchantSettlementAccountController) =>
  firstFailure(c.settlementAccountType === corporate ? CORPORATE_CHECKS : PRIVATE_CHECKS, c) ??
  firstFailure(CHANNEL_CHECKS, c);

describe('the checks', () => {
  // The five items after the title are merchant type, channel, account kind, the edit and the
  // expected toast, with undefined for a form that passes.
  type Case = [
    string,
    MerchantCAType,
    PayChannel,
    SettlementAccountType,
    (c: MerchantSettlementAccountController) => void,
    string | undefined,
  ];
  // Names are compared exactly, so one trailing blank is a mismatch. The private phone is judged
  // by length: '1380000000' has 10 characters and fails, while '1380000000a' has 11 and passes
  // despite its letter. A missing head bank is refused on easyPay but accepted on lklPay and
  // shengPay, where the form asks for a branch alone.
  const cases: Case[] = [
    [
      'private: no card photo',
      individual,
      easyPay,
      legalToPrivate,
      (c) => (c.bankFrontUrl = ''),
      '请上传银行卡正面照片',
    ],
    [
      'private: no head bank',
      individual,
      easyPay,
      legalToPrivate,
      (c) => (c.superBankCode = ''),
      '请选择开户银行',
    ],
    [
      'lakala: no head bank is fine',
      individual,
      lklPay,
      legalToPrivate,
      (c) => (c.superBankCode = ''),
      undefined,
    ],
    [
      'shengpay: no head bank is fine',
      individual,
      shengPay,
      legalToPrivate,
      (c) => (c.superBankCode = ''),
      undefined,
    ],
    ['private: no branch', individual, lklPay, legalToPrivate, (c) => (c.bankCode = ''), '请选择开户支行'],
    [
      'private: no name',
      individual,
      easyPay,
      legalToPrivate,
      (c) => (c.bankAccountNameController.text = ''),
      '请输入开户人姓名',
    ],
    [
      'legal: a trailing blank',
      individual,
      easyPay,
      legalToPrivate,
      (c) => (c.bankAccountNameController.text = '张伟 '),
      '开户人姓名与法人姓名不一致',
    ],
    [
      'contact: the legal name',
      individual,
      easyPay,
      nonLegalToPrivate,
      (c) => (c.bankAccountNameController.text = '张伟'),
      '开户人姓名与联系人姓名不一致',
    ],
    [
      'boxpay contact: no hand-held photo',
      individual,
      boxPay,
      nonLegalToPrivate,
      (c) => (c.bankAccountNameController.text = '李娜'),
      '请选择着入账人手持证件照',
    ],
    [
      'private: no number',
      individual,
      easyPay,
      legalToPrivate,
      (c) => (c.bankAccountController.text = ''),
      '请输入银行卡账号',
    ],
    [
      'private: 10 characters',
      individual,
      easyPay,
      legalToPrivate,
      (c) => (c.bankMobileController.text = '1380000000'),
      '请输入正确的银行预留手机号',
    ],
    [
      'private: a letter among 11 passes',
      individual,
      easyPay,
      legalToPrivate,
      (c) => (c.bankMobileController.text = '1380000000a'),
      undefined,
    ],
    [
      'dyjpay enterprise private: the licence',
      enterprise,
      dyjpay,
      legalToPrivate,
      () => undefined,
      '请上传开户许可证或对公账户证明',
    ],
    [
      'boxpay enterprise private: the licence',
      enterprise,
      boxPay,
      legalToPrivate,
      () => undefined,
      '请上传开户许可证或对公账户证明',
    ],
    [
      'shengpay individual contact: legal card photo',
      individual,
      shengPay,
      nonLegalToPrivate,
      (c) => (c.bankAccountNameController.text = '李娜'),
      '请上传法人银行卡照片',
    ],
    [
      'shengpay individual contact: legal card number',
      individual,
      shengPay,
      nonLegalToPrivate,
      (c) => {
        // The contact's name is needed because the account kind is the contact's; the legal
        // person's would stop at the name check. With the photo present as well, the missing card
        // number is next in line.
        c.bankAccountNameController.text = '李娜';
        c.legalBankUrl = 'https://cos/l.png';
      },
      '请输入法人银行账号',
    ],
    [
      'shengpay enterprise private: licence',
      enterprise,
      shengPay,
      legalToPrivate,
      () => undefined,
      '请上传对公开户许可证',
    ],
    [
      'shengpay enterprise private: bank name',
      enterprise,
      shengPay,
      legalToPrivate,
      (c) => (c.openAccountsUrl = 'u'),
      '请输入对公银行名称',
    ],
    [
      'shengpay enterprise private: account',
      enterprise,
      shengPay,
      legalToPrivate,
      (c) => {
        // The three shengPay enterprise cases add one value at a time: nothing set gives the
        // licence toast, a licence gives the bank name toast, and licence plus bank name gives the
        // account toast. Any non-empty url will do.
        c.openAccountsUrl = 'u';
        c.mchBankName = '西湖支行';
      },
      '请输入对公账号',
    ],
  ];

  it.each(cases)('%s', async (_, type, channel, account, change, toast) => {
    const { c } = await withRecord(type, channel);
    fillPrivate(c);
    // Assigned directly because onChanged would also write the holder's name. The edit comes last,
    // so nothing replaces it before the checks run.
    c.settlementAccountType = account;
    change(c);
    expect(failure(c)).toBe(toast);
  });

  // The corporate name must equal the record's merName to the character. The phone only has to be
  // present: '1' passes here, whereas a private account requires 11 characters.
  it.each([
    [
      'no licence',
      (c: MerchantSettlementAccountController) => (c.openAccountsUrl = ''),
      '请上传开户许可证或对公账户证明',
    ],
    [
      'a trailing blank in the name',
      (c: MerchantSettlementAccountController) => (c.bankAccountNameController.text = '杭州小店 '),
      '请检查对公名称是否填写正确',
    ],
    [
      'no name',
      (c: MerchantSettlementAccountController) => (c.bankAccountNameController.text = ''),
      '请输入公户名称',
    ],
    [
      'no number',
      (c: MerchantSettlementAccountController) => (c.bankAccountController.text = ''),
      '请输入公户账号',
    ],
    [
      'no phone',
      (c: MerchantSettlementAccountController) => (c.bankMobileController.text = ''),
      '请输入预留手机号',
    ],
    [
      'a short phone passes',
      (c: MerchantSettlementAccountController) => (c.bankMobileController.text = '1'),
      undefined,
    ],
  ])('corporate: %s', async (_, change, toast) => {
    const { c } = await withRecord(enterprise);
    // The name passed in is the record's merName, so the form is valid until the edit under test.
    fillPrivate(c, '杭州小店');
    c.settlementAccountType = corporate;
    c.openAccountsUrl = 'https://cos/licence.png';
    change(c);
    expect(failure(c)).toBe(toast);
  });

  it('the name check fails without a record, or a record without the name', async () => {
    const { c } = step(individual);
    fillPrivate(c);
    // With no record there is nothing to compare against, and the check refuses instead of letting
    // the name through.
    expect(failure(c)).toBe('开户人姓名与法人姓名不一致');
    const other = await withRecord(individual, easyPay, { legalPerson: undefined });
    fillPrivate(other.c, '');
    // The name must not be empty here, or the missing-name check would answer first and the
    // comparison would not be reached.
    other.c.bankAccountNameController.text = 'x';
    expect(failure(other.c)).toBe('开户人姓名与法人姓名不一致');
  });

  // The name check has a side effect: when it passes, it copies the card dates of the matching
  // person into the form. The legal person gives 2015-01-01 and 2035-01-01, the contact 2016-02-02
  // and 长期.
  it.each([
    [legalToPrivate, '张伟', ['2015-01-01', '2035-01-01']],
    [nonLegalToPrivate, '李娜', ['2016-02-02', '长期']],
  ])('a passing %s name takes the holder card validity', async (account, name, times) => {
    const { c } = await withRecord(individual);
    fillPrivate(c, name);
    c.settlementAccountType = account;
    // The checks have to run before the two times are read, since they are what sets them.
    expect(failure(c)).toBeUndefined();
    expect([c.idCardStartTime, c.idCardEndTime]).toEqual(times);
  });

  it('a refused step toasts the first failure and posts nothing', async () => {
    // The pre-fill supplies a name and a phone but no card photo, so the photo check, first in the
    // private list, is the one that speaks. Nothing is posted after a failed check.
    const { c } = await withRecord(individual);
    await expect(c.onNextStep()).resolves.toBe(false);
    await expectToast('请上传银行卡正面照片');
    expect(mockControl.requests(SAVE)).toHaveLength(0);
  });
});

/**
 * The order is part of the expectation. Every channel tested here but lklPay would be wrong to
 * borrow the shorter list below, which lacks the head bank and the corporate block.
 */
const COMMON_KEYS = [
  'company',
  'merType',
  'merchantId',
  'accountType',
  'bankType',
  'superBankName',
  'superBankCode',
  'bankName',
  'bankCode',
  'bankAccountName',
  'bankAccount',
  'bankMobile',
  'bankFrontUrl',
  'authCertUrl',
  'openAccountsUrl',
  'bankProvinceCode',
  'bankCityCode',
  'accountArea',
  'agentCardIdPictureUrl',
  'handAuthCertUrl',
  'authRelationUrl',
  'relationUrl',
  'idCardStartTime',
  'idCardEndTime',
  'openBankAccName',
  'openBankAccount',
  'openBankProvinceCode',
  'openBankCityCode',
  'settleProvinceCode',
  'settleCityCode',
  'openBankRegionCode',
  'openCollectBankCode',
  'openCollectBankName',
  'openUnionNo',
  'openUnionName',
  'legalBankUrl',
  'mchBankAccount',
  'mchBankName',
];
/**
 * Not a plain subset of the common list: 17 of the 20 keys are shared, while settleProvinceName,
 * settleCityName and clearingBankCode appear here alone.
 */
const LKL_KEYS = [
  'company',
  'merType',
  'merchantId',
  'accountType',
  'bankType',
  'bankName',
  'bankCode',
  'bankAccountName',
  'bankAccount',
  'bankMobile',
  'bankFrontUrl',
  'authCertUrl',
  'openAccountsUrl',
  'settleProvinceCode',
  'settleProvinceName',
  'settleCityCode',
  'settleCityName',
  'clearingBankCode',
  'idCardStartTime',
  'idCardEndTime',
];

describe('the bodies', () => {
  // Scripts an accepted save for the whole group; the refusal test answers the same path again
  // with its own reply.
  beforeEach(() => answer(SAVE, ok({ merchantId: 8001 })));

  it('common: 38 keys in order, number kind, text id, blanks out of number and phone only', async () => {
    const { ca, c } = await withRecord(individual, easyPay, { sameLegal: '1' });
    fillPrivate(c, '杭州小店');
    c.settlementAccountType = corporate;
    c.openAccountsUrl = 'https://cos/licence.png';
    // The corporate check only wants a phone that is not empty, so the blanks get past it and are
    // taken out when the body is built: '138 0000 0001' goes out as '13800000001'.
    c.bankMobileController.text = '138 0000 0001';
    // On a common channel the bank's area is posted twice, under its own keys and as
    // settleProvinceCode and settleCityCode, so 33 and 3301 are expected there too.
    c.bankProvinceCode = '33';
    c.bankCityCode = '3301';
    await expect(c.onNextStep()).resolves.toBe(true);
    const body = bodies(SAVE)[0]!;
    expect(Object.keys(body)).toEqual(COMMON_KEYS);
    // merType is a number, while merchantId, accountType and bankType are texts. openBankAccName
    // comes from the licence name because the record has no value of its own. idCardStartTime is
    // empty since a corporate account takes no person's card dates.
    expect(body).toMatchObject({
      company: 'easypay',
      merType: 1,
      merchantId: '8001',
      accountType: '10',
      bankType: '3',
      bankAccountName: '杭州小店',
      bankAccount: '6222000011112222',
      bankMobile: '13800000001',
      settleProvinceCode: '33',
      settleCityCode: '3301',
      openBankAccName: '杭州小店（个体工商户）',
      idCardStartTime: '',
    });
    expect(ca.progress).toBe(P.settlementRate);
  });

  it('lakala: 20 keys, no head bank or bank area', async () => {
    // The settlement city is put in the record because on lklPay the pre-fill reads it from there,
    // and the body must carry it through.
    const { c } = await withRecord(enterprise, lklPay, { settleCityCode: '3301', settleCityName: '杭州' });
    fillPrivate(c, '杭州小店');
    c.settlementAccountType = corporate;
    c.openAccountsUrl = 'https://cos/licence.png';
    c.bankAccountNameController.text = '杭州小店 ';
    // This second value is the one checked and posted; with the trailing blank the name would not
    // equal merName and the save would be refused before posting.
    c.bankAccountNameController.text = '杭州小店';
    await expect(c.onNextStep()).resolves.toBe(true);
    const body = bodies(SAVE)[0]!;
    expect(Object.keys(body)).toEqual(LKL_KEYS);
    expect(body).toMatchObject({
      company: 'lakala',
      merType: 0,
      bankType: '3',
      accountType: '10',
      settleCityCode: '3301',
    });
  });

  it('the name goes as typed; a refusal toasts and stays', async () => {
    answer(SAVE, refuse('账户有误'));
    // merName gets a blank in the middle so that the typed name matches it. The body then shows
    // that blanks are taken out of the number and the phone but not out of the name.
    const { ca, c } = await withRecord(enterprise, easyPay, { merName: '杭州 小店' });
    fillPrivate(c, '杭州 小店');
    c.settlementAccountType = corporate;
    c.openAccountsUrl = 'u';
    await expect(c.onNextStep()).resolves.toBe(false);
    // The request did go out; it was the reply that refused it. That is why a body exists although
    // onNextStep resolved to false.
    expect(bodies(SAVE)[0]!.bankAccountName).toBe('杭州 小店');
    await expectToast('账户有误');
    expect(ca.progress).toBe(P.settlementAccount);
  });
});

describe('pre-fill and the kind choice', () => {
  // The stored kind selects whose details fill the form: "1" the legal person, "2" the contact,
  // "3" the merchant. An unknown "9" or a missing value falls back to the legal person. A
  // corporate account starts with an empty phone, since it has no person to take one from.
  it.each([
    ['1', legalToPrivate, '张伟', '13800000001'],
    ['2', nonLegalToPrivate, '李娜', '13800000002'],
    ['3', corporate, '杭州小店', ''],
    ['9', legalToPrivate, '张伟', '13800000001'],
    [undefined, legalToPrivate, '张伟', '13800000001'],
  ])('bankType %s', async (bankType, kind, name, phone) => {
    const { c } = await withRecord(enterprise, easyPay, { bankType });
    expect([c.settlementAccountType, c.bankAccountNameController.text, c.bankMobileController.text]).toEqual([
      kind,
      name,
      phone,
    ]);
  });

  it("the stored phone wins over the person's; a corporate choice keeps the phone", async () => {
    const { c } = await withRecord(enterprise, easyPay, { bankMobile: '13900000009' });
    expect(c.bankMobileController.text).toBe('13900000009');
    // Changing the holder replaces the name, but the phone stored in the record still takes
    // precedence over the contact's own.
    c.onChanged(nonLegalToPrivate);
    expect([c.bankAccountNameController.text, c.bankMobileController.text]).toEqual(['李娜', '13900000009']);
    // An obviously typed value shows that choosing corporate rewrites the name and leaves the
    // phone exactly as it stands.
    c.bankMobileController.text = '1';
    c.onChanged(corporate);
    expect([c.bankAccountNameController.text, c.bankMobileController.text]).toEqual(['杭州小店', '1']);
  });

  // There is no record to take a name or phone from, so the choice must not blank what the user
  // has typed.
  it('without a record only the kind changes', () => {
    const { c } = step(individual);
    c.bankAccountNameController.text = '王五';
    c.bankMobileController.text = '13700000000';
    c.onChanged(corporate);
    expect([c.settlementAccountType, c.bankAccountNameController.text, c.bankMobileController.text]).toEqual([
      corporate,
      '王五',
      '13700000000',
    ]);
  });

  it('the account number and the record fields; lakala-only fields only on lakala', async () => {
    // The same values are given to both channels, so any difference between the two forms comes
    // from the channel alone.
    const extra = {
      bankAccount: '6222',
      openBankAccName: '杭州小店账户',
      settleProvinceCode: '33',
      clearingBankCode: 'C1',
      idCardStartTime: '2010-01-01',
      mchBankAccount: '7777',
      authCertUrl: 'https://a.png',
    };
    const on = await withRecord(enterprise, lklPay, extra);
    expect([
      on.c.bankAccountController.text,
      on.c.settleProvinceCode,
      on.c.clearingBankCode,
      on.c.idCardStartTime,
    ]).toEqual(['6222', '33', 'C1', '2010-01-01']);
    expect([on.c.openBankAccName, on.c.mchBankAccountController.text, on.c.authCertUrl]).toEqual([
      '杭州小店账户',
      '7777',
      'https://a.png',
    ]);
    const off = await withRecord(enterprise, easyPay, extra);
    // The record does hold these three values, but off lklPay they stay empty in the form.
    expect([off.c.settleProvinceCode, off.c.clearingBankCode, off.c.idCardStartTime]).toEqual(['', '', '']);
  });

  // Twelve characters are cut to the first eleven, so '138000000012' loses its final 2.
  it('the reserved phone is cut at 11', () => {
    const { c } = step(individual);
    c.bankMobileController.text = '138000000012';
    c.onMobileChanged();
    expect(c.bankMobileController.text).toBe('13800000001');
  });
});

describe('the look-ups', () => {
  // What the bank page hands back. Seven of its eight keys are read back into the form in these
  // tests; busProvinceName is not among them.
  const BANK_RESULT = {
    superBankCode: '102',
    superBankName: '工商银行',
    bankCode: '102331',
    bankName: '西湖支行',
    bankProvinceCode: '33',
    bankCityCode: '3301',
    accountArea: '330106',
    busProvinceName: '浙江省',
  };
  // Carries both a bank area and a settlement area with different values, so it is visible which
  // of the two a channel keeps. It has no head bank.
  const BRANCH_RESULT = {
    bankCode: '313',
    bankName: '杭州银行西湖支行',
    bankProvinceCode: '33',
    bankCityCode: '3301',
    clearingBankCode: 'C9',
    settleProvinceCode: 'S33',
    settleProvinceName: '浙江',
    settleCityCode: 'S3301',
    settleCityName: '杭州',
  };

  it('the bank page: arguments and the seven keys; no choice changes nothing', async () => {
    const { c } = step(individual, boxPay);
    c.bankCode = 'old';
    // An undefined result is what leaving the page without a choice looks like, and the earlier
    // code must survive it. The page is told the current choice and the channel.
    const pushed = vi.spyOn(nav, 'push').mockResolvedValueOnce(undefined);
    await c.onSelectBank();
    expect(pushed).toHaveBeenCalledWith('/merchantBankPage', {
      superBankCode: '',
      bankCode: 'old',
      channel: 'boxpay',
    });
    expect(c.bankCode).toBe('old');
    pushed.mockResolvedValueOnce(BANK_RESULT);
    await c.onSelectBank();
    expect([
      c.superBankCode,
      c.superBankName,
      c.bankCode,
      c.bankName,
      c.bankProvinceCode,
      c.bankCityCode,
      c.accountArea,
    ]).toEqual(['102', '工商银行', '102331', '西湖支行', '33', '3301', '330106']);
  });

  it('the boxpay corporate block: its own seven fields', async () => {
    // The same page serves the corporate block, with other fields behind it: superBankCode is read
    // from and written to openCollectBankCode, bankCode to openUnionNo, bankName to openUnionName
    // and accountArea to openBankRegionCode.
    const { c } = step(enterprise, boxPay);
    c.openCollectBankCode = 'h';
    c.openUnionNo = 'b';
    const pushed = vi.spyOn(nav, 'push').mockResolvedValueOnce(BANK_RESULT);
    await c.onSelectOpenBank();
    expect(pushed).toHaveBeenCalledWith('/merchantBankPage', {
      superBankCode: 'h',
      bankCode: 'b',
      channel: 'boxpay',
    });
    expect([
      c.openCollectBankCode,
      c.openCollectBankName,
      c.openUnionNo,
      c.openUnionName,
      c.openBankProvinceCode,
      c.openBankCityCode,
      c.openBankRegionCode,
    ]).toEqual(['102', '工商银行', '102331', '西湖支行', '33', '3301', '330106']);
    // The settlement account's own head bank must remain untouched by a choice made for the
    // corporate block.
    expect(c.superBankCode).toBe('');
  });

  // lklPay keeps the clearing code and the settlement area and leaves the bank area as it was;
  // shengPay does the reverse. The seeds 'p' and 'c' tell "left alone" apart from "cleared".
  it.each([
    [lklPay, ['C9', 'S33', '浙江', 'S3301', '杭州'], ['p', 'c']],
    [shengPay, ['', '', '', '', ''], ['33', '3301']],
  ])('the branch page on %s', async (channel, settle, area) => {
    const { c } = step(individual, channel);
    c.bankProvinceCode = 'p';
    c.bankCityCode = 'c';
    const pushed = vi.spyOn(nav, 'push').mockResolvedValueOnce(BRANCH_RESULT);
    await c.onSelectBranch();
    expect(pushed).toHaveBeenCalledWith('/merchantBranchBankPage', { channel: channel.company });
    expect([c.bankCode, c.bankName, c.superBankCode]).toEqual(['313', '杭州银行西湖支行', '']);
    expect([
      c.clearingBankCode,
      c.settleProvinceCode,
      c.settleProvinceName,
      c.settleCityCode,
      c.settleCityName,
    ]).toEqual(settle);
    expect([c.bankProvinceCode, c.bankCityCode]).toEqual(area);
  });

  it('the shengpay corporate branch stores its name only', async () => {
    const { c } = step(enterprise, shengPay);
    vi.spyOn(nav, 'push').mockResolvedValueOnce(BRANCH_RESULT);
    await c.onShengPaySelectBranch();
    // Only the branch name is kept, in mchBankName. The settlement account's bank name and code
    // stay empty, so choosing the corporate branch cannot alter the private account.
    expect([c.mchBankName, c.bankName, c.bankCode]).toEqual(['杭州银行西湖支行', '', '']);
  });
});

describe('photos and recognition', () => {
  // Calls back at once with the given url; undefined plays a failed upload.
  const upload = (url: string | undefined) =>
    vi.spyOn(ZPCosManager, 'uploadPayWayFile').mockImplementation((_id, _path, callback) => {
      callback(url);
      return Promise.resolve();
    });

  it('the picker is opened for a bank card whatever the slot', () => {
    // The picker is replaced by one that does nothing, so the test ends at its first argument and
    // no photo is uploaded.
    const picker = vi.spyOn(MediaPicker, 'mediaPicker').mockImplementation(() => undefined);
    step(individual).c.onSelectImage(S.authCertUrl);
    expect(picker.mock.calls[0]![0]).toBe(MediaPickerType.bankCard);
  });

  // Two slots hold bank cards and each fills its own input: the settlement card goes to
  // bankAccountController, the legal person's card to mchBankAccountController. `as const` keeps
  // the names literal, so c[field] and c[input] stay typed.
  it.each([
    [S.bankFront, 'bankFrontUrl', 'bankAccountController'],
    [S.legalBankUrl, 'legalBankUrl', 'mchBankAccountController'],
  ] as const)('%s: the recognised number replaces the typed one', async (slot, field, input) => {
    upload('https://cos/card.png');
    answer(OCR_PATH, ok({ bankCardNumber: '6222000011112222' }));
    const { c } = step(individual, shengPay);
    c[input].text = '1111';
    await c._onUploadImage('blob:1', slot);
    expect(c[field]).toBe('https://cos/card.png');
    expect(c[input].text).toBe('6222000011112222');
    expect(bodies(OCR_PATH)[0]).toEqual({ imageUrl: 'https://cos/card.png', type: 'bankCard' });
  });

  // For these slots the url is stored in the field of the same name and the work ends there; a
  // recognition request would put a number from a document into an account input.
  it.each([
    [S.openAccountsUrl, 'openAccountsUrl'],
    [S.authCertUrl, 'authCertUrl'],
    [S.agentCardIdPictureUrl, 'agentCardIdPictureUrl'],
    [S.handAuthCertUrl, 'handAuthCertUrl'],
    [S.authRelationUrl, 'authRelationUrl'],
    [S.relationUrl, 'relationUrl'],
  ] as const)('%s is stored and never recognised', async (slot, field) => {
    upload('https://cos/x.png');
    const { c } = step(enterprise, dyjpay);
    await c._onUploadImage('blob:1', slot);
    expect(c[field]).toBe('https://cos/x.png');
    expect(mockControl.requests(OCR_PATH)).toHaveLength(0);
  });

  it('another slot stores nothing and uploads nothing', async () => {
    const spy = upload('https://cos/x.png');
    const { c } = step(enterprise);
    // A slot that belongs to another step is turned away before the upload, so no file is sent for
    // a photo that could not be stored.
    await c._onUploadImage('blob:1', S.merchantDoorUrl);
    expect(spy).not.toHaveBeenCalled();
  });

  it('a failed upload keeps the photo and asks for nothing', async () => {
    upload(undefined);
    const { c } = step(individual);
    c.bankFrontUrl = 'https://old.png';
    await c._onUploadImage('blob:1', S.bankFront);
    expect(c.bankFrontUrl).toBe('https://old.png');
    expect(mockControl.requests(OCR_PATH)).toHaveLength(0);
    // With the uploader stubbed, any toast would come from the step itself. It must add none,
    // since the uploader reports its own failure.
    expect(toastTexts()).toEqual([]);
  });

  // The url is stored before recognition is asked for, so a refusal costs neither the new photo
  // nor the number typed earlier.
  it('a refused recognition toasts and keeps the photo and the number', async () => {
    upload('https://cos/card.png');
    answer(OCR_PATH, refuse('识别失败'));
    const { c } = step(individual);
    c.bankAccountController.text = '1111';
    await c._onUploadImage('blob:1', S.bankFront);
    await expectToast('识别失败');
    expect([c.bankFrontUrl, c.bankAccountController.text]).toEqual(['https://cos/card.png', '1111']);
  });

  it('a reply without a number leaves the input', async () => {
    upload('https://cos/card.png');
    // The reply is accepted but lacks bankCardNumber. The input is replaced only when a number is
    // there, so '1111' stays.
    answer(OCR_PATH, ok({ bankName: '工商银行' }));
    const { c } = step(individual);
    c.bankAccountController.text = '1111';
    await c._onUploadImage('blob:1', S.bankFront);
    expect(c.bankAccountController.text).toBe('1111');
  });
});

/*
 * Tests the read-only application details at two levels. The first block calls infoSections
 * directly on records derived from FULL and checks titles, labels, values and row flags without
 * rendering. The second signs in an agent, opens the page through openInfo against the mocked
 * back-end, and reads the cards of the top layer and the requests that mockControl logged. Labels
 * and titles carry two trailing spaces, so the strings here must keep them.
 */
import { act, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, refuse } from '@mock/endpoint';
import { server } from '@mock/node';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { signInAgent } from '@/test/agent_page_tests';
import { renderApp, topLayer } from '@/test/app_harness';
import { expectToast, toastTexts } from '@/test/toast';
import { MerchantCAController } from '@/body/agent/home/merchant_ca/controller/merchant_ca_controller';
import { MerchantCaModel } from '@/body/agent/home/merchant_ca/model/merchant_ca_model';
import { IncomingPartsInfoController } from './controller/incoming_parts_info_controller';
import { infoSections, type InfoSection } from './controller/incoming_parts_info_sections';

const DETAIL = '/agent/merchant/company/detail';

/**
 * Fills the fields the cards print, so a test spreads it and overrides just what it is about. As
 * it stands it yields the long company form with a contact card, because merType and sameLegal are
 * both '0'.
 */
const FULL = {
  merType: '0',
  sameLegal: '0',
  legalPerson: '刘海涛',
  legalIdNumber: '110101198803001123',
  legalCertBegTime: '2016-03-08',
  legalCertExpire: '长期',
  legalPhone: '13910000001',
  contactMan: '陈晓燕',
  contactIdNumber: '330106199002001456',
  contactCertBegTime: '2017-05-01',
  contactCertExpire: '2037-05-01',
  contactPhone: '13650000001',
  merName: '周记水果批发有限公司',
  businessName: '周记水果',
  businScope: '水果批发',
  busProvinceName: '浙江省',
  busCityName: '杭州市',
  busAreaName: '西湖区',
  busAddress: '文三路100号',
  licenseNo: '91330106MA2H00XX1K',
  licenseBegTime: '2018-04-12',
  licenseScope: '水果批发与零售',
  licenseAddress: '杭州市西湖区文三路100号',
  bankType: '2',
  bankAccountName: '周记水果批发有限公司',
  superBankName: '中国工商银行',
  bankName: '杭州西湖支行',
  bankAccount: '6222021202000000001',
  bankMobile: '13910000001',
  rate: 0.38,
  tradeMode: 'D1',
};

const model = (json: Record<string, unknown>) => MerchantCaModel.fromJson(json);
const titles = (sections: InfoSection[]) => sections.map((s) => s.title);
/**
 * Gives undefined when no card has the title, so a card that disappeared fails the comparison with
 * a list of labels.
 */
const labels = (sections: InfoSection[], title: string) =>
  sections.find((s) => s.title === title)?.rows.map((r) => r.label);
/**
 * Takes the first match over all cards in order; ask only for labels that occur once, or a later
 * card's value goes unchecked.
 */
const value = (sections: InfoSection[], label: string) =>
  sections.flatMap((s) => s.rows).find((r) => r.label === label)?.value;

/**
 * The rows expected for merType '2'; the other values tried, a missing one included, expect the
 * long list.
 */
const SHORT_BUSINESS = ['注册名称  ', '经营名称  ', '商户类型  ', '经营地址  '];
const LONG_BUSINESS = [
  '注册名称  ',
  '社会信用代码  ',
  '成立日期  ',
  '主营业务  ',
  '注册地址  ',
  '经营名称  ',
  '商户类型  ',
  '经营地址  ',
];
const SHORT_ACCOUNT = ['开户人姓名  ', '开户银行  ', '银行账户  ', '预留手机号  '];
const LONG_ACCOUNT = ['账户类型  ', ...SHORT_ACCOUNT];
/**
 * For "hkrtpay" one row is named differently but keeps its place, so the expected list is mapped,
 * not reordered.
 */
const hkrt = (rows: string[]) => rows.map((l) => (l === '经营名称  ' ? '经营简称  ' : l));

describe('the choice of sections', () => {
  // The contact card is expected for sameLegal '0' alone: '1', '2' and a missing value leave it
  // out. The last row passes "hkrt" to show that the renamed row needs the whole code "hkrtpay",
  // not its beginning.
  it.each([
    ['2', '1', 'hkrtpay', '个人开户', false, hkrt(SHORT_BUSINESS), SHORT_ACCOUNT],
    ['2', '0', 'lakala', '个人开户', true, SHORT_BUSINESS, SHORT_ACCOUNT],
    ['0', '1', 'hkrtpay', '企业开户', false, hkrt(LONG_BUSINESS), LONG_ACCOUNT],
    ['1', '0', 'easypay', '企业开户', true, LONG_BUSINESS, LONG_ACCOUNT],
    [undefined, undefined, '', '企业开户', false, LONG_BUSINESS, LONG_ACCOUNT],
    ['2', '2', 'hkrt', '个人开户', false, SHORT_BUSINESS, SHORT_ACCOUNT],
  ])(
    'merType %j, sameLegal %j, company %j',
    (merType, sameLegal, company, kind, contact, business, account) => {
      // FULL holds no company, so the second argument alone decides the renamed row.
      const sections = infoSections(model({ ...FULL, merType, sameLegal }), company);
      // The optional title is spread in between its neighbours, which checks the contact card's
      // position as well as its presence.
      expect(titles(sections)).toEqual([
        '开户信息  ',
        '法人信息  ',
        ...(contact ? ['联系人信息  '] : []),
        '经营信息  ',
        '结算账户  ',
        '结算费率  ',
      ]);
      expect(value(sections, '开户类型  ')).toBe(kind);
      expect(labels(sections, '经营信息  ')).toEqual(business);
      expect(labels(sections, '结算账户  ')).toEqual(account);
      expect(labels(sections, '结算费率  ')).toEqual(['费率  ', '到账方式  ']);
    },
  );

  it.each([
    ['2', ['经营地址  ', '开户银行  ']],
    [
      '0',
      ['注册名称  ', '主营业务  ', '注册地址  ', '商户类型  ', '经营地址  ', '开户人姓名  ', '开户银行  '],
    ],
  ])('merType %s wraps up to three lines only where marked', (merType, multiline) => {
    // Flattening keeps card and row order, so the expected labels stand in the order they appear
    // on screen. FULL also brings the contact card here, and none of its rows may wrap.
    const rows = infoSections(model({ ...FULL, merType }), 'lakala').flatMap((s) => s.rows);
    expect(rows.filter((r) => r.wrap).map((r) => r.label)).toEqual(multiline);
    expect(rows.filter((r) => r.bold).map((r) => r.label)).toEqual(['费率  ', '到账方式  ']);
  });

  it('shows the values as the record gives them', () => {
    const sections = infoSections(model(FULL), 'lakala');
    expect(sections.find((s) => s.title === '法人信息  ')!.rows.map((r) => r.value)).toEqual([
      '刘海涛',
      '身份证',
      '110101198803001123',
      '2016-03-08 ~ 长期',
      '13910000001',
    ]);
    expect(sections.find((s) => s.title === '联系人信息  ')!.rows.map((r) => r.value)).toEqual([
      '陈晓燕',
      '身份证',
      '330106199002001456',
      '2017-05-01 ~ 2037-05-01',
      '13650000001',
    ]);
    // Joined values have no separator: 浙江省, 杭州市, 西湖区 and 文三路100号 become one address, and the head
    // bank's name is followed directly by the branch's. The rate is the number 0.38 in the record
    // and text in the row.
    expect(
      ['经营地址  ', '开户银行  ', '账户类型  ', '费率  ', '到账方式  '].map((l) => value(sections, l)),
    ).toEqual([
      '浙江省杭州市西湖区文三路100号',
      '中国工商银行杭州西湖支行',
      '非法人对私',
      '0.38',
      '次日到账(D1)',
    ]);
  });

  // Missing and unknown codes both fall back to 对公 and T1. The match is case-sensitive: 'd0' is
  // not taken for 'D0' and ends in the fallback too.
  it.each([
    ['1', 'D0', '法人对私', '实时到账(D0)'],
    ['3', 'T1', '对公', '交易日到账(T1)'],
    [undefined, undefined, '对公', '交易日到账(T1)'],
    ['x', 'd0', '对公', '交易日到账(T1)'],
  ])('bankType %j and tradeMode %j show %s and %s', (bankType, tradeMode, kind, mode) => {
    const sections = infoSections(model({ ...FULL, bankType, tradeMode }), 'lakala');
    expect([value(sections, '账户类型  '), value(sections, '到账方式  ')]).toEqual([kind, mode]);
  });

  // Four rows keep a text because it is worked out from a code or its fallback. The certificate
  // periods have to be '' as well, as infoSections asks with blankUndatedPeriod; anything else
  // there would add a row to this list.
  it('shows a missing value as empty, the computed labels as computed', () => {
    const rows = infoSections(model({ merType: '0' }), 'lakala').flatMap((s) => s.rows);
    const shown = rows.filter((r) => r.value !== '').map((r) => [r.label, r.value]);
    expect(shown).toEqual([
      ['开户类型  ', '企业开户'],
      ['证件类型  ', '身份证'],
      ['账户类型  ', '对公'],
      ['到账方式  ', '交易日到账(T1)'],
    ]);
  });
});

describe('the details page', () => {
  beforeEach(() => {
    mockControl.set('notice.isPop', '0');
    signInAgent();
  });
  // Runs after a failed test too, so the faked date of the clock test can't leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  // Comparing the bodies as JSON text also fixes the key order and tells the text "71004" from the
  // number 71004.
  const bodies = () => mockControl.requests(DETAIL).map((r) => JSON.stringify(r.body));
  // A card without a title element gives its whole text, so it still counts and keeps its place in
  // the list.
  const cardTitles = () =>
    [...topLayer().querySelectorAll('.ic-card')].map(
      (s) => s.querySelector('.ic-title')?.textContent ?? s.textContent,
    );

  // Waits for exactly one detail request and then for the loading layer to go, so callers look at
  // the page after the reply was handled. Because of that count it can be used only once in a
  // test.
  async function openInfo(argument: unknown) {
    renderApp('/tabBarPage');
    // Not awaited, since the promise of a push delivers what the page is later popped with. The
    // cast lets through arguments that the route's type forbids.
    void nav.push('/incomingPartsInfoPage', argument as never);
    await waitFor(() => expect(mockControl.requests(DETAIL)).toHaveLength(1));
    await waitFor(() => expect(document.querySelector('.loading-layer')).toBeNull());
  }

  // A number becomes its decimal text. A boolean id, a numeric company, a plain string and no
  // argument at all end as "", and the request is still sent with those empty values.
  it.each([
    ['a number', { merchantId: 71004, company: 'hkrtpay' }, '{"company":"hkrtpay","merchantId":"71004"}'],
    ['a text', { company: 'hkrtpay', merchantId: '71004' }, '{"company":"hkrtpay","merchantId":"71004"}'],
    ['neither', { merchantId: true, company: 7 }, '{"company":"","merchantId":""}'],
    ['no map', 'x', '{"company":"","merchantId":""}'],
    ['nothing', undefined, '{"company":"","merchantId":""}'],
  ])('posts the id given as %s', async (_, argument, body) => {
    await openInfo(argument);
    expect(bodies()).toEqual([body]);
  });

  it('shows the cards of a long record of hkrtpay in order, once', async () => {
    await openInfo({ merchantId: 71004, company: 'hkrtpay' });
    // Six are the date card and five summary cards; the date card comes first and is cut off
    // below.
    await waitFor(() => expect(cardTitles()).toHaveLength(6));
    expect(cardTitles().slice(1)).toEqual([
      '开户信息  ',
      '法人信息  ',
      '经营信息  ',
      '结算账户  ',
      '结算费率  ',
    ]);
    // The label is searched without its trailing spaces because getByText trims the text it
    // compares by default.
    expect(within(topLayer()).getByText('经营简称')).toBeTruthy();
    expect(topLayer().querySelector('.title-bar')!.textContent).toBe('进件信息');
    expect(bodies()).toHaveLength(1);
  });

  // Only the refusal carries a message; the other three leave the page as it was without a word.
  // In the last one merType is the number 2 where the record expects a text, and that single field
  // is enough to refuse the whole record.
  it.each([
    ['a refusal', () => refuse('未查询到进件信息'), '未查询到进件信息'],
    ['no data', () => ok(null), undefined],
    ['an empty map', () => ok({}), undefined],
    ['a record of the wrong shape', () => ok({ ...FULL, merType: 2 }), undefined],
  ])('after %s shows the date card alone', async (_, reply, toast) => {
    // Must be in place before the page opens, since the controller sends its request as soon as it
    // is ready.
    server.use(endpoint('post', DETAIL, reply));
    await openInfo({ merchantId: 1, company: 'lakala' });
    if (toast) await expectToast(toast);
    else expect(toastTexts()).toEqual([]);
    expect(cardTitles()).toHaveLength(1);
    expect(cardTitles()[0]).toMatch(/^确认日期 {2}\d{4}-\d{2}-\d{2}$/);
  });

  it('reads the date from the clock at each redraw', async () => {
    // Only Date is faked: waitFor and the mocked replies need timers that really run.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 5 March 2024 at 23:59; the later time is two minutes on,
    // past midnight.
    vi.setSystemTime(new Date(2024, 2, 5, 23, 59));
    await openInfo({ merchantId: 71004, company: 'hkrtpay' });
    expect(cardTitles()[0]).toBe('确认日期  2024-03-05');
    vi.setSystemTime(new Date(2024, 2, 6, 0, 1));
    // update() redraws without loading again, so the changed date can come from the redraw alone.
    act(() => registry.find(IncomingPartsInfoController)!.update());
    expect(cardTitles()[0]).toBe('确认日期  2024-03-06');
  });

  it('offers the drawer only while a wizard controller is registered', async () => {
    await openInfo({ merchantId: 71004, company: 'hkrtpay' });
    expect(topLayer().querySelector('[aria-label="进件进度"]')).toBeNull();
    expect(topLayer().querySelector('.progress-drawer-edge')).toBeNull();
    // Registers the wizard's controller on the bottom route while the details stay on top. The
    // page asks the registry only as it renders, hence the forced redraw on the next step.
    registry.obtain(MerchantCAController, nav.routes[0]);
    act(() => registry.find(IncomingPartsInfoController)!.update());
    expect(topLayer().querySelector('[aria-label="进件进度"]')).not.toBeNull();
  });

  it('writes none of the numbers it shows to the console', async () => {
    // Installed before the first request so that nothing written while loading escapes; the empty
    // implementations also keep the test output quiet.
    const spies = (['debug', 'warn', 'error', 'log', 'info'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    // First a record refused for its rate, then a good one: both the failing and the succeeding
    // path handle the numbers.
    server.use(endpoint('post', DETAIL, () => ok({ ...FULL, rate: 'bad' })));
    await openInfo({ merchantId: 1, company: 'lakala' });
    server.use(endpoint('post', DETAIL, () => ok(FULL)));
    // Loads through the controller because opening the page a second time would break the request
    // count in openInfo.
    await act(() => registry.find(IncomingPartsInfoController)!.loadMerchantInfo());
    // Proves that the number did reach the screen; without it the checks below would also pass for
    // a record that never loaded.
    expect(within(topLayer()).getByText('110101198803001123')).toBeTruthy();
    const written = JSON.stringify(spies.flatMap((s) => s.mock.calls));
    for (const secret of ['110101198803001123', '6222021202000000001', '13910000001'])
      expect(written).not.toContain(secret);
    spies.forEach((s) => s.mockRestore());
  });

  it('the back arrow and the system back close it', async () => {
    await openInfo({ merchantId: 71004, company: 'hkrtpay' });
    (topLayer().querySelector('.title-bar-back') as HTMLElement).click();
    await waitFor(() => expect(nav.current?.name).toBe('/tabBarPage'));
    // Opened again because the first half has already closed it; this time the system back has to
    // do it.
    void nav.push('/incomingPartsInfoPage', { merchantId: 71004, company: 'hkrtpay' });
    await waitFor(() => expect(nav.current?.name).toBe('/incomingPartsInfoPage'));
    act(() => nav.back());
    expect(nav.current?.name).toBe('/tabBarPage');
  });
});

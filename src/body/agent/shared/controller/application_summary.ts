import { numText } from '@/common/model/json';
import { PayChannel } from '@/other/tool/pay_channel';
import type { MerchantCaModel } from '@/body/agent/home/merchant_ca/model/merchant_ca_model';
import { bankTypeLabel, tradeModeLabel } from '@/body/agent/home/merchant_ca/model/merchant_ca_type';

/** One row of a summary card; `wrap` rows take up to three lines beside their label. */
export interface SummaryRow {
  readonly label: string;
  readonly value: string;
  readonly wrap?: boolean;
  readonly bold?: boolean;
}

export interface SummaryCard {
  readonly title: string;
  readonly rows: readonly SummaryRow[];
}

export interface SummaryOptions {
  /** The channel's company code: hkrtpay calls the business name "经营简称". */
  readonly company: string;
  /** A certificate period with neither date shows empty rather than " ~ ". */
  readonly blankUndatedPeriod?: boolean;
}

const SMALL = '2';

/** A record's text as shown: an absent one is empty. */
const t = (value: string | undefined) => value ?? '';

/** The business region and address run together; a missing part is empty. */
export function joinedAddress(m: MerchantCaModel): string {
  return [m.busProvinceName, m.busCityName, m.busAreaName, m.busAddress].map(t).join('');
}

const row = (label: string, value: string | undefined, extra?: { wrap?: boolean; bold?: boolean }) => ({
  label,
  value: t(value),
  ...extra,
});
const WRAP = { wrap: true };
const BOLD = { bold: true };

/**
 * The titled cards of an application record, in order: the kind picks the short or long business
 * and settlement cards, "sameLegal" "0" adds the contact person.
 */
export function applicationSummary(m: MerchantCaModel, options: SummaryOptions): SummaryCard[] {
  const small = m.merType === SMALL;
  const nameLabel = options.company === PayChannel.hkrtPay.company ? '经营简称  ' : '经营名称  ';
  const period = (begin: string | undefined, end: string | undefined) =>
    options.blankUndatedPeriod && begin === undefined && end === undefined ? '' : `${t(begin)} ~ ${t(end)}`;
  const address = joinedAddress(m);
  const bank = `${t(m.superBankName)}${t(m.bankName)}`;
  const cards: SummaryCard[] = [
    { title: '开户信息  ', rows: [row('开户类型  ', small ? '个人开户' : '企业开户')] },
    {
      title: '法人信息  ',
      rows: [
        row('法人姓名  ', m.legalPerson),
        row('证件类型  ', '身份证'),
        row('证件号码  ', m.legalIdNumber),
        row('证件有效期  ', period(m.legalCertBegTime, m.legalCertExpire)),
        row('联系电话  ', m.legalPhone),
      ],
    },
  ];
  if (m.sameLegal === '0')
    cards.push({
      title: '联系人信息  ',
      rows: [
        row('联系人姓名  ', m.contactMan),
        row('证件类型  ', '身份证'),
        row('证件号码  ', m.contactIdNumber),
        row('证件有效期  ', period(m.contactCertBegTime, m.contactCertExpire)),
        row('联系电话  ', m.contactPhone),
      ],
    });
  cards.push({
    title: '经营信息  ',
    rows: small
      ? [
          row('注册名称  ', m.merName),
          row(nameLabel, m.businessName),
          row('商户类型  ', m.businScope),
          row('经营地址  ', address, WRAP),
        ]
      : [
          row('注册名称  ', m.merName, WRAP),
          row('社会信用代码  ', m.licenseNo),
          row('成立日期  ', m.licenseBegTime),
          row('主营业务  ', m.licenseScope, WRAP),
          row('注册地址  ', m.licenseAddress, WRAP),
          row(nameLabel, m.businessName),
          row('商户类型  ', m.businScope, WRAP),
          row('经营地址  ', address, WRAP),
        ],
  });
  cards.push({
    title: '结算账户  ',
    rows: small
      ? [
          row('开户人姓名  ', m.bankAccountName),
          row('开户银行  ', bank, WRAP),
          row('银行账户  ', m.bankAccount),
          row('预留手机号  ', m.bankMobile),
        ]
      : [
          row('账户类型  ', bankTypeLabel(m.bankType)),
          row('开户人姓名  ', m.bankAccountName, WRAP),
          row('开户银行  ', bank, WRAP),
          row('银行账户  ', m.bankAccount),
          row('预留手机号  ', m.bankMobile),
        ],
  });
  cards.push({
    title: '结算费率  ',
    rows: [
      row('费率  ', m.rate === undefined ? undefined : numText(m.rate), BOLD),
      row('到账方式  ', tradeModeLabel(m.tradeMode), BOLD),
    ],
  });
  return cards;
}

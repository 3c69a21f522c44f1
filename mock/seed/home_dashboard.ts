// The agents' home figures and the home banners of the stand-in back-end.

export interface HomeFigures {
  rateLogNum: number;
  incomingData: {
    individual: number;
    enterprise: number;
    notSubmitted: number;
    processing: number;
    smallAndMicro: number;
    completed: number;
  };
  transactionData: { individualCumulative: number; cumulative: number; individualOrder: number };
  isMerchant: string;
  codePlateDesc?: string;
}

/** A fresh agent: nothing applied for, no trade, no code plates yet. */
export const newAgentFigures: HomeFigures = {
  rateLogNum: 0,
  incomingData: {
    individual: 0,
    enterprise: 0,
    notSubmitted: 0,
    processing: 0,
    smallAndMicro: 0,
    completed: 0,
  },
  transactionData: { individualCumulative: 0, cumulative: 0, individualOrder: 0 },
  isMerchant: '0',
  codePlateDesc: '你的码牌数量不足，请先采购码牌后再进行展业',
};

/** By agent user id; agents not listed get `newAgentFigures`. */
export const homeFigures: ReadonlyMap<number, HomeFigures> = new Map([
  [
    10001,
    {
      rateLogNum: 5,
      incomingData: {
        individual: 12,
        enterprise: 4,
        notSubmitted: 3,
        processing: 6,
        smallAndMicro: 21,
        completed: 28,
      },
      transactionData: { individualCumulative: 32480, cumulative: 186520.5, individualOrder: 415 },
      isMerchant: '1',
    },
  ],
  [10002, newAgentFigures],
]);

/** Invitation codes an agent can bind, with the inviter's name. */
export const inviterCodes: ReadonlyMap<string, string> = new Map([
  ['66880001', '张伟'],
  ['66880002', '李总'],
]);

export interface SeedBanner {
  id: number;
  title: string;
  imgUrl: string;
  contentType: string;
  bannerType: string;
  contentParam: string;
  isOnline: string;
  status: string;
  orderNo: number;
}

// Listed in the order the back-end sends them (its "orderNo").
export const seedBanners: readonly SeedBanner[] = [
  {
    id: 11,
    title: '新春进件季 奖励翻倍',
    imgUrl: '/profile/banner/spring_campaign.svg',
    contentType: '1',
    bannerType: '1',
    contentParam: 'https://h5.tandiro.example/activity/spring',
    isOnline: '1',
    status: '0',
    orderNo: 1,
  },
  {
    id: 12,
    title: '码牌采购限时优惠',
    imgUrl: '/profile/banner/code_plate_sale.svg',
    contentType: '2',
    bannerType: '1',
    contentParam: 'https://mall.tandiro.example/promo/code-plate',
    isOnline: '1',
    status: '0',
    orderNo: 2,
  },
  {
    id: 13,
    title: '平台服务升级',
    imgUrl: '/profile/banner/service_upgrade.svg',
    contentType: '0',
    bannerType: '1',
    contentParam: '',
    isOnline: '1',
    status: '0',
    orderNo: 3,
  },
  {
    id: 21,
    title: '商户推荐有礼',
    imgUrl: '/profile/banner/merchant_referral.svg',
    contentType: '1',
    bannerType: '3',
    contentParam: 'https://h5.tandiro.example/activity/referral',
    isOnline: '1',
    status: '0',
    orderNo: 1,
  },
];

/** Colours of the banner pictures, by file name. */
export const bannerColors: Readonly<Record<string, readonly [string, string]>> = {
  'spring_campaign.svg': ['#E13636', '#FE8D4E'],
  'code_plate_sale.svg': ['#1661F8', '#4494FD'],
  'service_upgrade.svg': ['#008EBD', '#42D066'],
  'merchant_referral.svg': ['#5A96F5', '#7CAEFF'],
};

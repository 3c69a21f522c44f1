// The shop's goods and the orders placed from it. Both malls run over three pages; the software
// mall's list also carries goods of kinds 2 (points) and 4 (paid at once), as the back-end does.
// Rows and details differ on purpose: the detail page shows the detail's price and pictures.
import { seededStore } from '@mock/db';

export interface SeedGoods {
  /** The list row, as the mall's list sends it. */
  row: Record<string, unknown>;
  /** What the detail adds or changes; null fields are left out of the detail. */
  detail: Record<string, unknown>;
}

const picture = (name: string) => `https://cos.tandiro.example/shop/${name}.png`;
const pictures = (name: string, count: number) =>
  Array.from({ length: count }, (_, i) => picture(`${name}_desc_${i + 1}`)).join(',');

function goods(id: number, productType: number, title: string, fields: Record<string, unknown>, detail = {}) {
  const row: Record<string, unknown> = {
    id,
    productType,
    productTypeName: { 1: '物料', 2: '积分兑换', 3: '设备', 4: '权益' }[productType] ?? '',
    title,
    titleImage: picture(`goods_${id}`),
    subTitle: '',
    price: 99,
    originalPrice: 129,
    points: null,
    codePlateNum: 10,
    productAttribute: '2',
    descImages: pictures(`goods_${id}`, 1),
    ...fields,
  };
  return {
    row,
    detail: { description: `${title}的说明`, status: '1', deliveryFee: 0, expressName: '顺丰', ...detail },
  };
}

/** The first goods of each kind the tests open by name. */
export const SHOP_GOODS = {
  /** Kind 1, counted in sheets, minimum 50; its detail costs less than its row says. */
  plate: 3001,
  /** Kind 4, paid at once: ¥99.9 (the row says ¥199.0). */
  equity: 3002,
  /** Kind 4 that costs nothing: the order needs no payment. */
  freeEquity: 3003,
  /** Kind 2: 200 points, minimum 5 sheets. */
  points: 3004,
} as const;

function material(): SeedGoods[] {
  const list: SeedGoods[] = [
    goods(
      SHOP_GOODS.plate,
      1,
      '收款立牌',
      { price: 12, codePlateNum: 50, productAttribute: '1', descImages: pictures('plate', 3) },
      { price: 10.5, titleImage: null },
    ),
    goods(
      SHOP_GOODS.equity,
      4,
      '年度权益包',
      { price: 199, codePlateNum: null, descImages: '' },
      { price: 99.9, descImages: pictures('equity', 3) },
    ),
    goods(SHOP_GOODS.freeEquity, 4, '体验权益', { price: 0, codePlateNum: null }, { price: 0 }),
    goods(
      SHOP_GOODS.points,
      2,
      '积分换码牌',
      { price: null, points: 200, codePlateNum: 5, productAttribute: '1' },
      { points: 200 },
    ),
    goods(
      3005,
      1,
      '无图物料',
      { titleImage: null, price: null, codePlateNum: null, productAttribute: null, descImages: null },
      { descImages: '' },
    ),
  ];
  for (let i = 6; i <= 25; i++)
    list.push(
      goods(3000 + i, 1, `物料${i}号`, {
        price: i % 4 === 0 ? 8.8 : 6 + i,
        codePlateNum: i % 5 === 0 ? null : i,
        productAttribute: i % 2 === 0 ? '1' : '01',
        descImages: pictures(`material_${i}`, i % 3),
      }),
    );
  return list;
}

function devices(): SeedGoods[] {
  const list: SeedGoods[] = [];
  for (let i = 1; i <= 23; i++)
    list.push(
      goods(4000 + i, 3, `智能POS ${i}`, {
        price: i % 3 === 0 ? 299.5 : 199 + i,
        codePlateNum: i % 4 === 0 ? null : 1,
        productAttribute: i % 6 === 0 ? '' : '2',
        descImages: pictures(`device_${i}`, (i % 3) + 1),
      }),
    );
  return list;
}

/** A placed order's state as the switch "shop.orderState" has it when the order is asked for. */
export interface SeedOrder {
  id: number;
  userId: number;
  orderNo: string;
  goods: Record<string, unknown>;
  /** What is left to pay through WeChat, in yuan. */
  payAmount: number;
  orderStatus: string;
  createTime: string;
  /** How many times the order was asked for. */
  queries: number;
  quantity?: number;
  /** "1" WeChat, "3" balances and WeChat, "5" points. */
  payType?: string;
  /** The balances the order uses, in fen, taken when it is paid. */
  awardFen?: number;
  profitFen?: number;
  points?: number;
}

export { PAY_PASSWORD } from './person_info';

export const shopStore = seededStore(() => ({
  goods: [...material(), ...devices()],
  orders: [] as SeedOrder[],
  nextOrderId: 9001,
  /** When each agent last passed the pay-password check (ms); set by the one check handler. */
  passwordChecks: new Map<number, number>(),
}));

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
  /** The delivery and shipping fields the detail shows; a key left out is absent in the reply. */
  delivery?: Partial<Record<DeliveryField, string>>;
  /** Absent, "" or a text: the detail shows "无" for the first two. */
  remark?: string;
}

export type DeliveryField =
  | 'addressInfo'
  | 'receiveUserName'
  | 'receiveUserPhone'
  | 'expressName'
  | 'expressNumbers'
  | 'sendTime'
  | 'receiveTime';

/** An order of the agent's own list, as the tests open it by name. */
export const SEEDED_ORDERS = {
  /** "0", the newest unpaid order: ¥99.0 + 余额 10.0. */
  unpaid: 9101,
  /** "2", shipped with a tracking number and no receipt time. */
  shipped: 9105,
  /** "2", a carrier but no tracking number. */
  shippedNoNumber: 9106,
  /** "4", completed, every shipping field, remark "". */
  completed: 9111,
  /** "4", a points order of 200 points. */
  points: 9112,
} as const;

const ADDRESS = {
  addressInfo: '浙江省杭州市西湖区文三路 90 号东部软件园科技大厦 5 楼 501 室',
  receiveUserName: '李四',
  receiveUserPhone: '13800000001',
};
const SHIPPED = { expressName: '顺丰', expressNumbers: 'SF1234567890', sendTime: '2024-05-21 09:30:00' };

/**
 * The signed-in agent's own orders, newest first: 24 over the tabs' three pages of "全部", none
 * awaiting shipment (that tab starts empty; a payment fills it).
 */
function ownOrders(goods: readonly SeedGoods[]): SeedOrder[] {
  const item = (i: number) => {
    const { productTypeName: _name, ...row } = goods[i % goods.length].row;
    return row;
  };
  const order = (id: number, orderStatus: string, fields: Partial<SeedOrder> = {}): SeedOrder => ({
    id,
    userId: 10001,
    orderNo: `SO2024${id}`,
    goods: item(id),
    payAmount: 99,
    orderStatus,
    createTime: `2024-05-${String(30 - (id % 28)).padStart(2, '0')} 10:00:00`,
    queries: 0,
    quantity: 1 + (id % 3),
    delivery: { ...ADDRESS },
    ...fields,
  });
  const list: SeedOrder[] = [
    order(SEEDED_ORDERS.unpaid, '0', { awardFen: 1000, remark: '含立牌5张' }),
    order(9102, '0', { remark: '' }),
    order(9103, '0', { payAmount: 12.5 }),
    order(9104, '0', { delivery: {} }),
    order(SEEDED_ORDERS.shipped, '2', { delivery: { ...ADDRESS, ...SHIPPED } }),
    order(SEEDED_ORDERS.shippedNoNumber, '2', { delivery: { ...ADDRESS, expressName: '圆通' } }),
    order(9107, '2', { payType: '5', points: 400, payAmount: 0, delivery: { ...ADDRESS, ...SHIPPED } }),
    order(9108, '3', { remark: '不要了' }),
    order(9109, '3'),
    order(9110, '3', { payAmount: 0.01 }),
    order(SEEDED_ORDERS.completed, '4', {
      remark: '',
      delivery: { ...ADDRESS, ...SHIPPED, receiveTime: '2024-05-23 18:00:00' },
    }),
    order(SEEDED_ORDERS.points, '4', {
      payType: '5',
      points: 200,
      payAmount: 0,
      delivery: { ...ADDRESS, ...SHIPPED, receiveTime: '2024-05-24 12:00:00' },
    }),
  ];
  for (let id = 9113; id <= 9124; id++)
    list.push(
      order(id, id % 4 === 0 ? '3' : '4', {
        payAmount: 20 + id - 9100,
        delivery: { ...ADDRESS, ...SHIPPED, receiveTime: '2024-05-25 08:00:00' },
      }),
    );
  return list;
}

/** One shop order of an agent someone invited, as the team's purchase list sends it. */
export interface SeedPurchaseOrder {
  /** The agent who invited the buyer: only that agent sees the order. */
  inviterId: number;
  row: Record<string, unknown>;
}

/**
 * The invitees' orders: 14 of the signed-in agent's team over two pages, states "0" to "4", some
 * unpaid (no "payTime"), phones of 10, 11 and 12 characters; and one of another agent's team.
 */
function purchaseOrders(): SeedPurchaseOrder[] {
  const phones = ['13712345678', '1391234567', '139876543210', '13598765432'];
  const list: SeedPurchaseOrder[] = [];
  for (let i = 1; i <= 14; i++) {
    const state = String(i % 5);
    list.push({
      inviterId: 10001,
      row: {
        orderNo: `PO2024${1000 + i}`,
        quantity: i,
        payTime: state === '0' || i % 6 === 0 ? null : `2024-05-${String(i + 10)} 12:00:00`,
        avatar: i % 3 === 0 ? null : `https://cos.tandiro.example/avatar/${i}.png`,
        balanceAmount: 0,
        userName: `采购人${i}`,
        nickName: `采购人${i}`,
        userId: 20100 + (i % 4),
        productName: i % 2 === 0 ? '收款立牌' : '智能POS 1',
        points: 0,
        payAmount: i % 2 === 0 ? 12 : 200.5,
        payType: '1',
        phone: phones[i % phones.length],
        orderStatus: state,
        id: 7000 + i,
      },
    });
  }
  list.push({
    inviterId: 10002,
    row: { orderNo: 'PO20249999', nickName: '别人的下级', phone: '13700009999', orderStatus: '1', id: 7999 },
  });
  return list;
}

export { PAY_PASSWORD } from './person_info';

export const shopStore = seededStore(() => ({
  goods: [...material(), ...devices()],
  orders: ownOrders(material()),
  purchaseOrders: purchaseOrders(),
  nextOrderId: 9001,
  /** When each agent last passed the pay-password check (ms); set by the one check handler. */
  passwordChecks: new Map<number, number>(),
}));

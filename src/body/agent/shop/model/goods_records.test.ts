/*
 * Runs one set of checks over three record classes: text form, cutting of integers, strict
 * reading, JSON output, equality and arbitrary input. Each class brings a full sample row and a
 * table entry naming the fields to change, so the test bodies name no class. The samples must list
 * their keys in the order the class writes them, since one check compares the two.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MineOrderModel } from '@/body/agent/mine/mine_order/model/mine_order_model';
import { GoodsDetailModel } from './goods_detail_model';
import { GoodsModel } from './goods_model';

// A full row of each record, every field set, for the changes below.
const goods = {
  id: 3,
  productType: 1,
  productTypeName: '码牌',
  title: '收款码牌',
  titleImage: 'https://img.example/a.png',
  subTitle: '立牌',
  price: 12,
  originalPrice: 15.5,
  points: 0,
  codePlateNum: 2.9,
  productAttribute: '1',
  descImages: 'https://img.example/d1.png,https://img.example/d2.png',
};
/**
 * The keys differ from the list row's: no productTypeName, but description, status, deliveryFee
 * and expressName.
 */
const detail = {
  id: 3,
  productType: 4,
  title: '权益包',
  titleImage: 'https://img.example/b.png',
  subTitle: '年度',
  description: '说明',
  price: 99.99,
  originalPrice: 120,
  points: 200,
  codePlateNum: 2.7,
  status: '1',
  deliveryFee: 8,
  expressName: '顺丰',
  productAttribute: '2',
  descImages: '',
};
/**
 * The literal 3.0 is the plain number 3 in JavaScript; the cutting test replaces it with 3.9.
 */
const order = {
  createTime: '2024-05-01 10:00:00',
  updateTime: '2024-05-01 10:05:00',
  id: 12,
  userId: 10001,
  userName: '张伟',
  productId: 3,
  productName: '权益包',
  titleImage: 'https://img.example/b.png',
  subTitle: '年度',
  productPrice: 299,
  orderNo: 'A1',
  quantity: 3.0,
  payAmount: 10,
  totalAmount: 10.5,
  balanceAmount: 0.5,
  points: 0,
  orderStatus: '1',
  orderStatusName: '待发货',
  payTime: '2024-05-01 10:05:00',
  payType: '1',
  payInfo: '',
  addressInfo: '上海',
  receiveUserName: '张伟',
  receiveUserPhone: '13800000001',
  expressName: '顺丰',
  expressNumbers: 'SF1',
  sendTime: '',
  receiveTime: '',
  status: '0',
  remark: '无',
};

/**
 * The classes themselves, so one test body can call the static readers of each.
 */
type Reader = typeof GoodsModel | typeof GoodsDetailModel | typeof MineOrderModel;

// [record, a full row, the text form's piece for an integer decimal, the cut integer, the decimal key]
const records: [string, Reader, Record<string, unknown>, string, [string, number], string][] = [
  ['GoodsModel', GoodsModel, goods, 'price: 12.0', ['codePlateNum', 2], 'price'],
  ['GoodsDetailModel', GoodsDetailModel, detail, 'originalPrice: 120.0', ['codePlateNum', 2], 'price'],
  ['MineOrderModel', MineOrderModel, order, 'payAmount: 10.0', ['quantity', 3], 'payAmount'],
];

describe.each(records)('%s', (name, Model, row, decimalText, [intKey, cut], decimalKey) => {
  it('prints an integer decimal with ".0" and cuts a fraction in an integer field', () => {
    // For the goods row codePlateNum becomes 2 + 0.9 = 2.9 and must be read as 2.
    const record = Model.tryFromJson({ ...row, [intKey]: cut + 0.9 })!;
    expect(record.toString()).toContain(decimalText);
    expect((record as unknown as Record<string, unknown>)[intKey]).toBe(cut);
    expect(record.toString().startsWith(`${name}(`)).toBe(true);
  });

  it('refuses, strictly, a row whose decimal is text or whose text is a number', () => {
    expect(Model.tryFromJson({ ...row, [decimalKey]: '12' })).toBeUndefined();
    // The first text key in row order: productTypeName for goods, title for the detail, createTime
    // for the order.
    const textKey = Object.keys(row).find((k) => typeof row[k] === 'string')!;
    expect(Model.tryFromJson({ ...row, [textKey]: 1 })).toBeUndefined();
    // The unchanged row is accepted, so the refusals above come from the one changed field.
    expect(Model.tryFromJson(row)).toBeDefined();
  });

  it('writes every key in the row order, absent fields as null', () => {
    const json = Model.fromJson({ [decimalKey]: 5 }).toJson();
    // Array equality minds the order, so a field moved in a class must be moved in its sample too.
    expect(Object.keys(json)).toEqual(Object.keys(row));
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([[decimalKey, 5]]);
  });

  it('is unequal, with another hash, when any one field differs', () => {
    const base = Model.fromJson(row);
    expect(base.equals(Model.fromJson({ ...row }))).toBe(true);
    expect(base.hashCode).toBe(Model.fromJson({ ...row }).hashCode);
    for (const key of Object.keys(row)) {
      const value = row[key];
      // Adding a whole 1 keeps cut integers apart: 2.9 becomes 3.9, read as 2 and 3.
      const other = typeof value === 'string' ? `${value}x` : (value as number) + 1;
      const changed = Model.fromJson({ ...row, [key]: other });
      expect(base.equals(changed), key).toBe(false);
      expect(base.hashCode, key).not.toBe(changed.hashCode);
      // An absent value must also differ from a present zero, such as the goods row's points.
      expect(base.equals(Model.fromJson({ ...row, [key]: null })), key).toBe(false);
    }
  });

  it('never throws while reading any JSON, strictly or not', async () => {
    const keys = Object.keys(row);
    // Mixing in the row's own values lets a generated object be partly valid under real keys.
    const value = fc.oneof(fc.jsonValue(), fc.constantFrom(...Object.values(row)));
    await fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom(...keys), value)), (json) => {
        expect(() => Model.fromJson(json)).not.toThrow();
        expect(() => Model.tryFromJson(json)).not.toThrow();
      }),
    );
  });
});

import { defineRecord, field } from '@/common/model/value_record';

/** One goods row of a mall's list; also what the goods detail page is opened with. */
export class GoodsModel extends defineRecord('GoodsModel', {
  id: field.int,
  productType: field.int,
  productTypeName: field.text,
  title: field.text,
  titleImage: field.text,
  subTitle: field.text,
  price: field.decimal,
  originalPrice: field.decimal,
  points: field.int,
  codePlateNum: field.int,
  productAttribute: field.text,
  descImages: field.text,
}) {}

/** Goods of this kind are exchanged for points. */
export const POINTS_KIND = 2;
/** Goods of this kind are ordered at once from the detail page and paid in a mini program. */
export const PAY_AT_ONCE_KIND = 4;

/** "张" for goods counted in sheets ("1"), "台" for every other unit. */
export function countUnit(productAttribute: string | undefined): string {
  return productAttribute === '1' ? '张' : '台';
}

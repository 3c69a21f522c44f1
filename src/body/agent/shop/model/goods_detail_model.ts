import { defineRecord, field } from '@/common/model/value_record';

/** The full record of one goods item, as the detail endpoint sends it. */
export class GoodsDetailModel extends defineRecord('GoodsDetailModel', {
  id: field.int,
  productType: field.int,
  title: field.text,
  titleImage: field.text,
  subTitle: field.text,
  description: field.text,
  price: field.decimal,
  originalPrice: field.decimal,
  points: field.int,
  codePlateNum: field.int,
  status: field.text,
  deliveryFee: field.decimal,
  expressName: field.text,
  productAttribute: field.text,
  descImages: field.text,
}) {}

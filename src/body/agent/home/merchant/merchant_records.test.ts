/*
 * Pins how the channel and order records read and write JSON: the order of their keys, how numbers
 * are converted and printed, and which types they refuse.
 */
import { describe, expect, it } from 'vitest';
import { MerchantCompanyModel } from './merchant_channel/model/merchant_company_model';
import { MerchantOrderDataModel } from './merchant_order/model/merchant_order_data_model';
import { MerchantOrderListModel } from './merchant_order/model/merchant_order_list_model';

describe('channel and order records', () => {
  // Reading an empty object still writes out every declared key, so adding, removing or moving a
  // field in a record has to be matched here.
  it.each([
    {
      type: MerchantCompanyModel,
      keys: 'settlementWay openWayTime isUsing merchantRate businessName merName wechatId company alipayId merchantNo merCode signStatus signUrl',
    },
    { type: MerchantOrderDataModel, keys: 'orderAmount orderNum' },
    {
      type: MerchantOrderListModel,
      keys: 'totalAmount orderNo payType payAmount payTime company merchantName cardType payStatus',
    },
  ])('$type.name writes its keys in declaration order', ({ type, keys }) => {
    expect(Object.keys(type.fromJson({}).toJson())).toEqual(keys.split(' '));
  });

  // The cut happens on reading, not on printing: 3.7 is stored as 3, so the record equals one read
  // from 3.
  it('keeps a rate and an amount as decimals and cuts the order count toward zero', () => {
    expect(MerchantCompanyModel.tryFromJson({ merchantRate: 1 })!.toString()).toContain('merchantRate: 1.0,');
    const totals = MerchantOrderDataModel.tryFromJson({ orderAmount: 12.5, orderNum: 3.7 })!;
    expect(totals.toString()).toBe('MerchantOrderDataModel(orderAmount: 12.5, orderNum: 3)');
    expect(totals.equals(MerchantOrderDataModel.tryFromJson({ orderAmount: 12.5, orderNum: 3 }))).toBe(true);
  });

  // Text that looks like a number is not converted, and one field of the wrong type makes the
  // whole record undefined.
  it.each([
    ['MerchantCompanyModel', MerchantCompanyModel, { merchantRate: '0.38' }],
    ['MerchantCompanyModel', MerchantCompanyModel, { signStatus: 0 }],
    ['MerchantOrderDataModel', MerchantOrderDataModel, { orderNum: '3' }],
    ['MerchantOrderListModel', MerchantOrderListModel, { payType: 3 }],
  ])('%s refuses %j', (_, type, json) => {
    expect(type.tryFromJson(json)).toBeUndefined();
  });
});

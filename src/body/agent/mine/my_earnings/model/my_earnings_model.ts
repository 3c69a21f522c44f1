import { defineRecord, field } from '@/common/model/value_record';

/** The agent's balances in yuan, as "/agent/myProfitAmount" sends them (withdrawal and shop read them too). */
export class MyEarningsModel extends defineRecord('MyEarningsModel', {
  profitMoney: field.decimal,
  awardMoney: field.decimal,
  money: field.decimal,
  drawnMoney: field.decimal,
  frozenMoney: field.decimal,
  totalMoney: field.decimal,
  giftMoney: field.decimal,
}) {}

import { defineRecord, field } from '@/common/model/value_record';

/** The "mine" tab's figures, as "/agent/my/data" sends them. */
export class MineModel extends defineRecord('MineModel', {
  lastLevel: field.text,
  /** Yuan: the reward balance. */
  awardMoney: field.decimal,
  /** Yuan: the profit-share balance. */
  profitMoney: field.decimal,
  level: field.text,
  myIntegral: field.int,
  myInviteCode: field.text,
  /** The agent's own scan rate. */
  rate: field.decimal,
  /** The agent's own card rate. */
  posRate: field.decimal,
}) {}

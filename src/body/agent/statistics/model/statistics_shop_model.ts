import { defineRecord, field } from '@/common/model/value_record';

/** The agent's merchants by kind, with the health grade of the merchant base. */
export class StatisticsShopModel extends defineRecord('StatisticsShopModel', {
  smallAndMicro: field.int,
  individual: field.int,
  enterprise: field.int,
  /** 1 excellent, 2 good, anything else a warning. */
  proportion: field.int,
}) {}

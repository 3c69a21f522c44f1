import { defineRecord, field } from '@/common/model/value_record';

/** The agent's points: all, usable and frozen. */
export class PointsTotalModel extends defineRecord('PointsTotalModel', {
  totalIntegral: field.int,
  useIntegral: field.int,
  freezeIntegral: field.int,
}) {}

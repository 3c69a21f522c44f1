import { defineRecord, field } from '@/common/model/value_record';

/** One record of points earned or used. */
export class PointsDetailModel extends defineRecord('PointsDetailModel', {
  createTime: field.text,
  integralType: field.text,
  integralNum: field.int,
  /** The points left after this record. */
  useIntegral: field.int,
  status: field.text,
  integralTypeName: field.text,
}) {}

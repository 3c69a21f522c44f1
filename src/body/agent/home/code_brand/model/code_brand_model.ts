import { defineRecord, field } from '@/common/model/value_record';

/** One QR code plate of the agent's stock. */
export class CodeBrandModel extends defineRecord('CodeBrandModel', {
  id: field.int,
  codeNo: field.text,
  sourceType: field.int,
  sourceTypeName: field.text,
  codeValue: field.text,
  createUserId: field.int,
  status: field.text,
  statusName: field.text,
  /** Not shown: the row draws a fixed picture. */
  codeImgUrl: field.text,
}) {}

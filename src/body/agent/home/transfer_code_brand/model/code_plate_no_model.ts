import { defineRecord, field } from '@/common/model/value_record';

/** One plate of a transfer or exchange operation. */
export class CodePlateNoModel extends defineRecord('CodePlateNoModel', {
  codePlateId: field.int,
  codePlateNo: field.text,
  status: field.text,
  logType: field.text,
  operateId: field.int,
}) {}

import { defineRecord, field } from '@/common/model/value_record';

/** One plate transfer to another agent. */
export class TransferCodeRecordModel extends defineRecord('TransferCodeRecordModel', {
  createTime: field.text,
  /** The operation's id, asked for by the plates page. */
  id: field.int,
  codePlateId: field.int,
  codePlateNo: field.int,
  userId: field.int,
  receiveUserId: field.int,
  status: field.int,
  codeNum: field.int,
  receiveUserName: field.text,
  receivePhone: field.text,
}) {}

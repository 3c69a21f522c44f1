import { defineRecord, field } from '@/common/model/value_record';

/** The agent's trade totals (amounts in yuan). */
export class TransactionDataModel extends defineRecord('TransactionDataModel', {
  individualCumulative: field.decimal,
  cumulative: field.decimal,
  individualOrder: field.int,
}) {}

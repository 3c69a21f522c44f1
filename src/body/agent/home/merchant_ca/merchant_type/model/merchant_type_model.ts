import { defineRecord, field, type RecordReader, type ValueRecord } from '@/common/model/value_record';

/**
 * A node of the merchant-category tree: a category with its types, or a type. `children` is
 * read-only and kept apart from an empty list (absent means a node without that key).
 */
export class MerchantTypeModel extends defineRecord('MerchantTypeModel', {
  value: field.text,
  label: field.text,
  children: field.list((): RecordReader<ValueRecord> => MerchantTypeModel),
}) {
  declare readonly children?: readonly MerchantTypeModel[];
}

import { defineRecord, field } from '@/common/model/value_record';

/** The version-check reply; a number in any field is read as its digits. */
export class VersionModel extends defineRecord('VersionModel', {
  /** "0" no update, "1" optional, anything else (absent included) forced. */
  strategy: field.textOrNumber,
  updateVersion: field.textOrNumber,
  version: field.textOrNumber,
  appDownUrl: field.textOrNumber,
  appDesc: field.textOrNumber,
}) {}

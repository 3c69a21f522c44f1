import { defineRecord, field } from './value_record';

/** Object-storage settings as the back-end sends them; a number is taken as its digits. */
export class CosModel extends defineRecord('CosModel', {
  secretId: field.textOrNumber,
  secretKey: field.textOrNumber,
  region: field.textOrNumber,
  bucketName: field.textOrNumber,
  domain: field.textOrNumber,
}) {}

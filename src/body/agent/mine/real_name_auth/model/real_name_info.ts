import { defineRecord, field } from '@/common/model/value_record';

/** The back-end's real-name record of the signed-in agent. */
export class RealNameInfo extends defineRecord('RealNameInfo', {
  frontPic: field.text,
  oppositePic: field.text,
  userName: field.text,
  idNumber: field.text,
  userPhone: field.text,
  address: field.text,
}) {}

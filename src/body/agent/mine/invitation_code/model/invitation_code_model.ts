import { defineRecord, field } from '@/common/model/value_record';

/** The agent's invitation code, and the link its poster shows as a QR code. */
export class InvitationCodeModel extends defineRecord('InvitationCodeModel', {
  id: field.int,
  userId: field.int,
  inviteCodeValue: field.text,
  status: field.text,
  inviteCodePic: field.text,
}) {}

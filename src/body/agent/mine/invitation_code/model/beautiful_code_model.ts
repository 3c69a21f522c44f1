import { defineRecord, field } from '@/common/model/value_record';

/** One premium invitation code on offer. */
export class BeautifulCodeModel extends defineRecord('BeautifulCodeModel', {
  inviteCode: field.text,
  /** "Y": free of charge. */
  freeStatus: field.text,
  status: field.text,
  /** Shown when not free. */
  price: field.text,
  createUserId: field.int,
  useUserId: field.int,
  useStatus: field.text,
}) {
  get isFree(): boolean {
    return this.freeStatus === 'Y';
  }
}

import { defineRecord, field, type FieldKind } from '@/common/model/value_record';

/**
 * The look-up answers with the other agent's sign-in token; the key stays in the record's shape,
 * but its value is never read, so no screen can keep, show or log it.
 */
const neverRead: FieldKind<string> = { ...field.text, read: () => ({ wrong: false }) };

/** The agent found by the target search: the receiver of a transfer or an exchange. */
export class TransferTargetPersonModel extends defineRecord('TransferTargetPersonModel', {
  userId: field.int,
  token: neverRead,
  avatar: field.text,
  userName: field.text,
  nickName: field.text,
  phone: field.text,
  inviteNo: field.text,
}) {
  /** Nickname and phone as the target rows and the card show them; a missing one shows as empty. */
  get shownName(): string {
    return `${this.nickName ?? ''}  ${this.phone ?? ''}`;
  }
}

/** Only a person with a user id can receive anything. */
export function hasReceiver(
  target: TransferTargetPersonModel | undefined,
): target is TransferTargetPersonModel & {
  readonly userId: number;
} {
  return target?.userId !== undefined;
}

/** What a target row shows: the person, or "请选择" while there is none. */
export function targetRowText(target: TransferTargetPersonModel | undefined): string {
  return target ? target.shownName : '请选择';
}

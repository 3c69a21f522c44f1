/**
 * The phone a verification proved, handed to the change form it opens. Only the verification
 * page makes one: a form opened any other way (an address naming a number, say) has no phone.
 */
export class VerifiedPhone {
  readonly phone: string;

  constructor(phone: string) {
    this.phone = phone;
  }

  /** The proved phone of a form's argument, or "" when the argument is not a verification's. */
  static of(argument: unknown): string {
    return argument instanceof VerifiedPhone ? argument.phone : '';
  }
}

/** What a verification is for, as the back-end's "codeType". */
export const CodeType = {
  loginPassword: '2',
  payPassword: '3',
  phone: '4',
  newPhone: '5',
} as const;

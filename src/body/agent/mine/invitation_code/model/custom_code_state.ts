/** What the custom-code page shows: the entry, or the answer of a check. */
export class CustomCodeState {
  static readonly input = new CustomCodeState('input');
  static readonly success = new CustomCodeState('success');
  static readonly error = new CustomCodeState('error');
  static readonly values: readonly CustomCodeState[] = [
    CustomCodeState.input,
    CustomCodeState.success,
    CustomCodeState.error,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `CustomCodeState.${this.name}`;
  }
}

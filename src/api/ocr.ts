/** Kinds of picture the back-end recognises; `type` goes out as "type". */
export class OCR {
  static readonly idCardFront = new OCR('idCardFront');
  static readonly idCardBack = new OCR('idCardBack');
  static readonly license = new OCR('license');
  static readonly bankCard = new OCR('bankCard');

  readonly type: string;

  private constructor(type: string) {
    this.type = type;
  }
}

/** Which local picture stands in for a network image. */
export class PlaceholderType {
  /**
   * These instances must stay above `values`: static fields are initialised in order, so a list
   * placed first would hold undefined entries.
   */
  static readonly square = new PlaceholderType('square', 'assets/images/image_placeholder_square.png');
  static readonly idFront = new PlaceholderType('idFront', 'assets/images/real_name_id_front.png');
  static readonly idBack = new PlaceholderType('idBack', 'assets/images/real_name_id_back.png');
  static readonly bankFront = new PlaceholderType('bankFront', 'assets/images/bank_front_icon.png');
  static readonly businessPlaceIcon = new PlaceholderType(
    'businessPlaceIcon',
    'assets/images/business_place_icon.png',
  );
  static readonly businessLicense = new PlaceholderType(
    'businessLicense',
    'assets/images/business_license_icon.png',
  );

  /**
   * Kept by hand: a new kind of placeholder has to be added here as well as above.
   */
  static readonly values: readonly PlaceholderType[] = [
    PlaceholderType.square,
    PlaceholderType.idFront,
    PlaceholderType.idBack,
    PlaceholderType.bankFront,
    PlaceholderType.businessPlaceIcon,
    PlaceholderType.businessLicense,
  ];

  readonly name: string;
  readonly path: string;

  /**
   * Private, so the type checker allows no instances but the static ones, and two kinds can be
   * compared with `===`.
   */
  private constructor(name: string, path: string) {
    this.name = name;
    this.path = path;
  }

  /**
   * For `idBack` this gives "PlaceholderType.idBack".
   */
  toString(): string {
    return `PlaceholderType.${this.name}`;
  }
}

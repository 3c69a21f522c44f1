/** An opaque colour; `css` is ready for a style ("#rrggbb"). */
export interface OpaqueColor {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly css: string;
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0');
}

export class HexColor {
  /**
   * Reads "#rrggbb", "rrggbb", "0xrrggbb" or "0xaarrggbb" (and plain decimal); the alpha is
   * always dropped. Throws on a text that is not a number, so a mistyped constant shows at once.
   */
  static fromHex(text: string): OpaqueColor {
    let value = text;
    if (value.length === 6 && !value.startsWith('0xff')) value = `0xff${value}`;
    if (value.length === 8 && value.startsWith('0x')) value = `0xff${value.slice(2)}`;
    if (value.length === 7 && value.startsWith('#')) value = `0xff${value.slice(1)}`;

    let number: bigint;
    if (value.startsWith('0x') && /^[0-9a-fA-F]+$/.test(value.slice(2))) number = BigInt(value);
    else if (/^[0-9]+$/.test(value)) number = BigInt(value);
    else throw new Error(`Not a colour: "${text}"`);

    const rgb = Number(number & 0xffffffn);
    const r = (rgb >> 16) & 0xff;
    const g = (rgb >> 8) & 0xff;
    const b = rgb & 0xff;
    return Object.freeze({ r, g, b, css: `#${hex2(r)}${hex2(g)}${hex2(b)}` });
  }
}

const HEX_DIGITS = /^[0-9A-F]{1,8}$/;

/** A 32-bit ARGB colour read from a hexadecimal text ("#" optional, any case). */
export class HexColor {
  /** The ARGB value: alpha in the highest byte. */
  readonly value: number;
  /** The colour as CSS text: "#rrggbb" when opaque, else "#rrggbbaa" (CSS puts alpha last). */
  readonly css: string;

  constructor(hexColor: string) {
    this.value = HexColor._getColorFromHex(hexColor);
    const rgb = (this.value & 0xffffff).toString(16).padStart(6, '0');
    this.css =
      this.alpha === 0xff ? `#${rgb}` : `#${rgb}${this.alpha.toString(16).padStart(2, '0')}`;
  }

  get alpha(): number {
    return this.value >>> 24;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** Upper-cases, drops every "#", makes six digits opaque, and reads the rest as ARGB. */
  static _getColorFromHex(hexColor: string): number {
    let hex = hexColor.toUpperCase().replaceAll('#', '');
    if (hex.length === 6) hex = `FF${hex}`;
    if (!HEX_DIGITS.test(hex)) throw new SyntaxError(`Invalid colour text: "${hexColor}"`);
    return Number.parseInt(hex, 16);
  }

  private static readonly cache = new Map<string, string>();

  /** The CSS text of a colour text, computed once per text (for use in render code). */
  static css(hexColor: string): string {
    let css = HexColor.cache.get(hexColor);
    if (css === undefined) {
      css = new HexColor(hexColor).css;
      HexColor.cache.set(hexColor, css);
    }
    return css;
  }
}

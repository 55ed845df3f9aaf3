/** A colour as 32-bit alpha, red, green, blue. */
export class Color {
  constructor(readonly value: number) {}

  get alpha(): number {
    // Bitwise operators first reduce the value to 32 bits, so 0xff424242 works although it is
    // above the signed range. The unsigned shift brings the top byte down without copies of the
    // sign bit, giving 255 here.
    return (this.value >>> 24) & 0xff;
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

  /** The CSS form, `rgba(r, g, b, a)`. */
  get css(): string {
    // CSS takes alpha as a fraction, so 0 to 255 is scaled to 0 to 1 and kept to three decimals:
    // 255 gives 1, and 128 gives 0.50196…, written as 0.502.
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  toString(): string {
    return this.css;
  }
}

/**
 * "#RRGGBB" (opaque) or "#AARRGGBB" (alpha first, as written) to a colour. Every "#" is
 * dropped first; anything but hexadecimal digits is a format error.
 */
export function hexToColor(text: string): Color {
  const digits = text.replaceAll('#', '');
  // The test must come before parseInt, which would stop quietly at the first bad character and
  // read "12xz" as 0x12. The "+" also rejects a text with no digits left.
  if (!/^[0-9a-fA-F]+$/.test(digits)) {
    throw new RangeError(`Invalid colour text: ${text}`);
  }
  const value = parseInt(digits, 16);
  if (digits.length === 8) return new Color(value >>> 0);
  // The OR fills in the opaque alpha byte but yields a signed number: for 424242 it is -12434878.
  // The shift by zero turns that into 4282532418, the unsigned form the other branch returns too.
  return new Color((0xff000000 | value) >>> 0);
}

function lazyColor(text: string): () => Color {
  let color: Color | undefined;
  // Only a successful parse is stored, so later calls return the same Color object, while an
  // invalid text throws on each call.
  return () => (color ??= hexToColor(text));
}

/**
 * The entries are functions, so loading the module parses none of these texts; a malformed one
 * would surface only when its colour is first read.
 */
const palette = {
  black: lazyColor('#424242'),
  background: lazyColor('#F9F9F9'),
  black58: lazyColor('#3A3A3A'),
  black75: lazyColor('#4B4B4B'),
  gray51: lazyColor('#333333'),
  gray67: lazyColor('#6B6B6B'),
  gray85: lazyColor('#555555'),
  gray151: lazyColor('#979797'),
  green109: lazyColor('#6DD400'),
  yellow233: lazyColor('#E9AB45'),
  gray245: lazyColor('#F5F5F5'),
  gray229: lazyColor('#E5E5E5'),
  gray221: lazyColor('#DDDDDD'),
  gray216: lazyColor('#D8D8D8'),
  red238: lazyColor('#EE827E'),
  red213: lazyColor('#D50933'),
  red207: lazyColor('#CF0B2D'),
  yellow240: lazyColor('#F08D1E'),
  yellow250: lazyColor('#FA6400'),
  yellow255: lazyColor('#FFF7E0'),
};

/** The app's twenty named colours, each built once on first use. */
export class ThemeColors {
  static get black() { return palette.black(); }
  static get background() { return palette.background(); }
  static get black58() { return palette.black58(); }
  static get black75() { return palette.black75(); }
  static get gray51() { return palette.gray51(); }
  static get gray67() { return palette.gray67(); }
  static get gray85() { return palette.gray85(); }
  static get gray151() { return palette.gray151(); }
  static get green109() { return palette.green109(); }
  static get yellow233() { return palette.yellow233(); }
  static get gray245() { return palette.gray245(); }
  static get gray229() { return palette.gray229(); }
  static get gray221() { return palette.gray221(); }
  static get gray216() { return palette.gray216(); }
  static get red238() { return palette.red238(); }
  static get red213() { return palette.red213(); }
  static get red207() { return palette.red207(); }
  static get yellow240() { return palette.yellow240(); }
  static get yellow250() { return palette.yellow250(); }
  static get yellow255() { return palette.yellow255(); }
}

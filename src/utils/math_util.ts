const minAmount = 0.01;
const maxAmount = 100000;
const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A typed amount is not a number (the amount input lets none through). */
export class AmountFormatError extends Error {
  constructor(readonly text: string) {
    super(`Invalid amount "${text}"`);
    this.name = 'AmountFormatError';
  }
}

export class MathUtil {
  /**
   * Whether a typed amount lies within 0.01 to 100000 (both accepted); false for an
   * empty text or 0. Throws `AmountFormatError` on a text that is not a number.
   */
  static compareTo(text: string): boolean {
    if (text === '') return false;
    const trimmed = text.trim();
    if (!decimalPattern.test(trimmed)) throw new AmountFormatError(text);
    const value = Number(trimmed);
    return !(value === 0 || value > maxAmount || value < minAmount);
  }
}

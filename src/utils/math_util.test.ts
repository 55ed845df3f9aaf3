/*
 * Pins the accepted amount range, with values just outside and exactly on both limits, and the
 * texts that throw instead of giving false.
 */
import { describe, expect, it } from 'vitest';
import { AmountFormatError, MathUtil } from './math_util';

describe('MathUtil.compareTo', () => {
  it.each([
    ['', false],
    ['0', false],
    ['0.00', false],
    ['0.001', false],
    ['0.0099', false],
    ['100000.01', false],
    ['-5', false],
    ['0.01', true],
    ['5', true],
    ['5.', true],
    ['100000', true],
    ['100000.00', true],
  ])('%j → %s', (text, expected) => {
    expect(MathUtil.compareTo(text)).toBe(expected);
  });

  // A single space throws while an empty text gives false: the empty check runs before trimming,
  // and the trimmed space then fails the pattern.
  it.each(['abc', '.', '1.2.3', '0x10', ' '])('throws on %j, which is no number', (text) => {
    expect(() => MathUtil.compareTo(text)).toThrow(AmountFormatError);
  });
});

/*
 * Checks how colour texts become 32-bit alpha-red-green-blue values, and that theme colours are
 * shared objects.
 */
import { describe, expect, it } from 'vitest';
import { hexToColor, ThemeColors } from './theme_colors';

describe('hexToColor', () => {
  // Six digits get full alpha, so F9F9F9 becomes 0xfff9f9f9; eight keep their own, and leading #
  // signs are optional.
  it.each([
    ['#F9F9F9', 0xfff9f9f9],
    ['#FF424242', 0xff424242],
    ['#0D000000', 0x0d000000],
    ['A6424242', 0xa6424242],
    ['##FFF08D1E', 0xfff08d1e],
  ])('%s', (text, value) => {
    expect(hexToColor(text).value).toBe(value);
  });

  it('reads eight digits as alpha first, unlike CSS', () => {
    const c = hexToColor('#A6424242');
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([0xa6, 0x42, 0x42, 0x42]);
  });

  it('rejects a text that is not hexadecimal', () => {
    expect(() => hexToColor('#GG0000')).toThrow();
  });

  it('builds each theme colour once', () => {
    // toBe compares identity, so building a new colour on each read would fail.
    expect(ThemeColors.background).toBe(ThemeColors.background);
    expect(ThemeColors.black.value).toBe(0xff424242);
  });
});

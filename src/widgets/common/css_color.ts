import type { Color } from '../../theme_colors';

/** A colour as the views take it: CSS text ("#424242", "transparent") or a `ThemeColors` colour. */
export type ColorValue = string | Color;

export function cssColor(color: ColorValue): string;
export function cssColor(color: ColorValue | undefined): string | undefined;
export function cssColor(color: ColorValue | undefined): string | undefined {
  if (color === undefined) return undefined;
  return typeof color === 'string' ? color : color.css;
}

import { ThemeColors } from '../../theme_colors';
import { cssColor, type ColorValue } from './css_color';

export interface LZDividerProps {
  /** The line's thickness (0.5 for lines, 2 or 5 for section gaps). */
  height: number;
  color?: ColorValue;
  marginLeft?: number;
}

/** A horizontal line as wide as its parent, less `marginLeft`. */
export function LZDivider({ height, color = ThemeColors.gray229, marginLeft = 0 }: LZDividerProps) {
  // Drawn as a border: Chromium may drop a filled box thinner than a device pixel.
  return <div role="separator" style={{ height: 0, borderTop: `${height}px solid ${cssColor(color)}`, marginLeft, flexShrink: 0 }} />;
}

import type { CSSProperties } from 'react';
import { ThemeColors } from '../../theme_colors';

/** A form row's one-line input: no border or inner space, text 16 in the app's black, filling the row. */
export const plainInputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  padding: 0,
  margin: 0,
  background: 'transparent',
  fontSize: 16,
  color: ThemeColors.black.css,
};

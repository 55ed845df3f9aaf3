import { hexToColor } from '../../../theme_colors';

/** The store pages' own shades (ARGB as written), as CSS colours. */
export const StoreColors = {
  /** #424242 at 65 %: secondary texts. */
  grey: hexToColor('#A6424242').css,
  /** #424242 at 85 %: the selected nearby chip. */
  greyStrong: hexToColor('#D9424242').css,
  /** The room card's price. */
  priceRed: hexToColor('#FFCF0B2D').css,
} as const;

import type { CSSProperties } from 'react';

/** White 16-point text centred in a tappable box: what every filled button of the app shares. */
export const filledButtonText: CSSProperties = {
  color: '#FFFFFF',
  fontSize: 16,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  userSelect: 'none',
};

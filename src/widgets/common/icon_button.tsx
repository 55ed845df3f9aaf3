import type { CSSProperties } from 'react';

export interface IconButtonProps {
  /** Address of the picture (an imported asset or a URL). */
  icon: string;
  onClick: () => void;
  /** What a screen reader says for the button. */
  label: string;
  /** The picture's edge; the tap target stays 48 square. */
  iconSize?: number;
  style?: CSSProperties;
}

/** A picture in a 48-square tap target; taps go straight through (no throttle). */
export function IconButton({ icon, onClick, label, iconSize = 24, style }: IconButtonProps) {
  return (
    <button type="button" aria-label={label} onClick={onClick} style={{ ...buttonStyle, ...style }}>
      <img src={icon} alt="" width={iconSize} height={iconSize} style={{ display: 'block' }} />
    </button>
  );
}

const buttonStyle: CSSProperties = {
  width: 48,
  height: 48,
  padding: 0,
  margin: 0,
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  flexShrink: 0,
};

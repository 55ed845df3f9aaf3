/*
 * Draws one message from three optional texts and keeps no state.
 */
import type { CSSProperties } from 'react';
import { ThemeColors } from '../../theme_colors';

export interface MessageItemProps {
  /**
   * Each of the three texts may be undefined and is then drawn as an empty string, so the card
   * keeps its structure.
   */
  time: string | undefined;
  title: string | undefined;
  content: string | undefined;
}

/** One message of the message centre: its time above a white card with title and text. */
export function MessageItem({ time, title, content }: MessageItemProps) {
  // The text may break at any point, so a long unbroken string such as a link wraps inside the
  // card.
  return (
    <div data-testid="message-item">
      <div style={{ padding: 15, fontSize: 12, color: ThemeColors.gray151.css, textAlign: 'center' }}>{time ?? ''}</div>
      <div style={card}>
        <div style={{ fontSize: 18, fontWeight: 700, color: ThemeColors.black.css }}>{title ?? ''}</div>
        <div style={{ fontSize: 14, color: ThemeColors.gray67.css, marginTop: 10, lineHeight: 1.5, overflowWrap: 'anywhere' }}>{content ?? ''}</div>
      </div>
    </div>
  );
}

const card: CSSProperties = { margin: '0 15px', padding: 15, borderRadius: 10, background: '#FFFFFF' };

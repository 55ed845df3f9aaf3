/*
 * Draws a list of tags as wrapping chips, with the index in the React key so that two equal tags
 * still get different keys.
 */
import { ThemeColors } from '../../../theme_colors';

/**
 * An absent list and an empty one look the same.
 */
export interface TagChipsProps {
  tags?: readonly string[];
}

/** Tags as small orange chips flowing in rows; nothing for no tags. */
export function TagChips({ tags }: TagChipsProps) {
  // Returning null leaves no empty box in the parent's layout.
  if (!tags || tags.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap' }}>
      {tags.map((tag, i) => (
        <span
          key={`${i}-${tag}`}
          style={{
            margin: '0 5px 5px 0',
            padding: '0 5px 1px',
            borderRadius: 3,
            background: ThemeColors.yellow240.css,
            color: '#FFFFFF',
            fontSize: 12,
            lineHeight: 1.4,
          }}
        >
          {tag}
        </span>
      ))}
    </div>
  );
}

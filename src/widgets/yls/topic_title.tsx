import { ThemeColors } from '../../theme_colors';

/** A questionnaire topic's title: an empty red circle and the text. */
export function TopicTitle({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ width: 12, height: 12, boxSizing: 'border-box', borderRadius: '50%', border: `1.5px solid ${ThemeColors.red238.css}`, flexShrink: 0 }} />
      <span style={{ fontSize: 14, fontWeight: 600, color: ThemeColors.black.css }}>{text}</span>
    </div>
  );
}

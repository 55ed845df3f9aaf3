import iconCommonTab from '../../assets/images/icon_common_tab_default.svg';
import { ThemeColors } from '../../theme_colors';
import { insetsAll, insetsCss, type EdgeInsets } from './edge_insets';

export interface LZTitleTabProps {
  title: string;
  rightText?: string;
  /** Space around the row; 15 on every side when absent. */
  insets?: EdgeInsets;
  showIcon?: boolean;
}

/** The heading row of a section: an optional marker, the bold title and a text at the right end. */
export function LZTitleTab({ title, rightText, insets = insetsAll(15), showIcon }: LZTitleTabProps) {
  const black = ThemeColors.black.css;
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: insetsCss(insets) }}>
      {showIcon && (
        <div style={{ padding: '5px 5px 0 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={iconCommonTab} alt="" style={{ display: 'block', width: 21, height: 23 }} />
        </div>
      )}
      <div style={{ flex: 1, minWidth: 0, fontSize: 18, fontWeight: 700, color: black, overflowWrap: 'anywhere' }}>{title}</div>
      {rightText !== undefined && <div style={{ fontSize: 14, fontWeight: 500, color: black, flexShrink: 0 }}>{rightText}</div>}
    </div>
  );
}

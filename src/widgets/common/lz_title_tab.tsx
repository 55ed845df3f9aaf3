import iconCommonTab from '../../assets/images/icon_common_tab_default.png?no-inline';
import { insetsCss, type EdgeInsets } from './edge_insets';
import './lz_title_tab.css';
import { assetPicture } from './asset_picture';

export interface LZTitleTabProps {
  title: string;
  rightText?: string;
  /** Space around the row; 15 on every side when absent. */
  insets?: EdgeInsets;
  showIcon?: boolean;
}

/** The heading row of a section: an optional marker, the bold title and a text at the right end. */
export function LZTitleTab({ title, rightText, insets, showIcon }: LZTitleTabProps) {
  return (
    <div className="lz-title-tab" style={insets && { padding: insetsCss(insets) }}>
      {showIcon && (
        <div className="lz-title-tab-marker">
          <img {...assetPicture(iconCommonTab)} alt="" className="lz-title-tab-marker-icon" />
        </div>
      )}
      <div className="lz-title-tab-title">{title}</div>
      {rightText !== undefined && <div className="lz-title-tab-right">{rightText}</div>}
    </div>
  );
}

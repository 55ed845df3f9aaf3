import type { CSSProperties } from 'react';
import iconEmpty from '../../assets/images/icon_empty.png?no-inline';
import { hexToColor } from '../../theme_colors';
import { useScreenMetrics } from '../../utils/screen_metrics';
import { assetPicture } from './asset_picture';

export const EMPTY_TEXT = '空空如也~';

/** The picture and "空空如也~" of every empty list and page. */
function EmptyContent() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <img {...assetPicture(iconEmpty)} alt="" style={{ display: 'block' }} />
      <div style={emptyText}>{EMPTY_TEXT}</div>
    </div>
  );
}

export interface EmptyWidgetProps {
  marginTop?: number;
}

/** The empty view: picture and text centred, `marginTop` free above. */
export function EmptyWidget({ marginTop = 0 }: EmptyWidgetProps) {
  return (
    <div style={{ marginTop, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <EmptyContent />
    </div>
  );
}

export interface LZEmptyLayoutProps {
  /** Height of the box; the screen's height less 150 when absent. */
  height?: number;
}

/** The empty view centred in a box of a fixed height. */
export function LZEmptyLayout({ height }: LZEmptyLayoutProps) {
  const screen = useScreenMetrics();
  return (
    <div style={{ height: height ?? screen.height - 150, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <EmptyContent />
    </div>
  );
}

const emptyText: CSSProperties = { margin: 15, fontSize: 18, color: hexToColor('#A6424242').css };

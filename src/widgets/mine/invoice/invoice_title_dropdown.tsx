import type { CSSProperties } from 'react';
import type { InvoiceTitleBean } from '../../../models/invoice/invoice_title_bean';
import { ThemeColors } from '../../../theme_colors';
import { LZGestureDetector } from '../../common/lz_gesture_detector';

export interface InvoiceTitleDropdownProps {
  titles: readonly InvoiceTitleBean[];
  onSelect: (title: InvoiceTitleBean) => void;
  /** Where it lies in its positioned parent: under the company-name input, as wide as it. */
  left: number;
  top: number;
  width: number;
}

/** The saved titles that match the typed company name, one white row each, floating over the form. */
export function InvoiceTitleDropdown({ titles, onSelect, left, top, width }: InvoiceTitleDropdownProps) {
  return (
    <div role="listbox" aria-label="已保存的抬头" style={{ ...panel, left, top, width }}>
      {titles.map((title, i) => (
        <LZGestureDetector key={`${title.pid ?? ''}-${i}`} style={row} onTap={() => onSelect(title)}>
          <span role="option" aria-selected={false} style={name}>
            {title.titleName ?? ''}
          </span>
        </LZGestureDetector>
      ))}
    </div>
  );
}

const panel: CSSProperties = {
  position: 'absolute',
  zIndex: 2,
  background: '#FFFFFF',
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
  borderRadius: 2,
  overflow: 'hidden',
};
const row: CSSProperties = { height: 45, display: 'flex', alignItems: 'center', paddingLeft: 10, background: '#FFFFFF', cursor: 'pointer' };
const name: CSSProperties = {
  minWidth: 0,
  paddingRight: 10,
  fontSize: 15,
  color: ThemeColors.black.css,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/*
 * Draws the top bar of the bill list with its two tabs. It keeps no state of its own: the caller
 * passes the current tab and gets each tap back through a callback. The bold title therefore moves
 * only when the caller passes a new `tabIndex`.
 */
import type { CSSProperties } from 'react';
import { ThemeColors } from '../../theme_colors';
import { IconButton } from '../common/icon_button';
import { APP_BAR_HEIGHT, defaultBackIcon } from '../common/lz_app_bar';
import { LZGestureDetector } from '../common/lz_gesture_detector';

export interface BillListAppBarProps {
  /** 0: "待支付", 1: "已支付". */
  tabIndex: number;
  /**
   * Also runs for a tap on the tab that is already current.
   */
  onTab: (index: number) => void;
  onBack: () => void;
  /** "开票记录", shown on the paid tab only. */
  onInvoiceRecord: () => void;
}

/**
 * The position in this list is the tab index, so its order has to match `tabIndex`.
 */
const titles = ['待支付', '已支付'] as const;

/** The bill list's bar: back, the two tab titles (the current one bold) and, on the paid tab, "开票记录". */
export function BillListAppBar({ tabIndex, onTab, onBack, onInvoiceRecord }: BillListAppBarProps) {
  // Marks the current tab twice: by weight for the eye and by `aria-selected` for assistive
  // technology.
  const title = (index: number) => (
    <button type="button" role="tab" aria-selected={index === tabIndex} onClick={() => onTab(index)} style={{ ...titleButton, fontWeight: index === tabIndex ? 700 : 400 }}>
      {titles[index]}
    </button>
  );
  return (
    <header style={bar}>
      <div style={row}>
        <IconButton icon={defaultBackIcon} label="返回" onClick={onBack} />
        <div role="tablist" style={tabs}>
          {title(0)}
          <span style={{ fontSize: 16, color: ThemeColors.black.css }}>|</span>
          {title(1)}
        </div>
        <div style={actions}>
          {tabIndex === 1 && (
            <LZGestureDetector onTap={onInvoiceRecord} style={action}>
              开票记录
            </LZGestureDetector>
          )}
        </div>
      </div>
    </header>
  );
}

const bar: CSSProperties = { flexShrink: 0, position: 'relative', zIndex: 1, paddingTop: 'env(safe-area-inset-top, 0px)', background: '#FFFFFF' };
const row: CSSProperties = { position: 'relative', height: APP_BAR_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'space-between' };
/**
 * Taken out of the row's flow and centred on its own, so the titles don't shift when "开票记录"
 * appears or goes.
 */
const tabs: CSSProperties = {
  position: 'absolute',
  left: '50%',
  transform: 'translateX(-50%)',
  width: 150,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-evenly',
};
const titleButton: CSSProperties = {
  padding: '8px 0',
  border: 'none',
  background: 'none',
  fontSize: 16,
  color: ThemeColors.black.css,
  cursor: 'pointer',
};
/**
 * Stays in the row even when empty, with at least the bar's height as its width.
 */
const actions: CSSProperties = { minWidth: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' };
const action: CSSProperties = { padding: '0 15px', height: '100%', display: 'flex', alignItems: 'center', fontSize: 12, color: ThemeColors.black.css, cursor: 'pointer' };

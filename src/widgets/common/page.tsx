import type { CSSProperties, ReactNode } from 'react';
import { ThemeColors } from '../../theme_colors';
import { cssColor, type ColorValue } from './css_color';
import { LZAppBar, type LZAppBarProps } from './lz_app_bar';

export interface PageProps {
  /** The app bar's title (an `LZAppBar` with a back button unless `showBack` is false). */
  title?: string;
  /** `LZAppBar` settings beyond the title (colours, back icon, actions, shadow). */
  appBarProps?: Omit<LZAppBarProps, 'title'>;
  /** A bar of the page's own in place of `LZAppBar`; null: no bar at all. */
  appBar?: ReactNode;
  /** The back button (default true). */
  showBack?: boolean;
  /** The page's background (default the app's background colour). */
  background?: ColorValue;
  /** Stays under the body (a button row, a selection bar). */
  bottomBar?: ReactNode;
  /**
   * 'scroll' (default): the body scrolls; 'fill': the body is a column as high as the space
   * left (for a list view that scrolls itself).
   */
  body?: 'scroll' | 'fill';
  /** Added to the body's box (padding and the like). */
  bodyStyle?: CSSProperties;
  testId?: string;
  /** Marks of the page's own on its frame (`{ 'data-tab': 'true' }`), for tests and styles. */
  dataAttributes?: { [name: `data-${string}`]: string | undefined };
  children?: ReactNode;
}

/** The frame of a page: app bar, body, bottom bar, background; as high as its route. */
export function Page({
  title,
  appBarProps,
  appBar,
  showBack = true,
  background = ThemeColors.background,
  bottomBar,
  body = 'scroll',
  bodyStyle,
  testId,
  dataAttributes,
  children,
}: PageProps) {
  const bar = appBar === undefined ? <LZAppBar title={title} showBack={showBack} {...appBarProps} /> : appBar;
  return (
    <div data-testid={testId} {...dataAttributes} style={{ ...frame, background: cssColor(background) }}>
      {bar}
      <div style={{ ...(body === 'scroll' ? scrollBody : fillBody), ...bodyStyle }}>{children}</div>
      {bottomBar !== undefined && <div style={{ flexShrink: 0, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>{bottomBar}</div>}
    </div>
  );
}

const frame: CSSProperties = { flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' };
const scrollBody: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };
const fillBody: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };

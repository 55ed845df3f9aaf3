import type { CSSProperties, ReactNode } from 'react';
import iconArrowLeftGray from '../../assets/images/icon_arrow_left_gray.png';
import { ThemeColors } from '../../theme_colors';
import { useNavigator } from '../../utils/navigator';
import { cssColor, type ColorValue } from './css_color';
import { IconButton } from './icon_button';

export const APP_BAR_HEIGHT = 56;

/** The default back arrow of app bars. */
export const defaultBackIcon = iconArrowLeftGray;

export interface LZAppBarProps {
  title?: string;
  titleColor?: ColorValue;
  fontWeight?: CSSProperties['fontWeight'];
  /** True shows a back button that closes the top route. */
  showBack?: boolean;
  backIcon?: string;
  backgroundColor?: ColorValue;
  /** Views at the right end. */
  actions?: ReactNode[];
  /** A soft shadow under the bar. */
  showShadow?: boolean;
}

/** The app bar of most pages: 56 high under the status bar, title right after the back button. */
export function LZAppBar({
  title = '',
  titleColor = ThemeColors.black,
  fontWeight = 400,
  showBack,
  backIcon = defaultBackIcon,
  backgroundColor = '#FFFFFF',
  actions,
  showShadow,
}: LZAppBarProps) {
  const nav = useNavigator();
  const leading = showBack ? <IconButton icon={backIcon} label="返回" onClick={() => nav.pop()} /> : undefined;
  return (
    <AppBarLayout
      leading={leading}
      title={title}
      titleStyle={{ color: cssColor(titleColor), fontWeight }}
      actions={actions}
      backgroundColor={cssColor(backgroundColor)}
      showShadow={showShadow}
    />
  );
}

export interface AppBarLayoutProps {
  leading?: ReactNode;
  title: string;
  titleStyle?: CSSProperties;
  centerTitle?: boolean;
  actions?: ReactNode[];
  backgroundColor?: string;
  showShadow?: boolean;
}

/** The bar's frame, shared by `LZAppBar` and `EasyCommonStyle.easyAppBar`. */
export function AppBarLayout({ leading, title, titleStyle, centerTitle, actions, backgroundColor, showShadow }: AppBarLayoutProps) {
  const side = centerTitle ? APP_BAR_HEIGHT : undefined;
  return (
    <header
      style={{
        flexShrink: 0,
        position: 'relative',
        zIndex: 1,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: backgroundColor,
        boxShadow: showShadow ? '0 1px 10px rgba(0, 0, 0, 0.1)' : undefined,
      }}
    >
      <div style={{ height: APP_BAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
        {(leading || centerTitle) && <div style={{ ...leadingBox, width: side ?? APP_BAR_HEIGHT }}>{leading}</div>}
        <h1
          style={{
            ...titleBase,
            textAlign: centerTitle ? 'center' : 'start',
            // With no back button the title keeps off the screen's edge.
            paddingLeft: leading || centerTitle ? 0 : 16,
            ...titleStyle,
          }}
        >
          {title}
        </h1>
        <div style={{ ...actionsBox, minWidth: side }}>{actions}</div>
      </div>
    </header>
  );
}

const leadingBox: CSSProperties = { height: APP_BAR_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 };
const titleBase: CSSProperties = {
  flex: 1,
  minWidth: 0,
  margin: 0,
  fontSize: 18,
  fontWeight: 400,
  lineHeight: `${APP_BAR_HEIGHT}px`,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
const actionsBox: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'flex-end', height: APP_BAR_HEIGHT, flexShrink: 0 };

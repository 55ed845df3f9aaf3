import type { CSSProperties, ReactElement, ReactNode } from 'react';
import iconArrowLeftGray from '../../assets/images/icon_arrow_left_gray.png';
import iconClose from '../../assets/images/icon_close.svg';
import { hexToColor } from '../../theme_colors';
import type { NavigatorApi } from '../../utils/navigator';
import { filledButtonText } from './button_text';
import { edgeInsets } from './edge_insets';
import { FriendlyDialog } from './friendly_dialog';
import { IconButton } from './icon_button';
import { AppBarLayout } from './lz_app_bar';
import { MoneyText, type MoneyTextProps } from './money_text';

/** A text style: colour, size and, where one is set, weight. */
export type TextStyle = Readonly<Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight'>>;

const styleCache = new Map<string, TextStyle>();

/** Each style is made on first use and then shared. */
function textStyle(name: string, color: string, fontSize: number, fontWeight?: number): TextStyle {
  let style = styleCache.get(name);
  if (!style) {
    style = Object.freeze(fontWeight === undefined ? { color: hexToColor(color).css, fontSize } : { color: hexToColor(color).css, fontSize, fontWeight });
    styleCache.set(name, style);
  }
  return style;
}

const black = '#424242';
const grey = '#A6424242';

export type MoneyOptions = Omit<MoneyTextProps, 'fen'>;

/** The shared look: text styles, spacing sets and four recurring pieces. */
export class EasyCommonStyle {
  static get greenN14() { return textStyle('greenN14', '#6DD400', 14); }
  static get readN18() { return textStyle('readN18', '#EE827E', 18); }
  static get blackN18() { return textStyle('blackN18', black, 18); }
  static get grayB18() { return textStyle('grayB18', grey, 18, 700); }
  static get blackB18() { return textStyle('blackB18', black, 18, 700); }
  static get blackN14() { return textStyle('blackN14', black, 14); }
  static get greyN14() { return textStyle('greyN14', grey, 14); }
  static get greyN12() { return textStyle('greyN12', grey, 12); }
  static get blackN16() { return textStyle('blackN16', black, 16); }

  static readonly l15R15T7B7 = edgeInsets(15, 7, 15, 7);
  static readonly l15T10B15 = edgeInsets(15, 10, 0, 15);
  static readonly l5R50 = edgeInsets(5, 0, 50, 0);
  static readonly l15R15B30 = edgeInsets(15, 0, 15, 30);
  static readonly l12R12T8B8 = edgeInsets(12, 8, 12, 8);
  static readonly l15R15 = edgeInsets(15, 0, 15, 0);
  static readonly t15B15 = edgeInsets(0, 15, 0, 15);
  static readonly all4 = edgeInsets(4, 4, 4, 4);
  static readonly all10 = edgeInsets(10, 10, 10, 10);
  static readonly all15 = edgeInsets(15, 15, 15, 15);

  /** A plain white app bar: back arrow that closes the top route, title in 18. */
  static easyAppBar(nav: NavigatorApi, title: string): ReactElement {
    return (
      <AppBarLayout
        leading={<IconButton icon={iconArrowLeftGray} label="返回" onClick={() => nav.pop()} />}
        title={title}
        titleStyle={{ color: hexToColor(black).css, fontWeight: 400 }}
        centerTitle
        backgroundColor="#FFFFFF"
      />
    );
  }

  /** White text 16 centred on black, filling the box its parent gives; taps run at once. */
  static blackButton(text: string, onTap: () => void, { circular = 10 }: { circular?: number } = {}): ReactElement {
    return (
      <button type="button" onClick={onTap} style={{ ...blackButtonStyle, borderRadius: circular }}>
        {text}
      </button>
    );
  }

  /** An amount in fen as "¥1,234.56" in three sizes. */
  static moneyWidget(fen: number, options: MoneyOptions = {}): ReactElement {
    return <MoneyText fen={fen} {...options} />;
  }

  /**
   * A white sheet exactly `height` high with a 50-high header (title centred, optional
   * close icon) over `child`; resolves with the int the sheet is closed with.
   */
  static showCustomModalBottomSheet(
    nav: NavigatorApi,
    child: ReactNode,
    height: number,
    title: string,
    { showCloseIcon = true }: { showCloseIcon?: boolean } = {},
  ): Promise<number | undefined> {
    return FriendlyDialog.showCustomModalBottomSheet(
      nav,
      <div style={{ height, display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', height: 50, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={EasyCommonStyle.blackB18}>{title}</span>
          {showCloseIcon && <IconButton icon={iconClose} label="关闭" onClick={() => nav.pop()} style={{ position: 'absolute', top: 0, right: 0 }} />}
        </div>
        <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{child}</div>
      </div>,
    );
  }
}

const blackButtonStyle: CSSProperties = {
  ...filledButtonText,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 'none',
  background: '#000000',
};

/** A black 40-high button filling a bottom bar with 15 of margin each side (throttled bars use it too). */
export const blackBarButtonStyle: CSSProperties = {
  ...filledButtonText,
  flex: 1,
  margin: '0 15px',
  height: 40,
  borderRadius: 10,
  background: '#000000',
};

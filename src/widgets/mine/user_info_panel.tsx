/*
 * Shows a user's avatar, greeting and masked account number, and hands both editing actions to its
 * owner. The panel keeps no state: a new picture or nickname appears once the owner passes new
 * props. `maskedMobile` does the masking as a pure function on the text, apart from the layout.
 */
import type { CSSProperties } from 'react';
import userInfoAccount from '../../assets/images/user_info_account.svg';
import userInfoPen from '../../assets/images/user_info_pen.svg';
import { ThemeColors } from '../../theme_colors';
import { Avatar } from './mine_header';

/** The account number as shown: the first three characters, "****", then characters 8 to 11. */
export function maskedMobile(mobile: string | undefined): string {
  // A missing number is treated as empty text and comes out as "****" alone.
  const text = mobile ?? '';
  // `slice` never fails on short text, it just returns less: "abcdefghijk" becomes "abc****hijk",
  // while "abcde" becomes "abc****". Anything after the eleventh character is dropped.
  return `${text.slice(0, 3)}****${text.slice(7, 11)}`;
}

export interface UserInfoPanelProps {
  nickName: string | undefined;
  logoUrl: string | undefined;
  mobile: string | undefined;
  /**
   * Called for a tap on the picture or on its pen badge, since both lie inside one button.
   */
  onAvatar: () => void;
  onEditNickName: () => void;
}

/** The personal-information panel: avatar with the pen badge, greeting, and the masked account. */
export function UserInfoPanel({ nickName, logoUrl, mobile, onAvatar, onEditNickName }: UserInfoPanelProps) {
  // The greeting falls back to "澜朋友" only when the nickname is absent; an empty string is shown as
  // it is.
  return (
    <div style={panel}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button type="button" aria-label="更换头像" style={{ ...plain, position: 'relative', flexShrink: 0 }} onClick={onAvatar}>
          <div style={{ borderRadius: '50%', border: `1px solid ${ThemeColors.red238.css}` }}>
            <Avatar url={logoUrl} />
          </div>
          <span style={penBadge}>
            <img src={userInfoPen} alt="" width={10} height={10} />
          </span>
        </button>
        <div style={{ marginLeft: 15, minWidth: 0 }}>
          <div style={{ fontSize: 18, fontWeight: 700, color: ThemeColors.black.css, overflowWrap: 'anywhere' }}>{`你好，${nickName ?? '澜朋友'}`}</div>
          <button type="button" style={{ ...plain, fontSize: 12, color: ThemeColors.gray151.css, marginTop: 6 }} onClick={onEditNickName}>
            点击编辑昵称
          </button>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 20 }}>
        <img src={userInfoAccount} alt="" width={18} height={18} />
        <span style={{ fontSize: 14, color: ThemeColors.black.css, marginLeft: 8 }}>账号</span>
        <span style={{ fontSize: 14, color: ThemeColors.gray67.css, marginLeft: 'auto' }}>{maskedMobile(mobile)}</span>
      </div>
    </div>
  );
}

const panel: CSSProperties = { margin: 15, padding: 20, borderRadius: 10, background: '#FFFFFF' };
/**
 * Removes the browser's button look. It is spread first in each inline style, so the properties
 * after it win, as `marginTop: 6` does over `margin: 0`.
 */
const plain: CSSProperties = { padding: 0, margin: 0, border: 'none', background: 'none', cursor: 'pointer', textAlign: 'left' };
/**
 * Needs the avatar button's `position: relative` to sit in the picture's lower right corner.
 */
const penBadge: CSSProperties = {
  position: 'absolute',
  right: 0,
  bottom: 0,
  width: 18,
  height: 18,
  borderRadius: '50%',
  background: '#CF0B2D',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

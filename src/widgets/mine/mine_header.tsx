import type { CSSProperties } from 'react';
import iconArrowRightGray from '../../assets/images/icon_arrow_right_gray.png';
import iconDefaultAvatar from '../../assets/images/icon_default_avatar.png';
import mineMessage from '../../assets/images/mine_message.png';
import mineSetting from '../../assets/images/mine_setting.png';
import { useScreenMetrics } from '../../utils/screen_metrics';
import { LZImage } from '../common/lz_image';

/** Height of the curved header band. */
export const MINE_HEADER_HEIGHT = 250.5;

/**
 * The header band's outline for a box of `width` × `height`: its lower edge is 60 above the
 * bottom at both sides and bulges down (a quadratic curve through the middle of the bottom).
 */
export function bottomClipperPath(width: number, height: number): string {
  return `M0 0 L0 ${height - 60} Q${width / 2} ${height} ${width} ${height - 60} L${width} 0 Z`;
}

/**
 * A mobile of 11 characters in three groups (3, 4, 4) with single blanks; any other
 * length is shown as it is (the grouping needs 11).
 */
export function groupedMobile(mobile: string): string {
  if (mobile.length !== 11) return mobile;
  return `${mobile.slice(0, 3)} ${mobile.slice(3, 7)} ${mobile.slice(7, 11)}`;
}

/** A circular 60 × 60 avatar: the picture at `url`, or the default one when there is none. */
export function Avatar({ url, size = 60 }: { url: string | undefined; size?: number }) {
  if (url === undefined || url === '') return <img src={iconDefaultAvatar} alt="默认头像" width={size} height={size} style={{ borderRadius: '50%', display: 'block' }} />;
  return (
    <div data-testid="avatar-picture" style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden' }}>
      <LZImage url={url} width={size} height={size} borderRadius="50%" />
    </div>
  );
}

export interface MineHeaderProps {
  /** The profile's mobile: present means logged in. */
  mobile: string | undefined;
  nickName: string | undefined;
  logoUrl: string | undefined;
  /** The unread count as the server sends it; absent shows no badge. */
  countNum: string | undefined;
  onAvatar: () => void;
  onLogin: () => void;
  onSetting: () => void;
  onMessage: () => void;
}

/** The curved band at the top of the mine tab: avatar, name and phone, "设置" and "消息". */
export function MineHeader({ mobile, nickName, logoUrl, countNum, onAvatar, onLogin, onSetting, onMessage }: MineHeaderProps) {
  const { width } = useScreenMetrics();
  const loggedIn = mobile !== undefined;
  return (
    <div data-testid="mine-header" style={{ ...band, clipPath: `path('${bottomClipperPath(width, MINE_HEADER_HEIGHT)}')` }}>
      <div style={userRow}>
        {loggedIn ? (
          <button type="button" aria-label="个人信息" style={plain} onClick={onAvatar}>
            <Avatar url={logoUrl} />
          </button>
        ) : (
          <Avatar url={undefined} />
        )}
        <div style={{ flex: 1, minWidth: 0, marginLeft: 12 }}>
          {loggedIn ? (
            <>
              <div style={{ ...white, fontSize: 16, fontWeight: 700, ...oneLine }}>{nickName ?? '澜朋友'}</div>
              <div style={{ ...white, fontSize: 13, marginTop: 6, opacity: 0.9 }}>{`手机号：${groupedMobile(mobile)}`}</div>
            </>
          ) : (
            <button type="button" style={{ ...plain, ...white, fontSize: 16, fontWeight: 700, display: 'flex', alignItems: 'center' }} onClick={onLogin}>
              登录/注册
              <img src={iconArrowRightGray} alt="" width={14} height={14} style={{ marginLeft: 4, filter: 'brightness(0) invert(1)' }} />
            </button>
          )}
        </div>
        <HeaderButton icon={mineSetting} label="设置" onTap={onSetting} />
        <HeaderButton icon={mineMessage} label="消息" onTap={onMessage} badge={countNum} />
      </div>
    </div>
  );
}

function HeaderButton({ icon, label, onTap, badge }: { icon: string; label: string; onTap: () => void; badge?: string }) {
  return (
    <button type="button" style={{ ...plain, position: 'relative', height: 59, width: 44, marginLeft: 6, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }} onClick={onTap}>
      <img src={icon} alt="" height={17} />
      <span style={{ ...white, fontSize: 12, marginTop: 5 }}>{label}</span>
      {badge !== undefined && (
        <span data-testid="unread-badge" style={badgeStyle}>
          {badge}
        </span>
      )}
    </button>
  );
}

const band: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  height: MINE_HEADER_HEIGHT,
  background: 'linear-gradient(180deg, #5A5A5A 0%, #3A3A3A 100%)',
};
const userRow: CSSProperties = {
  position: 'absolute',
  top: 'calc(45px + env(safe-area-inset-top, 0px))',
  left: 15,
  right: 10,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
};
const plain: CSSProperties = { padding: 0, margin: 0, border: 'none', background: 'none', cursor: 'pointer', textAlign: 'left' };
const white: CSSProperties = { color: '#FFFFFF' };
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const badgeStyle: CSSProperties = {
  position: 'absolute',
  top: 2,
  right: 5,
  minWidth: 18,
  height: 18,
  boxSizing: 'border-box',
  padding: '0 4px',
  borderRadius: 9,
  background: '#CF0B2D',
  color: '#FFFFFF',
  fontSize: 10,
  lineHeight: '18px',
  textAlign: 'center',
};

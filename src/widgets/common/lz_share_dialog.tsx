/*
 * Shows a bottom sheet of share choices and carries out the one tapped. `showShareDialog` puts
 * `LZShareDialog` on the navigator; once mounted, the dialog reads its menu from `StaticData`, so
 * the row is empty until that list arrives. A tap closes the sheet and then acts by the item's
 * position, not by its name or icon, so the order of the menu list must match the branches in
 * `onItem`. The two WeChat choices go through `shareWebPage`, which first waits for the logo as a
 * thumbnail.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import iconClose from '../../assets/images/icon_close.svg';
import type { MenuItem } from '../../models/common/menu_item';
import { wechatLayer, type ShareScene } from '../../platform/wechat';
import { ThemeColors } from '../../theme_colors';
import { CommonUtil } from '../../utils/common_util';
import { errorMessage, Logger } from '../../utils/logger';
import { useNavigator, type NavigatorApi } from '../../utils/navigator';
import { useScreenMetrics } from '../../utils/screen_metrics';
import { StaticData } from '../../utils/static_data';
import { FriendlyDialog } from './friendly_dialog';
import { IconButton } from './icon_button';
import { LZGestureDetector } from './lz_gesture_detector';
import { base64Of, getShareLogo } from './share_logo';

/** The share menu's pictures, by the asset path the menu names them with. */
const shareIcons: Record<string, string> = Object.fromEntries(
  Object.entries(import.meta.glob<string>('../../assets/images/icon_share_*.svg', { eager: true, query: '?url', import: 'default' })).map(
    ([file, url]) => [file.replace('../../', ''), url],
  ),
);

export interface LZShareDialogProps {
  /** The address shared or copied. */
  url: string;
  title: string;
  description: string;
}


/** Shares the page to WeChat once the thumbnail is there; nothing happens without one. */
async function shareWebPage(scene: ShareScene, { url, title, description }: LZShareDialogProps): Promise<void> {
  try {
    // Awaited inside the try, so a logo that fails to load ends in the log and WeChat is not
    // called.
    const thumbnail = base64Of(await getShareLogo());
    void wechatLayer.get().shareWebPage({ url, title, description, thumbnail, scene });
  } catch (error) {
    Logger.error(`[share] not shared: ${errorMessage(error)}`);
  }
}

/** The share sheet "分享": WeChat chat, WeChat moments, copy the link, by menu position. */
export function LZShareDialog(props: LZShareDialogProps) {
  const nav = useNavigator();
  const screen = useScreenMetrics();
  const [items, setItems] = useState<MenuItem[]>([]);

  useEffect(() => {
    // Cleared by the cleanup below, so a list that arrives after the sheet has closed is not put
    // into state.
    let live = true;
    StaticData.getShareMenuList()
      .then((list) => {
        if (live) setItems(list);
      })
      .catch((error: unknown) => Logger.error(`[share] share menu not read: ${errorMessage(error)}`));
    return () => {
      live = false;
    };
  }, []);

  const onItem = (position: number) => {
    // The sheet closes first, whatever was tapped; the action needs only `props`, not the mounted
    // dialog. A position above 2 just closes it.
    nav.pop();
    if (position === 0) void shareWebPage('session', props);
    else if (position === 1) void shareWebPage('timeline', props);
    else if (position === 2) void CommonUtil.copyText(props.url);
  };

  // Three items share the width less 105: on a 375 wide screen each gets (375 - 105) / 3 = 90, and
  // centring splits the remaining 105 between both sides.
  const itemWidth = (screen.width - 105) / 3;
  return (
    <div style={sheet}>
      <IconButton icon={iconClose} label="关闭" onClick={() => nav.pop()} iconSize={20} style={closeButton} />
      <div style={{ height: 20 }} />
      <div style={titleStyle}>分享</div>
      <div style={{ height: 25 }} />
      <div style={row}>
        {items.map((item, position) => {
          // Keys look like `assets/images/icon_share_….svg`, without the leading `../../`. A path
          // not among them gives undefined, and an empty box of the same size keeps the captions
          // level.
          const icon = shareIcons[item.icon ?? ''];
          return (
            <LZGestureDetector key={position} onTap={() => onItem(position)} style={{ width: itemWidth, ...itemBox }}>
              {icon ? <img src={icon} alt="" width={50} height={50} /> : <div style={{ width: 50, height: 50 }} />}
              <div style={{ height: 4 }} />
              <span style={caption}>{item.name ?? 'null'}</span>
            </LZGestureDetector>
          );
        })}
      </div>
    </div>
  );
}

/** Opens the share sheet from a screen. */
export function showShareDialog(nav: NavigatorApi, props: LZShareDialogProps): Promise<number | undefined> {
  return FriendlyDialog.showCustomModalBottomSheet(nav, <LZShareDialog {...props} />);
}

/**
 * `relative` makes the sheet the anchor of the absolutely placed close button. One row of items
 * ends at 20 + 25 + 25 + 74 = 144 of the 200; a wrapped second row would need 218.
 */
const sheet: CSSProperties = { position: 'relative', height: 200, width: '100%', background: '#FFFFFF', boxSizing: 'border-box' };
/**
 * Comes to top -4 and right -2, so the button's box reaches slightly past the sheet's corner.
 */
const closeButton: CSSProperties = { position: 'absolute', top: 10 - 14, right: 12 - 14 };
const titleStyle: CSSProperties = { textAlign: 'center', color: ThemeColors.black75.css, fontSize: 18, fontWeight: 600, lineHeight: '25px' };
const row: CSSProperties = { display: 'flex', flexWrap: 'wrap', justifyContent: 'center' };
const itemBox: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' };
const caption: CSSProperties = { color: ThemeColors.black.css, fontSize: 14, lineHeight: '20px' };

import { useEffect, type CSSProperties } from 'react';
import { useNavigator } from '../../utils/navigator';
import { dismiss } from '../../utils/overlay';
import { blackBarButtonStyle } from '../../widgets/common/easy_common_style';
import { LZGestureDetector } from '../../widgets/common/lz_gesture_detector';
import { LZInWebView } from '../../widgets/common/lz_inwebview';
import { showShareDialog } from '../../widgets/common/lz_share_dialog';
import { Page } from '../../widgets/common/page';

export interface CommonWebPageProps {
  /** The app bar's title ("" when absent). */
  title?: string;
  /** The page to show, before the user's token and id are added. */
  url: string;
  /** True: the invite bar under the page. */
  showInvite?: boolean;
  /** Given (either value): the web view's default user agent. */
  customUserAgent?: boolean;
  /** True: "加载中..." until the page has loaded. */
  showLoading?: boolean;
  /** True: no token and user id are added. */
  noToken?: boolean;
  /** Given (either value): no app bar, a 40-pixel gap in its place. */
  hideAppBar?: boolean;
}

export const inviteDescription = '哈喽，邀请你来澜筑，住在一起玩在一起';

/**
 * A full screen with one server web page: app bar, the page, and on request the invite
 * bar. Back (the app bar's or the system's) closes the screen, not the page's history.
 */
export function CommonWebPage({ title, url, showInvite, customUserAgent, showLoading, noToken, hideAppBar }: CommonWebPageProps) {
  const nav = useNavigator();

  // The web view owns the overlay; whatever it left up goes with the page.
  useEffect(() => () => dismiss(), []);

  const inviteButton = (
    <div style={inviteBar}>
      <LZGestureDetector onTap={() => void showShareDialog(nav, { url, title: '', description: inviteDescription })} style={blackBarButtonStyle}>
        邀请好友，共享好礼
      </LZGestureDetector>
    </div>
  );

  return (
    <Page
      title={title ?? ''}
      appBarProps={{ backgroundColor: '#FFFFFF', fontWeight: 600 }}
      appBar={hideAppBar === undefined ? undefined : <div style={{ height: 40, flexShrink: 0 }} />}
      body="fill"
      bottomBar={showInvite === true ? inviteButton : undefined}
    >
      <LZInWebView url={url} customUserAgent={customUserAgent} showLoading={showLoading} noToken={noToken} />
    </Page>
  );
}

const inviteBar: CSSProperties = {
  height: 55,
  flexShrink: 0,
  background: '#FFFFFF',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.06)',
  display: 'flex',
  alignItems: 'center',
};

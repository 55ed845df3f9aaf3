import { useState, type CSSProperties } from 'react';
import { Logger } from '../../utils/logger';
import { useNavigator } from '../../utils/navigator';
import { toast } from '../../utils/overlay';
import { usePageWork } from '../../utils/page_work';
import { logOutAfter, useSignedIn } from '../../utils/session';
import { Store } from '../../utils/store';
import { ThemeColors } from '../../theme_colors';
import { FriendlyDialog } from '../../widgets/common/friendly_dialog';
import { LZGestureDetector } from '../../widgets/common/lz_gesture_detector';
import { LZTipDialog } from '../../widgets/common/lz_tip_dialog';
import { Page } from '../../widgets/common/page';
import { SettingItem, SettingItemType } from '../../widgets/mine/setting_item';
import { logout } from './mine_requests';

/** The version text with "(build)" added, or taken away again when it is there. */
export function toggleBuildNumber(versionText: string, buildNumber: string | undefined): string {
  // An empty build number is caught here as well as an absent one; it would otherwise append "()".
  if (!buildNumber) return versionText;
  // With version 2.1.0 and build 37 the first call gives "2.1.0(37)" and the next one "2.1.0"
  // again. `replaceAll` takes a text pattern literally, so the parentheses need no escaping.
  const mark = `(${buildNumber})`;
  return versionText.includes(mark) ? versionText.replaceAll(mark, '') : versionText + mark;
}

/** "设置": agreements, version, account cancellation and, for a logged-in user, logout. */
export function SettingPage() {
  const nav = useNavigator();
  const work = usePageWork();
  const signedIn = useSignedIn();
  const [versionText, setVersionText] = useState(() => new Store().packageInfo?.version ?? '');

  /**
   * Signed out on this phone whatever the server answers, even when this page is gone by
   * the time it does; then back to the tab shell if it still shows.
   */
  const doLogout = async () => {
    let said = '';
    const outcome = await work.run(
      'logout',
      async () => {
        const { failure } = await logOutAfter(logout, '[SettingPage]');
        if (failure !== undefined) Logger.info(`[SettingPage] logout failed: ${String(failure)}`);
        said = failure === undefined ? '退出成功' : String(failure);
        return said;
      },
      (text) => {
        toast(text);
        nav.popUntil((route) => route.isFirst);
      },
      { loading: '' },
    );
    // A back press while "/logout" was on its way: the phone is signed out all the same.
    if (outcome === 'dropped') toast(said);
  };
  const askLogout = () =>
    void FriendlyDialog.showCustom(
      nav,
      <LZTipDialog title="退出登录" content="是否确定退出当前登录账号？" cancelText="取消" confirmText="确定" onConfirm={() => void doLogout()} />,
    );

  const bottomBar = signedIn ? (
    <div style={{ height: 55, margin: 15, display: 'flex', alignItems: 'center' }}>
      <LZGestureDetector onTap={askLogout} style={logoutButton}>
        退出登录
      </LZGestureDetector>
    </div>
  ) : undefined;

  return (
    <Page title="设置" appBarProps={{ backgroundColor: '#FFFFFF' }} bottomBar={bottomBar} testId="setting-page">
      <SettingItem title="澜筑用户协议" type={SettingItemType.userAgreement} />
      <SettingItem title="澜筑隐私条款" type={SettingItemType.privacyTerms} />
      <SettingItem title="当前版本" type={SettingItemType.none} value={versionText} hideDivider />
      <SettingItem title="账号注销" type={SettingItemType.accountCancellation} />
      <div
        data-testid="build-number-toggle"
        style={{ height: 100, width: '100%' }}
        onClick={() => setVersionText((text) => toggleBuildNumber(text, new Store().packageInfo?.buildNumber))}
      />
    </Page>
  );
}

/**
 * Declared below the component that uses it, which works because the value is read at render,
 * after the module has finished loading.
 */
const logoutButton: CSSProperties = {
  flex: 1,
  height: 40,
  boxSizing: 'border-box',
  border: `0.5px solid ${ThemeColors.black.css}`,
  borderRadius: 5,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 16,
  color: ThemeColors.black.css,
  background: '#FFFFFF',
  cursor: 'pointer',
};

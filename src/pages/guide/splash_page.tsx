/*
 * Shows the privacy text and holds the app back until the user agrees. Both "同意" buttons, on the
 * page and in the refusal prompt, end in the same handler, which hands control to the caller
 * through onAccept. Refusing opens the prompt, and refusing there asks the platform to exit. The
 * page stores nothing itself.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Config } from '../../config';
import { appExitLayer } from '../../platform/app_exit';
import { ThemeColors } from '../../theme_colors';
import { errorMessage, Logger } from '../../utils/logger';
import { useNavigator } from '../../utils/navigator';
import { FriendlyDialog } from '../../widgets/common/friendly_dialog';
import { LZGestureDetector } from '../../widgets/common/lz_gesture_detector';
import { LZTipDialog } from '../../widgets/common/lz_tip_dialog';
import { Page } from '../../widgets/common/page';
import { showLoginRuleDialog } from '../../widgets/login/login_rule_dialog';
import { filledButtonText } from '../../widgets/common/button_text';

export interface SplashPageProps {
  /** The user agreed: the root application takes over (and stores the first-start flag). */
  onAccept: () => void;
}

export const privacyTitle = '澜筑隐私条款';
export const serviceAgreementTitle = '澜筑用户服务协议';

/**
 * Spells out both titles instead of using the constants above, as the "点击同意" sentence in the page
 * does. A renamed agreement must be changed in all of these places.
 */
const refusalContent = '您需要同意《澜筑隐私条款》《澜筑用户服务协议》后方可使用本软件';

/** The privacy consent of the first start: nothing else of the app runs before "同意". */
export function SplashPage({ onAccept }: SplashPageProps) {
  const nav = useNavigator();

  // Serves the page's button and the prompt's confirm alike. The pop comes first, while this
  // page's navigator is still in use, because onAccept replaces the page with the root
  // application.
  const openMainPage = () => {
    nav.pop();
    onAccept();
  };

  // Exit is asynchronous and may be rejected; the failure is then only logged and the user sees no
  // message.
  const exitApp = () => {
    appExitLayer
      .get()
      .exit()
      .catch((error: unknown) => Logger.error(`[splash] exit failed: ${errorMessage(error)}`));
  };

  // The prompt's result is not awaited: its two buttons act through their callbacks, and
  // dismissing it any other way leaves the consent page waiting for an answer.
  const refuse = () => {
    void FriendlyDialog.showCustom(
      nav,
      <LZTipDialog height={170} title="使用提示" content={refusalContent} cancelText="拒绝并退出" confirmText="同意" onCancel={exitApp} onConfirm={openMainPage} />,
    );
  };

  const config = new Config();
  // The title serves twice, as the sheet's title and, inside 《》, as the link text: 澜筑隐私条款 is shown
  // as 《澜筑隐私条款》.
  const agreement = (title: string, url: string): ReactNode => (
    <span role="link" tabIndex={0} style={linkStyle} onClick={() => void showLoginRuleDialog(nav, title, url)}>
      {`《${title}》`}
    </span>
  );

  return (
    <Page appBar={null} body="fill">
      <div style={{ height: 90, flexShrink: 0 }} />
      <div style={textBoxStyle}>
        <p style={richTextStyle}>
          <span style={welcomeStyle}>{'欢迎来到澜筑！\n\n'}</span>
          <span style={bodyStyle}>
            {'亲爱的澜筑用户，\n感谢您信任并使用澜筑，我们依据最新监管要求制定了'}
            {agreement(privacyTitle, config.privacyAgreement)}
            {agreement(serviceAgreementTitle, config.useAgreement)}
            {'，请您仔细阅读相关条款，充分接您在使用本软件过程中我们可能收集、使用和共享您的个人信息的情形。\n\n'}
            {'点击同意，即代表您已阅读并同意《澜筑隐私条款》《澜筑用户服务协议》。\n\n'}
            {'我们将按照法律法规要求，采取相应安全保护措施，尽力保护您的个人信息安全可控。'}
          </span>
        </p>
      </div>
      <div style={barStyle}>
        <LZGestureDetector style={{ ...buttonStyle, background: refuseGrey }} onTap={refuse}>
          不同意
        </LZGestureDetector>
        <div style={{ width: 15, flexShrink: 0 }} />
        <LZGestureDetector style={{ ...buttonStyle, background: '#000000' }} onTap={openMainPage}>
          同意
        </LZGestureDetector>
      </div>
    </Page>
  );
}

/**
 * This and the styles below are declared after the component that uses them, which works because
 * they are read only when it renders, after the module has been evaluated.
 */
const refuseGrey = '#9E9E9E';

/**
 * The text takes the height left over and scrolls inside it, so the two buttons stay in view on a
 * small screen.
 */
const textBoxStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 15px' };
/**
 * pre-wrap keeps the \n breaks written in the strings; by default they would collapse into spaces.
 */
const richTextStyle: CSSProperties = { margin: 0, whiteSpace: 'pre-wrap', letterSpacing: 1, lineHeight: 1.8, overflowWrap: 'anywhere' };
const welcomeStyle: CSSProperties = { fontSize: 22, fontWeight: 700, color: '#000000' };
const bodyStyle: CSSProperties = { fontSize: 16, color: ThemeColors.black.css };
const linkStyle: CSSProperties = { color: ThemeColors.yellow233.css, cursor: 'pointer' };
/**
 * The bottom padding is 15 px plus the device's safe area inset, or just 15 px where no inset is
 * defined.
 */
const barStyle: CSSProperties = {
  flexShrink: 0,
  display: 'flex',
  padding: '10px 15px calc(15px + env(safe-area-inset-bottom, 0px))',
  background: '#FFFFFF',
  boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.06)',
};
/**
 * With flex 1 and minWidth 0 the two buttons share the width equally, whatever their label
 * lengths. These keys follow the spread, so they win over equal ones in filledButtonText.
 */
const buttonStyle: CSSProperties = {
  ...filledButtonText,
  flex: 1,
  minWidth: 0,
  height: 40,
  borderRadius: 3,
};

/*
 * Logs a user in with a phone number and a texted code, then closes the page with true. The typed
 * text and the agreement tick live in component state; a render derives from them whether the two
 * buttons look active, and the tap handlers apply the same checks again. Requests go through
 * `work.run`, whose success callback starts the resend countdown, or signs the user in, starts the
 * push binding and pops the page. `pushLoginPage` hands its caller the promise that the pop
 * settles.
 */
import { useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import loginLogo from '../../assets/images/login_logo.svg';
import { Config } from '../../config';
import { User } from '../../models/login/user';
import { ThemeColors } from '../../theme_colors';
import { DateUtil } from '../../utils/date_util';
import type { JsonMap } from '../../utils/http_client';
import { errorMessage, Logger } from '../../utils/logger';
import { rootNavigator, useNavigator, useRouteName, type NavigatorApi } from '../../utils/navigator';
import { toast } from '../../utils/overlay';
import { usePageWork } from '../../utils/page_work';
import { postAccount, postCommon } from '../../utils/service_requests';
import { loginRouteName } from '../../utils/route_names';
import { signIn } from '../../utils/session';
import { Store } from '../../utils/store';
import { ValidateUtil } from '../../utils/validate_util';
import { CountdownWidget } from '../../widgets/common/countdown_widget';
import { FriendlyDialog } from '../../widgets/common/friendly_dialog';
import { LZDivider } from '../../widgets/common/lz_divider';
import { LZGestureDetector } from '../../widgets/common/lz_gesture_detector';
import { LZTipDialog } from '../../widgets/common/lz_tip_dialog';
import { Page } from '../../widgets/common/page';
import { showLoginRuleDialog } from '../../widgets/login/login_rule_dialog';
import { filledButtonText } from '../../widgets/common/button_text';

/** The remaining seconds, two digits, then "s后重试". */
export const resendCountdownFormat = 'sss后重试';

export const invalidMobileText = '请输入正确的手机号';
export const emptyCodeText = '请输入验证码';
export const agreementPromptText =
  '未注册手机号登录后自动生成账号,请您认真阅读《用户协议》和《隐私条款》的条款，接受后可开始使用';

/** A number the send button and the login accept. */
export function isValidMobile(text: string): boolean {
  // The text is tested as typed, without trimming, and an empty field is refused before the
  // pattern is asked.
  return text !== '' && ValidateUtil.hasMatchMobile(text);
}

/**
 * What the login button judges: both texts exactly as typed, and whether the agreement is ticked.
 */
export interface LoginEntries {
  mobile: string;
  code: string;
  protocolStatus: boolean;
}

/** The first check of the login button that fails, in the order they are made; undefined: log in. */
export function loginBlocker({ mobile, code, protocolStatus }: LoginEntries): 'mobile' | 'code' | 'protocol' | undefined {
  // Only the first failure is returned, so the user is told one thing at a time: with all three
  // entries still blank the answer is 'mobile', and 'code' can appear only once the number is
  // valid.
  if (!isValidMobile(mobile)) return 'mobile';
  if (code === '') return 'code';
  if (!protocolStatus) return 'protocol';
  return undefined;
}

/** Asks the common service to text a six-digit code to `mobile`. */
export function sendVerifyCode(mobile: string): Promise<JsonMap> {
  return postCommon('/main/message/sendVerifyCode', { bizType: 'APP', length: 6, mobile });
}

/** Logs in (or signs up) with the texted code; gives the user and the reply's "data" as it came. */
export async function mobile(mobileNumber: string, smsCode: string): Promise<{ user: User; data: unknown }> {
  const reply = await postAccount('/authentication/mobile', { mobile: mobileNumber, smsCode });
  const data = reply.data;
  // The raw data travels beside the parsed user because `signIn` takes both.
  return { user: User.fromJson(data, 'data'), data };
}


/** Ties the signed-in user to push messages; no registration id is sent. A failure is only logged. */
export async function bindUserPushAccount(): Promise<void> {
  try {
    // The user is read from the store at call time, which is why `onLogin` calls this after
    // `signIn`; with no user there, userId goes out as ''.
    await postCommon('/message/push/bindUserPushAccount', { userId: new Store().user?.id ?? '', pushType: 'JG', pushAccount: '' });
  } catch (error) {
    // Swallowing the error matters because `onLogin` does not await this call: a rejection would
    // otherwise go unhandled, and the login itself has already succeeded.
    Logger.warn(`[login] push binding failed: ${errorMessage(error)}`);
  }
}

/** The SMS-code login page: closes with true after a successful login, else with nothing. */
export function LoginVerificationCodePage() {
  const nav = useNavigator();
  // However it was pushed, the -401 rule must find this page by its name.
  useRouteName(loginRouteName);
  const work = usePageWork();
  const [mobileText, setMobileText] = useState('');
  const [code, setCode] = useState('');
  const [protocolStatus, setProtocolStatus] = useState(false);
  const [counting, setCounting] = useState(false);
  // Doubles as the key of the countdown widget, so a new value mounts a fresh countdown instead of
  // updating the old one.
  const [endTime, setEndTime] = useState(0);
  const mobileField = useRef<HTMLInputElement>(null);
  const codeField = useRef<HTMLInputElement>(null);
  // The send reply reads it after the await, where the state of the tap is stale.
  const countingNow = useRef(false);

  // Derived on each render rather than stored, so the colour of the send button and the check in
  // `onSendCode` cannot disagree.
  const codeStatus = isValidMobile(mobileText);
  // Only colours the login button. A grey button still takes taps, so that `onLogin` can say which
  // entry is wrong.
  const loginStatus = loginBlocker({ mobile: mobileText, code, protocolStatus }) === undefined;

  // Shared by the page's own tap and by `onSendCode`. A ref is null while its input is not
  // mounted, hence the optional calls.
  const unfocus = () => {
    mobileField.current?.blur();
    codeField.current?.blur();
  };

  const startCounting = (counting: boolean) => {
    // Ref and state must change together, so set them only through here: the state decides what is
    // drawn, while the ref is what a pending send reply can read without waiting for a render.
    countingNow.current = counting;
    setCounting(counting);
  };

  const onSendCode = async () => {
    unfocus();
    if (!codeStatus) {
      toast(invalidMobileText);
      return;
    }
    await work.run(
      'sendCode',
      () => sendVerifyCode(mobileText.trim()),
      () => {
        // A reply that arrives while a countdown is running leaves it alone; a new end time would
        // change the widget's key and restart it.
        if (countingNow.current) return;
        // The end time is set before counting is switched on, so the widget is never mounted with
        // the previous value, even if the two updates were rendered separately.
        setEndTime(DateUtil.getNowDayStamp());
        startCounting(true);
      },
      { loading: '' },
    );
  };

  const showTip = (content: string, options: { cancelText?: string; confirmText: string; onConfirm?: () => void }) => {
    // The dialog's promise is dropped on purpose: choices come back through the option callbacks,
    // not through a result.
    void FriendlyDialog.showCustom(nav, <LZTipDialog content={content} {...options} />);
  };

  const onLogin = async () => {
    // Uses the same function as the button colour. When nothing blocks, the result is undefined,
    // no case matches and control falls through to the request.
    switch (loginBlocker({ mobile: mobileText, code, protocolStatus })) {
      case 'mobile':
        toast(invalidMobileText);
        return;
      case 'code':
        toast(emptyCodeText);
        return;
      case 'protocol':
        // Agreeing only ticks the box; it does not resume the login, so the user taps the button
        // again. Declining leaves the entries as they were.
        showTip(agreementPromptText, { cancelText: '不同意', confirmText: '同意', onConfirm: () => setProtocolStatus(true) });
        return;
    }
    // The number is trimmed on its way out, as in `onSendCode`, so both requests carry the same
    // text for the same entry; the code is sent as typed. A failure is shown in a dialog and the
    // page stays open with its entries.
    await work.run(
      'login',
      () => mobile(mobileText.trim(), code),
      (login) => {
        // The order counts here: signing in comes first because the push binding looks up the
        // user, and the binding is not awaited, so a slow push service cannot hold the page open.
        signIn(login.user, login.data);
        void bindUserPushAccount();
        // This true is the value that the caller of `pushLoginPage` receives.
        nav.pop(true);
      },
      { loading: '', onError: (error) => showTip(String(error), { confirmText: '确定' }) },
    );
  };

  const config = new Config();
  const agreement = (label: string, title: string, url: string) => (
    <span role="link" tabIndex={0} style={{ color: ThemeColors.red238.css, cursor: 'pointer' }} onClick={(e) => openAgreement(e, title, url)}>
      {label}
    </span>
  );
  // The `agreement` helper above refers to this constant before its declaration. That works
  // because the reference is followed only on a click, long after the render has assigned it.
  const openAgreement = (event: MouseEvent, title: string, url: string) => {
    // The links lie inside the page's tap area; without this the same tap would also run
    // `unfocus`.
    event.stopPropagation();
    void showLoginRuleDialog(nav, title, url);
  };

  return (
    <LZGestureDetector style={pageStyle} onTap={unfocus}>
      <Page background="#FFFFFF" bodyStyle={bodyStyle}>
        <div style={{ height: 30 }} />
        <img src={loginLogo} alt="澜筑" style={{ display: 'block', alignSelf: 'center' }} />
        <div style={{ height: 40 }} />
        <input
          ref={mobileField}
          style={fieldStyle}
          type="text"
          inputMode="numeric"
          autoComplete="tel"
          placeholder="输入手机号码"
          aria-label="手机号码"
          value={mobileText}
          onChange={(e) => setMobileText(e.target.value)}
          onClick={keepTap}
        />
        <LZDivider height={0.5} color={ThemeColors.gray229} />
        <div style={{ display: 'flex', alignItems: 'flex-end' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <input
              ref={codeField}
              style={fieldStyle}
              type="text"
              inputMode="numeric"
              autoComplete="one-time-code"
              placeholder="请输入验证码"
              aria-label="验证码"
              value={code}
              onChange={(e) => setCode(e.target.value)}
              onClick={keepTap}
            />
            <LZDivider height={0.5} color={ThemeColors.gray229} />
          </div>
          <LZGestureDetector style={sendAreaStyle} onTap={() => void onSendCode()}>
            {counting ? (
              <CountdownWidget
                key={endTime}
                endTime={endTime}
                format={resendCountdownFormat}
                fontSize={14}
                textColor={ThemeColors.red238}
                backgroundColor="#FFFFFF"
                onEnd={() => startCounting(false)}
              />
            ) : (
              <span role="button" style={{ fontSize: 16, color: codeStatus ? ThemeColors.red238.css : 'rgba(0, 0, 0, 0.15)' }}>
                发送验证码
              </span>
            )}
          </LZGestureDetector>
        </div>
        <div style={{ height: 35 }} />
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <button
            type="button"
            role="checkbox"
            aria-checked={protocolStatus}
            aria-label="同意用户协议和隐私条款"
            style={tickStyle}
            onClick={(e) => {
              // Keeps the tap from also reaching the page's `unfocus`.
              e.stopPropagation();
              // The updater form works from the latest value, so two quick taps toggle twice even
              // if no render came between them.
              setProtocolStatus((ticked) => !ticked);
            }}
          >
            {protocolStatus ? <CheckedCircle /> : <EmptyCircle />}
          </button>
          <div style={{ width: 5, flexShrink: 0 }} />
          <p style={agreementTextStyle}>
            我已阅读并同意
            {agreement('《用户协议》', '用户协议', config.useAgreement)}和{agreement('《隐私条款》', '隐私条款', config.privacyAgreement)}
            ，未注册绑定的手机号码验证成功后将自动注册
          </p>
        </div>
        <div style={{ height: 12 }} />
        <LZGestureDetector style={{ ...loginButtonStyle, background: loginStatus ? '#000000' : 'rgba(0, 0, 0, 0.15)' }} onTap={() => void onLogin()}>
          <span role="button">登录</span>
        </LZGestureDetector>
      </Page>
    </LZGestureDetector>
  );
}

/** Taps on a field focus it; they must not reach the page's tap, which takes the focus away. */
function keepTap(event: MouseEvent): void {
  event.stopPropagation();
}

/**
 * The stroke straddles the radius, so the ring reaches 8.5 + 0.75 = 9.25 and stays inside the 10
 * units from centre to edge of the view box.
 */
function EmptyCircle() {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden>
      <circle cx={10} cy={10} r={8.5} fill="none" stroke={ThemeColors.gray151.css} strokeWidth={1.5} />
    </svg>
  );
}

/**
 * Has the same 20 by 20 box as the empty circle, so ticking does not shift the text beside it.
 */
function CheckedCircle() {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden>
      <circle cx={10} cy={10} r={9.5} fill="#000000" />
      <path d="M5.6 10.2l3 3 5.8-6" fill="none" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** Opens the login page as "/login"; true once the user has logged in. */
export function pushLoginPage(navigator: NavigatorApi = rootNavigator): Promise<boolean | undefined> {
  // The promise yields undefined when the page closes without a login. The name given here is the
  // one the page also claims through `useRouteName`.
  return navigator.push<boolean>(() => <LoginVerificationCodePage />, { settings: { name: loginRouteName } });
}

/**
 * A zero minimum height lets this flex item shrink below its content's height.
 */
const pageStyle: CSSProperties = { flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' };
const bodyStyle: CSSProperties = { display: 'flex', flexDirection: 'column', padding: '0 15px' };
const fieldStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  height: 50,
  padding: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: 14,
  color: 'rgba(0, 0, 0, 0.85)',
  fontFamily: 'inherit',
};
/**
 * As high as the input fields, so the centred label lines up with the code field in the row; it
 * must not shrink, and the field takes the remaining width.
 */
const sendAreaStyle: CSSProperties = {
  height: 50,
  flexShrink: 0,
  paddingLeft: 10,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-end',
  cursor: 'pointer',
  background: '#FFFFFF',
};
/**
 * Resets the browser's button look. Without the shrink rule the long agreement text could squeeze
 * the circle below 20 pixels.
 */
const tickStyle: CSSProperties = {
  width: 20,
  height: 20,
  padding: 0,
  margin: 0,
  border: 'none',
  background: 'transparent',
  flexShrink: 0,
  cursor: 'pointer',
  display: 'block',
};
/**
 * The line height equals the 20 pixel tick, which puts the first line of text level with the
 * circle.
 */
const agreementTextStyle: CSSProperties = { margin: 0, flex: 1, minWidth: 0, fontSize: 12, fontWeight: 300, lineHeight: '20px', color: 'rgba(0, 0, 0, 0.85)' };
/**
 * Holds no background, since that depends on `loginStatus` and is merged in at render. The sizes
 * come after the spread so that they win over the shared text style.
 */
const loginButtonStyle: CSSProperties = {
  ...filledButtonText,
  height: 50,
  borderRadius: 10,
};

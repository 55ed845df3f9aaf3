import { Config } from '../config';
import { clipboardLayer } from '../platform/clipboard';
import { isNative } from '../platform/layer';
import { urlLauncherLayer } from '../platform/url_launcher';
import { wechatLayer } from '../platform/wechat';
import { errorMessage, Logger } from './logger';
import { NativeChannel } from './native_channel';
import { toast } from './overlay';
import { Store } from './store';
import { isH5Url } from './url_origin';

/**
 * The yuan part of a money text with thousands separators. Grouped by hand: building the
 * first Intl.NumberFormat of a start costs around a hundred milliseconds on a slow phone,
 * and the home page's store cards show prices in its first render.
 */
function groupYuan(yuan: number): string {
  // yuan is a whole number ≥ 0; BigInt spells out every digit where String() would switch to "1e+21".
  return BigInt(yuan).toString().replace(/\B(?=(\d{3})+$)/g, ',');
}

/**
 * A value as it goes into a mini-program hand-over: its plain text, "null" when absent.
 * Not encoded: the receiving mini programs read the values as written (a JSON
 * "requestparams", a Chinese "payDesc", tokens with "+", "/" or "=").
 */
function handOverValue(value: string | number | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/**
 * What the user reads when a hand-over to WeChat or Alipay did not start: the browser
 * build has no app to hand to; on a phone the app is missing (or refused).
 */
function handOverFailure(app: '微信' | '支付宝', purpose: 'pay' | 'open'): string {
  if (isNative()) return `未能打开${app}，请确认已安装${app}`;
  return purpose === 'pay' ? '请在手机App中完成支付' : '请在手机App中打开小程序';
}

/**
 * "?" or "&" for one more parameter. H5 pages are hash-routed ("…/#/page?x=1"), so when
 * the URL has a fragment its query is the one inside the fragment.
 */
function parameterSeparator(url: string): '?' | '&' {
  const hash = url.indexOf('#');
  const routed = hash >= 0 ? url.slice(hash + 1) : url;
  return routed.includes('?') ? '&' : '?';
}

/** "token=…&userId=…" of a user, encoded: the token empty and the id "null" when absent. */
function userQuery(user: { access_token?: string; id?: string } | undefined): string {
  const id = user?.id === undefined ? 'null' : encodeURIComponent(user.id);
  return `token=${encodeURIComponent(user?.access_token ?? '')}&userId=${id}`;
}

/** Money, phone, clipboard, web-page URLs and the payment hand-overs. */
export class CommonUtil {
  /** Fen as yuan: "1,234.56", "-2.50", "0.05"; absent is "0.00". Whole-number arithmetic, no rounding drift. */
  static changeAmountToString(fen: number | null | undefined): string {
    if (fen === null || fen === undefined || !Number.isFinite(fen)) return '0.00';
    const whole = Math.round(fen);
    const abs = Math.abs(whole);
    const cents = String(abs % 100).padStart(2, '0');
    const yuan = groupYuan(Math.floor(abs / 100));
    return `${whole < 0 ? '-' : ''}${yuan}.${cents}`;
  }

  /** [yuan part with separators and sign, two cent digits]; absent is ["00", "00"]. */
  static changeAmountToArray(fen: number | null | undefined): [string, string] {
    if (fen === null || fen === undefined) return ['00', '00'];
    const [yuan, cents] = CommonUtil.changeAmountToString(fen).split('.');
    return [yuan, cents];
  }

  /** Opens the dialler with the number; an unusable number or a failing launcher is only logged. */
  static async callPhone(number: string | null | undefined): Promise<void> {
    if (!number) {
      toast('联系方式不能为空');
      return;
    }
    const url = `tel:${number.replace('tel://', '').replaceAll(' ', '')}`;
    try {
      const launcher = urlLauncherLayer.get();
      if (!(await launcher.canLaunch(url))) throw new Error(`数据格式有误：${url}`);
      await launcher.launch(url);
    } catch (error) {
      Logger.error(errorMessage(error));
    }
  }

  /** Puts the text on the clipboard; true when it got there. */
  static async copyText(text: string | null | undefined): Promise<boolean> {
    if (!text) {
      toast('无可复制内容');
      return false;
    }
    try {
      await clipboardLayer.get().write(text);
    } catch (error) {
      Logger.error(`[CommonUtil] copy failed: ${errorMessage(error)}`);
      return false;
    }
    toast('复制成功');
    return true;
  }

  /**
   * The URL a web view loads: pages of the operator's H5 site get the signed-in user's
   * token and id (encoded) unless `noToken`; any other URL loads as given.
   */
  static getWebViewUrl(noToken: boolean | null | undefined, url: string | null | undefined): string {
    if (!url) return '';
    const user = new Store().user;
    if (!user || noToken === true || !isH5Url(url)) return url;
    return `${url}${parameterSeparator(url)}${userQuery(user)}`;
  }

  /**
   * A contract's signing page: "signUrl" with "&token=" and "&userId=" of the signed-in
   * user (token empty and id "null" without one), values encoded. Only pages of the
   * operator's H5 site get them; any other address loads as given. No "signUrl" gives "".
   */
  static getSignContractUrl(signUrl: string | null | undefined): string {
    if (!signUrl) return '';
    if (!isH5Url(signUrl)) return signUrl;
    return `${signUrl}&${userQuery(new Store().user)}`;
  }

  /**
   * Opens the operator's payment mini program in WeChat with the payment in its path.
   * True when WeChat took it; otherwise the user is told and the screen stays (it closes
   * only after a start). Nothing of the payment comes back.
   */
  static openWeChatMiniPay(
    payType: number,
    payDesc: string | null | undefined,
    payMoney: string | null | undefined,
    options: { argsMap?: string | null; orderId?: number | null; payToken?: string | null } = {},
  ): Promise<boolean> {
    const path =
      `pages/home/index/index?payFrom=PAY-APP&payType=${handOverValue(payType)}` +
      `&userToken=${handOverValue(new Store().user?.access_token)}` +
      `&payMoney=${handOverValue(payMoney)}&payDesc=${handOverValue(payDesc)}` +
      `&payToken=${handOverValue(options.payToken)}&orderId=${handOverValue(options.orderId)}` +
      `&requestparams=${handOverValue(options.argsMap)}`;
    return CommonUtil._launchMiniProgram(new Config().wechatPayMiniProgramId, path, handOverFailure('微信', 'pay'));
  }

  /**
   * Has the host app open the operator's payment mini program in Alipay with the payment
   * as one encoded query. True when the host opened it; otherwise the user is told and the
   * screen stays. Nothing of the payment comes back.
   */
  static async openAliPayMiniPay(
    payType: number,
    payDesc: string | null | undefined,
    payMoney: string | null | undefined,
    payToken: string | null | undefined,
    options: { argsMap?: string | null; orderId?: number | null } = {},
  ): Promise<boolean> {
    const query =
      `payType=${handOverValue(payType)}&payToken=${handOverValue(payToken)}` +
      `&payMoney=${handOverValue(payMoney)}&payDesc=${handOverValue(payDesc)}` +
      `&orderId=${handOverValue(options.orderId)}&requestparams=${handOverValue(options.argsMap)}`;
    const link =
      `alipays://platformapi/startapp?appId=${new Config().alipayMiniProgramAppId}` +
      `&page=pages/pay/pay&query=${encodeURIComponent(query)}`;
    const opened = await new NativeChannel().aliPayMiniMethod(link);
    if (!opened) toast(handOverFailure('支付宝', 'pay'));
    return opened;
  }

  /** Opens any WeChat mini program at a path (the web pages' "openYZMiniProgram"); true when WeChat took it. */
  static openThreeWeChatMiniPay(path: string, userName: string): Promise<boolean> {
    return CommonUtil._launchMiniProgram(userName, path, handOverFailure('微信', 'open'));
  }

  /** A launch that fails or is refused tells the user `failure`; the caller's screen stays. */
  private static async _launchMiniProgram(username: string, path: string, failure: string): Promise<boolean> {
    let launched = false;
    try {
      launched = await wechatLayer.get().launchMiniProgram({ username, path, miniProgramType: 'release' });
    } catch (error) {
      Logger.error(`[CommonUtil] mini program launch failed: ${errorMessage(error)}`);
    }
    if (!launched) toast(failure);
    return launched;
  }
}

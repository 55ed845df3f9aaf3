/*
 * Runs the static methods of CommonUtil against fake platform layers and checks three things: the
 * returned value, the calls a fake recorded and the messages passed to a mocked toast. A fresh set
 * of fakes goes in before each test, and the shared Store and NativeChannel are reset on both
 * sides of it. A test picks its outcome by setting a field of a fake or replacing one of its
 * methods, then calls CommonUtil. Tests that need a user call signIn first, because the URL and
 * payment methods read the user from the Store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../models/login/user';
import { clipboardLayer, FakeClipboard } from '../platform/clipboard';
import { deviceLayer, FakeDevice } from '../platform/device';
import { FakeHostChannel, hostChannelLayer } from '../platform/host_channel';
import { FakePreferences, preferencesLayer } from '../platform/preferences';
import { FakeProtectedStorage, protectedStorageLayer } from '../platform/protected_storage';
import { FakeUrlLauncher, urlLauncherLayer } from '../platform/url_launcher';
import { FakeWeChat, wechatLayer } from '../platform/wechat';
import { CommonUtil } from './common_util';
import { NativeChannel } from './native_channel';
import { toast } from './overlay';
import { Store } from './store';

// Vitest hoists this call above the imports, so CommonUtil gets the mocked toast as well and the
// tests can count its messages.
vi.mock('./overlay', () => ({ toast: vi.fn() }));

/**
 * Ends inside the fragment, so a page name appended to it becomes a hash route. The URL tests
 * depend on isH5Url accepting this address.
 */
const h5 = 'https://h5.standin.lanzhu.test/#/';

/**
 * These four are reassigned before each test, so read them only inside a test body or a function
 * called from one. A table row that captured the value directly would be evaluated before any fake
 * exists.
 */
let wechat: FakeWeChat;
let host: FakeHostChannel;
let launcher: FakeUrlLauncher;
let clipboard: FakeClipboard;

/**
 * The default token holds a space and a slash, so encoding is visible: "T k/1" becomes
 * "T%20k%2F1". Passing {} signs in a user with neither token nor id, which is a different case
 * from having no user.
 */
function signIn(fields: { access_token?: string; id?: string } = { access_token: 'T k/1', id: '7' }): void {
  new Store().user = new User(fields);
}

beforeEach(() => {
  // The mock is created once for the whole module, so calls from an earlier test would otherwise
  // break the exactly-once and not-called checks.
  vi.mocked(toast).mockClear();
  deviceLayer.set(new FakeDevice());
  preferencesLayer.set(new FakePreferences());
  protectedStorageLayer.set(new FakeProtectedStorage());
  // CommonUtil reads the user through `new Store()`, so a user left from the previous test would
  // show up in the signed-out cases.
  Store._resetForTests();
  wechat = new FakeWeChat();
  wechatLayer.set(wechat);
  host = new FakeHostChannel();
  hostChannelLayer.set(host);
  NativeChannel._resetForTests();
  launcher = new FakeUrlLauncher();
  urlLauncherLayer.set(launcher);
  clipboard = new FakeClipboard();
  clipboardLayer.set(clipboard);
});

afterEach(() => {
  // Mirrors the layers set in beforeEach; a layer added there belongs in this list too.
  for (const layer of [deviceLayer, preferencesLayer, protectedStorageLayer, wechatLayer, hostChannelLayer, urlLauncherLayer, clipboardLayer]) {
    layer.reset();
  }
  Store._resetForTests();
  NativeChannel._resetForTests();
});

describe('money', () => {
  // Absent amounts differ from zero in the array form only: null gives "00" yuan, 0 gives "0". The
  // sign is taken from the whole amount, not from the yuan: -5 splits into 0 yuan and 05 cents,
  // and still reads "-0.05".
  it.each([
    [null, '0.00', ['00', '00']],
    [undefined, '0.00', ['00', '00']],
    [0, '0.00', ['0', '00']],
    [5, '0.05', ['0', '05']],
    [99, '0.99', ['0', '99']],
    [1000, '10.00', ['10', '00']],
    [123456, '1,234.56', ['1,234', '56']],
    [100000000, '1,000,000.00', ['1,000,000', '00']],
    [-5, '-0.05', ['-0', '05']],
    [-250, '-2.50', ['-2', '50']],
    [-123456789, '-1,234,567.89', ['-1,234,567', '89']],
    [900719925474099, '9,007,199,254,740.99', ['9,007,199,254,740', '99']],
  ])('%s fen → %s', (fen, text, parts) => {
    expect(CommonUtil.changeAmountToString(fen)).toBe(text);
    // The array is the text split at the point, so the sign and the separators stay with the yuan
    // part.
    expect(CommonUtil.changeAmountToArray(fen)).toEqual(parts);
  });
});

describe('callPhone', () => {
  it.each([
    ['tel://12 3', 'tel:123'],
    ['400 820 8820', 'tel:4008208820'],
    ['13800138000', 'tel:13800138000'],
  ])('%j dials %s', async (number, url) => {
    await CommonUtil.callPhone(number);
    // The order matters: the launcher is asked whether it can open the URL before it is told to,
    // both times with the same URL.
    expect(launcher.calls).toEqual([
      { method: 'canLaunch', url },
      { method: 'launch', url },
    ]);
  });

  it('only toasts for an empty number', async () => {
    await CommonUtil.callPhone('');
    expect(toast).toHaveBeenCalledExactlyOnceWith('联系方式不能为空');
    expect(launcher.calls).toEqual([]);
  });

  it('logs a number nothing can dial, and a failing launcher, without telling the user', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A refusal here becomes an error thrown inside callPhone's own try block, so it ends in the
    // same log call as a launcher that rejects.
    launcher.canLaunchResult = false;
    await CommonUtil.callPhone('abc');
    launcher.canLaunchResult = true;
    launcher.launch = () => Promise.reject(new Error('no dialler'));
    await CommonUtil.callPhone('110');

    expect(errors.mock.calls.map((args) => args[0])).toEqual(['- error - 数据格式有误：tel:abc', '- error - no dialler']);
    expect(launcher.launched).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('copyText', () => {
  it('copies a text and says so; an empty one is refused', async () => {
    await expect(CommonUtil.copyText('LZ-2024-0001')).resolves.toBe(true);
    expect(toast).toHaveBeenLastCalledWith('复制成功');
    await expect(CommonUtil.copyText('')).resolves.toBe(false);
    expect(toast).toHaveBeenLastCalledWith('无可复制内容');
    // The empty text returns before the clipboard is reached, so one write is recorded for the two
    // calls.
    expect(clipboard.writes).toEqual(['LZ-2024-0001']);
  });

  it('does not claim success when the clipboard refuses', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The success toast comes after the awaited write, so a rejected write must leave the user
    // without any message.
    clipboard.failure = new Error('denied');
    await expect(CommonUtil.copyText('x')).resolves.toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('getWebViewUrl', () => {
  // The separator depends on the part after "#": "evaluation" has no query and gets "?",
  // "my-complaint?type=1" gets "&". Another host, a longer host name that merely starts the same,
  // or http instead of https leaves the URL untouched.
  it.each([
    [`${h5}evaluation`, `${h5}evaluation?token=T%20k%2F1&userId=7`],
    [`${h5}my-complaint?type=1`, `${h5}my-complaint?type=1&token=T%20k%2F1&userId=7`],
    // A query before the fragment is not the hash route's query.
    ['https://h5.standin.lanzhu.test/?v=2#/home', 'https://h5.standin.lanzhu.test/?v=2#/home?token=T%20k%2F1&userId=7'],
    ['https://other.example.com/page?x=1', 'https://other.example.com/page?x=1'],
    ['https://h5.standin.lanzhu.test.evil.example/#/x', 'https://h5.standin.lanzhu.test.evil.example/#/x'],
    ['http://h5.standin.lanzhu.test/#/x', 'http://h5.standin.lanzhu.test/#/x'],
    ['', ''],
  ])('signed in: %j → %j', (url, expected) => {
    signIn();
    expect(CommonUtil.getWebViewUrl(false, url)).toBe(expected);
  });

  it('leaves the URL alone with the no-token flag or when nobody is signed in', () => {
    new Store();
    expect(CommonUtil.getWebViewUrl(undefined, `${h5}evaluation`)).toBe(`${h5}evaluation`);
    signIn();
    // The user is signed in at this point, so the flag alone keeps the parameters off.
    expect(CommonUtil.getWebViewUrl(true, `${h5}evaluation`)).toBe(`${h5}evaluation`);
  });

  it('writes a missing id as "null" and a missing token as empty', () => {
    // A user object without fields still counts as signed in, so both parameters are appended with
    // their fallback values.
    signIn({});
    expect(CommonUtil.getWebViewUrl(null, `${h5}a`)).toBe(`${h5}a?token=&userId=null`);
  });
});

describe('getSignContractUrl', () => {
  // Unlike getWebViewUrl, the parameters are added even with nobody signed in, and they are joined
  // with a fixed "&", so the H5 rows already carry a query.
  it.each<[string, string | undefined, boolean, string]>([
    ['an H5 page, signed in', `${h5}contract-sign?contractId=9`, true, `${h5}contract-sign?contractId=9&token=T%20k%2F1&userId=7`],
    ['an H5 page, nobody signed in', `${h5}contract-sign?contractId=9`, false, `${h5}contract-sign?contractId=9&token=&userId=null`],
    ['another site', 'https://sign.example.com/s?id=9', true, 'https://sign.example.com/s?id=9'],
    ['no signing address', undefined, true, ''],
  ])('%s', (_case, signUrl, signedIn, expected) => {
    if (signedIn) signIn();
    else new Store();
    expect(CommonUtil.getSignContractUrl(signUrl)).toBe(expected);
  });
});

describe('payment hand-over', () => {
  it('WeChat: launches the released pay program with every value as given, and says it started', async () => {
    // The token contains "+", "/" and "=", which encoding would change, so the exact path below
    // shows that it goes through raw.
    signIn({ access_token: 'tok+1/A==', id: '7' });
    const started = await CommonUtil.openWeChatMiniPay(2, '房租&押金', '350000', {
      payToken: 'p+q/r=',
      orderId: 88,
      argsMap: '{"orderIds":[88],"couponId":null}',
    });

    expect(started).toBe(true);
    expect(wechat.calls).toEqual([
      {
        method: 'launchMiniProgram',
        options: {
          username: 'gh_standinpay00',
          miniProgramType: 'release',
          // The mini program reads these values as written: nothing is encoded.
          path:
            'pages/home/index/index?payFrom=PAY-APP&payType=2&userToken=tok+1/A==&payMoney=350000' +
            '&payDesc=房租&押金&payToken=p+q/r=&orderId=88&requestparams={"orderIds":[88],"couponId":null}',
        },
      },
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('WeChat: missing values are "null"', async () => {
    // Nobody is signed in and the options are left out, so userToken, payToken, orderId and
    // requestparams fall back to "null" along with the two arguments.
    await CommonUtil.openWeChatMiniPay(1, null, undefined);
    expect(wechat.calls).toEqual([
      {
        method: 'launchMiniProgram',
        options: expect.objectContaining({
          path:
            'pages/home/index/index?payFrom=PAY-APP&payType=1&userToken=null&payMoney=null&payDesc=null' +
            '&payToken=null&orderId=null&requestparams=null',
        }),
      },
    ]);
  });

  it('Alipay: sends the query with its values as given, encoded once as a whole, and never logs the pay token', async () => {
    const logs = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(CommonUtil.openAliPayMiniPay(2, '水电费', '1200', 'SECRET+pay/tok=', { orderId: 5, argsMap: '{"a":1}' })).resolves.toBe(true);

    // The host channel receives the whole link as its method name, so the link is read from there.
    const [{ method: link }] = host.calls;
    const prefix = 'alipays://platformapi/startapp?appId=2021000000000001&page=pages/pay/pay&query=';
    expect(link.startsWith(prefix)).toBe(true);
    const encoded = link.slice(prefix.length);
    expect(encoded).toMatch(/^payType%3D2%26payToken%3D/);
    // A bare "=" or "&" would end the query parameter early and turn the rest into parameters of
    // the outer link.
    expect(encoded).not.toMatch(/[=&]/);
    // One decoding must give the raw values back; had they also been encoded one by one, "+" would
    // still read "%2B" here.
    expect(decodeURIComponent(encoded)).toBe(
      'payType=2&payToken=SECRET+pay/tok=&payMoney=1200&payDesc=水电费&orderId=5&requestparams={"a":1}',
    );
    expect(logs.mock.calls.join('\n')).not.toMatch(/SECRET/);
    // Makes the check above meaningful: a payment line really was logged, only without the token.
    expect(logs.mock.calls.join('\n')).toContain('支付信息：');
    expect(toast).not.toHaveBeenCalled();
  });

  // The set-up and the hand-over are functions so that they run after beforeEach and act on the
  // current fakes. Refusals, rejections and a missing reply all have to end in false and the same
  // toast. The expected texts are the ones handOverFailure gives when isNative() is false; they
  // differ by purpose, paying or opening.
  it.each<[string, () => void, () => Promise<boolean>, string]>([
    ['WeChat refusing', () => void (wechat.result = false), () => CommonUtil.openWeChatMiniPay(2, '房租', '100'), '请在手机App中完成支付'],
    ['WeChat failing', () => void (wechat.launchMiniProgram = () => Promise.reject(new Error('no sdk'))), () => CommonUtil.openWeChatMiniPay(2, '房租', '100'), '请在手机App中完成支付'],
    ['a host that does not answer (the browser has none)', () => void (host.reply = undefined), () => CommonUtil.openAliPayMiniPay(2, '房租', '100', 'tok'), '请在手机App中完成支付'],
    ['a host that could not open Alipay', () => void (host.reply = [false]), () => CommonUtil.openAliPayMiniPay(2, '房租', '100', 'tok'), '请在手机App中完成支付'],
    ['a host call failing', () => void (host.invoke = () => Promise.reject(new Error('channel closed'))), () => CommonUtil.openAliPayMiniPay(2, '房租', '100', 'tok'), '请在手机App中完成支付'],
    ['another mini program WeChat refuses', () => void (wechat.result = false), () => CommonUtil.openThreeWeChatMiniPay('pages/index', 'gh_youzan'), '请在手机App中打开小程序'],
  ])('a hand-over that does not start (%s) says so once and gives false', async (_, setUp, handOver, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setUp();
    await expect(handOver()).resolves.toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
  });

  it('WeChat: a failed launch is logged without the tokens its path holds', async () => {
    signIn({ access_token: 'USER-SECRET', id: '7' });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The rejection repeats the whole path, so both the user token and the pay token are in the
    // error that gets logged.
    wechat.launchMiniProgram = (options) => Promise.reject(new Error(`launch refused: ${options.path}`));
    await CommonUtil.openWeChatMiniPay(2, '房租', '100', { payToken: 'PAY-SECRET' });
    const logged = errors.mock.calls.join('\n');
    // The harmless start of the path has to survive, so the log still tells which launch failed.
    expect(logged).toContain('mini program launch failed: launch refused: pages/home/index/index?payFrom=PAY-APP');
    expect(logged).not.toMatch(/SECRET/);
  });

  it('any mini program: launched as given', async () => {
    await expect(CommonUtil.openThreeWeChatMiniPay('pages/index?shop=1', 'gh_youzan')).resolves.toBe(true);
    expect(wechat.calls).toEqual([
      { method: 'launchMiniProgram', options: { username: 'gh_youzan', path: 'pages/index?shop=1', miniProgramType: 'release' } },
    ]);
  });
});

describe('money texts on a cold start', () => {
  it('group the yuan without building a number format (the first one costs a slow phone ~100 ms)', () => {
    const made = vi.spyOn(Intl, 'NumberFormat');
    // Number.prototype.toLocaleString formats without going through the Intl.NumberFormat
    // property, so the first spy alone would miss it.
    const locale = vi.spyOn(Number.prototype, 'toLocaleString');
    expect([CommonUtil.changeAmountToString(123456), CommonUtil.changeAmountToArray(-100000000)]).toEqual(['1,234.56', ['-1,000,000', '00']]);
    expect(made).not.toHaveBeenCalled();
    expect(locale).not.toHaveBeenCalled();
  });
});

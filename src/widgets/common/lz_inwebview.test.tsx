/*
 * Runs the web view inside a real navigator and plays the part of the H5 page by dispatching
 * message and load events. Each test starts with only the home route and fresh WeChat and launcher
 * fakes, pushes a page, then acts on the topmost iframe. Outcomes are read from the iframe's
 * address, the open routes, the overlay, the fakes' recorded calls, the log and the replies posted
 * to the frame.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../config';
import { User } from '../../models/login/user';
import { okBody } from '../../mocks/envelope';
import { server } from '../../mocks/node';
import { serviceUrl } from '../../mocks/services';
import { FakeUrlLauncher, urlLauncherLayer } from '../../platform/url_launcher';
import { FakeWeChat, wechatLayer } from '../../platform/wechat';
import { CommonWebPage } from '../../pages/web/common_web_page';
import { captureConsole, setUpTestPhone, tearDownTestPhone } from '../../test/test_phone';
import { Logger } from '../../utils/logger';
import { NavigatorHost, rootNavigator } from '../../utils/navigator';
import { dismiss, isLoadingShown, showLoading } from '../../utils/overlay';
import { routeObserver } from '../../utils/route_observer';
import { CommonUtil } from '../../utils/common_util';
import { Store } from '../../utils/store';
import { LZInWebView, webViewLoadTimeoutMs, type LZInWebViewProps } from './lz_inwebview';

const h5 = new Config().h5BaseUrl; // "https://h5.standin.lanzhu.test/#/"
/**
 * The origin leaves out the path and the fragment, which is the form message events carry.
 */
const h5Origin = new URL(h5).origin;

let wechat: FakeWeChat;
let launcher: FakeUrlLauncher;

function signIn(fields: { access_token: string; id: string } | undefined): void {
  new Store().user = fields ? new User(fields) : undefined;
}

beforeEach(async () => {
  // Waits on a real timer, so with fake timers still switched on this would never resolve.
  await new Promise((r) => setTimeout(r, 10));
  setUpTestPhone();
  wechat = new FakeWeChat();
  launcher = new FakeUrlLauncher();
  // The fakes go in before the app is rendered, so no code under test meets the real layers.
  wechatLayer.set(wechat);
  urlLauncherLayer.set(launcher);
  render(<NavigatorHost home={() => <p>home</p>} />);
});

afterEach(() => {
  dismiss();
  tearDownTestPhone();
  wechatLayer.reset();
  urlLauncherLayer.reset();
});

/**
 * The push is not awaited, since its promise settles only when the route closes; act flushes the
 * render, so the iframe can be queried straight after.
 */
function openInPage(props: LZInWebViewProps) {
  act(() => {
    void rootNavigator.push(() => (
      <div style={{ display: 'flex', flexDirection: 'column', height: 500 }}>
        <LZInWebView {...props} />
      </div>
    ));
  });
}

/**
 * Web views can be stacked, and the one pushed last comes last in the document. With none open the
 * query throws.
 */
function topFrame(): HTMLIFrameElement {
  const frames = screen.getAllByTestId<HTMLIFrameElement>('lz-inwebview');
  return frames[frames.length - 1];
}

/**
 * Builds the event by hand because a real postMessage would not let a test choose origin and
 * source. Without options it looks like a message from the top web view, so one must be open.
 */
function post(data: unknown, options: { origin?: string; source?: unknown } = {}) {
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data,
        origin: options.origin ?? h5Origin,
        source: (options.source ?? topFrame().contentWindow) as MessageEventSource,
      }),
    );
  });
}

/**
 * The inner message is a JSON text within the argument list, as the handler refuses a plain
 * object. The callId asks for a reply.
 */
const bridgeCall = (message: unknown) => ({ lzBridge: 1, callId: 'c1', handlerName: 'flutterChannelMethod', args: [JSON.stringify(message)] });
/**
 * Works only while Logger.info is a mock. These are the texts handed to the logger, without the "-
 * info - " prefix seen in console lines.
 */
const infoLines = () => vi.mocked(Logger.info).mock.calls.map((c) => String(c[0]));
/**
 * The home route counts too: 1 means home alone, 2 means one page above it.
 */
const routeCount = () => routeObserver.routes.length;

describe('the address', () => {
  // Token and user id are added only to H5 addresses, so another site never receives them. The
  // token is percent-encoded: tok/en+1 becomes tok%2Fen%2B1, as a bare plus in a query may be read
  // as a space.
  it.each([
    ['a signed-in user on an H5 page', { access_token: 'tok/en+1', id: '7' }, `${h5}page?a=1`, {}, `${h5}page?a=1&token=tok%2Fen%2B1&userId=7`],
    ['noToken', { access_token: 'tok', id: '7' }, `${h5}page?a=1`, { noToken: true }, `${h5}page?a=1`],
    ['nobody signed in', undefined, `${h5}page?a=1`, {}, `${h5}page?a=1`],
    ['a page of another site', { access_token: 'tok', id: '7' }, 'https://news.example.com/a?b=1', {}, 'https://news.example.com/a?b=1'],
  ])('%s', (_, user, url, extra, expected) => {
    signIn(user);
    openInPage({ url, ...extra });
    // The attribute gives the text as set, while the src property would return a resolved address.
    expect(topFrame().getAttribute('src')).toBe(expected);
  });

  it('logs the address with the token blanked, the rest kept', () => {
    const consoleLines = captureConsole();
    signIn({ access_token: 'SECRET-TOKEN', id: '7' });
    openInPage({ url: `${h5}evaluation?evalId=42` });
    const line = consoleLines().find((l) => l.startsWith('- info - webView地址信息：'));
    expect(line).toBe(`- info - webView地址信息：${h5}evaluation?evalId=42&token=&userId=7`);
    // Searches the whole output, as the token could also slip out through a line other than the
    // one checked above.
    expect(consoleLines().join('\n')).not.toContain('SECRET-TOKEN');
  });

  it.each(['', 'javascript:parent.document.body.remove()', 'data:text/html,<script>parent.x=1</script>'])(
    'loads nothing for %j: neither the app itself nor a script inside it',
    (url) => {
      vi.spyOn(Logger, 'error').mockImplementation(() => {});
      openInPage({ url });
      expect(topFrame().getAttribute('src')).toBe('about:blank');
    },
  );
});

describe('the loading overlay', () => {
  it('shows "加载中..." until the page has loaded when asked to', async () => {
    openInPage({ url: `${h5}page`, showLoading: true });
    expect(isLoadingShown()).toBe(true);
    expect(await screen.findByText('加载中...')).toBeInTheDocument();
    // The load event is fired by hand; it is what takes the overlay away.
    fireEvent.load(topFrame());
    expect(isLoadingShown()).toBe(false);
  });

  // The last row has a leading space and capitals, which URL parsing ignores, so a plain
  // comparison with the start of the text would miss it.
  it.each([null, '', 'javascript:void(0)', ' JavaScript:alert(1)'])(
    'the signing page for the address %j shows no overlay that would block the app: nothing will load',
    (signUrl) => {
      // Time stands still here, so a missing overlay can't be the work of the load time-out.
      vi.useFakeTimers();
      vi.spyOn(Logger, 'error').mockImplementation(() => {});
      try {
        signIn({ access_token: 'tok', id: '7' });
        act(() => {
          void rootNavigator.push(() => <CommonWebPage title="合同签约" url={CommonUtil.getSignContractUrl(signUrl)} customUserAgent showLoading />);
        });
        expect(topFrame().getAttribute('src')).toBe('about:blank');
        expect(isLoadingShown()).toBe(false);
        expect(screen.queryByText('加载中...')).toBeNull();
      } finally {
        // Restored even when an expectation fails, because the next beforeEach waits on a real
        // timer.
        vi.useRealTimers();
      }
    },
  );

  it('leaves another screen\'s overlay alone on load, but a page that never loads removes it', () => {
    vi.useFakeTimers();
    const consoleLines = captureConsole();
    try {
      // This overlay is put up by the test itself; the web views below are opened without
      // showLoading.
      showLoading('加载中.....');
      openInPage({ url: `${h5}page` });
      fireEvent.load(topFrame());
      expect(isLoadingShown()).toBe(true);
      act(() => vi.advanceTimersByTime(webViewLoadTimeoutMs));
      // Loaded already: the time-out does nothing.
      expect(isLoadingShown()).toBe(true);

      // No load event is fired for this second web view, so its time-out runs and removes the
      // overlay, whoever showed it.
      openInPage({ url: `${h5}slow?token=x` });
      act(() => vi.advanceTimersByTime(webViewLoadTimeoutMs));
      expect(isLoadingShown()).toBe(false);
      expect(consoleLines()).toContain(`- error - onLoadError url:${h5}slow?token= code:timeout message:页面加载超时`);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the bridge', () => {
  function openWebPage() {
    act(() => {
      void rootNavigator.push(() => <CommonWebPage title="服务" url={`${h5}service`} />);
    });
    expect(routeCount()).toBe(2);
  }

  it('"back" closes the page holding the web view', () => {
    openWebPage();
    // The handler pops without awaiting anything first, so the count can be checked at once.
    post(bridgeCall({ key: 'back' }));
    expect(routeCount()).toBe(1);
  });

  it('"openOrderListPage" replaces the web page by the bill list', async () => {
    // No bills, so that "待支付" stands in the bill list's bar alone.
    server.use(
      http.post(serviceUrl('core', '/order/booking/searchListMyPreOrderForUser'), () => HttpResponse.json(okBody({ preOrderDataList: [] }))),
      http.post(serviceUrl('core', '/order/dailyorder/searchListMyDailyOrder'), () => HttpResponse.json(okBody({ orders: [] }))),
    );
    openWebPage();
    post(bridgeCall({ key: 'openOrderListPage' }));
    // Popping gives 1 and pushing gives 2 again, the same count as if nothing had happened; the
    // checks below tell the two apart.
    expect(routeCount()).toBe(2);
    // The bill list's module loads on first use, which a busy machine takes its time over.
    expect(await screen.findByText('待支付', undefined, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText('已支付')).toBeInTheDocument();
    expect(screen.queryByTestId('lz-inwebview')).toBeNull();
  });

  it('"openYZMiniProgram" launches the mini program and keeps the page', async () => {
    openWebPage();
    post(bridgeCall({ key: 'openYZMiniProgram', userName: 'gh_club01', path: 'pages/club/index?id=9' }));
    await waitFor(() => expect(wechat.calls).toHaveLength(1));
    expect(wechat.calls[0]).toEqual({ method: 'launchMiniProgram', options: { username: 'gh_club01', path: 'pages/club/index?id=9', miniProgramType: 'release' } });
    expect(routeCount()).toBe(2);
  });

  it('runs onClose for "evaluationDialogClose" and nothing else', async () => {
    const onClose = vi.fn();
    openInPage({ url: `${h5}evaluation`, onClose });
    post(bridgeCall({ key: 'evaluationDialogClose' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The bridge itself closes no route for this key. That is left to the callback, as in
    // EvaluationDialog, which pops after running its own onClose.
    expect(routeCount()).toBe(2);
  });

  it.each([
    ['another origin', { origin: 'https://evil.example.com' }],
    ['a window that is not the web view', { source: window }],
  ])('ignores a message from %s', (_, options) => {
    openWebPage();
    post(bridgeCall({ key: 'back' }), options);
    expect(routeCount()).toBe(2);
    // The handler logs before anything else, so a missing line shows the message was dropped
    // before reaching it.
    expect(infoLines().some((l) => l.startsWith('js回调flutter方法：'))).toBe(false);
  });

  it('acts on nothing while another screen covers its page: "back" leaves the login page over it open', async () => {
    openWebPage();
    act(() => {
      void rootNavigator.push(() => <p>登录</p>, { settings: { name: '/login' } });
    });
    const replies: unknown[] = [];
    const source = { postMessage: (data: unknown) => replies.push(data) };
    // Shadows the iframe's own contentWindow. The same object must serve as the event's source, or
    // the message would be ignored as coming from another window.
    Object.defineProperty(topFrame(), 'contentWindow', { value: source });

    post(bridgeCall({ key: 'back' }), { source });
    post(bridgeCall({ key: 'openOrderListPage' }), { source });
    post({ lzBridge: 1, navigation: 'tel://10086' }, { source });
    // Three messages but two replies: the navigation message has no callId to answer.
    await waitFor(() => expect(replies).toHaveLength(2));
    // The web page was pushed without a name, hence undefined. A pop would have removed /login,
    // and the bill list would have added a route.
    expect(routeObserver.routes.map((route) => route.name)).toEqual(['/', undefined, '/login']);
    expect(replies[0]).toMatchObject({ ok: false, error: 'page is covered by another screen' });
    expect(launcher.launched).toEqual([]);

    // Uncovered again, it acts as before.
    act(() => rootNavigator.pop());
    post(bridgeCall({ key: 'back' }), { source });
    expect(routeCount()).toBe(1);
  });

  it('answers the page once the call is handled', async () => {
    openWebPage();
    const replies: unknown[] = [];
    // Records the target origin as well, to show that replies are addressed to the H5 origin.
    const source = { postMessage: (data: unknown, origin: string) => replies.push([data, origin]) };
    const frame = topFrame();
    Object.defineProperty(frame, 'contentWindow', { value: source });
    // An unknown key does nothing in the app yet still counts as handled, so the page gets ok:
    // true.
    post(bridgeCall({ key: 'nothing' }), { source });
    // Written out in full because bridgeCall would stringify the text into valid JSON, which fails
    // with a different error.
    post({ lzBridge: 1, callId: 'c2', handlerName: 'flutterChannelMethod', args: ['not json'] }, { source });
    await waitFor(() => expect(replies).toHaveLength(2));
    expect(replies).toEqual([
      [{ lzBridge: 1, replyTo: 'c1', ok: true, result: null }, h5Origin],
      [{ lzBridge: 1, replyTo: 'c2', ok: false, result: null, error: 'bridge message is not JSON' }, h5Origin],
    ]);
  });

  // Both spellings reach the launcher as tel: without slashes, while the log keeps the link as the
  // page sent it.
  it.each([
    ['tel://10086', 'tel:10086'],
    ['tel:400-800-1234', 'tel:400-800-1234'],
  ])('hands the link %s to the dialler', async (link, dialled) => {
    openWebPage();
    post({ lzBridge: 1, navigation: link });
    await waitFor(() => expect(launcher.launched).toEqual([dialled]));
    expect(infoLines()).toContain(`拦截网页请求参数：{"url":"${link}"}`);
  });
});

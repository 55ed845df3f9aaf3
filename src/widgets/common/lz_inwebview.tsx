import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Config } from '../../config';
import { CommonUtil } from '../../utils/common_util';
import { errorMessage, Logger, logText } from '../../utils/logger';
import { useNavigator, useRoute } from '../../utils/navigator';
import { openPage } from '../../utils/page_table';
import { dismiss, showLoading } from '../../utils/overlay';
import { routeObserver } from '../../utils/route_observer';
import {
  bridgeHandlerName,
  bridgeReply,
  flutterChannelMethod,
  originOf,
  readBridgeRequest,
  telLink,
  type BridgeActions,
} from './lz_bridge';

export interface LZInWebViewProps {
  /** The page as the caller knows it, before the user's token and id are added. */
  url: string;
  /**
   * Absent: the app's own user agent; given (either value): the web view's default. Taken
   * but not used: a frame cannot have a user agent of its own, so the Capacitor web view
   * appends "lanzhu-android" / "lanzhu-ios" for every page (capacitor.config.ts), and a
   * browser sends its own.
   */
  customUserAgent?: boolean;
  /** True: "加载中..." shows until the page has loaded. */
  showLoading?: boolean;
  /** Run for the page's "evaluationDialogClose". */
  onClose?: () => void;
  /** True: no token and user id are added. */
  noToken?: boolean;
}

/** A page that has not loaded by then counts as failed: the overlay must not stay up. */
export const webViewLoadTimeoutMs = 30_000;

/**
 * One of the operator's server pages inside an app screen, with the user's token added
 * for the operator's own pages, and the bridge "flutterChannelMethod" through which the
 * page closes itself, opens the bill list, closes its dialog or launches a mini program.
 * It fills the rest of the column that holds it.
 */
export function LZInWebView({ url, showLoading: withLoading, onClose, noToken }: LZInWebViewProps) {
  const nav = useNavigator();
  const routeId = useRoute().id;
  const frame = useRef<HTMLIFrameElement>(null);
  const [finalUrl] = useState(() => CommonUtil.getWebViewUrl(noToken, url));
  const loaded = useRef(false);

  const actions = useRef<BridgeActions>({ pop: () => {}, pushBillList: () => {}, openMiniProgram: () => {} });
  // The page's route is the top one: a page that something covers (the login page, a
  // sheet) acts on nothing, and its "back" can never close what lies over it.
  const onTop = useRef<() => boolean>(() => false);
  useLayoutEffect(() => {
    onTop.current = () => routeObserver.top?.id === routeId;
    actions.current = {
      pop: () => {
        if (onTop.current()) nav.pop();
      },
      pushBillList: () => void openPage(nav, 'BillListPage'),
      onClose,
      openMiniProgram: (path, userName) => void CommonUtil.openThreeWeChatMiniPay(path, userName),
    };
  });

  useEffect(() => {
    Logger.info(`webView地址信息：${finalUrl}`);
    if (!isFrameAddress(finalUrl)) {
      // Nothing will load: an overlay would only block every touch until the time-out.
      Logger.error(`onLoadError url:${finalUrl} code:unsupported message:页面地址无效`);
      dismiss();
      return;
    }
    if (withLoading) showLoading('加载中...');
    loaded.current = false;
    const timer = setTimeout(() => {
      if (loaded.current) return;
      Logger.error(`onLoadError url:${finalUrl} code:timeout message:页面加载超时`);
      // Whoever showed it: a failed page leaves no overlay blocking the app.
      dismiss();
    }, webViewLoadTimeoutMs);
    return () => {
      clearTimeout(timer);
      if (withLoading) dismiss();
    };
    // The page is set up once, with the values it was first given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const h5Origin = originOf(new Config().h5BaseUrl);
    const onMessage = (event: MessageEvent) => {
      const request = readBridgeRequest(event, { origin: h5Origin, source: frame.current?.contentWindow });
      if (!request) return;
      const covered = !onTop.current();
      if (covered) Logger.info(`[webView] bridge message of a covered page ignored: ${logText(event.data)}`);
      if (request.kind === 'navigation') {
        if (covered) return;
        Logger.info(`拦截网页请求参数：${logText({ url: request.url })}`);
        const tel = telLink(request.url);
        if (tel) void CommonUtil.callPhone(tel);
        return;
      }
      const reply = (failure?: unknown) => {
        if (request.callId === undefined || !h5Origin) return;
        try {
          (event.source as Window | null)?.postMessage(bridgeReply(request.callId, failure), h5Origin);
        } catch {
          // The page closed itself with this very call: nobody is left to answer.
        }
      };
      if (covered) {
        reply(new Error('page is covered by another screen'));
        return;
      }
      if (request.handlerName !== bridgeHandlerName) {
        reply(new Error(`no handler ${request.handlerName}`));
        return;
      }
      flutterChannelMethod(request.args, actions.current).then(
        () => reply(),
        (error: unknown) => {
          Logger.warn(`[webView] bridge message dropped: ${errorMessage(error)}`);
          reply(error);
        },
      );
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    loaded.current = true;
    if (withLoading) dismiss();
  };

  return (
    <iframe
      ref={frame}
      src={frameSource(finalUrl)}
      title="web"
      onLoad={onLoad}
      // Media may play without a tap.
      allow="autoplay; fullscreen"
      // What the server pages need, and no navigation of the app itself: a page of
      // another site (a poster link) must not replace the app with one tap.
      sandbox={frameSandbox}
      style={frameStyle}
      data-testid="lz-inwebview"
    />
  );
}

/**
 * What the frame loads: web pages only. An empty address would load the app itself, and a
 * "javascript:" one (a server reply can name any link) would run inside the app.
 */
function frameSource(url: string): string {
  return isFrameAddress(url) ? url : 'about:blank';
}

function isFrameAddress(url: string): boolean {
  return /^https?:/i.test(url.trim());
}

/** Scripts, forms, the page's own storage, its dialogs and new windows; never the top page. */
export const frameSandbox = 'allow-scripts allow-forms allow-same-origin allow-popups allow-modals';

const frameStyle: CSSProperties = {
  flex: '1 1 0',
  minHeight: 0,
  alignSelf: 'stretch',
  width: '100%',
  border: 'none',
  display: 'block',
  background: '#FFFFFF',
};

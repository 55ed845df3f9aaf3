import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { lazy, useEffect, type ReactNode } from 'react';
import { runApp } from './app_root';
import { warmProtectedDatabase } from './platform/protected_database';
import { ThemeColors } from './theme_colors';
import { firstTabShown, LZTabBar } from './pages/tab_bar/lz_tab_bar';
import { afterPaint } from './utils/after_paint';
import { errorMessage, Logger, logText } from './utils/logger';
import { NavigatorHost, type RouteBuilder, type RouteSettings } from './utils/navigator';
import { prefetchPages } from './utils/page_loader';
import { registerPagesLater } from './utils/page_table';
import { loginRouteName, tabRouteName } from './utils/route_names';
import { readFirstStartFlag, saveFirstStartFlag } from './utils/start_flag';

// Out of the first paint's path (and of the home content's): the pages opened by name.
registerPagesLater(() => import('./pages/page_table'));

// Out of the first paint's path: the consent page, the login page and the services.
const SplashPage = lazy(() => import('./pages/guide/splash_page').then((m) => ({ default: m.SplashPage })));
const LoginVerificationCodePage = lazy(() =>
  import('./pages/login/login_verification_code_page').then((m) => ({ default: m.LoginVerificationCodePage })),
);

/**
 * The start sequence, then the first tab's requests, so that their replies are on their
 * way while the home page's code still loads, then the services the first screen does not
 * need.
 */
async function start(): Promise<void> {
  const homeStart = import('./pages/home/home_start');
  // A failure is told below, once the start sequence has run.
  homeStart.catch(() => undefined);
  const sequence = await import('./start_sequence');
  sequence.startOnce();
  try {
    const home = await homeStart;
    home.startHomeRequests();
    await home.homeRequestsLeft();
  } catch (error) {
    Logger.error(`[main] home requests not sent early: ${errorMessage(error)}`);
  }
  await sequence.startServicesOnce();
  prefetchPages(firstTabShown());
}

/** Once the shell has painted: nothing of the start is in the first paint's way. */
function startServices(): () => void {
  return afterPaint(() => {
    start().catch((error: unknown) => {
      Logger.error(`[main] start sequence not loaded: ${errorMessage(error)}`);
    });
  });
}

/** The named routes of the root application. */
export function _getRoute(settings: RouteSettings): RouteBuilder | null {
  Logger.info(`[main] route name: ${settings.name ?? 'null'}`);
  Logger.info(`[main] route arguments: ${logText(settings.arguments)}`);
  switch (settings.name) {
    case loginRouteName:
      return { build: () => <LoginVerificationCodePage /> };
    case tabRouteName:
      return { build: () => <LZTabBar /> };
    default:
      return null;
  }
}

const buildTabBar = () => <LZTabBar />;

/** The root application: starts the services once (in its first effect), shows the tab shell. */
export function MyApp() {
  useEffect(() => startServices(), []);
  useEffect(() => {
    document.title = '澜筑';
    document.documentElement.lang = 'zh-CN';
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <div
        className="lz-app"
        style={{ background: ThemeColors.background.css, color: ThemeColors.black.css, minHeight: '100%' }}
      >
        <NavigatorHost home={buildTabBar} onGenerateRoute={_getRoute} />
      </div>
    </ConfigProvider>
  );
}

/** The root application in place of the consent frame; the flag makes later starts skip it. */
export function openMainPage(): void {
  runApp(<MyApp />);
  saveFirstStartFlag().catch((error: unknown) => {
    Logger.error(`[main] first-start flag not stored: ${errorMessage(error)}`);
  });
}

/** The bare frame of the first start: the consent page only, nothing started yet. */
export function MySplashPage() {
  return <NavigatorHost home={() => <SplashPage onAccept={openMainPage} />} />;
}

/** Which face the app starts with: true → `MyApp`; false or absent → `MySplashPage`; a failure → `MyApp`. */
export async function chooseStartApp(): Promise<ReactNode> {
  try {
    const consented = await readFirstStartFlag();
    if (consented !== true) return <MySplashPage />;
    // The signed-in check the home page waits for reads from it: opened while the shell renders.
    warmProtectedDatabase();
    return <MyApp />;
  } catch (error) {
    Logger.error(`[main] first-start flag not read: ${errorMessage(error)}`);
    return <MyApp />;
  }
}

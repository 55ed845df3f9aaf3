import { lazy, Suspense, useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { ThemeColors } from '../../theme_colors';
import { afterPaint } from '../../utils/after_paint';
import { errorMessage, Logger } from '../../utils/logger';
import { useWillPop } from '../../utils/navigator';
import { loadablePage } from '../../utils/page_loader';
import './lz_tab_bar.css';
import { tabIcons } from './tab_icons';

// Each tab page is its own chunk, so the shell paints before any of them has loaded.
const loadHomePage = () => import('../home/home_page');
const LazyHomePage = lazy(() => loadHomePage().then((m) => ({ default: m.HomePage })));
// Tabs 2–4 render in the commit that selects them once their chunk is in (prefetched after
// the first screen, or from the touch on the tab).
const storeListTab = loadablePage('StoreListPage', () => import('../lanzhu/store/store_list_page').then((m) => m.StoreListPage));
const ylsTab = loadablePage('YLSPage', () => import('../yls/yls_page').then((m) => m.YLSPage));
const mineTab = loadablePage('MinePage', () => import('../mine/mine_page').then((m) => m.MinePage));
const laterTabs = [undefined, storeListTab, ylsTab, mineTab] as const;

const tabTitles: readonly string[] = ['首页', '找房', '悦邻社', '我的'];

/** A later tab's page, built once: its element stays the same while the shell renders again. */
function LaterTab({ index }: { index: 1 | 2 | 3 }) {
  const [page] = useState(() => (index === 1 ? storeListTab.element({ isTab: true }) : laterTabs[index].element({})));
  return page;
}

function buildTabPage(index: number, FirstPage: ComponentType | null): ReactNode {
  if (index === 1 || index === 2 || index === 3) return <LaterTab index={index} />;
  return FirstPage && <FirstPage />;
}

let markFirstTabShown!: () => void;
const firstTabShownSignal = new Promise<void>((resolve) => (markFirstTabShown = resolve));

/** Resolves once the first tab's page has been painted with its start replies. */
export function firstTabShown(): Promise<void> {
  return firstTabShownSignal;
}

/**
 * The first tab's page, loaded once the shell has painted and shown when its code and its
 * start replies are in (null until then). It is not a lazy page behind a fallback: React
 * holds such a page back for a while after its fallback showed, and the page would first
 * render empty and then again with its replies.
 */
function useFirstTabPage(onLoaded: () => void): ComponentType | null {
  const [page, setPage] = useState<ComponentType | null>(null);
  const loaded = useRef(onLoaded);
  useEffect(() => {
    let live = true;
    const cancel = afterPaint(() => {
      loadHomePage()
        .then(async (home) => {
          await home.homeRepliesReady();
          return home.HomePage;
        })
        .catch((error: unknown) => {
          Logger.error(`[tab] home page not loaded: ${errorMessage(error)}`);
          return LazyHomePage;
        })
        .then((home) => {
          if (!live) return;
          setPage(() => home);
          loaded.current();
        });
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);
  return page;
}

/** Local 2000-01-01 12:00:00: far enough back that the first back press never leaves. */
function initialLastTime(): Date {
  return new Date(2000, 0, 1, 12, 0, 0);
}

const unselectedColor = '#999999';

/**
 * The home screen: four tabs over the page of the chosen one. A tab's page is built the
 * first time its tab is chosen and then stays mounted (hidden) with its state.
 */
export function LZTabBar() {
  const [current, setCurrent] = useState(0);
  const [built, setBuilt] = useState<readonly number[]>([]);
  const _lastTime = useRef<Date | null>(null);

  // The bar paints first; the first tab's page (a chunk of its own) comes after it.
  const firstPage = useFirstTabPage(() => setBuilt((pages) => (pages.includes(0) ? pages : [0, ...pages])));
  useEffect(() => (firstPage ? afterPaint(markFirstTabShown) : undefined), [firstPage]);

  /** The back key at the shell: true lets the app close. */
  const _isExit = useCallback((): boolean => {
    const last = (_lastTime.current ??= initialLastTime());
    const now = new Date();
    if (now.getTime() - last.getTime() <= 1000) return true;
    _lastTime.current = now;
    // The overlay (and the UI kit's toast under it) stays out of the shell's first paint.
    void import('../../utils/overlay').then(({ toast }) => toast('再次点击退出应用'));
    return false;
  }, []);
  useWillPop(_isExit);

  const select = (index: number) => {
    setCurrent(index);
    setBuilt((pages) => (pages.includes(index) ? pages : [...pages, index]));
  };

  return (
    <div className="lz-tab-shell">
      <div className="lz-tab-body">
        {built.map((index) => {
          const shown = index === current;
          return (
            <div
              key={index}
              className="lz-tab-page"
              data-tab-index={index}
              aria-hidden={shown ? undefined : true}
              style={shown ? undefined : { visibility: 'hidden' }}
            >
              <Suspense fallback={null}>{buildTabPage(index, firstPage)}</Suspense>
            </div>
          );
        })}
      </div>
      <nav className="lz-tab-bar" role="tablist">
        {tabTitles.map((title, index) => {
          const chosen = index === current;
          return (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={chosen}
              className="lz-tab-item"
              style={{ color: chosen ? ThemeColors.black.css : unselectedColor }}
              onTouchStart={() => laterTabs[index]?.preload()}
              onClick={() => select(index)}
            >
              {tabIcons[index][chosen ? 0 : 1]}
              <span>{title}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}

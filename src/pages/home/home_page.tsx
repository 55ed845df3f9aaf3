import { memo, useEffect, useState } from 'react';
import './home_page.css';
import { applyHomePlates, initialHomePlates, type HomePlates } from '../../models/home/home_replies';
import type { PosterListBean } from '../../models/home/poster_list_bean';
import type { StoreListBean } from '../../models/home/store/store_list_bean';
import type { GetUserInfoResponse } from '../../models/mine/get_userinfo_response';
import { afterPaint } from '../../utils/after_paint';
import { once } from '../../utils/load_once';
import { loginStateChanged, logoutStateChanged } from '../../utils/event_bus';
import { errorMessage, Logger } from '../../utils/logger';
import { useNavigator } from '../../utils/navigator';
import { usePageWork, type PageWork } from '../../utils/page_work';
import { useBusEvent } from '../../utils/session';
import { checkAppVersion } from '../../utils/version_check';
import { EasyListView } from '../../widgets/common/easy_list_view';
import { EasyRefreshController } from '../../widgets/common/easy_refresh_controller';
import { HomeMenu } from '../../widgets/home/index/home_menu';
import { HomeRecommendHeading } from '../../widgets/home/index/home_recommend_heading';
import { HomeSwiper } from '../../widgets/home/index/home_swiper';
import { homeLoadingText, homeLoads, homeStartSettled, overlayKinds, takeHomeStart, type EarlyHomeReplies, type HomeLoadKind } from './home_start';

// A reply redraws only the sections it changed.
const Swiper = memo(HomeSwiper);
const Menu = memo(HomeMenu);
const RecommendHeading = memo(HomeRecommendHeading);

type LaterSections = typeof import('./home_later_sections');

/** The code of the sections below the first screen, fetched once (again by the next page after a failure). */
const laterSections = once<LaterSections>(() => import('./home_later_sections'));

/**
 * The sections below the first screen, fetched and shown once the page's first commit has
 * painted (null until then): the first screen's code, render and layout carry none of them.
 */
function useLaterSections(): LaterSections | null {
  const [sections, setSections] = useState<LaterSections | null>(null);
  useEffect(() => {
    let live = true;
    const cancel = afterPaint(() => {
      laterSections.load().then(
        (loaded) => {
          if (live) setSections(loaded);
        },
        (error: unknown) => Logger.error(`[home] sections below the first screen not loaded: ${errorMessage(error)}`),
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);
  return sections;
}

interface HomeContent {
  plates: HomePlates;
  posterList: readonly PosterListBean[];
  recommendStoreList: readonly StoreListBean[];
  /** -1: no check-in day (logged out, or not a tenant). */
  contractDay: number;
  userInfoData: GetUserInfoResponse | undefined;
}

const initialContent: HomeContent = {
  plates: initialHomePlates,
  posterList: [],
  recommendStoreList: [],
  contractDay: -1,
  userInfoData: undefined,
};

type Replies = { [K in HomeLoadKind]: Awaited<ReturnType<(typeof homeLoads)[K]>> };

/** How each reply changes the page; a reply without its key changes nothing. A throw counts as a failed request. */
const appliers: { [K in HomeLoadKind]: (content: HomeContent, reply: Replies[K]) => HomeContent } = {
  homeForUser: (content, bean) => ({ ...content, plates: applyHomePlates(content.plates, bean) }),
  posters: (content, posters) => (posters === undefined ? content : { ...content, posterList: posters }),
  checkInDay: (content, day) => (day === undefined ? content : { ...content, contractDay: day }),
  userInfo: (content, profile) => (profile === undefined ? content : { ...content, userInfoData: profile }),
  stores: (content, stores) => (stores === undefined ? content : { ...content, recommendStoreList: stores }),
};

/** In the order the page asks for them. */
const startKinds: readonly HomeLoadKind[] = ['homeForUser', 'posters', 'checkInDay', 'userInfo', 'stores'];
const refreshKinds: readonly HomeLoadKind[] = ['homeForUser', 'checkInDay', 'userInfo', 'posters', 'stores'];

/** The page's content with the early replies that are in already, and the kinds it took that way. */
function contentFromEarly(early: EarlyHomeReplies | undefined): { content: HomeContent; applied: ReadonlySet<HomeLoadKind> } {
  let content = initialContent;
  const applied = new Set<HomeLoadKind>();
  if (!early) return { content, applied };
  for (const kind of startKinds) {
    const outcome = early[kind].outcome;
    if (!outcome?.ok) continue;
    try {
      content = (appliers[kind] as (c: HomeContent, r: unknown) => HomeContent)(content, outcome.value);
      applied.add(kind);
    } catch {
      // Told when the page starts, as for a reply that arrives later.
    }
  }
  return { content, applied };
}

/** How long the tab shell waits for the early replies before it shows the home page anyway. */
const earlyRepliesWait = 1000;

/** Resolves when the home page can show its early replies in its first render (or has waited long enough). */
export function homeRepliesReady(): Promise<void> {
  return homeStartSettled(earlyRepliesWait);
}

/**
 * The home tab ("首页"): posters with the welcome card or the rent banners, the service
 * menu, the recommended stores and the bottom pictures in one pull-down list. It follows
 * logins and logouts, and offers an app update once per start.
 */
export function HomePage() {
  const nav = useNavigator();
  const [controller] = useState(() => new EasyRefreshController());
  const [start] = useState(() => {
    const early = takeHomeStart();
    return { early, ...contentFromEarly(early) };
  });
  const [content, setContent] = useState<HomeContent>(start.content);
  const later = useLaterSections();

  const load = <K extends HomeLoadKind>(w: PageWork, kind: K, reply?: Promise<Replies[K]>) =>
    void w.run(
      kind,
      () => reply ?? (homeLoads[kind]() as Promise<Replies[K]>),
      (value) => {
        // Checked here, so that a reply the page can't take is told like a failed request.
        appliers[kind](initialContent, value);
        setContent((current) => appliers[kind](current, value));
      },
      // An early request shows its own overlay.
      { loading: reply === undefined && overlayKinds.has(kind) ? homeLoadingText : undefined },
    );

  const work = usePageWork((w) => {
    const { early, applied } = start;
    for (const kind of startKinds) {
      if (!applied.has(kind)) load(w, kind, early?.[kind].promise as Promise<Replies[typeof kind]> | undefined);
      // The version check goes second, whether or not the plates were in already.
      if (kind === 'homeForUser') void checkAppVersion(nav, early?.version.promise);
    }
  });

  useBusEvent(loginStateChanged, () => {
    load(work, 'checkInDay');
    load(work, 'userInfo');
  });
  useBusEvent(logoutStateChanged, () => {
    // A reply of the user that was signed in must not fill the page again.
    work.drop('checkInDay');
    work.drop('userInfo');
    setContent((current) => ({ ...current, contractDay: -1, userInfoData: undefined }));
  });

  // Pull-down only; the header closes at once while the requests run on.
  const onRefresh = () => {
    for (const kind of refreshKinds) load(work, kind);
    controller.refreshCompleted();
  };

  const { plates, posterList, recommendStoreList, contractDay, userInfoData } = content;
  // The first screen, down to the recommended stores' heading (on its lower edge); the
  // card stack and the bottom pictures once it has painted.
  const sections = [
    <Swiper key="swiper" posterList={posterList} contractDay={contractDay} userInfo={userInfoData} />,
    <Menu key="menu" menuTitle={plates.plate1Name} menuList={plates.plate1List} bannerTitle={plates.plate2Name} bannerList={plates.plate2List} />,
  ];
  if (recommendStoreList.length > 0) {
    sections.push(
      <section key="recommend">
        <RecommendHeading />
        {later && <later.RecommendStack storeList={recommendStoreList} />}
      </section>,
    );
  }
  if (later) {
    const { BottomAD, BottomLogo } = later;
    // Further down still: laid out and painted once scrolled near.
    sections.push(
      <div key="bottom" className="lz-home-later">
        <BottomAD title={plates.plate3Name} adList={plates.plate3List} />
        <BottomLogo />
      </div>,
    );
  }
  return (
    <div data-testid="home-page" className="lz-home-page">
      <EasyListView controller={controller} itemCount={sections.length} itemBuilder={(i) => sections[i]} onRefresh={onRefresh} />
    </div>
  );
}

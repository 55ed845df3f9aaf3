import type { HomeSourceBean } from '../../models/home/home_source_bean';
import type { PosterListBean } from '../../models/home/poster_list_bean';
import type { StoreListBean } from '../../models/home/store/store_list_bean';
import type { GetUserInfoResponse } from '../../models/mine/get_userinfo_response';
import type { VersionBean } from '../../models/common/version_bean';
import { applyHomePlates, initialHomePlates } from '../../models/home/home_replies';
import { showLoading } from '../../utils/overlay';
import { checkSignedIn } from '../../utils/session';
import { Store } from '../../utils/store';
import { searchAppVersionLatest } from '../../utils/version_check';
import { preloadFirstScreen, preloadSizedBanners } from '../../widgets/home/index/home_pictures';
import { searchListApartmentForUserHomePage } from '../lanzhu/store/store_requests';
import { homeCheckInDayForUser, homeForUser, searchListPosterByBoards, searchUserInfo } from './home_requests';

/*
 * The home tab's start requests, sent once the app has started instead of once the home
 * page's code has loaded and rendered: the page then opens with their replies. The first
 * home page of the run takes them over; any later one asks again.
 */

/** The overlay text of the two requests the user waits for. */
export const homeLoadingText = '加载中.....';

async function whenSignedIn<T>(load: () => Promise<T>): Promise<T | undefined> {
  return (await checkSignedIn()) ? load() : undefined;
}

/** The home page's requests by kind, each giving what its reply holds (undefined: nothing to apply). */
export const homeLoads = {
  homeForUser: (): Promise<HomeSourceBean> => homeForUser(),
  posters: (): Promise<PosterListBean[] | undefined> => searchListPosterByBoards(),
  checkInDay: (): Promise<number | undefined> => whenSignedIn(homeCheckInDayForUser),
  userInfo: (): Promise<GetUserInfoResponse | undefined> => whenSignedIn(searchUserInfo),
  stores: (): Promise<StoreListBean[] | undefined> => searchListApartmentForUserHomePage(),
};

export type HomeLoadKind = keyof typeof homeLoads;
/** The kinds that show the loading overlay while they run. */
export const overlayKinds: ReadonlySet<HomeLoadKind> = new Set(['posters', 'stores']);

/** A request sent early: its promise, and its outcome once it has one. */
export interface EarlyReply<T> {
  readonly promise: Promise<T>;
  outcome?: { ok: true; value: T } | { ok: false; error: unknown };
}

export type EarlyHomeReplies = { [K in HomeLoadKind]: EarlyReply<Awaited<ReturnType<(typeof homeLoads)[K]>>> } & {
  readonly version: EarlyReply<VersionBean>;
};

function early<T>(load: () => Promise<T>, overlay?: string): EarlyReply<T> {
  const close = overlay === undefined ? undefined : showLoading(overlay);
  const reply: EarlyReply<T> = { promise: load() };
  reply.promise.then(
    (value) => {
      reply.outcome = { ok: true, value };
      close?.();
    },
    (error: unknown) => {
      reply.outcome = { ok: false, error };
      close?.();
    },
  );
  return reply;
}

let sent: EarlyHomeReplies | undefined;
/** Settles once the first screen's pictures that size their boxes are in (or will never be). */
let sizedPictures: Promise<unknown> = Promise.resolve();
let taken = false;
/** Settles once the early requests are sent (the tab shell may ask before the start sequence sent them). */
let markSent!: () => void;
const sentSignal = () => new Promise<void>((resolve) => (markSent = resolve));
let whenSent = sentSignal();

const ignore = () => undefined;

/** Settles once every early reply is in, answered or failed. */
function allReplies(replies: EarlyHomeReplies): Promise<unknown> {
  return Promise.allSettled(Object.values(replies).map((reply: EarlyReply<unknown>) => reply.promise));
}

/** Sends the home page's start requests in the page's order (once per run). */
export function startHomeRequests(): void {
  if (sent || taken) return;
  sent = {
    homeForUser: early(homeLoads.homeForUser),
    version: early(searchAppVersionLatest),
    posters: early(homeLoads.posters, homeLoadingText),
    checkInDay: early(homeLoads.checkInDay),
    userInfo: early(homeLoads.userInfo),
    stores: early(homeLoads.stores, homeLoadingText),
  };
  // The first row of activity banners sizes its boxes by its pictures: fetched as soon as
  // their addresses are known, the page's first render waits for them.
  const plates = sent.homeForUser.promise.then((bean) => applyHomePlates(initialHomePlates, bean));
  sizedPictures = plates
    .then((shown) => preloadSizedBanners(shown.plate2List))
    // A reply the page can't take is told by the page.
    .catch(ignore);
  const replies = sent;
  void allReplies(replies).then(async () => {
    const shown = await plates.catch(() => initialHomePlates);
    const posters = replies.posters.outcome;
    const stores = replies.stores.outcome;
    preloadFirstScreen({
      posters: posters?.ok ? posters.value : undefined,
      menuList: shown.plate1List,
      bannerList: shown.plate2List,
      topStorePicture: stores?.ok ? stores.value?.[0]?.logoUrl : undefined,
    });
  });
  markSent();
}

/** How long the start waits at most for the requests to leave before it goes on. */
const leaveWait = 1000;

/**
 * Settles once the requests of `startHomeRequests` have left (or `leaveWait` ms after the
 * call, whatever holds them up): each waits for the saved user's read and leaves in the
 * same turn of the event loop, so the task after that read comes after all of them.
 */
export function homeRequestsLeft(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, leaveWait);
    void whenSent
      .then(() => new Store().whenSavedUserRead())
      .then(() =>
        setTimeout(() => {
          clearTimeout(timer);
          resolve();
        }, 0),
      );
  });
}

/**
 * The early replies for the first home page of the run (sent now if the app has not yet);
 * undefined for every later page, which asks for itself.
 */
export function takeHomeStart(): EarlyHomeReplies | undefined {
  if (taken) return undefined;
  startHomeRequests();
  taken = true;
  return sent;
}

/**
 * Resolves once every early reply is in and the first screen's pictures that size their
 * boxes have loaded, or `limit` ms after the call, whichever comes first; at once when the
 * first home page has been shown already. The tab shell waits for it so that the home
 * page's first render shows the replies at their final layout. Requests not yet sent (the
 * start sequence still loading) are waited for within the same limit: a page shown before
 * them would render empty and then again.
 */
export function homeStartSettled(limit: number): Promise<void> {
  if (taken) return Promise.resolve();
  const replies = whenSent.then(() =>
    Promise.allSettled([allReplies(sent!), sizedPictures]).then(() => undefined),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limit);
  });
  return Promise.race([replies, deadline]).finally(() => clearTimeout(timer));
}

/** Tests only: the next home page takes fresh early replies again. */
export function _resetHomeStartForTests(): void {
  sent = undefined;
  sizedPictures = Promise.resolve();
  taken = false;
  whenSent = sentSignal();
}

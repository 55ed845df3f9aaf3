import { homePlates, homePosters, sampleCheckInDay, sampleUserInfo } from './home';
import { RECOMMENDED_STORE_COUNT, sampleStores } from './stores';
import { currentRelease } from './version';

/** One stand-in reply: its service, its path and its body (envelope included). */
export interface SampleReply {
  service: 'common' | 'core' | 'account';
  path: string;
  body: Record<string, unknown>;
}

const okTop = (payload: Record<string, unknown>) => ({ resultCode: 0, resultMessage: '成功', ...payload });

/**
 * The replies of the home and find tabs as plain JSON, for tools that serve them without
 * the stand-in (the bench does, against the production build).
 */
export function homeAndStoreReplies(storeCount: number): SampleReply[] {
  return [
    { service: 'core', path: '/home/home/homeForUser', body: okTop(homePlates()) },
    { service: 'core', path: '/home/home/homeCheckInDayForUser', body: okTop({ day: sampleCheckInDay }) },
    { service: 'account', path: '/user/info/searchUserInfo', body: okTop({ data: sampleUserInfo() }) },
    { service: 'common', path: '/content/poster/searchListPosterByBoards', body: okTop(homePosters()) },
    { service: 'core', path: '/product/houseinfo/searchListApartmentForUserHomePage', body: okTop({ houseViews: sampleStores(RECOMMENDED_STORE_COUNT) }) },
    { service: 'core', path: '/product/houseinfo/searchListApartmentForUserPageList', body: okTop({ houseViews: sampleStores(storeCount) }) },
    { service: 'common', path: '/app/version/searchAppVersionLatest', body: okTop({ ...currentRelease() }) },
  ];
}

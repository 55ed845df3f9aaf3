import { okBody } from '../envelope';
import { homePlates, homePosters, sampleCheckInDay } from './home';
import { sampleUserInfo } from './user';
import { RECOMMENDED_STORE_COUNT, sampleStores } from './stores';
import { currentRelease } from './version';

/** One stand-in reply: its service, its path and its body (envelope included). */
export interface SampleReply {
  service: 'common' | 'core' | 'account';
  path: string;
  body: Record<string, unknown>;
}

/**
 * The replies of the home and find tabs as plain JSON, for tools that serve them without
 * the stand-in (the bench does, against the production build).
 */
export function homeAndStoreReplies(storeCount: number): SampleReply[] {
  return [
    { service: 'core', path: '/home/home/homeForUser', body: okBody(homePlates()) },
    { service: 'core', path: '/home/home/homeCheckInDayForUser', body: okBody({ day: sampleCheckInDay() }) },
    { service: 'account', path: '/user/info/searchUserInfo', body: okBody({ data: sampleUserInfo() }) },
    { service: 'common', path: '/content/poster/searchListPosterByBoards', body: okBody(homePosters()) },
    { service: 'core', path: '/product/houseinfo/searchListApartmentForUserHomePage', body: okBody({ houseViews: sampleStores(RECOMMENDED_STORE_COUNT) }) },
    { service: 'core', path: '/product/houseinfo/searchListApartmentForUserPageList', body: okBody({ houseViews: sampleStores(storeCount) }) },
    { service: 'common', path: '/app/version/searchAppVersionLatest', body: okBody({ ...currentRelease() }) },
  ];
}

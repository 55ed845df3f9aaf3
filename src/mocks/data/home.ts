import { daysBetween, monthStart } from '../clock';
import { isSampleTenant } from './login';
import adCompany from '../images/ad_company.jpg?url&no-inline';
import adFlexible from '../images/ad_flexible.jpg?url&no-inline';
import adLongStay from '../images/ad_long_stay.jpg?url&no-inline';
import bannerInvite from '../images/banner_invite.jpg?url&no-inline';
import bannerMovie from '../images/banner_movie.jpg?url&no-inline';
import bannerSports from '../images/banner_sports.jpg?url&no-inline';
import posterMarket from '../images/poster_market.jpg?url&no-inline';
import posterMoveIn from '../images/poster_move_in.jpg?url&no-inline';
import posterSpring from '../images/poster_spring.jpg?url&no-inline';
import tileCleaning from '../images/tile_cleaning.jpg?url&no-inline';
import tileFlowers from '../images/tile_flowers.jpg?url&no-inline';
import tileGoods from '../images/tile_goods.jpg?url&no-inline';
import tileMoving from '../images/tile_moving.jpg?url&no-inline';
import tileRepair from '../images/tile_repair.jpg?url&no-inline';

/** The operator's H5 pages the home page links to. */
const h5 = (import.meta.env.VITE_H5_BASE_URL as string | undefined) ?? 'https://h5.standin.lanzhu.test/#/';

function picture(picUrl: string, page: string, seq: number) {
  // The app and H5 targets get the same address; only the mini-program fields stay null.
  return { jumpAppUrl: `${h5}${page}`, jumpH5Url: `${h5}${page}`, jumpXcxUrl: null, picUrl, seq, xcxId: null };
}

/**
 * Numbers the groups from 1 under the plate's own type, so the two groups of SERVICE become
 * SERVICE_1 and SERVICE_2. Reordering the groups therefore changes which pictures carry which
 * type. The seq values are given by hand and run on across groups: 1 to 3, then 4 and 5.
 */
function plate(name: string, type: string, groups: ReturnType<typeof picture>[][]) {
  return { icon: null, list: groups.map((list, i) => ({ list, type: `${type}_${i + 1}` })), name, type };
}

/** "/home/home/homeForUser": the three plates, keys at the top level. */
export function homePlates() {
  return {
    debugMessage: null,
    plate1View: plate('悦邻生活', 'SERVICE', [
      [picture(tileGoods, 'goods-mall', 1), picture(tileCleaning, 'service/cleaning', 2), picture(tileRepair, 'service/repair', 3)],
      // Item 3 is the left-bottom tile (花艺工坊), item 4 the right-bottom one (优选搬家).
      [picture(tileFlowers, 'activity/flowers', 4), picture(tileMoving, 'service/moving', 5)],
    ]),
    plate2View: plate('悦邻活动', 'ACTIVITY', [
      [picture(bannerMovie, 'activity/movie-night', 1), picture(bannerInvite, 'invite', 2)],
      [picture(bannerSports, 'activity/sports', 3)],
    ]),
    plate3View: plate('你的理想家', 'AD', [
      [picture(adLongStay, 'promotion/long-stay', 1), picture(adCompany, 'enterprise-rental', 2), picture(adFlexible, 'promotion/flexible', 3)],
    ]),
  };
}

/** "/content/poster/searchListPosterByBoards". */
export function homePosters() {
  // Derives the activity code from the id, so poster 301 gets ACT301 and ids need to stay
  // distinct. Unlike the plate pictures, a poster has a single link.
  const poster = (posterId: number, mediaUrl: string, page: string, title: string, sortBy: number) => ({
    posterId,
    mediaType: 1,
    mediaUrl,
    linkUrl: `${h5}${page}`,
    sortBy,
    posterType: 'BANNER',
    activityCode: `ACT${posterId}`,
    displayFrequency: 0,
    title,
  });
  return {
    posterBoardList: [
      {
        boardCode: 'tevahome.common.homepage.upper2',
        posterList: [
          poster(301, posterSpring, 'activity/spring-move-in', '新春入住季', 1),
          poster(302, posterMarket, 'activity/weekend-market', '周末市集', 2),
          poster(303, posterMoveIn, 'stores', '拎包入住', 3),
        ],
      },
    ],
  };
}

/**
 * "/home/home/homeCheckInDayForUser": the day of the sample tenant's time with 澜筑, counted
 * from the move-in of their first lease (data/contract.ts: the first of the month 23 months ago)
 * as day 1.
 */
export function sampleCheckInDay(): number {
  return daysBetween(monthStart(-23), new Date()) + 1;
}

/** The check-in days of the user a token belongs to; -1 (none) for a user who has just registered or nobody. */
export function checkInDayFor(token: string): number {
  return isSampleTenant(token) ? sampleCheckInDay() : -1;
}

import { readCheckInDay, readHomePlates, readPosters, readUserInfo } from '../../models/home/home_replies';
import type { HomeSourceBean } from '../../models/home/home_source_bean';
import type { PosterListBean } from '../../models/home/poster_list_bean';
import type { GetUserInfoResponse } from '../../models/mine/get_userinfo_response';
import { postAccount, postCommon, postCore } from '../../utils/service_requests';

/** The poster board of the home carousel. */
export const HOME_POSTER_BOARD = 'tevahome.common.homepage.upper2';

/*
 * The home page's requests. Each gives what its reply holds, or undefined where the reply
 * leaves the key out; a failed request or an unreadable reply rejects.
 */

/** "/home/home/homeForUser": the three content plates. */
export async function homeForUser(): Promise<HomeSourceBean> {
  return readHomePlates(await postCore('/home/home/homeForUser'));
}

/** "/home/home/homeCheckInDayForUser": the signed-in tenant's check-in day count. */
export async function homeCheckInDayForUser(): Promise<number | undefined> {
  return readCheckInDay(await postCore('/home/home/homeCheckInDayForUser'));
}

/** "/user/info/searchUserInfo": the signed-in user's profile. */
export async function searchUserInfo(): Promise<GetUserInfoResponse | undefined> {
  return readUserInfo(await postAccount('/user/info/searchUserInfo'));
}

/** "/content/poster/searchListPosterByBoards": the carousel's posters. */
export async function searchListPosterByBoards(): Promise<PosterListBean[] | undefined> {
  const reply = await postCommon('/content/poster/searchListPosterByBoards', { boardCodeList: [HOME_POSTER_BOARD] });
  return readPosters(reply);
}

import { Config } from '../../config';
import { readCheckInDay, readHomePlates, readPosters, readUserInfo } from '../../models/home/home_replies';
import type { HomeSourceBean } from '../../models/home/home_source_bean';
import type { PosterListBean } from '../../models/home/poster_list_bean';
import type { GetUserInfoResponse } from '../../models/mine/get_userinfo_response';
import { HttpClient } from '../../utils/http_client';

/** The poster board of the home carousel. */
export const HOME_POSTER_BOARD = 'tevahome.common.homepage.upper2';

/*
 * The home page's requests. Each gives what its reply holds, or undefined where the reply
 * leaves the key out; a failed request or an unreadable reply rejects.
 */

/** "/home/home/homeForUser": the three content plates. */
export async function homeForUser(): Promise<HomeSourceBean> {
  return readHomePlates(await HttpClient.post('/home/home/homeForUser', new Config().coreBaseUrl));
}

/** "/home/home/homeCheckInDayForUser": the signed-in tenant's check-in day count. */
export async function homeCheckInDayForUser(): Promise<number | undefined> {
  return readCheckInDay(await HttpClient.post('/home/home/homeCheckInDayForUser', new Config().coreBaseUrl));
}

/** "/user/info/searchUserInfo": the signed-in user's profile. */
export async function searchUserInfo(): Promise<GetUserInfoResponse | undefined> {
  return readUserInfo(await HttpClient.post('/user/info/searchUserInfo', new Config().accountBaseUrl));
}

/** "/content/poster/searchListPosterByBoards": the carousel's posters. */
export async function searchListPosterByBoards(): Promise<PosterListBean[] | undefined> {
  const reply = await HttpClient.post('/content/poster/searchListPosterByBoards', new Config().commonBaseUrl, {
    params: { boardCodeList: [HOME_POSTER_BOARD] },
  });
  return readPosters(reply);
}

import { asJsonMap, JsonReadError, JsonReader, jsonKindOf, type JsonMap } from '../json_reader';
import { GetUserInfoResponse } from '../mine/get_userinfo_response';
import { HomeSourceBean, type ListList, type PlateView } from './home_source_bean';
import { PosterListBean } from './poster_list_bean';
import { StoreListBean } from './store/store_list_bean';

/*
 * What the home page and the store list take from their replies. Each reader gives
 * `undefined` when the reply leaves its key out (the page then keeps what it shows) and
 * throws `JsonReadError` when a value it needs has the wrong type.
 */

/** The user's check-in day count: the top-level "day". */
export function readCheckInDay(reply: JsonMap): number | undefined {
  return JsonReader.of(reply, 'homeCheckInDayForUser').int('day');
}

/** The user's profile under "data". */
export function readUserInfo(reply: JsonMap): GetUserInfoResponse | undefined {
  return JsonReader.of(reply, 'searchUserInfo').object('data', GetUserInfoResponse.fromJson);
}

/**
 * The posters of the first board of "posterBoardList"; `undefined` when the list is
 * absent or empty, or its first board has no "posterList". Later boards are not read.
 */
export function readPosters(reply: JsonMap): PosterListBean[] | undefined {
  const where = 'searchListPosterByBoards';
  const boards = asJsonMap(reply, where).posterBoardList;
  if (boards === undefined || boards === null) return undefined;
  if (!Array.isArray(boards)) throw new JsonReadError(`${where}.posterBoardList`, 'list', jsonKindOf(boards));
  if (boards.length === 0) return undefined;
  return JsonReader.of(boards[0], `${where}.posterBoardList[0]`).list('posterList', PosterListBean.fromJson);
}

/** The stores of "houseViews". */
export function readHouseViews(reply: JsonMap, where = 'houseViews'): StoreListBean[] | undefined {
  return JsonReader.of(reply, where).list('houseViews', StoreListBean.fromJson);
}

export function readHomePlates(reply: JsonMap): HomeSourceBean {
  return HomeSourceBean.fromJson(reply);
}

/** Headings and pictures of the three plates, as the home page shows them. */
export interface HomePlates {
  readonly plate1Name: string;
  readonly plate1List: readonly ListList[];
  readonly plate2Name: string;
  readonly plate2List: readonly ListList[];
  readonly plate3Name: string;
  readonly plate3List: readonly ListList[];
}

export const initialHomePlates: HomePlates = Object.freeze({
  plate1Name: '悦邻生活',
  plate1List: [],
  plate2Name: '悦邻活动',
  plate2List: [],
  plate3Name: '你的理想家',
  plate3List: [],
});

/** The items of the plate's first `groups` groups, in order; a missing group or item list adds nothing. */
function plateItems(plate: PlateView, groups: number): ListList[] | undefined {
  const list = plate.list;
  if (!list || list.length === 0) return undefined;
  return list.slice(0, groups).flatMap((group) => group.list ?? []);
}

/**
 * The plates after a reply: only a reply with all three plates counts. Plates 1 and 2 show
 * their first two groups, plate 3 its first; a plate without groups keeps its pictures.
 */
export function applyHomePlates(current: HomePlates, bean: HomeSourceBean): HomePlates {
  const { plate1View, plate2View, plate3View } = bean;
  if (!plate1View || !plate2View || !plate3View) return current;
  return {
    plate1Name: plate1View.name ?? '',
    plate1List: plateItems(plate1View, 2) ?? current.plate1List,
    plate2Name: plate2View.name ?? '',
    plate2List: plateItems(plate2View, 2) ?? current.plate2List,
    plate3Name: plate3View.name ?? '',
    plate3List: plateItems(plate3View, 1) ?? current.plate3List,
  };
}

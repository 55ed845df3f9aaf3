import butlerLi from '../images/butler_li.svg?url';
import butlerWang from '../images/butler_wang.svg?url';
import { isJsonMap, type JsonMap } from '../../models/json_reader';
import { fromToday, timeOn } from '../clock';
import { onStandInReset, sampleData } from '../state';
import { isSampleTenant, perUser } from './login';
import { roomTypesFor, storeDetailFor } from './store_details';
import { sampleStores } from './stores';

/**
 * The stand-in's viewing reservations: each user's own bookings of this session (newest
 * first), after them the sample tenant's two earlier viewings (静安寺店, where the next lease
 * is, nine days ago; 徐家汇店 before that). The store and room-type facts come from the store
 * stand-in, so a booked viewing shows the store it was booked for. A viewing can be evaluated
 * once its time has passed (see data/evaluations.ts): the two earlier ones show "评价", a new
 * booking not yet.
 */

export type ReservationJson = Record<string, unknown>;

interface Butler {
  optName: string;
  optLevel: number;
  optLogoUrl: string;
  optMobile: string;
  optSignature: string;
}

const butlers: Butler[] = [
  { optName: '李晓雯', optLevel: 4, optLogoUrl: butlerLi, optMobile: '13916880001', optSignature: '用心带看，让您住得安心' },
  { optName: '王浩然', optLevel: 3, optLogoUrl: butlerWang, optMobile: '13916880002', optSignature: '每一次带看都是一次认真的相遇' },
];

function asMap(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

function reservation(id: number, houseId: number, roomModelId: number, scheduledDate: string): ReservationJson {
  const store = asMap(storeDetailFor(houseId));
  const place = asMap(store.communityCommonView);
  const near = asMap(Array.isArray(store.nearFacilityViews) ? store.nearFacilityViews[0] : undefined);
  const picture = asMap(Array.isArray(store.pictureCommonViews) ? store.pictureCommonViews[0] : undefined);
  const roomType = roomTypesFor(houseId).find((t) => t.roomModelId === roomModelId);
  return {
    communityAddress: `${place.cityName ?? ''}${place.districtName ?? ''}${place.address ?? ''}`,
    houseId,
    houseName: store.houseName ?? '澜筑公寓',
    latitude: place.latitude ?? null,
    longitude: place.longitude ?? null,
    ...butlers[houseId % butlers.length],
    pictureUrl: picture.pictureUrl ?? null,
    roomModelId,
    roomModelName: roomType?.roomModelName ?? null,
    scheduledDate,
    commercialDistrict: asMap(store.businessCircleView).nearFacilityName ?? null,
    communityNearFacility: near.nearFacilityName ?? null,
    distance: near.distance ?? null,
    reservationId: id,
  };
}

/** Earlier viewings of the first two stores of the sample list, each with the store's first room type. */
function sample(id: number, houseId: number, scheduledDate: string): ReservationJson {
  return reservation(id, houseId, Number(roomTypesFor(houseId)[0]?.roomModelId ?? -1), scheduledDate);
}

const samples = sampleData((): ReservationJson[] => {
  const stores = sampleStores(5);
  return [sample(1002, stores[0].houseId, timeOn(fromToday(-9), '10:00')), sample(1001, stores[4].houseId, timeOn(fromToday(-16), '15:00'))];
});

/** Each user's bookings of this session, newest first. */
const bookedBy = perUser((): ReservationJson[] => []);
let nextId = 2002;

onStandInReset(() => {
  nextId = 2002;
});

const slotValue = /^(\d{4}-\d{2}-\d{2}) (\d{1,2}):(\d{2}):\d{2}$/;

/** The server's form of a viewing time, "yyyy-MM-dd HH:mm", from the booked "yyyy-MM-dd H:mm:ss". */
export function reservationTime(scheduledDate: string): string | undefined {
  const match = slotValue.exec(scheduledDate);
  return match ? `${match[1]} ${match[2].padStart(2, '0')}:${match[3]}` : undefined;
}

/** Books a viewing for `token`'s user; the reason it is refused, or undefined when it was booked. */
export function bookViewing(token: string, body: Record<string, unknown>): string | undefined {
  const booked = bookedBy(token);
  if (!booked) return '请先登录';
  const { roomModelId, contactPhone, scheduledDate, houseId } = body;
  if (typeof roomModelId !== 'number' || roomModelId < 0) return '请选择意向房型';
  if (typeof contactPhone !== 'string' || contactPhone === '') return '请输入联系电话';
  if (typeof houseId !== 'number' || houseId < 0) return '门店不存在';
  const time = typeof scheduledDate === 'string' ? reservationTime(scheduledDate) : undefined;
  if (!time) return '请选择看房时间';
  booked.unshift(reservation(nextId, houseId, roomModelId, time));
  nextId += 2;
  return undefined;
}

/** Whether the viewing with this id is one of the user's whose time (Shanghai) has passed. */
export function viewingHasTakenPlace(token: string, reservationId: number, now = new Date()): boolean {
  const viewing = viewingsOf(token).find((v) => v.reservationId === reservationId);
  const match = typeof viewing?.scheduledDate === 'string' ? /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})$/.exec(viewing.scheduledDate) : null;
  return match !== null && new Date(`${match[1]}T${match[2]}:00+08:00`).getTime() <= now.getTime();
}

/** The user's reservations, newest first. */
export function viewingsOf(token: string): ReservationJson[] {
  return [...(bookedBy(token) ?? []), ...(isSampleTenant(token) ? samples() : [])];
}

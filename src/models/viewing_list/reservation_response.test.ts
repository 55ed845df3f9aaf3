/*
 * Checks how the tolerant reservation records read a reply: loose values are converted, unreadable
 * ones are dropped with a log record, and writing returns a fixed set of keys. Each test builds
 * records with `fromJson` and inspects fields, `toJson` output or the records written to
 * `console.log`. The log spy is renewed around every test, so its counts cover that test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReservationResponse, Reservationdetaildtos } from './reservation_response';

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const item = {
  communityAddress: '上海市静安区常德路 668 号',
  houseId: 1,
  houseName: '澜筑·静安寺店',
  latitude: 31.23,
  longitude: 121.45,
  optLevel: 4,
  optLogoUrl: 'https://img.test/li.png',
  optMobile: '13916880001',
  optName: '李晓雯',
  optSignature: '用心带看',
  pictureUrl: 'https://img.test/store.png',
  roomModelId: 101,
  roomModelName: '精致一居室',
  scheduledDate: '2024-05-04 09:00',
  commercialDistrict: '静安寺',
  communityNearFacility: '静安寺地铁站',
  distance: 450,
  reservationId: 2002,
};

describe('ReservationResponse.fromJson', () => {
  it('reads objects and JSON texts of objects, skips absent elements, logs and skips the rest', () => {
    // Four elements take three different paths: the object and the JSON text become records 2002
    // and 7 in their original order, 5 is logged and dropped, and null is dropped silently. The
    // count is sent as the text '4' and must arrive as the number 4.
    const reply = { resultCode: 0, count: '4', reservationDetailDtos: [item, JSON.stringify({ ...item, reservationId: 7 }), 5, null] };
    const response = ReservationResponse.fromJson(reply);
    expect(response.reservationDetailDtos?.map((r) => r.reservationId)).toEqual([2002, 7]);
    expect(response.count).toBe(4);
    expect(response.resultCode).toBe(0);
    // The number: one record of asT, then the error and the stack of tryCatch; null: nothing.
    expect(log).toHaveBeenCalledTimes(3);
    expect(log.mock.calls[0][0]).toBe('asT<Map<String, dynamic>>');
  });

  // A wrong kind of value leaves the list undefined, not empty, so callers can tell "no list" from
  // a list without elements.
  it.each([['none'], [{ a: 1 }], [undefined]])('gives no list for a "reservationDetailDtos" of %j', (value) => {
    expect(ReservationResponse.fromJson({ reservationDetailDtos: value }).reservationDetailDtos).toBeUndefined();
  });

  it('reads a reply that is no object as an empty one', () => {
    // Absent fields are written as null, so even an empty record carries all five keys.
    expect(ReservationResponse.fromJson('oops').toJson()).toEqual({ count: null, debugMessage: null, reservationDetailDtos: null, resultCode: null, resultMessage: null });
  });
});

describe('Reservationdetaildtos', () => {
  it('converts loose values: an id as text, a latitude as an integer; leaves an unreadable level absent', () => {
    const r = Reservationdetaildtos.fromJson({ ...item, houseId: '12', latitude: 31, optLevel: 'abc' });
    expect(r.houseId).toBe(12);
    expect(r.latitude).toBe(31);
    expect(r.optLevel).toBeUndefined();
    // The single record belongs to "abc"; turning the text "12" into 12 logs nothing.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('asT<int>');
    expect(r.isEvaluated).toBe(false);
    expect(r.evaluation).toBeUndefined();
  });

  it('writes its 15 keys in order, without the place texts and the evaluation marks', () => {
    const r = Reservationdetaildtos.fromJson(item);
    // Set before writing, to show that even a changed mark stays out of the JSON.
    r.isEvaluated = true;
    const json = r.toJson();
    expect(Object.keys(json)).toEqual([
      'communityAddress',
      'houseId',
      'houseName',
      'latitude',
      'longitude',
      'optLevel',
      'optLogoUrl',
      'optMobile',
      'optName',
      'optSignature',
      'pictureUrl',
      'roomModelId',
      'roomModelName',
      'scheduledDate',
      'reservationId',
    ]);
    expect(json.scheduledDate).toBe('2024-05-04 09:00');
    expect(String(r)).toBe(JSON.stringify(json));
  });

  it('round-trips a reply through toJson', () => {
    const response = ReservationResponse.fromJson({ count: 1, resultCode: 0, resultMessage: '成功', reservationDetailDtos: [item] });
    // Compared through `toJson`, not record by record: the district, nearby facility and distance
    // are lost at the first writing, so the second record lacks them.
    const again = ReservationResponse.fromJson(JSON.parse(String(response)));
    expect(again.toJson()).toEqual(response.toJson());
    expect(Object.keys(response.toJson())).toEqual(['count', 'debugMessage', 'reservationDetailDtos', 'resultCode', 'resultMessage']);
  });
});

/*
 * Checks the sample data from two sides. Some tests call the data functions directly and look at
 * names and pictures; the others post to a service URL and compare what different user tokens get
 * back. Viewings join the two: one is booked through the data function, and the evaluation
 * endpoint is then asked about it with the same token.
 */
import { roomTypesFor, saleDetailFor, storeDetailFor } from './data/store_details';
import { sampleStores, storeStandIn } from './data/stores';
import { sampleCheckInDay } from './data/home';
import { standInUser } from './data/login';
import { bookViewing, viewingsOf } from './data/viewings';
import { serviceUrl, type ServiceName } from './services';

/**
 * The token travels inside the JSON text of the "header" header, where `requestUserToken` looks
 * for it; left out, it is "", which reads as signed out. The HTTP status isn't looked at, so a
 * refusal shows only in the reply's body.
 */
async function post(service: ServiceName, path: string, body: unknown = {}, userToken = ''): Promise<Record<string, unknown>> {
  const reply = await fetch(serviceUrl(service, path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', header: JSON.stringify({ headerVersion: 1, userToken }) },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * Throws when `pictures` is undefined, so a store or room type that can't be found fails the test
 * instead of passing as an empty list.
 */
const pictureUrls = (pictures: unknown) => (pictures as Array<{ pictureUrl: string }>).map((p) => p.pictureUrl);

describe('the sample data', () => {
  it('names stores without the brand the pages add', () => {
    const names = sampleStores(storeStandIn.count * 2).map((s) => s.houseName);
    const detailNames = [1, 2, 3, 4, 30].map((id) => storeDetailFor(id)?.houseName);
    // Collects the offending names rather than testing each one, so a failure prints them. A store
    // without details gives undefined, which counts as an offender too.
    expect([...names, ...detailNames].filter((name) => typeof name !== 'string' || name.includes('澜筑') || !name.endsWith('店'))).toEqual([]);
    expect(names.slice(0, 2)).toEqual(['静安寺店', '徐汇滨江店']);
  });

  it('shows no picture of a store twice', () => {
    for (const houseId of [1, 2, 3, 4, 17]) {
      const store = pictureUrls(storeDetailFor(houseId)?.pictureCommonViews);
      expect(new Set(store).size, `store ${houseId}`).toBe(store.length);
      for (const type of roomTypesFor(houseId)) {
        const room = pictureUrls(saleDetailFor(type.roomModelId as number)?.pictureCommonViews);
        expect(new Set(room).size, `room type ${String(type.roomModelId)}`).toBe(room.length);
      }
    }
  });

  describe('per signed-in user', () => {
    const newUser = standInUser('13912345678').access_token;
    const tenant = standInUser('13800138000').access_token;

    // The third token was not issued by `standInUser`, yet it must get the same day as the tenant;
    // only the newly registered user gets -1.
    it.each([
      ['a user who has just registered', newUser, -1],
      ['the sample tenant', tenant, sampleCheckInDay()],
      ['a user the stand-in did not sign in (a test\'s own)', 'tok-e2e-home', sampleCheckInDay()],
    ])('gives %s their check-in days', async (_, token, day) => {
      expect((await post('core', '/home/home/homeCheckInDayForUser', {}, token)).day).toBe(day);
    });

    it.each([
      ['a user who has just registered', newUser, { mobile: '13912345678', nickName: '澜友5678', name: null, integral: 0 }],
      ['the sample tenant', tenant, { mobile: '13800138000', nickName: '小澜', name: '王澜' }],
    ])('gives %s a profile of their own', async (_, token, profile) => {
      expect((await post('account', '/user/info/searchUserInfo', {}, token)).data).toMatchObject(profile);
    });
  });

  describe('evaluations', () => {
    const tenant = standInUser('13800138000').access_token;
    const exist = async (list: Array<{ generateId: number; generateType: string }>) =>
      ((await post('account', '/evaluation/user/exist', { list }, tenant)).data as Array<{ generateId: number }>).map((e) => e.generateId);

    it('exist for the viewings that took place, not yet for one booked for next week', async () => {
      const nextWeek = new Date(Date.now() + 7 * 24 * 3600 * 1000);
      // The sv-SE locale writes dates as YYYY-MM-DD, and the time zone makes it the calendar day
      // in Shanghai wherever the test runs.
      const day = nextWeek.toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
      expect(bookViewing(tenant, { roomModelId: 101, contactPhone: '13800138000', scheduledDate: `${day} 9:00:00`, houseId: 1 })).toBeUndefined();
      const ids = viewingsOf(tenant).map((v) => v.reservationId as number);
      expect(ids).toHaveLength(3);
      // The new booking comes first of the three, so `slice(1)` leaves the two earlier viewings,
      // in list order.
      expect(await exist(ids.map((generateId) => ({ generateId, generateType: 'RESERVATION' })))).toEqual(ids.slice(1));
    });

    it('exist for bills and contracts of even ids, whatever their kind', async () => {
      const list = [
        { generateId: 4, generateType: 'RENTALORDER' },
        { generateId: 5, generateType: 'RENTALORDER' },
        { generateId: 8, generateType: 'FIRSTORDER' },
        { generateId: 9, generateType: 'WITHDRAWALORDER' },
      ];
      expect(await exist(list)).toEqual([4, 8]);
    });
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { SubmitAppointmentBean } from '../../../models/home/appointment/submit_appointment_bean';
import { CommunityCommonView, NearByView, StoreDetailsBean } from '../../../models/home/store/store_details_bean';
import { platformName } from '../../../platform/layer';
import { firstEntryProblem, getMapDownOrderParams, isSlotPassed, storeLocationText } from './appointment_rules';

vi.mock('../../../platform/layer', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/layer')>()),
  platformName: vi.fn(() => 'android'),
}));

afterEach(() => {
  vi.mocked(platformName).mockReturnValue('android');
});

function entries(fields: Partial<SubmitAppointmentBean>): SubmitAppointmentBean {
  return Object.assign(new SubmitAppointmentBean(), fields);
}

const complete = { roomModelId: 101, mobile: '13800138000', code: '123456', scheduledDate: '2024-05-04 9:00:00' };

describe('firstEntryProblem', () => {
  it.each<[string, Partial<SubmitAppointmentBean>, boolean, string | undefined]>([
    ['no room type comes first', { ...complete, roomModelId: undefined, mobile: undefined, scheduledDate: undefined }, true, '请选择意向房型'],
    ['then no phone', { ...complete, mobile: undefined, scheduledDate: undefined }, true, '请输入联系电话'],
    ['then a phone that is no mobile number', { ...complete, mobile: '12345', scheduledDate: undefined }, true, '请输入正确的联系电话'],
    ['then, logged out, no code', { ...complete, code: undefined, scheduledDate: undefined }, false, '请选择验证码'],
    ['logged in, the code is not asked for', { ...complete, code: undefined }, true, undefined],
    ['then no slot', { ...complete, scheduledDate: undefined }, true, '请选择看房时间'],
    ['a room type of -1 (one without an id) passes', { ...complete, roomModelId: -1 }, true, undefined],
    ['all given', complete, false, undefined],
  ])('%s', (_case, fields, loggedIn, expected) => {
    expect(firstEntryProblem(entries(fields), loggedIn)).toBe(expected);
  });
});

describe('isSlotPassed compares date and hour', () => {
  const at = (text: string) => new Date(text);
  it.each<[string, string, string, boolean]>([
    ['a slot of today before its hour', '2024-05-03 14:00:00', '2024-05-03T13:59:59', false],
    ['a slot of today once its hour has come', '2024-05-03 14:00:00', '2024-05-03T14:00:00', true],
    ['a slot of today later in its hour', '2024-05-03 14:00:00', '2024-05-03T14:30:00', true],
    ['a slot of tomorrow at a later hour of today', '2024-05-04 9:00:00', '2024-05-03T20:10:00', false],
    ['a slot of yesterday whose hour is still ahead today', '2024-05-02 21:00:00', '2024-05-03T00:10:00', true],
    ['a slot of the next year', '2025-01-01 9:00:00', '2024-12-31T22:00:00', false],
    ['a value of another form is left to the server', '2024-05-03 14:00', '2024-05-03T15:00:00', false],
  ])('%s', (_case, slot, now, passed) => {
    expect(isSlotPassed(slot, at(now))).toBe(passed);
  });
});

describe('getMapDownOrderParams', () => {
  const details = new StoreDetailsBean({ houseId: 1, houseName: '澜筑·静安寺店' });

  it('logged in: the booking fields in their order, "contactName" "" when left empty', () => {
    const params = getMapDownOrderParams(entries({ ...complete, code: undefined }), details, true);
    expect(JSON.stringify(params)).toBe(
      '{"roomModelId":101,"contactPhone":"13800138000","scheduledDate":"2024-05-04 9:00:00","contactName":"","houseId":1,"exChannelCode":"C000228"}',
    );
  });

  it('logged out: the code and "bizType" after the phone', () => {
    const params = getMapDownOrderParams(entries({ ...complete, contactName: '王先生' }), details, false);
    expect(Object.keys(params)).toEqual(['roomModelId', 'contactPhone', 'code', 'bizType', 'scheduledDate', 'contactName', 'houseId', 'exChannelCode']);
    expect(params).toMatchObject({ code: '123456', bizType: 'APP', contactName: '王先生' });
  });

  it('fills absent entries with -1 and ""', () => {
    const params = getMapDownOrderParams(new SubmitAppointmentBean(), new StoreDetailsBean(), false);
    expect(params).toEqual({ roomModelId: -1, contactPhone: '', code: '', bizType: 'APP', scheduledDate: '', contactName: '', houseId: -1, exChannelCode: 'C000228' });
  });

  it.each([
    ['android', 'C000228'],
    ['web', 'C000229'],
    ['ios', 'C000229'],
  ] as const)('sends the channel of %s', (platform, code) => {
    vi.mocked(platformName).mockReturnValue(platform);
    expect(getMapDownOrderParams(entries(complete), details, true).exChannelCode).toBe(code);
  });
});

describe('store texts of the form', () => {
  const full = new StoreDetailsBean({
    businessCircleView: new NearByView({ nearFacilityName: '静安寺' }),
    nearFacilityViews: [new NearByView({ nearFacilityName: '静安寺地铁站', distance: 450 }), new NearByView({ nearFacilityName: '久光百货', distance: 600 })],
    communityCommonView: new CommunityCommonView({ provinceShortName: '上海', cityShortName: '上海', districtShortName: '静安', address: '常德路668号' }),
  });

  it('joins the place line', () => {
    expect(storeLocationText(full)).toBe('位于静安寺 | 距静安寺地铁站450米');
  });

  it('ends after the business circle without nearby places, and is empty without a circle', () => {
    expect(storeLocationText(new StoreDetailsBean({ businessCircleView: new NearByView({ nearFacilityName: '静安寺' }) }))).toBe('位于静安寺');
    const fromRoomCard = new StoreDetailsBean({ houseId: 1, houseName: '澜筑·静安寺店' });
    expect(storeLocationText(fromRoomCard)).toBe('');
  });
});

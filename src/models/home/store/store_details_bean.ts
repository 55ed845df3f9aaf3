import { f, record } from '../../record_table';

/**
 * A store (apartment building) as the core service describes it to its details page, and
 * the records nested in it. Readers are strict: a present value of another type throws
 * `JsonReadError`, which the page reports like a failed request. Every record can also be
 * built in code from a few values (`new StoreDetailsBean({ houseId, houseName })`).
 */

/** A place near the store, or the store's business district. */
export class NearByView extends record('NearByView', 'strict', {
  /** Metres from the store. */
  distance: f.int,
  nearFacilityName: f.string,
  /** 2 subway, 3 bus, 4 dining, 5 shopping, 6 medical. */
  facilityType: f.int,
}) {}

/** The store's address and BD-09 coordinates. */
export class CommunityCommonView extends record('CommunityCommonView', 'strict', {
  address: f.string,
  cityName: f.string,
  cityShortName: f.string,
  districtName: f.string,
  districtShortName: f.string,
  latitude: f.double,
  longitude: f.double,
  provinceName: f.string,
  provinceShortName: f.string,
}) {}

/** One facility of the store; its code names its icon. */
export class FacilityListView extends record('FacilityListView', 'strict', {
  facilityCode: f.string,
  facilityName: f.string,
  /** Sent by the server, not used: icons come from the icon base URL and the code. */
  iconUrl: f.string,
}) {}

export class ServiceCommonView extends record('ServiceCommonView', 'strict', {
  serviceCode: f.string,
  serviceName: f.string,
  groupName: f.string,
}) {}

/** A group of services with its title. */
export class ServiceListView extends record('ServiceListView', 'strict', {
  serviceCommonViews: f.list(ServiceCommonView),
  serviceSubTitle: f.string,
  serviceTitle: f.string,
}) {}

export class BrandView extends record('BrandView', 'strict', { depict: f.string, logoUrl: f.string, logos: f.string }) {}

export class MarketingRegionView extends record('MarketingRegionView', 'strict', { countdown: f.int, subTitle: f.string, title: f.string }) {}

/**
 * A picture of the store or of a room type's sale. The last four fields are the
 * carousel's own: it numbers the pictures in place, so every holder of the record sees them.
 */
export class PictureCommonView extends record('PictureCommonView', 'strict', {
  pictureFlag: f.int,
  /** The picture type's tab title. */
  pictureName: f.string,
  /** The grouping key of the carousel's tabs. */
  pictureType: f.string,
  pictureUrl: f.string,
  /** 1-based position within its picture type. */
  typeItemIndex: f.app(1),
  /** Number of pictures of its type. */
  typeItemCount: f.app(1),
  /** 0-based index of its type among the types (the tab). */
  typeIndex: f.app(0),
  /** 0-based position in the carousel's flattened list. */
  swiperIndex: f.app(0),
}) {}

/**
 * The "detail" of "/product/houseinfo/searchDetailApartmentForUser", keys in the reply's
 * documented order. A few are read only to validate them (a wrong type there fails the
 * store like anywhere else) and are not kept.
 */
export class StoreDetailsBean extends record('StoreDetailsBean', 'strict', {
  brandView: f.record(BrandView).dropped(),
  /** The business district; the information block shows its name. */
  businessCircleView: f.record(NearByView),
  /** Address and coordinates; the nearby section also tests its presence. */
  communityCommonView: f.record(CommunityCommonView),
  /** The introduction text. */
  describe: f.string,
  facilityListViews: f.list(FacilityListView),
  houseId: f.int,
  houseName: f.string,
  houseTagNames: f.stringList,
  marketingRegionView: f.record(MarketingRegionView).dropped(),
  maxPrice: f.int.dropped(),
  /** Largest room area in square metres. */
  maxSpaceRoom: f.double,
  /** Lowest monthly rent in fen. */
  minPrice: f.int,
  /** Smallest room area in square metres. */
  minSpaceRoom: f.double,
  nearFacilityViews: f.list(NearByView),
  openTimeStr: f.string.dropped(),
  pictureCommonViews: f.list(PictureCommonView),
  roomCount: f.int.dropped(),
  roomModelCount: f.int.dropped(),
  serviceListViews: f.list(ServiceListView),
  /** The store's phone number. */
  hotline: f.string,
  /** The room text the room-type sheet shows in place of the type count. */
  roomTypeText: f.app<string>(),
}) {}

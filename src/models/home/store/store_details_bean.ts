import { JsonReader } from '../../json_reader';
import { assignFields, type ModelFields } from '../../model_fields';

/**
 * A store (apartment building) as the core service describes it to its details page, and
 * the records nested in it. Readers are strict: a present value of another type throws
 * `JsonReadError`, which the page reports like a failed request. Every record can also be
 * built in code from a few values (`new StoreDetailsBean({ houseId, houseName })`).
 */

/** A place near the store, or the store's business district. */
export class NearByView {
  /** Metres from the store. */
  distance?: number;
  nearFacilityName?: string;
  /** 2 subway, 3 bus, 4 dining, 5 shopping, 6 medical. */
  facilityType?: number;

  constructor(fields: ModelFields<NearByView> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown, where = 'NearByView'): NearByView {
    const r = JsonReader.of(json, where);
    return new NearByView({
      distance: r.int('distance'),
      nearFacilityName: r.string('nearFacilityName'),
      facilityType: r.int('facilityType'),
    });
  }

  toJson() {
    return {
      distance: this.distance ?? null,
      nearFacilityName: this.nearFacilityName ?? null,
      facilityType: this.facilityType ?? null,
    };
  }
}

/** The store's address and BD-09 coordinates. */
export class CommunityCommonView {
  address?: string;
  cityName?: string;
  cityShortName?: string;
  districtName?: string;
  districtShortName?: string;
  latitude?: number;
  longitude?: number;
  provinceName?: string;
  provinceShortName?: string;

  constructor(fields: ModelFields<CommunityCommonView> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown, where = 'CommunityCommonView'): CommunityCommonView {
    const r = JsonReader.of(json, where);
    return new CommunityCommonView({
      address: r.string('address'),
      cityName: r.string('cityName'),
      cityShortName: r.string('cityShortName'),
      districtName: r.string('districtName'),
      districtShortName: r.string('districtShortName'),
      latitude: r.double('latitude'),
      longitude: r.double('longitude'),
      provinceName: r.string('provinceName'),
      provinceShortName: r.string('provinceShortName'),
    });
  }

  toJson() {
    return {
      address: this.address ?? null,
      cityName: this.cityName ?? null,
      cityShortName: this.cityShortName ?? null,
      districtName: this.districtName ?? null,
      districtShortName: this.districtShortName ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      provinceName: this.provinceName ?? null,
      provinceShortName: this.provinceShortName ?? null,
    };
  }
}

/** One facility of the store; its code names its icon. */
export class FacilityListView {
  facilityCode?: string;
  facilityName?: string;
  /** Sent by the server, not used: icons come from the icon base URL and the code. */
  iconUrl?: string;

  constructor(fields: ModelFields<FacilityListView> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown, where = 'FacilityListView'): FacilityListView {
    const r = JsonReader.of(json, where);
    return new FacilityListView({
      facilityCode: r.string('facilityCode'),
      facilityName: r.string('facilityName'),
      iconUrl: r.string('iconUrl'),
    });
  }

  toJson() {
    return { facilityCode: this.facilityCode ?? null, facilityName: this.facilityName ?? null, iconUrl: this.iconUrl ?? null };
  }
}

export class ServiceCommonView {
  serviceCode?: string;
  serviceName?: string;
  groupName?: string;

  constructor(fields: ModelFields<ServiceCommonView> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown, where = 'ServiceCommonView'): ServiceCommonView {
    const r = JsonReader.of(json, where);
    return new ServiceCommonView({
      serviceCode: r.string('serviceCode'),
      serviceName: r.string('serviceName'),
      groupName: r.string('groupName'),
    });
  }

  toJson() {
    return { serviceCode: this.serviceCode ?? null, serviceName: this.serviceName ?? null, groupName: this.groupName ?? null };
  }
}

/** A group of services with its title. */
export class ServiceListView {
  serviceCommonViews?: ServiceCommonView[];
  serviceSubTitle?: string;
  serviceTitle?: string;

  constructor(fields: ModelFields<ServiceListView> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown, where = 'ServiceListView'): ServiceListView {
    const r = JsonReader.of(json, where);
    return new ServiceListView({
      serviceCommonViews: r.list('serviceCommonViews', ServiceCommonView.fromJson),
      serviceSubTitle: r.string('serviceSubTitle'),
      serviceTitle: r.string('serviceTitle'),
    });
  }

  toJson() {
    return {
      serviceCommonViews: this.serviceCommonViews?.map((s) => s.toJson()) ?? null,
      serviceSubTitle: this.serviceSubTitle ?? null,
      serviceTitle: this.serviceTitle ?? null,
    };
  }
}

export class BrandView {
  depict?: string;
  logoUrl?: string;
  logos?: string;

  constructor(fields: ModelFields<BrandView> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown, where = 'BrandView'): BrandView {
    const r = JsonReader.of(json, where);
    return new BrandView({ depict: r.string('depict'), logoUrl: r.string('logoUrl'), logos: r.string('logos') });
  }

  toJson() {
    return { depict: this.depict ?? null, logoUrl: this.logoUrl ?? null, logos: this.logos ?? null };
  }
}

export class MarketingRegionView {
  countdown?: number;
  subTitle?: string;
  title?: string;

  constructor(fields: ModelFields<MarketingRegionView> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown, where = 'MarketingRegionView'): MarketingRegionView {
    const r = JsonReader.of(json, where);
    return new MarketingRegionView({ countdown: r.int('countdown'), subTitle: r.string('subTitle'), title: r.string('title') });
  }

  toJson() {
    return { countdown: this.countdown ?? null, subTitle: this.subTitle ?? null, title: this.title ?? null };
  }
}

/**
 * A picture of the store or of a room type's sale. The last four fields are the
 * carousel's own: it numbers the pictures in place, so every holder of the record sees them.
 */
export class PictureCommonView {
  pictureFlag?: number;
  /** The picture type's tab title. */
  pictureName?: string;
  /** The grouping key of the carousel's tabs. */
  pictureType?: string;
  pictureUrl?: string;
  /** 1-based position within its picture type. */
  typeItemIndex = 1;
  /** Number of pictures of its type. */
  typeItemCount = 1;
  /** 0-based index of its type among the types (the tab). */
  typeIndex = 0;
  /** 0-based position in the carousel's flattened list. */
  swiperIndex = 0;

  constructor(fields: ModelFields<PictureCommonView> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown, where = 'PictureCommonView'): PictureCommonView {
    const r = JsonReader.of(json, where);
    return new PictureCommonView({
      pictureFlag: r.int('pictureFlag'),
      pictureName: r.string('pictureName'),
      pictureType: r.string('pictureType'),
      pictureUrl: r.string('pictureUrl'),
    });
  }

  toJson() {
    return {
      pictureFlag: this.pictureFlag ?? null,
      pictureName: this.pictureName ?? null,
      pictureType: this.pictureType ?? null,
      pictureUrl: this.pictureUrl ?? null,
    };
  }
}

/** The "detail" of "/product/houseinfo/searchDetailApartmentForUser". */
export class StoreDetailsBean {
  /** The business district; the information block shows its name. */
  businessCircleView?: NearByView;
  /** Address and coordinates; the nearby section also tests its presence. */
  communityCommonView?: CommunityCommonView;
  /** The introduction text. */
  describe?: string;
  facilityListViews?: FacilityListView[];
  houseId?: number;
  houseName?: string;
  houseTagNames?: string[];
  /** Largest room area in square metres. */
  maxSpaceRoom?: number;
  /** Lowest monthly rent in fen. */
  minPrice?: number;
  /** Smallest room area in square metres. */
  minSpaceRoom?: number;
  nearFacilityViews?: NearByView[];
  pictureCommonViews?: PictureCommonView[];
  serviceListViews?: ServiceListView[];
  /** App-only: the room text the room-type sheet shows in place of the type count. */
  roomTypeText?: string;
  /** The store's phone number. */
  hotline?: string;

  constructor(fields: ModelFields<StoreDetailsBean> = {}) {
    assignFields(this, fields);
  }

  /**
   * Keys are read in the reply's documented order. A few are read only to validate them
   * (a wrong type there fails the store like anywhere else) and are not kept.
   */
  static fromJson(json: unknown, where = 'StoreDetailsBean'): StoreDetailsBean {
    const r = JsonReader.of(json, where);
    r.object('brandView', BrandView.fromJson);
    const businessCircleView = r.object('businessCircleView', NearByView.fromJson);
    const communityCommonView = r.object('communityCommonView', CommunityCommonView.fromJson);
    const describe = r.string('describe');
    const facilityListViews = r.list('facilityListViews', FacilityListView.fromJson);
    const houseId = r.int('houseId');
    const houseName = r.string('houseName');
    const houseTagNames = r.stringList('houseTagNames');
    r.object('marketingRegionView', MarketingRegionView.fromJson);
    r.int('maxPrice');
    const maxSpaceRoom = r.double('maxSpaceRoom');
    const minPrice = r.int('minPrice');
    const minSpaceRoom = r.double('minSpaceRoom');
    const nearFacilityViews = r.list('nearFacilityViews', NearByView.fromJson);
    r.string('openTimeStr');
    const pictureCommonViews = r.list('pictureCommonViews', PictureCommonView.fromJson);
    r.int('roomCount');
    r.int('roomModelCount');
    const serviceListViews = r.list('serviceListViews', ServiceListView.fromJson);
    const hotline = r.string('hotline');
    return new StoreDetailsBean({
      businessCircleView,
      communityCommonView,
      describe,
      facilityListViews,
      houseId,
      houseName,
      houseTagNames,
      maxSpaceRoom,
      minPrice,
      minSpaceRoom,
      nearFacilityViews,
      pictureCommonViews,
      serviceListViews,
      hotline,
    });
  }
}

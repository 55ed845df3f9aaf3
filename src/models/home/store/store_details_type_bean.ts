import { JsonReader } from '../../json_reader';
import { assignFields, type ModelFields } from '../../model_fields';
import { requiredValue } from './required_value';
import { FacilityListView as FacilityCommonView, PictureCommonView } from './store_details_bean';

/**
 * One room type of a store: an element of "roomModelViews" of
 * "/product/houseinfo/searchListRMByHouseForUser", with its nested records. Strict readers.
 */

export class ActivityList {
  code?: string;
  tag?: string;

  constructor(fields: ModelFields<ActivityList> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown, where = 'ActivityList'): ActivityList {
    const r = JsonReader.of(json, where);
    return new ActivityList({ code: r.string('code'), tag: r.string('tag') });
  }

  toJson() {
    return { code: this.code ?? null, tag: this.tag ?? null };
  }
}

// A room type carries its facilities and pictures with the same keys and types as the
// store does: one record class each serves both (the pictures' carousel numbering keeps
// its start values on a room type, where nothing reads it).
export { FacilityCommonView, PictureCommonView };

export class StoreDetailsTypeBean {
  activityList?: ActivityList[];
  bathroomCount?: number;
  /** Largest area in square metres; every room type from the server carries it. */
  buildingArea?: number;
  canAdvancedSaleDate?: string;
  facilityCommonViews?: FacilityCommonView[];
  /** The store's id. */
  houseId?: number;
  /** 1: fully let. */
  inventoryStatus?: number;
  kitchenCount?: number;
  logoUrl?: string;
  marketPrice?: number;
  marketPriceUnit?: string;
  /** Smallest area in square metres; every room type from the server carries it. */
  minBuildingArea?: number;
  /** Lowest monthly rent in fen. */
  minPrice?: number;
  minPricePrefix?: string;
  parlourCount?: number;
  pictureCommonViews?: PictureCommonView[];
  roomCount?: number;
  roomModelId?: number;
  roomModelName?: string;
  vrLinkUrl?: string;
  tagList?: string[];
  /** App-only: chosen in the appointment form's room-type picker. */
  isSelected = false;

  constructor(fields: ModelFields<StoreDetailsTypeBean> = {}) {
    assignFields(this, fields);
  }

  /** The two areas must be numbers; any number is taken (a whole number as well). */
  static fromJson(json: unknown, where = 'StoreDetailsTypeBean'): StoreDetailsTypeBean {
    const r = JsonReader.of(json, where);
    return new StoreDetailsTypeBean({
      activityList: r.list('activityList', ActivityList.fromJson),
      bathroomCount: r.int('bathroomCount'),
      buildingArea: requiredValue(r, 'buildingArea', 'double', r.double('buildingArea')),
      canAdvancedSaleDate: r.string('canAdvancedSaleDate'),
      facilityCommonViews: r.list('facilityCommonViews', FacilityCommonView.fromJson),
      houseId: r.int('houseId'),
      inventoryStatus: r.int('inventoryStatus'),
      kitchenCount: r.int('kitchenCount'),
      logoUrl: r.string('logoUrl'),
      marketPrice: r.int('marketPrice'),
      marketPriceUnit: r.string('marketPriceUnit'),
      minBuildingArea: requiredValue(r, 'minBuildingArea', 'double', r.double('minBuildingArea')),
      minPrice: r.int('minPrice'),
      minPricePrefix: r.string('minPricePrefix'),
      parlourCount: r.int('parlourCount'),
      pictureCommonViews: r.list('pictureCommonViews', PictureCommonView.fromJson),
      roomCount: r.int('roomCount'),
      roomModelId: r.int('roomModelId'),
      roomModelName: r.string('roomModelName'),
      vrLinkUrl: r.string('vrLinkUrl'),
      tagList: r.stringList('tagList'),
    });
  }

  /** The keys from "activityList" to "vrLinkUrl"; "tagList" and the app-only flag are not written. */
  toJson() {
    return {
      activityList: this.activityList?.map((a) => a.toJson()) ?? null,
      bathroomCount: this.bathroomCount ?? null,
      buildingArea: this.buildingArea ?? null,
      canAdvancedSaleDate: this.canAdvancedSaleDate ?? null,
      facilityCommonViews: this.facilityCommonViews?.map((f) => f.toJson()) ?? null,
      houseId: this.houseId ?? null,
      inventoryStatus: this.inventoryStatus ?? null,
      kitchenCount: this.kitchenCount ?? null,
      logoUrl: this.logoUrl ?? null,
      marketPrice: this.marketPrice ?? null,
      marketPriceUnit: this.marketPriceUnit ?? null,
      minBuildingArea: this.minBuildingArea ?? null,
      minPrice: this.minPrice ?? null,
      minPricePrefix: this.minPricePrefix ?? null,
      parlourCount: this.parlourCount ?? null,
      pictureCommonViews: this.pictureCommonViews?.map((p) => p.toJson()) ?? null,
      roomCount: this.roomCount ?? null,
      roomModelId: this.roomModelId ?? null,
      roomModelName: this.roomModelName ?? null,
      vrLinkUrl: this.vrLinkUrl ?? null,
    };
  }
}

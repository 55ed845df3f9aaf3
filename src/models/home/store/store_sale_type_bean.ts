import { JsonReader } from '../../json_reader';
import { CommunityCommonView, FacilityListView, MarketingRegionView, PictureCommonView } from './store_details_bean';
import { assignFields, type ModelFields } from '../../model_fields';
import { requiredValue } from './required_value';

// The sale reply's address and marketing records have the store's keys and types exactly,
// so the store's records serve here too.
export { CommunityCommonView, MarketingRegionView };

/** The "detail" of "/product/sale/searchDetailBaseSaleRMForUser": one room type's sales details. */
export class StoreSaleTypeBean {
  bathroomCount?: number;
  buildingArea?: number;
  minBuildingArea?: number;
  /** Required in the reply, though the sheet doesn't show it. */
  communityCommonView?: CommunityCommonView;
  facilityLists?: FacilityListView[];
  houseId?: number;
  houseName?: string;
  housePictureCommonViews?: PictureCommonView[];
  kitchenCount?: number;
  marketingRegionView?: MarketingRegionView;
  parlourCount?: number;
  pictureCommonViews?: PictureCommonView[];
  /** Server rich text (HTML). */
  richDescription?: string;
  roomCount?: number;
  roomModelId?: number;
  roomModelName?: string;
  tagNames?: string;
  /** Lowest monthly rent in fen. */
  minPrice?: number;

  constructor(fields: ModelFields<StoreSaleTypeBean> = {}) {
    assignFields(this, fields);
  }

  /** "communityCommonView" must be an object; "marketPrice" and "marketPriceUnit" are checked, not kept. */
  static fromJson(json: unknown, where = 'StoreSaleTypeBean'): StoreSaleTypeBean {
    const r = JsonReader.of(json, where);
    const bean = new StoreSaleTypeBean({
      bathroomCount: r.int('bathroomCount'),
      buildingArea: r.double('buildingArea'),
      minBuildingArea: r.double('minBuildingArea'),
      communityCommonView: requiredValue(r, 'communityCommonView', 'object', r.object('communityCommonView', CommunityCommonView.fromJson)),
      facilityLists: r.list('facilityLists', FacilityListView.fromJson),
      houseId: r.int('houseId'),
      houseName: r.string('houseName'),
      housePictureCommonViews: r.list('housePictureCommonViews', PictureCommonView.fromJson),
      kitchenCount: r.int('kitchenCount'),
      marketingRegionView: r.object('marketingRegionView', MarketingRegionView.fromJson),
      parlourCount: r.int('parlourCount'),
      pictureCommonViews: r.list('pictureCommonViews', PictureCommonView.fromJson),
      richDescription: r.string('richDescription'),
      roomCount: r.int('roomCount'),
      roomModelId: r.int('roomModelId'),
      roomModelName: r.string('roomModelName'),
      tagNames: r.string('tagNames'),
      minPrice: r.int('minPrice'),
    });
    r.int('marketPrice');
    r.string('marketPriceUnit');
    return bean;
  }

  /** The keys from "bathroomCount" to "tagNames"; absent records are written as null. */
  toJson() {
    return {
      bathroomCount: this.bathroomCount ?? null,
      buildingArea: this.buildingArea ?? null,
      minBuildingArea: this.minBuildingArea ?? null,
      communityCommonView: this.communityCommonView?.toJson() ?? null,
      facilityLists: this.facilityLists?.map((f) => f.toJson()) ?? null,
      houseId: this.houseId ?? null,
      houseName: this.houseName ?? null,
      housePictureCommonViews: this.housePictureCommonViews?.map((p) => p.toJson()) ?? null,
      kitchenCount: this.kitchenCount ?? null,
      marketingRegionView: this.marketingRegionView?.toJson() ?? null,
      parlourCount: this.parlourCount ?? null,
      pictureCommonViews: this.pictureCommonViews?.map((p) => p.toJson()) ?? null,
      richDescription: this.richDescription ?? null,
      roomCount: this.roomCount ?? null,
      roomModelId: this.roomModelId ?? null,
      roomModelName: this.roomModelName ?? null,
      tagNames: this.tagNames ?? null,
    };
  }
}

import { f, record } from '../../record_table';
import { CommunityCommonView, FacilityListView, MarketingRegionView, PictureCommonView } from './store_details_bean';

// The sale reply's address and marketing records have the store's keys and types exactly,
// so the store's records serve here too.
export { CommunityCommonView, MarketingRegionView };

/**
 * The "detail" of "/product/sale/searchDetailBaseSaleRMForUser": one room type's sales
 * details. "communityCommonView" must be an object; "marketPrice" and "marketPriceUnit"
 * are checked, not kept. `toJson` writes the keys from "bathroomCount" to "tagNames".
 */
export class StoreSaleTypeBean extends record('StoreSaleTypeBean', 'strict', {
  bathroomCount: f.int,
  buildingArea: f.double,
  minBuildingArea: f.double,
  /** Required in the reply, though the sheet doesn't show it. */
  communityCommonView: f.record(CommunityCommonView).required(),
  facilityLists: f.list(FacilityListView),
  houseId: f.int,
  houseName: f.string,
  housePictureCommonViews: f.list(PictureCommonView),
  kitchenCount: f.int,
  marketingRegionView: f.record(MarketingRegionView),
  parlourCount: f.int,
  pictureCommonViews: f.list(PictureCommonView),
  /** Server rich text (HTML). */
  richDescription: f.string,
  roomCount: f.int,
  roomModelId: f.int,
  roomModelName: f.string,
  tagNames: f.string,
  /** Lowest monthly rent in fen. */
  minPrice: f.int.unwritten(),
  marketPrice: f.int.dropped(),
  marketPriceUnit: f.string.dropped(),
}) {}

import { f, record } from '../../record_table';
import { FacilityListView as FacilityCommonView, PictureCommonView } from './store_details_bean';

/**
 * One room type of a store: an element of "roomModelViews" of
 * "/product/houseinfo/searchListRMByHouseForUser", with its nested records. Strict readers.
 */

export class ActivityList extends record('ActivityList', 'strict', { code: f.string, tag: f.string }) {}

// A room type carries its facilities and pictures with the same keys and types as the
// store does: one record class each serves both (the pictures' carousel numbering keeps
// its start values on a room type, where nothing reads it).
export { FacilityCommonView, PictureCommonView };

/** The two areas must be numbers; any number is taken (a whole number as well). */
export class StoreDetailsTypeBean extends record('StoreDetailsTypeBean', 'strict', {
  activityList: f.list(ActivityList),
  bathroomCount: f.int,
  /** Largest area in square metres; every room type from the server carries it. */
  buildingArea: f.double.required(),
  canAdvancedSaleDate: f.string,
  facilityCommonViews: f.list(FacilityCommonView),
  /** The store's id. */
  houseId: f.int,
  /** 1: fully let. */
  inventoryStatus: f.int,
  kitchenCount: f.int,
  logoUrl: f.string,
  marketPrice: f.int,
  marketPriceUnit: f.string,
  /** Smallest area in square metres; every room type from the server carries it. */
  minBuildingArea: f.double.required(),
  /** Lowest monthly rent in fen. */
  minPrice: f.int,
  minPricePrefix: f.string,
  parlourCount: f.int,
  pictureCommonViews: f.list(PictureCommonView),
  roomCount: f.int,
  roomModelId: f.int,
  roomModelName: f.string,
  vrLinkUrl: f.string,
  tagList: f.stringList.unwritten(),
  /** Chosen in the appointment form's room-type picker. */
  isSelected: f.app(false),
}) {}

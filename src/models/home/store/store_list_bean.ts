import { f, record } from '../../record_table';

/**
 * A store (apartment building) as the store list and the home page's recommendations
 * show it. What the cards show is read strictly, and "houseTags" must be a list of texts;
 * the fields no card shows are read type-tested, so a wrong type there drops only that value.
 */
export class StoreListBean extends record('StoreListBean', 'strict', {
  /** Business district, shown after "位于". */
  commercialDistrict: f.string,
  /** A facility near the store, shown after "距". */
  communityNearFacility: f.string,
  /** Metres from the store to that facility. */
  distance: f.int,
  homePageDescription: f.string.typeTested(),
  houseId: f.int,
  houseName: f.string,
  houseTags: f.stringList.required().startsAs([]),
  logoUrl: f.string,
  /** The lowest monthly rent in fen. */
  startingPrice: f.int,
  startingPricePrefix: f.string.typeTested(),
  superscriptName: f.string.typeTested(),
  superscriptValues: f.string.typeTested(),
  vrLinkUrl: f.string.typeTested(),
  /** BD-09 position; not written back. */
  longitude: f.double.unwritten(),
  latitude: f.double.unwritten(),
}) {}

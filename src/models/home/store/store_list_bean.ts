import { JsonReadError, JsonReader, jsonKindOf, type JsonMap } from '../../json_reader';
import { assignFields, type ModelFields } from '../../model_fields';

export interface StoreListJson {
  commercialDistrict: string | null;
  communityNearFacility: string | null;
  distance: number | null;
  homePageDescription: string | null;
  houseId: number | null;
  houseName: string | null;
  houseTags: string[];
  logoUrl: string | null;
  startingPrice: number | null;
  startingPricePrefix: string | null;
  superscriptName: string | null;
  superscriptValues: string | null;
  vrLinkUrl: string | null;
}

/**
 * A store (apartment building) as the store list and the home page's recommendations
 * show it. What the cards show is read strictly, and "houseTags" must be a list of texts;
 * the fields no card shows are read leniently, so a wrong type there drops only that value.
 */
export class StoreListBean {
  /** Business district, shown after "位于". */
  commercialDistrict?: string;
  /** A facility near the store, shown after "距". */
  communityNearFacility?: string;
  /** Metres from the store to that facility. */
  distance?: number;
  homePageDescription?: string;
  houseId?: number;
  houseName?: string;
  houseTags: string[] = [];
  logoUrl?: string;
  /** The lowest monthly rent in fen. */
  startingPrice?: number;
  startingPricePrefix?: string;
  superscriptName?: string;
  superscriptValues?: string;
  vrLinkUrl?: string;
  /** BD-09 position. */
  longitude?: number;
  latitude?: number;

  constructor(fields: ModelFields<StoreListBean> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown, where = 'StoreListBean'): StoreListBean {
    const r = JsonReader.of(json, where);
    const unused = JsonReader.lenient(json, where);
    const houseTags = r.stringList('houseTags');
    if (houseTags === undefined) throw new JsonReadError(`${where}.houseTags`, 'list', absentKind(json as JsonMap, 'houseTags'));
    return new StoreListBean({
      commercialDistrict: r.string('commercialDistrict'),
      communityNearFacility: r.string('communityNearFacility'),
      distance: r.int('distance'),
      homePageDescription: unused.string('homePageDescription'),
      houseId: r.int('houseId'),
      houseName: r.string('houseName'),
      houseTags,
      logoUrl: r.string('logoUrl'),
      startingPrice: r.int('startingPrice'),
      startingPricePrefix: unused.string('startingPricePrefix'),
      superscriptName: unused.string('superscriptName'),
      superscriptValues: unused.string('superscriptValues'),
      vrLinkUrl: unused.string('vrLinkUrl'),
      longitude: r.double('longitude'),
      latitude: r.double('latitude'),
    });
  }

  /** The thirteen keys of the reply, without the position. */
  toJson(): StoreListJson {
    return {
      commercialDistrict: this.commercialDistrict ?? null,
      communityNearFacility: this.communityNearFacility ?? null,
      distance: this.distance ?? null,
      homePageDescription: this.homePageDescription ?? null,
      houseId: this.houseId ?? null,
      houseName: this.houseName ?? null,
      houseTags: [...this.houseTags],
      logoUrl: this.logoUrl ?? null,
      startingPrice: this.startingPrice ?? null,
      startingPricePrefix: this.startingPricePrefix ?? null,
      superscriptName: this.superscriptName ?? null,
      superscriptValues: this.superscriptValues ?? null,
      vrLinkUrl: this.vrLinkUrl ?? null,
    };
  }
}

/** "absent" for a missing key, else the kind of what stands there (null). */
function absentKind(map: JsonMap, key: string): string {
  return Object.hasOwn(map, key) ? jsonKindOf(map[key]) : 'absent';
}

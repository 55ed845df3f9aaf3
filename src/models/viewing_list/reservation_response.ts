import type { EvaluationDataBean } from '../common/evaluation_bean';
import { asT, ConvertTypes, tryCatch, type ConvertType } from '../ff_convert';
import { isJsonMap } from '../json_reader';
import { assignFields, type ModelFields } from '../model_fields';

/** The JSON of one reservation as `toJson` writes it (15 keys, nulls for absent fields). */
export interface ReservationdetaildtosJson {
  communityAddress: string | null;
  houseId: number | null;
  houseName: string | null;
  latitude: number | null;
  longitude: number | null;
  optLevel: number | null;
  optLogoUrl: string | null;
  optMobile: string | null;
  optName: string | null;
  optSignature: string | null;
  pictureUrl: string | null;
  roomModelId: number | null;
  roomModelName: string | null;
  scheduledDate: string | null;
  reservationId: number | null;
}

/** What the constructor takes: any of the record's fields. */
export type ReservationdetaildtosFields = ModelFields<Reservationdetaildtos>;

const { string, int, double } = ConvertTypes;

/** The keys in the order they are read, each with its type. */
const reservationKeys: ReadonlyArray<[keyof ReservationdetaildtosFields, ConvertType<string | number>]> = [
  ['communityAddress', string],
  ['houseId', int],
  ['houseName', string],
  ['latitude', double],
  ['longitude', double],
  ['optLevel', int],
  ['optLogoUrl', string],
  ['optMobile', string],
  ['optName', string],
  ['optSignature', string],
  ['pictureUrl', string],
  ['roomModelId', int],
  ['roomModelName', string],
  ['scheduledDate', string],
  ['commercialDistrict', string],
  ['communityNearFacility', string],
  ['distance', int],
  ['reservationId', int],
];

/** One viewing reservation of the signed-in user. */
export class Reservationdetaildtos {
  communityAddress?: string;
  houseId?: number;
  houseName?: string;
  /** BD-09, like the location fix and the map-app link. */
  latitude?: number;
  longitude?: number;
  /** The butler's star level, 1 to 4. */
  optLevel?: number;
  optLogoUrl?: string;
  optMobile?: string;
  optName?: string;
  optSignature?: string;
  pictureUrl?: string;
  roomModelId?: number;
  roomModelName?: string;
  /** "yyyy-MM-dd HH:mm". */
  scheduledDate?: string;
  commercialDistrict?: string;
  communityNearFacility?: string;
  /** Metres from the store to its nearest facility. */
  distance?: number;
  reservationId?: number;
  /** Set by the evaluation lookup: an evaluation exists for this reservation. */
  isEvaluated = false;
  /** Set by the evaluation lookup: the reply item of this reservation. */
  evaluation?: EvaluationDataBean;

  constructor(fields: ReservationdetaildtosFields = {}) {
    assignFields(this, fields);
  }

  /** Lenient: each key converted where it can be, else left absent (with a developer-log record). */
  static fromJson(json: Record<string, unknown>): Reservationdetaildtos {
    const fields: Record<string, unknown> = {};
    for (const [key, type] of reservationKeys) fields[key] = asT(type, json[key]);
    return new Reservationdetaildtos(fields as ReservationdetaildtosFields);
  }

  toJson(): ReservationdetaildtosJson {
    return {
      communityAddress: this.communityAddress ?? null,
      houseId: this.houseId ?? null,
      houseName: this.houseName ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      optLevel: this.optLevel ?? null,
      optLogoUrl: this.optLogoUrl ?? null,
      optMobile: this.optMobile ?? null,
      optName: this.optName ?? null,
      optSignature: this.optSignature ?? null,
      pictureUrl: this.pictureUrl ?? null,
      roomModelId: this.roomModelId ?? null,
      roomModelName: this.roomModelName ?? null,
      scheduledDate: this.scheduledDate ?? null,
      reservationId: this.reservationId ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export interface ReservationResponseJson {
  count: number | null;
  debugMessage: string | null;
  reservationDetailDtos: ReservationdetaildtosJson[] | null;
  resultCode: number | null;
  resultMessage: string | null;
}

/** The reply of the reservation list (its keys sit at the top level of the reply). */
export class ReservationResponse {
  count?: number;
  debugMessage?: string;
  reservationDetailDtos?: Reservationdetaildtos[];
  resultCode?: number;
  resultMessage?: string;

  constructor(fields: ModelFields<ReservationResponse> = {}) {
    assignFields(this, fields);
  }

  /**
   * Never fails: a "reservationDetailDtos" that is not a list gives none; in the list an
   * absent element is skipped, an object or the JSON text of one is read, anything else
   * is logged and skipped.
   */
  static fromJson(json: unknown): ReservationResponse {
    const map = isJsonMap(json) ? json : {};
    const items = map.reservationDetailDtos;
    let reservationDetailDtos: Reservationdetaildtos[] | undefined;
    if (Array.isArray(items)) {
      const list: Reservationdetaildtos[] = [];
      for (const item of items as unknown[]) {
        if (item === undefined || item === null) continue;
        tryCatch(() => {
          const itemMap = asT(ConvertTypes.map, item);
          if (itemMap === undefined) throw new TypeError(`Not a reservation: ${typeof item}`);
          list.push(Reservationdetaildtos.fromJson(itemMap));
        });
      }
      reservationDetailDtos = list;
    }
    return new ReservationResponse({
      reservationDetailDtos,
      count: asT(int, map.count),
      debugMessage: asT(string, map.debugMessage),
      resultCode: asT(int, map.resultCode),
      resultMessage: asT(string, map.resultMessage),
    });
  }

  toJson(): ReservationResponseJson {
    return {
      count: this.count ?? null,
      debugMessage: this.debugMessage ?? null,
      reservationDetailDtos: this.reservationDetailDtos?.map((item) => item.toJson()) ?? null,
      resultCode: this.resultCode ?? null,
      resultMessage: this.resultMessage ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

import type { EvaluationDataBean } from '../common/evaluation_bean';
import { asT, ConvertTypes, tryCatch, type ConvertType } from '../ff_convert';
import { isJsonMap } from '../json_reader';
import { assignFields, type ModelFields } from '../model_fields';

const { string, int } = ConvertTypes;

/** The contract states the app gives a meaning to. */
export const CONTRACT_WAITING_FOR_SIGNATURE = 'SIG';
export const CONTRACT_ENDED = 'FIN';

/**
 * The keys in the order they are read, each with its type and whether the record keeps
 * it; a dropped key is still converted, so a bad value leaves its diagnostic record.
 */
const contractKeys: ReadonlyArray<[string, ConvertType<string | number>, boolean]> = [
  ['pid', int, true],
  ['houseName', string, true],
  ['cubbyName', string, false],
  ['roomAlias', string, true],
  ['signDate', string, true],
  ['checkInDate', string, true],
  ['checkOutDate', string, true],
  ['serviceFeePrice', int, true],
  ['paywayName', string, true],
  ['payRentalOrderTimeDesc', string, true],
  ['statusName', string, true],
  ['canViewDigitalContract', int, false],
  ['rentalPrice', int, true],
  ['status', string, true],
  ['signUrl', string, true],
  ['houseId', int, true],
];

/** One lease contract of the signed-in tenant. */
export class Contractlist {
  /** The contract id: "contractId" of the PDF and utility-account requests, "generateId" of the evaluation lookup. */
  pid?: number;
  houseName?: string;
  roomAlias?: string;
  /** "yyyy-MM-dd HH:mm:ss"; its first ten characters are shown. */
  signDate?: string;
  checkInDate?: string;
  checkOutDate?: string;
  /** Monthly service fee in fen. */
  serviceFeePrice?: number;
  paywayName?: string;
  payRentalOrderTimeDesc?: string;
  statusName?: string;
  /** Monthly rent in fen. */
  rentalPrice?: number;
  /** "SIG" waiting for the tenant's signature, "FIN" ended. */
  status?: string;
  signUrl?: string;
  houseId?: number;
  /** Set by the contract page's evaluation lookup. */
  isEvaluated = false;
  evaluation?: EvaluationDataBean;

  constructor(fields: ModelFields<Contractlist> = {}) {
    assignFields(this, fields);
  }

  /** Tolerant: each key converted where it can be, else left absent (with a developer-log record). */
  static fromJson(json: Record<string, unknown>): Contractlist {
    const fields: Record<string, unknown> = {};
    for (const [key, type, kept] of contractKeys) {
      const value = asT(type, json[key]);
      if (kept) fields[key] = value;
    }
    return new Contractlist(fields as ModelFields<Contractlist>);
  }
}

export interface ContractResponseJson {
  resultCode: number | null;
  resultMessage: string | null;
  count: number | null;
  contractList: Contractlist[] | null;
}

/** The reply of "/order/contract/searchListMyContract" (its keys sit at the top level of the reply). */
export class ContractResponse {
  resultCode?: number;
  resultMessage?: string;
  count?: number;
  /** Absent when the reply holds no list: the pages treat that as a failed load. */
  contractList?: Contractlist[];

  constructor(fields: ModelFields<ContractResponse> = {}) {
    assignFields(this, fields);
  }

  /**
   * Never fails: a "contractList" that is not a list gives none; in the list a null
   * element is skipped, an object or the JSON text of one is read, anything else is
   * logged and skipped.
   */
  static fromJson(json: unknown): ContractResponse {
    const map = isJsonMap(json) ? json : {};
    const items = map.contractList;
    let contractList: Contractlist[] | undefined;
    if (Array.isArray(items)) {
      const list: Contractlist[] = [];
      for (const item of items as unknown[]) {
        if (item === undefined || item === null) continue;
        tryCatch(() => {
          const itemMap = asT(ConvertTypes.map, item);
          if (itemMap === undefined) throw new TypeError(`Not a contract: ${typeof item}`);
          list.push(Contractlist.fromJson(itemMap));
        });
      }
      contractList = list;
    }
    return new ContractResponse({
      contractList,
      resultCode: asT(int, map.resultCode),
      resultMessage: asT(string, map.resultMessage),
      count: asT(int, map.count),
    });
  }

  toJson(): ContractResponseJson {
    return {
      resultCode: this.resultCode ?? null,
      resultMessage: this.resultMessage ?? null,
      count: this.count ?? null,
      contractList: this.contractList ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

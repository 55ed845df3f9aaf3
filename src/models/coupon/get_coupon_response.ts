import { asJsonMap, isJsonMap, JsonReader, JsonReadError, jsonKindOf } from '../json_reader';
import { assignFields, type ModelFields } from '../model_fields';

export interface CouponDataListJson {
  checkResult: number | null;
  couponDisplayName: string | null;
  couponId: number | null;
  couponRulerId: number | null;
  disCountValueStr: string | null;
  disCountValue: number | null;
  discountType: number | null;
  expireBeginDate: string | null;
  expireEndDate: string | null;
  remainDays: number | null;
  remarkList: string[] | null;
  statusStr: string | null;
  thresholdStr: string | null;
}

/**
 * A list whose null elements are skipped and whose other elements must pass `item`, or
 * the whole reading fails; a value that is not a list reads as none.
 */
function listSkippingNulls<T>(json: Record<string, unknown>, key: string, where: string, item: (value: unknown, path: string) => T): T[] | undefined {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  if (!Array.isArray(value)) return undefined;
  const kept: T[] = [];
  (value as unknown[]).forEach((element, i) => {
    if (element !== null && element !== undefined) kept.push(item(element, `${where}.${key}[${i}]`));
  });
  return kept;
}

/** One coupon of the tenant. */
export class CouponDataList {
  /** 1: usable for the bill the list was asked for; anything else: not. */
  checkResult?: number;
  couponDisplayName?: string;
  /** The same coupon across lists; sent when a bill is recalculated or paid. */
  couponId?: number;
  couponRulerId?: number;
  /** The value in yuan as the server words it (shown after "¥"). */
  disCountValueStr?: string;
  /** The value in fen. */
  disCountValue?: number;
  discountType?: number;
  expireBeginDate?: string;
  expireEndDate?: string;
  remainDays?: number;
  /** Usage notes. */
  remarkList?: string[];
  statusStr?: string;
  /** The condition for use, e.g. "满1000元可用". */
  thresholdStr?: string;
  /** Marked as the choice in the coupon page's selection mode (not in the JSON). */
  isSelected = false;

  constructor(fields: ModelFields<CouponDataList> = {}) {
    assignFields(this, fields);
  }

  /**
   * Type-tested: a value of another type leaves its field empty. A "remarkList" element
   * that is neither null nor a text fails the whole reading.
   */
  static fromJson(json: unknown, where = 'CouponDataList'): CouponDataList {
    const map = asJsonMap(json, where);
    const remarkList = listSkippingNulls(map, 'remarkList', where, (value, path) => {
      if (typeof value !== 'string') throw new JsonReadError(path, 'string', jsonKindOf(value));
      return value;
    });
    const r = JsonReader.lenient(map, where);
    return new CouponDataList({
      remarkList,
      couponDisplayName: r.string('couponDisplayName'),
      checkResult: r.int('checkResult'),
      couponId: r.int('couponId'),
      couponRulerId: r.int('couponRulerId'),
      disCountValueStr: r.string('disCountValueStr'),
      disCountValue: r.int('disCountValue'),
      discountType: r.int('discountType'),
      expireBeginDate: r.string('expireBeginDate'),
      expireEndDate: r.string('expireEndDate'),
      remainDays: r.int('remainDays'),
      statusStr: r.string('statusStr'),
      thresholdStr: r.string('thresholdStr'),
    });
  }

  toJson(): CouponDataListJson {
    return {
      checkResult: this.checkResult ?? null,
      couponDisplayName: this.couponDisplayName ?? null,
      couponId: this.couponId ?? null,
      couponRulerId: this.couponRulerId ?? null,
      disCountValueStr: this.disCountValueStr ?? null,
      disCountValue: this.disCountValue ?? null,
      discountType: this.discountType ?? null,
      expireBeginDate: this.expireBeginDate ?? null,
      expireEndDate: this.expireEndDate ?? null,
      remainDays: this.remainDays ?? null,
      remarkList: this.remarkList ? [...this.remarkList] : null,
      statusStr: this.statusStr ?? null,
      thresholdStr: this.thresholdStr ?? null,
    };
  }
}

export interface GetCouponResponseJson {
  count: number | null;
  couponDataList: CouponDataListJson[] | null;
  debugMessage: string | null;
  resultCode: number | null;
  resultMessage: string | null;
}

/** The reply of "/promotion/coupon/searchListMyCoupon" (its keys at the top level of the reply). */
export class GetCouponResponse {
  count?: number;
  couponDataList?: CouponDataList[];
  debugMessage?: string;
  resultCode?: number;
  resultMessage?: string;

  constructor(fields: ModelFields<GetCouponResponse> = {}) {
    assignFields(this, fields);
  }

  /**
   * Type-tested; in "couponDataList" a null element is skipped and any other element must
   * be an object, or the whole reading fails.
   */
  static fromJson(json: unknown, where = 'GetCouponResponse'): GetCouponResponse {
    const map = asJsonMap(json, where);
    const couponDataList = listSkippingNulls(map, 'couponDataList', where, (value, path) => {
      if (!isJsonMap(value)) throw new JsonReadError(path, 'object', jsonKindOf(value));
      return CouponDataList.fromJson(value, path);
    });
    const r = JsonReader.lenient(map, where);
    return new GetCouponResponse({
      couponDataList,
      count: r.int('count'),
      debugMessage: r.string('debugMessage'),
      resultCode: r.int('resultCode'),
      resultMessage: r.string('resultMessage'),
    });
  }

  toJson(): GetCouponResponseJson {
    return {
      count: this.count ?? null,
      couponDataList: this.couponDataList?.map((c) => c.toJson()) ?? null,
      debugMessage: this.debugMessage ?? null,
      resultCode: this.resultCode ?? null,
      resultMessage: this.resultMessage ?? null,
    };
  }
}

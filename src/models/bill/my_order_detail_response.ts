import { JsonReader } from '../json_reader';
import { assignFields, type ModelFields } from '../model_fields';

/*
 * One bill's details as "/order/dailyorder/searchOrderById" and "/order/pre_order/get_by_id"
 * give them under "data". Reading is strict throughout: a value of another type, kept or
 * not, fails the whole reading, so a half-read bill is never shown.
 */

/** One fee line of the bill. */
export class RecordList {
  rentStart?: string;
  rentEnd?: string;
  /** The fee's name. */
  typeName?: string;
  /** Fen. */
  amount?: number;

  constructor(fields: ModelFields<RecordList> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown, where = 'RecordList'): RecordList {
    const r = JsonReader.of(json, where);
    r.int('id');
    r.int('paymentId');
    const rentStart = r.string('rentStart');
    const rentEnd = r.string('rentEnd');
    r.int('status');
    r.int('typeCode');
    const typeName = r.string('typeName');
    r.int('leftPayment');
    r.int('hasPay');
    const amount = r.int('amount');
    r.int('discountAmount');
    return new RecordList({ rentStart, rentEnd, typeName, amount });
  }
}

/** One payment line of the bill: read for its types only, nothing of it is kept. */
export class DetailList {
  static fromJson(json: unknown, where = 'DetailList'): DetailList {
    const r = JsonReader.of(json, where);
    r.int('id');
    r.int('paymentId');
    r.string('payDateStr');
    r.int('amount');
    r.string('receTypeStr');
    r.int('receType');
    r.int('status');
    return new DetailList();
  }
}

/** A coupon offered with the bill; the first one is chosen by itself. */
export class CouponInfoList {
  couponId?: number;
  couponDisplayName?: string;
  /** The coupon's value in fen. */
  disCountValue?: number;

  constructor(fields: ModelFields<CouponInfoList> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown, where = 'CouponInfoList'): CouponInfoList {
    const r = JsonReader.of(json, where);
    const couponId = r.int('couponId');
    const couponDisplayName = r.string('couponDisplayName');
    const disCountValue = r.int('disCountValue');
    r.string('expireBeginDate');
    r.string('expireEndDate');
    return new CouponInfoList({ couponId, couponDisplayName, disCountValue });
  }
}

export interface DiscountListJson {
  discountId: number | null;
  discountDisplayName: string | null;
  discountValue: number | null;
  discountType: number | null;
}

/** One discount line of the bill. */
export class DiscountList {
  discountId?: number;
  /** The line's label. */
  discountDisplayName?: string;
  /** Fen taken off. */
  discountValue?: number;
  discountType?: number;

  constructor(fields: ModelFields<DiscountList> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown, where = 'DiscountList'): DiscountList {
    const r = JsonReader.of(json, where);
    return new DiscountList({
      discountId: r.int('discountId'),
      discountDisplayName: r.string('discountDisplayName'),
      discountValue: r.int('discountValue'),
      discountType: r.int('discountType'),
    });
  }

  toJson(): DiscountListJson {
    return {
      discountId: this.discountId ?? null,
      discountDisplayName: this.discountDisplayName ?? null,
      discountValue: this.discountValue ?? null,
      discountType: this.discountType ?? null,
    };
  }
}

/** The bill state that still waits for payment; "1" is paid and any other text counts as paid too. */
export const BILL_TO_PAY = '2';
export const BILL_PAID = '1';
/** The kind of bill whose paid amount went back to the tenant. */
export const MOVE_OUT_BILL = '退租账单';

/** One bill with its amounts in fen, offered coupons, discount and fee lines. */
export class MyOrderDetailResponse {
  /** The bill's id on the server: the pay request's "orderId". */
  id?: number;
  estateName?: string;
  /** The amount; a booking's base of the amount to pay. */
  payment?: number;
  /** What is left to pay; a daily bill's base of the amount to pay. */
  leftPayment?: number;
  /** "退租账单" turns the paid label into "已退款". */
  paymentType?: string;
  deadLine?: string;
  overDueDays?: number;
  rentStart?: string;
  /** "2" to pay, "1" paid (with the evaluation), anything else paid. */
  status?: string;
  typeName?: string;
  roomAlias?: string;
  couponInfoList?: CouponInfoList[];
  discountList?: DiscountList[];
  recordList?: RecordList[];
  paidAmount?: number;
  finishPayTime?: string;
  totalAmount?: number;

  constructor(fields: ModelFields<MyOrderDetailResponse> = {}) {
    assignFields(this, fields);
  }

  /** Strict: the first value of a wrong type anywhere fails with `JsonReadError`. */
  static fromJson(json: unknown, where = 'MyOrderDetailResponse'): MyOrderDetailResponse {
    const r = JsonReader.of(json, where);
    const id = r.int('id');
    r.int('contractId');
    r.int('buildingId');
    const estateName = r.string('estateName');
    const payment = r.int('payment');
    const leftPayment = r.int('leftPayment');
    r.int('discountAmount');
    const paymentType = r.string('paymentType');
    const deadLine = r.string('deadLine');
    const overDueDays = r.int('overDueDays');
    const rentStart = r.string('rentStart');
    r.string('rentEnd');
    const status = r.string('status');
    const typeName = r.string('typeName');
    r.string('address');
    const roomAlias = r.string('roomAlias');
    const couponInfoList = r.list('couponInfoList', CouponInfoList.fromJson);
    const discountList = r.list('discountList', DiscountList.fromJson);
    r.list('detailList', DetailList.fromJson);
    const recordList = r.list('recordList', RecordList.fromJson);
    const paidAmount = r.int('paidAmount');
    const finishPayTime = r.string('finishPayTime');
    const totalAmount = r.int('totalAmount');
    return new MyOrderDetailResponse({
      id,
      estateName,
      payment,
      leftPayment,
      paymentType,
      deadLine,
      overDueDays,
      rentStart,
      status,
      typeName,
      roomAlias,
      couponInfoList,
      discountList,
      recordList,
      paidAmount,
      finishPayTime,
      totalAmount,
    });
  }
}

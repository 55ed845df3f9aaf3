import type { EvaluationDataBean } from '../common/evaluation_bean';
import { isJsonMap, JsonReader, JsonReadError, jsonKindOf, type FromJson, type JsonMap } from '../json_reader';
import { assignFields, type ModelFields } from '../model_fields';

export interface OrdersJson {
  amount: number | null;
  canPay: boolean | null;
  cubbyName: string | null;
  roomAlias: string | null;
  finishPayTime: string | null;
  houseName: string | null;
  needPayDate: string | null;
  orderId: number | null;
  orderName: string | null;
  overDueDays: number | null;
  paidAmount: number | null;
  periodStr: string | null;
  remainPayAmount: number | null;
  tagList: string | null;
  periodDate: string | null;
  canInvoice: boolean | null;
}

/** One bill of the bill list: a daily bill as the server sends it, or a booking turned into one. */
export class Orders {
  /** Fen. */
  amount?: number;
  canPay?: boolean;
  /** A converted booking keeps its room number here. */
  cubbyName?: string;
  roomAlias?: string;
  finishPayTime?: string;
  houseName?: string;
  needPayDate?: string;
  /** The bill id (a booking's pre-order id). */
  orderId?: number;
  orderName?: string;
  overDueDays?: number;
  paidAmount?: number;
  periodStr?: string;
  remainPayAmount?: number;
  /** A text, not a list. */
  tagList?: string;
  periodDate?: string;
  canInvoice?: boolean;
  /** True for a bill made from a booking: its details load the booking. */
  isPreOrder?: boolean;
  /** Set by the paid tab's evaluation lookup. */
  isEvaluated = false;
  evaluation?: EvaluationDataBean;
  /** Ticked for invoicing in the paid tab. */
  isSelected = false;

  constructor(fields: ModelFields<Orders> = {}) {
    assignFields(this, fields);
  }

  /** Type-tested: a value of another type leaves its field empty, the rest is read. */
  static fromJson(json: unknown, where = 'Orders'): Orders {
    const r = JsonReader.lenient(json, where);
    return new Orders({
      amount: r.int('amount'),
      canPay: r.bool('canPay'),
      cubbyName: r.string('cubbyName'),
      roomAlias: r.string('roomAlias'),
      finishPayTime: r.string('finishPayTime'),
      houseName: r.string('houseName'),
      needPayDate: r.string('needPayDate'),
      orderId: r.int('orderId'),
      orderName: r.string('orderName'),
      overDueDays: r.int('overDueDays'),
      paidAmount: r.int('paidAmount'),
      periodStr: r.string('periodStr'),
      remainPayAmount: r.int('remainPayAmount'),
      tagList: r.string('tagList'),
      periodDate: r.string('periodDate'),
      canInvoice: r.bool('canInvoice'),
    });
  }

  toJson(): OrdersJson {
    return {
      amount: this.amount ?? null,
      canPay: this.canPay ?? null,
      cubbyName: this.cubbyName ?? null,
      roomAlias: this.roomAlias ?? null,
      finishPayTime: this.finishPayTime ?? null,
      houseName: this.houseName ?? null,
      needPayDate: this.needPayDate ?? null,
      orderId: this.orderId ?? null,
      orderName: this.orderName ?? null,
      overDueDays: this.overDueDays ?? null,
      paidAmount: this.paidAmount ?? null,
      periodStr: this.periodStr ?? null,
      remainPayAmount: this.remainPayAmount ?? null,
      tagList: this.tagList ?? null,
      periodDate: this.periodDate ?? null,
      canInvoice: this.canInvoice ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * A list whose null elements are skipped and whose every other element must read, or the
 * whole reply fails; a value that is no list reads as absent.
 */
function listSkippingNulls<T>(map: JsonMap, key: string, where: string, item: FromJson<T>): T[] | undefined {
  const value = map[key];
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((element: unknown, i) => (element === null ? [] : [item(element, `${where}.${key}[${i}]`)]));
}

const textItem: FromJson<string> = (value, path = 'text') => {
  if (typeof value !== 'string') throw new JsonReadError(path, 'string', jsonKindOf(value));
  return value;
};

const orderItem: FromJson<Orders> = (value, path = 'Orders') => {
  if (!isJsonMap(value)) throw new JsonReadError(path, 'object', jsonKindOf(value));
  return Orders.fromJson(value, path);
};

/** The daily-bill list's reply, read from the top level (no "data"). */
export class GetMyDailyOrderResponse {
  count?: number;
  debugMessage?: string;
  notices?: string[];
  orders?: Orders[];
  resultCode?: number;
  resultMessage?: string;

  constructor(fields: ModelFields<GetMyDailyOrderResponse> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown, where = 'GetMyDailyOrderResponse'): GetMyDailyOrderResponse {
    const r = JsonReader.lenient(json, where);
    const map = isJsonMap(json) ? json : {};
    return new GetMyDailyOrderResponse({
      count: r.int('count'),
      debugMessage: r.string('debugMessage'),
      notices: listSkippingNulls(map, 'notices', where, textItem),
      orders: listSkippingNulls(map, 'orders', where, orderItem),
      resultCode: r.int('resultCode'),
      resultMessage: r.string('resultMessage'),
    });
  }

  toJson() {
    return {
      count: this.count ?? null,
      debugMessage: this.debugMessage ?? null,
      notices: this.notices ? [...this.notices] : null,
      orders: this.orders ? this.orders.map((o) => o.toJson()) : null,
      resultCode: this.resultCode ?? null,
      resultMessage: this.resultMessage ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

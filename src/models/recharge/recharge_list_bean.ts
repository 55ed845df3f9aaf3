import { JsonReader } from '../json_reader';
import { assignFields, type ModelFields } from '../model_fields';

export interface RechargeListBeanJson {
  pid: number | null;
  feeDate: string | null;
  feeName: string | null;
  remark: string | null;
  changeAmount: number | null;
  canInvoice: boolean | null;
}

/** One line of a contract's prepaid water-and-electricity ledger (a deduction or a deposit). */
export class RechargeListBean {
  /** The line's id; the invoiceable records send it as an order id. */
  pid?: number;
  /** "yyyyMMdd HH:mm:ss" (17 characters). */
  feeDate?: string;
  feeName?: string;
  /** The line's title. */
  remark?: string;
  /** In fen, with the server's sign. */
  changeAmount?: number;
  canInvoice?: boolean;
  /** Ticked for invoicing; never read from or written to JSON. */
  isSelected = false;

  constructor(fields: ModelFields<RechargeListBean> = {}) {
    assignFields(this, fields);
  }

  /** Strict: a value of another type throws `JsonReadError`, so the whole reply fails. */
  static fromJson(json: unknown, where = 'RechargeListBean'): RechargeListBean {
    const r = JsonReader.of(json, where);
    return new RechargeListBean({
      pid: r.int('pid'),
      feeDate: r.string('feeDate'),
      feeName: r.string('feeName'),
      remark: r.string('remark'),
      changeAmount: r.int('changeAmount'),
      canInvoice: r.bool('canInvoice'),
    });
  }

  toJson(): RechargeListBeanJson {
    return {
      pid: this.pid ?? null,
      feeDate: this.feeDate ?? null,
      feeName: this.feeName ?? null,
      remark: this.remark ?? null,
      changeAmount: this.changeAmount ?? null,
      canInvoice: this.canInvoice ?? null,
    };
  }
}

import { JsonReader } from '../json_reader';
import { assignFields, type ModelFields } from '../model_fields';

export interface PayTypeBeanJson {
  frondPaymentway: string | null;
  frondPaymentwayname: string | null;
  paymentWay: string | null;
}

/** The code of the pay way that goes to the WeChat payment mini program. */
export const WECHAT_PAY_WAY = 'WECHAT_XCX';
/** The code of the pay way that goes to the Alipay payment mini program. */
export const ALIPAY_PAY_WAY = 'ALIPAY_XCX';

/** One pay way the payment service offers the app. */
export class PayTypeBean {
  /** A further code of the pay way (not read by the app). */
  frondPaymentway?: string;
  /** The name shown to the user. */
  frondPaymentwayname?: string;
  /** "WECHAT_XCX" or "ALIPAY_XCX": which mini program takes the payment. */
  paymentWay?: string;
  /** The pay way currently chosen on its screen (not in the JSON). */
  isSelected = false;

  constructor(fields: ModelFields<PayTypeBean> = {}) {
    assignFields(this, fields);
  }

  /** Strict: a value that is not a text throws `JsonReadError`. */
  static fromJson(json: unknown, where = 'PayTypeBean'): PayTypeBean {
    const r = JsonReader.of(json, where);
    return new PayTypeBean({
      frondPaymentway: r.string('frondPaymentway'),
      frondPaymentwayname: r.string('frondPaymentwayname'),
      paymentWay: r.string('paymentWay'),
    });
  }

  toJson(): PayTypeBeanJson {
    return {
      frondPaymentway: this.frondPaymentway ?? null,
      frondPaymentwayname: this.frondPaymentwayname ?? null,
      paymentWay: this.paymentWay ?? null,
    };
  }
}

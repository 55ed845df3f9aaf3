import { f, record } from '../record_table';

/** The code of the pay way that goes to the WeChat payment mini program. */
export const WECHAT_PAY_WAY = 'WECHAT_XCX';
/** The code of the pay way that goes to the Alipay payment mini program. */
export const ALIPAY_PAY_WAY = 'ALIPAY_XCX';

const payTypeFields = {
  /** A further code of the pay way (not read by the app). */
  frondPaymentway: f.string,
  /** The name shown to the user. */
  frondPaymentwayname: f.string,
  /** "WECHAT_XCX" or "ALIPAY_XCX": which mini program takes the payment. */
  paymentWay: f.string,
  /** The pay way currently chosen on its screen. */
  isSelected: f.app(false),
};

/** One pay way the payment service offers the app. Strict: a value that is no text fails the reading. */
export class PayTypeBean extends record('PayTypeBean', 'strict', payTypeFields) {}

/** The pay ways the payment service offers the app ("frontchannelcode" "APP"): WeChat first, then Alipay. */
export const payWays: ReadonlyArray<Record<string, string>> = [
  { frondPaymentway: 'WXPAY', frondPaymentwayname: '微信支付', paymentWay: 'WECHAT_XCX' },
  { frondPaymentway: 'ALIPAY', frondPaymentwayname: '支付宝支付', paymentWay: 'ALIPAY_XCX' },
];

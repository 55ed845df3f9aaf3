import { PayTypeBean } from '../../models/common/pay_type_bean';
import { JsonReader } from '../../models/json_reader';
import { postPayment } from '../../utils/service_requests';

/** "/payment/searchListPaymentWay": the pay ways offered to the app; undefined when the reply has none. */
export async function searchListPaymentWay(): Promise<PayTypeBean[] | undefined> {
  const reply = await postPayment('/payment/searchListPaymentWay', { frontchannelcode: 'APP' });
  return JsonReader.of(reply, 'searchListPaymentWay').list('paymentwaylist', PayTypeBean.fromJson);
}

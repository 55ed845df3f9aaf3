import { useState } from 'react';
import type { Contractlist } from '../../../models/contract/contract_response';
import { ALIPAY_PAY_WAY, WECHAT_PAY_WAY } from '../../../models/common/pay_type_bean';
import { CommonUtil } from '../../../utils/common_util';
import { MathUtil } from '../../../utils/math_util';
import { useNavigator } from '../../../utils/navigator';
import { usePageWork } from '../../../utils/page_work';
import { useCloseForOtherUser } from '../../../utils/session';
import { PaymentStop, runPayment } from '../../../utils/payment';
import { Store } from '../../../utils/store';
import { Page } from '../../../widgets/common/page';
import { RechargeHeaderFrame } from '../../../widgets/mine/recharge/recharge_header_frame';
import { contractName } from '../../../widgets/mine/recharge/contract_name';
import { RechargePayBottom } from '../../../widgets/mine/recharge/recharge_pay_bottom';
import { RechargePayInfo } from '../../../widgets/mine/recharge/recharge_pay_info';
import { usePayWays } from '../../common/pay_ways';
import { rechargeOrderParams, yuanTextToFen } from './recharge_order';
import { addDeviceAccountList, getDeviceAccountAmount } from './recharge_requests';

export interface RechargePayPageProps {
  contract: Contractlist;
}

/** The pay type of a utility recharge in the hand-overs. */
const RECHARGE_PAY_TYPE = 1;

/** Whether the amount can be paid (0.01 to 100000 yuan); a text that is no number can't. */
function isPayable(amount: string): boolean {
  try {
    return MathUtil.compareTo(amount);
  } catch {
    return false;
  }
}

/**
 * "立即充值": tops up the contract's prepaid utility account. WeChat gets the recharge
 * straight away; Alipay first places a recharge order (one at a time) and gets its token.
 * A hand-over that started closes this page. An amount that can't be paid (the grey
 * button) does nothing.
 */
export function RechargePayPage({ contract }: RechargePayPageProps) {
  const nav = useNavigator();
  const payWays = usePayWays();
  const [amount, setAmount] = useState('50.00');
  const [accountId, setAccountId] = useState<unknown>();
  const isValid = isPayable(amount);

  const work = usePageWork((w) => {
    void payWays.load(w);
    void w.run('account', () => getDeviceAccountAmount(contract), (reply) => setAccountId(reply.accountId), { loading: '加载中...' });
  });
  // Bound to this user's record: closes when someone else logs in over it.
  useCloseForOtherUser(work);

  const pay = () => {
    if (!isValid) return;
    const payWay = payWays.selected?.paymentWay;
    if (payWay !== WECHAT_PAY_WAY && payWay !== ALIPAY_PAY_WAY) return;
    void runPayment(
      work,
      {
        shownTotal: () => yuanTextToFen(amount),
        send: async (fen, request) => {
          const params = rechargeOrderParams({ accountId, changeAmount: fen, contract, userId: new Store().user?.id });
          const payDesc = contractName(contract);
          const payMoney = String(fen);
          const argsMap = JSON.stringify(params);
          if (payWay === WECHAT_PAY_WAY) return CommonUtil.openWeChatMiniPay(RECHARGE_PAY_TYPE, payDesc, payMoney, { argsMap });
          const tokenId = await addDeviceAccountList(params);
          // A page closed while the order was on its way hands nothing over.
          request.ensureCurrent();
          if (tokenId === undefined) throw new PaymentStop('数据返回信息异常');
          return CommonUtil.openAliPayMiniPay(RECHARGE_PAY_TYPE, payDesc, payMoney, tokenId, { argsMap });
        },
      },
      (started) => {
        if (started) nav.pop();
      },
    );
  };

  return (
    <Page appBar={null} body="fill" testId="recharge-pay-page" bottomBar={<RechargePayBottom amount={amount} isValid={isValid} onPay={pay} />}>
      <RechargeHeaderFrame title="立即充值" bandHeight={150}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
          <RechargePayInfo contract={contract} onAmountChanged={setAmount} onPayTypeChanged={payWays.onChanged} payTypeList={payWays.payTypeList} />
        </div>
      </RechargeHeaderFrame>
    </Page>
  );
}

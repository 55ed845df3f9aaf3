import type { CSSProperties } from 'react';
import { ALIPAY_PAY_WAY, WECHAT_PAY_WAY } from '../../models/common/pay_type_bean';
import { ThemeColors } from '../../theme_colors';
import { CommonUtil } from '../../utils/common_util';
import { useNavigator } from '../../utils/navigator';
import { usePageWork } from '../../utils/page_work';
import { useCloseForOtherUser } from '../../utils/session';
import { runPayment } from '../../utils/payment';
import { EasyCommonStyle } from '../../widgets/common/easy_common_style';
import { LZDivider } from '../../widgets/common/lz_divider';
import { Page } from '../../widgets/common/page';
import { PayTypeView } from '../../widgets/pay/pay_type_view';
import { usePayWays } from '../common/pay_ways';

export interface PaymentCenterPageProps {
  /** The bill's type name, the card's title. */
  typeName?: string;
  /** The bill's place: the building followed directly by the room. */
  payDesc: string;
  /** The registered payment's token, used once in the hand-over. */
  payToken?: string;
  /** The bill's id (the one its details were opened with). */
  orderId?: number;
  /** Fen. */
  totalAmount?: number;
  /** Fen: the amount to pay. */
  payAmount?: number;
}

/** The pay type of a bill in the hand-over (a recharge is 1). */
const BILL_PAY_TYPE = 2;

/**
 * "支付中心": what is paid and how much, the pay ways, and "立即支付", which hands the
 * payment to the chosen mini program and then closes this page and the bill's details. A
 * hand-over that did not start leaves both open (the hand-over tells why). Nothing comes
 * back from the mini program.
 */
export function PaymentCenterPage({ typeName, payDesc, payToken, orderId, totalAmount, payAmount }: PaymentCenterPageProps) {
  const nav = useNavigator();
  const payWays = usePayWays();
  const work = usePageWork((w) => void payWays.load(w));
  // Bound to this user's record: closes when someone else logs in over it.
  useCloseForOtherUser(work);

  const pay = () => {
    const payWay = payWays.selected?.paymentWay;
    if (payWay !== WECHAT_PAY_WAY && payWay !== ALIPAY_PAY_WAY) {
      // No pay way to hand to: back to the bill's details.
      nav.pop();
      return;
    }
    void runPayment(
      work,
      {
        shownTotal: () => payAmount,
        send: (fen) => {
          // Fen as a decimal integer: 12345 fen is "12345".
          const payMoney = String(fen);
          return payWay === WECHAT_PAY_WAY
            ? CommonUtil.openWeChatMiniPay(BILL_PAY_TYPE, payDesc, payMoney, { payToken, orderId })
            : CommonUtil.openAliPayMiniPay(BILL_PAY_TYPE, payDesc, payMoney, payToken, { orderId });
        },
      },
      (started) => {
        if (!started) return;
        // Handed over: this page and the bill's details under it close.
        nav.pop();
        nav.pop();
      },
    );
  };

  return (
    <Page appBar={EasyCommonStyle.easyAppBar(nav, '支付中心')} body="fill" testId="payment-center-page">
      <section style={card}>
        <div style={EasyCommonStyle.blackB18}>{typeName ?? ''}</div>
        <div style={{ ...EasyCommonStyle.greyN14, marginTop: 6, marginBottom: 15 }}>{payDesc}</div>
        <LZDivider height={0.5} />
        <div style={row}>
          <span style={EasyCommonStyle.blackN14}>账单总金额</span>
          {EasyCommonStyle.moneyWidget(totalAmount ?? 0)}
        </div>
        <LZDivider height={0.5} />
        <div style={{ ...row, paddingBottom: 0 }}>
          <span style={EasyCommonStyle.blackN14}>实付款</span>
          <span data-testid="pay-amount">{EasyCommonStyle.moneyWidget(payAmount ?? 0, { color: ThemeColors.red207, symbolSize: 12, yuanSize: 20, centSize: 12 })}</span>
        </div>
      </section>
      <div style={payArea}>
        <PayTypeView payTypeList={payWays.payTypeList} type={2} onChanged={payWays.onChanged} />
        <div style={{ flex: 1 }} />
        <div style={{ height: 50 }}>{EasyCommonStyle.blackButton('立即支付', pay)}</div>
      </div>
    </Page>
  );
}

const card: CSSProperties = { background: '#FFFFFF', padding: 15, margin: '10px 15px', borderRadius: 10 };
const row: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '14px 0' };
const payArea: CSSProperties = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  background: '#FFFFFF',
  padding: '0 15px calc(20px + env(safe-area-inset-bottom, 0px))',
};

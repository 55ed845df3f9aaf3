import { useRef, useState } from 'react';
import { EvaluationBean, type EvaluationDataBean } from '../../models/common/evaluation_bean';
import type { MyOrderDetailResponse } from '../../models/bill/my_order_detail_response';
import type { CouponDataList } from '../../models/coupon/get_coupon_response';
import { Logger } from '../../utils/logger';
import { useNavigator } from '../../utils/navigator';
import { openPage } from '../../utils/page_table';
import { usePageWork, type PageWork, type WorkOutcome } from '../../utils/page_work';
import { useCloseForOtherUser } from '../../utils/session';
import { PaymentStop, runPayment } from '../../utils/payment';
import { BillDetailBottomBar, BillDetailDiscounts, BillDetailFees, BillDetailHeader, BillDetailPaid, offersEvaluation } from '../../widgets/bill/bill_detail_sections';
import { EasyCommonStyle } from '../../widgets/common/easy_common_style';
import { LZEvaluation } from '../../widgets/common/lz_evaluation';
import { Page } from '../../widgets/common/page';
import { searchEvaluationExist } from '../common/evaluation_requests';
import { statisticMyCouponCount } from '../coupon/coupon_requests';
import { getById, searchOrderById, toCalculateMyOrder, toPayMyOrder, type CalculatedAmounts } from './bill_detail_requests';
import { afterCalculation, afterChooser, firstOfferedCoupon, isToPay, loadedUnpaidAmount, needsPricing, payDescOf, payMyOrderParams, showsCouponRow, type BillAmounts } from './bill_detail_rules';

export interface BillDetailPageProps {
  /** The bill's id as the bill list knows it. */
  orderId?: number;
  /** True for a booking's front money, false for a daily bill. */
  isPreOrder: boolean;
}

/** The failures of the evaluation lookup and the recalculation are only logged. */
const logOnly = (error: unknown) => Logger.info(String(error));

/**
 * "账单详情": one bill with its fees, discounts and coupon; for a bill to pay, the coupon
 * choice, the server's recalculation and "立即支付", which registers the payment and opens
 * the payment centre.
 *
 * "合计：" is what "立即支付" sends (see `BillAmounts`). A chosen coupon is paid only at the
 * server's price: the payment waits for a recalculation still on its way and prices the
 * coupon again when its last recalculation gave no amount. A page closed meanwhile
 * registers nothing.
 */
export function BillDetailPage({ orderId, isPreOrder }: BillDetailPageProps) {
  const nav = useNavigator();
  const [detail, setDetail] = useState<MyOrderDetailResponse>();
  const [amounts, setAmountsState] = useState<BillAmounts>({ unpaidAmount: 0, couponAmount: 0 });
  const [unUseCount, setUnUseCount] = useState(0);
  const [evaluation, setEvaluation] = useState<EvaluationDataBean>();

  // What async steps read after an await: the amounts now and the recalculation on its way.
  const current = useRef<{ detail?: MyOrderDetailResponse; amounts: BillAmounts }>({ amounts });
  const pricing = useRef<Promise<WorkOutcome> | undefined>(undefined);

  const setAmounts = (next: BillAmounts) => {
    current.current.amounts = next;
    setAmountsState(next);
  };

  /** Takes the server's amounts for `coupon`; a value the reply left out keeps the one before. */
  const applyCalculation = (coupon: CouponDataList | undefined, reply: CalculatedAmounts) => {
    setAmounts(afterCalculation(current.current.amounts, coupon, reply));
  };

  const calculate = (id: number, coupon: CouponDataList | undefined) => toCalculateMyOrder(id, coupon ? (coupon.couponId ?? null) : null);

  const recalculate = (work: PageWork, coupon: CouponDataList | undefined) => {
    if (orderId === undefined) return;
    const id = orderId;
    const run = work.run('calculate', () => calculate(id, coupon), (reply) => applyCalculation(coupon, reply), { loading: '加载中...', onError: logOnly });
    pricing.current = run;
    void run.then(() => {
      if (pricing.current === run) pricing.current = undefined;
    });
  };

  const exist = (work: PageWork) => {
    if (orderId === undefined) return;
    void work.run(
      'exist',
      () => searchEvaluationExist([new EvaluationBean(orderId, 'RENTALORDER')], { log: (text) => Logger.info(text) }),
      (replies) => {
        if (replies) setEvaluation(replies[0]);
      },
      { loading: '加载中...', onError: logOnly },
    );
  };

  const work = usePageWork((w) => {
    if (orderId === undefined) {
      w.report('账单编号缺失');
      return;
    }
    const id = orderId;
    void w.run(
      'detail',
      () => (isPreOrder ? getById(id) : searchOrderById(id)),
      (loaded) => {
        const coupon = firstOfferedCoupon(loaded);
        current.current.detail = loaded;
        setDetail(loaded);
        setAmounts({ selectedCoupon: coupon, unpaidAmount: loadedUnpaidAmount(loaded, isPreOrder), couponAmount: 0 });
        recalculate(w, coupon);
      },
      { loading: '' },
    );
    void w.run('count', statisticMyCouponCount, (count) => count !== undefined && setUnUseCount(count), { onError: () => {} });
    exist(w);
  });
  // Bound to this user's record: closes when someone else logs in over it.
  useCloseForOtherUser(work);

  const chooseCoupon = async () => {
    const shown = current.current.detail;
    if (!shown) return;
    const result = await openPage(nav, 'CouponPage', { type: 1, orderId: shown.id, selectedCoupon: current.current.amounts.selectedCoupon });
    if (!work.isAlive()) return;
    const next = afterChooser(result, current.current.amounts, shown);
    if (next.amounts === current.current.amounts) return;
    // A recalculation of the coupon given up must not bring its amounts back.
    work.drop('calculate');
    pricing.current = undefined;
    setAmounts(next.amounts);
    if (next.recalculate) recalculate(work, next.amounts.selectedCoupon);
  };

  /** Waits for the recalculation on its way; prices the chosen coupon again when its last one did not. */
  const settlePricing = async (id: number) => {
    if (pricing.current) await pricing.current;
    if (!needsPricing(current.current.amounts)) return;
    const coupon = current.current.amounts.selectedCoupon;
    applyCalculation(coupon, await calculate(id, coupon));
    if (needsPricing(current.current.amounts)) throw new PaymentStop('优惠金额未能计算，请稍后再试');
  };

  const pay = () => {
    const shown = current.current.detail;
    if (!shown || orderId === undefined) return;
    const id = orderId;
    void runPayment(
      work,
      {
        prepare: () => settlePricing(id),
        shownTotal: () => current.current.amounts.unpaidAmount,
        missing: '账单金额缺失，无法支付',
        send: async (amount) => {
          const payToken = await toPayMyOrder(payMyOrderParams(shown, current.current.amounts, amount));
          if (!payToken) throw new PaymentStop('数据返回信息异常');
          return { payToken, payAmount: amount };
        },
      },
      ({ payToken, payAmount }) => {
        void openPage(nav, 'PaymentCenterPage', {
          typeName: shown.typeName,
          payDesc: payDescOf(shown),
          payToken,
          orderId: id,
          totalAmount: shown.totalAmount,
          payAmount,
        });
      },
    );
  };

  const toPay = detail !== undefined && isToPay(detail);
  return (
    <Page
      appBar={EasyCommonStyle.easyAppBar(nav, '账单详情')}
      testId="bill-detail-page"
      bottomBar={toPay ? <BillDetailBottomBar unpaidAmount={amounts.unpaidAmount ?? 0} couponAmount={amounts.selectedCoupon ? amounts.couponAmount : undefined} onPay={pay} /> : undefined}
    >
      {detail && (
        <>
          <BillDetailHeader detail={detail} isPreOrder={isPreOrder} />
          <BillDetailFees detail={detail} />
          <BillDetailDiscounts
            detail={detail}
            showCoupon={showsCouponRow(detail, isPreOrder, amounts.selectedCoupon, unUseCount)}
            selectedCoupon={amounts.selectedCoupon}
            unUseCount={unUseCount}
            couponAmount={amounts.couponAmount}
            onCouponTap={() => void chooseCoupon()}
          />
          <BillDetailPaid detail={detail} />
          {offersEvaluation(detail, evaluation?.firstEvalId) && (
            <LZEvaluation marginTop={15} marginRight={15} evalId={evaluation?.firstEvalId} onClose={() => exist(work)} />
          )}
          <div style={{ height: 15 }} />
        </>
      )}
    </Page>
  );
}

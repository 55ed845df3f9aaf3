import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { fail, ok, okTop } from '../../mocks/envelope';
import { dailyBillDetail, preOrderDetail } from '../../mocks/data/bill_detail';
import { recorder } from '../../mocks/recorder';
import { serviceUrl } from '../../mocks/services';
import { renderPage } from '../../test/test_phone';
import { BillDetailPage } from './bill_detail_page';
import './bill_pages';
// Loaded up front: the page table would load it on first use, slowly on a busy machine.
import './payment_center_page';

const calculatePath = '/order/payment/toCalculateMyOrder';
const payPath = '/order/payment/toPayMyOrder';
const calculateUrl = serviceUrl('core', calculatePath);

const bodies = (path: string) => recorder.byPath(path).map((r) => r.bodyText);
const total = () => screen.getByTestId('bill-total').textContent;
const saving = () => screen.queryByTestId('bill-saving')?.textContent;

/** A reply held back until `release` is called. */
function heldReply(reply: () => Response) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    release: () => release(),
    handler: http.post(calculateUrl, async () => {
      await gate;
      return reply();
    }),
  };
}

function showBill(orderId: number, isPreOrder = false, replies: RequestHandler[] = []) {
  return renderPage(() => <BillDetailPage orderId={orderId} isPreOrder={isPreOrder} />, { signedIn: true, replies });
}

describe('BillDetailPage', () => {
  it('shows a daily bill to pay, chooses its first offered coupon and shows what the server recalculated', async () => {
    showBill(3105);
    await waitFor(() => expect(total()).toBe('¥4,530.00'));
    expect(saving()).toBe('已优惠：￥200.00');
    expect(screen.getByText('澜筑·徐汇滨江店1608')).toBeInTheDocument();
    expect(screen.getByText('待支付')).toBeInTheDocument();
    // This month's rent, due five days before the month began.
    expect(dailyBillDetail(3105)!.overDueDays).toBeGreaterThanOrEqual(5);
    expect(screen.getByText(`已逾期${String(dailyBillDetail(3105)!.overDueDays)}天`)).toBeInTheDocument();
    expect(screen.getByText('物业服务费')).toBeInTheDocument();
    expect(screen.getByText('优惠信息')).toBeInTheDocument();
    expect(screen.getByTestId('coupon-row').textContent).toBe('春季租金立减券');
    expect(bodies(calculatePath)).toEqual(['{"orderId":3105,"couponId":9001}']);
    expect(recorder.byPath('/order/dailyorder/searchOrderById')[0].url).toContain('?orderId=3105');
    expect(bodies('/evaluation/user/exist')).toEqual(['{"list":[{"generateId":3105,"generateType":"RENTALORDER"}]}']);
  });

  it('does not pay while the recalculation is on its way: the payment waits for it and sends its amount', async () => {
    const held = heldReply(() => HttpResponse.json({ resultCode: 0, couponAmount: 20000, unpaidAmount: 453000 }));
    showBill(3105, false, [held.handler]);
    await screen.findByText('立即支付');
    expect(total()).toBe('¥4,730.00');
    fireEvent.click(screen.getByText('立即支付'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bodies(payPath)).toEqual([]);

    held.release();
    await waitFor(() => expect(bodies(payPath)).toEqual(['{"amount":453000,"orderId":3105,"couponId":9001,"useCouponFlag":true}']));
    await screen.findByText('支付中心');
  });

  it('prices the coupon again before paying when its recalculation failed', async () => {
    let calls = 0;
    const flaky = http.post(calculateUrl, () => (++calls === 1 ? fail(500, '服务繁忙') : okTop({ couponAmount: 20000, unpaidAmount: 453000 })));
    showBill(3105, false, [flaky]);
    await screen.findByText('立即支付');
    await waitFor(() => expect(calls).toBe(1));
    fireEvent.click(screen.getByText('立即支付'));
    await waitFor(() => expect(bodies(payPath)).toEqual(['{"amount":453000,"orderId":3105,"couponId":9001,"useCouponFlag":true}']));
    expect(calls).toBe(2);
  });

  it('stops the payment with a toast, sending nothing, when the bill has no amount to pay from', async () => {
    const bill = { ...dailyBillDetail(3207)!, leftPayment: null };
    showBill(3207, false, [http.post(serviceUrl('core', '/order/dailyorder/searchOrderById'), () => ok(bill))]);
    await screen.findByText('立即支付');
    await waitFor(() => expect(bodies(calculatePath)).toEqual(['{"orderId":3207,"couponId":null}']));
    fireEvent.click(screen.getByText('立即支付'));
    expect(await screen.findByText('账单金额缺失，无法支付')).toBeInTheDocument();
    expect(bodies(payPath)).toEqual([]);
  });

  it.each([
    // bill, booking, texts shown, texts absent
    [3104, false, ['已支付', `缴费日期：${String(dailyBillDetail(3104)!.finishPayTime)}`, '实付款', '评价'], ['立即支付', '优惠信息', '应付日期：']],
    [3103, false, ['已支付', '实付款'], ['评价', '立即支付']],
    [3290, false, ['已支付', '已退款', '3,420.00'], ['立即支付', '实付款', '评价']],
    [3207, false, ['待支付', '优惠券', '5张可用', '合计：'], ['已优惠：', '支付信息']],
    [7102, true, ['待支付', `出账日期：${String(preOrderDetail(7102)!.deadLine)}`, '已优惠：￥50.00'], ['优惠信息', '优惠券', '已逾期']],
  ])('bill %i (booking %s) shows %j and not %j', async (orderId, isPreOrder, shown, absent) => {
    const { container } = showBill(orderId, isPreOrder);
    await screen.findByText(shown[0]);
    // Every start request has answered.
    await waitFor(() => expect(recorder.byPath('/evaluation/user/exist')).toHaveLength(1));
    await waitFor(() => expect(container.textContent).toContain(shown[shown.length - 1]));
    for (const text of shown) expect(container.textContent).toContain(text);
    for (const text of absent) expect(container.textContent).not.toContain(text);
  });

  it('shows neither the coupon heading nor the row for a bill without an offered coupon when the count fails', async () => {
    const { container } = showBill(3207, false, [http.post(serviceUrl('sale', '/promotion/coupon/statisticMyCouponCount'), () => fail(500, '服务繁忙'))]);
    await screen.findByText('立即支付');
    await waitFor(() => expect(bodies(calculatePath)).toHaveLength(1));
    expect(container.textContent).not.toContain('优惠信息');
    expect(container.textContent).not.toContain('张可用');
  });

  it('toasts an unreadable bill and shows nothing of it', async () => {
    const { container } = showBill(3105, false, [http.post(serviceUrl('core', '/order/dailyorder/searchOrderById'), () => ok({ ...dailyBillDetail(3105)!, status: 2 }))]);
    expect(await screen.findByText(/MyOrderDetailResponse\.status/)).toBeInTheDocument();
    expect(container.textContent).not.toContain('账单明细');
    expect(bodies(calculatePath)).toEqual([]);
  });
});

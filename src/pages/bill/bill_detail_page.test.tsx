/*
 * Drives the bill page through mocked replies, from loading and coupon pricing to the payment
 * request and the payment centre. The checks compare what the page shows with the exact request
 * bodies the recorder kept, since the amount on view and the amount sent must agree. Amounts in
 * requests and replies are in cents, so 453000 is shown as ¥4,530.00. Replies are held back where
 * the order of events matters, and the later groups use a small local bill in place of the sample
 * ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { fail, ok, okTop } from '../../mocks/envelope';
import { dailyBillDetail, preOrderDetail } from '../../mocks/data/bill_detail';
import { recorder } from '../../mocks/recorder';
import { serviceUrl } from '../../mocks/services';
import { sendBridgeKey } from '../../test/bridge_messages';
import { localBill, offeredCoupon } from '../../test/local_bill';
import { renderPage } from '../../test/test_phone';
import { rootNavigator } from '../../utils/navigator';
import { openPage } from '../../utils/page_table';
import { BillDetailPage } from './bill_detail_page';
import '../page_table';
import './bill_pages';
// Loaded up front: the page table would load it on first use, slowly on a busy machine.
import './payment_center_page';

const calculatePath = '/order/payment/toCalculateMyOrder';
const payPath = '/order/payment/toPayMyOrder';
const calculateUrl = serviceUrl('core', calculatePath);

/**
 * Raw body texts, in the order they were recorded, so the comparisons also fix the order of the
 * fields and the absence of extra ones.
 */
const bodies = (path: string) => recorder.byPath(path).map((r) => r.bodyText);
/**
 * Throws while the bill is not on view yet, which makes `waitFor` try again until it is.
 */
const total = () => screen.getByTestId('bill-total').textContent;
/**
 * Gives undefined when no saving is shown, so a test can assert its absence without a thrown
 * error.
 */
const saving = () => screen.queryByTestId('bill-saving')?.textContent;

/** A reply held back until `release` is called. */
function heldReply(reply: () => Response) {
  let release!: () => void;
  // A promise runs its executor at once, so `release` is assigned before this function returns;
  // hence the `!` on its declaration.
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

/**
 * Handlers passed in `replies` take the place of the shared sample ones for the same path, so a
 * test lists just the replies it wants to differ.
 */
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
    // The day count is read from the sample bill and not written out, because the check above
    // fixes no more than its lower limit of 5.
    expect(screen.getByText(`已逾期${String(dailyBillDetail(3105)!.overDueDays)}天`)).toBeInTheDocument();
    expect(screen.getByText('物业服务费')).toBeInTheDocument();
    expect(screen.getByText('优惠信息')).toBeInTheDocument();
    expect(screen.getByTestId('coupon-row').textContent).toBe('春季租金立减券');
    // One calculation, already with the coupon: the page does not first price the bill without it.
    // The coupon takes 20000 off 473000, which leaves the 453000 shown above as ¥4,530.00.
    expect(bodies(calculatePath)).toEqual(['{"orderId":3105,"couponId":9001}']);
    expect(recorder.byPath('/order/dailyorder/searchOrderById')[0].url).toContain('?orderId=3105');
    expect(bodies('/evaluation/user/exist')).toEqual(['{"list":[{"generateId":3105,"generateType":"RENTALORDER"}]}']);
  });

  it('does not pay while the recalculation is on its way: the payment waits for it and sends its amount', async () => {
    const held = heldReply(() => HttpResponse.json({ resultCode: 0, couponAmount: 20000, unpaidAmount: 453000 }));
    showBill(3105, false, [held.handler]);
    await screen.findByText('立即支付');
    // The bill's own amount stays on view until the recalculation answers; paying now would send
    // 473000 in place of 453000.
    expect(total()).toBe('¥4,730.00');
    fireEvent.click(screen.getByText('立即支付'));
    // Nothing can be waited for when nothing should happen, so a fixed pause gives a premature
    // payment time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bodies(payPath)).toEqual([]);

    held.release();
    await waitFor(() => expect(bodies(payPath)).toEqual(['{"amount":453000,"orderId":3105,"couponId":9001,"useCouponFlag":true}']));
    await screen.findByText('支付中心');
  });

  it('prices the coupon again before paying when its recalculation failed', async () => {
    let calls = 0;
    // The counter rises before it is compared: the first call fails and later ones succeed.
    const flaky = http.post(calculateUrl, () => (++calls === 1 ? fail(500, '服务繁忙') : okTop({ couponAmount: 20000, unpaidAmount: 453000 })));
    showBill(3105, false, [flaky]);
    await screen.findByText('立即支付');
    await waitFor(() => expect(calls).toBe(1));
    fireEvent.click(screen.getByText('立即支付'));
    await waitFor(() => expect(bodies(payPath)).toEqual(['{"amount":453000,"orderId":3105,"couponId":9001,"useCouponFlag":true}']));
    // One call when the page opened and one more before paying; the amount sent comes from the
    // second.
    expect(calls).toBe(2);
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
    // A row's first text marks the bill as loaded and its last one is waited for below, so a text
    // that depends on a slow reply belongs at the end of the row.
    await screen.findByText(shown[0]);
    // Every start request has answered.
    await waitFor(() => expect(recorder.byPath('/evaluation/user/exist')).toHaveLength(1));
    await waitFor(() => expect(container.textContent).toContain(shown[shown.length - 1]));
    for (const text of shown) expect(container.textContent).toContain(text);
    // Checked last, because on a page still loading these texts would be missing anyway.
    for (const text of absent) expect(container.textContent).not.toContain(text);
  });

  it('shows neither the coupon heading nor the row for a bill without an offered coupon when the count fails', async () => {
    // This bill shows "5张可用" in the table above when the count answers, so the failing count is
    // what makes the difference here.
    const { container } = showBill(3207, false, [http.post(serviceUrl('sale', '/promotion/coupon/statisticMyCouponCount'), () => fail(500, '服务繁忙'))]);
    await screen.findByText('立即支付');
    await waitFor(() => expect(bodies(calculatePath)).toHaveLength(1));
    expect(container.textContent).not.toContain('优惠信息');
    expect(container.textContent).not.toContain('张可用');
  });

  it('toasts an unreadable bill and shows nothing of it', async () => {
    // The reply differs from the sample bill in `status` alone, which ties the field named in the
    // toast to this value.
    const { container } = showBill(3105, false, [http.post(serviceUrl('core', '/order/dailyorder/searchOrderById'), () => ok({ ...dailyBillDetail(3105)!, status: 2 }))]);
    expect(await screen.findByText(/MyOrderDetailResponse\.status/)).toBeInTheDocument();
    expect(container.textContent).not.toContain('账单明细');
    // Without a readable bill there is nothing to price, so no calculation may go out.
    expect(bodies(calculatePath)).toEqual([]);
  });
});

const offered = offeredCoupon;
const payToken = 'PTK-LOCAL-0001';

/** The bill, its recalculation and its pay reply as the test gives them, and no usable coupons beyond it (handlers before these win). */
function localReplies(bill: Record<string, unknown>, calculation: () => Response, pay: () => Response | Promise<Response> = () => okTop({ payToken })): RequestHandler[] {
  return [
    http.post(serviceUrl('core', '/order/dailyorder/searchOrderById'), () => ok(localBill(bill))),
    http.post(calculateUrl, calculation),
    http.post(serviceUrl('core', payPath), pay),
    http.post(serviceUrl('sale', '/promotion/coupon/statisticMyCouponCount'), () => okTop({ unUseCount: 0 })),
  ];
}

/** The details opened over a first page, as the bill card opens them, so that back can close them. */
async function openOverList(replies: RequestHandler[]) {
  renderPage(() => <p>账单列表</p>, { signedIn: true, replies });
  act(() => void openPage(rootNavigator, 'BillDetailPage', { orderId: 3105, isPreOrder: false }));
  await screen.findByText('立即支付', {}, { timeout: 4000 });
}

describe('BillDetailPage: "合计：" is what "立即支付" sends', () => {
  // The local bill has 21575 left to pay. In the first row the server's 20000 replaces it; in the
  // second the reply has no total, so 21575 stands. In the third the coupon takes off 2000, giving
  // 19575, and the body then also carries the coupon's id and flag.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string, string]>([
    ['without a coupon: the server\'s recalculated total', {}, { couponAmount: 0, unpaidAmount: 20000 }, '¥200.00', '{"amount":20000,"orderId":3105}'],
    ['without a coupon, a recalculation without a total: the bill\'s left payment', {}, { couponAmount: 0 }, '¥215.75', '{"amount":21575,"orderId":3105}'],
    ['with its coupon: the server\'s price of it', { couponInfoList: [offered] }, { couponAmount: 2000, unpaidAmount: 19575 }, '¥195.75', '{"amount":19575,"orderId":3105,"couponId":9001,"useCouponFlag":true}'],
  ])('%s', async (_, bill, calculation, shown, body) => {
    showBill(3105, false, localReplies(bill, () => okTop(calculation)));
    await waitFor(() => expect(bodies(calculatePath)).toHaveLength(1));
    await waitFor(() => expect(total()).toBe(shown));
    fireEvent.click(screen.getByText('立即支付'));
    await screen.findByText('支付中心', {}, { timeout: 4000 });
    expect(bodies(payPath)).toEqual([body]);
    // The payment centre must show the same amount as the bill did, so the figure is followed
    // through all three places.
    expect(screen.getByTestId('pay-amount').textContent).toBe(shown);
  });

  // In the first row a missing total may not fall back to the bill's left payment, because that
  // would charge the full price for a bill with a coupon. The other rows have no coupon and end
  // with an amount that cannot be paid: negative, too large to be exact, or absent.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['a coupon whose recalculation gives no "unpaidAmount" (asked again before paying)', { couponInfoList: [offered] }, { couponAmount: 2000 }, '优惠金额未能计算，请稍后再试'],
    ['a negative total', {}, { couponAmount: 0, unpaidAmount: -100 }, '支付金额有误，无法支付'],
    ['a total beyond a safe integer', {}, { couponAmount: 0, unpaidAmount: 1e300 }, '支付金额有误，无法支付'],
    ['no total at all', { leftPayment: null }, { couponAmount: 0 }, '账单金额缺失，无法支付'],
  ])('stops the payment with a toast, sending nothing, for %s', async (_, bill, calculation, message) => {
    showBill(3105, false, localReplies(bill, () => okTop(calculation)));
    await waitFor(() => expect(bodies(calculatePath)).toHaveLength(1));
    fireEvent.click(await screen.findByText('立即支付'));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(bodies(payPath)).toEqual([]);
    // With a coupon the missing price is asked for once more at the tap, which makes 2
    // calculations; without one, the call from the page's opening stays the only one.
    expect(bodies(calculatePath)).toHaveLength(bill.couponInfoList ? 2 : 1);
    expect(screen.queryByText('支付中心')).toBeNull();
  });

  it('a pay reply without "payToken" is a failure with a toast; the payment centre does not open', async () => {
    showBill(3105, false, localReplies({}, () => okTop({ couponAmount: 0, unpaidAmount: 20000 }), () => okTop({})));
    await waitFor(() => expect(total()).toBe('¥200.00'));
    fireEvent.click(screen.getByText('立即支付'));
    expect(await screen.findByText('数据返回信息异常')).toBeInTheDocument();
    // The payment request did go out, so the failure comes from its reply and not from a check
    // before sending.
    expect(bodies(payPath)).toHaveLength(1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('支付中心')).toBeNull();
  });

  it('a second "立即支付" while one is being registered sends nothing', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    showBill(3105, false, localReplies({}, () => okTop({ couponAmount: 0, unpaidAmount: 20000 }), () => gate.then(() => okTop({ payToken }))));
    await waitFor(() => expect(total()).toBe('¥200.00'));
    fireEvent.click(screen.getByText('立即支付'));
    // The second tap must fall while the first payment is in progress, so the test waits until
    // that request is recorded; its reply stays behind the gate until `release`.
    await waitFor(() => expect(recorder.byPath(payPath)).toHaveLength(1));
    fireEvent.click(screen.getByText('立即支付'));
    release();
    await screen.findByText('支付中心', {}, { timeout: 4000 });
    await recorder.settled();
    expect(bodies(payPath)).toHaveLength(1);
    expect(screen.getAllByText('支付中心')).toHaveLength(1);
  });

  it('a back press while "立即支付" waits for the recalculation registers nothing', async () => {
    const held = heldReply(() => HttpResponse.json({ resultCode: 0, couponAmount: 2000, unpaidAmount: 19575 }));
    // The held handler stands before the local replies and so wins over their calculation for the
    // same path.
    await openOverList([held.handler, ...localReplies({ couponInfoList: [offered] }, () => okTop({}))]);
    fireEvent.click(screen.getByText('立即支付'));
    // Goes back with no wait after the tap, while the payment still depends on the held reply.
    // That reply is released after the page has gone, so a payment that carried on regardless
    // would show up in the recorder.
    act(() => rootNavigator.pop());
    await waitFor(() => expect(screen.queryByTestId('bill-detail-page')).toBeNull());
    held.release();
    await recorder.settled();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bodies(payPath)).toEqual([]);
    expect(screen.queryByText('支付中心')).toBeNull();
  });

  it('a recalculation for a coupon given up is dropped: the bill stays at its left payment and pays it without a coupon', async () => {
    // Fakes the performance clock alone: `setTimeout`, and with it `waitFor`, keeps running in
    // real time, while `advanceTimersByTime` moves `performance.now` on by a second between taps.
    vi.useFakeTimers({ toFake: ['performance'] });
    // Registered as a hook so that the real clock comes back even when a check below fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const coupons = [
      { couponId: 9001, couponDisplayName: '春季租金立减券', disCountValue: 2000, checkResult: 1 },
      { couponId: 9002, couponDisplayName: '老租客续租感恩券', disCountValue: 1000, checkResult: 1 },
    ];
    let releaseB!: () => void;
    const heldB = new Promise<void>((resolve) => (releaseB = resolve));
    // Coupon 9001 is answered at once with 21575 - 2000 = 19575. Coupon 9002 waits for `releaseB`
    // and then gives 21575 - 1000 = 20575, a total that must not appear in this test.
    const calculation = http.post(calculateUrl, async ({ request }) => {
      const { couponId } = (await request.json()) as { couponId: number | null };
      if (couponId === 9002) await heldB;
      return okTop(couponId === 9001 ? { couponAmount: 2000, unpaidAmount: 19575 } : { couponAmount: 1000, unpaidAmount: 20575 });
    });
    showBill(3105, false, [
      calculation,
      http.post(serviceUrl('sale', '/promotion/coupon/searchListMyCoupon'), () => okTop({ count: 2, couponDataList: coupons })),
      ...localReplies({ couponInfoList: [offered] }, () => okTop({})),
    ]);
    await waitFor(() => expect(total()).toBe('¥195.75'));

    /** Opens the chooser, taps the coupon's card and confirms. */
    const choose = async (couponId: number) => {
      act(() => vi.advanceTimersByTime(1000));
      fireEvent.click(screen.getByTestId('coupon-row'));
      // The bill's coupon row can show the same name, so the search is limited to the chooser
      // page.
      const card = await screen.findByText(coupons.find((c) => c.couponId === couponId)!.couponDisplayName, { selector: '[data-testid="coupon-page"] *' }, { timeout: 4000 });
      await waitFor(() => expect(screen.getAllByTestId('coupon-card').length).toBe(2));
      act(() => vi.advanceTimersByTime(1000));
      fireEvent.click(card);
      act(() => vi.advanceTimersByTime(1000));
      fireEvent.click(screen.getByText('确定'));
      await waitFor(() => expect(screen.queryByTestId('coupon-page')).toBeNull());
    };
    await choose(9002);
    // The second calculation is the one for 9002. It has to be on its way before the coupon is
    // taken back, or there would be no late reply to drop.
    await waitFor(() => expect(bodies(calculatePath)).toHaveLength(2));
    // Taking coupon B back: -1, while its recalculation is still on its way.
    await choose(9002);
    expect(total()).toBe('¥215.75');
    releaseB();
    await recorder.settled();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Same check as before the release, now with the late reply in: had it been applied, the total
    // would read ¥205.75.
    expect(total()).toBe('¥215.75');
    expect(saving()).toBeUndefined();
    fireEvent.click(screen.getByText('立即支付'));
    await screen.findByText('支付中心', {}, { timeout: 4000 });
    // Neither a coupon id nor the flag may remain from the two choices made before.
    expect(bodies(payPath)).toEqual(['{"amount":21575,"orderId":3105}']);
  });

  it('a failed recalculation shows no toast and keeps the amounts', async () => {
    showBill(3105, false, localReplies({ couponInfoList: [offered] }, () => fail(500, '计算服务繁忙')));
    await waitFor(() => expect(bodies(calculatePath)).toHaveLength(1));
    await recorder.settled();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('计算服务繁忙')).toBeNull();
    // The coupon is still offered, but without a price from the server the page does not take its
    // 2000 off by itself, so the total stays at the bill's 21575.
    expect(total()).toBe('¥215.75');
  });
});

describe('BillDetailPage: what a bill shows', () => {
  // The same `paidAmount` of 500 is labelled as paid while a move-out bill is open and as refunded
  // once its status is "1" or "3". Likewise 5 overdue days are shown on a bill still to pay, but
  // not on one with either of those statuses.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['a move-out bill still to pay', { paymentType: '退租账单', paidAmount: 500 }, ['已付金额', '5.00'], ['已退款']],
    ['a move-out bill paid', { paymentType: '退租账单', status: '1', paidAmount: 500 }, ['已退款', '5.00'], ['已付金额', '实付款']],
    ['a move-out bill settled otherwise', { paymentType: '退租账单', status: '3', paidAmount: 500 }, ['已退款'], ['已付金额']],
    ['an overdue bill to pay', { overDueDays: 5 }, ['已逾期5天'], []],
    ['a paid bill overdue before', { status: '1', overDueDays: 5 }, ['已支付'], ['已逾期']],
    ['a settled bill overdue before', { status: '3', overDueDays: 5 }, ['已支付'], ['已逾期']],
  ])('%s', async (_, bill, shown, absent) => {
    // The calculation reply carries no total, so it leaves the bill's own amounts alone and each
    // row depends on its bill fields.
    const { container } = showBill(3105, false, localReplies(bill, () => okTop({ couponAmount: 0 })));
    await screen.findByText('账单明细');
    await waitFor(() => expect(recorder.byPath('/evaluation/user/exist')).toHaveLength(1));
    for (const text of shown) expect(container.textContent).toContain(text);
    for (const text of absent) expect(container.textContent).not.toContain(text);
  });

  it('the evaluation page closing looks the evaluation up again', async () => {
    showBill(3105, false, [
      http.post(serviceUrl('account', '/evaluation/user/exist'), () => ok([{ userEvalId: [31051], generateType: 'RENTALORDER', generateId: 3105 }])),
      ...localReplies({ status: '1' }, () => okTop({ couponAmount: 0 })),
    ]);
    fireEvent.click(await screen.findByText('评价'));
    await screen.findByTestId('lz-inwebview');
    sendBridgeKey('evaluationDialogClose');
    // Opening the page made the first lookup, so a count of 2 shows that the bridge message led to
    // one more.
    await waitFor(() => expect(recorder.byPath('/evaluation/user/exist')).toHaveLength(2));
  });
});

/*
 * Renders the paid bills tab against mocked replies and checks ticking bills for an invoice, the
 * total, the evaluation marks and reloading. `showPaid` sets the replies, `loaded` waits for the
 * list and then freezes the clock, and `tick` and `later` act as the user's taps and the time
 * between them. `applyAndConfirm` goes on through the confirmation to the contract check, whose
 * recorded body shows which ids were sent. Amounts go in as fen and are shown in yuan.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import iconTickLimit from '../../assets/images/iv_gray_select_limit.svg';
import iconTickOk from '../../assets/images/iv_gray_select_ok.svg';
import iconTickUn from '../../assets/images/iv_gray_select_un.svg';
import { okBody } from '../../mocks/envelope';
import { recorder } from '../../mocks/recorder';
import { serviceUrl } from '../../mocks/services';
import { Logger } from '../../utils/logger';
import { toast } from '../../utils/overlay';
import { pullListDown } from '../../test/list_gestures';
import { renderPage } from '../../test/test_phone';
import { BillListPaid, selectedTotal } from './bill_list_paid';
import { Orders } from '../../models/bill/get_my_daily_order_response';

// Only `toast` is replaced, so that its calls can be checked; the other exports of the module stay
// real.
vi.mock('../../utils/overlay', async (original) => ({ ...(await original<object>()), toast: vi.fn() }));

const bookingUrl = serviceUrl('core', '/order/booking/searchListMyPreOrderForUser');
const dailyUrl = serviceUrl('core', '/order/dailyorder/searchListMyDailyOrder');
const evaluationUrl = serviceUrl('account', '/evaluation/user/exist');
const contractUrl = serviceUrl('core', '/order/invoice/checkIfSameContractByOrderIds');

const rent = (orderId: number, amount: number | undefined, canInvoice = true) => ({
  orderId,
  orderName: `房租${orderId}`,
  amount,
  houseName: '澜筑·滨江社区',
  roomAlias: 'A栋1203',
  finishPayTime: '2024-03-21 09:12:40',
  canInvoice,
});
/**
 * Part of the list by default, so a test with three daily bills waits for four cards. Its id 5 is
 * also used by a daily bill in the evaluation test.
 */
const booking = { preOrderId: 5, status: 'SIG', frontMoneyAmount: 200000, houseName: '澜筑·滨江社区', roomAlias: 'A栋1203' };

function showPaid(orders: unknown[], { bookings = [booking] as unknown[], evaluations = [] as unknown[] } = {}) {
  return renderPage(() => <BillListPaid />, {
    signedIn: true,
    replies: [
      http.post(bookingUrl, () => HttpResponse.json(okBody({ preOrderDataList: bookings }))),
      http.post(dailyUrl, () => HttpResponse.json(okBody({ orders }))),
      http.post(evaluationUrl, () => HttpResponse.json(okBody({ data: evaluations }))),
      http.post(contractUrl, () => HttpResponse.json(okBody({}))),
    ],
  });
}

// The mock is shared by the whole module, so calls left from an earlier test would break the exact
// call lists and the checks that nothing was toasted.
beforeEach(() => vi.mocked(toast).mockClear());
// `loaded` leaves the clock faked; the next test has to start with the real one.
afterEach(() => vi.useRealTimers());

const path = (url: string) => new URL(url).pathname;
const bodies = (url: string) => recorder.byPath(path(url)).map((r) => r.body);
/**
 * The test id sits on a line inside the card, so its parent is taken as the card. A name that is
 * not on screen gives `undefined`, and the `within` that follows then fails.
 */
const cardOf = (name: string) => screen.getAllByTestId('bill-card').map((line) => line.parentElement!).find((card) => within(card).queryByText(name))!;
const tick = (name: string) => fireEvent.click(within(cardOf(name)).getByTestId('bill-tick'));
/**
 * Relies on the select-all icon being the first image in the bottom bar.
 */
const selectAllIcon = () => within(screen.getByTestId('invoice-bottom')).getAllByRole('img')[0].getAttribute('src');

/** Passes the tap throttle of the tick and select-all areas. */
function later() {
  // Moves the clock that `loaded` has faked, so it has to be called after it. `act` lets React
  // finish updates caused by the jump.
  act(() => vi.advanceTimersByTime(1000));
}

/**
 * `rows` counts the booking too. It also waits for exactly one evaluation request, so it suits
 * neither an empty list, which sends none, nor a list that has been reloaded.
 */
async function loaded(rows: number) {
  await waitFor(() => expect(screen.getAllByTestId('bill-card')).toHaveLength(rows));
  await waitFor(() => expect(recorder.byPath(path(evaluationUrl))).toHaveLength(1));
  // Only the clocks are faked. `setTimeout` stays real, so `waitFor` and `findBy` can go on
  // polling after this.
  vi.useFakeTimers({ toFake: ['performance', 'Date'] });
}

async function applyAndConfirm() {
  fireEvent.click(screen.getByText('开票申请'));
  fireEvent.click(await screen.findByText('确认'));
  // Waits for the request to be recorded, not for the page to have handled its reply; a test that
  // checks the outcome needs a wait of its own.
  await waitFor(() => expect(recorder.byPath(path(contractUrl))).toHaveLength(1));
}

describe('BillListPaid', () => {
  it('sends the ticked ids in the order of ticking and totals them', async () => {
    showPaid([rent(1, 10000), rent(2, 2345), rent(3, 500)]);
    await loaded(4);
    tick('房租2');
    later();
    tick('房租1');
    // 2345 + 10000 = 12345 fen, shown as 123.45.
    expect(screen.getByText('合计￥123.45')).toBeInTheDocument();
    await applyAndConfirm();
    expect(bodies(contractUrl)).toEqual([{ invoiceFeeType: 'RENTAL', orderIds: [2, 1] }]);
  });

  it('names the count and total in the confirmation', async () => {
    showPaid([rent(1, 10000), rent(2, 2345)]);
    await loaded(3);
    tick('房租1');
    // Follows the first tick with no time passed, yet both bills must count.
    tick('房租2');
    fireEvent.click(screen.getByText('开票申请'));
    expect(await screen.findByText('您本次选择待开票账单2条，金额￥123.45元，请核对')).toBeInTheDocument();
  });

  it('select-all ticks every invoiceable bill in list order; ticking them one by one does the same, unticking one undoes it', async () => {
    // Bill 2 cannot be invoiced, so ticking 3 and 1 already amounts to select-all. Unticking 3
    // leaves 100 fen, and "全选" brings the total to 100 + 300 = 400 fen, shown as 4.00.
    showPaid([rent(1, 100), rent(2, 200, false), rent(3, 300)]);
    await loaded(4);
    tick('房租3');
    later();
    tick('房租1');
    expect(selectAllIcon()).toBe(iconTickOk);
    later();
    tick('房租3');
    expect(selectAllIcon()).toBe(iconTickUn);
    expect(screen.getByText('合计￥1.00')).toBeInTheDocument();
    later();
    fireEvent.click(screen.getByText('全选'));
    expect(selectAllIcon()).toBe(iconTickOk);
    expect(screen.getByText('合计￥4.00')).toBeInTheDocument();
    await applyAndConfirm();
    expect(bodies(contractUrl)).toEqual([{ invoiceFeeType: 'RENTAL', orderIds: [1, 3] }]);
  });

  it('select-all again unticks all; with no invoiceable bill it ticks nothing', async () => {
    showPaid([rent(1, 100, false)]);
    await loaded(2);
    fireEvent.click(screen.getByText('全选'));
    // With nothing to tick, the icon must not read "0 of 0" as all ticked. The total of 0.00 also
    // shows that the booking's 200000 fen are not taken in.
    expect(selectAllIcon()).toBe(iconTickUn);
    expect(screen.getByText('合计￥0.00')).toBeInTheDocument();
    fireEvent.click(screen.getByText('开票申请'));
    expect(toast).toHaveBeenCalledWith('请选择开票数据');
    expect(screen.queryByText(/您本次选择/)).toBeNull();
  });

  it('"全选" pressed twice ticks every invoiceable bill, then unticks them all; a bill without an id is never ticked', async () => {
    // The third bill has `canInvoice` true but no id to send, so it shows the limit icon.
    // Select-all still counts as complete without it, and the total is 100 + 200 = 300 fen.
    showPaid([rent(1, 100), rent(2, 200), { ...rent(3, 300), orderId: undefined, orderName: '房租无编号' }]);
    await loaded(4);
    const ticks = () => ['房租1', '房租2', '房租无编号'].map((name) => within(cardOf(name)).getByTestId('bill-tick').getAttribute('src'));
    fireEvent.click(screen.getByText('全选'));
    expect(ticks()).toEqual([iconTickOk, iconTickOk, iconTickLimit]);
    expect(selectAllIcon()).toBe(iconTickOk);
    expect(screen.getByText('合计￥3.00')).toBeInTheDocument();
    later();
    fireEvent.click(screen.getByText('全选'));
    expect(ticks()).toEqual([iconTickUn, iconTickUn, iconTickLimit]);
    expect(selectAllIcon()).toBe(iconTickUn);
    expect(screen.getByText('合计￥0.00')).toBeInTheDocument();
    later();
    tick('房租无编号');
    fireEvent.click(screen.getByText('开票申请'));
    // The whole call list is compared: first the refused tick, then the application with nothing
    // selected, and no toast besides.
    expect(vi.mocked(toast).mock.calls).toEqual([['提示该账单暂不可申请开票'], ['请选择开票数据']]);
  });

  it('a bill without an amount counts as 0 in the total', () => {
    // 150 + 0 + 1: the missing amount must not turn the sum into NaN.
    expect(selectedTotal([new Orders({ amount: 150 }), new Orders({}), new Orders({ amount: 1 })])).toBe(151);
  });

  it('marks a booking and a daily bill of the same id as evaluated, and no other', async () => {
    showPaid([rent(5, 100), rent(6, 100)], { evaluations: [{ userEvalId: [51], generateType: 'RENTALORDER', generateId: 5 }] });
    await loaded(3);
    // One evaluation record marks two cards, because the booking and the daily bill both ask with
    // id 5 and the same type.
    await waitFor(() => expect(screen.getAllByText('评价')).toHaveLength(2));
    expect(within(cardOf('房租6')).queryByText('评价')).toBeNull();
    // The booking comes first, and the repeated entry for id 5 is sent twice, not merged.
    expect(bodies(evaluationUrl)).toEqual([
      {
        list: [
          { generateId: 5, generateType: 'RENTALORDER' },
          { generateId: 5, generateType: 'RENTALORDER' },
          { generateId: 6, generateType: 'RENTALORDER' },
        ],
      },
    ]);
  });

  it('with nothing paid shows the empty view, no bar and asks for no evaluations', async () => {
    showPaid([], { bookings: [] });
    await screen.findByText('空空如也~');
    await waitFor(() => expect(recorder.byPath(path(dailyUrl))).toHaveLength(1));
    // A request that must not happen cannot be waited for, so a short real pause gives a late one
    // time to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('invoice-bottom')).toBeNull();
    expect(recorder.byPath(path(evaluationUrl))).toHaveLength(0);
  });

  it('a failed evaluation lookup is only logged at info level', async () => {
    const info = vi.spyOn(Logger, 'info').mockImplementation(() => {});
    renderPage(() => <BillListPaid />, {
      signedIn: true,
      replies: [
        http.post(dailyUrl, () => HttpResponse.json(okBody({ orders: [rent(6, 100)] }))),
        http.post(evaluationUrl, () => HttpResponse.json({ resultCode: 500, resultMessage: '评价服务繁忙' })),
      ],
    });
    await waitFor(() => expect(info).toHaveBeenCalledWith('评价服务繁忙'));
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByText('评价')).toBeNull();
  });

  it('a pull-down drops the ticks and the total, and the new list starts unticked', async () => {
    showPaid([rent(1, 100), rent(2, 200)]);
    await loaded(3);
    fireEvent.click(screen.getByText('全选'));
    expect(screen.getByText('合计￥3.00')).toBeInTheDocument();
    // Ticking is done, so the real clock returns before the gesture and the reload.
    vi.useRealTimers();
    pullListDown();
    // The second request proves that the list was loaded again; without this wait the old cards
    // would already satisfy the next check.
    await waitFor(() => expect(recorder.byPath(path(dailyUrl))).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByTestId('bill-card')).toHaveLength(3));
    expect(screen.getByText('合计￥0.00')).toBeInTheDocument();
    expect(selectAllIcon()).toBe(iconTickUn);
    expect(screen.queryAllByAltText('已选')).toHaveLength(0);
  });

  it('a failed contract check toasts the message and keeps the ticks', async () => {
    showPaid([rent(1, 100), rent(2, 200)]);
    await loaded(3);
    fireEvent.click(screen.getByText('全选'));
    recorder.clear();
    // Replaces the contract check of `showPaid`.
    const { server } = await import('../../mocks/node');
    // A handler added later is tried first, so this one answers in place of the successful check.
    server.use(http.post(contractUrl, () => HttpResponse.json({ resultCode: 30012, resultMessage: '所选账单不属于同一合同，请分开申请开票' })));
    await applyAndConfirm();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('所选账单不属于同一合同，请分开申请开票'));
    // The selection survives the refusal: both bills stay ticked and the total is still 300 fen.
    expect(selectAllIcon()).toBe(iconTickOk);
    expect(screen.getByText('合计￥3.00')).toBeInTheDocument();
  });
});

/*
 * Renders the bill list page against mocked services and checks its to-pay tab and the switch
 * between tabs. Loading runs in two steps, which the cases rely on: the bookings are asked for
 * first, and the daily bills follow once that reply has been read. Cases therefore prove how far a
 * load got by counting the recorded requests per path. Failures are expected to stay silent, so
 * the toast is replaced by a mock that can be asked whether it was called.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okBody } from '../../mocks/envelope';
import { recorder } from '../../mocks/recorder';
import { serviceUrl } from '../../mocks/services';
import { toast } from '../../utils/overlay';
import { pullListDown } from '../../test/list_gestures';
import { renderPage } from '../../test/test_phone';
import { BillListPage } from './bill_list_page';

// Keeps the rest of the overlay module real and swaps the toast alone.
vi.mock('../../utils/overlay', async (original) => ({ ...(await original<object>()), toast: vi.fn() }));

const bookingUrl = serviceUrl('core', '/order/booking/searchListMyPreOrderForUser');
const dailyUrl = serviceUrl('core', '/order/dailyorder/searchListMyDailyOrder');

/**
 * The defaults describe a booking the to-pay tab keeps; a null id or the status "SIG" makes it one
 * the tab leaves out.
 */
const booking = (preOrderId: number | null, status = 'PAY_PRE') => ({
  preOrderId,
  status,
  frontMoneyAmount: 100000,
  houseName: '澜筑·徐汇公寓',
  roomNumber: '0806',
  roomAlias: 'B栋0806',
  checkInDate: '2024-05-10',
});
const daily = (orderId: number, orderName: string) => ({ orderId, orderName, amount: 6830, houseName: '澜筑·徐汇公寓', roomAlias: 'B栋0806', canInvoice: false });

/**
 * Wraps a body in a handler that answers with a normal HTTP status, so a refusal is told by the
 * resultCode inside the body.
 */
const reply = (body: unknown) => () => HttpResponse.json(body as Record<string, unknown>);

/** A reply that waits until `release` is called. */
function heldReply(body: Record<string, unknown>) {
  let release = () => {};
  // The promise runs its callback at once, so `release` is already the real resolver when the
  // object below is returned.
  const until = new Promise<void>((resolve) => (release = resolve));
  return {
    handler: async () => {
      await until;
      return HttpResponse.json(okBody(body));
    },
    release: () => release(),
  };
}

// The mock lives as long as the module, so calls from one case would otherwise count in the next.
beforeEach(() => vi.mocked(toast).mockClear());
afterEach(() => vi.useRealTimers());

/**
 * Reads the third non-empty span of each card as the bill's name. This hangs on the card's markup:
 * a span added before the name shifts the index.
 */
const names = () => screen.queryAllByTestId('bill-card').map((line) => within(line.parentElement!).getAllByText(/./, { selector: 'span' })[2]?.textContent);
const requests = (url: string) => recorder.byPath(new URL(url).pathname).length;

describe('BillListPage, to-pay tab', () => {
  // Of five bookings, the one without an id and the "SIG" one are dropped; the remaining three and
  // two daily bills make five rows.
  it('shows the kept bookings first, each as "预定账单", then the daily bills', async () => {
    renderPage(() => <BillListPage />, {
      signedIn: true,
      replies: [
        http.post(bookingUrl, reply(okBody({ preOrderDataList: [booking(1), booking(null), booking(2), booking(3, 'SIG'), booking(4)] }))),
        http.post(dailyUrl, reply(okBody({ orders: [daily(11, '4月水费'), daily(12, '4月电费')] }))),
      ],
    });
    await waitFor(() => expect(screen.getAllByTestId('bill-card')).toHaveLength(5));
    expect(names()).toEqual(['预定账单', '预定账单', '预定账单', '4月水费', '4月电费']);
  });

  // A missing list and a null one both count as no bookings, and the load still goes on to the
  // daily bills.
  it.each([
    ['no booking list', {}, 2],
    ['a null booking list', { preOrderDataList: null }, 2],
  ])('with %s shows the daily bills alone', async (_case, bookings, rows) => {
    renderPage(() => <BillListPage />, {
      signedIn: true,
      replies: [http.post(bookingUrl, reply(okBody(bookings))), http.post(dailyUrl, reply(okBody({ orders: [daily(11, '4月水费'), daily(12, '4月电费')] })))],
    });
    await waitFor(() => expect(screen.getAllByTestId('bill-card')).toHaveLength(rows));
  });

  it('reads a daily-bill reply without "orders" as no bills: the empty view, no failure', async () => {
    renderPage(() => <BillListPage />, {
      signedIn: true,
      replies: [http.post(bookingUrl, reply(okBody({ preOrderDataList: [] }))), http.post(dailyUrl, reply(okBody({ count: 0 })))],
    });
    await waitFor(() => expect(requests(dailyUrl)).toBe(1));
    await screen.findByText('空空如也~');
    expect(toast).not.toHaveBeenCalled();
  });

  // Covers three ways to fail: an id of the wrong type, an error code inside a readable reply, and
  // no reply at all.
  it.each([
    ['an unreadable booking reply', http.post(bookingUrl, reply(okBody({ preOrderDataList: [{ preOrderId: '7' }] })))],
    ['a refused booking request', http.post(bookingUrl, reply({ resultCode: 500, resultMessage: '服务繁忙' }))],
    ['a broken connection', http.post(bookingUrl, () => HttpResponse.error())],
  ])('after %s: empty list, no daily-bill request, no message', async (_case, handler) => {
    renderPage(() => <BillListPage />, { signedIn: true, replies: [handler] });
    await waitFor(() => expect(requests(bookingUrl)).toBe(1));
    await screen.findByText('空空如也~');
    // A request that must not happen cannot be waited for, so this leaves time for a stray one to
    // be recorded.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests(dailyUrl)).toBe(0);
    expect(toast).not.toHaveBeenCalled();
  });

  // The entry 5 is not an object and spoils the whole daily list: the readable bill beside it is
  // not shown either, while the booking already listed stays.
  it('an unreadable daily-bill reply keeps the bookings, with no message', async () => {
    renderPage(() => <BillListPage />, {
      signedIn: true,
      replies: [http.post(bookingUrl, reply(okBody({ preOrderDataList: [booking(1)] }))), http.post(dailyUrl, reply(okBody({ orders: [daily(11, '水费'), 5] })))],
    });
    await waitFor(() => expect(requests(dailyUrl)).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(names()).toEqual(['预定账单']);
    expect(toast).not.toHaveBeenCalled();
  });

  // The replies are released in reverse order, so the older load finishes last. If its bills were
  // added as well, the list would hold five rows instead of three.
  it('a pull-down while the first load is still open fills the list from the newest load alone', async () => {
    const first = heldReply({ orders: [daily(11, '4月水费'), daily(12, '4月电费')] });
    let dailyCalls = 0;
    const second = heldReply({ orders: [daily(11, '4月水费'), daily(12, '4月电费')] });
    renderPage(() => <BillListPage />, {
      signedIn: true,
      replies: [
        http.post(bookingUrl, reply(okBody({ preOrderDataList: [booking(1)] }))),
        http.post(dailyUrl, () => (++dailyCalls === 1 ? first.handler() : second.handler())),
      ],
    });
    await waitFor(() => expect(dailyCalls).toBe(1));
    pullListDown();
    await waitFor(() => expect(dailyCalls).toBe(2));
    // The short waits let each reply be worked through before the next step, which keeps the order
    // second, then first.
    await act(async () => {
      second.release();
      await new Promise((resolve) => setTimeout(resolve, 20));
      first.release();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(names()).toEqual(['预定账单', '4月水费', '4月电费']);
  });

  // The counts go 1, 2, 3 for opening, paid tab and back. Tapping the shown title in between must
  // add nothing; an extra load would also appear as a second "PAY" in the final list of statuses.
  it('loads again when switched back from the paid tab, and not when its own title is tapped', async () => {
    renderPage(() => <BillListPage />, { signedIn: true });
    await waitFor(() => expect(requests(dailyUrl)).toBe(1));
    fireEvent.click(screen.getByRole('tab', { name: '待支付' }));
    expect(screen.queryByText('开票记录')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '已支付' }));
    await waitFor(() => expect(requests(dailyUrl)).toBe(2));
    expect(screen.getByText('开票记录')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '待支付' }));
    await waitFor(() => expect(requests(dailyUrl)).toBe(3));
    expect(recorder.byPath(new URL(dailyUrl).pathname).map((r) => (r.body as { payStatus: string }).payStatus)).toEqual(['PAY', 'PAD', 'PAY']);
  });
});

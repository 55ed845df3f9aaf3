/*
 * Renders one bill card at a time inside a navigator and checks what it shows and which callbacks
 * it runs, in to-pay and in paid mode. A case takes a fresh order from `rent`, sets the fields it
 * is about and only then mounts the card, which reads them while rendering. The toast and the page
 * opening are mocked, so the cases look at the calls made and no details page is built. The tick
 * cases run on fake time, because the gap between two taps decides whether the second one counts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import iconElectricity from '../../assets/images/bill_electricit_ bill.png';
import iconWater from '../../assets/images/bill_water_rate.png';
import iconTickLimit from '../../assets/images/iv_gray_select_limit.svg';
import iconTickOk from '../../assets/images/iv_gray_select_ok.svg';
import iconTickUn from '../../assets/images/iv_gray_select_un.svg';
import { Orders } from '../../models/bill/get_my_daily_order_response';
import { EvaluationDataBean } from '../../models/common/evaluation_bean';
import { NavigatorHost } from '../../utils/navigator';
import { toast } from '../../utils/overlay';
import { openPage } from '../../utils/page_table';
import { sendBridgeKey } from '../../test/bridge_messages';
import { setUpTestPhone, tearDownTestPhone } from '../../test/test_phone';
import { BillCardWidget, type BillCardWidgetProps } from './bill_card';

// Only `toast` is replaced; the rest of the module stays real for the navigator. Vitest hoists
// this call above the imports, so the card gets the mock too.
vi.mock('../../utils/overlay', async (original) => ({ ...(await original<object>()), toast: vi.fn() }));
// The mock has to return a promise, since the card chains `.then` on the result of `openPage`.
vi.mock('../../utils/page_table', async (original) => ({ ...(await original<object>()), openPage: vi.fn(() => Promise.resolve(undefined)) }));

beforeEach(() => {
  setUpTestPhone();
  // The mocks live as long as the module, so calls from one case would spoil the exact counts of
  // the next. Clearing drops the recorded calls but keeps the implementation, so `openPage` still
  // resolves.
  vi.mocked(toast).mockClear();
  vi.mocked(openPage).mockClear();
});
afterEach(() => {
  // Done here and not in the cases, so real timers come back even when a case fails halfway.
  vi.useRealTimers();
  tearDownTestPhone();
});

/**
 * A function and not a shared object, because the cases and the tick itself write into the order.
 * The amount is in fen: 123456 shows as ¥1,234.56.
 */
const rent = () =>
  new Orders({
    amount: 123456,
    houseName: '澜筑·滨江社区',
    roomAlias: 'A栋1203',
    orderId: 3105,
    orderName: '2024年5月房租',
    periodDate: '2024-04-20',
    needPayDate: '2024-04-21',
    finishPayTime: '2024-04-21 09:12:40',
  });

/**
 * To-pay mode is the default, and `props` comes after it, so a case can pass `isPaid: true`. The
 * test id sits on the card's top line only; its parent is taken as the whole card, for queries and
 * for the tap that opens the details.
 */
function mount(props: Partial<BillCardWidgetProps> & { order: Orders }) {
  render(<NavigatorHost home={() => <BillCardWidget isPaid={false} {...props} />} />);
  const card = screen.getByTestId('bill-card').parentElement!;
  return { card, onOpen: vi.mocked(openPage) };
}

/**
 * Looks the image up again at each call, so `src` is read after the latest render. It throws when
 * there is no tick, which is why the to-pay case queries for it instead.
 */
const tick = () => screen.getByTestId<HTMLImageElement>('bill-tick');

describe('BillCardWidget', () => {
  // The border lies between 0 and 1: absent, zero and negative days all read as to pay, and 1 is
  // the first overdue day.
  it.each([
    [undefined, '待支付'],
    [0, '待支付'],
    [-3, '待支付'],
    [1, '已逾期1天'],
    [12, '已逾期12天'],
  ])('in to-pay mode shows overdue days %s as "%s"', (overDueDays, text) => {
    const order = rent();
    order.overDueDays = overDueDays;
    mount({ order });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows place, name, amount in its parts and the to-pay dates', () => {
    const { card } = mount({ order: rent() });
    expect(within(card).getByText('澜筑·滨江社区A栋1203室')).toBeInTheDocument();
    expect(within(card).getByText('2024年5月房租')).toBeInTheDocument();
    // `getByText` throws unless exactly one element matches, so this also proves that the symbol,
    // yuan and cents are separate elements.
    expect(['¥', '1,234', '.56'].map((t) => within(card).getByText(t).textContent)).toEqual(['¥', '1,234', '.56']);
    expect(within(card).getByText('出账日期：2024-04-20')).toBeInTheDocument();
    expect(within(card).getByText('应付日期：2024-04-21')).toBeInTheDocument();
    expect(within(card).queryByText(/缴费日期/)).toBeNull();
  });

  it('shows an absent amount as 0.00 and leaves the due line empty without a due date', () => {
    const order = rent();
    order.amount = undefined;
    order.needPayDate = undefined;
    const { card } = mount({ order });
    // The yuan part is the element just before the cents, so ".00" leads to "0".
    expect(within(card).getByText('.00').previousSibling?.textContent).toBe('0');
    expect(within(card).queryByText(/应付日期/)).toBeNull();
  });

  it.each([
    ['4月水费', iconWater],
    ['3月电费', iconElectricity],
    ['预定账单', iconElectricity],
    ['2024年5月房租', iconElectricity],
  ])('"%s" shows its icon', (orderName, icon) => {
    const order = rent();
    order.orderName = orderName;
    const { card } = mount({ order });
    // The first image is the bill's icon only because to-pay mode has no tick; in paid mode the
    // tick's image comes before it.
    expect(card.querySelector('img')?.getAttribute('src')).toBe(icon);
  });

  it('in to-pay mode has no tick and no evaluation button, even for an evaluated bill', () => {
    // The order is made invoiceable and evaluated so that nothing but the mode can hide the two
    // controls.
    const order = rent();
    order.canInvoice = true;
    order.isEvaluated = true;
    order.evaluation = new EvaluationDataBean({ userEvalId: [31051], generateId: 3105 });
    mount({ order });
    expect(screen.queryByTestId('bill-tick')).toBeNull();
    expect(screen.queryByText('评价')).toBeNull();
  });

  it('in paid mode shows the paid date, no status, and "评价" for an evaluated bill', () => {
    const order = rent();
    // Three overdue days would read "已逾期3天" in to-pay mode; here they must not show.
    order.overDueDays = 3;
    order.isEvaluated = true;
    order.evaluation = new EvaluationDataBean({ userEvalId: [31051], generateId: 3105 });
    const { card } = mount({ order, isPaid: true });
    expect(within(card).getByText('缴费日期：2024-04-21 09:12:40')).toBeInTheDocument();
    expect(within(card).queryByText(/待支付|已逾期/)).toBeNull();
    expect(within(card).getByText('评价')).toBeInTheDocument();
  });

  // The second row is selected and still shows the limited image, because whether a line can be
  // ticked is decided before its selection is looked at. The third is invoiceable but fails for
  // lack of an id.
  it.each([
    [undefined, false, 3105, iconTickLimit],
    [false, true, 3105, iconTickLimit],
    [true, false, undefined, iconTickLimit],
    [true, false, 3105, iconTickUn],
    [true, true, 3105, iconTickOk],
  ])('a bill with canInvoice %s, selected %s and id %s shows its tick image', (canInvoice, isSelected, orderId, image) => {
    const order = rent();
    order.canInvoice = canInvoice;
    order.isSelected = isSelected;
    order.orderId = orderId;
    mount({ order, isPaid: true });
    expect(tick().getAttribute('src')).toBe(image);
  });

  it.each([
    ['cannot be invoiced', undefined, 3105],
    ['is invoiceable but has no id to invoice by', true, undefined],
  ])('a tick on a bill that %s toasts once for a double tap and ticks nothing', (_, canInvoice, orderId) => {
    vi.useFakeTimers();
    const order = rent();
    order.canInvoice = canInvoice;
    order.orderId = orderId;
    const onSelectChanged = vi.fn();
    const { onOpen } = mount({ order, isPaid: true, onSelectChanged });
    fireEvent.click(tick());
    // A second tap 500 ms after the first is still swallowed, hence the single toast.
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(tick());
    expect(toast).toHaveBeenCalledExactlyOnceWith('提示该账单暂不可申请开票');
    expect(order.isSelected).toBe(false);
    expect(onSelectChanged).not.toHaveBeenCalled();
    // The tick lies inside the card's own tap area, so this checks that its tap does not also open
    // the details.
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('a tick flips the bill, shows it and then tells the tab, which sees the new value', () => {
    vi.useFakeTimers();
    const order = rent();
    order.canInvoice = true;
    // Keeps the value at the time of each call. Keeping the orders would store the same object
    // twice, showing only its final state.
    const seen: boolean[] = [];
    const { onOpen } = mount({ order, isPaid: true, onSelectChanged: (o) => seen.push(o.isSelected) });
    fireEvent.click(tick());
    expect(tick().getAttribute('src')).toBe(iconTickOk);
    // After 1000 ms the next tap counts as a new one and flips the tick back.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(tick());
    expect(tick().getAttribute('src')).toBe(iconTickUn);
    expect(seen).toEqual([true, false]);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it.each([
    [true, true],
    [undefined, false],
  ])('a tap opens the bill details (booking flag %s passed as %s) and runs onReload once they close', async (isPreOrder, passed) => {
    let close!: () => void;
    // Holds the page open until the case closes it. `close` is assigned only when the card calls
    // `openPage`, so it can't be used before the tap.
    vi.mocked(openPage).mockImplementationOnce(() => new Promise((resolve) => (close = () => resolve(undefined))));
    const onReload = vi.fn();
    const order = rent();
    order.isPreOrder = isPreOrder;
    const { card } = mount({ order, isPaid: true, onReload });
    fireEvent.click(card);
    expect(openPage).toHaveBeenCalledExactlyOnceWith(expect.anything(), 'BillDetailPage', { orderId: 3105, isPreOrder: passed });
    expect(onReload).not.toHaveBeenCalled();
    // The async `act` lets the card's `.then` callback run before the count is checked.
    await act(async () => close());
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('in paid mode, the evaluation page closing runs onReload (the tab looks the evaluations up again)', () => {
    const order = rent();
    order.isEvaluated = true;
    order.evaluation = new EvaluationDataBean({ userEvalId: [31051], generateId: 3105 });
    const onReload = vi.fn();
    mount({ order, isPaid: true, onReload });
    fireEvent.click(screen.getByText('评价'));
    expect(onReload).not.toHaveBeenCalled();
    // The reload hangs on this message from the evaluation page, not on the tap that opened it.
    sendBridgeKey('evaluationDialogClose');
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(openPage).not.toHaveBeenCalled();
  });

  it('a tap on a bill without id opens nothing', () => {
    const order = rent();
    order.orderId = undefined;
    const { card, onOpen } = mount({ order, isPaid: true });
    fireEvent.click(card);
    expect(onOpen).not.toHaveBeenCalled();
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { recorder } from '../../../mocks/recorder';
import { serviceUrl } from '../../../mocks/services';
import { Contractlist } from '../../../models/contract/contract_response';
import { toast } from '../../../utils/overlay';
import { routeObserver } from '../../../utils/route_observer';
import { pullListDown } from '../../../test/list_gestures';
import { renderPage } from '../../../test/test_phone';
import '../../page_table';
import { deviceAccountListPath } from '../recharge/recharge_requests';
import { InvoiceRechargeListPage, periodLabel } from './invoice_recharge_list_page';

vi.mock('../../../utils/overlay', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../utils/overlay')>()),
  toast: vi.fn(),
}));

beforeEach(() => {
  vi.mocked(toast).mockClear();
  vi.useFakeTimers({ toFake: ['performance'] });
});
afterEach(() => vi.useRealTimers());

type Line = { pid: number; changeAmount?: number; canInvoice?: boolean };
const line = (pid: number, changeAmount: number | undefined, canInvoice?: boolean): Line => ({ pid, changeAmount, canInvoice });

/** Answers each load in turn with its lines, after its own delay (ms). */
function loads(...replies: Array<[Line[], number]>) {
  let next = 0;
  return http.post(serviceUrl('core', deviceAccountListPath), async () => {
    const [lines, wait] = replies[Math.min(next++, replies.length - 1)];
    await delay(wait);
    return HttpResponse.json({ resultCode: 0, accountAmount: 0, accountList: lines.map((l) => ({ feeDate: '20250301 08:00:00', feeName: '电费', ...l })) });
  });
}

function showList(...replies: Array<[Line[], number]>) {
  renderPage(() => <InvoiceRechargeListPage contract={new Contractlist({ pid: 2041 })} />, { signedIn: true, replies: [loads(...replies)] });
}

const rows = () => screen.queryAllByTestId('invoice-recharge-item');
const totalText = () => screen.getByTestId('invoice-bottom').textContent;

/** Taps, then lets the tap throttle pass. */
function tap(element: Element) {
  act(() => {
    fireEvent.click(element);
  });
  act(() => vi.advanceTimersByTime(1000));
}
const tick = (i: number) => tap(rows()[i].querySelector('[role="checkbox"]')!);

describe('InvoiceRechargeListPage selection', () => {
  it('sums the ticked lines first and then takes the size; select-all ticks every invoiceable line once', async () => {
    showList([[line(1, -125, true), line(2, 50, true), line(3, -300, false), line(4, undefined, true)], 0]);
    await waitFor(() => expect(rows()).toHaveLength(4));
    tick(0);
    tick(1);
    expect(totalText()).toContain('合计￥0.75');
    tick(2);
    expect(toast).toHaveBeenCalledWith('提示该账单暂不可申请开票');
    tick(3);
    // Every invoiceable line ticked one by one ticks select-all.
    expect(screen.getByAltText('已全选')).toBeInTheDocument();
    tick(1);
    expect(screen.getByAltText('未全选')).toBeInTheDocument();
    tap(screen.getByText('全选'));
    expect(totalText()).toContain('合计￥0.75');
    tap(screen.getByText('全选'));
    expect(totalText()).toContain('合计￥0.00');
  });

  it('with nothing invoiceable select-all stays unticked at 0.00, and applying asks for a choice', async () => {
    showList([[line(1, -125, false), line(2, -300)], 0]);
    await waitFor(() => expect(rows()).toHaveLength(2));
    tap(screen.getByText('全选'));
    expect(screen.getByAltText('未全选')).toBeInTheDocument();
    expect(totalText()).toContain('合计￥0.00');
    tap(screen.getByText('开票申请'));
    expect(toast).toHaveBeenCalledWith('请选择开票数据');
  });

  it('opens the invoice form with the total, the ticked ids in ticking order and "ENERGY"', async () => {
    showList([[line(11, -125, true), line(12, -300, true)], 0]);
    await waitFor(() => expect(rows()).toHaveLength(2));
    tick(1);
    tick(0);
    tap(screen.getByText('开票申请'));
    expect(await screen.findByText('您本次选择待开票记录2条，金额￥4.25元，请核对')).toBeInTheDocument();
    tap(screen.getByText('确认'));
    await waitFor(() => expect(routeObserver.routes.at(-1)?.name).toBe('InvoicePage'));
    expect(routeObserver.routes.at(-1)?.arguments).toEqual({ amountWithTax: 425, orderIds: [12, 11], invoiceFeeType: 'ENERGY' });
  });
});

describe('InvoiceRechargeListPage ticks', () => {
  it('a deduction without an id cannot be ticked, by its tick or by select-all', async () => {
    showList([[line(1, -125, true), { pid: undefined as unknown as number, changeAmount: -300, canInvoice: true }], 0]);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.getAllByAltText('不可开票')).toHaveLength(1);
    tick(1);
    expect(toast).toHaveBeenCalledWith('提示该账单暂不可申请开票');
    tap(screen.getByText('全选'));
    expect(screen.getByAltText('已全选')).toBeInTheDocument();
    expect(totalText()).toContain('合计￥1.25');
  });

  it.each<[string, () => Response]>([
    ['the new lines come', () => HttpResponse.json({ resultCode: 0, accountAmount: 0, accountList: [{ pid: 1, feeDate: '20250301 08:00:00', changeAmount: -1000, canInvoice: true }] })],
    ['it fails and the lines stay', () => HttpResponse.json({ resultCode: 500, resultMessage: '扣费记录服务繁忙' })],
  ])('a pull-down clears the ticked deductions and the total, whether %s', async (_, second) => {
    let calls = 0;
    renderPage(() => <InvoiceRechargeListPage contract={new Contractlist({ pid: 2041 })} />, {
      signedIn: true,
      replies: [
        http.post(serviceUrl('core', deviceAccountListPath), () =>
          calls++ === 0 ? HttpResponse.json({ resultCode: 0, accountAmount: 0, accountList: [{ pid: 1, feeDate: '20250301 08:00:00', changeAmount: -1000, canInvoice: true }] }) : second(),
        ),
      ],
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    tick(0);
    expect(totalText()).toContain('合计￥10.00');
    pullListDown();
    await waitFor(() => expect(recorder.byPath(deviceAccountListPath)).toHaveLength(2));
    await recorder.settled();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(rows()).toHaveLength(1);
    expect(screen.getByAltText('未选')).toBeInTheDocument();
    expect(totalText()).toContain('合计￥0.00');
  });
});

describe('InvoiceRechargeListPage loads', () => {
  it('a period confirmed while the first load is still open shows the newest load once: no line twice, select-all counts each once', async () => {
    const lines = [line(1, -1000, true), line(2, -2000, true)];
    showList([lines, 300], [lines, 0]);
    await waitFor(() => expect(recorder.byPath(deviceAccountListPath)).toHaveLength(1));
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByTestId('invoice-period'));
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(rows()).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(rows()).toHaveLength(2);
    tap(screen.getByText('全选'));
    expect(totalText()).toContain('合计￥30.00');
    expect(screen.getByAltText('已全选')).toBeInTheDocument();
  });

  it('an empty period shows the empty card and no invoicing bar; a confirmed period clears the ticks first', async () => {
    showList([[line(1, -1000, true)], 0], [[], 0]);
    await waitFor(() => expect(rows()).toHaveLength(1));
    tick(0);
    expect(totalText()).toContain('合计￥10.00');
    fireEvent.click(screen.getByTestId('invoice-period'));
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(screen.getByText('空空如也~')).toBeInTheDocument());
    expect(screen.queryByTestId('invoice-bottom')).not.toBeInTheDocument();
    const bodies = recorder.byPath(deviceAccountListPath).map((r) => r.bodyText);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toBe(bodies[0]);
  });
});

describe('periodLabel', () => {
  it.each<[string, string, string]>([
    ['', '2026-11-30', '上月'],
    ['2026-11-30', '', '上月'],
    ['2022-6-1', '2022-6-30', '2022-6-1-2022-6-30'],
  ])('"%s" to "%s" reads "%s"', (startTime, endTime, label) => {
    expect(periodLabel({ startTime, endTime })).toBe(label);
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse, type RequestHandler } from 'msw';
import { fail } from '../../../mocks/envelope';
import { recorder } from '../../../mocks/recorder';
import { serviceUrl } from '../../../mocks/services';
import { toast } from '../../../utils/overlay';
import { renderPage } from '../../../test/test_phone';
import { rootNavigator } from '../../../utils/navigator';
import { openPage } from '../../../utils/page_table';
import { routeObserver } from '../../../utils/route_observer';
import '../../page_table';
import { contractListPath } from '../../contract/contract_requests';
import { RechargePage } from './recharge_page';
import { deviceAccountAmountPath, deviceAccountListPath } from './recharge_requests';

vi.mock('../../../utils/overlay', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../utils/overlay')>()),
  toast: vi.fn(),
}));

beforeEach(() => {
  vi.mocked(toast).mockClear();
  vi.useFakeTimers({ toFake: ['performance'] });
});
afterEach(() => vi.useRealTimers());

const contractName = () => screen.getByTestId('recharge-contract').textContent;
const balance = () => screen.getByTestId('recharge-balance').textContent;
const rows = () => screen.queryAllByTestId('recharge-item').length;

/** The contract ids the deduction pages were asked for, in order. */
async function deductionsAskedFor(): Promise<unknown[]> {
  await recorder.settled();
  return recorder.byPath(deviceAccountListPath).map((r) => (r.body as { contractId: unknown }).contractId);
}

async function showBalance(replies: RequestHandler[] = []) {
  renderPage(() => <RechargePage />, { signedIn: true, replies });
  await waitFor(() => expect(rows()).toBe(20));
  expect(contractName()).toBe('澜筑·徐汇滨江店1608');
}

/** Opens the contract sheet and taps a contract, past the tap throttle. */
async function switchTo(name: string) {
  act(() => vi.advanceTimersByTime(1000));
  fireEvent.click(screen.getByTestId('recharge-contract'));
  const row = await screen.findByText(name, { selector: '[data-testid="contract-sheet"] span' });
  fireEvent.click(row);
}

describe('RechargePage contract switch', () => {
  it('shows the chosen contract once its account answers: the ended one without "立即充值"', async () => {
    await showBalance();
    expect(balance()).toBe('36.80');
    await switchTo('澜筑·张江店0512');
    await waitFor(() => expect(contractName()).toBe('澜筑·张江店0512'));
    await waitFor(() => expect(rows()).toBe(6));
    expect(balance()).toBe('0.00');
    expect(screen.getByText('当前合同已结束')).toBeInTheDocument();
    expect(screen.queryByText('立即充值')).not.toBeInTheDocument();
    expect(await deductionsAskedFor()).toEqual([2041, 1876]);
    // The utility pages ask for started contracts and send no status.
    expect(recorder.byPath(contractListPath).map((r) => r.bodyText)).toEqual([
      '{"page":{"direction":"string","pageIndex":1,"pageSize":100,"sortBy":0},"searchNoStartContract":false}',
    ]);
  });

  it('a failed account answer keeps the previous contract, its balance and its deductions, and asks no deductions', async () => {
    await showBalance([http.post(serviceUrl('core', deviceAccountAmountPath), () => fail(500, '水电账户服务繁忙'))]);
    await switchTo('澜筑·张江店0512');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.stringContaining('水电账户服务繁忙')));
    expect(contractName()).toBe('澜筑·徐汇滨江店1608');
    expect(balance()).toBe('36.80');
    expect(rows()).toBe(20);
    expect(await deductionsAskedFor()).toEqual([2041]);
  });

  it('a slow answer for a contract chosen before another is dropped: the later choice shows', async () => {
    let calls = 0;
    await showBalance([
      http.post(serviceUrl('core', deviceAccountAmountPath), async () => {
        // The first switch (to the ended contract) answers last.
        if (calls++ === 0) await delay(300);
        return HttpResponse.json({ resultCode: 0, accountAmount: 0, accountId: 'ACC' });
      }),
    ]);
    await switchTo('澜筑·张江店0512');
    await switchTo('澜筑·徐汇滨江店1608');
    await waitFor(() => expect(calls).toBe(2));
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(contractName()).toBe('澜筑·徐汇滨江店1608');
    expect(await deductionsAskedFor()).toEqual([2041, 2041]);
  });
});

describe('RechargePage replies', () => {
  it('a deduction page without an integer balance counts as failed: the start state stays', async () => {
    renderPage(() => <RechargePage />, {
      signedIn: true,
      replies: [http.post(serviceUrl('core', deviceAccountListPath), () => HttpResponse.json({ resultCode: 0, accountAmount: '1500', accountList: [{ pid: 1, remark: '电费' }] }))],
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.stringContaining('accountAmount')));
    expect(rows()).toBe(0);
    expect(balance()).toBe('0.00');
    expect(screen.getByText('空空如也~')).toBeInTheDocument();
  });

  it('with no contract at all it says so and closes', async () => {
    renderPage(() => <p>我的</p>, {
      signedIn: true,
      replies: [http.post(serviceUrl('core', contractListPath), () => HttpResponse.json({ resultCode: 0, contractList: [] }))],
    });
    act(() => void openPage(rootNavigator, 'RechargePage'));
    await waitFor(() => expect(routeObserver.routes.map((r) => r.name)).toEqual(['/', 'RechargePage']));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('暂无合同数据'));
    await waitFor(() => expect(routeObserver.routes.map((r) => r.name)).toEqual(['/']));
    expect(await deductionsAskedFor()).toEqual([]);
  });
});

// Contracts and accounts of the tests' own, so that the balances asserted hold whatever the sample data say.
const first = { pid: 501, houseName: '澜筑·静安寺店', roomAlias: '0302', status: 'SIG', checkInDate: '2024-05-01 00:00:00', checkOutDate: '2025-04-30 00:00:00' };
const second = { pid: 502, houseName: '澜筑·虹桥店', roomAlias: '1101', status: 'NOR', checkInDate: '2024-06-01 00:00:00', checkOutDate: '2025-05-31 00:00:00' };
const deduction = (pid: number) => ({ pid, feeDate: '20250401 08:00:00', feeName: '电费', remark: '2025年04月 电费', changeAmount: -1200, canInvoice: true });

/** The two contracts; each account's balance on the amount and ledger requests, or a failure (undefined). */
function localAccounts(contracts: unknown[], balances: { amount: Record<number, number | undefined>; pages: Record<number, number | undefined> }): RequestHandler[] {
  const contractOf = async (request: Request) => ((await request.clone().json()) as { contractId: unknown }).contractId as number;
  return [
    http.post(serviceUrl('core', contractListPath), () => HttpResponse.json({ resultCode: 0, contractList: contracts })),
    http.post(serviceUrl('core', deviceAccountAmountPath), async ({ request }) => HttpResponse.json({ resultCode: 0, accountAmount: balances.amount[await contractOf(request)], accountId: 'ACC' })),
    http.post(serviceUrl('core', deviceAccountListPath), async ({ request }) => {
      const balance = balances.pages[await contractOf(request)];
      return balance === undefined ? fail(500, '扣费记录服务繁忙') : HttpResponse.json({ resultCode: 0, accountAmount: balance, accountList: [deduction(1), deduction(2)] });
    }),
  ];
}

describe('RechargePage balance', () => {
  it.each<[string, number | undefined, string, number]>([
    ['the first deduction page\'s balance once it came', 9999, '99.99', 2],
    ['the amount reply\'s balance when the first deduction page failed', undefined, '43.21', 0],
  ])('after a switch shows %s', async (_, pageBalance, shown, shownRows) => {
    renderPage(() => <RechargePage />, { signedIn: true, replies: localAccounts([first, second], { amount: { 502: 4321 }, pages: { 501: 150000, 502: pageBalance } }) });
    await waitFor(() => expect(balance()).toBe('1,500.00'));
    expect(rows()).toBe(2);
    await switchTo('澜筑·虹桥店1101');
    await waitFor(() => expect(contractName()).toBe('澜筑·虹桥店1101'));
    await recorder.settled();
    await waitFor(() => expect(balance()).toBe(shown));
    expect(rows()).toBe(shownRows);
    expect(await deductionsAskedFor()).toEqual([501, 502]);
  });

  it('an amount reply without a balance fails the switch: the previous contract stays with its figures', async () => {
    renderPage(() => <RechargePage />, { signedIn: true, replies: localAccounts([first, second], { amount: { 502: undefined }, pages: { 501: 150000, 502: 9999 } }) });
    await waitFor(() => expect(balance()).toBe('1,500.00'));
    await switchTo('澜筑·虹桥店1101');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.stringContaining('accountAmount')));
    expect(contractName()).toBe('澜筑·静安寺店0302');
    expect(balance()).toBe('1,500.00');
    expect(await deductionsAskedFor()).toEqual([501]);
  });

  it('"开发票" opens the invoiceable records of the contract shown', async () => {
    renderPage(() => <RechargePage />, { signedIn: true, replies: localAccounts([first, second], { amount: { 502: 4321 }, pages: { 501: 150000, 502: 9999 } }) });
    await waitFor(() => expect(balance()).toBe('1,500.00'));
    await switchTo('澜筑·虹桥店1101');
    await waitFor(() => expect(balance()).toBe('99.99'));
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByText('开发票'));
    await waitFor(() => expect(routeObserver.top?.name).toBe('InvoiceRechargeListPage'));
    expect(routeObserver.top?.arguments).toEqual({ contract: expect.objectContaining({ pid: 502, houseName: '澜筑·虹桥店' }) });
  });

  it('a contract without pid asks for its deductions with "contractId" ""', async () => {
    renderPage(() => <RechargePage />, { signedIn: true, replies: localAccounts([{ ...first, pid: undefined }], { amount: {}, pages: {} }) });
    await waitFor(() => expect(recorder.byPath(deviceAccountListPath)).toHaveLength(1));
    expect(await deductionsAskedFor()).toEqual(['']);
    await waitFor(() => expect(contractName()).toBe('澜筑·静安寺店0302'));
  });
});


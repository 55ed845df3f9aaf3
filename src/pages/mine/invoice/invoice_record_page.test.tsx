import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, type RequestHandler } from 'msw';
import { fail, ok } from '../../../mocks/envelope';
import { recorder } from '../../../mocks/recorder';
import { serviceUrl } from '../../../mocks/services';
import { toast } from '../../../utils/overlay';
import { renderPage } from '../../../test/test_phone';
import { EMPTY_TEXT } from '../../../widgets/common/lz_empty_layout';
import { InvoiceRecordPage } from './invoice_record_page';

vi.mock('../../../utils/overlay', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../utils/overlay')>()),
  toast: vi.fn(),
}));

beforeEach(() => vi.mocked(toast).mockClear());

const listUrl = serviceUrl('account', '/invoice/user/list');

function record(n: number, fields: Record<string, unknown> = {}) {
  return { invoiceFeeType: `房屋租金${n}`, amountWithTax: 460000, applyStatus: 'SUCCESS', applyTime: '2024-04-02 10:16:38', invoiceType: 'ELECINVOICE', ...fields };
}

/** Pages of the history by "pageNum"; each reply waits `wait(pageNum)` ms. */
function history(pages: Record<number, unknown[] | null>, wait: (pageNum: number) => number = () => 0) {
  return http.post(listUrl, async ({ request }) => {
    const { pageNum } = (await request.clone().json()) as { pageNum: number };
    await delay(wait(pageNum));
    return ok(pages[pageNum] ?? []);
  });
}

const cards = () => screen.queryAllByTestId('invoice-record-item');
const footer = () => screen.getByTestId('easy-list-footer').getAttribute('data-state');
const sentPages = () => recorder.byPath('/invoice/user/list').map((r) => r.bodyText);

function show(replies: RequestHandler[]) {
  renderPage(() => <InvoiceRecordPage invoiceFeeType="RENTAL" />, { signedIn: true, replies });
}

/** A finger pulling the list up past its end (jsdom's list always sits at its end) or down past its header. */
function pull(direction: 'up' | 'down') {
  const list = screen.getByTestId('easy-list-view');
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  const ys = Array.from({ length: 20 }, (_, i) => (direction === 'up' ? 490 - i * 10 : 210 + i * 10));
  act(() => {
    fireEvent.touchStart(list, at(direction === 'up' ? 500 : 200));
    for (const y of ys) fireEvent.touchMove(list, at(y));
    fireEvent.touchEnd(list, { touches: [] });
  });
}

describe('InvoiceRecordPage', () => {
  it.each([
    ['an empty page', []],
    ['no "data"', null],
  ])('%s first: the centred empty view and the end of the list', async (_case, first) => {
    show([history({ 1: first })]);
    await waitFor(() => expect(footer()).toBe('noMore'));
    expect(screen.getByText(EMPTY_TEXT)).toBeInTheDocument();
    expect(sentPages()).toEqual(['{"pageNum":1,"pageSize":10}']);
  });

  it('a short page does not end the list: the next pull-up asks for page 2, whose empty reply ends it', async () => {
    show([history({ 1: [record(1), record(2), record(3)] })]);
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(footer()).toBe('idle');
    pull('up');
    await waitFor(() => expect(footer()).toBe('noMore'));
    expect(cards()).toHaveLength(3);
    expect(sentPages()).toEqual(['{"pageNum":1,"pageSize":10}', '{"pageNum":2,"pageSize":10}']);
  });

  it('a pull-up answered after a pull-down is dropped, and the next pull-up asks for page 2 again', async () => {
    show([history({ 1: [record(1)], 2: [record(2)] }, (pageNum) => (pageNum === 2 ? 60 : 0))]);
    await waitFor(() => expect(cards()).toHaveLength(1));
    pull('up');
    pull('down');
    await act(() => delay(120));
    expect(cards().map((c) => c.textContent)).toEqual([expect.stringContaining('房屋租金1')]);
    pull('up');
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(sentPages()).toEqual(['{"pageNum":1,"pageSize":10}', '{"pageNum":2,"pageSize":10}', '{"pageNum":1,"pageSize":10}', '{"pageNum":2,"pageSize":10}']);
  });

  it.each([
    ['an amount sent as text', () => ok([record(1), record(2, { amountWithTax: '4600.00' })]), expect.stringContaining('amountWithTax')],
    ['a failed request', () => fail(500, '服务繁忙'), '服务繁忙'],
  ])('%s fails the whole page with a toast; nothing of it shows', async (_case, reply, text) => {
    show([http.post(listUrl, reply)]);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(cards()).toHaveLength(0);
  });
});

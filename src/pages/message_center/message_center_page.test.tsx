/*
 * Drives the message centre page through two pages of a mocked inbox and reads back what it sent
 * to the read-report endpoint. The `inbox` handler answers by page number, the page lists the
 * reply and posts the listed ids, and the recorder keeps those posts for `readReports`. The
 * expected reports come from the same generator as the messages, so ids and their order must match
 * exactly.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { fail } from '../../mocks/envelope';
import { recorder } from '../../mocks/recorder';
import { requestPage } from '../../mocks/request_body';
import { serviceUrl } from '../../mocks/services';
import { pullListDown, pullListUp } from '../../test/list_gestures';
import { renderPage } from '../../test/test_phone';
import { toast } from '../../utils/overlay';
import { MessageCenterPage } from './message_center_page';
import { messageListPath, messageStatusPath } from './message_requests';

// Only `toast` is replaced. The rest of the overlay module stays real, because the rendered page
// runs on it.
vi.mock('../../utils/overlay', async (original) => ({ ...(await original<object>()), toast: vi.fn() }));

/** `count` messages with ids from `firstId` down. */
const messages = (firstId: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ msgId: firstId - i, messageTime: '2024-05-14 09:30', title: `通知${firstId - i}`, content: '内容', readed: false }));

/** The inbox of the test: its pages in turn, by the page number asked for. */
const inbox = (pages: Record<number, unknown>) =>
  http.post(serviceUrl('common', messageListPath), async ({ request }) => {
    // The page number comes from the request body, so the answer depends on what the list asked
    // for and not on how many requests came before.
    const page = pages[(await requestPage(request)).pageIndex];
    // A ready `Response`, such as `fail(...)`, goes out as it is. A page number without an entry
    // gets a successful empty list, not an error.
    return page instanceof Response ? page : HttpResponse.json({ resultCode: 0, messageList: page ?? [] });
  });

/** The bodies of the read reports sent so far. */
async function readReports(): Promise<unknown[]> {
  // Waits for the recorder to settle before its list is read.
  await recorder.settled();
  return recorder.byPath(messageStatusPath).map((r) => r.body);
}

const footerState = () => screen.getByTestId('easy-list-footer').getAttribute('data-state');
/**
 * `toEqual` compares arrays by position, so the ids must arrive in list order, newest first.
 */
const read = (ids: number[]) => ({ msgIdList: ids, status: 'READED' });
/**
 * `ids(5014, 3)` gives 5014, 5013, 5012.
 */
const ids = (firstId: number, count: number) => messages(firstId, count).map((m) => m.msgId);

describe('MessageCenterPage', () => {
  // Ten messages fill a page, so more may follow and the footer stays idle. Three or none fall
  // short of ten and end the list.
  it.each<[string, unknown[], number, string]>([
    ['a full first page', messages(5014, 10), 10, 'idle'],
    ['a short first page', messages(5014, 3), 3, 'noMore'],
    // Nothing listed is still reported: the server learns the inbox was seen empty.
    ['an empty first page', [], 0, 'noMore'],
  ])('%s: reports the listed ids as read once', async (_case, page, cards, footer) => {
    renderPage(() => <MessageCenterPage />, { signedIn: true, replies: [inbox({ 1: page })] });
    await waitFor(async () => expect(await readReports()).toEqual([read(ids(5014, cards))]));
    // `queryAll` returns an empty array when nothing matches, where `getAll` would throw in the
    // case with no cards.
    expect(screen.queryAllByText(/^通知/)).toHaveLength(cards);
    if (cards === 0) expect(screen.getByText('空空如也~')).toBeInTheDocument();
    expect(footerState()).toBe(footer);
    // Leaves 50 ms for a surplus report to go out. Without the pause a late duplicate would be
    // missed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await readReports()).toHaveLength(1);
  });

  it('a second page reports every listed id; a pull-down reports the new first page only', async () => {
    // Page 1 holds 5014 to 5005 and page 2 holds 5004 to 5001, fourteen ids without a gap.
    renderPage(() => <MessageCenterPage />, { signedIn: true, replies: [inbox({ 1: messages(5014, 10), 2: messages(5004, 4) })] });
    await waitFor(async () => expect(await readReports()).toHaveLength(1));
    pullListUp();
    await waitFor(async () => expect(await readReports()).toHaveLength(2));
    // The second report repeats the first ten ids, since the page reports its whole list after
    // each load.
    expect((await readReports())[1]).toEqual(read(ids(5014, 14)));
    expect(footerState()).toBe('noMore');
    pullListDown();
    await waitFor(async () => expect(await readReports()).toHaveLength(3));
    // The pull-down replaces the fourteen items with the ten of page 1, so the ids of page 2 drop
    // out of the report.
    expect((await readReports())[2]).toEqual(read(ids(5014, 10)));
  });

  it('a failed first page tells the failure and reports nothing', async () => {
    renderPage(() => <MessageCenterPage />, { signedIn: true, replies: [inbox({ 1: fail(500, '消息服务繁忙') })] });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('消息服务繁忙'));
    // An absent report can't be waited for, so the test gives it time to appear before checking
    // that none was sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await readReports()).toEqual([]);
    // With nothing listed after a failure, the page shows the failure text in place of the
    // empty-inbox text.
    expect(screen.queryByText('空空如也~')).not.toBeInTheDocument();
  });
});

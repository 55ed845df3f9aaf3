/*
 * Checks the activity list page against a scripted series of replies: the first load, a pull-down
 * that replaces the cards, one that brings nothing, and the replies that end in the empty view.
 * The cards are read back by their data-pid, the requests from the recorder and the errors from
 * the mocked toast.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recorder } from '../../mocks/recorder';
import { serviceUrl } from '../../mocks/services';
import { renderPage } from '../../test/test_phone';
import { toast } from '../../utils/overlay';
import { YLSPage } from './yls_page';
import { activityListPath } from './yls_requests';

vi.mock('../../utils/overlay', async (original) => ({ ...(await original<object>()), toast: vi.fn() }));
beforeEach(() => vi.mocked(toast).mockClear());

const activity = (pid: number) => ({ pid, titlePic: `https://img.example/${pid}.jpg`, startTime: '2023-05-01 09:00:00', endTime: '2023-05-01 18:00:00' });
type Body = Parameters<typeof HttpResponse.json>[0];

/** Answers the list requests in turn with these bodies. */
function replies(...bodies: Body[]) {
  // Counts the requests answered. When the bodies run out the last one repeats: with two bodies,
  // the third request gets index min(2, 1) = 1.
  let next = 0;
  return http.post(serviceUrl('account', activityListPath), () => HttpResponse.json(bodies[Math.min(next++, bodies.length - 1)]));
}
const list = (...pids: number[]) => ({ resultCode: 0, data: { list: pids.map(activity) } });
/**
 * Reads the ids in document order, so comparing them checks the order of the cards as well.
 */
const cards = () => screen.queryAllByTestId('yls-activity-card').map((c) => Number(c.getAttribute('data-pid')));
const logo = () => screen.queryByTestId('yls-bottom-logo');

/** A finger pulled down the list past its header. */
function pullDown() {
  const view = screen.getByTestId('easy-list-view');
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  fireEvent.touchStart(view, at(200));
  // Twenty moves of 10 px, from 200 down to 400, act as a gradual drag rather than one jump.
  for (let y = 210; y <= 400; y += 10) fireEvent.touchMove(view, at(y));
  fireEvent.touchEnd(view, { touches: [] });
}

describe('YLSPage', () => {
  it('asks for page 1 of 100 once, shows the cards with the logo and no pull-up footer; a pull-down replaces them', async () => {
    renderPage(() => <YLSPage />, { replies: [replies(list(1, 2, 3), list(7, 8))] });
    await waitFor(() => expect(cards()).toEqual([1, 2, 3]));
    expect(logo()).not.toBeNull();
    expect(screen.queryByTestId('easy-list-footer')).not.toBeInTheDocument();
    act(pullDown);
    await waitFor(() => expect(cards()).toEqual([7, 8]));
    await recorder.settled();
    // The pull-down starts again at page 1 instead of asking for page 2.
    expect(recorder.byPath(activityListPath).map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 100 },
      { pageNum: 1, pageSize: 100 },
    ]);
  });

  it('an empty answer to a pull-down leaves the cards shown', async () => {
    renderPage(() => <YLSPage />, { replies: [replies(list(1, 2), list())] });
    await waitFor(() => expect(cards()).toEqual([1, 2]));
    act(pullDown);
    await recorder.settled();
    // The cards look the same before and after, so the second request must have been seen before
    // they are compared; the pause then lets its answer reach the page.
    await waitFor(() => expect(recorder.byPath(activityListPath)).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(cards()).toEqual([1, 2]);
  });

  // The last column is the text expected in the toast, undefined meaning that none may appear. A
  // missing "list" counts as an empty page while a missing "data" is an error, and one bad
  // activity fails the whole reply, even with a good one before it.
  it.each([
    ['an empty list', list(), undefined],
    ['a "data" without "list"', { resultCode: 0, data: {} }, undefined],
    ['no "data"', { resultCode: 0 }, '活动列表读取失败'],
    ['one bad activity', { resultCode: 0, data: { list: [activity(1), { ...activity(2), endTime: '待定' }] } }, 'data.list[1].endTime'],
  ])('shows the empty view without the logo for %s', async (_, body, error) => {
    renderPage(() => <YLSPage />, { replies: [replies(body)] });
    await recorder.settled();
    await new Promise((resolve) => setTimeout(resolve, 50));
    await screen.findByText('空空如也~');
    if (error) await waitFor(() => expect(String(vi.mocked(toast).mock.calls[0]?.[0])).toContain(error));
    else expect(toast).not.toHaveBeenCalled();
    expect(logo()).toBeNull();
  });
});

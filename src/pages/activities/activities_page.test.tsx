/*
 * Renders the activities page against mocked HTTP replies and checks its three outcomes: a list,
 * the empty view and the retry view. The request function and the reply parsing run for real;
 * `toast` is the one overlay function replaced, so that its calls can be counted. The cases
 * without replies of their own use the shared sample data.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail } from '../../mocks/envelope';
import { recorder } from '../../mocks/recorder';
import { serviceUrl } from '../../mocks/services';
import { captureConsole, renderPage } from '../../test/test_phone';
import { toast } from '../../utils/overlay';
import { ActivitiesPage } from './activities_page';
import { joinedActivityListPath } from './activities_requests';

// The rest of the overlay module stays real, because the page's bottom sheet may need it; a mock
// without the original would leave its other exports undefined.
vi.mock('../../utils/overlay', async (original) => ({ ...(await original<object>()), toast: vi.fn() }));
// The mock is shared by the whole file, so calls left from an earlier case would break the exact
// counts below.
beforeEach(() => vi.mocked(toast).mockClear());

const reply = (body: Parameters<typeof HttpResponse.json>[0]) => http.post(serviceUrl('account', joinedActivityListPath), () => HttpResponse.json(body));

describe('ActivitiesPage', () => {
  it("lists the sample tenant's sign-up; its sheet shows the answers; the log line blanks the mobile number", async () => {
    renderPage(() => <ActivitiesPage />, { signedIn: true });
    const consoleLines = captureConsole();
    await screen.findByText('中秋手作月饼工坊');
    fireEvent.click(screen.getByText('报名详情'));
    await screen.findByText('莲蓉蛋黄、奶黄流心');
    expect(screen.getByText('无')).toBeInTheDocument();
    const lines = consoleLines();
    // Proves that the reply really was logged; without it the next check would also pass on an
    // empty log.
    expect(lines.some((line) => line.includes('"applyMobile"'))).toBe(true);
    expect(lines.filter((line) => line.includes('13800138000'))).toEqual([]);
  });

  it.each([
    ['a refusal', () => fail(500, '活动服务繁忙'), '活动服务繁忙'],
    ['a "data" that is no object', () => HttpResponse.json({ resultCode: 0, data: 'none' }), undefined],
  ])('toasts %s and offers to load again, never the empty view', async (_, answer, text) => {
    renderPage(() => <ActivitiesPage />, { signedIn: true, replies: [http.post(serviceUrl('account', joinedActivityListPath), answer)] });
    await waitFor(() => expect(toast).toHaveBeenCalledOnce());
    // The malformed "data" row gives no text, since its message comes from the parser; for that
    // row the number of toasts is what counts.
    if (text) expect(toast).toHaveBeenCalledWith(text);
    expect(screen.queryByText('空空如也~')).not.toBeInTheDocument();
    fireEvent.click(await screen.findByText('加载失败，点击重试'));
    // The same failing answer is still in place, so a second toast shows that the tap sent a new
    // request.
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['no "data"', { resultCode: 0 }],
    ['an empty list', { resultCode: 0, data: { list: [] } }],
  ])('asks once for the first 100 and shows the empty view for %s', async (_, body) => {
    renderPage(() => <ActivitiesPage />, { signedIn: true, replies: [reply(body)] });
    await screen.findByText('空空如也~');
    // Leaves time for an unwanted second request or a late toast; the checks after it would
    // otherwise pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(toast).not.toHaveBeenCalled();
    await recorder.settled();
    expect(recorder.byPath(joinedActivityListPath).map((r) => r.bodyText)).toEqual(['{"pageNum":1,"pageSize":100}']);
  });

  it('shows an activity with short times and no topics, whose sheet has no rows', async () => {
    renderPage(() => <ActivitiesPage />, { signedIn: true, replies: [reply({ resultCode: 0, data: { list: [{ title: '读书会', startTime: '5月', activityTopicList: null }] } })] });
    await screen.findByText('读书会');
    expect(screen.getByText('5月 -')).toBeInTheDocument();
    fireEvent.click(screen.getByText('报名详情'));
    expect((await screen.findByTestId('activity-answers')).childElementCount).toBe(0);
  });
});

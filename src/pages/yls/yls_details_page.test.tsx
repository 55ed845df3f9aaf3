/*
 * Tests the line with the participant count on its own, then the whole page against mocked
 * replies. `toast` is a spy, so error messages can be read from its calls. The join bar's text
 * tells which record the page holds: "我要报名" once the activity has arrived, "暂时无法报名" while it is
 * still the empty one.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail } from '../../mocks/envelope';
import { recorder } from '../../mocks/recorder';
import { serviceUrl } from '../../mocks/services';
import { renderPage } from '../../test/test_phone';
import { toast } from '../../utils/overlay';
import { applyCountText, YLSDetailsPage } from './yls_details_page';
import { activityDetailPath } from './yls_requests';

// Only `toast` is replaced; the rest of the module stays real.
vi.mock('../../utils/overlay', async (original) => ({ ...(await original<object>()), toast: vi.fn() }));
// The spy is shared by the whole file, so calls left over from an earlier test would break the
// "once" and "not called" checks.
beforeEach(() => vi.mocked(toast).mockClear());

const detail = (body: Parameters<typeof HttpResponse.json>[0]) => http.post(serviceUrl('account', activityDetailPath), () => HttpResponse.json(body));

describe('YLSDetailsPage', () => {
  it.each([
    [undefined, 5, ''],
    [0, 5, '不限人数'],
    [-1, undefined, '不限人数'],
    // A limit of one is a limit: only "below 1" means none.
    [1, 0, '0/1人报名'],
    [1, 1, '1/1人报名'],
    [30, 12, '12/30人报名'],
    [30, undefined, '0/30人报名'],
  ])('count line of maxApply %s and applyCount %s: %j', (maxApply, applyCount, line) => {
    expect(applyCountText({ maxApply, applyCount })).toBe(line);
  });

  it('asks for the activity with "userId" "" when nobody is signed in and shows it', async () => {
    renderPage(() => <YLSDetailsPage activityId={301} />);
    await screen.findByText('周末花艺沙龙 · 春日花束');
    await recorder.settled();
    // Comparing the whole list also fails if the page sends a second request.
    expect(recorder.byPath(activityDetailPath).map((r) => r.body)).toEqual([{ activityId: 301, userId: '' }]);
    expect(screen.getByTestId('yls-join-bar')).toHaveTextContent('我要报名');
  });

  // The first reply carries an error code; the second succeeds but has a number as a topic name,
  // so the message must give the path of the bad field.
  it.each([
    ['a refusal', fail(500, '活动不存在或已下架'), '活动不存在或已下架'],
    ['an unreadable topic', HttpResponse.json({ resultCode: 0, data: { state: 'EBL', activityTopicList: [{ topicName: 3 }] } }), 'YlsDetailsBean.data.activityTopicList[0].topicName'],
  ])('toasts %s and keeps the empty activity', async (_, answer, text) => {
    renderPage(() => <YLSDetailsPage activityId={301} />, { signedIn: true, replies: [http.post(serviceUrl('account', activityDetailPath), () => answer)] });
    await waitFor(() => expect(toast).toHaveBeenCalledOnce());
    expect(String(vi.mocked(toast).mock.calls[0][0])).toContain(text);
    expect(screen.getByTestId('yls-join-bar')).toHaveTextContent('暂时无法报名');
  });

  it('changes nothing for a reply without "data"', async () => {
    renderPage(() => <YLSDetailsPage activityId={301} />, { signedIn: true, replies: [detail({ resultCode: 0, data: null })] });
    await recorder.settled();
    // A toast that must not appear gives no event to wait for, so a short pause leaves time for a
    // late one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('yls-join-bar')).toHaveTextContent('暂时无法报名');
  });
});

import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, onTestFinished } from 'vitest';
import { fail } from '../../mocks/envelope';
import { recorder } from '../../mocks/recorder';
import { serviceUrl, type ServiceName } from '../../mocks/services';
import { renderAsHome, renderPage, setUpTestPhone, tearDownTestPhone } from '../../test/test_phone';
import { EventBus, logoutStateChanged } from '../../utils/event_bus';
import { protectedStorageLayer } from '../../platform/protected_storage';
import { Logger } from '../../utils/logger';
import { MinePage } from './mine_page';

const passPaths = [
  '/user/info/searchUserInfo',
  '/message/inboxteva/countUnReadMessageForUser',
  '/promotion/coupon/statisticMyCouponCount',
  '/order/contract/searchListMyContract',
  '/device/account/get_device_account_amount',
];

async function requestedPaths(): Promise<string[]> {
  await recorder.settled();
  return recorder.all().map((r) => r.path).filter((path) => passPaths.includes(path));
}

const reply = (service: ServiceName, path: string, body: Record<string, unknown>) => http.post(serviceUrl(service, path), () => HttpResponse.json({ resultCode: 0, ...body }));

describe('MinePage load pass', () => {
  it.each<[string, ReturnType<typeof reply>, string[]]>([
    ['the profile request fails', http.post(serviceUrl('account', passPaths[0]), () => fail(500, '服务繁忙')), passPaths.slice(0, 1)],
    ['the unread count is no text', reply('common', passPaths[1], { countNum: 3 }), passPaths.slice(0, 2)],
    ['the coupon count is no integer', reply('sale', passPaths[2], { unUseCount: '4' }), passPaths.slice(0, 3)],
    ['the contracts fail', http.post(serviceUrl('core', passPaths[3]), () => fail(500, '合同服务繁忙')), passPaths.slice(0, 4)],
    ['there is no contract', reply('core', passPaths[3], { contractList: [] }), passPaths.slice(0, 4)],
  ])('ends quietly where %s', async (_case, failing, asked) => {
    renderPage(() => <MinePage />, { signedIn: true, replies: [failing] });
    await waitFor(async () => expect(await requestedPaths()).toEqual(asked));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await requestedPaths()).toEqual(asked);
    expect(screen.queryByText('服务繁忙')).not.toBeInTheDocument();
  });

  it('logs the contract failure with its text and keeps the balance', async () => {
    renderPage(() => <MinePage />, { signedIn: true, replies: [http.post(serviceUrl('core', passPaths[3]), () => fail(500, '合同服务繁忙'))] });
    await waitFor(() => expect(Logger.info).toHaveBeenCalledWith('合同服务繁忙'));
    expect(screen.getByText('0.00')).toBeInTheDocument();
  });

  it('a balance that is no integer keeps the one shown', async () => {
    renderPage(() => <MinePage />, { signedIn: true, replies: [reply('core', passPaths[4], { accountAmount: '12864.50' })] });
    await waitFor(async () => expect(await requestedPaths()).toEqual(passPaths));
    await screen.findByText('小澜');
    expect(screen.getByText('0.00')).toBeInTheDocument();
  });

  it('a saved user that arrives after the first render starts the pass and shows the bottom mark', async () => {
    setUpTestPhone();
    onTestFinished(() => tearDownTestPhone());
    await protectedStorageLayer.get().write('userInfoJson', JSON.stringify({ access_token: 'tok-saved', id: '10086' }));
    // The store is made by the page's first render and reads the saved user afterwards.
    renderAsHome(() => <MinePage />);
    expect(screen.queryByTestId('mine-bottom-mark')).not.toBeInTheDocument();
    await screen.findByText('小澜');
    expect(screen.getByTestId('mine-bottom-mark')).toBeInTheDocument();
  });

  it('on logout empties the profile and the counters at once', async () => {
    renderPage(() => <MinePage />, { signedIn: true });
    await screen.findByText('36.80');
    const header = screen.getByTestId('mine-header');
    expect(within(header).getByTestId('unread-badge')).toHaveTextContent('3');
    act(() => new EventBus().emit(logoutStateChanged));
    expect(screen.getByText('登录/注册')).toBeInTheDocument();
    expect(screen.queryByTestId('unread-badge')).not.toBeInTheDocument();
    expect(screen.queryByText('36.80')).not.toBeInTheDocument();
  });
});

/*
 * Checks which requests MinePage sends and what it shows once they are answered, fail or arrive
 * too late. The page loads in a fixed chain of five requests, so most tests compare the recorded
 * paths with that chain or a leading part of it. Replies for the two tenants are chosen by the
 * token in each request, which shows whose data ends up on screen. Logins and logouts change the
 * shared store and then emit the bus event the page listens to. Checks that something did not
 * happen first wait for outstanding replies, as they would otherwise pass too early.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { describe, expect, it, onTestFinished } from 'vitest';
import { fail } from '../../mocks/envelope';
import { server } from '../../mocks/node';
import { recorder } from '../../mocks/recorder';
import { requestUserToken } from '../../mocks/request_body';
import { serviceUrl, type ServiceName } from '../../mocks/services';
import { renderAsHome, renderPage, setUpTestPhone, tearDownTestPhone } from '../../test/test_phone';
import { User } from '../../models/login/user';
import { pullListDown } from '../../test/list_gestures';
import { EventBus, loginStateChanged, logoutStateChanged } from '../../utils/event_bus';
import { Store } from '../../utils/store';
import { protectedStorageLayer } from '../../platform/protected_storage';
import { Logger } from '../../utils/logger';
import { MinePage } from './mine_page';

/**
 * In the order the page asks for them. The tests rely on it twice: slice(0, n) is the expected
 * trace of a pass that ends at its nth request, and single indexes pick the path to override.
 */
const passPaths = [
  '/user/info/searchUserInfo',
  '/message/inboxteva/countUnReadMessageForUser',
  '/promotion/coupon/statisticMyCouponCount',
  '/order/contract/searchListMyContract',
  '/device/account/get_device_account_amount',
];

/**
 * Keeps the order of sending and any repeats, so a second pass or a request sent twice makes the
 * comparison fail. Requests outside the pass are ignored.
 */
async function requestedPaths(): Promise<string[]> {
  await recorder.settled();
  return recorder.all().map((r) => r.path).filter((path) => passPaths.includes(path));
}

/**
 * The body is spread after resultCode, so a reply counts as successful unless the body brings a
 * code of its own.
 */
const reply = (service: ServiceName, path: string, body: Record<string, unknown>) => http.post(serviceUrl(service, path), () => HttpResponse.json({ resultCode: 0, ...body }));

describe('MinePage load pass', () => {
  // Each row names the reply that ends the pass and the paths asked up to and including it. An
  // unread count sent as the number 3 fails the second step, so two paths are expected and the
  // coupon count is never requested. With an empty contract list nothing fails, yet the fifth path
  // is missing because there is no contract to ask a balance for.
  it.each<[string, ReturnType<typeof reply>, string[]]>([
    ['the profile request fails', http.post(serviceUrl('account', passPaths[0]), () => fail(500, '服务繁忙')), passPaths.slice(0, 1)],
    ['the unread count is no text', reply('common', passPaths[1], { countNum: 3 }), passPaths.slice(0, 2)],
    ['the coupon count is no integer', reply('sale', passPaths[2], { unUseCount: '4' }), passPaths.slice(0, 3)],
    ['the contracts fail', http.post(serviceUrl('core', passPaths[3]), () => fail(500, '合同服务繁忙')), passPaths.slice(0, 4)],
    ['there is no contract', reply('core', passPaths[3], { contractList: [] }), passPaths.slice(0, 4)],
  ])('ends quietly where %s', async (_case, failing, asked) => {
    renderPage(() => <MinePage />, { signedIn: true, replies: [failing] });
    await waitFor(async () => expect(await requestedPaths()).toEqual(asked));
    // waitFor returns as soon as the list matches, which could be just before another request goes
    // out. The pause gives such a request time to appear, and the second comparison shows that the
    // pass really ended.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await requestedPaths()).toEqual(asked);
    expect(screen.queryByText('服务繁忙')).not.toBeInTheDocument();
  });

  it('logs the contract failure with its text and keeps the balance', async () => {
    renderPage(() => <MinePage />, { signedIn: true, replies: [http.post(serviceUrl('core', passPaths[3]), () => fail(500, '合同服务繁忙'))] });
    // The bare text matches because the contracts step logs String(error) alone, whereas the other
    // steps put "[MinePage]" and their name in front.
    await waitFor(() => expect(Logger.info).toHaveBeenCalledWith('合同服务繁忙'));
    // The profile's render may follow the log line on a busy machine.
    expect(await screen.findByText('0.00')).toBeInTheDocument();
  });

  it('a saved user that arrives after the first render starts the pass and shows the bottom mark', async () => {
    setUpTestPhone();
    onTestFinished(() => tearDownTestPhone());
    // Has to be written before the render, since the store reads the device storage once the page
    // has created it.
    await protectedStorageLayer.get().write('userInfoJson', JSON.stringify({ access_token: 'tok-saved', id: '10086' }));
    // The store is made by the page's first render and reads the saved user afterwards.
    renderAsHome(() => <MinePage />);
    // Checked right after the render, while the store has no user yet and signedIn is still false.
    expect(screen.queryByTestId('mine-bottom-mark')).not.toBeInTheDocument();
    await screen.findByText('小澜');
    // No waiting is needed: the page sets signedIn before it requests the profile, so the mark is
    // there by the time the nickname shows.
    expect(screen.getByTestId('mine-bottom-mark')).toBeInTheDocument();
  });

  it('on logout empties the profile and the counters at once', async () => {
    renderPage(() => <MinePage />, { signedIn: true });
    // The balance is the last reply of the pass, so once it shows, the profile and both counts
    // have been applied too.
    await screen.findByText('36.80');
    const header = screen.getByTestId('mine-header');
    expect(within(header).getByTestId('unread-badge')).toHaveTextContent('3');
    // Only the event is sent and the store keeps its user, so the emptied page is the work of the
    // page's own logout handler.
    act(() => new EventBus().emit(logoutStateChanged));
    expect(screen.getByText('登录/注册')).toBeInTheDocument();
    expect(screen.queryByTestId('unread-badge')).not.toBeInTheDocument();
    expect(screen.queryByText('36.80')).not.toBeInTheDocument();
  });
});

/** Two tenants of the test's own: each pass reply follows the token the request carries. */
const tenants: Record<string, { mobile: string; nickName: string; countNum: string; unUseCount: number; contractList: Array<{ pid: number }> }> = {
  'tok-a': { mobile: '13800138000', nickName: '小澜', countNum: '3', unUseCount: 4, contractList: [{ pid: 2041 }] },
  // A user without a contract: no balance request follows the contracts.
  'tok-b': { mobile: '13912345678', nickName: '澜友5678', countNum: '0', unUseCount: 0, contractList: [] },
};
const userA = () => new User({ access_token: 'tok-a', id: '10086' });
const userB = () => new User({ access_token: 'tok-b', id: '15678' });

/** The pass replies of `tenants`; the balance replies are taken from `balances` in turn (the last one repeats). */
function tenantReplies(balances: Array<() => Response> = [() => HttpResponse.json({ resultCode: 0, accountAmount: 1286450 })]): RequestHandler[] {
  // Gives undefined for a token outside the table, such as the empty one of a logged-out request.
  // The profile handler then answers with code 1001, which ends the pass at its first step.
  const tenant = (request: Request) => tenants[requestUserToken(request)];
  const ok = (body: Record<string, unknown>) => HttpResponse.json({ resultCode: 0, ...body });
  // Counts the balance requests of this set of handlers. With two entries the requests get index
  // 0, 1, 1 and so on, as Math.min stops at the last one.
  let balance = 0;
  return [
    http.post(serviceUrl('account', passPaths[0]), ({ request }) => {
      const found = tenant(request);
      return found ? ok({ data: { mobile: found.mobile, nickName: found.nickName } }) : fail(1001, '请先登录');
    }),
    http.post(serviceUrl('common', passPaths[1]), ({ request }) => ok({ countNum: tenant(request)?.countNum })),
    http.post(serviceUrl('sale', passPaths[2]), ({ request }) => ok({ unUseCount: tenant(request)?.unUseCount ?? 0 })),
    http.post(serviceUrl('core', passPaths[3]), ({ request }) => ok({ contractList: tenant(request)?.contractList ?? [] })),
    http.post(serviceUrl('core', passPaths[4]), () => balances[Math.min(balance++, balances.length - 1)]()),
  ];
}

/** Holds back the replies of one pass request until the returned opener is called. */
function holdReplies(service: ServiceName, path: string): () => void {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  // server.use places this handler ahead of those registered earlier. Returning undefined after
  // the gate passes the request on to the next matching handler, so the delayed reply still has
  // its usual content. Once opened, the gate no longer delays later requests.
  server.use(
    http.post(serviceUrl(service, path), async () => {
      await gate;
      return undefined;
    }),
  );
  return open;
}

/** What the stand-in saw of the pass: each request with the token it carried. */
async function passWithTokens(): Promise<Array<[string, string]>> {
  await recorder.settled();
  // The token travels as userToken in the JSON text of a request header that is itself named
  // "header".
  return recorder
    .all()
    .filter((r) => passPaths.includes(r.path))
    .map((r): [string, string] => [r.path, (JSON.parse(r.headers.header) as { userToken: string }).userToken]);
}

/** Lets replies still on their way arrive and be applied. */
async function settled(): Promise<void> {
  await recorder.settled();
  // The act wrapper lets React apply the state changes that the replies cause during the pause.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

const counters = () => screen.getByText('优惠券(张)').closest('div')!;
/**
 * The amount is the element just before its label. Without one the result is undefined, which
 * fails the comparison instead of throwing.
 */
const balanceShown = () => screen.getByText('水电余额(元)').previousElementSibling?.textContent;

function logOut(): void {
  act(() => {
    new Store().user = undefined;
    new EventBus().emit(logoutStateChanged);
  });
}

function logIn(user: User): void {
  act(() => {
    // The user must be stored before the event goes out, because the page's login handler reads
    // the store at once to set signedIn.
    new Store().user = user;
    new EventBus().emit(loginStateChanged);
  });
}

describe('MinePage across logins and logouts', () => {
  it('a login runs the whole load pass for the user who signed in', async () => {
    renderPage(() => <MinePage />, { replies: tenantReplies() });
    // The logged-out pass sends the profile request with an empty token and stops there. Settling
    // and clearing the recorder afterwards leaves only the login's requests for the comparison
    // below.
    await waitFor(async () => expect(await passWithTokens()).toEqual([[passPaths[0], '']]));
    await settled();
    recorder.clear();
    logIn(userA());
    // 1286450 fen shown in yuan. As this is the final step, all five requests have been recorded
    // by now.
    await screen.findByText('12,864.50');
    expect(await passWithTokens()).toEqual(passPaths.map((path) => [path, 'tok-a']));
    expect(screen.getByText('手机号：138 0013 8000')).toBeInTheDocument();
    expect(within(screen.getByTestId('mine-header')).getByTestId('unread-badge')).toHaveTextContent('3');
    expect(within(counters()).getByText('4')).toBeInTheDocument();
  });

  it('after a logout, a user without a contract sees a balance of 0, not the previous one', async () => {
    renderPage(() => <MinePage />, { signedIn: userA(), replies: tenantReplies() });
    await screen.findByText('12,864.50');
    logOut();
    logIn(userB());
    await screen.findByText('澜友5678');
    await settled();
    // The second tenant's pass sends no balance request, so this 0.00 can only come from the reset
    // at logout. The unread badge reads "0" rather than being absent, which shows that the new
    // user's own count was applied.
    expect(balanceShown()).toBe('0.00');
    expect(within(screen.getByTestId('mine-header')).getByTestId('unread-badge')).toHaveTextContent('0');
  });

  // The last column says whether another user signs in before the held reply is released. For the
  // profile nobody does, since a new profile request would supersede the old one and hide whether
  // the logout itself drops it.
  it.each<[string, ServiceName, string, boolean]>([
    ['the profile', 'account', passPaths[0], false],
    // The next user has no contract, so nothing newer supersedes the balance on its way.
    ['the balance', 'core', passPaths[4], true],
  ])('a reply of %s for the previous user that arrives after the logout is dropped', async (_case, service, path, nextUser) => {
    renderPage(() => <MinePage />, { signedIn: userA(), replies: tenantReplies() });
    const release = holdReplies(service, path);
    // The logout must come after the request was sent and before its reply, otherwise there would
    // be nothing on its way to drop.
    await waitFor(() => expect(recorder.byPath(path)).toHaveLength(1));
    logOut();
    if (nextUser) {
      logIn(userB());
      await screen.findByText('澜友5678');
    }
    release();
    await settled();
    expect(screen.queryByText('小澜')).not.toBeInTheDocument();
    expect(screen.queryByText('12,864.50')).not.toBeInTheDocument();
    expect(screen.queryByText(nextUser ? '澜友5678' : '登录/注册')).toBeInTheDocument();
  });

  it.each<[string, () => Response]>([
    ['a text', () => HttpResponse.json({ resultCode: 0, accountAmount: '12864.50' })],
    ['a fraction of a fen', () => HttpResponse.json({ resultCode: 0, accountAmount: 1286450.5 })],
    ['no amount', () => HttpResponse.json({ resultCode: 0 })],
    ['a failed request', () => fail(500, '余额查询失败')],
  ])('a later balance that is %s keeps the one shown', async (_case, later) => {
    // The first pass takes the valid balance and the second takes the case's reply.
    renderPage(() => <MinePage />, { signedIn: userA(), replies: tenantReplies([() => HttpResponse.json({ resultCode: 0, accountAmount: 1286450 }), later]) });
    await screen.findByText('12,864.50');
    pullListDown();
    // A second balance request means the refresh ran through the whole chain again. Only after its
    // reply has settled does an unchanged 12,864.50 prove that the reply was ignored.
    await waitFor(() => expect(recorder.byPath(passPaths[4])).toHaveLength(2));
    await settled();
    expect(balanceShown()).toBe('12,864.50');
  });
});

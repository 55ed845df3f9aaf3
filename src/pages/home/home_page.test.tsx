/*
 * Runs the home page against a mock server and checks both what it draws and which requests the
 * recorder kept. In the first group nothing is sent before the page opens, so the page asks for
 * its own data and follows the login and logout events. In the second group `startHomeRequests`
 * runs first, or while something already waits on `homeRepliesReady`, and the page has to take
 * those replies instead of asking again. The early replies and remembered pictures outlive a
 * single render, so both are reset before each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleCheckInDay } from '../../mocks/data/home';
import { sampleUserInfo } from '../../mocks/data/user';
import { fail, ok, okTop } from '../../mocks/envelope';
import { server } from '../../mocks/node';
import { recorder } from '../../mocks/recorder';
import { serviceUrl } from '../../mocks/services';
import { EventBus, loginStateChanged, logoutStateChanged } from '../../utils/event_bus';
import { LocationManager } from '../../utils/location_manager';
import { Store } from '../../utils/store';
import { renderAsHome, setUpTestPhone, signIn, tearDownTestPhone } from '../../test/test_phone';
import { isLoadingShown } from '../../utils/overlay';
import { HomePage, homeRepliesReady } from './home_page';
import { _forgetPicturesForTests } from '../../widgets/home/index/home_pictures';
import { _resetHomeStartForTests, homeRequestsLeft, startHomeRequests } from './home_start';

beforeEach(() => {
  // Early replies go to the first page only, so without these resets the outcome of a test would
  // depend on which tests ran before it.
  setUpTestPhone();
  _resetHomeStartForTests();
  _forgetPicturesForTests();
});
afterEach(tearDownTestPhone);

/**
 * Keeps recorded order and repeats. Tests wrap it in a Set or sort it where order does not matter,
 * and compare the plain array where an extra request must show.
 */
const paths = () => recorder.all().map((r) => r.path);
const storesPath = '/product/houseinfo/searchListApartmentForUserHomePage';

/**
 * The awaited heading is drawn only when the store reply holds stores. Tests with an empty or
 * malformed store list therefore render the page themselves, as this wait would time out.
 */
async function openHome() {
  renderAsHome(() => <HomePage />);
  await screen.findByText('推荐门店');
  await recorder.settled();
}

describe('the home page', () => {
  it('logged out: asks for plates, version, posters and stores only, and shows the rent banners', async () => {
    await openHome();
    expect(new Set(paths())).toEqual(
      new Set(['/home/home/homeForUser', '/app/version/searchAppVersionLatest', '/content/poster/searchListPosterByBoards', storesPath]),
    );
    // Comparing the raw text also fixes the key order of the body. With no position fix set, both
    // coordinates go out as 0.
    expect(recorder.last('/content/poster/searchListPosterByBoards')?.bodyText).toBe('{"boardCodeList":["tevahome.common.homepage.upper2"]}');
    expect(recorder.last(storesPath)?.bodyText).toBe('{"cityIds":[799,1950],"latitude":0,"locationSucc":0,"longitude":0}');
    expect(screen.getByAltText('个人租房')).toBeInTheDocument();
    expect(await screen.findByText('悦邻活动')).toBeInTheDocument();
  });

  it('follows a login and a logout: the welcome card, then the banners again without a request', async () => {
    await openHome();
    recorder.clear();
    // The event carries no user, so the sign-in has to come before the emit. The logout below
    // keeps the same order: the store's user is cleared first, then the event is sent.
    signIn();
    act(() => new EventBus().emit(loginStateChanged));
    expect(await screen.findByText('小澜')).toBeInTheDocument();
    expect(screen.getByText(String(sampleCheckInDay()), { exact: false })).toBeInTheDocument();
    expect(screen.queryByAltText('个人租房')).toBeNull();
    await recorder.settled();
    // The recorder was cleared after the page opened, so these two are all that the login added;
    // plates, version, posters and stores are not asked for again.
    expect(paths().sort()).toEqual(['/home/home/homeCheckInDayForUser', '/user/info/searchUserInfo']);

    recorder.clear();
    new Store().user = undefined;
    act(() => new EventBus().emit(logoutStateChanged));
    // Checked without waiting: the logout must redraw the page within the `act` above.
    expect(screen.queryByText('小澜')).toBeNull();
    expect(screen.getByAltText('个人租房')).toBeInTheDocument();
    expect(paths()).toEqual([]);
  });

  it('a logout drops the signed-in replies still on their way', async () => {
    // Both signed-in replies wait on this one promise. The Promise executor runs at once, so
    // `release` is already set when the handlers are registered.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(serviceUrl('account', '/user/info/searchUserInfo'), async () => (await held, ok(sampleUserInfo()))),
      http.post(serviceUrl('core', '/home/home/homeCheckInDayForUser'), async () => (await held, okTop({ day: 128 }))),
    );
    await openHome();
    signIn();
    act(() => new EventBus().emit(loginStateChanged));
    // Makes sure the request has gone out while its reply is still held. Otherwise the logout
    // could come first and the test would prove nothing about late replies.
    await waitFor(() => expect(recorder.byPath('/home/home/homeCheckInDayForUser')).toHaveLength(1));
    new Store().user = undefined;
    act(() => new EventBus().emit(logoutStateChanged));
    await act(async () => release());
    await recorder.settled();
    // Gives the released replies time to reach the page; checked too early, the card would be
    // absent whether or not the replies had been dropped.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('home-welcome')).toBeNull();
    expect(screen.getByAltText('个人租房')).toBeInTheDocument();
  });

  it('sends the position fix to the recommendations, and a signed-in start greets the tenant', async () => {
    LocationManager.currentLocation = { latitude: 31.2304, longitude: 121.4737 };
    signIn();
    await openHome();
    // `locationSucc` stays 0 even with a fix; only the coordinates change.
    expect(recorder.last(storesPath)?.body).toEqual({ cityIds: [799, 1950], latitude: 31.2304, locationSucc: 0, longitude: 121.4737 });
    const card = await screen.findByTestId('home-welcome');
    expect(card.textContent).toBe(`“ 欢迎回家小澜\n这是小澜陪伴你的第 ${sampleCheckInDay()} 天 ”\n努力奋斗的同时也要照顾好自己的身体啊！`);
    // The cards follow the first screen.
    expect((await screen.findAllByText(/^距您/)).length).toBeGreaterThan(0);
  });

  // The last column says whether the banners are expected. A day of 0 counts as an answer and
  // removes them, while an absent day leaves them as they were.
  it.each([
    ['a day of 0 shows neither the welcome card nor the banners', { day: 0 }, false],
    ['a reply without "day" keeps the banners', {}, true],
  ])('%s', async (_, reply, banners) => {
    server.use(http.post(serviceUrl('core', '/home/home/homeCheckInDayForUser'), () => okTop(reply)));
    signIn();
    await openHome();
    await waitFor(() => expect(recorder.byPath('/user/info/searchUserInfo')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByAltText('个人租房') !== null).toBe(banners));
    expect(screen.queryByTestId('home-welcome')).toBeNull();
  });

  it('keeps the headings when a plate is missing, and has no recommended section for an empty list', async () => {
    server.use(
      http.post(serviceUrl('core', '/home/home/homeForUser'), () => okTop({ plate1View: { name: '新名字', list: [] }, plate2View: { name: '另一个', list: [] } })),
      http.post(serviceUrl('core', storesPath), () => okTop({ houseViews: [] })),
    );
    renderAsHome(() => <HomePage />);
    await waitFor(() => expect(recorder.byPath(storesPath)).toHaveLength(1));
    await waitFor(() => expect(document.querySelector('[data-testid="home-carousel"]')).not.toBeNull());
    // The headings are the page's own text: the names sent in the plates are not shown, and empty
    // lists do not remove a heading.
    expect(screen.getByText('悦邻生活')).toBeInTheDocument();
    expect(screen.queryByText('新名字')).toBeNull();
    expect(screen.queryByText('推荐门店')).toBeNull();
  });

  it('toasts a failed request and still shows the rest', async () => {
    // `openHome` still waits for the stores here, so a failed plate request must not hold back the
    // other replies.
    server.use(http.post(serviceUrl('core', '/home/home/homeForUser'), () => fail(500, '首页数据加载失败')));
    await openHome();
    expect(await screen.findByText('首页数据加载失败')).toBeInTheDocument();
    expect(screen.getByText('悦邻生活')).toBeInTheDocument();
  });

  it('toasts a malformed store reply and keeps the page', async () => {
    // The store lacks `houseTags`, and the toast is recognised by that field name in its text. The
    // whole recommended section stays away, while the bottom of the page is still drawn.
    server.use(http.post(serviceUrl('core', storesPath), () => okTop({ houseViews: [{ houseName: '缺标签店' }] })));
    renderAsHome(() => <HomePage />);
    expect(await screen.findByText(/houseTags/)).toBeInTheDocument();
    expect(screen.queryByText('推荐门店')).toBeNull();
    expect(screen.getByText('你的理想家')).toBeInTheDocument();
  });
});

describe('the requests sent at app start', () => {
  // Listed in sending order, since most tests below compare it as an array.
  const loggedOutStart = ['/home/home/homeForUser', '/app/version/searchAppVersionLatest', '/content/poster/searchListPosterByBoards', storesPath];

  // Returns what the early start sent and then clears the recorder, so whatever `paths()` shows
  // later was asked for by a page.
  async function sendEarly() {
    startHomeRequests();
    await homeRepliesReady();
    await recorder.settled();
    const sent = paths();
    recorder.clear();
    return sent;
  }

  /** What the first screen shows of the replies, and whether the sections below it are there. */
  const shown = () => ({
    posters: document.querySelectorAll('[data-testid="home-carousel"] img').length > 0,
    tiles: document.querySelectorAll('[data-tile] img').length,
    banners: document.querySelectorAll('[data-testid="home-banners"] img').length,
    headings: ['悦邻生活', '悦邻活动', '推荐门店'].every((text) => screen.queryByText(text) !== null),
    below: screen.queryByTestId('recommend-stack') !== null || screen.queryByText('你的理想家') !== null,
  });

  it("fill the first page's first render with the first screen; it asks for nothing itself and shows no overlay", async () => {
    expect(await sendEarly()).toEqual(loggedOutStart);
    // The frame that paints the first render, held until the test lets it go.
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, which serves as the numeric frame handle. Callbacks stay in
    // the list until the test runs them, so elapsed time alone cannot bring in the lower sections.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    renderAsHome(() => <HomePage />);
    // No wait: the first render has them, and nothing of what lies below the first screen.
    expect(shown()).toEqual({ posters: true, tiles: 5, banners: 3, headings: true, below: false });
    expect(isLoadingShown()).toBe(false);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(shown().below).toBe(false);
    // Once that frame is painted, the recommended stores' cards and the bottom pictures follow.
    act(() => frames.splice(0).forEach((frame) => frame(performance.now())));
    expect(await screen.findByTestId('recommend-stack')).toBeInTheDocument();
    expect(screen.getByText('你的理想家')).toBeInTheDocument();
    await recorder.settled();
    expect(paths()).toEqual([]);
  });

  it('asked for before they are sent (the page code came first): the wait covers the sending, and the first render has them', async () => {
    let ready = false;
    const waiting = homeRepliesReady().then(() => (ready = true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Nothing has been sent yet, so the wait must still be open; settling here would let the page
    // render without its replies.
    expect(ready).toBe(false);
    startHomeRequests();
    await waiting;
    renderAsHome(() => <HomePage />);
    expect(shown()).toMatchObject({ posters: true, tiles: 5, banners: 3, headings: true });
    expect(await screen.findByTestId('recommend-stack')).toBeInTheDocument();
    await recorder.settled();
    // The recorder was not cleared, so an exact match means one set of requests in total: the page
    // added none.
    expect(paths()).toEqual(loggedOutStart);
  });

  it('have all left when homeRequestsLeft settles', async () => {
    const left: string[] = [];
    // Taken before the spy is installed, because the replacement calls it and would otherwise call
    // itself.
    const send = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      left.push(new URL(input instanceof Request ? input.url : String(input)).pathname);
      return send(input, init);
    });
    startHomeRequests();
    await homeRequestsLeft();
    expect(left).toEqual(loggedOutStart);
    // Lets the replies arrive before the test ends, so none are left running into the teardown.
    await homeRepliesReady();
  });

  it("give the first row of activity banners their pictures' height when the pictures are in before the first render", async () => {
    // The stand-in's two banners of the first row, 690×480 and 690×345 pictures.
    const sizes: Record<string, [number, number]> = { banner_movie: [690, 480], banner_invite: [690, 345] };
    const sizeOf = (picture: HTMLImageElement) => Object.entries(sizes).find(([name]) => picture.src.includes(name))?.[1];
    // A plain function is needed because `this` is the image element. The two known pictures
    // decode and report their sizes; any other rejects and reports 0 by 0.
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(function (this: HTMLImageElement) {
      return sizeOf(this) ? Promise.resolve() : Promise.reject(new Error('not loaded'));
    });
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockImplementation(function (this: HTMLImageElement) {
      return sizeOf(this)?.[0] ?? 0;
    });
    vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockImplementation(function (this: HTMLImageElement) {
      return sizeOf(this)?.[1] ?? 0;
    });
    await sendEarly();
    renderAsHome(() => <HomePage />);
    // Each box takes half the width left after 45px, and its height follows the picture's ratio.
    // In a window 375 wide, half is 165, giving about 114.8px for the 690×480 picture and 82.5px
    // for the 690×345 one.
    const half = (window.innerWidth - 45) / 2;
    const boxes = [...document.querySelectorAll<HTMLElement>('.lz-home-banner-pair .lz-image')];
    expect(boxes.map((box) => box.style.height)).toEqual([`${(half * 480) / 690}px`, `${(half * 345) / 690}px`]);
  });

  it('all in before the page opens: the page still offers the newer version', async () => {
    // This reply is in before any page exists, so the page has to act on a version it is handed at
    // opening, not only on one arriving later.
    server.use(http.post(serviceUrl('common', '/app/version/searchAppVersionLatest'), () => okTop({ versionNo: '9.9.0', desc: '新版本说明', mandatory: 0 })));
    await sendEarly();
    renderAsHome(() => <HomePage />);
    expect(await screen.findByText('新版本说明', { exact: false })).toBeInTheDocument();
  });

  it('go to the first page only: a later one (a new tab shell) asks again', async () => {
    await sendEarly();
    const first = renderAsHome(() => <HomePage />);
    // The first page uses up the early replies, and unmounting does not hand them back for the
    // second.
    first.unmount();
    renderAsHome(() => <HomePage />);
    await screen.findByText('推荐门店');
    await recorder.settled();
    expect(new Set(paths())).toEqual(new Set(loggedOutStart));
  });

  it('still running when the page opens: the page takes their replies, and a failure is toasted', async () => {
    server.use(http.post(serviceUrl('core', '/home/home/homeForUser'), () => fail(500, '首页数据加载失败')));
    startHomeRequests();
    // Rendered with no wait after the start, so the requests are still under way. The failure
    // belongs to a request sent before the page existed, yet it must still be toasted.
    renderAsHome(() => <HomePage />);
    expect(await screen.findByText('首页数据加载失败')).toBeInTheDocument();
    expect(await screen.findByText('推荐门店')).toBeInTheDocument();
    await recorder.settled();
    expect(paths()).toEqual(loggedOutStart);
  });
});

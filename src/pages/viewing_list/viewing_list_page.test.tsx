import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, okTop } from '../../mocks/envelope';
import { server } from '../../mocks/node';
import { recorder } from '../../mocks/recorder';
import { serviceUrl } from '../../mocks/services';
import { Reservationdetaildtos } from '../../models/viewing_list/reservation_response';
import { User } from '../../models/login/user';
import { renderPage, setUpTestPhone, tearDownTestPhone, type TestPhone } from '../../test/test_phone';
import { LocationManager } from '../../utils/location_manager';
import { rootNavigator } from '../../utils/navigator';
import { toast } from '../../utils/overlay';
import { routeObserver } from '../../utils/route_observer';
import { ViewingDetailsPage } from './viewing_details_page';
import { reservationListPath, ViewingListPage } from './viewing_list_page';

vi.mock('../../utils/overlay', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/overlay')>()),
  toast: vi.fn(),
}));

const existPath = '/evaluation/user/exist';
const listUrl = serviceUrl('core', reservationListPath);
const existUrl = serviceUrl('account', existPath);
const pathOf = (url: string) => new URL(url).pathname;

function reservation(id: number, fields: Record<string, unknown> = {}) {
  return {
    houseId: 1008,
    houseName: `澜筑·门店${id}`,
    latitude: 31.22971,
    longitude: 121.45286,
    optName: `管家${id}`,
    optLevel: 3,
    optMobile: '13916880001',
    optSignature: '用心带看',
    pictureUrl: '',
    roomModelName: '精致一居室',
    scheduledDate: '2024-05-04 09:00',
    commercialDistrict: '静安寺',
    communityNearFacility: '静安寺地铁站',
    distance: 450,
    reservationId: id,
    ...fields,
  };
}

function replyList(items: unknown[]) {
  server.use(http.post(listUrl, () => okTop({ count: items.length, reservationDetailDtos: items })));
}

/** Evaluation replies in turn (the last one repeats). */
function replyEvaluations(...replies: Array<Record<string, unknown>>) {
  let i = 0;
  server.use(
    http.post(existUrl, () => {
      const reply = replies[Math.min(i++, replies.length - 1)];
      return okTop(reply);
    }),
  );
}

const evaluated = (...ids: number[]) => ({ data: ids.map((id) => ({ userEvalId: [id * 10 + 1], generateType: 'RESERVATION', generateId: id })) });

let phone: TestPhone;
const tenant = new User({ access_token: 'tok', id: '7', username: '13800138000' });

beforeEach(() => {
  vi.mocked(toast).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  phone = setUpTestPhone();
});
afterEach(() => {
  tearDownTestPhone();
  vi.restoreAllMocks();
});

function openList() {
  renderPage(() => <ViewingListPage />, { signedIn: tenant });
}

const cards = () => screen.queryAllByTestId('viewing-list-card').map((c) => c.parentElement!);
const lookups = () => recorder.byPath(existPath);

describe('ViewingListPage', () => {
  it('asks for one page of 100 and marks "评价" on exactly the reservations with an evaluation', async () => {
    replyList([reservation(1), reservation(2), reservation(3)]);
    replyEvaluations(evaluated(2, 3));
    openList();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await recorder.settled();
    expect(recorder.last(pathOf(listUrl))?.bodyText).toBe('{"page":{"direction":"","pageIndex":1,"pageSize":100,"sortBy":0}}');
    expect(lookups()[0].body).toEqual({
      list: [1, 2, 3].map((id) => ({ generateId: id, generateType: 'RESERVATION' })),
    });
    await waitFor(() => expect(screen.getAllByText('评价')).toHaveLength(2));
    expect(within(cards()[0]).queryByText('评价')).toBeNull();
    expect(within(cards()[1]).getByText('评价')).toBeInTheDocument();
  });

  it('shows the short viewing time, the butler and the store; the distance only with a position fix', async () => {
    replyList([reservation(1), reservation(2, { scheduledDate: '2024-05-03 14:30:00' })]);
    replyEvaluations({ data: [] });
    openList();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards()[0]).toHaveTextContent('05-04 周六 09:00');
    expect(cards()[0]).toHaveTextContent('由管家管家1带看');
    expect(cards()[0]).toHaveTextContent('位于静安寺');
    expect(cards()[0]).toHaveTextContent('距静安寺地铁站450米');
    // Any other length is shown unchanged.
    expect(cards()[1]).toHaveTextContent('2024-05-03 14:30:00');
    expect(screen.queryByText(/距离您/)).toBeNull();
  });

  it('with a position fix shows the distance to the store', async () => {
    LocationManager.currentLocation = { latitude: 31.22971, longitude: 121.45286 };
    replyList([reservation(1)]);
    replyEvaluations({ data: [] });
    openList();
    expect(await screen.findByText('距离您0.00m')).toBeInTheDocument();
  });

  it('with no reservations shows the empty view and looks nothing up', async () => {
    replyList([]);
    openList();
    await waitFor(() => expect(recorder.byPath(pathOf(listUrl))).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByText('空空如也~')).toBeInTheDocument();
    expect(lookups()).toHaveLength(0);
  });

  it('a failed load toasts its text and stays empty', async () => {
    server.use(http.post(listUrl, () => fail(500, '服务繁忙')));
    openList();
    await waitFor(() => expect(vi.mocked(toast)).toHaveBeenCalledWith('服务繁忙'));
    expect(screen.getByText('空空如也~')).toBeInTheDocument();
  });

  it('a failed lookup only prints and keeps the marks', async () => {
    replyList([reservation(2)]);
    server.use(http.post(existUrl, () => ok([{ generateId: 'two' }])));
    openList();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await waitFor(() => expect(console.log).toHaveBeenCalled());
    expect(screen.queryByText('评价')).toBeNull();
    expect(vi.mocked(toast)).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', () => fail(500, '服务繁忙')],
    ['a reply it cannot read', () => ok([{ generateId: 'two' }])],
  ])('keeps the earlier marks when a later lookup fails with %s', async (_, failure) => {
    replyList([reservation(1), reservation(2)]);
    let asked = 0;
    server.use(http.post(existUrl, () => (++asked === 1 ? okTop(evaluated(1, 2)) : failure())));
    openList();
    await waitFor(() => expect(screen.getAllByText('评价')).toHaveLength(2));
    fireEvent.click(within(cards()[1]).getByText('澜筑·门店2'));
    await screen.findByText('看房单详情');
    act(() => rootNavigator.pop());
    await waitFor(() => expect(lookups()).toHaveLength(3));
    await recorder.settled();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(within(cards()[0]).getByText('评价')).toBeInTheDocument();
    expect(within(cards()[1]).getByText('评价')).toBeInTheDocument();
    expect(vi.mocked(toast)).not.toHaveBeenCalled();
  });

  it('closing the details page looks the evaluations up again, not the list', async () => {
    replyList([reservation(1), reservation(2)]);
    // List, details page, list again: the second reservation's evaluation goes away.
    replyEvaluations(evaluated(1, 2), evaluated(2), evaluated(1));
    openList();
    await waitFor(() => expect(screen.getAllByText('评价')).toHaveLength(2));
    fireEvent.click(within(cards()[1]).getByText('澜筑·门店2'));
    await screen.findByText('看房单详情');
    await waitFor(() => expect(lookups()).toHaveLength(2));
    act(() => rootNavigator.pop());
    await waitFor(() => expect(lookups()).toHaveLength(3));
    await waitFor(() => expect(within(cards()[1]).queryByText('评价')).toBeNull());
    expect(within(cards()[0]).getByText('评价')).toBeInTheDocument();
    expect(recorder.byPath(pathOf(listUrl))).toHaveLength(1);
  });
});

function openDetails(fields: Record<string, unknown> = {}) {
  const r = Reservationdetaildtos.fromJson(reservation(2, fields));
  renderPage(() => <ViewingDetailsPage reservation={r} />, { signedIn: tenant });
}

const launcher = () => phone.urlLauncher;

describe('ViewingDetailsPage', () => {
  it('shows the reservation with the butler card, and "评价" with the first evaluation id', async () => {
    replyEvaluations(evaluated(2));
    openDetails({ roomModelName: '阳光两居室' });
    expect(await screen.findByText('看房单详情')).toBeInTheDocument();
    expect(screen.getByText('05-04 周六 09:00')).toBeInTheDocument();
    expect(screen.getByText('意向房型').parentElement).toHaveTextContent('阳光两居室');
    const butler = screen.getByTestId('store-manger-info');
    expect(butler).toHaveTextContent('管家2');
    expect(butler).toHaveTextContent('三星管家');
    expect(butler).toHaveTextContent('“用心带看”');
    expect(await screen.findByText('评价')).toBeInTheDocument();
    expect(lookups()[0].body).toEqual({ list: [{ generateId: 2, generateType: 'RESERVATION' }] });
  });

  it.each([
    ['an empty "data" hides the button', { data: [] }, false],
    ['a reply without "data" leaves it as it was', {}, true],
  ])('%s', async (_case, second, shown) => {
    replyEvaluations(evaluated(2), second);
    openDetails();
    expect(await screen.findByText('评价')).toBeInTheDocument();
    // Closing the evaluation page runs the lookup again.
    fireEvent.click(screen.getByText('评价'));
    const frame = await screen.findByTestId('lz-inwebview');
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          origin: new URL(frame.getAttribute('src')!).origin,
          source: (frame as HTMLIFrameElement).contentWindow as MessageEventSource,
          data: { lzBridge: 1, handlerName: 'flutterChannelMethod', args: ['{"key":"evaluationDialogClose"}'] },
        }),
      );
    });
    await waitFor(() => expect(lookups()).toHaveLength(2));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByText('评价') !== null).toBe(shown);
  });

  it('without a room type shows no "意向房型"; the store picture opens store 0 without an id', async () => {
    replyEvaluations({ data: [] });
    openDetails({ roomModelName: null, houseId: null });
    await screen.findByText('看房单详情');
    expect(screen.queryByText('意向房型')).toBeNull();
    const picture = screen.getByText('位于静安寺').parentElement!.previousElementSibling!;
    fireEvent.click(picture.firstElementChild!);
    expect(routeObserver.top?.arguments).toEqual({ houseId: 0 });
  });

  it('"导航到店" opens the sheet; "百度地图" hands the store position to the map app and the sheet stays', async () => {
    replyEvaluations({ data: [] });
    openDetails();
    fireEvent.click(await screen.findByText('导航到店'));
    expect(await screen.findByText('打开导航')).toBeInTheDocument();
    fireEvent.click(screen.getByText('百度地图'));
    await waitFor(() => expect(launcher().launched).toHaveLength(1));
    expect(launcher().launched[0]).toContain('destination=31.22971,121.45286');
    expect(screen.getByText('打开导航')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('打开导航')).toBeNull());
  });

  it.each([
    ['no coordinates', { latitude: null, longitude: null }],
    ['0,0', { latitude: 0, longitude: 0 }],
  ])('with %s "导航到店" makes no link to the map app', async (_case, fields) => {
    replyEvaluations({ data: [] });
    openDetails(fields);
    fireEvent.click(await screen.findByText('导航到店'));
    expect(vi.mocked(toast)).toHaveBeenCalledWith('暂无门店位置信息');
    expect(screen.queryByText('打开导航')).toBeNull();
    expect(launcher().calls).toHaveLength(0);
  });

  it('"联系管家" calls the butler', async () => {
    replyEvaluations({ data: [] });
    openDetails();
    fireEvent.click(await screen.findByText('联系管家'));
    await waitFor(() => expect(launcher().launched).toEqual(['tel:13916880001']));
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeDetailFor } from '../../../mocks/data/store_details';
import { fail, okTop } from '../../../mocks/envelope';
import { server } from '../../../mocks/node';
import { recorder } from '../../../mocks/recorder';
import { serviceUrl } from '../../../mocks/services';
import { StoreDetailsBean } from '../../../models/home/store/store_details_bean';
import { StoreDetailsTypeBean } from '../../../models/home/store/store_details_type_bean';
import { User } from '../../../models/login/user';
import { renderAsHome, setUpTestPhone, tearDownTestPhone } from '../../../test/test_phone';
import { rootNavigator } from '../../../utils/navigator';
import { openPage } from '../../../utils/page_table';
import { toast } from '../../../utils/overlay';
import { routeObserver } from '../../../utils/route_observer';
import { Store } from '../../../utils/store';
import { storeRoomTypesPath } from '../../lanzhu/store/store_requests';
import { createReservationPath } from './store_appointment_page';
import { StoreAppointmentResultPage } from './store_appointment_result_page';

vi.mock('../../../utils/overlay', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../utils/overlay')>()),
  toast: vi.fn(),
}));

const roomTypes = [
  { roomModelId: 101, roomModelName: '精致一居室', minBuildingArea: 28, buildingArea: 35.5, roomCount: 1, parlourCount: 1 },
  { roomModelId: 102, roomModelName: '阳光两居室', minBuildingArea: 40, buildingArea: 45.5, roomCount: 2, parlourCount: 1 },
];

function replyRoomTypes(payload: Record<string, unknown> = { roomModelViews: roomTypes }) {
  server.use(http.post(serviceUrl('core', storeRoomTypesPath), () => okTop(payload)));
}

beforeEach(() => {
  vi.mocked(toast).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setUpTestPhone();
  new Store().user = new User({ access_token: 'tok', id: '7', username: '13800138000' });
});
afterEach(() => {
  tearDownTestPhone();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const details = new StoreDetailsBean({ houseId: 1008, houseName: '静安寺店' });

async function openForm(type?: StoreDetailsTypeBean, store = details) {
  renderAsHome(() => <p>store page</p>);
  act(() => void openPage(rootNavigator, 'StoreAppointmentPage', { details: store, type }));
  await screen.findByText('预约看房');
}

const row = (label: string) => screen.getByText(label).parentElement!;
const bookings = () => recorder.byPath(new URL(serviceUrl('core', createReservationPath)).pathname);

async function pickSlot(day: string, time: string) {
  fireEvent.click(screen.getByText('看房时间'));
  const sheet = await screen.findByTestId('appointment-date-sheet');
  fireEvent.click(within(sheet).getByText(day));
  fireEvent.click(within(sheet).getByText(time));
  await waitFor(() => expect(screen.queryByTestId('appointment-date-sheet')).toBeNull());
}

/** Taps "立即预约" and waits for what it sent, if anything (a request leaves a few microtasks after the tap). */
async function book() {
  fireEvent.click(screen.getByText('立即预约'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await recorder.settled();
}

describe('StoreAppointmentPage', () => {
  it('logged out: leaves itself for the login page', async () => {
    new Store().user = undefined;
    renderAsHome(() => <p>store page</p>);
    act(() => void openPage(rootNavigator, 'StoreAppointmentPage', { details }));
    await waitFor(() => expect(routeObserver.routes.map((r) => r.name)).toEqual(['/', '/login']));
    expect(recorder.all()).toHaveLength(0);
  });

  it('loads the room types of the store and pre-selects the first; the phone is the login name, read-only', async () => {
    replyRoomTypes();
    await openForm();
    await waitFor(() => expect(row('意向房型')).toHaveTextContent('精致一居室'));
    expect(recorder.last(new URL(serviceUrl('core', storeRoomTypesPath)).pathname)?.body).toEqual({ houseId: 1008 });
    const phone = screen.getByLabelText<HTMLInputElement>('联系电话');
    expect(phone.value).toBe('13800138000');
    expect(phone).toBeDisabled();
    expect(screen.queryByText('验  证  码')).toBeNull();
    expect(row('看房时间')).toHaveTextContent('请选择看房时间');
  });

  it('pre-selects the room type it was opened with', async () => {
    replyRoomTypes();
    await openForm(new StoreDetailsTypeBean({ roomModelId: 102, roomModelName: '阳光两居室' }));
    await waitFor(() => expect(row('意向房型')).toHaveTextContent('阳光两居室'));
  });

  it.each([
    ['no room type (a reply without room types)', {}, '请选择意向房型'],
    ['an empty room-type list', { roomModelViews: [] }, '请选择意向房型'],
    ['no slot', { roomModelViews: roomTypes }, '请选择看房时间'],
  ])('with %s it toasts and sends nothing', async (_case, payload, text) => {
    replyRoomTypes(payload);
    await openForm();
    await waitFor(() => expect(recorder.all()).toHaveLength(1));
    await book();
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith(text);
    expect(bookings()).toHaveLength(0);
  });

  it('books the chosen room type and slot, then shows the result page in its place', async () => {
    vi.useFakeTimers({ now: new Date('2024-05-03T13:40:00'), toFake: ['Date'] });
    replyRoomTypes();
    await openForm();
    await waitFor(() => expect(row('意向房型')).toHaveTextContent('精致一居室'));

    fireEvent.click(screen.getByText('意向房型'));
    const typeSheet = await screen.findByTestId('appointment-type-sheet');
    fireEvent.click(within(typeSheet).getByText('阳光两居室'));
    fireEvent.click(within(typeSheet).getByText('确定'));
    await waitFor(() => expect(row('意向房型')).toHaveTextContent('阳光两居室'));

    await pickSlot('明天', '9:00');
    expect(row('看房时间')).toHaveTextContent('05-04 明天 9:00');
    fireEvent.change(screen.getByLabelText('约看称呼'), { target: { value: '王先生' } });
    await book();

    expect(bookings()).toHaveLength(1);
    expect(bookings()[0].bodyText).toBe(
      '{"roomModelId":102,"contactPhone":"13800138000","scheduledDate":"2024-05-04 9:00:00","contactName":"王先生","houseId":1008,"exChannelCode":"C000229"}',
    );
    expect(await screen.findByText('预约成功')).toBeInTheDocument();
    expect(screen.getByText('2024-05-04 9:00:00')).toBeInTheDocument();
    expect(screen.getByText('阳光两居室')).toBeInTheDocument();
    // The result page took the form's place.
    expect(routeObserver.routes).toHaveLength(2);
    expect(screen.queryByText('立即预约')).toBeNull();
  });

  it('tells the booking\'s "resultMessage" and shows the store\'s address on the result page, a municipality once', async () => {
    vi.useFakeTimers({ now: new Date('2024-05-03T13:40:00'), toFake: ['Date'] });
    replyRoomTypes();
    server.use(http.post(serviceUrl('core', createReservationPath), () => okTop({ resultMessage: '预约成功，管家将尽快联系您' })));
    await openForm(undefined, StoreDetailsBean.fromJson(storeDetailFor(1)));
    await waitFor(() => expect(row('意向房型')).toHaveTextContent('精致一居室'));
    await pickSlot('明天', '9:00');
    await book();
    expect(await screen.findByText('预约成功')).toBeInTheDocument();
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith('预约成功，管家将尽快联系您');
    expect(screen.getByText('上海市静安区常德路668号')).toBeInTheDocument();
    expect(screen.getByText(/期待您的到来/)).toHaveTextContent('澜筑·静安寺店 期待您的到来！');
  });

  it('keeps every entry after a failed booking, and books them again on the next tap', async () => {
    vi.useFakeTimers({ now: new Date('2024-05-03T13:40:00'), toFake: ['Date'] });
    replyRoomTypes();
    server.use(http.post(serviceUrl('core', createReservationPath), () => fail(500, '该时段已约满')));
    await openForm();
    await waitFor(() => expect(row('意向房型')).toHaveTextContent('精致一居室'));
    await pickSlot('明天', '9:00');
    fireEvent.change(screen.getByLabelText('约看称呼'), { target: { value: '王先生' } });
    await book();
    await waitFor(() => expect(vi.mocked(toast)).toHaveBeenLastCalledWith('该时段已约满'));

    expect(screen.queryByText('预约成功')).toBeNull();
    expect(row('意向房型')).toHaveTextContent('精致一居室');
    expect(row('看房时间')).toHaveTextContent('05-04 明天 9:00');
    expect(screen.getByLabelText<HTMLInputElement>('约看称呼').value).toBe('王先生');
    // Past the button's one-second throttle.
    const later = performance.now() + 2000;
    vi.spyOn(performance, 'now').mockReturnValue(later);
    await book();
    expect(bookings()).toHaveLength(2);
    expect(bookings()[1].bodyText).toBe(bookings()[0].bodyText);
    expect(bookings()[1].body).toMatchObject({ roomModelId: 101, scheduledDate: '2024-05-04 9:00:00', contactName: '王先生' });
  });

  it('keeps the room type it was opened with when "确定" confirms no choice', async () => {
    replyRoomTypes();
    await openForm(new StoreDetailsTypeBean({ roomModelId: 109, roomModelName: '复式套房' }));
    await waitFor(() => expect(row('意向房型')).toHaveTextContent('复式套房'));
    fireEvent.click(screen.getByText('意向房型'));
    const typeSheet = await screen.findByTestId('appointment-type-sheet');
    // The form's room type is not among the store's: the sheet marks none.
    fireEvent.click(within(typeSheet).getByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('appointment-type-sheet')).toBeNull());
    expect(row('意向房型')).toHaveTextContent('复式套房');
    await pickSlot('明天', '9:00');
    await book();
    expect(bookings()[0].body).toMatchObject({ roomModelId: 109 });
  });

  it('refuses a slot that has begun by the time of booking, and offers the picker again', async () => {
    vi.useFakeTimers({ now: new Date('2024-05-03T13:40:00'), toFake: ['Date'] });
    replyRoomTypes();
    await openForm();
    await waitFor(() => expect(row('意向房型')).toHaveTextContent('精致一居室'));
    await pickSlot('今天', '14:00');

    vi.setSystemTime(new Date('2024-05-03T14:00:00'));
    await book();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('看房时间需晚于当前时间，请重新选择看房时间吧');
    expect(bookings()).toHaveLength(0);

    fireEvent.click(within(dialog).getByText('重新选择'));
    const sheet = await screen.findByTestId('appointment-date-sheet');
    // Opened without the previous choice: nothing is marked.
    expect(within(sheet).queryByAltText('已选')).toBeNull();
  });
});

describe('StoreAppointmentResultPage', () => {
  function openResult() {
    renderAsHome(() => <p>tab shell</p>);
    act(() => {
      void rootNavigator.push(() => <p>store page</p>);
      void rootNavigator.push(() => <p>room-type sheet</p>, { kind: 'sheet' });
      void rootNavigator.push(() => <StoreAppointmentResultPage houseName="静安寺店" address="" roomModelName="精致一居室" scheduledDate="2024-05-03 14:00:00" />);
    });
  }

  it('shows the slot in the server form and the greeting with the store', () => {
    openResult();
    expect(screen.getByText('2024-05-03 14:00:00')).toBeInTheDocument();
    expect(screen.getByText(/澜筑·静安寺店/)).toHaveTextContent('澜筑·静安寺店 期待您的到来！');
  });

  it('"看看其他门店" leaves only the tab shell', () => {
    openResult();
    fireEvent.click(screen.getByText('看看其他门店'));
    expect(routeObserver.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('"我的看房单" pushes the viewing list on top', async () => {
    openResult();
    fireEvent.click(screen.getByText('我的看房单'));
    expect(await screen.findByText('看房单')).toBeInTheDocument();
    expect(routeObserver.routes).toHaveLength(5);
  });
});

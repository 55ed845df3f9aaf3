/*
 * Opens signed-in pages on the root navigator, swaps the user in the Store under them and emits
 * the session events, then checks how each page reacts. Pages that list a user's data must request
 * the same paths again with the new token. Pages bound to one record must survive a login with the
 * same id and leave the stack for a different one. The profile page must refill the object it was
 * given. Requests are read from the recorder and the stack from routeObserver, so both have to
 * start clean in each test.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sampleContracts } from '../mocks/data/contract';
import { recorder } from '../mocks/recorder';
import { Contractlist } from '../models/contract/contract_response';
import { Reservationdetaildtos } from '../models/viewing_list/reservation_response';
import { GetUserInfoResponse } from '../models/mine/get_userinfo_response';
import { User } from '../models/login/user';
import { renderAsHome, setUpTestPhone, signIn, tearDownTestPhone } from '../test/test_phone';
import { EventBus, loginStateChanged, logoutStateChanged } from '../utils/event_bus';
import { rootNavigator } from '../utils/navigator';
import { routeObserver } from '../utils/route_observer';
import { openPage, type PageName } from '../utils/page_table';
import { Store } from '../utils/store';
import './page_table';

beforeEach(() => {
  // The phone is set up first, then the recorder is emptied, so a test counts only its own
  // requests.
  setUpTestPhone();
  recorder.clear();
});
afterEach(tearDownTestPhone);

/**
 * Built once at module load and shared by the table rows below that need a contract in effect.
 */
const contract = Contractlist.fromJson(sampleContracts().find((json) => json.status === 'EFF'));

/** The token a recorded service request carried. */
const tokenOf = (request: { headers: Record<string, string> }) => (JSON.parse(request.headers.header) as { userToken: string }).userToken;

/** The pages that show the signed-in user's data and stay in the stack under a login page. */
const userPages: Array<[PageName, unknown]> = [
  ['ViewingListPage', undefined],
  ['MessageCenterPage', undefined],
  ['ActivitiesPage', undefined],
  ['ContractPage', undefined],
  ['BillListPage', undefined],
  ['RechargePage', undefined],
  ['RechargeRecordPage', { contract }],
  ['InvoiceRechargeListPage', { contract }],
  ['InvoiceRecordPage', { invoiceFeeType: 'RENTAL' }],
  ['CouponPage', { type: 0 }],
];

describe('pages of the signed-in user follow the session', () => {
  it.each(userPages)('%s loads again for the user of a login after a -401', async (name, args) => {
    signIn();
    renderAsHome(() => null);
    // The table holds its arguments as unknown, so the cast gives up the check that ties a page
    // name to its argument type.
    const open = openPage as (nav: typeof rootNavigator, name: PageName, args?: unknown) => Promise<unknown>;
    act(() => void open(rootNavigator, name, args));
    await waitFor(() => expect(recorder.all().length).toBeGreaterThan(0));
    await recorder.settled();
    // A reply can start further requests, as the viewing list's evaluation lookup does. The pause
    // and second settle let those join firstLoad.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await recorder.settled();
    const firstLoad = new Set(recorder.all().map((request) => request.path));
    // Emptied so that the checks below see only requests made after the user changed.
    recorder.clear();

    const bus = new EventBus();
    // The Store changes before each event, so a listener that reads the user on the event finds
    // the new state.
    act(() => {
      new Store().user = undefined;
      bus.emit(logoutStateChanged);
      new Store().user = new User({ access_token: 'tok-other', id: '15678' });
      bus.emit(loginStateChanged);
    });
    // Sets ignore order and repeats, but a missing or an extra path still fails.
    await waitFor(() => expect(new Set(recorder.all().map((request) => request.path))).toEqual(firstLoad));
    await recorder.settled();
    // Comparing against a list of equal length makes a failure show which request still carried
    // another token.
    expect(recorder.all().map(tokenOf)).toEqual(recorder.all().map(() => 'tok-other'));
  });

  /** Pages bound to one record of the user they were opened for. */
  const recordPages: Array<[PageName, unknown]> = [
    ['BillDetailPage', { orderId: 3207, isPreOrder: false }],
    ['PaymentCenterPage', { typeName: '房租', payDesc: '澜筑·徐汇滨江店1608', payToken: 'pt-1', orderId: 3207, totalAmount: 473000, payAmount: 473000 }],
    ['RechargePayPage', { contract }],
    ['InvoicePage', { amountWithTax: 473000, orderIds: [3104], invoiceFeeType: 'RENTAL' }],
    ['ViewingDetailsPage', { reservation: new Reservationdetaildtos({ reservationId: 1001 }) }],
  ];

  it.each(recordPages)('%s stays for the same user logging in again and closes for another', async (name, args) => {
    signIn();
    renderAsHome(() => null);
    const open = openPage as (nav: typeof rootNavigator, name: PageName, args?: unknown) => Promise<unknown>;
    act(() => void open(rootNavigator, name, args));
    // The page's own module has loaded and the page shows (the route frame is empty until then).
    await waitFor(() => expect(document.querySelectorAll('.lz-route-page')[1]?.childElementCount).toBeGreaterThan(0));
    // The page arrived outside act: its effects (the session listeners) may still be pending.
    await act(() => Promise.resolve());
    const names = () => routeObserver.routes.map((route) => route.name);
    const bus = new EventBus();
    // The user is set again with id 10086 after the logout event, and the page must remain above
    // the home route.
    act(() => {
      bus.emit(logoutStateChanged);
      new Store().user = new User({ access_token: 'tok-home', id: '10086' });
      bus.emit(loginStateChanged);
    });
    expect(names()).toEqual(['/', name]);
    // No logout event comes first here: the different id at login is enough to close the page.
    act(() => {
      new Store().user = new User({ access_token: 'tok-other', id: '15678' });
      bus.emit(loginStateChanged);
    });
    expect(names()).toEqual(['/']);
    // Lets open requests finish before the teardown.
    await recorder.settled();
  });

  it('"个人信息" takes the new user\'s profile in place of the previous one', async () => {
    signIn();
    const profile = GetUserInfoResponse.fromJson({ id: 10086, nickName: '小澜', mobile: '13800138000' });
    renderAsHome(() => null);
    act(() => void openPage(rootNavigator, 'UserInfoPage', { userInfoResponse: profile }));
    await waitFor(() => expect(document.body).toHaveTextContent('你好，小澜'));
    act(() => {
      new EventBus().emit(logoutStateChanged);
      new Store().user = new User({ access_token: 'standin-access-token-13912345678', id: '15678' });
      new EventBus().emit(loginStateChanged);
    });
    await waitFor(() => expect(document.body).toHaveTextContent('你好，澜友5678'));
    // Checks the very object passed to the page, which shows it is updated in place and not
    // swapped for a new one.
    expect(profile).toMatchObject({ id: 15678, mobile: '13912345678', name: undefined });
  });
});

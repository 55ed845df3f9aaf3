/*
 * Runs the store list page against a mocked endpoint in its two forms, as a tab with a load-more
 * footer and as a pushed page with a back button. The cases follow the one list request from start
 * through pull-downs, failures and closing, and read the outcome from the cards, the footer's
 * `data-state` and the recorder. Replies are overridden before the request they are meant for,
 * which is before rendering for the first load and after it for a refresh. Negative checks on
 * traffic wait for `recorder.settled()` first.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sampleStores } from '../../../mocks/data/stores';
import { fail, okTop } from '../../../mocks/envelope';
import { server } from '../../../mocks/node';
import { recorder } from '../../../mocks/recorder';
import { serviceUrl } from '../../../mocks/services';
import type { FakeStatusBar } from '../../../platform/status_bar';
import { LocationManager } from '../../../utils/location_manager';
import { rootNavigator } from '../../../utils/navigator';
import { pullListDown, pullListUp } from '../../../test/list_gestures';
import { renderAsHome, setUpTestPhone, tearDownTestPhone } from '../../../test/test_phone';
import { StoreListPage } from './store_list_page';

const listPath = '/product/houseinfo/searchListApartmentForUserPageList';
let statusBar: FakeStatusBar;
beforeEach(() => {
  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ statusBar } = setUpTestPhone());
});
afterEach(tearDownTestPhone);

const cards = () => document.querySelectorAll('.lz-store-card');
const footer = () => screen.queryByTestId('easy-list-footer');

describe('the store list', () => {
  it('as the tab: no back button, the whole list with the footer, the status bar set light', async () => {
    renderAsHome(() => <StoreListPage isTab />);
    await waitFor(() => expect(cards()).toHaveLength(30));
    expect(screen.getByRole('heading', { name: '找房' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(footer()).not.toBeNull();
    await recorder.settled();
    // Compares the raw text, so the order of the keys counts as well as their values. Both
    // coordinates are 0 because no position fix was set.
    expect(recorder.last(listPath)?.bodyText).toBe('{"cityIds":[799,1950],"latitude":0,"locationSucc":0,"longitude":0}');
    expect(statusBar.calls).toEqual([{ method: 'setLightContent' }]);
  });

  it('pushed: a back button that closes it, no footer, and the fix in the request', async () => {
    // Has to be set before the page opens, since the request body reads the fix at the moment of
    // sending.
    LocationManager.currentLocation = { latitude: 30.27, longitude: 120.16 };
    renderAsHome(() => <p>首页</p>);
    act(() => void rootNavigator.push(() => <StoreListPage />));
    await waitFor(() => expect(cards()).toHaveLength(30));
    expect(footer()).toBeNull();
    await recorder.settled();
    // `locationSucc` stays 0 here even though a fix was sent.
    expect(recorder.last(listPath)?.body).toMatchObject({ latitude: 30.27, longitude: 120.16, locationSucc: 0 });
    act(() => screen.getByRole('button', { name: '返回' }).click());
    await waitFor(() => expect(screen.queryByRole('heading', { name: '找房' })).toBeNull());
  });

  // A reply without the list and one with an empty list must look the same: the request function
  // turns the missing one into an empty array.
  it.each([[{}], [{ houseViews: [] }]])('shows the empty view and no bottom logo for %j', async (reply) => {
    server.use(http.post(serviceUrl('core', listPath), () => okTop(reply)));
    renderAsHome(() => <StoreListPage isTab />);
    expect(await screen.findByText('空空如也~')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
  });

  // JSON drops a key whose value is undefined, so the second reply really lacks `houseTags`, and
  // the strict read fails with a message naming it.
  it.each([
    ['a refusal', () => fail(500, '门店列表暂不可用'), '门店列表暂不可用'],
    ['a store without tags', () => okTop({ houseViews: [{ ...sampleStores(1)[0], houseTags: undefined }] }), 'houseTags'],
  ])('toasts %s and ends the footer', async (_, reply, text) => {
    server.use(http.post(serviceUrl('core', listPath), reply));
    renderAsHome(() => <StoreListPage isTab />);
    expect(await screen.findByText(new RegExp(text))).toBeInTheDocument();
    // The error path marks the list as ended, so a failed first load doesn't leave the footer
    // waiting for a pull.
    await waitFor(() => expect(footer()?.dataset.state).toBe('noMore'));
    expect(screen.getByText('空空如也~')).toBeInTheDocument();
  });

  it('as the tab: a pull-up ends the footer at once and sends nothing; a pull-down reloads and makes it pullable again', async () => {
    renderAsHome(() => <StoreListPage isTab />);
    await waitFor(() => expect(cards()).toHaveLength(30));
    await recorder.settled();
    expect(footer()?.dataset.state).toBe('idle');

    act(() => pullListUp());
    // No waiting is needed, because the pull-up handler only sets the controller's state and
    // starts no request.
    expect(footer()?.dataset.state).toBe('noMore');
    await recorder.settled();
    // The single request is the one from the start, so the pull-up added none.
    expect(recorder.byPath(listPath)).toHaveLength(1);

    act(() => pullListUp());
    expect(footer()?.dataset.state).toBe('noMore');
    act(() => pullListDown());
    // The refresh resets the footer before it awaits the reply, so the state has already changed
    // while the request is still running.
    expect(footer()?.dataset.state).toBe('idle');
    await waitFor(() => expect(recorder.byPath(listPath)).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('easy-list-header')).toHaveTextContent('刷新完成'));
    expect(cards()).toHaveLength(30);
  });

  it('keeps the stores it shows when a pull-down fails', async () => {
    renderAsHome(() => <StoreListPage isTab />);
    await waitFor(() => expect(cards()).toHaveLength(30));
    // Installed only after the first load has succeeded, so the 30 cards checked at the end are
    // the ones from that load.
    server.use(http.post(serviceUrl('core', listPath), () => fail(500, '门店列表暂不可用')));
    act(() => pullListDown());
    // The header shows the outcome for a moment only.
    await waitFor(() => expect(screen.getByTestId('easy-list-header')).toHaveTextContent('刷新完成'));
    // A failed refresh completes the header just as a good one does; the difference shows in the
    // footer, which ends at `noMore` where a successful refresh leaves `idle`.
    expect(footer()?.dataset.state).toBe('noMore');
    expect(await screen.findByText('门店列表暂不可用')).toBeInTheDocument();
    expect(cards()).toHaveLength(30);
  });

  it('shows nothing of a failure that arrives after it closed', async () => {
    // Holds the resolver of the pending reply, which lets the case decide when the server answers.
    let answer!: () => void;
    server.use(
      http.post(serviceUrl('core', listPath), async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return fail(500, '门店列表暂不可用');
      }),
    );
    renderAsHome(() => <p>首页</p>);
    act(() => void rootNavigator.push(() => <StoreListPage />));
    // The resolver exists only once the request has reached the handler, so the page is closed
    // with its request truly under way.
    await waitFor(() => expect(answer).toBeDefined());
    act(() => screen.getByRole('button', { name: '返回' }).click());
    await waitFor(() => expect(screen.queryByTestId('store-list')).toBeNull());
    // Releases the failure after the page has gone, when its error handler must no longer raise a
    // toast.
    act(() => answer());
    await recorder.settled();
    // A toast would render after a moment.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.queryByText(/门店列表暂不可用/)).toBeNull();
  });
});

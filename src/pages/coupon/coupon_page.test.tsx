/*
 * Runs the coupon page in its two modes against mocked replies. For selection mode a small bill
 * component opens the page through the navigator and collects what it gives back, so the tests can
 * tap cards, press "确定" and compare the result with the marks on screen. Browse mode is rendered
 * directly and checked for its tabs, its paging and its silence on failures. Both groups read the
 * recorded requests to prove what was asked and how often.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, type RequestHandler } from 'msw';
import { fail, okTop } from '../../mocks/envelope';
import { recorder } from '../../mocks/recorder';
import { serviceUrl } from '../../mocks/services';
import { CouponDataList } from '../../models/coupon/get_coupon_response';
import { pullListDown } from '../../test/list_gestures';
import { renderPage } from '../../test/test_phone';
import { useNavigator } from '../../utils/navigator';
import { openPage } from '../../utils/page_table';
import { NO_COUPON, type CouponChoice } from './coupon_choice';
import { CouponPage } from './coupon_page';
import './coupon_pages';

const listPath = '/promotion/coupon/searchListMyCoupon';
/**
 * Throws at the first use, not here, when no card has that id, so wait for the cards before
 * calling it.
 */
const card = (couponId: number) => screen.getAllByTestId('coupon-card').find((c) => c.dataset.couponId === String(couponId))!;
const marked = () => screen.getAllByTestId('coupon-card').filter((c) => c.dataset.selected === 'true').map((c) => Number(c.dataset.couponId));
/**
 * Real time passes inside act, so state updates that happen meanwhile are applied before the test
 * goes on.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Opens the chooser as the bill details do and keeps what it gives back. */
function openChooser(selectedCoupon?: CouponDataList, replies: RequestHandler[] = []) {
  // An entry is pushed even when the page closes with undefined. The length therefore tells
  // "closed with nothing" apart from "still open".
  const results: CouponChoice[] = [];
  function Bill() {
    // The navigator comes from a hook, so the chooser has to be opened from within a rendered
    // component.
    const nav = useNavigator();
    return (
      <button type="button" onClick={() => void openPage(nav, 'CouponPage', { type: 1, orderId: 3105, selectedCoupon }).then((r) => results.push(r))}>
        选择优惠券
      </button>
    );
  }
  renderPage(() => <Bill />, { signedIn: true, replies });
  fireEvent.click(screen.getByText('选择优惠券'));
  return results;
}

/** The coupon the bill details make from the bill's first offered coupon: unmarked. */
const billCoupon = () => new CouponDataList({ couponId: 9001, couponDisplayName: '春季租金立减券', disCountValue: 20000, disCountValueStr: '200.00' });

async function confirm(results: CouponChoice[]) {
  await pause(1000);
  fireEvent.click(screen.getByText('确定'));
  await waitFor(() => expect(results).toHaveLength(1));
  return results[0];
}

describe('CouponPage in selection mode', () => {
  it('asks for the bill\'s unused coupons, shows its coupon chosen and gives it back on "确定"', async () => {
    const choice = billCoupon();
    const results = openChooser(choice);
    await screen.findAllByTestId('coupon-card', {}, { timeout: 4000 });
    expect(screen.queryByRole('tab')).toBeNull();
    // With a bill's id the unused list is asked for whole: the body has the order and status but
    // no page object.
    expect(recorder.last(listPath)?.bodyText).toBe('{"orderId":3105,"status":"EBL"}');
    // The bill's record arrives unmarked; the mark seen here was put on the list's own entry,
    // matched by couponId.
    expect(marked()).toEqual([9001]);
    expect(within(card(9001).parentElement!).getByAltText('已选')).toBeInTheDocument();
    // The bill's own object comes back, not the marked list entry, since nothing was tapped to
    // replace the choice.
    expect(await confirm(results)).toBe(choice);
  });

  // In the second case the tapped 9001 becomes the choice and its mark is flipped off, so no
  // marked entry is left and the result is -1. In the third, 9003 reaches neither the marks nor
  // the choice, so the bill's object is returned.
  it.each([
    ['tapping another usable coupon gives that one', [9002], 9002, [9002]],
    ['tapping the chosen coupon takes it back: no coupon', [9001], NO_COUPON, []],
    ['tapping a coupon that does not fit changes nothing', [9003], 'bill', [9001]],
  ])('%s', async (_, taps, expected, marks) => {
    const choice = billCoupon();
    const results = openChooser(choice);
    await screen.findAllByTestId('coupon-card');
    for (const id of taps) fireEvent.click(card(id));
    expect(marked()).toEqual(marks);
    const result = await confirm(results);
    if (expected === 'bill') expect(result).toBe(choice);
    else if (expected === NO_COUPON) expect(result).toBe(NO_COUPON);
    else expect((result as CouponDataList).couponId).toBe(expected);
  });

  it('closes with no result when opened without a coupon and nothing is tapped', async () => {
    const results = openChooser(undefined);
    await screen.findAllByTestId('coupon-card');
    expect(await confirm(results)).toBeUndefined();
  });

  // The first handler returns a promise that never settles, which keeps the list on its way for
  // the whole test. In both cases no list has arrived, and that must give undefined rather than
  // -1, which would take the coupon off the bill.
  it.each<[string, () => RequestHandler]>([
    ['before its list arrived', () => http.post(serviceUrl('sale', listPath), () => new Promise<never>(() => {}))],
    ['after its list failed', () => http.post(serviceUrl('sale', listPath), () => fail(500, '服务繁忙'))],
  ])('"确定" %s gives nothing back, so the bill keeps its coupon', async (_, reply) => {
    const results = openChooser(billCoupon(), [reply()]);
    await screen.findByText('确定', {}, { timeout: 4000 });
    await waitFor(() => expect(recorder.byPath(listPath)).toHaveLength(1));
    expect(await confirm(results)).toBeUndefined();
  });

  it('a pull-down keeps the current choice marked and "确定" gives it', async () => {
    const results = openChooser(billCoupon());
    await screen.findAllByTestId('coupon-card', {}, { timeout: 4000 });
    fireEvent.click(card(9002));
    pullListDown();
    await waitFor(() => expect(recorder.byPath(listPath)).toHaveLength(2));
    // The reload brings new, unmarked objects. They are marked from the remembered choice, by now
    // 9002, so the bill's 9001 does not come back as chosen.
    await waitFor(() => expect(marked()).toEqual([9002]));
    // Compared by id, because the choice is still the object tapped in the old list.
    expect(((await confirm(results)) as CouponDataList).couponId).toBe(9002);
  });

  it('gives -1 for a bill coupon that is not among the listed ones', async () => {
    const results = openChooser(new CouponDataList({ couponId: 1234, couponDisplayName: '已失效的券' }));
    await screen.findAllByTestId('coupon-card');
    expect(marked()).toEqual([]);
    // A list has arrived and nothing in it is marked, so the answer is "no coupon", although the
    // tenant tapped nothing.
    expect(await confirm(results)).toBe(NO_COUPON);
  });
});

describe('CouponPage in browse mode', () => {
  const tab = (name: string) => screen.getByRole('tab', { name });

  it('shows the three tabs; a used list asked again from page 1 each time its tab is chosen', async () => {
    renderPage(() => <CouponPage />, { signedIn: true });
    await screen.findAllByTestId('coupon-card');
    // Without a bill the orderId is sent as null, not left out.
    expect(recorder.last(listPath)?.bodyText).toBe('{"orderId":null,"status":"EBL"}');
    fireEvent.click(screen.getAllByTestId('coupon-card')[0]);
    expect(marked()).toEqual([]);

    fireEvent.click(tab('已使用'));
    await waitFor(() => expect(screen.getAllByAltText('已使用')).toHaveLength(10));
    expect(recorder.last(listPath)?.bodyText).toBe('{"page":{"direction":"string","pageIndex":1,"pageSize":10,"sortBy":0},"status":"USD"}');
    fireEvent.click(tab('未使用'));
    fireEvent.click(tab('已使用'));
    // Returning to the tab sends a second "USD" request; the rows of the first visit are not
    // simply shown again.
    await waitFor(() => expect(recorder.byPath(listPath).filter((r) => r.bodyText.includes('USD'))).toHaveLength(2));
    expect(tab('已使用')).toHaveAttribute('aria-selected', 'true');
  });

  it('keeps the list as it was after a failed reply', async () => {
    renderPage(() => <CouponPage />, { signedIn: true, replies: [http.post(serviceUrl('sale', listPath), () => fail(500, '服务繁忙'))] });
    await waitFor(() => expect(recorder.byPath(listPath)).toHaveLength(1));
    expect(await screen.findByText('空空如也~')).toBeInTheDocument();
    // The failure is swallowed: the list stays empty and shows its empty text, and the server's
    // message never appears.
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });

  it('pages the used list by 10; a failed page, or one without a list, is asked again on the next pull-up', async () => {
    // Counts the requests for page 2 only. The first fails, the second succeeds without a coupon
    // list, and the third gets the regular mock data.
    let page2 = 0;
    const listUrl = serviceUrl('sale', listPath);
    renderPage(() => <CouponPage />, {
      signedIn: true,
      replies: [
        http.post(listUrl, async ({ request }) => {
          // A body can be read only once, so the clone is read and the original stays readable for
          // the handler that takes over.
          const body = (await request.clone().json()) as { page?: { pageIndex?: number } };
          // Returning undefined passes the request on to the next matching handler, so the other
          // pages are answered as usual.
          if (body.page?.pageIndex !== 2) return undefined;
          page2 += 1;
          if (page2 === 1) return fail(500, '服务繁忙');
          if (page2 === 2) return okTop({ count: 13 });
          return undefined;
        }),
      ],
    });
    fireEvent.click(screen.getByRole('tab', { name: '已使用' }));
    await waitFor(() => expect(screen.getAllByAltText('已使用')).toHaveLength(10));
    for (const expected of [1, 2, 3]) {
      pullUp();
      await waitFor(() => expect(page2).toBe(expected));
      // The counter rises when the request arrives, before its reply is handled. This pause gives
      // the page a turn to take the reply in before the next pull-up.
      await pause(0);
    }
    await waitFor(() => expect(screen.getAllByAltText('已使用')).toHaveLength(13));
    const asked = recorder.byPath(listPath).map((r) => (r.body as { page?: { pageIndex: number } }).page?.pageIndex);
    // The leading undefined is the unused list, loaded first and without a page object. Page 2
    // appears three times because neither kind of failure advances the number.
    expect(asked).toEqual([undefined, 1, 2, 2, 2]);
    // Page 2 brought 3 coupons, fewer than 10, so the list has ended and this pull-up must leave
    // the count at 5 requests.
    pullUp();
    await pause(50);
    expect(recorder.byPath(listPath)).toHaveLength(5);
  });
});

/** A finger that moves up the list and lets go (jsdom's list always sits at its end). */
function pullUp() {
  const list = screen.getByTestId('easy-list-view');
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  fireEvent.touchStart(list, at(500));
  // Ten moves of 10 pixels each, from 490 to 400, take the finger 100 pixels up before it lets go.
  for (let y = 490; y >= 400; y -= 10) fireEvent.touchMove(list, at(y));
  fireEvent.touchEnd(list, { touches: [] });
}

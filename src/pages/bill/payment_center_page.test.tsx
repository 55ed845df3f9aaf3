/*
 * Drives the payment centre from a tap on a bill list to the hand-over, with WeChat and the host
 * app replaced by fakes that record their calls. openCentre stacks list, details and centre, pay
 * taps the button, and shown tells which of the three pages remain, so outcomes are read from the
 * recorded calls and the pages left. A started hand-over leaves only the list, a missing pay way
 * drops just the centre, and a hand-over that fails or is refused keeps all three.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, type RequestHandler } from 'msw';
import { fail, okTop } from '../../mocks/envelope';
import { recorder } from '../../mocks/recorder';
import { serviceUrl } from '../../mocks/services';
import { FakeHostChannel, hostChannelLayer } from '../../platform/host_channel';
import { FakeWeChat, wechatLayer } from '../../platform/wechat';
import { renderPage } from '../../test/test_phone';
import { NativeChannel } from '../../utils/native_channel';
import { useNavigator } from '../../utils/navigator';
import { openPage } from '../../utils/page_table';
import './bill_pages';
// Loaded up front: the page table would load it on first use, slowly on a busy machine.
import './payment_center_page';

const wayUrl = serviceUrl('payment', '/payment/searchListPaymentWay');
/**
 * Amounts are in fen: 103456 shows as ¥1,034.56. The total and the amount to pay differ, so
 * handing over the wrong one would fail the checks.
 */
const centre = { typeName: '2024年5月房租', payDesc: '澜筑·滨江社区A栋1203', payToken: 'PTK3105X0001F3A9C2E7', orderId: 3105, totalAmount: 128456, payAmount: 103456 };

let wechat: FakeWeChat;
let host: FakeHostChannel;

beforeEach(() => {
  wechat = new FakeWeChat();
  wechatLayer.set(wechat);
  host = new FakeHostChannel();
  hostChannelLayer.set(host);
  NativeChannel._resetForTests();
});
afterEach(() => {
  wechatLayer.reset();
  hostChannelLayer.reset();
  NativeChannel._resetForTests();
});

/** The bill list, the bill's details over it and the payment centre on top, as a payment goes. */
async function openCentre(args: Partial<typeof centre> = {}, replies: RequestHandler[] = []) {
  function BillList() {
    const nav = useNavigator();
    const open = () => {
      void nav.push(() => <p>账单详情页</p>);
      // Pushed after the details, so the centre lies on top and two pops end at the list. A key in
      // args wins over centre even when its value is undefined, which is how tests remove a field.
      void openPage(nav, 'PaymentCenterPage', { ...centre, ...args });
    };
    return (
      <button type="button" onClick={open}>
        账单列表页
      </button>
    );
  }
  renderPage(() => <BillList />, { signedIn: true, replies });
  fireEvent.click(screen.getByText('账单列表页'));
  await screen.findByText('支付中心', {}, { timeout: 4000 });
  // Waits for the request, not for its reply: the pay ways may still be missing when this
  // resolves.
  await waitFor(() => expect(recorder.byPath('/payment/searchListPaymentWay')).toHaveLength(1));
}

const pay = () => act(() => fireEvent.click(screen.getByRole('button', { name: '立即支付' })));
/** Which pages are still shown (the routes below the top stay mounted). */
const shown = () => ['账单列表页', '账单详情页', '支付中心'].filter((text) => screen.queryByText(text) !== null);

describe('PaymentCenterPage', () => {
  it('shows the bill and the pay ways with the first chosen; WeChat gets pay type 2, the place, the fen, the token and the bill id', async () => {
    await openCentre();
    expect(recorder.last('/payment/searchListPaymentWay')?.bodyText).toBe('{"frontchannelcode":"APP"}');
    expect(screen.getByText('2024年5月房租')).toBeInTheDocument();
    expect(screen.getByTestId('pay-amount').textContent).toBe('¥1,034.56');
    expect(document.body.textContent).toContain('账单总金额¥1,284.56');
    // The first pay way is chosen once the reply is read; paying earlier would find none and close
    // only the centre.
    await waitFor(() => expect(screen.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true'));

    pay();
    await waitFor(() => expect(shown()).toEqual(['账单列表页']));
    expect(wechat.calls).toEqual([
      {
        method: 'launchMiniProgram',
        options: expect.objectContaining({
          miniProgramType: 'release',
          path: expect.stringMatching(/^pages\/home\/index\/index\?payFrom=PAY-APP&payType=2&userToken=tok-home&payMoney=103456&payDesc=.+&payToken=PTK3105X0001F3A9C2E7&orderId=3105&requestparams=null$/),
        }),
      },
    ]);
    expect(host.calls).toEqual([]);
  });

  it('hands an Alipay payment to the host app with the same values', async () => {
    await openCentre();
    await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(2));
    fireEvent.click(screen.getByRole('radio', { name: '支付宝支付' }));
    pay();
    await waitFor(() => expect(shown()).toEqual(['账单列表页']));
    // The values travel percent-encoded in the method string, so the part after "&query=" is cut
    // out and decoded before it is compared.
    const query = decodeURIComponent(host.calls[0].method.split('&query=')[1]);
    expect(query).toMatch(/^payType=2&payToken=PTK3105X0001F3A9C2E7&payMoney=103456&payDesc=.+&orderId=3105&requestparams=null$/);
    expect(wechat.calls).toEqual([]);
  });

  // The third column is the source of a regular expression, hence the escaped brackets and dots;
  // undefined skips the toast check. The UNIONPAY entry matches neither known code, so it ends
  // like an empty list.
  it.each([
    ['no pay way offered', () => okTop({ paymentwaylist: [] }), undefined],
    ['a pay way of another code', () => okTop({ paymentwaylist: [{ frondPaymentwayname: '银联支付', paymentWay: 'UNIONPAY' }] }), undefined],
    ['an unreadable pay way', () => okTop({ paymentwaylist: [{ paymentWay: 1 }] }), 'paymentwaylist\\[0\\]\\.paymentWay'],
    ['a failed request', () => fail(500, '支付服务繁忙'), '支付服务繁忙'],
  ])('with %s, "立即支付" closes only the payment centre', async (_, reply, toastText) => {
    await openCentre({ totalAmount: undefined, typeName: undefined }, [http.post(wayUrl, reply)]);
    if (toastText) expect(await screen.findByText(new RegExp(toastText))).toBeInTheDocument();
    expect(document.body.textContent).toContain('账单总金额¥0.00');
    pay();
    await waitFor(() => expect(shown()).toEqual(['账单列表页', '账单详情页']));
    expect(wechat.calls).toEqual([]);
    expect(host.calls).toEqual([]);
  });

  // The set-ups are functions because the table is built before beforeEach creates the fakes.
  it.each<[string, string, () => void]>([
    ['WeChat could not start', '微信支付', () => void (wechat.result = false)],
    ['no host app opened Alipay (the browser has none)', '支付宝支付', () => void (host.reply = undefined)],
  ])('when the hand-over does not start (%s), it says so and both pages stay', async (_, payWay, setUp) => {
    setUp();
    await openCentre();
    await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(2));
    fireEvent.click(screen.getByRole('radio', { name: payWay }));
    pay();
    expect(await screen.findByText('请在手机App中完成支付')).toBeInTheDocument();
    expect(shown()).toEqual(['账单列表页', '账单详情页', '支付中心']);
    // Counts both channels together, 1 + 0 for WeChat or 0 + 1 for Alipay: exactly one attempt was
    // made.
    expect(wechat.calls.length + host.calls.length).toBe(1);
  });

  it('hands the payment over once for two quick taps', async () => {
    let launched!: (started: boolean) => void;
    // The launch stays pending until launched is called, which keeps the first hand-over open
    // while the second tap lands.
    wechat.launchMiniProgram = (options) => {
      wechat.calls.push({ method: 'launchMiniProgram', options });
      return new Promise((resolve) => (launched = resolve));
    };
    await openCentre();
    await waitFor(() => expect(screen.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true'));
    pay();
    await waitFor(() => expect(wechat.calls).toHaveLength(1));
    pay();
    await act(async () => launched(true));
    await waitFor(() => expect(shown()).toEqual(['账单列表页']));
    expect(wechat.calls).toHaveLength(1);
  });

  it('refuses an amount to pay that is missing, with a toast and nothing handed over', async () => {
    // The card falls back to 0 for display, but shownTotal passes undefined on, so a missing
    // amount stays distinct from 0 fen.
    await openCentre({ payAmount: undefined });
    pay();
    expect(await screen.findByText('支付金额缺失，无法支付')).toBeInTheDocument();
    expect(wechat.calls).toEqual([]);
    expect(shown()).toEqual(['账单列表页', '账单详情页', '支付中心']);
  });
});


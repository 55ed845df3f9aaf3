import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { recorder } from '../../../mocks/recorder';
import { serviceUrl } from '../../../mocks/services';
import { Contractlist } from '../../../models/contract/contract_response';
import { FakeHostChannel, hostChannelLayer } from '../../../platform/host_channel';
import { FakeWeChat, wechatLayer } from '../../../platform/wechat';
import { NativeChannel } from '../../../utils/native_channel';
import { toast } from '../../../utils/overlay';
import { renderPage } from '../../../test/test_phone';
import { rootNavigator } from '../../../utils/navigator';
import { openPage } from '../../../utils/page_table';
import '../../page_table';
import { RechargePayPage } from './recharge_pay_page';
import { addDeviceAccountListPath } from './recharge_requests';

vi.mock('../../../utils/overlay', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../utils/overlay')>()),
  toast: vi.fn(),
}));

let wechat: FakeWeChat;
let host: FakeHostChannel;

beforeEach(() => {
  vi.mocked(toast).mockClear();
  vi.useFakeTimers({ toFake: ['performance'] });
  wechat = new FakeWeChat();
  wechatLayer.set(wechat);
  host = new FakeHostChannel();
  hostChannelLayer.set(host);
  NativeChannel._resetForTests();
});
afterEach(() => {
  vi.useRealTimers();
  wechatLayer.reset();
  hostChannelLayer.reset();
  NativeChannel._resetForTests();
});

const contract = new Contractlist({ pid: 2041, houseName: '澜筑·徐汇滨江店', roomAlias: '1608' });

async function showPay(replies: RequestHandler[] = []) {
  renderPage(() => <RechargePayPage contract={contract} />, { signedIn: true, replies });
  await screen.findByRole('radio', { name: '微信支付', checked: true });
}

const field = () => screen.getByLabelText<HTMLInputElement>('其他金额');
const total = () => screen.getByTestId('recharge-total').textContent;
const payButton = () => screen.getByRole('button', { name: '立即支付' });

function type(text: string) {
  act(() => {
    fireEvent.change(field(), { target: { value: text } });
  });
}

function tap(element: Element) {
  act(() => {
    fireEvent.click(element);
  });
  act(() => vi.advanceTimersByTime(1000));
}

describe('RechargePayPage amount', () => {
  // Each case types its edits one after another.
  it.each<[string, string[], string, boolean]>([
    ['a first "."', ['.'], '0.', false],
    ['a third decimal digit', ['1.15', '1.156'], '1.15', true],
    ['letters and signs', ['1a2-'], '12', true],
    ['3 yuan, below the hint', ['3'], '3', true],
    ['0.01', ['0.01'], '0.01', true],
    ['100000', ['100000'], '100000', true],
    ['100000.01', ['100000.01'], '100000.01', false],
    ['0', ['0'], '0', false],
  ])('%s', async (_case, edits, kept, payable) => {
    await showPay();
    for (const edit of edits) type(edit);
    expect(field().value).toBe(kept);
    expect(total()).toBe(`￥${kept}`);
    expect(payButton().getAttribute('aria-disabled')).toBe(String(!payable));
  });

  it('typing unmarks the presets, and a preset tap empties the field and marks its tile', async () => {
    await showPay();
    expect(screen.getByRole('radio', { name: '50元', checked: true })).toBeInTheDocument();
    type('8');
    expect(screen.queryAllByRole('radio', { checked: true }).map((r) => r.textContent)).toEqual(['']);
    tap(screen.getByText('300'));
    expect(field().value).toBe('');
    expect(total()).toBe('￥300.00');
    expect(screen.getByRole('radio', { name: '300元', checked: true })).toBeInTheDocument();
  });
});

describe('RechargePayPage paying', () => {
  it('an emptied field greys the button and a tap places no order and hands nothing over', async () => {
    await showPay();
    tap(screen.getByRole('radio', { name: '支付宝支付' }));
    type('5');
    type('');
    expect(total()).toBe('￥0.00');
    tap(payButton());
    await recorder.settled();
    expect(recorder.byPath(addDeviceAccountListPath)).toHaveLength(0);
    expect(host.calls).toEqual([]);
    expect(wechat.calls).toEqual([]);
  });

  it('an Alipay order reply without "tokenId" says so and stays', async () => {
    await showPay([http.post(serviceUrl('core', addDeviceAccountListPath), () => HttpResponse.json({ resultCode: 0 }))]);
    tap(screen.getByRole('radio', { name: '支付宝支付' }));
    tap(payButton());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('数据返回信息异常'));
    expect(screen.getByTestId('recharge-pay-page')).toBeInTheDocument();
  });

  it('WeChat gets the order parameters in its path and no request is sent', async () => {
    await showPay();
    tap(screen.getByText('200'));
    tap(payButton());
    await recorder.settled();
    expect(recorder.byPath(addDeviceAccountListPath)).toHaveLength(0);
    const [path] = wechat.calls.flatMap((c) => (c.method === 'launchMiniProgram' ? [c.options.path] : []));
    expect(path).toContain('payType=1&');
    expect(path).toContain('&payMoney=20000&payDesc=澜筑·徐汇滨江店1608&payToken=null&orderId=null');
    expect(path).toContain('"changeAmount":20000,"contractId":2041');
  });
});

describe('RechargePayPage hand-over', () => {
  const orderUrl = serviceUrl('core', addDeviceAccountListPath);

  /** The pay page over the balance page, as the balance page opens it, with Alipay or WeChat chosen. */
  async function openOverBalance(payWay: '微信支付' | '支付宝支付', replies: RequestHandler[] = []) {
    renderPage(() => <p>水电余额页</p>, { signedIn: true, replies });
    act(() => void openPage(rootNavigator, 'RechargePayPage', { contract }));
    await screen.findByRole('radio', { name: '微信支付', checked: true }, { timeout: 4000 });
    if (payWay === '支付宝支付') tap(screen.getByRole('radio', { name: '支付宝支付' }));
  }
  const payPageShown = () => screen.queryByTestId('recharge-pay-page') !== null;

  /** Alipay chosen and "立即支付" tapped, its order held back: gives the release of the order's reply. */
  async function orderOnItsWay(): Promise<() => void> {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    await openOverBalance('支付宝支付', [http.post(orderUrl, () => gate.then(() => HttpResponse.json({ resultCode: 0, tokenId: 'RTK-1' })))]);
    tap(payButton());
    await waitFor(() => expect(recorder.byPath(addDeviceAccountListPath)).toHaveLength(1));
    return release;
  }

  it('places one Alipay order at a time: a second "立即支付" while it is on its way sends nothing', async () => {
    const release = await orderOnItsWay();
    tap(payButton());
    release();
    await waitFor(() => expect(payPageShown()).toBe(false));
    await recorder.settled();
    expect(recorder.byPath(addDeviceAccountListPath)).toHaveLength(1);
    expect(host.calls).toHaveLength(1);
  });

  it('a failed recharge order toasts its message and the page stays', async () => {
    await openOverBalance('支付宝支付', [http.post(orderUrl, () => HttpResponse.json({ resultCode: 500, resultMessage: '充值服务繁忙' }))]);
    tap(payButton());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('充值服务繁忙'));
    expect(payPageShown()).toBe(true);
    expect(host.calls).toEqual([]);
  });

  it('an order whose reply comes after the page closed hands nothing over', async () => {
    const release = await orderOnItsWay();
    act(() => rootNavigator.pop());
    release();
    await recorder.settled();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(host.calls).toEqual([]);
    expect(screen.getByText('水电余额页')).toBeInTheDocument();
  });

  it.each<[string, '微信支付' | '支付宝支付', () => void, boolean]>([
    ['WeChat took the payment: the page closes', '微信支付', () => {}, false],
    ['WeChat could not start: the page stays', '微信支付', () => void (wechat.result = false), true],
    ['the host opened Alipay: the page closes', '支付宝支付', () => {}, false],
    ['no host to open Alipay (the browser): the page stays', '支付宝支付', () => void (host.reply = undefined), true],
  ])('%s', async (_, payWay, setUp, stays) => {
    setUp();
    await openOverBalance(payWay);
    tap(payButton());
    await waitFor(() => expect(wechat.calls.length + host.calls.length).toBe(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(payPageShown()).toBe(stays);
    if (stays) expect(toast).toHaveBeenCalledWith('请在手机App中完成支付');
    else expect(toast).not.toHaveBeenCalled();
  });
});


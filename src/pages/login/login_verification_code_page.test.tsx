import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../mocks/envelope';
import { server } from '../../mocks/node';
import { recorder } from '../../mocks/recorder';
import { serviceUrl } from '../../mocks/services';
import { protectedStorageLayer, type FakeProtectedStorage } from '../../platform/protected_storage';
import { pushLayer, type FakePush } from '../../platform/push';
import { renderAsHome, setUpTestPhone, tearDownTestPhone } from '../../test/test_phone';
import { EventBus, loginStateChanged } from '../../utils/event_bus';
import { rootNavigator } from '../../utils/navigator';
import { toast } from '../../utils/overlay';
import { routeObserver } from '../../utils/route_observer';
import { Store } from '../../utils/store';
import { agreementPromptText, LoginVerificationCodePage, loginBlocker, pushLoginPage } from './login_verification_code_page';

vi.mock('../../utils/overlay', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/overlay')>()),
  toast: vi.fn(),
}));

let result: Promise<boolean | undefined>;

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.mocked(toast).mockClear();
  setUpTestPhone();
  pushLayer.set(pushLayer.makeFake());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  renderAsHome(() => <p>home</p>);
  act(() => {
    result = pushLoginPage(rootNavigator);
  });
});

afterEach(() => {
  vi.useRealTimers();
  tearDownTestPhone();
  pushLayer.reset();
});

const mobileField = () => screen.getByPlaceholderText('输入手机号码');
const codeField = () => screen.getByPlaceholderText('请输入验证码');
const tickBox = () => screen.getByRole('checkbox');
const sendButton = () => screen.getByText('发送验证码');
const loginButton = () => screen.getByRole('button', { name: '登录' });

/** The throttle drops a second tap on the same control within a second. */
async function later(ms = 1000): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
}

function type(field: HTMLElement, text: string): void {
  fireEvent.change(field, { target: { value: text } });
}

async function requestsTo(path: string) {
  await recorder.settled();
  return recorder.byPath(path).map((r) => r.body);
}

describe('the route of the login page', () => {
  it.each([
    ['pushed as a plain page', undefined],
    ['pushed under another name', 'LoginVerificationCodePage'],
  ])('is named "/login" also when %s', async (_way, name) => {
    act(() => {
      void rootNavigator.push(() => <LoginVerificationCodePage />, { settings: { name } });
    });
    expect(routeObserver.routes.map((route) => route.name)).toEqual(['/', '/login', '/login']);
  });
});

describe('loginBlocker: the login checks in their order', () => {
  it.each([
    [{ mobile: '', code: '', protocolStatus: false }, 'mobile'],
    [{ mobile: '12800138000', code: '123456', protocolStatus: true }, 'mobile'],
    [{ mobile: '1380013800', code: '123456', protocolStatus: true }, 'mobile'],
    [{ mobile: '13800138000', code: '', protocolStatus: false }, 'code'],
    [{ mobile: ' 13800138000 ', code: '', protocolStatus: true }, 'code'],
    [{ mobile: '13800138000', code: '1', protocolStatus: false }, 'protocol'],
    [{ mobile: '13800138000', code: '123456', protocolStatus: true }, undefined],
  ] as const)('%o → %s', (entries, blocker) => {
    expect(loginBlocker(entries)).toBe(blocker);
  });
});

describe('sending the code', () => {
  it.each(['', '12800138000'])('with %o toasts and sends nothing, the text pale', async (number) => {
    type(mobileField(), number);
    expect(sendButton().style.color).toBe('rgba(0, 0, 0, 0.15)');
    await tap(sendButton());
    expect(toast).toHaveBeenCalledExactlyOnceWith('请输入正确的手机号');
    expect(await requestsTo('/main/message/sendVerifyCode')).toEqual([]);
  });

  it('sends the trimmed number, counts down from 60 and resends during the count without restarting it', async () => {
    type(mobileField(), ' 13800138000 ');
    expect(sendButton().style.color).toBe('rgb(238, 130, 126)');
    await tap(sendButton());
    // The fake clock also moves with real time, so on a busy machine a second may already
    // have gone by when the reply lands: read where the count stands, then step from there.
    const shown = await screen.findByText(/^\d+s后重试$/);
    const start = Number(shown.textContent?.replace('s后重试', ''));
    expect(start).toBeLessThanOrEqual(60);
    expect(start).toBeGreaterThanOrEqual(57);
    expect(await requestsTo('/main/message/sendVerifyCode')).toEqual([{ bizType: 'APP', length: 6, mobile: '13800138000' }]);

    await later(1000);
    expect(screen.getByText(`${start - 1}s后重试`)).toBeInTheDocument();
    await later(9000);
    await tap(screen.getByText(`${start - 10}s后重试`));
    await waitFor(async () => expect(await requestsTo('/main/message/sendVerifyCode')).toHaveLength(2));
    await later(1000);
    expect(screen.getByText(`${start - 11}s后重试`)).toBeInTheDocument();

    await later((start - 11) * 1000);
    expect(screen.getByText('发送验证码')).toBeInTheDocument();
  });

  it('toasts the server message and does not count when the send fails', async () => {
    server.use(http.post(serviceUrl('common', '/main/message/sendVerifyCode'), () => fail(1005, '发送过于频繁，请稍后再试')));
    type(mobileField(), '13800138000');
    await tap(sendButton());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('发送过于频繁，请稍后再试'));
    expect(sendButton()).toBeInTheDocument();
  });
});

describe('logging in', () => {
  async function fillIn({ tick = true } = {}): Promise<void> {
    type(mobileField(), ' 13800138000');
    await tap(sendButton());
    // The code was sent once the count runs (the clock also moves with real time).
    await screen.findByText(/^\d+s后重试$/);
    type(codeField(), '123456');
    if (tick) fireEvent.click(tickBox());
  }

  it.each([
    ['', '', '请输入正确的手机号'],
    ['13800138000', '', '请输入验证码'],
  ])('mobile %o and code %o toast %s', async (number, code, text) => {
    type(mobileField(), number);
    type(codeField(), code);
    await tap(loginButton());
    expect(toast).toHaveBeenCalledExactlyOnceWith(text);
    expect(await requestsTo('/authentication/mobile')).toEqual([]);
  });

  it('with the box unticked shows the agreement prompt; "同意" ticks it without logging in', async () => {
    await fillIn({ tick: false });
    const button = loginButton().parentElement!;
    expect(button.style.background).toBe('rgba(0, 0, 0, 0.15)');
    await tap(loginButton());
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText(agreementPromptText)).toBeInTheDocument();
    expect(within(dialog).getByText('不同意')).toBeInTheDocument();
    await tap(within(dialog).getByText('同意'));

    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(tickBox()).toHaveAttribute('aria-checked', 'true');
    expect(button.style.background).toBe('rgb(0, 0, 0)');
    expect(await requestsTo('/authentication/mobile')).toEqual([]);
  });

  it('saves the user, tells the app, binds the push account with the empty "pushAccount" and closes with true', async () => {
    // Even a device that knows its push registration id sends none.
    (pushLayer.get() as FakePush).registrationId = '1a0018970a8b2c3d';
    const heard = vi.fn();
    new EventBus().on(loginStateChanged, heard);
    await fillIn();
    await tap(loginButton());

    await expect(result).resolves.toBe(true);
    expect(routeObserver.top?.name).toBe('/');
    expect(await requestsTo('/authentication/mobile')).toEqual([{ mobile: '13800138000', smsCode: '123456' }]);
    const store = new Store();
    expect(store.user?.username).toBe('13800138000');
    expect(heard).toHaveBeenCalledExactlyOnceWith(true);
    const saved = (protectedStorageLayer.get() as FakeProtectedStorage).values.get('userInfoJson');
    expect(JSON.parse(saved!)).toMatchObject({ username: '13800138000', id: store.user?.id, access_token: store.user?.access_token });
    await waitFor(async () =>
      expect(await requestsTo('/message/push/bindUserPushAccount')).toEqual([{ userId: store.user?.id, pushType: 'JG', pushAccount: '' }]),
    );
    new EventBus().off(loginStateChanged, heard);
  });

  it('closes even when the push binding fails (only logged)', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    server.use(http.post(serviceUrl('common', '/message/push/bindUserPushAccount'), () => fail(500, '服务繁忙')));
    await fillIn();
    await tap(loginButton());
    await expect(result).resolves.toBe(true);
    await waitFor(() => expect(warn.mock.calls.some(([line]) => String(line).includes('push binding failed'))).toBe(true));
  });

  it.each([
    ['a wrong code', () => http.post(serviceUrl('account', '/authentication/mobile'), () => fail(1002, '验证码错误或已过期，请重新获取')), '验证码错误或已过期，请重新获取'],
    ['a reply without data', () => http.post(serviceUrl('account', '/authentication/mobile'), () => ok(null)), /data/],
  ])('%s shows the failure with "确定" only and stores nothing', async (_, handler, text) => {
    server.use(handler());
    await fillIn();
    await tap(loginButton());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(text)).toBeInTheDocument();
    expect(within(dialog).getAllByText(/./).map((el) => el.textContent)).not.toContain('取消');
    await tap(within(dialog).getByText('确定'));

    expect(new Store().user).toBeUndefined();
    expect((protectedStorageLayer.get() as FakeProtectedStorage).values.has('userInfoJson')).toBe(false);
    expect(routeObserver.top?.name).toBe('/login');
    expect(await requestsTo('/message/push/bindUserPushAccount')).toEqual([]);
  });

  it('does nothing with a reply that arrives after the page went away', async () => {
    let answer!: () => void;
    server.use(
      http.post(serviceUrl('account', '/authentication/mobile'), async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return ok({ id: '1', access_token: 't', username: '13800138000' });
      }),
    );
    await fillIn();
    await tap(loginButton());
    await waitFor(() => expect(answer).toBeDefined());
    act(() => rootNavigator.pop());
    await expect(result).resolves.toBeUndefined();
    await act(async () => answer());
    await later(100);
    expect(new Store().user).toBeUndefined();
  });
});

describe('the agreement links', () => {
  it.each([
    ['《用户协议》', '用户协议', 'service-agreement'],
    ['《隐私条款》', '隐私条款', 'privacy-agreement'],
  ])('%s opens the sheet titled %s', async (link, title, page) => {
    await tap(screen.getByText(link));
    const sheet = screen.getByRole('dialog', { name: title });
    expect(within(sheet).getByTestId('lz-inwebview').getAttribute('src')).toMatch(new RegExp(`${page}$`));
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../config';
import { MenuItem } from '../../models/common/menu_item';
import { User } from '../../models/login/user';
import { clipboardLayer, FakeClipboard } from '../../platform/clipboard';
import { FakeWeChat, wechatLayer } from '../../platform/wechat';
import { renderAsHome, setUpTestPhone, tearDownTestPhone } from '../../test/test_phone';
import { Logger } from '../../utils/logger';
import { rootNavigator } from '../../utils/navigator';
import { isLoadingShown, showLoading } from '../../utils/overlay';
import { routeObserver } from '../../utils/route_observer';
import { StaticData } from '../../utils/static_data';
import { Store } from '../../utils/store';
import { CommonWebPage, inviteDescription, type CommonWebPageProps } from './common_web_page';

vi.mock('../../widgets/common/share_logo', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../widgets/common/share_logo')>()),
  getShareLogo: vi.fn(async () => new Uint8Array([1, 2, 3])),
}));

const h5 = new Config().h5BaseUrl;
let wechat: FakeWeChat;
let clipboard: FakeClipboard;

beforeEach(async () => {
  await new Promise((r) => setTimeout(r, 10));
  setUpTestPhone();
  wechat = new FakeWeChat();
  clipboard = new FakeClipboard();
  wechatLayer.set(wechat);
  clipboardLayer.set(clipboard);
  new Store().user = new User({ access_token: 'tok', id: '7' });
  renderAsHome(() => <p>home</p>);
});

afterEach(async () => {
  // Let the sheet's and routes' closing animations end while the page is still mounted.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
  tearDownTestPhone();
  wechatLayer.reset();
  clipboardLayer.reset();
});

function open(props: Partial<CommonWebPageProps> = {}) {
  act(() => {
    void rootNavigator.push(() => <CommonWebPage url={`${h5}invite?from=app`} {...props} />);
  });
}

const pageRoute = () => document.querySelectorAll<HTMLElement>('[data-route-id]')[1];

describe('the app bar', () => {
  it.each([
    ['false', false],
    ['true', true],
  ])('hideAppBar %s shows no bar and a 40-pixel gap', (_, hideAppBar) => {
    open({ title: '报修', hideAppBar });
    expect(within(pageRoute()).queryByRole('heading')).toBeNull();
    expect(within(pageRoute()).queryByLabelText('返回')).toBeNull();
    const gap = pageRoute().querySelector<HTMLElement>('[data-route-id] > div > div:first-child');
    expect(gap?.style.height).toBe('40px');
  });

  it('without a title shows an empty title and a back button that closes the page', () => {
    open();
    expect(within(pageRoute()).getByRole('heading').textContent).toBe('');
    fireEvent.click(within(pageRoute()).getByLabelText('返回'));
    expect(routeObserver.routes).toHaveLength(1);
  });

  it('takes the overlay down when the page goes away', () => {
    open({ title: '合同签约', showLoading: true });
    expect(isLoadingShown()).toBe(true);
    act(() => rootNavigator.pop());
    expect(isLoadingShown()).toBe(false);

    open();
    showLoading('加载中.....');
    act(() => rootNavigator.pop());
    expect(isLoadingShown()).toBe(false);
  });
});

describe('the invite bar', () => {
  async function openShareSheet() {
    open({ title: '邀请', showInvite: true });
    fireEvent.click(screen.getByText('邀请好友，共享好礼'));
    expect(await screen.findByText('分享')).toBeInTheDocument();
  }

  it('is there only with showInvite true', () => {
    open({ showInvite: false });
    expect(screen.queryByText('邀请好友，共享好礼')).toBeNull();
  });

  it('shares the address without token and user id to a WeChat chat', async () => {
    await openShareSheet();
    expect((await screen.findAllByText(/微信好友|朋友圈|复制链接/)).map((e) => e.textContent)).toEqual(['微信好友', '朋友圈', '复制链接']);
    fireEvent.click(screen.getByText('微信好友'));
    await waitFor(() => expect(wechat.calls).toHaveLength(1));
    expect(wechat.calls[0]).toEqual({
      method: 'shareWebPage',
      options: { url: `${h5}invite?from=app`, title: '', description: inviteDescription, thumbnail: 'AQID', scene: 'session' },
    });
    expect(screen.queryByText('分享')).toBeNull();
  });

  it('copies the address without token and user id', async () => {
    await openShareSheet();
    fireEvent.click(await screen.findByText('复制链接'));
    await waitFor(() => expect(clipboard.writes).toEqual([`${h5}invite?from=app`]));
    expect(await screen.findByText('复制成功')).toBeInTheDocument();
  });

  it('acts by position: a two-item menu shares to chat and moments and copies nothing', async () => {
    vi.spyOn(StaticData, 'getShareMenuList').mockResolvedValue([new MenuItem({ type: 'x', name: 'A' }), new MenuItem({ type: 'y', icon: 'assets/images/nothing.png' })]);
    await openShareSheet();
    fireEvent.click(await screen.findByText('null'));
    await waitFor(() => expect(wechat.calls).toHaveLength(1));
    // A new page: the invite button takes one tap a second.
    act(() => rootNavigator.pop());
    await openShareSheet();
    fireEvent.click(await screen.findByText('A'));
    await waitFor(() => expect(wechat.calls).toHaveLength(2));
    expect(wechat.calls.map((c) => (c.method === 'shareWebPage' ? c.options.scene : c.method))).toEqual(['timeline', 'session']);
    expect(clipboard.writes).toEqual([]);
  });

  it('shows only title and close icon when the menu cannot be read', async () => {
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
    vi.spyOn(StaticData, '_getLocalJsonString').mockResolvedValue('{"not": "a list"}');
    await openShareSheet();
    expect(screen.queryByText('微信好友')).toBeNull();
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(screen.queryByText('分享')).toBeNull();
  });
});

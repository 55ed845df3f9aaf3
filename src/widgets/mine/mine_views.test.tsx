/*
 * Checks the mine tab's header and cards by rendering them and clicking through visible texts, alt
 * texts and roles, and checks the pure helpers for the mobile texts and the band outline directly.
 * The header cases start from one logged-out helper and override just the props under test, so a
 * mobile number is what switches a case to the logged-in branch. Spies stand in for the callbacks
 * and show which control reports what.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MineCards, type MineEntry } from './mine_cards';
import { bottomClipperPath, groupedMobile, MineHeader, type MineHeaderProps } from './mine_header';
import { maskedMobile } from './user_info_panel';

const noop = () => {};
/**
 * The spread comes last so a case's props replace these defaults; without a `mobile` the header
 * renders logged out.
 */
const header = (props: Partial<MineHeaderProps>) => (
  <MineHeader mobile={undefined} nickName={undefined} logoUrl={undefined} countNum={undefined} onAvatar={noop} onLogin={noop} onSetting={noop} onMessage={noop} {...props} />
);

describe('mobile texts', () => {
  // The last row keeps characters 8 to 11 ("0138") after the stars, not the number's final four
  // ("8000"), so the mask goes by position. The two short rows show that missing characters simply
  // drop out.
  it.each<[string, string, string]>([
    ['13800138000', '138 0013 8000', '138****8000'],
    ['1380013', '1380013', '138****'],
    ['', '', '****'],
    ['+8613800138000', '+8613800138000', '+86****0138'],
  ])('%s: grouped %s, masked %s', (mobile, grouped, masked) => {
    expect(groupedMobile(mobile)).toBe(grouped);
    expect(maskedMobile(mobile)).toBe(masked);
  });

  it('the header band dips 60 at both sides and 30 in the middle', () => {
    // 250.5 − 60 gives the side height 190.5. The point (195, 250.5) is the curve's control point,
    // so the edge itself reaches 220.5 at the centre, 30 above the bottom.
    expect(bottomClipperPath(390, 250.5)).toBe('M0 0 L0 190.5 Q195 250.5 390 190.5 L390 0 Z');
  });
});

describe('MineHeader', () => {
  it('logged out: "登录/注册" opens the login, the avatar does nothing', () => {
    const onLogin = vi.fn();
    const onAvatar = vi.fn();
    render(header({ onLogin, onAvatar }));
    fireEvent.click(screen.getByText('登录/注册'));
    // Logged out, the default avatar stands outside a button, so this click finds no handler.
    fireEvent.click(screen.getByAltText('默认头像'));
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(onAvatar).not.toHaveBeenCalled();
    expect(screen.queryByTestId('unread-badge')).not.toBeInTheDocument();
  });

  it.each<[string, Partial<MineHeaderProps>, string, boolean]>([
    ['a nickname and avatar', { nickName: '小澜', logoUrl: 'https://img.test/a.png' }, '小澜', true],
    ['no nickname, an empty avatar address', { logoUrl: '' }, '澜朋友', false],
  ])('logged in with %s', (_case, props, name, picture) => {
    const onAvatar = vi.fn();
    render(header({ mobile: '13800138000', onAvatar, ...props }));
    expect(screen.getByText(name)).toBeInTheDocument();
    expect(screen.getByText('手机号：138 0013 8000')).toBeInTheDocument();
    // The `avatar-picture` wrapper exists just in the branch with a usable address; an empty one
    // falls back to the default image like an absent one.
    expect(screen.queryByTestId('avatar-picture') !== null).toBe(picture);
    fireEvent.click(screen.getByRole('button', { name: '个人信息' }));
    expect(onAvatar).toHaveBeenCalledTimes(1);
  });

  it('shows the unread count whenever there is one, "0" included', () => {
    // No mobile is given here, so this also shows that the badge doesn't depend on being logged
    // in.
    render(header({ countNum: '0' }));
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('0');
  });
});

describe('MineCards', () => {
  it('logged in shows the counts and the balance in yuan; each entry reports itself', () => {
    const onEntry = vi.fn<(entry: MineEntry) => void>();
    render(<MineCards loggedIn unUseCount={4} accountAmount={1286450} onEntry={onEntry} />);
    expect(screen.getByText('4')).toBeInTheDocument();
    // 1286450 fen divided by 100 is 12864.50 yuan, shown with a thousands separator.
    expect(screen.getByText('12,864.50')).toBeInTheDocument();
    for (const label of ['优惠券(张)', '水电余额(元)', '账单', '看房单', '合同', '活动报名', '我要投诉', '我要报修']) fireEvent.click(screen.getByText(label));
    // The calls are compared in click order, so the labels above and these entry names must stay
    // in the same sequence.
    expect(onEntry.mock.calls.map(([entry]) => entry)).toEqual(['coupon', 'balance', 'bill', 'viewing', 'contract', 'activities', 'complaint', 'repair']);
  });

  it('logged out shows pictures instead of the numbers; a balance of 0 reads "0.00" once logged in', () => {
    const { rerender } = render(<MineCards loggedIn={false} unUseCount={0} accountAmount={0} onEntry={noop} />);
    expect(screen.queryByText('0.00')).not.toBeInTheDocument();
    rerender(<MineCards loggedIn unUseCount={0} accountAmount={0} onEntry={noop} />);
    expect(screen.getByText('0.00')).toBeInTheDocument();
  });
});

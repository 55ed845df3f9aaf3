/*
 * Renders the coupon card with a fixed sample record and checks its texts, the folding notes, the
 * look of each kind and the tap rules. The tests observe a selection in two ways: through the
 * callback and through `isSelected` on the record itself, which the card changes in place. The
 * clock is faked throughout, because repeated taps on the card are limited by time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import iconLanBlack from '../../assets/images/icon_lan_black.svg';
import iconLanGray from '../../assets/images/icon_lan_gray.svg';
import { CouponDataList } from '../../models/coupon/get_coupon_response';
import { CouponWidget, type CouponKind } from './coupon_widget';

/**
 * The overrides are spread last, so a test names only the field it cares about. Each call builds a
 * new record, which keeps a mark set by one test out of the next.
 */
function coupon(fields: Partial<CouponDataList> = {}): CouponDataList {
  return new CouponDataList({
    couponId: 9001,
    couponDisplayName: '春季租金立减券',
    disCountValueStr: '200.00',
    expireBeginDate: '2024-04-01 00:00:00',
    expireEndDate: '2024-06-30 23:59:59',
    thresholdStr: '满1000元可用',
    remarkList: ['仅限房租账单使用', '不找零'],
    checkResult: 1,
    ...fields,
  });
}

const card = () => screen.getByTestId('coupon-card');

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CouponWidget', () => {
  it('shows name, value, the first ten characters of both dates and the condition', () => {
    render(<CouponWidget kind={0} coupon={coupon()} />);
    expect(screen.getByText('春季租金立减券')).toBeInTheDocument();
    expect(screen.getByText('200.00')).toBeInTheDocument();
    expect(screen.getByText('2024-04-01 - 2024-06-30使用')).toBeInTheDocument();
    expect(screen.getByText('满1000元可用')).toBeInTheDocument();
  });

  it('folds the usage notes out and in, one note a line', () => {
    // The notes are not in the DOM at all while folded, so the check reads the container's text
    // and not a style.
    const { container } = render(<CouponWidget kind={0} coupon={coupon()} />);
    expect(container.textContent).not.toContain('仅限房租账单使用');
    fireEvent.click(screen.getByRole('button', { name: /使用说明/ }));
    // The text starts with a line break because `couponRemark` puts one before each note, the
    // first included.
    expect(screen.getByText(/仅限房租账单使用/).textContent).toBe('\n仅限房租账单使用\n不找零');
    fireEvent.click(screen.getByRole('button', { name: /使用说明/ }));
    expect(container.textContent).not.toContain('仅限房租账单使用');
  });

  it.each<[CouponKind, string | undefined, string, string]>([
    [0, undefined, 'black', iconLanBlack],
    [-1, undefined, 'grey', iconLanGray],
    [1, '已使用', 'grey', iconLanGray],
    [2, '已过期', 'grey', iconLanGray],
  ])('kind %i: stamp %s, %s logo', (kind, stamp, _, logo) => {
    const { container } = render(<CouponWidget kind={kind} coupon={coupon()} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(logo);
    // For kinds 0 and -1 `stamp` is undefined and equals neither text, so both stamps must be
    // absent.
    for (const text of ['已使用', '已过期']) expect(screen.queryByAltText(text) !== null).toBe(text === stamp);
  });

  it.each([
    ['browse mode', undefined, 1],
    ['a coupon that does not fit the bill', 1, 0],
    ['"checkResult" as a text', 1, '1'],
  ])('ignores taps in %s', (_, type, checkResult) => {
    const onSelect = vi.fn();
    // The cast lets the text '1' through the type check; the card compares with `!==`, so '1' does
    // not count as 1.
    const shown = coupon({ checkResult: checkResult as number });
    render(<CouponWidget kind={0} coupon={shown} type={type} onSelect={onSelect} />);
    fireEvent.click(card());
    expect(onSelect).not.toHaveBeenCalled();
    expect(shown.isSelected).toBe(false);
  });

  it('in selection mode tells the coupon before flipping it, once per second of taps, with the red frame and check mark while marked', () => {
    const shown = coupon();
    const seen: boolean[] = [];
    // The callback stores the flag's value at call time. Storing the coupon would show the later
    // state, as the same record is flipped right after.
    render(<CouponWidget kind={0} coupon={shown} type={1} onSelect={(c) => seen.push(c.isSelected)} />);
    fireEvent.click(card());
    fireEvent.click(card());
    // Two taps at the same faked instant give one entry; a second flip would have put `isSelected`
    // back to false.
    expect(seen).toEqual([false]);
    expect(shown.isSelected).toBe(true);
    expect(screen.getByAltText('已选')).toBeInTheDocument();
    expect(card().parentElement).toHaveStyle({ borderColor: '#EE827E' });

    // A full second on the faked clock lets the next tap count. It runs inside `act` so that state
    // updates set off by timers are applied first.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(card());
    expect(seen).toEqual([false, true]);
    expect(shown.isSelected).toBe(false);
    expect(screen.queryByAltText('已选')).toBeNull();
  });
});

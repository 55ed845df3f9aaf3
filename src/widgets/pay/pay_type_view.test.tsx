import { fireEvent, render, screen } from '@testing-library/react';
import iconAlipay from '../../assets/images/icon_alipay.png';
import iconWxpay from '../../assets/images/icon_wxpay.png';
import { PayTypeBean } from '../../models/common/pay_type_bean';
import { PayTypeView } from './pay_type_view';

function ways(...codes: (string | undefined)[]): PayTypeBean[] {
  // Names count from 1, so the second code becomes "方式2", whatever the code is. An undefined code
  // still makes a record.
  return codes.map((paymentWay, i) => new PayTypeBean({ paymentWay, frondPaymentwayname: `方式${i + 1}` }));
}

/**
 * The attribute values are strings, hence 'true' and 'false' in the expectations. An empty list
 * gives an empty array.
 */
const ticks = () => screen.queryAllByRole('radio').map((r) => r.getAttribute('aria-checked'));

describe('PayTypeView', () => {
  it('shows the title alone for an empty list', () => {
    const { container } = render(<PayTypeView payTypeList={[]} onChanged={() => {}} type={2} />);
    // The whole text is compared, so a stray row name would fail the test too.
    expect(container.textContent).toBe('支付方式');
    expect(ticks()).toEqual([]);
  });

  it.each([
    ['WECHAT_XCX', 'WeChat', iconWxpay],
    ['ALIPAY_XCX', 'Alipay', iconAlipay],
    ['UNIONPAY', 'Alipay', iconAlipay],
    [undefined, 'Alipay', iconAlipay],
  ])('shows the code %s with the %s icon', (code, _, icon) => {
    const { container } = render(<PayTypeView payTypeList={ways(code)} onChanged={() => {}} type={2} />);
    // The row's first picture is the pay icon; the tick's picture comes after it.
    expect(container.querySelector('img')?.getAttribute('src')).toBe(icon);
  });

  it('moves the tick to the tapped way on the records themselves and tells each tap, also a repeated one', () => {
    const list = ways('WECHAT_XCX', 'ALIPAY_XCX');
    // Set before rendering, because the view takes its first tick from the record's own flag.
    list[0].isSelected = true;
    const onChanged = vi.fn();
    render(<PayTypeView payTypeList={list} onChanged={onChanged} type={2} />);
    expect(ticks()).toEqual(['true', 'false']);

    fireEvent.click(screen.getByRole('radio', { name: '方式2' }));
    expect(ticks()).toEqual(['false', 'true']);
    // Both flags matter: the old choice must be cleared as well as the new one set.
    expect(list.map((w) => w.isSelected)).toEqual([false, true]);
    expect(onChanged).toHaveBeenLastCalledWith(list[1]);

    // A second tap on the chosen way must not clear it, yet the owner is told again, which makes
    // two calls.
    fireEvent.click(screen.getByRole('radio', { name: '方式2' }));
    expect(ticks()).toEqual(['false', 'true']);
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('takes taps on the tick only, not on the rest of the row', () => {
    const onChanged = vi.fn();
    render(<PayTypeView payTypeList={ways('WECHAT_XCX')} onChanged={onChanged} type={1} />);
    // The name is plain text beside the tick button, so this click reaches no handler.
    fireEvent.click(screen.getByText('方式1'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(ticks()).toEqual(['false']);
  });
});

/*
 * Checks what the invoice bar shows for a total and a select-all state, and how its two buttons
 * treat quick repeated taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import iconTickOk from '../../../assets/images/iv_gray_select_ok.svg';
import iconTickUn from '../../../assets/images/iv_gray_select_un.svg';
import { InvoiceBottom } from './invoice_bottom';

// Puts the real clock back after the throttle case.
afterEach(() => vi.useRealTimers());

function mount(total: number, allSelected?: boolean) {
  const onApply = vi.fn();
  const onSelectAll = vi.fn();
  render(<InvoiceBottom onApply={onApply} onSelectAll={onSelectAll} total={total} allSelected={allSelected} />);
  return { onApply, onSelectAll };
}

describe('InvoiceBottom', () => {
  // Totals are in fen, so 12345 reads 123.45. An undefined allSelected shows the unticked icon, as
  // false does.
  it.each([
    [0, undefined, '合计￥0.00', iconTickUn],
    [123456, false, '合计￥1,234.56', iconTickUn],
    [12345, true, '合计￥123.45', iconTickOk],
  ])('total %s, all selected %s: "%s"', (total, allSelected, text, icon) => {
    mount(total, allSelected);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByTestId('invoice-bottom').querySelector('img')?.getAttribute('src')).toBe(icon);
  });

  it('"全选" is throttled, "开票申请" is not', () => {
    vi.useFakeTimers();
    const { onApply, onSelectAll } = mount(0);
    fireEvent.click(screen.getByText('全选'));
    fireEvent.click(screen.getByText('开票申请'));
    // The second pair of taps comes 300 ms after the first: "全选" drops its second tap, "开票申请" runs
    // again.
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByText('全选'));
    fireEvent.click(screen.getByText('开票申请'));
    expect(onSelectAll).toHaveBeenCalledTimes(1);
    expect(onApply).toHaveBeenCalledTimes(2);
  });
});

/*
 * Renders one form row at a time and checks both what it shows and which callback it fires. The
 * clock is fake in each test because taps run through a throttle, and tap moves time on by a
 * second so that the next tap counts as a new one. The title-type tests read state from the icon
 * beside a choice as well as from the recorded calls, since the row keeps its choice to itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import iconSelectLimit from '../../../assets/images/iv_gray_select_limit.svg';
import iconSelectOk from '../../../assets/images/iv_gray_select_ok.svg';
import iconSelectUn from '../../../assets/images/iv_gray_select_un.svg';
import { invoiceTypesFor, type InvoiceTypeCode } from '../../../models/invoice/invoice_type_bean';
import { InvoiceSubmitItem } from './invoice_submit_item';

// The clock has to be fake before a row is rendered and tapped, otherwise advancing the time would
// not move the throttle on.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Looks the type up in the list for a company title (1). The non-null assertion holds as long as
 * that list has an entry for each code passed in.
 */
const typeBean = (type: InvoiceTypeCode) => invoiceTypesFor(1).find((t) => t.type === type)!;

/** The picture in front of a choice's text. */
function pictureOf(text: string): string {
  // The text and its picture are siblings inside one tap area, hence the step up to the parent.
  // The picture has an empty alt and so no image role, which is why it is found by selector.
  return screen.getByText(text).parentElement!.querySelector('img')!.getAttribute('src')!;
}

/** Taps a control, then lets the tap throttle's second pass. */
function tap(text: string) {
  fireEvent.click(screen.getByText(text));
  act(() => vi.advanceTimersByTime(1000));
}

describe('InvoiceSubmitItem: the amount row', () => {
  // The value is in fen: 123456 is 1,234 yuan and 56 fen, and the yuan part gets thousands
  // separators.
  it.each([
    ['123456', ['¥', '1,234', '.56']],
    ['0', ['¥', '0', '.00']],
    ['100000000', ['¥', '1,000,000', '.00']],
  ])('shows %s fen as %j', (value, parts) => {
    render(<InvoiceSubmitItem title="开票金额" value={value} type={1} />);
    // The exact match needs an element whose whole text is the part, so "0" is not satisfied by
    // ".00".
    for (const part of parts) expect(screen.getByText(part, { exact: true })).toBeInTheDocument();
  });
});

describe('InvoiceSubmitItem: the title-type row', () => {
  // Only the two ordinary types let a person title through; the two special ones refuse it.
  it.each<[InvoiceTypeCode, boolean]>([
    ['ELECINVOICE', true],
    ['PAPERINVOICE', true],
    ['SELECINVOICE', false],
    ['SPAPERINVOICE', false],
  ])('with %s, "个人" can be chosen: %s', (type, allowed) => {
    const onTitleTypeChanged = vi.fn();
    render(<InvoiceSubmitItem title="抬头类型" value="" type={3} typeBean={typeBean(type)} onTitleTypeChanged={onTitleTypeChanged} />);
    expect(pictureOf('企业')).toBe(iconSelectOk);
    expect(pictureOf('个人')).toBe(allowed ? iconSelectUn : iconSelectLimit);
    // An accepted tap gives one call with 0 and moves the tick to "个人"; a refused one gives no
    // call and leaves "企业" ticked.
    tap('个人');
    expect(onTitleTypeChanged.mock.calls).toEqual(allowed ? [[0]] : []);
    expect(pictureOf('企业')).toBe(allowed ? iconSelectUn : iconSelectOk);
    if (allowed) expect(pictureOf('个人')).toBe(iconSelectOk);
  });

  it('reports "企业" on every tap, also when it is already chosen, and drops a second tap within a second', () => {
    const onTitleTypeChanged = vi.fn();
    render(<InvoiceSubmitItem title="抬头类型" value="" type={3} typeBean={typeBean('ELECINVOICE')} onTitleTypeChanged={onTitleTypeChanged} />);
    // The first tap reports at 0 ms and the clock moves to 1000. The click there reports again,
    // and the one at 1500 falls inside its second and is dropped, which leaves two calls.
    tap('企业');
    fireEvent.click(screen.getByText('企业'));
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(screen.getByText('企业'));
    expect(onTitleTypeChanged.mock.calls).toEqual([[1], [1]]);
  });

  it('without a type refuses "个人"', () => {
    const onTitleTypeChanged = vi.fn();
    render(<InvoiceSubmitItem title="抬头类型" value="" type={3} onTitleTypeChanged={onTitleTypeChanged} />);
    // The handler wants a type bean that is one of the ordinary types, so a missing bean counts as
    // a refusal.
    tap('个人');
    expect(onTitleTypeChanged).not.toHaveBeenCalled();
  });
});

describe('InvoiceSubmitItem: the invoice-type and input rows', () => {
  it('shows the type with its line and reaches onTap only with the arrow', () => {
    const onTap = vi.fn();
    const { rerender } = render(<InvoiceSubmitItem title="发票类型" value="" type={2} typeBean={typeBean('PAPERINVOICE')} onTap={onTap} />);
    expect(screen.getByText('纸质增值税普通发票')).toBeInTheDocument();
    expect(screen.getByText('开票成功后，门店自取备份')).toBeInTheDocument();
    // The callback is passed, yet without showArrow the row's tap handler stops before it.
    tap('纸质增值税普通发票');
    expect(onTap).not.toHaveBeenCalled();
    rerender(<InvoiceSubmitItem title="发票类型" value="" type={2} typeBean={typeBean('PAPERINVOICE')} onTap={onTap} showArrow />);
    // The whole row is one tap area, so a tap on the title reaches onTap as well.
    tap('发票类型');
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('shows the hint when empty, reports the whole text and always shows the value it is given', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<InvoiceSubmitItem title="公司名称" value="" hint="请填写公司名称，必填" type={4} onChanged={onChanged} />);
    const input = screen.getByLabelText<HTMLInputElement>('公司名称');
    expect(input.placeholder).toBe('请填写公司名称，必填');
    fireEvent.change(input, { target: { value: '杭州澜筑' } });
    expect(onChanged).toHaveBeenLastCalledWith('杭州澜筑');
    // The new value differs from what was typed, which proves that the input follows its prop and
    // not its own text.
    rerender(<InvoiceSubmitItem title="公司名称" value="杭州澜筑科技有限公司" type={4} onChanged={onChanged} />);
    expect(input.value).toBe('杭州澜筑科技有限公司');
  });

  it('draws nothing for an unknown kind', () => {
    const { container } = render(<InvoiceSubmitItem title="发票类型" value="" type={5} />);
    expect(container.textContent).toBe('');
  });
});

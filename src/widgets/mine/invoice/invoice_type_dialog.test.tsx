/*
 * Opens the sheet through the real navigator on top of a small home page, then taps rows by their
 * visible names. State is read from the alt texts of the pictures at the row ends, and choices
 * from the callback. The promise returned on opening settles when the sheet closes, which lets the
 * cancel test wait for it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { invoiceTypesFor, type InvoiceTypeBean, type InvoiceTypeCode } from '../../../models/invoice/invoice_type_bean';
import { appExitLayer, FakeAppExit } from '../../../platform/app_exit';
import { backKeyLayer, FakeBackKey } from '../../../platform/back_key';
import { NavigatorHost, rootNavigator } from '../../../utils/navigator';
import { routeObserver } from '../../../utils/route_observer';
import { FriendlyDialog } from '../../common/friendly_dialog';
import { InvoiceTypeDialog } from './invoice_type_dialog';

// The fake back key and app exit are set before the navigator host is rendered, so that the host
// never meets the real platform layers.
beforeEach(() => {
  backKeyLayer.set(new FakeBackKey());
  appExitLayer.set(new FakeAppExit());
  render(<NavigatorHost home={() => <p>form</p>} />);
  // Only performance is faked, so advancing the time moves that clock while setTimeout and Date
  // stay real.
  vi.useFakeTimers({ toFake: ['performance'] });
});
afterEach(() => {
  // Puts back the real clock and both platform layers, so nothing leaks into the next test.
  vi.useRealTimers();
  backKeyLayer.reset();
  appExitLayer.reset();
});

/**
 * Written out here and not taken from the model, so a changed name in the model makes the tests
 * fail.
 */
const names: Record<InvoiceTypeCode, string> = {
  ELECINVOICE: '电子增值税普通发票',
  SELECINVOICE: '电子增值税专用发票',
  PAPERINVOICE: '纸质增值税普通发票',
  SPAPERINVOICE: '纸质增值税专用发票',
};

function openSheet(titleType: number, current: InvoiceTypeCode, onChanged = vi.fn<(bean: InvoiceTypeBean) => void>()) {
  const typeBean = invoiceTypesFor(titleType).find((t) => t.type === current)!;
  // The assertion is needed because the value is assigned inside the act callback, which
  // TypeScript cannot see has run by the return.
  let done!: Promise<number | undefined>;
  act(() => {
    done = FriendlyDialog.showCustomModalBottomSheet(rootNavigator, <InvoiceTypeDialog titleType={titleType} typeBean={typeBean} onChanged={onChanged} />);
  });
  // done is handed back inside an object, so a caller can hold the promise while the sheet is
  // still open.
  return { onChanged, done };
}

/** Each row's state picture, in the sheet's order. */
function states(): string[] {
  // The type icons have an empty alt and so no image role, which leaves one picture per row here.
  const sheet = screen.getByTestId('invoice-type-sheet');
  return within(sheet)
    .getAllByRole('img')
    .map((img) => img.getAttribute('alt')!);
}

function tapRow(type: InvoiceTypeCode) {
  fireEvent.click(screen.getByText(names[type]));
  // Moves the clock past the tap throttle, so that a following tap is not dropped.
  act(() => vi.advanceTimersByTime(1000));
}

describe('InvoiceTypeDialog', () => {
  it('for a person: the special types are limited and ignore taps, the ordinary ones can be chosen', () => {
    const { onChanged } = openSheet(0, 'ELECINVOICE');
    expect(screen.getByText('发票类型')).toBeInTheDocument();
    // The order is ordinary electronic, special electronic, ordinary paper, special paper.
    expect(states()).toEqual(['已选', '不可选', '未选', '不可选']);
    tapRow('SELECINVOICE');
    tapRow('SPAPERINVOICE');
    expect(onChanged).not.toHaveBeenCalled();
    tapRow('PAPERINVOICE');
    expect(onChanged.mock.calls.map(([bean]) => bean.type)).toEqual(['PAPERINVOICE']);
    expect(states()).toEqual(['未选', '不可选', '已选', '不可选']);
  });

  it('for a company with the special paper type: that row starts ticked, all four enabled; the ticked row is reported again', () => {
    // Copies the fields at the moment of the call, so the check does not depend on what happens to
    // the bean later.
    const reported: Array<[string, string, boolean]> = [];
    openSheet(1, 'SPAPERINVOICE', vi.fn((bean: InvoiceTypeBean) => void reported.push([bean.type, bean.name, bean.isSelected])));
    expect(states()).toEqual(['未选', '未选', '未选', '已选']);
    tapRow('SPAPERINVOICE');
    tapRow('SELECINVOICE');
    expect(reported).toEqual([
      ['SPAPERINVOICE', '纸质增值税专用发票', true],
      ['SELECINVOICE', '电子增值税专用发票', true],
    ]);
    // A choice leaves the sheet open: closing it is the form's.
    expect(routeObserver.routes).toHaveLength(2);
  });

  it('"取消" closes the sheet and reports nothing', async () => {
    const { onChanged, done } = openSheet(1, 'ELECINVOICE');
    fireEvent.click(screen.getByText('取消'));
    // Cancel pops without a result, hence undefined.
    await expect(done).resolves.toBeUndefined();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByTestId('invoice-type-sheet')).not.toBeInTheDocument();
  });
});

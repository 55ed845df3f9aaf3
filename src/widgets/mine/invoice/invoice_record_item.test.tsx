/*
 * Renders one invoice application inside a real navigator and checks its texts and what a tap on
 * its state opens: a picture, a notice or nothing. The platform layers for the back key and app
 * exit are replaced by fakes before each case and reset after it, because the navigator host runs
 * on them here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { InvoiceRecordBean } from '../../../models/invoice/invoice_record_bean';
import { appExitLayer, FakeAppExit } from '../../../platform/app_exit';
import { backKeyLayer, FakeBackKey } from '../../../platform/back_key';
import { FileUtil } from '../../../utils/file_util';
import { NavigatorHost } from '../../../utils/navigator';
import { routeObserver } from '../../../utils/route_observer';
import { InvoiceRecordItem } from './invoice_record_item';

beforeEach(() => {
  backKeyLayer.set(new FakeBackKey());
  appExitLayer.set(new FakeAppExit());
  // Fakes performance alone, so tap() can move that clock by hand while timeouts and promises stay
  // real.
  vi.useFakeTimers({ toFake: ['performance'] });
});
afterEach(() => {
  vi.useRealTimers();
  backKeyLayer.reset();
  appExitLayer.reset();
});

/**
 * Takes the fields of the bean's constructor, so a case names just what matters to it.
 */
function showCard(fields: ConstructorParameters<typeof InvoiceRecordBean>[0]) {
  act(() => {
    render(<NavigatorHost home={() => <InvoiceRecordItem bean={new InvoiceRecordBean(fields)} />} />);
  });
}

function tap(text: string) {
  act(() => {
    fireEvent.click(screen.getByText(text));
  });
  // Moves the faked clock on by a second, so the next tap() comes well apart from this one.
  act(() => vi.advanceTimersByTime(1000));
}

/**
 * The same constant is the bean's address, the expected image source and the expected argument of
 * the save, which shows that it is passed on unchanged.
 */
const picture = 'https://files.standin.lanzhu.test/invoices/rent_2024_04.jpg';

describe('InvoiceRecordItem', () => {
  it('shows the fee type, period, amount and time of an issued application', () => {
    showCard({ invoiceFeeType: '房屋租金', amountWithTax: 123456, applyStatus: 'SUCCESS', applyTime: '2024-04-02 10:16:38', periodStr: '账期：2024-04-01 至 2024-04-28' });
    for (const text of ['房屋租金', '已开票', '账期：2024-04-01 至 2024-04-28', '开票金额：￥1,234.56', '2024-04-02 10:16:38']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
  });

  // An empty or absent applyStatus is not "SUCCESS" and so reads as in progress. None of the rows
  // gives a period, hence the shared check that no such line appears.
  it.each([
    ['a missing amount as 0.00 and no period line', { applyStatus: 'SUCCESS' }, '开票金额：￥0.00'],
    ['an empty state as in progress', { applyStatus: '', amountWithTax: 100 }, '申请中'],
    ['no state as in progress', { amountWithTax: 100 }, '申请中'],
  ])('shows %s', (_case, fields, text) => {
    showCard(fields);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText(/账期/)).not.toBeInTheDocument();
  });

  // The rows cover two separate guards: the first has a picture but isn't issued, the second is
  // issued but has no picture address. One route means that just the home page is open.
  it.each([
    ['in progress', { applyStatus: 'APPLYING', invoiceType: 'ELECINVOICE', invoiceUrl: picture }, '申请中'],
    ['an issued e-invoice without a picture', { applyStatus: 'SUCCESS', invoiceType: 'SELECINVOICE' }, '已开票'],
  ])('%s: a tap on the state opens nothing', (_case, fields, label) => {
    showCard(fields);
    tap(label);
    expect(routeObserver.routes).toHaveLength(1);
  });

  it('an issued e-invoice opens its picture; the icon saves it and the viewer stays; a tap beside it closes', () => {
    // The stub keeps the test from fetching or saving a file.
    const save = vi.spyOn(FileUtil, 'saveNetworkImage').mockResolvedValue();
    showCard({ applyStatus: 'SUCCESS', invoiceType: 'ELECINVOICE', invoiceUrl: picture });
    tap('已开票');
    expect(screen.getByAltText<HTMLImageElement>('发票').src).toBe(picture);
    act(() => {
      // The icon lies inside the viewer's own tap area, so this also checks that its tap doesn't
      // reach the layer that closes the viewer.
      fireEvent.click(screen.getByAltText('保存图片'));
    });
    expect(save).toHaveBeenCalledExactlyOnceWith(picture);
    expect(screen.getByTestId('invoice-picture-viewer')).toBeInTheDocument();
    act(() => {
      // The picture has no tap action that stops the click, so it reaches the layer around it and
      // closes the viewer.
      fireEvent.click(screen.getByAltText('发票'));
    });
    expect(screen.queryByTestId('invoice-picture-viewer')).not.toBeInTheDocument();
  });

  // A missing invoice type takes the paper path. In the last row the time is absent and the notice
  // starts with "已开票成功".
  it.each([
    ['a paper invoice', { invoiceType: 'PAPERINVOICE', successTime: '2024-03-12 16:20:00' }, '2024-03-12 16:20:00已开票成功\n您可在7个工作日后前往前台领取'],
    ['a card without an invoice type, as paper', { successTime: '2024-03-12 16:20:00' }, '2024-03-12 16:20:00已开票成功\n您可在7个工作日后前往前台领取'],
    ['a paper invoice without a time of issue', { invoiceType: 'SPAPERINVOICE' }, '已开票成功\n您可在7个工作日后前往前台领取'],
  ])('%s shows the notice until "我知道了"', (_case, fields, notice) => {
    showCard({ applyStatus: 'SUCCESS', ...fields });
    tap('已开票');
    // toContain, because the dialog's text includes its button as well.
    expect(screen.getByRole('dialog').textContent).toContain(notice);
    tap('我知道了');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

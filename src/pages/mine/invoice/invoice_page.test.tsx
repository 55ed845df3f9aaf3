import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, type RequestHandler } from 'msw';
import { fail, ok } from '../../../mocks/envelope';
import { recorder } from '../../../mocks/recorder';
import { serviceUrl } from '../../../mocks/services';
import { toast } from '../../../utils/overlay';
import { routeObserver } from '../../../utils/route_observer';
import { captureConsole, renderPage } from '../../../test/test_phone';
import '../../page_table';
import { rootNavigator } from '../../../utils/navigator';
import { openPage } from '../../../utils/page_table';
import { InvoicePage } from './invoice_page';

vi.mock('../../../utils/overlay', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../utils/overlay')>()),
  toast: vi.fn(),
}));

beforeEach(() => {
  vi.mocked(toast).mockClear();
  vi.useFakeTimers({ toFake: ['performance'] });
});
afterEach(() => vi.useRealTimers());

const titleUrl = serviceUrl('account', '/invoice/user/title');
const applyUrl = serviceUrl('account', '/invoice/user/apply');

function showForm(replies: RequestHandler[] = []) {
  return renderPage(() => <InvoicePage amountWithTax={920000} orderIds={[5012, 5013]} invoiceFeeType="RENTAL" />, { signedIn: true, replies });
}

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);

function type(label: string, text: string) {
  act(() => {
    fireEvent.change(field(label), { target: { value: text } });
  });
}

/** Taps a control, then lets the tap throttle pass. */
function tap(text: string) {
  act(() => {
    fireEvent.click(screen.getByText(text, { exact: true }));
  });
  act(() => vi.advanceTimersByTime(1000));
}

async function savedTitlesLoaded() {
  await waitFor(() => expect(recorder.byPath('/invoice/user/title')).toHaveLength(1));
  await act(async () => {
    await recorder.settled();
  });
}

function fillValidCompany() {
  type('公司名称', '杭州澜筑科技有限公司');
  type('公司税号', '91330106MA2KXXXX1Q');
  type('电子邮箱', 'finance@lanzhu.cn');
}

describe('InvoicePage: sending once', () => {
  it('a second tap while the confirmation shows or the application is on its way opens nothing and sends nothing more', async () => {
    showForm([http.post(applyUrl, async () => {
      await delay(50);
      return fail(500, '服务繁忙');
    })]);
    fillValidCompany();
    act(() => {
      fireEvent.click(screen.getByText('提交申请'));
      fireEvent.click(screen.getByText('提交申请'));
    });
    expect(screen.getAllByText('确认提交开票申请？')).toHaveLength(1);
    tap('确认');
    act(() => {
      fireEvent.click(screen.getByText('提交申请'));
    });
    expect(screen.queryByText('确认提交开票申请？')).not.toBeInTheDocument();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('服务繁忙'));
    expect(recorder.byPath('/invoice/user/apply')).toHaveLength(1);

    // Once it has failed, "提交申请" works again; "取消" closes without sending.
    act(() => {
      fireEvent.click(screen.getByText('提交申请'));
    });
    tap('取消');
    await act(async () => {});
    act(() => {
      fireEvent.click(screen.getByText('提交申请'));
    });
    expect(screen.getByText('确认提交开票申请？')).toBeInTheDocument();
    expect(recorder.byPath('/invoice/user/apply')).toHaveLength(1);
  });

  it('a successful application replaces the form with the invoice history of its fee type', async () => {
    renderPage(() => <p>已支付</p>, { signedIn: true });
    act(() => {
      void openPage(rootNavigator, 'InvoicePage', { amountWithTax: 18650, orderIds: [88], invoiceFeeType: 'ENERGY' });
    });
    await screen.findByText('开发票');
    type('公司名称', '杭州澜筑科技有限公司');
    type('公司税号', '91330106MA2KXXXX1Q');
    tap('发票类型');
    tap('纸质增值税普通发票');
    tap('提交申请');
    tap('确认');
    await screen.findByText('开票记录');
    expect(routeObserver.routes.map((r) => [r.name, r.arguments])).toEqual([['/', undefined], ['InvoiceRecordPage', { invoiceFeeType: 'ENERGY' }]]);
  });
});

describe('InvoicePage: the log', () => {
  it('shows the application without title, bank account, tax number and e-mail, in its own line and the request\'s', async () => {
    showForm();
    const consoleLines = captureConsole();
    type('公司名称', '杭州澜筑科技有限公司');
    type('公司税号', '91330106MA2KXXXX1Q');
    type('开户账号', '571908888810601');
    type('电子邮箱', 'finance@lanzhu.cn');
    tap('提交申请');
    tap('确认');
    await screen.findByText('开票记录');
    const lines = consoleLines();
    const application = lines.filter((line) => line.includes('"invoiceTitle"'));
    expect(application.map((line) => line.slice(0, line.indexOf('{')))).toEqual(['- info - [InvoicePage] 开票申请：', '- info - [http client] params: ']);
    for (const secret of ['杭州澜筑科技有限公司', '91330106MA2KXXXX1Q', '571908888810601', 'finance@lanzhu.cn']) expect(lines.join('\n')).not.toContain(secret);
  });
});

describe('InvoicePage: saved titles', () => {
  it.each([
    ['a failed request', () => fail(500, '服务繁忙'), '服务繁忙'],
    ['a title that is no map', () => ok(['杭州澜筑科技有限公司']), expect.stringContaining('data[0]')],
    ['a tax number sent as a number', () => ok([{ pid: 1, titleName: '杭州澜筑科技有限公司', taxerId: 913301 }]), expect.stringContaining('taxerId')],
  ])('%s is toasted and the form works without the list', async (_case, reply, text) => {
    showForm([http.post(titleUrl, reply)]);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    type('公司名称', '澜筑');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('"data" null leaves the list empty without a toast', async () => {
    showForm([http.post(titleUrl, () => ok(null))]);
    await savedTitlesLoaded();
    type('公司名称', '澜筑');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(toast).not.toHaveBeenCalled();
  });

  it('follows the typed name, hides for a person and shows again for the company; a tap fills name and tax number', async () => {
    showForm();
    await savedTitlesLoaded();
    type('公司名称', '上海');
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['上海澜庭企业管理有限公司']);
    tap('个人');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    tap('企业');
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    tap('上海澜庭企业管理有限公司');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(field('公司名称').value).toBe('上海澜庭企业管理有限公司');
    expect(field('公司税号').value).toBe('91310115MA1H8W2N6T');
    // A name that matches nothing closes it.
    type('公司名称', '上海');
    type('公司名称', '北京');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });
});

describe('InvoicePage: the invoice type', () => {
  it('a chosen type closes the sheet; its hints and the e-mail row follow it; a special type refuses "个人"', () => {
    showForm();
    expect(field('开户账号').placeholder).toBe('选填');
    expect(field('电子邮箱')).toBeInTheDocument();
    tap('发票类型');
    tap('纸质增值税专用发票');
    expect(screen.queryByTestId('invoice-type-sheet')).not.toBeInTheDocument();
    expect(field('开户账号').placeholder).toBe('请填写开户账号,必填');
    expect(screen.queryByLabelText('电子邮箱')).not.toBeInTheDocument();
    tap('个人');
    expect(screen.queryByLabelText('发票抬头')).not.toBeInTheDocument();

    tap('发票类型');
    tap('纸质增值税普通发票');
    tap('个人');
    expect(field('发票抬头').placeholder).toBe('请填写开票姓名，必填');
    // A person's paper invoice asks for no e-mail.
    expect(screen.queryByLabelText('电子邮箱')).not.toBeInTheDocument();
  });
});

describe('InvoicePage: a company special invoice by e-mail', () => {
  it('"电子增值税专用发票" keeps the e-mail row and, with the four company details, is sent through the screen', async () => {
    showForm();
    await savedTitlesLoaded();
    tap('发票类型');
    tap('电子增值税专用发票');
    expect(field('开户账号').placeholder).toBe('请填写开户账号,必填');
    expect(field('电子邮箱')).toBeInTheDocument();
    fillValidCompany();
    type('公司地址', '杭州市滨江区网商路699号');
    type('公司电话', '0571-88886666');
    type('开户银行', '招商银行杭州滨江支行');
    type('开户账号', '571908888810601');
    tap('提交申请');
    tap('确认');
    await screen.findByText('开票记录');
    const [sent] = recorder.byPath('/invoice/user/apply').map((r) => r.body as Record<string, unknown>);
    expect(JSON.stringify(sent)).toContain('"SELECINVOICE"');
    for (const value of ['杭州澜筑科技有限公司', '91330106MA2KXXXX1Q', 'finance@lanzhu.cn', '杭州市滨江区网商路699号', '0571-88886666', '招商银行杭州滨江支行', '571908888810601']) {
      expect(JSON.stringify(sent)).toContain(value);
    }
    expect(toast).not.toHaveBeenCalled();
  });
});


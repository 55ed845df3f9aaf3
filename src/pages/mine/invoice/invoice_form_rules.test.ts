/*
 * Pins down the invoice form's rules without rendering the form: which entry is complained about
 * first, what is sent for each kind of title and invoice, and which saved titles are suggested.
 * Form states go straight into the functions, and the results are read from return values, the
 * mocked toast and serialized JSON. The check and the sent title take the same form state, where
 * `titleType` 1 is a company and 0 a person. The toast mock is shared by the cases, so its calls
 * are cleared before each case and again inside loops that check more than once.
 */
import { InvoiceTitleBean } from '../../../models/invoice/invoice_title_bean';
import type { InvoiceTypeCode } from '../../../models/invoice/invoice_type_bean';
import { toast } from '../../../utils/overlay';
import { applicableTitle, applicationBody, checkSubmitInfo, filterTitleList, type InvoiceFormState, type InvoiceTitleInput } from './invoice_form_rules';

// The factory stands for the whole module, so `toast` is the only export available here.
vi.mock('../../../utils/overlay', () => ({ toast: vi.fn() }));

// `toHaveBeenCalledExactlyOnceWith` counts calls since the last clear, so a toast left from an
// earlier case would fail the next one.
beforeEach(() => vi.mocked(toast).mockClear());

type Fill = InvoiceTitleInput;

/**
 * This tax number has 18 characters and passes the check. The cases below shorten, lengthen or
 * lower-case it to make it fail.
 */
const company = { titleName: '杭州澜筑科技有限公司', taxerId: '91330106MA2KXXXX1Q' };
const details = { companyAddr: '杭州市西湖区文三路 90 号', companyPhone: '0571-88886666', bankName: '招商银行杭州分行', bankAccount: '571908888810601' };

/** Fills the form step by step; after each step the check gives that toast, or passes (true). */
const checkOrder: Array<[string, number, InvoiceTypeCode, Array<[Fill, string | true]>]> = [
  ['company, e-invoice', 1, 'ELECINVOICE', [
    [{}, '请输入公司名称'],
    [{ titleName: company.titleName }, '请输入公司税号'],
    [{ taxerId: '91330106' }, '请填写正确的税号'],
    [{ taxerId: company.taxerId }, '请输入电子邮箱'],
    [{ email: 'finance.lanzhu.cn' }, '邮箱格式不正确'],
    [{ email: 'finance@lanzhu.cn' }, true],
  ]],
  ['company, special e-invoice', 1, 'SELECINVOICE', [
    [company, '请填写公司地址'],
    [{ companyAddr: details.companyAddr }, '请填写公司电话'],
    [{ companyPhone: details.companyPhone }, '请填写开户银行'],
    [{ bankName: details.bankName }, '请填写开户账号'],
    [{ bankAccount: details.bankAccount }, '请输入电子邮箱'],
    [{ email: 'finance@lanzhu.cn' }, true],
  ]],
  ['company, paper invoice: details optional, no e-mail', 1, 'PAPERINVOICE', [
    [{ taxerId: company.taxerId }, '请输入公司名称'],
    [{ titleName: company.titleName }, true],
  ]],
  ['company, special paper invoice: details required, no e-mail', 1, 'SPAPERINVOICE', [
    [company, '请填写公司地址'],
    [{ companyAddr: details.companyAddr, companyPhone: details.companyPhone, bankName: details.bankName }, '请填写开户账号'],
    [{ bankAccount: details.bankAccount }, true],
  ]],
  ['person, e-invoice: the e-mail is checked for "@" too', 0, 'ELECINVOICE', [
    [{ email: 'someone@qq.com' }, '请输入发票抬头'],
    [{ titleName: '张伟', email: '' }, '请输入电子邮箱'],
    [{ email: 'zhangwei' }, '邮箱格式不正确'],
    [{ email: 'zhangwei@qq.com' }, true],
  ]],
  ['person, paper invoice: only the name', 0, 'PAPERINVOICE', [
    [{}, '请输入发票抬头'],
    [{ titleName: '张伟' }, true],
  ]],
];

describe('checkSubmitInfo', () => {
  it.each(checkOrder)('%s: toasts the first failure in order until it passes', (_case, titleType, invoiceType, steps) => {
    // One object lives through the steps, so entries pile up and a later step can overwrite an
    // earlier one. In the first case "91330106" is rejected as a tax number, then replaced by the
    // full one, and the check moves on to the e-mail.
    const info: InvoiceTitleInput = {};
    for (const [fill, expected] of steps) {
      Object.assign(info, fill);
      // `beforeEach` runs once per case, not per step, so the previous step's toast has to be
      // cleared here.
      vi.mocked(toast).mockClear();
      // The check gets the form as it stands after this step, with title and invoice type
      // unchanged throughout the case.
      const passed = checkSubmitInfo({ titleType, invoiceType, info });
      if (expected === true) {
        expect(passed).toBe(true);
        expect(toast).not.toHaveBeenCalled();
      } else {
        expect(passed).toBe(false);
        // Exactly one toast, even when several entries are missing: an empty company form names
        // only the company name.
        expect(toast).toHaveBeenCalledExactlyOnceWith(expected);
      }
    }
  });

  // Each row spoils one entry of an otherwise complete form. Blanks around a value don't count:
  // the 15-character number passes once trimmed, while 14 and 21 characters fail.
  it.each<[string, Fill, number, string | true]>([
    ['a company name of blanks is missing', { ...company, titleName: '   ' }, 1, '请输入公司名称'],
    ['a company name typed and deleted is missing', { ...company, titleName: '' }, 1, '请输入公司名称'],
    ['a person name of blanks is missing', { titleName: ' \t' }, 0, '请输入发票抬头'],
    ['a tax number of blanks is missing', { ...company, taxerId: '  ' }, 1, '请输入公司税号'],
    ['14 characters', { ...company, taxerId: '91330106MA2KXX' }, 1, '请填写正确的税号'],
    ['21 characters', { ...company, taxerId: '91330106MA2KXXXX1Q123' }, 1, '请填写正确的税号'],
    ['a lower-case letter', { ...company, taxerId: '91330106ma2KXXXX1Q' }, 1, '请填写正确的税号'],
    ['15 characters with blanks around', { ...company, taxerId: ' 913301060000001 ' }, 1, true],
    ['an e-mail of blanks is missing', { ...company, taxerId: company.taxerId, email: '  ' }, 1, '请输入电子邮箱'],
  ])('%s', (_case, fill, titleType, expected) => {
    // The default e-mail keeps that check from being the cause of a failure. `fill` is spread
    // last, so the row about a blank e-mail can still override it.
    const info: InvoiceTitleInput = { email: 'a@b.cn', ...fill };
    const invoiceType = 'ELECINVOICE';
    expect(checkSubmitInfo({ titleType, invoiceType, info })).toBe(expected === true);
    if (expected === true) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledExactlyOnceWith(expected);
  });

  // A field holding only blanks counts as missing, including the tab and the full-width space
  // U+3000, which `trim` also removes.
  it.each<[keyof typeof details, string, string]>([
    ['companyAddr', '  ', '请填写公司地址'],
    ['companyPhone', ' ', '请填写公司电话'],
    ['bankName', '\t ', '请填写开户银行'],
    ['bankAccount', '\u3000 ', '请填写开户账号'],
  ])('a special invoice\'s %s of blanks is missing', (field, blanks, text) => {
    // Both special invoice types require the four company details, so each blank field is tried
    // with both.
    for (const invoiceType of ['SELECINVOICE', 'SPAPERINVOICE']) {
      vi.mocked(toast).mockClear();
      // The computed key comes last and replaces the valid detail with blanks, leaving it the only
      // entry at fault. The e-mail is needed by the electronic type only.
      const info: InvoiceTitleInput = { ...company, ...details, email: 'a@b.cn', [field]: blanks };
      expect(checkSubmitInfo({ titleType: 1, invoiceType, info })).toBe(false);
      expect(toast).toHaveBeenCalledExactlyOnceWith(text);
    }
  });
});

describe('applicableTitle (what is checked and sent)', () => {
  // Every entry is filled and has a blank on at least one side, so one form can show both the
  // trimming and which entries are left out for a given type.
  const typedEverything: InvoiceTitleInput = {
    titleName: '  杭州澜筑科技有限公司 ',
    taxerId: ' 91330106MA2KXXXX1Q ',
    companyAddr: ' 杭州市西湖区文三路 90 号 ',
    companyPhone: '0571-88886666 ',
    bankName: ' 招商银行杭州分行',
    bankAccount: ' 571908888810601 ',
    email: ' finance@lanzhu.cn ',
  };
  const form = (titleType: number, invoiceType: string): InvoiceFormState => ({ titleType, invoiceType, info: typedEverything });

  it('sends a company title trimmed, all nine keys in order', () => {
    // Comparing the serialized text also checks the key order, which `toEqual` would ignore. `pid`
    // is null because the form supplies none.
    expect(JSON.stringify(applicableTitle(form(1, 'SELECINVOICE')).toJson())).toBe(
      JSON.stringify({
        bankAccount: '571908888810601',
        bankName: '招商银行杭州分行',
        companyAddr: '杭州市西湖区文三路 90 号',
        companyPhone: '0571-88886666',
        pid: null,
        taxerId: '91330106MA2KXXXX1Q',
        titleName: '杭州澜筑科技有限公司',
        titleType: 1,
        email: 'finance@lanzhu.cn',
      }),
    );
  });

  // `kept` lists only the keys that should carry a value. The typed form is the same in each row,
  // so the differences come from the title and invoice types alone.
  it.each([
    ['person, e-invoice: company details typed before switching are null', 0, 'ELECINVOICE', { titleName: '杭州澜筑科技有限公司', titleType: 0, email: 'finance@lanzhu.cn' }],
    ['person, paper: the e-mail is null too', 0, 'PAPERINVOICE', { titleName: '杭州澜筑科技有限公司', titleType: 0 }],
    ['company, special paper: the e-mail typed before is null', 1, 'SPAPERINVOICE', { bankAccount: '571908888810601', bankName: '招商银行杭州分行', companyAddr: '杭州市西湖区文三路 90 号', companyPhone: '0571-88886666', taxerId: '91330106MA2KXXXX1Q', titleName: '杭州澜筑科技有限公司', titleType: 1 }],
  ])('%s', (_case, titleType, invoiceType, kept) => {
    const sent = applicableTitle(form(titleType, invoiceType)).toJson();
    // Starts from the keys actually sent, all set to null, and lays `kept` over them. For a
    // person's paper invoice that leaves the name and title type filled and the other seven null,
    // so a stray company detail or e-mail fails the comparison.
    const nulls = Object.fromEntries(Object.keys(sent).map((key) => [key, null]));
    expect(sent).toEqual({ ...nulls, ...kept });
  });

  it('sends empty optional details as null, not ""', () => {
    // The two details are empty strings, as after typing and deleting. The tax number is left out,
    // and a title is still built.
    const info: InvoiceTitleInput = { titleName: '张伟', companyAddr: '', bankName: '' };
    expect(applicableTitle({ titleType: 1, invoiceType: 'PAPERINVOICE', info }).toJson()).toMatchObject({ companyAddr: null, bankName: null });
  });
});

describe('applicationBody', () => {
  it('sends the six keys in order, the e-mail at the top as in the title, the ids as given', () => {
    // The tax number belongs to no personal title, so it must come out null. The blanks after the
    // name and the e-mail must go.
    const body = applicationBody(
      { amountWithTax: 920000, orderIds: [5012, undefined, 5013], invoiceFeeType: 'RENTAL' },
      { titleType: 0, invoiceType: 'ELECINVOICE', info: { titleName: ' 张伟 ', taxerId: '91330106MA2KXXXX1Q', email: 'zhangwei@qq.com ' } },
    );
    // The full text fixes the order at both levels. The trimmed e-mail appears twice, and the
    // undefined order id is written as null, keeping its place between 5012 and 5013.
    expect(JSON.stringify(body)).toBe(
      '{"amountWithTax":920000,"email":"zhangwei@qq.com","invoiceFeeType":"RENTAL",' +
        '"invoiceTitle":{"bankAccount":null,"bankName":null,"companyAddr":null,"companyPhone":null,"pid":null,"taxerId":null,"titleName":"张伟","titleType":0,"email":"zhangwei@qq.com"},' +
        '"invoiceType":"ELECINVOICE","orderIds":[5012,null,5013]}',
    );
  });
});

describe('filterTitleList', () => {
  // Titles 1 and 2 share a tax number, 5 and 6 have none, and 4 has no name. Together they cover
  // duplicates, missing numbers and a title that can't match by name.
  const saved = [
    new InvoiceTitleBean({ pid: 1, titleName: 'Alpha Ltd', taxerId: 'A' }),
    new InvoiceTitleBean({ pid: 2, titleName: 'Alpha Ltd Branch', taxerId: 'A' }),
    new InvoiceTitleBean({ pid: 3, titleName: 'Beta Alpha', taxerId: 'B' }),
    new InvoiceTitleBean({ pid: 4, taxerId: 'C' }),
    new InvoiceTitleBean({ pid: 5, titleName: 'Alpha North' }),
    new InvoiceTitleBean({ pid: 6, titleName: 'Alpha South' }),
  ];

  // "Alpha" occurs in 1, 2, 3, 5 and 6. Title 2 repeats the tax number of 1, and 6 lacks one just
  // like 5, so 1, 3 and 5 remain. An empty text and a single blank differ: the first lists
  // nothing, the second lists the named titles.
  it.each([
    ['a part of the name, one per tax number (none counts as one)', 'Alpha', [1, 3, 5]],
    ['blanks around the text are dropped', '  Beta ', [3]],
    ['case counts', 'alpha', []],
    ['no match', 'Gamma', []],
    ['nothing typed lists nothing', '', []],
    ['a single blank lists every named title, one per tax number', ' ', [1, 3, 5]],
  ])('%s: %j', (_case, typed, pids) => {
    // The ids are compared in order, so the first title of each tax number is the one kept and the
    // saved order is preserved.
    expect(filterTitleList(saved, typed).map((t) => t.pid)).toEqual(pids);
  });
});

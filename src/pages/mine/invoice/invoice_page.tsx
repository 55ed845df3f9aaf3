/*
 * Collects an invoice application and sends it after a confirmation. Typed texts gather in one
 * state object, which the rules module turns into a checked title on submit and into the request
 * body once confirmed. The saved titles load once in the background and only feed the suggestions
 * under the company name, so the form can be filled in before they arrive or without them. A phase
 * ref ties check, dialog and request into one sequence. A successful request replaces the page,
 * while a failed one leaves the form filled for another try.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { InvoiceTitleBean } from '../../../models/invoice/invoice_title_bean';
import { COMPANY_TITLE, defaultInvoiceType, isElectronicInvoiceType, isSpecialInvoiceType, type InvoiceTypeBean } from '../../../models/invoice/invoice_type_bean';
import { ThemeColors } from '../../../theme_colors';
import { Logger } from '../../../utils/logger';
import { useNavigator } from '../../../utils/navigator';
import { replacePage } from '../../../utils/page_table';
import { usePageWork } from '../../../utils/page_work';
import { useCloseForOtherUser } from '../../../utils/session';
import { EasyCommonStyle } from '../../../widgets/common/easy_common_style';
import { FriendlyDialog } from '../../../widgets/common/friendly_dialog';
import { LZTipDialog } from '../../../widgets/common/lz_tip_dialog';
import { Page } from '../../../widgets/common/page';
import { InvoiceSubmitItem } from '../../../widgets/mine/invoice/invoice_submit_item';
import { InvoiceTitleDropdown } from '../../../widgets/mine/invoice/invoice_title_dropdown';
import { InvoiceTypeDialog } from '../../../widgets/mine/invoice/invoice_type_dialog';
import { applicationBody, checkSubmitInfo, filterTitleList, type InvoiceFormState, type InvoiceOrder, type InvoiceTitleInput } from './invoice_form_rules';
import { invoiceApply, invoiceTitle } from './invoice_requests';

export type InvoicePageProps = InvoiceOrder;

type TitleField = keyof InvoiceTitleInput;

/** The company's details: their hints say "必填" only for the special types, which need them. */
const companyDetails: ReadonlyArray<{ label: string; field: TitleField; required: string }> = [
  { label: '公司地址', field: 'companyAddr', required: '请填写公司地址,必填' },
  { label: '公司电话', field: 'companyPhone', required: '请填写公司电话,必填' },
  { label: '开户银行', field: 'bankName', required: '请填写开户银行,必填' },
  { label: '开户账号', field: 'bankAccount', required: '请填写开户账号,必填' },
];

/** Where the saved-title list floats, in the card's own coordinates: under the company-name input. */
interface DropdownPlace {
  left: number;
  top: number;
  width: number;
}

/**
 * "提交申请" runs once at a time: idle, then the confirmation, then the request; a tap in
 * between does nothing.
 */
type SubmitPhase = 'idle' | 'confirming' | 'sending';

/** "开发票": the invoice form for records the opener chose; a sent application opens the invoice history in its place. */
export function InvoicePage({ amountWithTax, orderIds, invoiceFeeType }: InvoicePageProps) {
  const nav = useNavigator();
  const [typeBean, setTypeBean] = useState<InvoiceTypeBean>(defaultInvoiceType);
  const [titleType, setTitleType] = useState(COMPANY_TITLE);
  // Keeps every text typed, even for rows that are hidden now, so switching the title type or
  // invoice type back brings the text back. What does not apply is dropped only when the title is
  // built for checking and sending.
  const [info, setInfo] = useState<InvoiceTitleInput>({});
  const [titleList, setTitleList] = useState<readonly InvoiceTitleBean[]>([]);
  const [dropdown, setDropdown] = useState<readonly InvoiceTitleBean[]>([]);
  const companyNameKey = useRef<HTMLInputElement>(null);
  const cardRef = useRef<HTMLDivElement>(null);
  const [dropdownPlace, setDropdownPlace] = useState<DropdownPlace>();
  // A ref, not state: two taps handled before the next render would both read the old state value,
  // while the ref already holds the new phase for the second.
  const phase = useRef<SubmitPhase>('idle');

  const work = usePageWork((w) => {
    // A reply without titles changes nothing; a failure is toasted and the form works without the list.
    void w.run('titles', invoiceTitle, (titles) => titles && setTitleList(titles));
  });
  // Bound to this user's record: closes when someone else logs in over it.
  useCloseForOtherUser(work);

  const isCompany = titleType === COMPANY_TITLE;
  // Choosing a person only hides the list. The matches stay in dropdown, so returning to the
  // company shows them again without typing.
  const showDropdown = isCompany && dropdown.length > 0;

  // Measures after the DOM is updated but before the browser paints. On the first opening
  // dropdownPlace is still undefined, so the list is not drawn until this has set it. With the
  // input at left 130 and the card at left 15, the list gets left 115.
  useLayoutEffect(() => {
    const input = companyNameKey.current;
    const card = cardRef.current;
    if (!showDropdown || !input || !card) return;
    const at = input.getBoundingClientRect();
    const cardBox = card.getBoundingClientRect();
    const row = input.parentElement?.getBoundingClientRect() ?? at;
    setDropdownPlace({ left: at.left - cardBox.left, top: row.bottom - cardBox.top, width: at.width });
  }, [showDropdown, dropdown]);

  // Merges into the latest state rather than the rendered info, so changes to two fields in one
  // batch do not undo each other.
  const change = (field: TitleField) => (text: string) => setInfo((typed) => ({ ...typed, [field]: text }));

  // Matches are worked out only on typing: titles that arrive after the name was typed show up at
  // the next change. Clearing the name empties the list.
  const changeCompanyName = (text: string) => {
    change('titleName')(text);
    setDropdown(filterTitleList(titleList, text));
  };

  // Overwrites both fields, so a saved title without a tax number also clears a typed one. The
  // list must be emptied by hand because setting info does not filter again.
  const takeSavedTitle = (title: InvoiceTitleBean) => {
    setInfo((typed) => ({ ...typed, titleName: title.titleName, taxerId: title.taxerId }));
    setDropdown([]);
  };

  const openTypeSheet = () => {
    void FriendlyDialog.showCustomModalBottomSheet(
      nav,
      <InvoiceTypeDialog
        titleType={titleType}
        typeBean={typeBean}
        onChanged={(chosen) => {
          nav.pop();
          setTypeBean(chosen);
        }}
      />,
    );
  };

  // Works on the form captured when the dialog opened, so what is sent is what was checked.
  const apply = (form: InvoiceFormState) => {
    phase.current = 'sending';
    const body = applicationBody({ amountWithTax, orderIds, invoiceFeeType }, form);
    // The text passed here still holds the full title details; the page's test expects the written
    // line to lack them, so the masking happens inside Logger.
    Logger.info(`[InvoicePage] 开票申请：${JSON.stringify(body)}`);
    void work
      .run('apply', () => invoiceApply(body), () => void replacePage(nav, 'InvoiceRecordPage', { invoiceFeeType }), { loading: '加载中...' })
      .then(() => {
        // Runs after a failure too, which makes the button work again.
        phase.current = 'idle';
      });
  };

  // The phase leaves idle only after the check passes, so a rejected form can be corrected and
  // submitted at once. Confirming moves it on to sending, which the reset after the dialog closes
  // must not overwrite.
  const submit = () => {
    if (phase.current !== 'idle') return;
    const form: InvoiceFormState = { titleType, invoiceType: typeBean.type, info };
    if (!checkSubmitInfo(form)) return;
    phase.current = 'confirming';
    void FriendlyDialog.showCustom(
      nav,
      <LZTipDialog height={120} content="确认提交开票申请？" cancelText="取消" confirmText="确认" onConfirm={() => apply(form)} />,
    ).then(() => {
      // Closed without "确认" (cancel, or a tap beside it).
      if (phase.current === 'confirming') phase.current = 'idle';
    });
  };

  const input = (label: string, field: TitleField, hint: string, extra: { onChanged?: (text: string) => void; inputKey?: typeof companyNameKey } = {}): ReactNode => (
    <InvoiceSubmitItem key={label} title={label} value={info[field] ?? ''} hint={hint} type={4} onChanged={extra.onChanged ?? change(field)} inputKey={extra.inputKey} />
  );
  const emailRow = () => input('电子邮箱', 'email', '请填写接收邮箱，必填');
  // Changes only the hints; checkSubmitInfo is what enforces the four details.
  const special = isSpecialInvoiceType(typeBean.type);

  return (
    <Page
      title="开发票"
      appBarProps={{ backgroundColor: ThemeColors.background }}
      testId="invoice-page"
      bottomBar={<SubmitBar onSubmit={submit} />}
    >
      <div style={{ height: 10 }} />
      <InvoiceSubmitItem title="开票金额" value={String(amountWithTax)} type={1} />
      <div style={{ height: 10 }} />
      <div ref={cardRef} style={card}>
        <InvoiceSubmitItem title="发票类型" value="" type={2} showArrow typeBean={typeBean} onTap={openTypeSheet} />
        <InvoiceSubmitItem
          title="抬头类型"
          value=""
          type={3}
          typeBean={typeBean}
          onTitleTypeChanged={(next) => {
            if (next === 1 || next === 0) setTitleType(next);
          }}
        />
        {isCompany ? (
          <>
            {input('公司名称', 'titleName', '请填写公司名称，必填', { onChanged: changeCompanyName, inputKey: companyNameKey })}
            {input('公司税号', 'taxerId', '请填写纳税人识别号，必填')}
            {companyDetails.map(({ label, field, required }) => input(label, field, special ? required : '选填'))}
          </>
        ) : (
          <>
            {input('发票抬头', 'titleName', '请填写开票姓名，必填')}
            {typeBean.type === 'ELECINVOICE' && emailRow()}
          </>
        )}
        {showDropdown && dropdownPlace && <InvoiceTitleDropdown titles={dropdown} onSelect={takeSavedTitle} {...dropdownPlace} />}
      </div>
      {isCompany && isElectronicInvoiceType(typeBean.type) && <div style={emailBox}>{emailRow()}</div>}
    </Page>
  );
}

/** "提交申请" under the form, above the keyboard; every tap counts (no throttle). */
function SubmitBar({ onSubmit }: { onSubmit: () => void }) {
  return <div style={submitBox}>{EasyCommonStyle.blackButton('提交申请', onSubmit)}</div>;
}

/**
 * The relative position makes the card the origin for the list's measured offsets. They are taken
 * from its outer edge, so adding a border would shift the list by its width.
 */
const card: CSSProperties = {
  position: 'relative',
  margin: '0 15px',
  paddingBottom: 15,
  background: '#FFFFFF',
  borderRadius: 10,
};
const emailBox: CSSProperties = { margin: '10px 15px 20px', borderRadius: 10, overflow: 'hidden' };
const submitBox: CSSProperties = { height: 50, margin: 15 };

import { useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import iconArrowRight from '../../../assets/images/icon_arrow_right_gray.png';
import iconSelectLimit from '../../../assets/images/iv_gray_select_limit.svg';
import iconSelectOk from '../../../assets/images/iv_gray_select_ok.svg';
import iconSelectUn from '../../../assets/images/iv_gray_select_un.svg';
import { COMPANY_TITLE, isSpecialInvoiceType, PERSON_TITLE, type InvoiceTypeBean } from '../../../models/invoice/invoice_type_bean';
import { ThemeColors } from '../../../theme_colors';
import { EasyCommonStyle } from '../../common/easy_common_style';
import { LZDivider } from '../../common/lz_divider';
import { LZGestureDetector } from '../../common/lz_gesture_detector';
import { plainInputStyle } from '../../common/plain_input_style';
import './invoice_submit_item.css';

/** The four kinds of row of the invoice form. */
export const INVOICE_ROW_AMOUNT = 1;
export const INVOICE_ROW_TYPE = 2;
export const INVOICE_ROW_TITLE_TYPE = 3;
export const INVOICE_ROW_INPUT = 4;

export interface InvoiceSubmitItemProps {
  title: string;
  /** Amount row: the amount in fen as decimal digits; input row: the input's text. */
  value: string;
  /** An arrow at the row's end, and taps on the row reach `onTap`. */
  showArrow?: boolean;
  hint?: string;
  /** The kind: 1 amount, 2 invoice type, 3 title type, 4 text input; any other gives an empty box. */
  type: number;
  onTap?: () => void;
  /** Input row: runs with the whole text after every change. */
  onChanged?: (text: string) => void;
  /** Invoice-type and title-type rows: the chosen invoice type. */
  typeBean?: InvoiceTypeBean;
  /** Title-type row: 1 for a company, 0 for a person. */
  onTitleTypeChanged?: (titleType: number) => void;
  /** Input row: given to the input, so its owner can find where it lies. */
  inputKey?: Ref<HTMLInputElement>;
}

/** One row of the invoice form: the amount, the invoice type, the title type or a labelled input. */
export function InvoiceSubmitItem(props: InvoiceSubmitItemProps) {
  const { title, type, showArrow, onTap } = props;
  let content: ReactNode;
  let box: CSSProperties;
  switch (type) {
    case INVOICE_ROW_AMOUNT:
      box = amountBox;
      content = <AmountContent value={props.value} />;
      break;
    case INVOICE_ROW_TYPE:
      box = choiceBox;
      content = <TypeContent typeBean={props.typeBean} />;
      break;
    case INVOICE_ROW_TITLE_TYPE:
      box = choiceBox;
      content = <TitleTypeContent typeBean={props.typeBean} onTitleTypeChanged={props.onTitleTypeChanged} />;
      break;
    case INVOICE_ROW_INPUT:
      return <InputRow {...props} />;
    default:
      return <div />;
  }
  return (
    <LZGestureDetector style={{ ...rowBox, ...box, cursor: showArrow && onTap ? 'pointer' : undefined }} onTap={() => showArrow && onTap?.()}>
      <span style={{ ...label, lineHeight: type === INVOICE_ROW_AMOUNT ? undefined : '22px' }}>{title}</span>
      <div style={{ width: 28.5, flexShrink: 0 }} />
      {content}
      {showArrow && <img src={iconArrowRight} alt="" width={16} height={16} style={{ flexShrink: 0, alignSelf: type === INVOICE_ROW_AMOUNT ? 'center' : 'flex-start', marginTop: 3 }} />}
    </LZGestureDetector>
  );
}

/** "¥", the yuan part and the cents, in red; a value that is not a whole number reads as 0. */
function AmountContent({ value }: { value: string }) {
  const fen = /^-?\d+$/.test(value.trim()) ? Number(value.trim()) : 0;
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      {EasyCommonStyle.moneyWidget(fen, { color: ThemeColors.red207, symbolSize: 12, yuanSize: 20, centSize: 12 })}
    </div>
  );
}

function TypeContent({ typeBean }: { typeBean?: InvoiceTypeBean }) {
  if (!typeBean) return <div style={{ flex: 1 }} />;
  return (
    <div style={{ flex: 1, minWidth: 0, paddingBottom: 15 }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 22 }}>
        <img src={typeBean.icon} alt="" width={22} height={22} style={{ flexShrink: 0 }} />
        <div style={{ width: 12, flexShrink: 0 }} />
        <span style={{ ...oneLine, fontSize: 16, color: ThemeColors.black.css }}>{typeBean.name}</span>
      </div>
      <div style={{ ...oneLine, ...EasyCommonStyle.greyN12, marginLeft: 34, marginTop: 4 }}>{typeBean.desc}</div>
    </div>
  );
}

interface TitleTypeContentProps {
  typeBean?: InvoiceTypeBean;
  onTitleTypeChanged?: (titleType: number) => void;
}

/**
 * "企业" and "个人". The row keeps its own choice; "个人" is refused while a special type
 * (which needs a company title) is chosen.
 */
function TitleTypeContent({ typeBean, onTitleTypeChanged }: TitleTypeContentProps) {
  const [titleType, setTitleType] = useState(COMPANY_TITLE);
  const personRefused = isSpecialInvoiceType(typeBean?.type);
  const personIcon = personRefused ? iconSelectLimit : titleType === PERSON_TITLE ? iconSelectOk : iconSelectUn;
  const choose = (next: number) => {
    setTitleType(next);
    onTitleTypeChanged?.(next);
  };
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', gap: 60, paddingBottom: 15 }}>
      <LZGestureDetector style={choice} onTap={() => choose(COMPANY_TITLE)}>
        <img src={titleType === COMPANY_TITLE ? iconSelectOk : iconSelectUn} alt="" width={18} height={18} />
        <span style={choiceText}>企业</span>
      </LZGestureDetector>
      <LZGestureDetector
        style={{ ...choice, cursor: personRefused ? 'default' : 'pointer' }}
        onTap={() => {
          if (typeBean && (typeBean.type === 'ELECINVOICE' || typeBean.type === 'PAPERINVOICE')) choose(PERSON_TITLE);
        }}
      >
        <img src={personIcon} alt="" width={18} height={18} />
        <span style={{ ...choiceText, color: personRefused ? ThemeColors.gray151.css : choiceText.color }}>个人</span>
      </LZGestureDetector>
    </div>
  );
}

/** A labelled one-line text input over a thin line; it always shows `value`. */
function InputRow({ title, value, hint, onChanged, inputKey }: InvoiceSubmitItemProps) {
  return (
    <div style={{ ...rowBox, display: 'block', padding: '0 15px' }}>
      <div style={{ height: 50, display: 'flex', alignItems: 'center' }}>
        <span style={{ ...label, paddingBottom: 5 }}>{title}</span>
        <div style={{ width: 28.5, flexShrink: 0 }} />
        <input
          ref={inputKey}
          className="lz-invoice-input"
          aria-label={title}
          type="text"
          value={value}
          placeholder={hint}
          onChange={(event) => onChanged?.(event.target.value)}
          style={plainInputStyle}
        />
      </div>
      <LZDivider height={0.5} />
    </div>
  );
}

const rowBox: CSSProperties = { background: '#FFFFFF', borderRadius: 10, display: 'flex', boxSizing: 'border-box' };
const amountBox: CSSProperties = { height: 48, margin: '0 15px', padding: '0 15px', alignItems: 'center' };
const choiceBox: CSSProperties = { padding: '15px 15px 0', alignItems: 'flex-start' };
const label: CSSProperties = { fontSize: 16, fontWeight: 400, color: ThemeColors.black.css, whiteSpace: 'nowrap', flexShrink: 0 };
const oneLine: CSSProperties = { minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const choice: CSSProperties = { display: 'flex', alignItems: 'center', gap: 7, height: 22, cursor: 'pointer' };
const choiceText: CSSProperties = { fontSize: 16, color: ThemeColors.black.css, whiteSpace: 'nowrap' };

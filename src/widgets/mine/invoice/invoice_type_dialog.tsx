/*
 * Shows the invoice types as rows with one of them ticked, and reports each tap on an enabled row.
 * The list is built once on opening and lives in the sheet's own state, so the tick moves at once
 * without waiting for the owner. A choice leaves the sheet open; only the cancel row pops it from
 * here.
 */
import { useState, type CSSProperties } from 'react';
import iconSelectLimit from '../../../assets/images/iv_gray_select_limit.svg';
import iconSelectOk from '../../../assets/images/iv_gray_select_ok.svg';
import iconSelectUn from '../../../assets/images/iv_gray_select_un.svg';
import { invoiceTypesFor, type InvoiceTypeBean } from '../../../models/invoice/invoice_type_bean';
import { ThemeColors } from '../../../theme_colors';
import { useNavigator } from '../../../utils/navigator';
import { EasyCommonStyle } from '../../common/easy_common_style';
import { LZGestureDetector } from '../../common/lz_gesture_detector';

export interface InvoiceTypeDialogProps {
  /** Runs with the tapped type; closing the sheet after a choice is the owner's. */
  onChanged: (typeBean: InvoiceTypeBean) => void;
  /** 1 company, 0 person: the special types need a company title. */
  titleType: number;
  /** The form's current type, ticked when the sheet opens. */
  typeBean: InvoiceTypeBean;
}

/** "发票类型": the bottom sheet of the four invoice types. */
export function InvoiceTypeDialog({ onChanged, titleType, typeBean }: InvoiceTypeDialogProps) {
  const nav = useNavigator();
  // The initializer runs once per mount, so a later change of titleType or typeBean does not
  // rebuild the list. The current type is matched by its code, since the bean passed in need not
  // be the same object as the one in the new list.
  const [typeList, setTypeList] = useState(() =>
    invoiceTypesFor(titleType).map((record) => record.withSelected(record.type === typeBean.type)),
  );

  const choose = (tapped: InvoiceTypeBean) => {
    // Disabled rows still receive taps, so they have to be turned away here.
    if (!tapped.isEnabled) return;
    // Comparing by identity works because the tapped record comes from the typeList that was
    // rendered; exactly that one ends up ticked.
    const next = typeList.map((record) => record.withSelected(record === tapped));
    setTypeList(next);
    // next keeps the order of typeList, so the tapped record's index finds its ticked counterpart.
    // Tapping the third row reports next[2], whose isSelected is true, where the tapped record
    // itself may still be unticked.
    onChanged(next[typeList.indexOf(tapped)]);
  };

  // In the state picture, disabled is tested before selected, so a disabled row shows the limit
  // picture even if it is ticked.
  return (
    <div data-testid="invoice-type-sheet" style={sheet}>
      <div style={{ height: 20 }} />
      <div style={{ fontSize: 18, fontWeight: 700, color: ThemeColors.black.css, textAlign: 'center', lineHeight: '25px' }}>发票类型</div>
      <div style={{ height: 20 }} />
      {typeList.map((record) => (
        <LZGestureDetector key={record.type} style={{ ...row, cursor: record.isEnabled ? 'pointer' : 'default' }} onTap={() => choose(record)}>
          <img src={record.icon} alt="" width={24} height={24} style={{ flexShrink: 0 }} />
          <div style={{ width: 10, flexShrink: 0 }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...oneLine, fontSize: 16, color: ThemeColors.black.css }}>{record.name}</div>
            <div style={{ ...oneLine, ...EasyCommonStyle.greyN12, marginTop: 3 }}>{record.desc}</div>
          </div>
          <img
            src={!record.isEnabled ? iconSelectLimit : record.isSelected ? iconSelectOk : iconSelectUn}
            alt={!record.isEnabled ? '不可选' : record.isSelected ? '已选' : '未选'}
            width={20}
            height={20}
            style={{ flexShrink: 0, marginLeft: 10 }}
          />
        </LZGestureDetector>
      ))}
      <LZGestureDetector style={cancel} onTap={() => nav.pop()}>
        取消
      </LZGestureDetector>
    </div>
  );
}

/**
 * With content-box the bottom safe-area inset is added to the 393 and takes nothing from the rows.
 */
const sheet: CSSProperties = {
  height: 393,
  background: ThemeColors.background.css,
  display: 'flex',
  flexDirection: 'column',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  boxSizing: 'content-box',
};
/**
 * Each row takes 64 plus a 5 margin, so four take 276, and shrinking is ruled out to keep that
 * height.
 */
const row: CSSProperties = {
  height: 64,
  margin: '0 15px 5px',
  padding: '0 15px',
  boxSizing: 'border-box',
  background: '#FFFFFF',
  borderRadius: 10,
  display: 'flex',
  alignItems: 'center',
  flexShrink: 0,
};
/**
 * The ellipsis works only because the column around the texts has minWidth 0; otherwise a long
 * text would push the state picture out.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
/**
 * Takes the height that is left: 393 less 65 for the heading block and 276 for the rows gives 52.
 */
const cancel: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 16,
  fontWeight: 400,
  color: ThemeColors.black.css,
  cursor: 'pointer',
};

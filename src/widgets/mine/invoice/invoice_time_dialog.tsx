/*
 * Shows a sheet for choosing a period and reports it as a pair of strings. The two date boxes
 * share one picker, and the picking state says which of them it fills. A picked day is turned into
 * text at once and kept as such, and confirming reads only those two texts to choose between the
 * custom period and last month. Tapping the last-month chip clears both texts, which is what makes
 * the fallback apply again.
 */
import { DatePicker } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { ThemeColors } from '../../../theme_colors';
import { DateUtil } from '../../../utils/date_util';
import { useNavigator } from '../../../utils/navigator';
import { LZGestureDetector } from '../../common/lz_gesture_detector';

/**
 * "上月" as the invoiceable records ask for it: from the start ("") to the last day of the
 * previous month, the same range the page opens with.
 */
export function lastMonthPeriod(): [string, string] {
  // The empty string means no lower bound, so the period is wider than the one month its label
  // names.
  return ['', DateUtil.getPreMonthLastDay()];
}

/** A picked day as the server takes it: the numbers without leading zeros ("2022-6-1"). */
export function pickedDateText(date: Date): string {
  // getMonth counts from 0, hence the + 1: new Date(2022, 5, 1) gives "2022-6-1". The getters read
  // local time, so the text is the day the user saw in the picker.
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

export interface InvoiceTimeDialogProps {
  /** Told the chosen period (start, end) when "确认" closes the sheet. */
  onConfirm: (startTime: string, endTime: string) => void;
}

/**
 * "消费时间": "上月" or a custom start and end day. "确认" hands over the custom days once
 * both are picked, else "上月". Start and end are not compared.
 */
export function InvoiceTimeDialog({ onConfirm }: InvoiceTimeDialogProps) {
  const nav = useNavigator();
  // Drives the look and pressed state of the chip only; confirm decides by the two dates.
  const [lastMonthSelected, setLastMonthSelected] = useState(true);
  // Undefined until a day is picked; the box shows its placeholder text until then.
  const [startDate, setStartDate] = useState<string>();
  const [endDate, setEndDate] = useState<string>();
  // The box whose picker is open; undefined keeps the picker hidden.
  const [picking, setPicking] = useState<'start' | 'end'>();

  // Clears the dates whichever way the chip flips, so a confirm straight afterwards reports last
  // month.
  const tapLastMonth = () => {
    setLastMonthSelected((selected) => !selected);
    setStartDate(undefined);
    setEndDate(undefined);
  };
  // Runs when the picker is confirmed; anything but 'start' is stored as the end day.
  const picked = (date: Date) => {
    const text = pickedDateText(date);
    if (picking === 'start') setStartDate(text);
    else setEndDate(text);
    // One picked day is enough to turn the chip off, though both are needed before they are
    // reported.
    setLastMonthSelected(false);
  };
  // Asks the navigator to close the sheet first and then reports. With a start of "2022-6-1" and
  // no end day, the test for both fails and the last-month pair is sent instead.
  const confirm = () => {
    nav.pop();
    if (startDate !== undefined && endDate !== undefined) onConfirm(startDate, endDate);
    else onConfirm(...lastMonthPeriod());
  };

  // The selected chip swaps its colours: white on black, against black on white.
  const chip: CSSProperties = lastMonthSelected ? { ...chipBase, background: ThemeColors.black.css, color: '#FFFFFF' } : { ...chipBase, background: '#FFFFFF', color: ThemeColors.black.css };
  return (
    <div data-testid="invoice-time-dialog" style={sheet}>
      <div style={heading}>消费时间</div>
      <div style={{ display: 'flex' }}>
        <LZGestureDetector style={chip} onTap={tapLastMonth}>
          <span role="button" aria-pressed={lastMonthSelected}>
            上月
          </span>
        </LZGestureDetector>
      </div>
      <div style={heading}>自定义</div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button type="button" style={dateBox} onClick={() => setPicking('start')}>
          {startDate ?? '开始日期'}
        </button>
        <div style={{ width: 30, height: 2, margin: '0 10px', background: ThemeColors.black.css, flexShrink: 0 }} />
        <button type="button" style={dateBox} onClick={() => setPicking('end')}>
          {endDate ?? '结束日期'}
        </button>
      </div>
      <button type="button" style={confirmBar} onClick={confirm}>
        确认
      </button>
      <DatePicker
        visible={picking !== undefined}
        title={picking === 'start' ? '开始日期' : '结束日期'}
        precision="day"
        confirmText="确定"
        cancelText="取消"
        onClose={() => setPicking(undefined)}
        onConfirm={picked}
      />
    </div>
  );
}

/**
 * The fixed height includes the padding: 260 less 15 above and below leaves 230 for the content.
 * Stretching gives the confirm button the full width.
 */
const sheet: CSSProperties = { height: 260, boxSizing: 'border-box', padding: 15, display: 'flex', flexDirection: 'column', alignItems: 'stretch' };
const heading: CSSProperties = { fontSize: 16, color: ThemeColors.black.css, marginBottom: 10 };
const chipBase: CSSProperties = {
  fontSize: 16,
  fontWeight: 700,
  padding: '0 15px 2px',
  border: `0.5px solid ${ThemeColors.black.css}`,
  borderRadius: 3,
  margin: '0 7px 15px 0',
  cursor: 'pointer',
};
/**
 * Equal flex with a zero minimum width keeps both boxes the same width, whether they show a
 * placeholder or a date.
 */
const dateBox: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  background: ThemeColors.gray245.css,
  padding: '7px 0',
  fontSize: 16,
  color: ThemeColors.black.css,
  textAlign: 'center',
  cursor: 'pointer',
};
const confirmBar: CSSProperties = {
  marginTop: 25,
  height: 50,
  border: 'none',
  borderRadius: 10,
  background: ThemeColors.red213.css,
  color: '#FFFFFF',
  fontSize: 16,
  cursor: 'pointer',
};

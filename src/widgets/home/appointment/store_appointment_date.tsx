import { useState, type CSSProperties } from 'react';
import iconCheckCircle from '../../../assets/images/icon_check_circle_black.png';
import type { AppointmentDateBean, AppointmentTimeBean } from '../../../models/home/appointment/appointment_date_bean';
import { ThemeColors } from '../../../theme_colors';
import { DateUtil } from '../../../utils/date_util';
import { useNavigator } from '../../../utils/navigator';
import { useScreenMetrics } from '../../../utils/screen_metrics';
import { LZEmptyLayout } from '../../common/lz_empty_layout';
import { LZGestureDetector } from '../../common/lz_gesture_detector';
import { StoreAppointmentTitleDialog } from './store_appointment_title_dialog';

export interface StoreAppointmentDateProps {
  /** Receives the tapped slot just before the sheet closes. */
  onSelect: (slot: AppointmentTimeBean) => void;
  /** The form's current choice, marked again when it is still offered. */
  timeBean?: AppointmentTimeBean;
}

export interface SlotPickerStart {
  days: AppointmentDateBean[];
  /** The day whose slots show first. */
  dateIndex: number;
}

/**
 * The ten fresh days with the previous choice marked. The choice is found again by its
 * value (its "scheduledDate"), not by its old positions: today's slots shrink as hours
 * pass and the days move at midnight, so a position may name another slot by now. A
 * choice no longer offered marks nothing but opens on its day when that is still listed.
 */
export function startSlotPicker(days: AppointmentDateBean[], previous?: AppointmentTimeBean): SlotPickerStart {
  if (!previous) {
    if (days[0]?.times.length) days[0].isSelected = true;
    return { days, dateIndex: 0 };
  }
  let dateIndex = days.findIndex((day) => day.times.some((slot) => slot.scheduledDate === previous.scheduledDate));
  if (dateIndex >= 0) {
    const slot = days[dateIndex].times.find((t) => t.scheduledDate === previous.scheduledDate);
    if (slot) slot.isSelected = true;
  } else {
    // "yyyy-MM-dd …": the day's "MM-dd" is unique within the ten days.
    const dayText = previous.scheduledDate.substring(5, 10);
    dateIndex = Math.max(
      days.findIndex((day) => day.date === dayText),
      0,
    );
  }
  if (days[dateIndex]) days[dateIndex].isSelected = true;
  return { days, dateIndex };
}

/** A tap on a day: that day alone is marked. */
export function markDay(days: readonly AppointmentDateBean[], index: number): void {
  for (const day of days) day.isSelected = false;
  days[index].isSelected = true;
}

/** A tap on a slot of the shown day: that slot alone is marked and keeps its positions. */
export function markSlot(times: readonly AppointmentTimeBean[], timeIndex: number, dateIndex: number): AppointmentTimeBean {
  for (const slot of times) slot.isSelected = false;
  const slot = times[timeIndex];
  slot.isSelected = true;
  slot.dateIndex = dateIndex;
  slot.timeIndex = timeIndex;
  return slot;
}

/** The bottom sheet in which the user picks a day of the next ten and an hourly slot of it. */
export function StoreAppointmentDate({ onSelect, timeBean }: StoreAppointmentDateProps) {
  const nav = useNavigator();
  const screen = useScreenMetrics();
  const [start] = useState(() => startSlotPicker(DateUtil.getMonthsInYear(), timeBean));
  const date = start.days;
  const [dateIndex, setDateIndex] = useState(start.dateIndex);
  // The marks live on the fresh records; this only makes the sheet rebuild.
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);
  const time = date[dateIndex]?.times ?? [];

  const tapDay = (index: number) => {
    markDay(date, index);
    setDateIndex(index);
    rebuild();
  };

  const tapSlot = (index: number) => {
    const slot = markSlot(time, index, dateIndex);
    rebuild();
    onSelect(slot);
    nav.pop();
  };

  const dayMarked = date[dateIndex]?.isSelected ?? false;
  return (
    <div data-testid="appointment-date-sheet" style={{ height: screen.height - 100, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <StoreAppointmentTitleDialog title="选择看房时间" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <div style={{ width: 128, flexShrink: 0, overflowY: 'auto', background: ThemeColors.background.css }}>
          {date.map((day, i) => (
            <LZGestureDetector key={day.date} onTap={() => tapDay(i)} style={{ ...dayRow, background: day.isSelected ? '#FFFFFF' : ThemeColors.background.css }}>
              <div style={{ width: 5, height: 20, flexShrink: 0, background: i === dateIndex ? '#000000' : ThemeColors.background.css }} />
              <span style={{ fontSize: 16, color: ThemeColors.black.css }}>{day.week}</span>
              <span style={{ fontSize: 12, color: ThemeColors.black.css, marginRight: 12 }}>{day.date}</span>
            </LZGestureDetector>
          ))}
        </div>
        <div style={{ flex: 1, minWidth: 0, overflowY: 'auto', background: '#FFFFFF' }}>
          {time.length === 0 ? (
            <LZEmptyLayout />
          ) : (
            time.map((slot, i) => (
              <LZGestureDetector key={slot.scheduledDate} onTap={() => tapSlot(i)} style={slotRow}>
                <span style={{ fontSize: 16, color: ThemeColors.black.css }}>{slot.time}</span>
                {dayMarked && slot.isSelected && <img src={iconCheckCircle} alt="已选" width={20} height={20} style={{ marginLeft: 10 }} />}
              </LZGestureDetector>
            ))
          )}
        </div>
      </div>
    </div>
  );
}

const dayRow: CSSProperties = {
  height: 50,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  cursor: 'pointer',
};
const slotRow: CSSProperties = {
  height: 50,
  display: 'flex',
  alignItems: 'center',
  padding: '0 20px',
  background: '#FFFFFF',
  cursor: 'pointer',
};

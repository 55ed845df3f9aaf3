import { AppointmentDateBean, AppointmentTimeBean } from '../models/home/appointment/appointment_date_bean';
import { parseDateTime } from './date_time';
import { Logger } from './logger';

export { parseDateTime } from './date_time';

const weekdayNames = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** Bookable hours of a day (first and last slot). */
const firstSlotHour = 9;
const lastSlotHour = 21;
const bookableDays = 10;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "yyyy-MM-dd" of a local date. */
export function localDateText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss.SSS" of a local date-time (debug lines). */
function localDateTimeText(date: Date): string {
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${localDateText(date)} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

function buildDay(date: Date, offset: number, now: Date): AppointmentDateBean {
  const dateText = `${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const week = offset === 0 ? '今天' : offset === 1 ? '明天' : weekdayNames[date.getDay()];
  let startHour = firstSlotHour;
  if (offset === 0) startHour = Math.max(now.getHours(), firstSlotHour) + 1;
  const times: AppointmentTimeBean[] = [];
  for (let hour = startHour; hour <= lastSlotHour; hour++) {
    const time = `${hour}:00`;
    times.push(
      new AppointmentTimeBean({
        time,
        scheduledDate: `${pad(date.getFullYear(), 4)}-${dateText} ${time}:00`,
        showText: `${dateText} ${week} ${time}`,
        hour: offset === 0 ? hour : -1,
      }),
    );
  }
  return new AppointmentDateBean({ date: dateText, week, times });
}

/** The app's date operations, all in the phone's local time. */
export class DateUtil {
  /** End of the 60-second code countdown: now in whole seconds since the epoch, plus 60. */
  static getNowDayStamp(): number {
    return Math.floor(Date.now() / 1000) + 60;
  }

  /** "yyyy-MM-dd" of the last day of the previous month. */
  static getPreMonthLastDay(): string {
    const now = new Date();
    const firstDay = new Date(now.getFullYear(), now.getMonth(), 1);
    Logger.debug(`当前时间：${localDateTimeText(now)}`);
    Logger.debug(`本月第一天：${localDateTimeText(firstDay)}`);
    // Day 0 of this month is the last day of the previous one (no 24-hour step: DST-safe).
    return localDateText(new Date(now.getFullYear(), now.getMonth(), 0));
  }

  /** "yyyy-MM-dd HH:mm" → "MM-dd 周X HH:mm"; any other text comes back unchanged. */
  static getStoreOrderDateStr(text: string): string {
    Logger.debug(`getStoreOrderDateStr length: ${text.length}`);
    if (text.length !== 16) return text;
    const date = parseDateTime(text);
    if (!date) return text;
    return `${text.substring(5, 10)} ${weekdayNames[date.getDay()]} ${text.substring(11, 16)}`;
  }

  /** The ten bookable days from today, each with its hourly slots. */
  static getMonthsInYear(): AppointmentDateBean[] {
    const now = new Date();
    const days: AppointmentDateBean[] = [];
    for (let offset = 0; offset < bookableDays; offset++) {
      // The calendar carries over into the next month or year.
      const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
      days.push(buildDay(date, offset, now));
    }
    return days;
  }

  /** Whole seconds since the epoch of a date-time text; 0 (and an info line) when unreadable. */
  static getTimeStamp(text: string | null | undefined): number {
    const date = parseDateTime(text ?? '');
    if (!date) {
      Logger.info(`[DateUtil] 时间格式无法解析：${JSON.stringify(text)}`);
      return 0;
    }
    return Math.trunc(date.getTime() / 1000);
  }
}

/** One hourly viewing slot of a bookable day (built by `DateUtil.getMonthsInYear`). */
export class AppointmentTimeBean {
  /** The hour, not zero-padded, and ":00": "9:00", "13:00". */
  time: string;
  /** The value sent as "scheduledDate": year of the slot's own date, "MM-dd", " ", `time`, ":00". */
  scheduledDate: string;
  /** "MM-dd 周X 9:00", shown in the form. */
  showText: string;
  /** The slot's hour for today's slots; -1 for the other days. */
  hour: number;
  /** Set by the picker: the chosen day's index. */
  dateIndex = 0;
  /** Set by the picker: the chosen slot's index. */
  timeIndex = 0;
  isSelected = false;

  constructor(init: { time: string; scheduledDate: string; showText: string; hour: number }) {
    this.time = init.time;
    this.scheduledDate = init.scheduledDate;
    this.showText = init.showText;
    this.hour = init.hour;
  }
}

/** One bookable day with its slots (possibly none late in the evening). */
export class AppointmentDateBean {
  /** "MM-dd", both parts two digits. */
  date: string;
  /** "今天", "明天" or "周一" … "周日". */
  week: string;
  /** The day's slots in rising hour order. */
  times: AppointmentTimeBean[];
  isSelected = false;

  constructor(init: { date: string; week: string; times: AppointmentTimeBean[] }) {
    this.date = init.date;
    this.week = init.week;
    this.times = init.times;
  }
}

/**
 * The stand-in's calendar: sample dates are counted from today (the phone's local day),
 * so an overdue bill is overdue, a coming Saturday is "本周六" and a past viewing has taken
 * place whatever day the app runs. Read it inside `sampleData` (state.ts), never at import.
 */

const dayMs = 24 * 3600_000;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** Midnight of today, `days` days on (back when negative). */
export function fromToday(days: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

/** The first day of the month `months` months from this one. */
export function monthStart(months: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() + months, 1);
}

/** The last day of the month `months` months from this one. */
export function monthEnd(months: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() + months + 1, 0);
}

/** The day `days` days after `date` (before when negative). */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Whole days from `from` to `to`, both read as calendar days. */
export function daysBetween(from: Date, to: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(to) - day(from)) / dayMs);
}

/** "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" of the day at the clock time "HH:mm:ss". */
export function timeOn(date: Date, clock: string): string {
  return `${dayText(date)} ${clock}`;
}

/** "yyyy年M月". */
export function monthName(date: Date): string {
  return `${date.getFullYear()}年${date.getMonth() + 1}月`;
}

/** "M月D日". */
export function shortDay(date: Date): string {
  return `${date.getMonth() + 1}月${date.getDate()}日`;
}

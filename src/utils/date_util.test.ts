/*
 * Pins the clock to chosen local times and checks the results of `DateUtil`: bookable days with
 * their slots, the previous month's last day, the store order label and epoch seconds. Each
 * clock-dependent test sets the time before it calls the method, because the methods read the
 * clock when called. The epoch expectations of zoneless texts are written eight hours behind the
 * text, so they hold only where local time is UTC+8.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateUtil, parseDateTime } from './date_util';
import { Logger } from './logger';

/**
 * Freezes the clock at a local time. The text goes through `parseDateTime`, so it must be one that
 * the parser accepts: the `!` hides an undefined result from the type checker.
 */
function at(local: string) {
  vi.useFakeTimers();
  vi.setSystemTime(parseDateTime(local)!);
}

// Gives the real clock back after each test, so a frozen time can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('DateUtil.getMonthsInYear', () => {
  // Today's first slot is max(current hour, 9) + 1. At 14:30 that is 15, which leaves 15 to 21, so
  // 7 slots; at 00:00 it is 10, so 12 slots. From 21:00 on the start would be 22, past the last
  // slot, and the day stays in the list with no times.
  it.each([
    ['2024-05-03 08:59:59', '10:00', 12],
    ['2024-05-03 09:00:00', '10:00', 12],
    ['2024-05-03 14:30:00', '15:00', 7],
    ['2024-05-03 20:59:59', '21:00', 1],
    ['2024-05-03 21:00:00', undefined, 0],
    ['2024-05-03 23:59:59', undefined, 0],
    ['2024-05-03 00:00:00', '10:00', 12],
  ])("at %s today's first slot is %s (%i slots)", (now, first, count) => {
    at(now);
    const [today, tomorrow] = DateUtil.getMonthsInYear();
    expect(today.times).toHaveLength(count);
    expect(today.times[0]?.time).toBe(first);
    // An empty day has no last slot; the fallback lets those rows pass while the others must end
    // at 21:00.
    expect(today.times.at(-1)?.time ?? '21:00').toBe('21:00');
    expect(today.times.map((t) => t.hour)).toEqual(today.times.map((t) => Number(t.time.split(':')[0])));
    // Tomorrow ignores the current hour and has the full 13 slots from 9 to 21.
    expect(tomorrow.times.map((t) => t.time)).toEqual(
      ['9', '10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20', '21'].map((h) => `${h}:00`),
    );
  });

  it('builds ten days with their labels, unpadded hours and fresh picker fields', () => {
    at('2024-05-03 14:30:00'); // a Friday
    const days = DateUtil.getMonthsInYear();
    expect(days.map((d) => `${d.date} ${d.week}`)).toEqual([
      '05-03 今天',
      '05-04 明天',
      '05-05 周日',
      '05-06 周一',
      '05-07 周二',
      '05-08 周三',
      '05-09 周四',
      '05-10 周五',
      '05-11 周六',
      '05-12 周日',
    ]);
    const slot = days[1].times[0];
    // A slot of a later day carries hour -1; only today's slots hold their real hour, as the 15
    // below shows.
    expect(slot).toMatchObject({
      time: '9:00',
      scheduledDate: '2024-05-04 9:00:00',
      showText: '05-04 明天 9:00',
      hour: -1,
      dateIndex: 0,
      timeIndex: 0,
      isSelected: false,
    });
    expect(days[0].times[0]).toMatchObject({ scheduledDate: '2024-05-03 15:00:00', showText: '05-03 今天 15:00', hour: 15 });
    expect(days.every((d) => d.isSelected === false)).toBe(true);
  });

  it('carries each slot into its own month and year', () => {
    at('2024-12-30 10:00:00');
    const days = DateUtil.getMonthsInYear();
    expect(days.map((d) => d.date)).toEqual([
      '12-30', '12-31', '01-01', '01-02', '01-03', '01-04', '01-05', '01-06', '01-07', '01-08',
    ]);
    // The year comes from the slot's own day and not from today, so the third day moves on to
    // 2025.
    expect(days[1].times[0].scheduledDate).toBe('2024-12-31 9:00:00');
    expect(days[2].times[0].scheduledDate).toBe('2025-01-01 9:00:00');
    expect(days[9].times.at(-1)!.scheduledDate).toBe('2025-01-08 21:00:00');
    expect(days[2].week).toBe('周三');
  });

  // Day overflow is left to the `Date` constructor: 28 February plus one gives the 29th in 2024
  // and 1 March in 2023.
  it.each([
    ['2024-01-31 10:00:00', '02-01'],
    ['2024-02-28 10:00:00', '02-29'],
    ['2023-02-28 10:00:00', '03-01'],
    ['2024-04-30 10:00:00', '05-01'],
  ])('on %s the next day is %s', (now, next) => {
    at(now);
    expect(DateUtil.getMonthsInYear()[1].date).toBe(next);
  });
});

describe('DateUtil.getPreMonthLastDay', () => {
  // Day 0 of a month is the last day of the one before, so January leads back to December of the
  // previous year, and 31 March doesn't overflow out of February.
  it.each([
    ['2024-03-01 00:00:00', '2024-02-29'],
    ['2023-03-31 23:59:59', '2023-02-28'],
    ['2024-01-15 12:00:00', '2023-12-31'],
    ['2024-05-03 08:00:00', '2024-04-30'],
  ])('on %s gives %s', (now, expected) => {
    at(now);
    expect(DateUtil.getPreMonthLastDay()).toBe(expected);
  });
});

describe('DateUtil.getStoreOrderDateStr', () => {
  // Only a text of exactly 16 characters that also parses is reformatted. The third row has 19
  // characters, and the last has 16 but is no date, so both come back as they are.
  it.each([
    ['2024-05-03 14:30', '05-03 周五 14:30'],
    ['2024-05-05 09:00', '05-05 周日 09:00'],
    ['2024-05-03 14:30:00', '2024-05-03 14:30:00'],
    ['', ''],
    ['abcdefghijklmnop', 'abcdefghijklmnop'],
  ])('%j gives %j', (text, expected) => {
    expect(DateUtil.getStoreOrderDateStr(text)).toBe(expected);
  });
});

describe('DateUtil.getTimeStamp', () => {
  // Fractions are cut and not rounded, so .999 adds nothing. A bare date means local midnight,
  // which is 16:00 UTC of the day before. An explicit zone is subtracted: 14:30 at +09:00 is 05:30
  // UTC, and at -0130 it is 16:00 UTC.
  it.each([
    ['2024-05-03 14:30:00', Date.UTC(2024, 4, 3, 6, 30) / 1000],
    ['2024-05-03T14:30:00', Date.UTC(2024, 4, 3, 6, 30) / 1000],
    ['2024-05-03 14:30:00.999', Date.UTC(2024, 4, 3, 6, 30) / 1000],
    ['2024-05-03', Date.UTC(2024, 4, 2, 16) / 1000],
    ['2024-05-03T14:30:00Z', Date.UTC(2024, 4, 3, 14, 30) / 1000],
    ['2024-05-03T14:30:00+09:00', Date.UTC(2024, 4, 3, 5, 30) / 1000],
    ['2024-05-03 14:30:00 -0130', Date.UTC(2024, 4, 3, 16) / 1000],
  ])('%j gives %i', (text, seconds) => {
    expect(DateUtil.getTimeStamp(text)).toBe(seconds);
  });

  // Three of these fail the pattern (`abc`, the empty text, the slashes); the other three match it
  // and fail the range checks for month, day and hour.
  it.each(['abc', '', '2024-13-01 00:00:00', '2023-02-29 10:00:00', '2024-05-03 24:00:00', '2024/05/03 10:00:00'])(
    '%j gives 0 and an info line',
    (text) => {
      const info = vi.spyOn(Logger, 'info').mockImplementation(() => {});
      expect(DateUtil.getTimeStamp(text)).toBe(0);
      expect(info).toHaveBeenCalledTimes(1);
    },
  );
});

it('getNowDayStamp is now in whole seconds plus 60', () => {
  vi.useFakeTimers();
  // The 999 ms are floored away before the 60 seconds are added: 1,714,717,800 becomes
  // 1,714,717,860.
  vi.setSystemTime(1_714_717_800_999);
  expect(DateUtil.getNowDayStamp()).toBe(1_714_717_860);
});

/*
 * Checks the two bottom sheets of the appointment form, the slot picker and the room type picker,
 * together with the function that restores an earlier slot. Slots depend on the current time, so
 * the date tests fix the clock before any day list is built. The component tests first mount a
 * navigator host and then push the sheet through the root navigator, which lets them check that a
 * choice also closes the sheet. Both sheets keep their marks on the records they show, so the
 * assertions look at records as well as at the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppointmentTimeBean } from '../../../models/home/appointment/appointment_date_bean';
import { SubmitAppointmentBean } from '../../../models/home/appointment/submit_appointment_bean';
import { StoreDetailsTypeBean } from '../../../models/home/store/store_details_type_bean';
import { appExitLayer } from '../../../platform/app_exit';
import type { Layer } from '../../../platform/layer';
import { backKeyLayer } from '../../../platform/back_key';
import { DateUtil } from '../../../utils/date_util';
import { NavigatorHost, rootNavigator } from '../../../utils/navigator';
import { routeObserver } from '../../../utils/route_observer';
import { FriendlyDialog } from '../../common/friendly_dialog';
import { startSlotPicker, StoreAppointmentDate } from './store_appointment_date';
import { StoreAppointmentType } from './store_appointment_type';

/**
 * The platform layers replaced by fakes before each test and reset after it, so nothing a test
 * does to them carries over.
 */
const layers: Layer<unknown>[] = [backKeyLayer, appExitLayer];

beforeEach(() => {
  for (const layer of layers) layer.set(layer.makeFake());
  // Silences log output; `restoreAllMocks` brings the real `console.log` back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  for (const layer of layers) layer.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Fakes `Date` alone. Timeouts and other timers stay real, so code that waits on them still runs.
 * Calling it again within a test moves the clock to the new time.
 */
function setNow(text: string): void {
  vi.useFakeTimers({ now: new Date(text), toFake: ['Date'] });
}

/** The slot marked in the picker's start, as "MM-dd H:00", or none. */
function markedSlot(days: ReturnType<typeof startSlotPicker>['days']): string | undefined {
  // Returns the first marked slot in day order, whether or not its day is marked too.
  for (const day of days) for (const slot of day.times) if (slot.isSelected) return `${day.date} ${slot.time}`;
  return undefined;
}

describe('the slot picker remembers the choice by its value', () => {
  // Each row gives the time of the first choice, the slot picked, the time of reopening, and the
  // expected mark and day index. In the first row, 13:40 offers 14:00 as slot 0 and 15:00 as slot
  // 1; at 14:10 the list begins with 15:00, so the same slot now sits at 0. In the last row the
  // 14:00 slot is gone, and only its day is found, by "05-03".
  it.each<[string, string, (days: ReturnType<typeof DateUtil.getMonthsInYear>) => AppointmentTimeBean, string, string | undefined, number]>([
    ['today, after an hour passed: the same slot, now at another position', '2024-05-03T13:40:00', (d) => d[0].times[1], '2024-05-03T14:10:00', '05-03 15:00', 0],
    ['tomorrow, after midnight: the same slot, now on today', '2024-05-03T20:30:00', (d) => d[1].times[1], '2024-05-04T00:10:00', '05-04 10:00', 0],
    ['a later day, unchanged', '2024-05-03T10:00:00', (d) => d[4].times[2], '2024-05-03T12:00:00', '05-07 11:00', 4],
    ['a slot no longer offered: nothing marked, its day shown', '2024-05-03T13:40:00', (d) => d[0].times[0], '2024-05-03T14:10:00', undefined, 0],
  ])('%s', (_case, chosenAt, pick, reopenedAt, marked, dateIndex) => {
    setNow(chosenAt);
    // The earlier choice comes from its own list and the reopened picker gets a newly built one,
    // so the slot can be matched only by value, not by object identity.
    const previous = pick(DateUtil.getMonthsInYear());
    setNow(reopenedAt);
    const start = startSlotPicker(DateUtil.getMonthsInYear(), previous);
    expect(markedSlot(start.days)).toBe(marked);
    expect(start.dateIndex).toBe(dateIndex);
    // The day is marked even in the row where no slot is.
    expect(start.days[dateIndex].isSelected).toBe(true);
  });

  it('without a previous choice marks today only when it has slots', () => {
    setNow('2024-05-03T10:00:00');
    expect(startSlotPicker(DateUtil.getMonthsInYear()).days[0].isSelected).toBe(true);
    // At 21:30 today has no slots left, so it stays unmarked, yet it is still the day shown.
    setNow('2024-05-03T21:30:00');
    const late = startSlotPicker(DateUtil.getMonthsInYear());
    expect(late.days[0].isSelected).toBe(false);
    expect(late.dateIndex).toBe(0);
  });
});

function host() {
  render(<NavigatorHost home={() => <p>form</p>} />);
}

describe('StoreAppointmentDate', () => {
  it('shows the days and slots, and hands over the tapped slot as it closes', () => {
    setNow('2024-05-03T20:30:00');
    host();
    // The callback runs while the sheet is still on the stack: two routes, the form and the sheet.
    // The count of one at the end of the test shows that the pop comes afterwards.
    const onSelect = vi.fn(() => expect(routeObserver.routes).toHaveLength(2));
    act(() => void FriendlyDialog.showCustomModalBottomSheet(rootNavigator, <StoreAppointmentDate onSelect={onSelect} />));
    const sheet = screen.getByTestId('appointment-date-sheet');
    expect(within(sheet).getByText('选择看房时间')).toBeInTheDocument();
    // At 20:xx today offers only 21:00.
    expect(within(sheet).getAllByText(/^\d+:00$/).map((e) => e.textContent)).toEqual(['21:00']);
    fireEvent.click(within(sheet).getByText('明天'));
    // A full day has the hourly slots from 9:00 to 21:00, which makes 13.
    expect(within(sheet).getAllByText(/^\d+:00$/)).toHaveLength(13);
    fireEvent.click(within(sheet).getByText('9:00'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // `dateIndex` and `timeIndex` are the positions `markSlot` writes on tapping: tomorrow is day
    // 1 and 9:00 its slot 0.
    expect(onSelect.mock.calls[0]).toMatchObject([{ scheduledDate: '2024-05-04 9:00:00', showText: '05-04 明天 9:00', dateIndex: 1, timeIndex: 0 }]);
    expect(routeObserver.routes).toHaveLength(1);
  });

  it('from 21:00 opens on today with the empty view', () => {
    setNow('2024-05-03T21:05:00');
    host();
    act(() => void FriendlyDialog.showCustomModalBottomSheet(rootNavigator, <StoreAppointmentDate onSelect={() => {}} />));
    expect(within(screen.getByTestId('appointment-date-sheet')).getByText('空空如也~')).toBeInTheDocument();
  });

  it('marks one day at a time, and shows a slot marked only on the day it was marked on', () => {
    setNow('2024-05-03T10:00:00');
    // This list supplies the date texts and the earlier choice. The sheet builds its own records,
    // so taps leave these untouched and the state has to be read from the screen.
    const days = DateUtil.getMonthsInYear();
    const previous = days[2].times[3];
    host();
    act(() => void FriendlyDialog.showCustomModalBottomSheet(rootNavigator, <StoreAppointmentDate timeBean={previous} onSelect={() => {}} />));
    const sheet = screen.getByTestId('appointment-date-sheet');
    const white = 'rgb(255, 255, 255)';
    // A marked day is recognised by its white row background; the other rows have the theme's
    // background colour.
    const markedDays = () => days.map((day) => day.date).filter((date) => within(sheet).getByText(date).parentElement!.style.background === white);
    // The image adds no text, so its parent's text is just the slot's time. Without a check mark
    // the result is undefined.
    const check = () => within(sheet).queryByAltText('已选')?.parentElement?.textContent;
    expect(markedDays()).toEqual([days[2].date]);
    expect(check()).toBe('12:00');

    // Neither day holds the marked slot, so no check mark may show. Tapping a day clears day marks
    // only; the slot's own flag survives, which is why 12:00 is checked again on returning to its
    // day.
    for (const index of [4, 0]) {
      fireEvent.click(within(sheet).getByText(days[index].date));
      expect(markedDays()).toEqual([days[index].date]);
      expect(check()).toBeUndefined();
    }
    fireEvent.click(within(sheet).getByText(days[2].date));
    expect(markedDays()).toEqual([days[2].date]);
    expect(check()).toBe('12:00');
  });

  it('marks the previous choice again', () => {
    setNow('2024-05-03T10:00:00');
    const previous = DateUtil.getMonthsInYear()[2].times[3];
    host();
    act(() => void FriendlyDialog.showCustomModalBottomSheet(rootNavigator, <StoreAppointmentDate timeBean={previous} onSelect={() => {}} />));
    const checked = within(screen.getByTestId('appointment-date-sheet')).getByAltText('已选');
    expect(checked.parentElement).toHaveTextContent('12:00');
  });
});

/**
 * Both tests share these records, and the sheet writes its marks on them. That works because the
 * sheet clears the flags and sets them from the form as it starts.
 */
const types = [101, 102, 103].map(
  (id, i) => new StoreDetailsTypeBean({ roomModelId: id, roomModelName: ['精致一居室', '阳光两居室', '静安开间'][i], roomCount: 1, parlourCount: i, minBuildingArea: 25, buildingArea: 32.5, tagList: ['近地铁', '拎包入住', '可短租', '独立卫浴', '南向'] }),
);

describe('StoreAppointmentType', () => {
  function open(submitBean: SubmitAppointmentBean, onConfirm = vi.fn()) {
    host();
    act(() => void FriendlyDialog.showCustomModalBottomSheet(rootNavigator, <StoreAppointmentType typeList={types} submitBean={submitBean} onConfirm={onConfirm} />));
    return { sheet: screen.getByTestId('appointment-type-sheet'), onConfirm };
  }
  // Climbs from the name to the text column and from there to the whole row, which also holds the
  // check icon.
  const rowOf = (sheet: HTMLElement, name: string) => within(sheet).getByText(name).parentElement!.parentElement!;

  it('marks the chosen room type, moves the mark with a tap, and hands over only the marked one', () => {
    // A different object with the same id: the mark must be found through `roomModelId`, not
    // through identity.
    const bean = Object.assign(new SubmitAppointmentBean(), { roomModelList: [new StoreDetailsTypeBean({ roomModelId: 101 })] });
    const { sheet, onConfirm } = open(bean);
    expect(within(rowOf(sheet, '精致一居室')).getByAltText('已选')).toBeInTheDocument();
    expect(within(sheet).getAllByAltText('未选')).toHaveLength(2);
    expect(within(rowOf(sheet, '精致一居室')).getByText(/1室0厅/)).toHaveTextContent('1室0厅 | 25.0-32.5㎡');
    // Three of the five tags.
    expect(within(rowOf(sheet, '精致一居室')).queryByText('独立卫浴')).toBeNull();
    fireEvent.click(within(sheet).getByText('阳光两居室'));
    expect(within(rowOf(sheet, '阳光两居室')).getByAltText('已选')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByText('确定'));
    // The earlier choice, 101, is replaced and not added to.
    expect(bean.roomModelList).toEqual([types[1]]);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(routeObserver.routes).toHaveLength(1);
  });

  it('"确定" with nothing marked empties the choice', () => {
    const bean = new SubmitAppointmentBean();
    const { sheet, onConfirm } = open(bean);
    expect(within(sheet).getAllByAltText('未选')).toHaveLength(3);
    // Confirming without a mark is allowed: the callback still runs, with an empty list in the
    // form.
    fireEvent.click(within(sheet).getByText('确定'));
    expect(bean.roomModelList).toEqual([]);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

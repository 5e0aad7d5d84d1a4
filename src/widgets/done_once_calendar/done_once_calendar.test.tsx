/*
 * Drives DoneOnceCalendar through its test IDs under a set clock and checks the dates and
 * callbacks it sends to its owner. The first group covers the quick-pick rows, the second the
 * month grid with its header, range and folding. A test sets the system time before it renders,
 * because the rows and the selectable range depend on the current day. renderCalendar then records
 * the callbacks, so both their values and their order can be compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { initI18n } from '@/i18n/i18n';
import { EN_US } from '@/i18n/locale_choice';
import { DateTime, TimeOfDay } from '@/models/kit';

import { DoneOnceCalendar, type DoneOnceCalendarProps, selectableRange } from './done_once_calendar';

const ID = 'cal';
/**
 * Takes months from 1, unlike Date: at(2025, 3, 12) is 12 March in local time.
 */
const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

/**
 * Given props are spread last, so they override the defaults, callbacks included. The returned
 * arrays keep filling as the test presses things.
 */
function renderCalendar(props: Partial<DoneOnceCalendarProps> = {}) {
  const chosen: string[] = [];
  const calls: string[] = [];
  render(
    <DoneOnceCalendar
      onDateSelected={(date) => {
        // Sixteen characters keep the date and time down to the minute, as in '2025-03-12 10:30'.
        chosen.push(date.toString().slice(0, 16));
        calls.push('date');
      }}
      showNoDeadline={false}
      onQuickPick={() => calls.push('quick')}
      onNoDeadline={() => calls.push('no_deadline')}
      testID={ID}
      {...props}
    />,
  );
  return { chosen, calls };
}

/**
 * The pattern allows a single name of letters and underscores between the calendar's ID and
 * '.title', so it collects the rows' titles in screen order.
 */
const rowTitles = () =>
  screen
    .queryAllByTestId(new RegExp(`^${ID}\\.[a-z_]+\\.title$`))
    .map((node) => node.props.children as string);
const weekdayOf = (row: string) => screen.getByTestId(`${ID}.${row}.trailing_text`).props.children as string;
const headerText = () => screen.getByTestId(`${ID}.header.text`).props.children as string;
const day = (date: string) => screen.getByTestId(`${ID}.month.day_${date}`);

// The expected titles, week days and months below are English, so the language is fixed before any
// render.
beforeAll(() => initI18n(EN_US));
// Setting the system time needs fake timers, which also let the folding test skip ahead.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DoneOnceCalendar: quick picks', () => {
  it.each([
    // now, rows shown, the dates they pass on (each at the current time of day)
    [
      'a Wednesday',
      at(2025, 3, 12, 10, 30),
      ['Today', 'Tomorrow', 'On the weekend', 'Next week'],
      ['2025-03-12 10:30', '2025-03-13 10:30', '2025-03-15 10:30', '2025-03-17 10:30'],
    ],
    [
      'a Friday',
      at(2025, 3, 14, 23, 50),
      ['Today', 'Tomorrow', 'On the weekend', 'Next week'],
      ['2025-03-14 23:50', '2025-03-15 23:50', '2025-03-15 23:50', '2025-03-17 23:50'],
    ],
    [
      'a Saturday',
      at(2025, 3, 15, 9, 0),
      ['Today', 'Tomorrow', 'Next week'],
      ['2025-03-15 09:00', '2025-03-16 09:00', '2025-03-17 09:00'],
    ],
    [
      'a Sunday',
      at(2025, 3, 16, 9, 0),
      ['Today', 'Tomorrow', 'Next week'],
      ['2025-03-16 09:00', '2025-03-17 09:00', '2025-03-17 09:00'],
    ],
    // On a Monday "next week" is a week ahead.
    [
      'a Monday',
      at(2025, 3, 17, 8, 0),
      ['Today', 'Tomorrow', 'On the weekend', 'Next week'],
      ['2025-03-17 08:00', '2025-03-18 08:00', '2025-03-22 08:00', '2025-03-24 08:00'],
    ],
    // The spring change to summer time (30 March 2025): the time of day stays.
    [
      'the Saturday before the clocks change',
      at(2025, 3, 29, 12, 0),
      ['Today', 'Tomorrow', 'Next week'],
      ['2025-03-29 12:00', '2025-03-30 12:00', '2025-03-31 12:00'],
    ],
  ])('on %s', (_when, now, titles, dates) => {
    jest.setSystemTime(now);
    const { chosen, calls } = renderCalendar();
    expect(rowTitles()).toEqual(titles);
    // Rows are pressed from top to bottom and a missing one is skipped. On Saturday and Sunday the
    // weekend row is gone, so three dates are expected and not four. Two rows may share a date: on
    // Friday the 14th both "Tomorrow" and "On the weekend" give the 15th.
    for (const id of ['today', 'tomorrow', 'weekend', 'next_week']) {
      if (screen.queryByTestId(`${ID}.${id}`)) fireEvent.press(screen.getByTestId(`${ID}.${id}`));
    }
    expect(chosen).toEqual(dates);
    // Every quick pick reports its date first, then asks the owner to confirm.
    expect(calls).toEqual(dates.flatMap(() => ['date', 'quick']));
  });

  it('names the week day of each pick and offers no deadline only when asked', () => {
    jest.setSystemTime(at(2025, 3, 12, 10, 30));
    const { calls } = renderCalendar({ showNoDeadline: true });
    // From Wednesday 12 March the picks are the 12th, 13th, Saturday the 15th and Monday the 17th.
    expect(['today', 'tomorrow', 'weekend', 'next_week'].map(weekdayOf)).toEqual([
      'Wed',
      'Thu',
      'Sat',
      'Mon',
    ]);
    expect(rowTitles().at(-1)).toBe('No deadline');
    fireEvent.press(screen.getByTestId(`${ID}.no_deadline`));
    // Choosing no deadline reports neither a date nor a quick pick.
    expect(calls).toEqual(['no_deadline']);
  });
});

describe('DoneOnceCalendar: the month grid', () => {
  it('reads "Today" until a day is chosen, then the day with the time in parentheses', () => {
    jest.setSystemTime(at(2025, 3, 1, 8, 0));
    // The header time alone does not change the text: without a chosen day the header still reads
    // "Today".
    const { chosen, calls } = renderCalendar({ headerTime: new TimeOfDay(9, 5) });
    expect(headerText()).toBe('Today');
    fireEvent.press(day('2025-03-05'));
    expect(headerText()).toBe('5 March (09:05)');
    // A day of the grid is chosen at midnight and does not close the owner's sheet.
    expect(chosen).toEqual(['2025-03-05 00:00']);
    expect(calls).toEqual(['date']);
  });

  // The header time wins over the fallback time. The initial date's own 11:00 is in none of the
  // expected texts, even when both times are missing.
  it.each([
    ['the header time', new TimeOfDay(7, 0), new TimeOfDay(18, 30), '20 March (07:00)'],
    ['the fallback time without a header time', undefined, new TimeOfDay(18, 30), '20 March (18:30)'],
    ['no time', undefined, undefined, '20 March'],
  ])('names the initial day with %s', (_what, headerTime, fallbackTime, text) => {
    jest.setSystemTime(at(2025, 3, 12, 10, 0));
    renderCalendar({ headerTime, fallbackTime, initialDate: DateTime.local(2025, 3, 20, 11, 0) });
    expect(headerText()).toBe(text);
  });

  it('refuses days before today and past the last selectable day', () => {
    jest.setSystemTime(at(2025, 3, 12, 10, 0));
    const { chosen } = renderCalendar({ initialDate: DateTime.local(2025, 3, 20) });
    // Yesterday is pressed first and must leave no trace; today itself is still open, so one date
    // is recorded.
    fireEvent.press(day('2025-03-11'));
    fireEvent.press(day('2025-03-12'));
    expect(chosen).toEqual(['2025-03-12 00:00']);
  });

  it('keeps five years ahead open however far today has moved (no fixed last day)', () => {
    // Long after 14 March 2030 the grid still offers days.
    jest.setSystemTime(at(2031, 6, 2, 10, 0));
    // The range is worked out from the clock at the time of the call, so the system time has to be
    // set first.
    expect(selectableRange()).toEqual({ first: '2031-06-02', last: '2036-06-02' });

    jest.setSystemTime(at(2025, 3, 12, 10, 0));
    expect(selectableRange().last).toBe('2030-03-12');
    // Starting in March 2030 brings the last selectable day and the one after it into the grid, so
    // both sides of the limit can be pressed.
    const { chosen } = renderCalendar({ initialDate: DateTime.local(2030, 3, 1) });
    fireEvent.press(day('2030-03-13'));
    fireEvent.press(day('2030-03-12'));
    expect(chosen).toEqual(['2030-03-12 00:00']);
  });

  it('expands and collapses from its header', () => {
    jest.setSystemTime(at(2025, 3, 12, 10, 0));
    renderCalendar();
    // Looked up anew on every call, so the height is read from the latest render.
    const grid = () => screen.getByTestId(`${ID}.grid`);
    const heightOf = () => {
      // The style may be a nested list with empty entries: it is flattened, and the first entry
      // that has a height is used.
      const style = [grid().props.style].flat(3).find((s: { height?: unknown }) => s && 'height' in s);
      return (style as { height: number }).height;
    };
    expect(heightOf()).toBe(0);
    fireEvent.press(screen.getByTestId(`${ID}.header`));
    // Moves the fake clock past the unfolding inside act, so the final height is rendered before
    // it is read.
    act(() => jest.advanceTimersByTime(300));
    expect(heightOf()).toBe(335);
    fireEvent.press(screen.getByTestId(`${ID}.header`));
    act(() => jest.advanceTimersByTime(300));
    expect(heightOf()).toBe(0);
    // Once folded the month grid is not kept.
    expect(screen.queryByTestId(`${ID}.month.day_2025-03-12`)).toBeNull();
  });
});

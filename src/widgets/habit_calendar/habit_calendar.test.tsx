/*
 * Checks the month calendar and the day-count box through what they render. Each calendar test
 * starts from the same frozen day, builds a habit and a mock loader, renders, and lets the
 * loader's promise settle before looking at the screen. Day cells carry both their number and
 * their kind in the test ID, so colours are checked by ID and not by style. The loader's recorded
 * calls show which months were asked for and how often.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { HealthyType } from '@/constants/healthy_type';
import { initI18n } from '@/i18n/i18n';
import { EN_US, RU } from '@/i18n/locale_choice';
import { CompletedHabitRecord } from '@/models/completed_habit_record/completed_habit_record';
import { HabitModel } from '@/models/habit_model/habit_model';
import { DateTime } from '@/models/kit';

import { HabitCalendar } from './habit_calendar';
import { HabitDaysBox } from './habit_days_box';

void initI18n(EN_US);

// Fixed "now": 21 December 2026, a Monday; the month starts on a Tuesday.
beforeEach(() => {
  // Date counts months from 0, so 11 is December here, while DateTime.local in record() takes 12
  // for the same month.
  jest.useFakeTimers({ now: new Date(2026, 11, 21, 10, 0) });
});
afterEach(() => jest.useRealTimers());

/**
 * With eventState left out, the habit has an entry for today that is still open.
 */
function habit(healthType: HealthyType, eventState?: string) {
  return HabitModel.fromJson({
    id: 'h1',
    name: 'Read',
    healthType,
    difficultyType: 'EASY',
    todayHabit: { id: 'e1', eventState },
  });
}

/**
 * Every record falls in December 2026, so only the day and the status vary between tests.
 */
const record = (day: number, status: string) =>
  CompletedHabitRecord.fromJson({ eventDate: DateTime.local(2026, 12, day).toIso(), status });

async function show(h: HabitModel, records: CompletedHabitRecord[] = []) {
  const loader = jest.fn(async (_from: DateTime, _to: DateTime) => records);
  const view = render(<HabitCalendar habit={h} loadHistory={loader} />);
  // The loader's promise is not a timer, so the fake clock does not hold it back; awaiting an
  // async act lets it resolve and the grid replace the spinner.
  await act(async () => undefined);
  return { loader, ...view };
}

/**
 * Returns null when the day is drawn with another kind, so a truthy result proves the number and
 * the kind together.
 */
const cell = (day: number, kind: string) => screen.queryByTestId(`habit_calendar.grid.day.${day}.${kind}`);

describe('HabitCalendar', () => {
  it('loads the current month once and colours each day by its record', async () => {
    const { loader } = await show(habit(HealthyType.HEALTHY), [
      record(3, 'success'),
      record(4, 'failed'),
      record(5, 'skip'),
      record(21, 'success'),
    ]);
    expect(loader).toHaveBeenCalledTimes(1);
    // The range runs from the first of the month to the first of the next, here across the year
    // end.
    const [from, to] = loader.mock.calls[0];
    expect([from.year, from.month, from.day]).toEqual([2026, 12, 1]);
    expect([to.year, to.month, to.day]).toEqual([2027, 1, 1]);
    expect(screen.getByText('December 2026')).toBeTruthy();
    expect(cell(3, 'success')).toBeTruthy();
    expect(cell(4, 'failed')).toBeTruthy();
    expect(cell(5, 'skip')).toBeTruthy();
    // A record of today wins over today's open entry.
    expect(cell(21, 'success')).toBeTruthy();
    expect(cell(6, 'default')).toBeTruthy();
    expect(cell(31, 'default')).toBeTruthy();
  });

  it.each([
    ['an open entry', HealthyType.HEALTHY, undefined, 'today'],
    ['a completed healthy habit', HealthyType.HEALTHY, 'CHECKED', 'success'],
    ['a completed unhealthy habit (a lapse)', HealthyType.UNHEALTHY, 'CHECKED', 'failed'],
    ['a bought skip', HealthyType.HEALTHY, 'PURCHASED_SKIP', 'skip'],
    ['an UNCHECKED entry', HealthyType.HEALTHY, 'UNCHECKED', 'today'],
  ])('without a record, today follows %s', async (_name, type, state, kind) => {
    await show(habit(type, state));
    expect(cell(21, kind)).toBeTruthy();
  });

  // The loaded month has no record for the 21st, so the cell follows the habit prop and changes on
  // a rerender without another load.
  it('recolours today when the page hands in the completed habit', async () => {
    const { loader, rerender } = await show(habit(HealthyType.HEALTHY));
    expect(cell(21, 'today')).toBeTruthy();
    rerender(<HabitCalendar habit={habit(HealthyType.HEALTHY, 'PURCHASED_SKIP')} loadHistory={loader} />);
    expect(cell(21, 'skip')).toBeTruthy();
  });

  it('does not go past the current month, and loads a month once', async () => {
    const { loader } = await show(habit(HealthyType.HEALTHY));
    // From December this asks for 1 January 2027, which equals the upper bound and is refused;
    // December is already cached, so nothing loads.
    fireEvent.press(screen.getByTestId('habit_calendar.next'));
    await act(async () => undefined);
    expect(screen.getByText('December 2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId('habit_calendar.previous'));
    await act(async () => undefined);
    expect(screen.getByText('November 2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId('habit_calendar.next'));
    await act(async () => undefined);
    // Three presses but two loads: the way back to December is served from the cache.
    expect(loader.mock.calls.map(([from]) => from.month)).toEqual([12, 11]);
  });

  it.each([
    ['a tap on the message', 'habit_calendar.failed'],
    // The arrow stops at the current month but still asks for it again.
    ['the arrow', 'habit_calendar.next'],
  ])('a failed month ends its spinner and says so; %s asks again', async (_, retry) => {
    // Only the first call rejects; later calls fall through to the base function and resolve to an
    // empty month, so the retry succeeds.
    const loader = jest
      .fn(async (_from: DateTime, _to: DateTime): Promise<CompletedHabitRecord[]> => [])
      .mockRejectedValueOnce(new Error('offline'));
    render(<HabitCalendar habit={habit(HealthyType.HEALTHY)} loadHistory={loader} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('habit_calendar.loading')).toBeNull();
    expect(screen.getByText('This month did not load. Tap to try again')).toBeTruthy();
    fireEvent.press(screen.getByTestId(retry));
    await act(async () => undefined);
    expect(loader).toHaveBeenCalledTimes(2);
    // An empty result still counts as loaded: the grid appears, and today follows the open entry.
    expect(cell(21, 'today')).toBeTruthy();
    expect(screen.queryByTestId('habit_calendar.failed')).toBeNull();
  });

  // A week row as its day numbers, "·" for a blank cell before or after the month.
  const week = (row: number) =>
    screen
      .getByTestId(`habit_calendar.grid.week.${row}`)
      .children.map((child) =>
        typeof child === 'string' ? child : (/\.day\.(\d+)\./.exec(child.props.testID)?.[1] ?? '·'),
      )
      .join(' ');

  it('starts a month on its week day, Monday first', async () => {
    await show(habit(HealthyType.HEALTHY));
    // December 2026 starts on a Tuesday.
    expect(screen.getAllByTestId('habit_calendar.grid.week_day').map((d) => d.props.children)).toEqual([
      'mon',
      'tue',
      'wed',
      'thu',
      'fri',
      'sat',
      'sun',
    ]);
    // One blank for Monday, then day 1 on Tuesday.
    expect(week(0)).toBe('· 1 2 3 4 5 6');
    expect(week(1)).toBe('7 8 9 10 11 12 13');
    expect(week(4)).toBe('28 29 30 31 · · ·');
    // November 2026 starts on a Sunday and needs all six rows.
    fireEvent.press(screen.getByTestId('habit_calendar.previous'));
    await act(async () => undefined);
    // Six blanks and 30 days fill 36 cells, one more than five rows hold.
    expect(week(0)).toBe('· · · · · · 1');
    expect(week(5)).toBe('30 · · · · · ·');
  });

  it('heads the weeks with the standard Russian abbreviations', async () => {
    // The language is shared by the whole test file, so the finally block restores English even
    // when an expectation fails.
    await initI18n(RU);
    try {
      await show(habit(HealthyType.HEALTHY));
      expect(screen.getAllByTestId('habit_calendar.grid.week_day').map((d) => d.props.children)).toEqual([
        'пн',
        'вт',
        'ср',
        'чт',
        'пт',
        'сб',
        'вс',
      ]);
    } finally {
      await initI18n(EN_US);
    }
  });

  // The arrows lose their handler while the picker is open. Had the press got through, the title
  // would read November and the loader would have a second call.
  it('makes the arrows inert in picker mode', async () => {
    const { loader } = await show(habit(HealthyType.HEALTHY));
    fireEvent.press(screen.getByTestId('habit_calendar.title'));
    expect(screen.getByTestId('habit_calendar.picker')).toBeTruthy();
    fireEvent.press(screen.getByTestId('habit_calendar.previous'));
    await act(async () => undefined);
    expect(screen.getByText('December 2026')).toBeTruthy();
    // Returning to the grid selects December again, which the cache answers.
    fireEvent.press(screen.getByTestId('habit_calendar.title'));
    await act(async () => undefined);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(cell(21, 'today')).toBeTruthy();
  });
});

describe('HabitDaysBox', () => {
  // Zero takes the singular here, as one does. A string given to getByText must match the whole
  // text, so "day in a row" does not pass for "days in a row".
  it.each([
    [0, 'day'],
    [1, 'day'],
    [2, 'days'],
  ])('a count of %i reads "%s"', (count, word) => {
    render(<HabitDaysBox withoutHabit={count} maxDays={count} isHealthy />);
    expect(screen.getByText(`${word} with the habit`)).toBeTruthy();
    expect(screen.getByText(`${word} in a row`)).toBeTruthy();
  });

  it('names the days without the habit for an unhealthy one', () => {
    render(<HabitDaysBox withoutHabit={5} maxDays={0} isHealthy={false} />);
    expect(screen.getByTestId('habit_days_box.without_habit')).toHaveTextContent('5');
    expect(screen.getByText('days without the habit')).toBeTruthy();
  });
});

/*
 * Checks one calendar day as it is rendered: the order of its items, the banner, which row is
 * chosen for the day, and what happens when today's items are ticked off. The first group renders
 * CalendarDayItem from history data alone. The second puts fakes for the two stores into the
 * locator, because the check boxes look them up there when pressed, and steers their answer
 * through a shared object. Elements are found by test ids built from the date, so idOf must follow
 * the format the component uses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { initI18n } from '@/i18n/i18n';
import { EN_US } from '@/i18n/locale_choice';
import { DateTime } from '@/models/kit';
import { UserHistoryData } from '@/models/user_history_data/user_history_data';
import { locator } from '@/providers/locator';
import { UserHabitState } from '@/store/user_habit_state/user_habit_state';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import { minimalHabit, minimalTask } from '@test/model_fixtures';
import { flush, renderWithProviders } from '@test/render_with_providers';

import { CalendarDayItem } from './calendar_day_item';
import { sortByTime } from './sort_by_time';

// The expectations below compare English texts, so the locale is set before the tests run.
void initI18n(EN_US);

/**
 * Built from the local year, month and day, so it is the start of the current date and takes the
 * branch for today.
 */
const today = DateTime.fromDate(new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate()));
/**
 * Month and day are not padded: the first of April 2031 gives calendar.day.2031-4-1.
 */
const idOf = (day: DateTime) => `calendar.day.${day.year}-${day.month}-${day.day}`;

/**
 * The given lists are spread last and replace the empty defaults, so a test names just the kind of
 * item it needs.
 */
const data = (json: { tasks?: object[]; habits?: object[] }) => UserHistoryData.fromJson({ tasks: [], habits: [], ...json });

describe('CalendarDayItem', () => {
  it('orders items without a time first, then by time', () => {
    const items = [{ time: '10:00:00' }, { time: '09:30:00' }, {}, { time: '09:05:00' }];
    // The item without a time comes third in the input and must come out first; the others follow
    // from 09:05 to 10:00.
    expect(sortByTime(items).map((item) => item.time)).toEqual([undefined, '09:05:00', '09:30:00', '10:00:00']);
  });

  it.each([
    [1, true],
    [2, false],
  ])('a day %i of the month has a banner: %s', (dayOfMonth, banner) => {
    const day = DateTime.local(2031, 4, dayOfMonth);
    render(<CalendarDayItem day={day} data={data({})} reload={() => undefined} />);
    // queryByTestId gives null where getByTestId would throw, so one line covers both the day with
    // a banner and the day without.
    expect(screen.queryByTestId(`${idOf(day)}.banner`) !== null).toBe(banner);
    expect(screen.getByTestId(`${idOf(day)}.empty`)).toHaveTextContent('Nothing planned');
  });

  it('shows today without today entries as an empty content area, not as a day without plans', () => {
    render(<CalendarDayItem day={today} data={data({ tasks: [minimalTask] })} reload={() => undefined} />);
    // The task counts as an item, which rules out the empty row, but it has no today entry, so the
    // body for today filters it out as well.
    expect(screen.queryByTestId(`${idOf(today)}.empty`)).toBeNull();
    expect(screen.queryByTestId(`${idOf(today)}.task.task-1`)).toBeNull();
  });

  it('gives only today check boxes; a skipped habit looks done and cannot be ticked', () => {
    render(
      <CalendarDayItem
        day={today}
        data={data({
          habits: [{ ...minimalHabit, todayHabit: { id: 'e1', eventState: 'PURCHASED_SKIP' } }],
          tasks: [{ ...minimalTask, todayTask: { id: 'e2' }, time: '09:30:00', hasTime: true }],
        })}
        reload={() => undefined}
      />,
    );
    // PURCHASED_SKIP counts as closed for a habit, which gives both the dim layer and the checked
    // box without a press.
    const habit = `${idOf(today)}.habit.habit-1`;
    expect(screen.getByTestId(`${habit}.disabled`)).toBeTruthy();
    expect(screen.getByTestId(`${habit}.check`)).toHaveProp('accessibilityState', { checked: true });
    // Only the start is matched, which leaves the format of the time itself open.
    expect(screen.getByTestId(`${idOf(today)}.task.task-1.time`)).toHaveTextContent(/^AT /);
    // The task's entry carries no event state, so its row is still open.
    expect(screen.queryByTestId(`${idOf(today)}.task.task-1.disabled`)).toBeNull();

    const later = DateTime.local(2031, 4, 2);
    // From here on screen refers to this second render, and the date in the ids differs as well.
    render(<CalendarDayItem day={later} data={data({ tasks: [minimalTask] })} reload={() => undefined} />);
    expect(screen.getByTestId(`${idOf(later)}.task.task-1`)).toBeTruthy();
    // A day other than today is drawn by CalendarBody, which passes no check box to the card.
    expect(screen.queryByTestId(`${idOf(later)}.task.task-1.check`)).toBeNull();
  });

  it('marks an overdue healthy habit as expired instead of its time', () => {
    render(
      <CalendarDayItem
        day={today}
        data={data({
          habits: [{ ...minimalHabit, todayHabit: { id: 'e1' }, executionDate: '2020-01-01T08:00:00.000', time: '08:00:00', hasTime: true }],
        })}
        reload={() => undefined}
      />,
    );
    // The expired text and the time share one place under the name, so finding the first means the
    // second must be absent.
    const habit = `${idOf(today)}.habit.habit-1`;
    expect(screen.getByTestId(`${habit}.expired`)).toHaveTextContent('Expired');
    expect(screen.queryByTestId(`${habit}.time`)).toBeNull();
  });
});

describe("ticking off today's rows", () => {
  // The fakes read this object at the moment of the call, so a test can set accepted after they
  // are registered, and the arrays renewed before each test are the ones written to.
  const done = { accepted: false, calls: [] as string[], removed: [] as string[] };
  beforeEach(() => {
    done.calls = [];
    done.removed = [];
    // Earlier registrations are taken out first, so that the rows find the fakes registered below.
    for (const key of [UserTasksState, UserHabitState]) if (locator.isRegistered<unknown>(key)) locator.unregister<unknown>(key);
    locator.registerSingleton(UserTasksState, {
      // The comma expression records the entry's id and then answers with the current value of
      // accepted.
      doneTask: async (id: string) => (done.calls.push(id), done.accepted),
    } as unknown as UserTasksState);
    locator.registerSingleton(UserHabitState, {
      doneHabit: async (id: string) => (done.calls.push(id), done.accepted),
      // Records the id so that a test can tell whether the habit row went on to clear its entries.
      removeTodayEntries: (id: string) => void done.removed.push(id),
    } as unknown as UserHabitState);
  });
  afterEach(() => {
    for (const key of [UserTasksState, UserHabitState]) locator.unregister<unknown>(key);
  });

  // The entry ids differ from the ids of the task and the habit, so the recorded calls show which
  // of the two was sent.
  const rows = data({
    habits: [{ ...minimalHabit, todayHabit: { id: 'eh' } }],
    tasks: [{ ...minimalTask, todayTask: { id: 'et' } }],
  });

  it.each([
    ['task', `task.task-1`, 'et'],
    ['habit', `habit.habit-1`, 'eh'],
  ])('a refused done of a %s puts the row back and shows the error, with no reward', async (_, row, entryId) => {
    done.accepted = false;
    renderWithProviders(<CalendarDayItem day={today} data={rows} reload={() => undefined} />);
    const id = `${idOf(today)}.${row}`;
    fireEvent.press(screen.getByTestId(`${id}.check`));
    // The second press comes before the refusal has been handled; the single id expected in calls
    // shows that it sends nothing.
    fireEvent.press(screen.getByTestId(`${id}.check`));
    // The answer comes through promises, so the code after the await has to run before the row is
    // checked.
    await flush();
    await flush();
    expect(done.calls).toEqual([entryId]);
    expect(screen.getByText('Something went wrong. Please try again')).toBeTruthy();
    expect(screen.queryByTestId('toast.reward')).toBeNull();
    expect(screen.queryByTestId(`${id}.disabled`)).toBeNull();
    expect(screen.getByTestId(`${id}.check`)).toHaveProp('accessibilityState', { checked: false });
    // Matters for the habit row, which clears its entries after an accepted answer; the task row
    // makes no such call.
    expect(done.removed).toEqual([]);
  });

  it('an accepted done of a task shows the done look and the reward', async () => {
    done.accepted = true;
    renderWithProviders(<CalendarDayItem day={today} data={rows} reload={() => undefined} />);
    const id = `${idOf(today)}.task.task-1`;
    fireEvent.press(screen.getByTestId(`${id}.check`));
    await flush();
    await flush();
    expect(screen.getByTestId('toast.reward')).toBeTruthy();
    // The dim layer set at the press stays, since a refusal is what takes it away.
    expect(screen.getByTestId(`${id}.disabled`)).toBeTruthy();
  });
});

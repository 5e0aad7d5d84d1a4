/*
 * Drives the paged list of today's habits through loading, refreshing, deleting and patching. The
 * fake server cuts a fixed array into pages of ten and records each query; the fake habit store
 * records deletions and answers yes or no. That array never changes, so a deleted or edited row
 * could come back from it, and the tests check that it does not.
 */
import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import type { HttpRequest, QueryParameters } from '@/http/http_types';
import type { HabitModel } from '@/models/habit_model/habit_model';
import { DateTime } from '@/models/kit/date_time';
import { ListResponse } from '@/models/list_response/list_response';
import { Meta } from '@/models/list_response/meta';
import { TodayEventHabitModel } from '@/models/today_event_habit_model/today_event_habit_model';
import { logger } from '@/utils/logger';

import { TodayHabitsState } from './today_habits_state';

const failure = () =>
  new HttpClientError({ kind: HttpErrorKind.connectionTimeout, request: { method: 'GET', path: '/x' } as HttpRequest });
const entry = (n: number, eventState = 'UNCHECKED') =>
  TodayEventHabitModel.fromJson({
    id: `e${n}`,
    eventState,
    habit: { id: `h${n}`, name: `Habit ${n}`, healthType: 'HEALTHY', difficultyType: 'EASY' },
  });
/**
 * Both ends are included: `range(3, 25)` makes 23 entries, 'e3' to 'e25'.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => entry(from + i));

/**
 * `fail` lists the page numbers to refuse, and `deleteOk` is what the habit store answers to a
 * deletion.
 */
function world(entries: TodayEventHabitModel[], fail: number[] = [], deleteOk = true) {
  const queries: QueryParameters[] = [];
  const deleted: string[] = [];
  const store = new TodayHabitsState({
    fetchPage: ({ queryParameters }) => {
      // Recorded before the refusal check, so a refused page still appears among the queries.
      queries.push(queryParameters);
      const page = Number(queryParameters.page);
      if (fail.includes(page)) return Promise.reject(failure());
      // Pages count from 1. With 25 entries there are 3 pages: page 3 slices 20 to 30, yields the
      // last 5, and reports no next page because 3 < 3 is false. The ten here has to match the
      // `take` the store sends.
      const pageCount = Math.ceil(entries.length / 10);
      return Promise.resolve(
        new ListResponse(TodayEventHabitModel, entries.slice((page - 1) * 10, page * 10), new Meta({ page, hasNextPage: page < pageCount })),
      );
    },
    habitsStore: () => ({
      deleteHabit: (habit: HabitModel) => {
        deleted.push(habit.id);
        return Promise.resolve(deleteOk);
      },
    }),
  });
  return { store, queries, deleted };
}

const ids = (store: TodayHabitsState) => store.habits.map((e) => e.id);

let restoreLog: () => void;
beforeEach(() => (restoreLog = logger.useSinks([])));
afterEach(() => restoreLog());

describe('TodayHabitsState', () => {
  it('pages 25 entries as 10, 20, 25, done and skipped ones included, then stops', async () => {
    // Two entries that are not unchecked lead the list, so filtering by state would show at once
    // in the first ids and in the count.
    const entries = [entry(1, 'CHECKED'), entry(2, 'PURCHASED_SKIP'), ...range(3, 25)];
    const { store, queries } = world(entries);
    await store.getNewTodayHabits();
    expect(ids(store).slice(0, 2)).toEqual(['e1', 'e2']);
    expect(ids(store)).toHaveLength(10);
    await store.getNewTodayHabits();
    // Twenty of 25 rows are loaded at this point, and page 2 of 3 still announces a next one.
    expect(store.canLoadMore).toBe(true);
    await store.getNewTodayHabits();
    expect(ids(store)).toHaveLength(25);
    expect(store.canLoadMore).toBe(false);
    expect(queries).toEqual([1, 2, 3].map((page) => ({ page, take: 10 })));
  });

  it('a refresh starts again at page 1', async () => {
    const { store, queries } = world(range(1, 15));
    await store.getNewTodayHabits();
    await store.getNewTodayHabits();
    await store.getNewTodayHabits({ refresh: true });
    expect(queries.at(-1)).toEqual({ page: 1, take: 10 });
    // All 15 rows were loaded before the refresh; ten now shows that page 1 replaced the list and
    // was not appended to it.
    expect(ids(store)).toHaveLength(10);
  });

  it('a refused page passes the error on, keeps the list and ends the loading', async () => {
    const { store } = world(range(1, 15), [2]);
    await store.getNewTodayHabits();
    // Unlike `refresh` on the today page, which answers false, this store lets the error through,
    // so its caller has to handle it.
    await expect(store.getNewTodayHabits()).rejects.toBeInstanceOf(HttpClientError);
    expect(ids(store)).toHaveLength(10);
    expect(store.pagination.loadingState.isLoading).toBe(false);
  });

  it('deleting removes the rows first and deletes through the habit store', async () => {
    const { store, deleted } = world(range(1, 3));
    await store.getNewTodayHabits();
    await store.deleteHabit(store.habits[0].habit);
    expect(ids(store)).toEqual(['e2', 'e3']);
    // The habit's id is handed on, not the id of the entry around it ('e1').
    expect(deleted).toEqual(['h1']);
  });

  it('a deletion the habit store refused puts the row back in place', async () => {
    const { store } = world(range(1, 3), [], false);
    await store.getNewTodayHabits();
    // The middle row is used because putting it back at either end would give a different order.
    await store.deleteHabit(store.habits[1].habit);
    expect(ids(store)).toEqual(['e1', 'e2', 'e3']);
  });

  it('the next page keeps the rows as the user left them: a deleted entry stays deleted, an edited one edited', async () => {
    const { store } = world(range(1, 15));
    await store.getNewTodayHabits();
    await store.deleteHabit(store.habits[0].habit);
    const tapped = store.habits[0].habit;
    // The date has to be today's: without one the edit would be ignored, and with another day the
    // row would leave the list.
    store.applyHabitResult(tapped, tapped.copyWith({ name: 'Renamed', executionDate: DateTime.now() }));
    await store.getNewTodayHabits();
    // Nine rows are left from page 1 and page 2 adds 'e11' to 'e15', which makes 14. Rebuilding
    // the list from the fetched pages would bring 'e1' back and undo the new name.
    expect(ids(store)).toEqual(range(2, 15).map((e) => e.id));
    expect(store.habits[0].habit.name).toBe('Renamed');
  });

  it.each([
    ['true removes', () => true, ['e1', 'e3']],
    ['moved to another day removes', (h: HabitModel) => h.copyWith({ executionDate: DateTime.fromDate(new Date(Date.now() + 3 * 86400000)) }), ['e1', 'e3']],
    ['kept on today replaces in place', (h: HabitModel) => h.copyWith({ name: 'Renamed', executionDate: DateTime.now() }), ['e1', 'e2', 'e3']],
  ])('habit page result: %s', async (_, result, expected) => {
    const { store } = world(range(1, 3));
    await store.getNewTodayHabits();
    const tapped = store.habits[1].habit;
    store.applyHabitResult(tapped, result(tapped));
    expect(ids(store)).toEqual(expected);
    // Three remaining ids occur only in the row that replaces, so the length picks the case where
    // there is a new name to check.
    if (expected.length === 3) expect(store.habits[1].habit.name).toBe('Renamed');
  });
});

/*
 * Checks the paged habit list of HealthyUnhealthyState: loading page by page, refreshing,
 * deleting, and applying what the habit page or the create sheet returns. A fake repository cuts a
 * fixed list into pages of ten and logs each request, and a fake habit store accepts or refuses
 * deletions. The boolean given to the store picks the type: true asks for healthy habits, false
 * for unhealthy ones.
 */
import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import type { HttpRequest } from '@/http/http_types';
import { HabitModel } from '@/models/habit_model/habit_model';
import { ListResponse } from '@/models/list_response/list_response';
import { Meta } from '@/models/list_response/meta';
import { logger } from '@/utils/logger';

import { HealthyUnhealthyState } from './healthy_unhealthy_state';

const failure = () =>
  new HttpClientError({ kind: HttpErrorKind.connectionTimeout, request: { method: 'GET', path: '/x' } as HttpRequest });
const habit = (n: number, healthType = 'UNHEALTHY') =>
  HabitModel.fromJson({ id: `h${n}`, name: `Habit ${n}`, healthType, difficultyType: 'EASY' });
/**
 * Both ends are included: range(1, 23) gives the 23 habits h1 to h23.
 */
const range = (from: number, to: number, type?: string) =>
  Array.from({ length: to - from + 1 }, (_, i) => habit(from + i, type));

/**
 * The numbers in fail are pages that are refused each time they are asked for, and deleteOk is the
 * habit store's answer to a deletion. The returned arrays fill up as the store makes its calls.
 */
function world(habits: HabitModel[], fail: number[] = [], deleteOk = true) {
  const asked: string[] = [];
  const deleted: string[] = [];
  // Both endpoints serve the same list whatever the habits' own type; the type only marks the log
  // entry, such as HEALTHY#1.
  const answer = (type: string) => ({ page = 1 }: { page?: number } = {}) => {
    // Logged before the refusal, so failed requests are counted too.
    asked.push(`${type}#${page}`);
    if (fail.includes(page)) return Promise.reject(failure());
    // With 23 habits this gives 3 pages: page 3 is the slice from 20 to 30, which holds the last
    // three, and reports no next page.
    const pageCount = Math.ceil(habits.length / 10);
    return Promise.resolve(
      new ListResponse(HabitModel, habits.slice((page - 1) * 10, page * 10), new Meta({ page, hasNextPage: page < pageCount })),
    );
  };
  const store = new HealthyUnhealthyState({
    habitRepository: { getAllHealthy: answer('HEALTHY'), getAllUnHealthy: answer('UNHEALTHY') },
    habitsStore: () => ({
      deleteHabit: (h: HabitModel) => {
        deleted.push(h.id);
        // A refusal is a promise resolved with false, not a rejection.
        return Promise.resolve(deleteOk);
      },
    }),
  });
  return { store, asked, deleted };
}

const ids = (store: HealthyUnhealthyState) => store.habits.map((h) => h.id);

let restoreLog: () => void;
beforeEach(() => (restoreLog = logger.useSinks([])));
afterEach(() => restoreLog());

describe('HealthyUnhealthyState', () => {
  it('pages 23 unhealthy habits as 10, 20, 23, then answers false without a request', async () => {
    const { store, asked } = world(range(1, 23));
    for (const expected of [10, 20, 23]) {
      await expect(store.getNewHabits(false)).resolves.toBe(true);
      expect(ids(store)).toHaveLength(expected);
    }
    expect(store.hasNextPage).toBe(false);
    // The third page said that none follows, so this call must end without a fourth entry in the
    // log.
    await expect(store.getNewHabits(false)).resolves.toBe(false);
    expect(asked).toEqual(['UNHEALTHY#1', 'UNHEALTHY#2', 'UNHEALTHY#3']);
  });

  it('a refresh asks for page 1 and replaces the list only once the answer is there', async () => {
    const { store, asked } = world(range(1, 23), []);
    await store.getNewHabits(true);
    await store.getNewHabits(true);
    // Not awaited yet, so the next line sees the list while the request is under way: the 20 old
    // rows must still be there.
    const pending = store.getNewHabits(true, { refresh: true });
    expect(ids(store)).toHaveLength(20);
    await pending;
    expect(ids(store)).toHaveLength(10);
    expect(asked.at(-1)).toBe('HEALTHY#1');
    // After page 1 the count stands at 2, the page to ask for next, so paging starts over after a
    // refresh.
    expect(store.pageCount).toBe(2);
  });

  it('a refused page passes the error on and leaves the paging as it was', async () => {
    const { store, asked } = world(range(1, 23), [2]);
    await store.getNewHabits(false);
    await expect(store.getNewHabits(false)).rejects.toBeInstanceOf(HttpClientError);
    expect(ids(store)).toHaveLength(10);
    expect(store.pageCount).toBe(2);
    // Page 2 is refused again; the error is swallowed because only the log matters here. It shows
    // page 2 asked for twice, so a failure neither skips a page nor starts over.
    await store.getNewHabits(false).catch(() => undefined);
    expect(asked).toEqual(['UNHEALTHY#1', 'UNHEALTHY#2', 'UNHEALTHY#2']);
  });

  it('deleting removes the habit and deletes it through the habit store', async () => {
    const { store, deleted } = world(range(1, 3));
    await store.getNewHabits(false);
    await store.deleteHabit(store.habits[1]);
    expect(ids(store)).toEqual(['h1', 'h3']);
    expect(deleted).toEqual(['h2']);
  });

  it('a deletion the habit store refused puts the row back in place', async () => {
    // The refusal must restore the order as well: h2 returns between h1 and h3, not at the end.
    const { store } = world(range(1, 3), [], false);
    await store.getNewHabits(false);
    await store.deleteHabit(store.habits[1]);
    expect(ids(store)).toEqual(['h1', 'h2', 'h3']);
  });

  // The result is either true for a deleted habit, an edited habit, or nothing. The edited row
  // also changes its type to HEALTHY and still has to stay in second place on the unhealthy list.
  it.each([
    ['true removes it', () => true, ['h1', 'h3'], undefined],
    ['an edit replaces it in place, whatever its type', (h: HabitModel) => h.copyWith({ name: 'Renamed', healthType: 'HEALTHY' as never }), ['h1', 'h2', 'h3'], 'Renamed'],
    ['nothing changes nothing', () => undefined, ['h1', 'h2', 'h3'], 'Habit 2'],
  ])('habit page result: %s', async (_, result, expected, name) => {
    const { store } = world(range(1, 3));
    await store.getNewHabits(false);
    const tapped = store.habits[1];
    store.applyHabitResult(tapped, result(tapped));
    expect(ids(store)).toEqual(expected);
    if (name) expect(store.habits[1].name).toBe(name);
  });

  // Unlike an edit, a new habit is filtered by type: on the unhealthy page a healthy one is not
  // added.
  it.each([
    ['of the page type goes at the end', habit(9), ['h1', 'h9']],
    ['of the other type is left out', habit(9, 'HEALTHY'), ['h1']],
    ['none changes nothing', undefined, ['h1']],
  ])('a created habit %s', async (_, created, expected) => {
    const { store } = world(range(1, 1));
    await store.getNewHabits(false);
    store.insertCreated(created, false);
    expect(ids(store)).toEqual(expected);
  });
});

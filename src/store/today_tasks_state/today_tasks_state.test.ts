/*
 * Drives the paged list of today's task entries against an in-memory server and checks paging,
 * deletion and what an edit does to the rows. `world` cuts an array into pages of ten, builds a
 * store on it and records the page queries and deleted task ids; the tests act through the store
 * and compare the entry ids of its rows. Rows exist only after a first `getNewTodayTasks`, which
 * `loaded` does for the edit tests. Each test builds its own world, so no rows or recorded calls
 * carry over.
 */
import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import type { HttpRequest, QueryParameters } from '@/http/http_types';
import { DateTime } from '@/models/kit/date_time';
import { ListResponse } from '@/models/list_response/list_response';
import { Meta } from '@/models/list_response/meta';
import { TaskModel } from '@/models/task_model/task_model';
import { TodayEventTaskModel } from '@/models/today_event_task_model/today_event_task_model';

import { TodayTasksState } from './today_tasks_state';

const category = { id: 'cat-1', categoryName: 'Health', categoryType: 'DEFAULT' };
/**
 * A fresh error for each refused page. The request is cast because only its method and path are
 * filled in.
 */
const failure = () =>
  new HttpClientError({ kind: HttpErrorKind.connectionTimeout, request: { method: 'GET', path: '/x' } as HttpRequest });

/**
 * Entry `e5` holds task `t5`: the ids differ, so mixing up entry and task ids shows in a test. The
 * default deadline gets past the store's filter, while 'NODEADLINE' makes a hidden entry.
 */
function entry(n: number, deadline = 'DEADLINE'): TodayEventTaskModel {
  return TodayEventTaskModel.fromJson({
    id: `e${n}`,
    eventState: 'UNCHECKED',
    task: { id: `t${n}`, name: `Task ${n}`, deadline, category },
  });
}

/** A server of today's entries in pages of ten; `fail` refuses the named pages. */
function world(entries: TodayEventTaskModel[], options: { fail?: number[]; deleteOk?: boolean } = {}) {
  const queries: QueryParameters[] = [];
  const deleted: string[] = [];
  const store = new TodayTasksState({
    fetchPage: ({ queryParameters }) => {
      // Recorded before the refusal check, so a refused page still counts as asked for.
      queries.push(queryParameters);
      const page = Number(queryParameters.page);
      if (options.fail?.includes(page)) return Promise.reject(failure());
      // With 15 entries, page 2 is slice(10, 20), which gives entries 11 to 15. The page count is
      // ceil(15 / 10) = 2, so page 2 reports no next page.
      const data = entries.slice((page - 1) * 10, page * 10);
      const pageCount = Math.ceil(entries.length / 10);
      return Promise.resolve(
        new ListResponse(TodayEventTaskModel, data, new Meta({ page, pageCount, hasNextPage: page < pageCount })),
      );
    },
    tasksStore: () => ({
      deleteTask: (task: TaskModel) => {
        deleted.push(task.id);
        return Promise.resolve(options.deleteOk ?? true);
      },
    }),
  });
  return { store, queries, deleted };
}

const ids = (store: TodayTasksState) => store.tasks.map((e) => e.id);
/**
 * Both ends are included: range(2, 15) gives 14 entries. Each call builds new objects, so the
 * tests compare ids and not the entries themselves.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => entry(from + i));

describe('TodayTasksState paging', () => {
  it('loads page 1, then appends the next page, asking ten at a time', async () => {
    const { store, queries } = world(range(1, 15));
    await store.getNewTodayTasks();
    expect(ids(store)).toHaveLength(10);
    expect(store.canLoadMore).toBe(true);
    await store.getNewTodayTasks();
    expect(ids(store)).toEqual(range(1, 15).map((e) => e.id));
    expect(queries).toEqual([
      { page: 1, take: 10 },
      { page: 2, take: 10 },
    ]);
    // Page 2 of 2 is loaded, so `meta.page < meta.pageCount` no longer holds.
    expect(store.canLoadMore).toBe(false);
  });

  it('leaves out entries of tasks without a deadline, though the server counts them', async () => {
    const { store } = world([entry(1), entry(2, 'NODEADLINE'), entry(3)]);
    await store.getNewTodayTasks();
    expect(ids(store)).toEqual(['e1', 'e3']);
  });

  it('a first page of hidden entries only goes on to the next page while the server has more', async () => {
    const hidden = Array.from({ length: 10 }, (_, i) => entry(i + 1, 'NODEADLINE'));
    // 21 entries make three pages. Pages 1 and 2 hold hidden entries alone, so one call loops on
    // to page 3, where e21 is the first row to show.
    const { store, queries } = world([...hidden, ...hidden.map((_, i) => entry(i + 11, 'NODEADLINE')), entry(21)]);
    await store.getNewTodayTasks();
    expect(ids(store)).toEqual(['e21']);
    expect(queries.map((q) => q.page)).toEqual([1, 2, 3]);
    // Ten hidden entries are a single page, so `canLoadMore` is false after it and the loop ends
    // with an empty list instead of asking for page 2.
    const onlyHidden = world(hidden);
    await onlyHidden.store.getNewTodayTasks();
    expect(ids(onlyHidden.store)).toEqual([]);
    expect(onlyHidden.queries.map((q) => q.page)).toEqual([1]);
  });

  it('the next page keeps the rows as the user left them: a deleted row stays deleted, an edited one edited', async () => {
    const { store } = world(range(1, 15));
    await store.getNewTodayTasks();
    // This takes e1 out of the store's rows but not out of the pagination handler's items. The
    // next load slices from the handler's count of ten, so it adds e11 to e15 and does not bring
    // e1 back.
    await store.deleteTask(store.tasks[0].task, 'cat-1');
    // The date of today is needed: without a date the result would be ignored, and with another
    // day the row would be removed.
    const renamed = TaskModel.fromJson({ id: 't2', name: 'Renamed', deadline: 'DEADLINE', category, executionDate: DateTime.now().toIso() });
    // With e1 gone, index 0 is now e2, whose task t2 is the one the renamed model carries.
    store.applyDetailsResult(store.tasks[0].task, renamed);
    await store.getNewTodayTasks();
    expect(ids(store)).toEqual(range(2, 15).map((e) => e.id));
    expect(store.tasks[0].task.name).toBe('Renamed');
  });

  it('a refresh starts again at page 1 and replaces the list', async () => {
    const { store, queries } = world(range(1, 15));
    await store.getNewTodayTasks();
    await store.getNewTodayTasks();
    await store.getNewTodayTasks({ refresh: true });
    expect(queries.at(-1)).toEqual({ page: 1, take: 10 });
    expect(ids(store)).toHaveLength(10);
  });

  it('a refused page passes the error on, keeps the list and ends the loading', async () => {
    const { store } = world(range(1, 15), { fail: [2] });
    await store.getNewTodayTasks();
    // The fetch rejects before the store touches its rows, and the last page known is still 1 of
    // 2, so the same page can be asked for again.
    await expect(store.getNewTodayTasks()).rejects.toBeInstanceOf(HttpClientError);
    expect(ids(store)).toHaveLength(10);
    expect(store.pagination.loadingState.isLoading).toBe(false);
    expect(store.canLoadMore).toBe(true);
  });
});

describe('TodayTasksState edits', () => {
  const today = DateTime.now();
  // 36 hours ahead is past midnight at any time of day: from 00:10 it gives 12:10 on the next day.
  // From 23:00 it lands two days on, which serves as well, since the date only has to differ from
  // today.
  const tomorrow = DateTime.fromDate(new Date(Date.now() + 36 * 3600 * 1000));

  async function loaded(deleteOk = true) {
    const w = world([entry(1), entry(2), entry(3)], { deleteOk });
    await w.store.getNewTodayTasks();
    return w;
  }

  it('deleting removes the row before the store deletes the task', async () => {
    const { store, deleted } = await loaded();
    await store.deleteTask(store.tasks[1].task, 'cat-1');
    expect(ids(store)).toEqual(['e1', 'e3']);
    expect(deleted).toEqual(['t2']);
  });

  it('a deletion the task store refused puts the row back in place', async () => {
    const { store } = await loaded(false);
    // The removed row was remembered with index 1 and goes back at min(1, 2) = 1, between e1 and
    // e3.
    await store.deleteTask(store.tasks[1].task, 'cat-1');
    expect(ids(store)).toEqual(['e1', 'e2', 'e3']);
  });

  // Each row gives a title, the change, the ids left and the name then expected in second place;
  // that name is undefined where the row goes, which skips the name and state checks.
  it.each([
    ['true removes the row', true, ['e1', 'e3'], undefined],
    ['nothing changes nothing', undefined, ['e1', 'e2', 'e3'], 'Task 2'],
    ['an edit moved to another day removes the row', { executionDate: tomorrow }, ['e1', 'e3'], undefined],
    ['an edit without a date changes nothing', { name: 'Renamed' , executionDate: undefined }, ['e1', 'e2', 'e3'], 'Task 2'],
    ['an edit kept on today replaces the row, same entry', { name: 'Renamed', executionDate: today }, ['e1', 'e2', 'e3'], 'Renamed'],
  ])('details result: %s', async (_, change, expectedIds, secondName) => {
    const { store } = await loaded();
    const tapped = store.tasks[1].task;
    // `true` and `undefined` are handed over as they are. An object is laid over the fields of the
    // tapped task, so the new model keeps id t2, by which the store finds the row.
    const result =
      change === true || change === undefined
        ? change
        : new TaskModel({ ...(tapped as unknown as Record<string, unknown>), ...change } as ConstructorParameters<typeof TaskModel>[0]);
    store.applyDetailsResult(tapped, result);
    expect(ids(store)).toEqual(expectedIds);
    if (secondName) {
      expect(store.tasks[1].task.name).toBe(secondName);
      // The result is a bare task, so the state has to come from the entry that was replaced.
      expect(store.tasks[1].eventState).toBe('UNCHECKED');
    }
  });
});

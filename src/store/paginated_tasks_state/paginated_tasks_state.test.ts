/*
 * Tests the shared paging and editing logic through its concrete stores, mostly the one without
 * deadlines. A fake server cuts a task array into pages of ten and records the page numbers asked
 * for, while a fake task store records deletions and can refuse them. The first group checks which
 * pages are requested and how they are joined; the second loads three tasks and checks how
 * deletions, details results and created tasks change the rows.
 */
import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import type { HttpRequest } from '@/http/http_types';
import { ListResponse } from '@/models/list_response/list_response';
import { Meta } from '@/models/list_response/meta';
import { TaskModel } from '@/models/task_model/task_model';

import { NoDeadlineState } from './no_deadline_state';
import { PlannerCategoryState } from './planner_category_state';
import type { PaginatedTasksState } from './paginated_tasks_state';

/**
 * Must be an HTTP client error: the store swallows that kind and rethrows anything else, which
 * would make the fetch reject.
 */
const failure = () =>
  new HttpClientError({ kind: HttpErrorKind.connectionTimeout, request: { method: 'GET', path: '/x' } as HttpRequest });

/**
 * Defaults to a task that has no deadline and sits in cat-1, so it passes both membership checks
 * used below; `over` replaces whole fields, including the nested category.
 */
function task(n: number, over: Record<string, unknown> = {}): TaskModel {
  return TaskModel.fromJson({
    id: `t${n}`,
    name: `Task ${n}`,
    deadline: 'NODEADLINE',
    category: { id: 'cat-1', categoryName: 'Health', categoryType: 'DEFAULT' },
    ...over,
  });
}

/**
 * Both ends are included: range(1, 15) gives t1 to t15.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => task(from + i));

/** A server of tasks in pages of ten; `fail` refuses the named pages the first time each is asked. */
function fakeServer(tasks: TaskModel[], fail: number[] = []) {
  const pages: number[] = [];
  const refusing = new Set(fail);
  const answer = (page: number) => {
    // Recorded before the refusal, so failed requests count in `pages` too.
    pages.push(page);
    // Set.delete returns true only while the page is still in the set, so the first request is
    // refused and the next one for that page is answered.
    if (refusing.delete(page)) return Promise.reject(failure());
    const pageCount = Math.ceil(tasks.length / 10);
    // With 25 tasks there are three pages: page 2 is slice(10, 20) with a further page, page 3 is
    // slice(20, 30), which holds five tasks and ends the list.
    return Promise.resolve(
      new ListResponse(TaskModel, tasks.slice((page - 1) * 10, page * 10), new Meta({ page, hasNextPage: page < pageCount })),
    );
  };
  return { pages, answer };
}

function fakeTasksStore(deleteOk = true) {
  const deleted: string[] = [];
  return {
    deleted,
    // A function rather than an object, because the store looks the task store up at each
    // deletion.
    lookup: () => ({
      deleteTask: (t: TaskModel, categoryId: string) => {
        deleted.push(`${t.id}@${categoryId}`);
        return Promise.resolve(deleteOk);
      },
    }),
  };
}

function noDeadline(tasks: TaskModel[], options: { fail?: number[]; deleteOk?: boolean } = {}) {
  const server = fakeServer(tasks, options.fail);
  const tasksStore = fakeTasksStore(options.deleteOk);
  const store = new NoDeadlineState({ getTasksWithoutDeadline: ({ page = 1 } = {}) => server.answer(page) }, tasksStore.lookup);
  return { store, pages: server.pages, deleted: tasksStore.deleted };
}

const ids = (store: PaginatedTasksState) => store.tasks.map((t) => t.id);

describe('paged task lists: paging', () => {
  it('shows each page reversed on its own, the next page after the first', async () => {
    const { store, pages } = noDeadline(range(1, 15));
    await store.fetchTasks();
    // Only the order within a page is turned round; t15 to t11 are later appended below t1, not
    // put on top.
    expect(ids(store)).toEqual(['t10', 't9', 't8', 't7', 't6', 't5', 't4', 't3', 't2', 't1']);
    await expect(store.fetchNextPage()).resolves.toBe(true);
    expect(ids(store).slice(10)).toEqual(['t15', 't14', 't13', 't12', 't11']);
    expect(pages).toEqual([1, 2]);
  });

  it('answers false without a request when the server said there is no next page', async () => {
    const { store, pages } = noDeadline(range(1, 5));
    await store.fetchTasks();
    await expect(store.fetchNextPage()).resolves.toBe(false);
    expect(pages).toEqual([1]);
  });

  it('a refresh starts again at page 1 and replaces the list', async () => {
    const { store, pages } = noDeadline(range(1, 25));
    await store.fetchTasks();
    await store.fetchNextPage();
    await store.fetchTasks();
    expect(ids(store)).toHaveLength(10);
    await store.fetchNextPage();
    // The second 2 shows that the refresh also reset the page counter; otherwise the pull would
    // have asked for page 3.
    expect(pages).toEqual([1, 2, 1, 2]);
  });

  it('a refused next page keeps the list and is asked for again by the next pull: nothing is skipped', async () => {
    const { store, pages } = noDeadline(range(1, 25), { fail: [2] });
    await store.fetchTasks();
    // True although the request failed: false is kept for the end of the list, and a further page
    // still exists here.
    await expect(store.fetchNextPage()).resolves.toBe(true);
    expect(ids(store)).toHaveLength(10);
    await store.fetchNextPage();
    await store.fetchNextPage();
    // The failed pull leaves the counter at 1, so the second pull computes 1 + 1 = 2 again and
    // only the third reaches page 3.
    expect(pages).toEqual([1, 2, 2, 3]);
    expect(ids(store)).toHaveLength(25);
    expect(new Set(ids(store)).size).toBe(25);
  });

  it('a refused first page leaves the list as it was', async () => {
    const { store } = noDeadline(range(1, 5), { fail: [1] });
    // The HTTP error is logged and not thrown, so the caller sees a normal completion.
    await expect(store.fetchTasks()).resolves.toBeUndefined();
    expect(ids(store)).toEqual([]);
  });

  it('the category store asks for its own category', async () => {
    const asked: string[] = [];
    const store = new PlannerCategoryState('cat-9', {
      getTasksByCategoryId: (id, page) => {
        asked.push(`${id}#${page}`);
        return Promise.resolve(new ListResponse(TaskModel, [task(1)], new Meta({ page })));
      },
    });
    await store.fetchTasks();
    expect(asked).toEqual(['cat-9#1']);
  });
});

describe('paged task lists: edits', () => {
  const inCategory = (t: TaskModel) => t.category.id === 'cat-1';
  const withoutDeadline = (t: TaskModel) => t.deadline === 'NODEADLINE';

  async function loaded(deleteOk = true) {
    const w = noDeadline(range(1, 3), { deleteOk });
    await w.store.fetchTasks();
    return w; // t3, t2, t1
  }

  it('deleting removes the row and deletes through the task store with its category', async () => {
    const { store, deleted } = await loaded();
    // The argument is read before the row is removed, so t2 is what reaches the task store.
    await store.deleteTask(store.tasks[1]);
    expect(ids(store)).toEqual(['t3', 't1']);
    expect(deleted).toEqual(['t2@cat-1']);
  });

  it('a deletion the task store refused puts the row back in place', async () => {
    const { store } = await loaded(false);
    await store.deleteTask(store.tasks[1]);
    // The row returns to its remembered index 1, not to the top or the end.
    expect(ids(store)).toEqual(['t3', 't2', 't1']);
  });

  // Each case gives the sheet's result as a function, the membership check, the ids expected
  // afterwards and the name row t2 should then carry.
  it.each([
    ['true removes the row', () => true, withoutDeadline, ['t3', 't1'], 'Task 2'],
    ['nothing changes nothing', () => undefined, withoutDeadline, ['t3', 't2', 't1'], 'Task 2'],
    ['an edit that still belongs replaces the row', () => task(2, { name: 'Renamed' }), withoutDeadline, ['t3', 't2', 't1'], 'Renamed'],
    ['an edit that got a deadline leaves', () => task(2, { deadline: 'DEADLINE' }), withoutDeadline, ['t3', 't1'], ''],
    [
      'an edit moved to another category leaves',
      () => task(2, { category: { id: 'cat-2', categoryName: 'Work', categoryType: 'DEFAULT' } }),
      inCategory,
      ['t3', 't1'],
      '',
    ],
  ])('details result: %s', async (_, result, belongsHere, expected, name) => {
    const { store } = await loaded();
    store.applyDetailsResult(store.tasks[1], result(), belongsHere);
    expect(ids(store)).toEqual(expected);
    // The name is compared only where t2 stays; it keeps index 1 because a replacement is spliced
    // in at the old position.
    if (name && expected.includes('t2')) expect(store.tasks[1].name).toBe(name);
  });

  it.each([
    ['goes on top when it belongs', task(9), ['t9', 't3', 't2', 't1']],
    ['is left out when it has a deadline', task(9, { deadline: 'DEADLINE' }), ['t3', 't2', 't1']],
  ])('a created task %s', async (_, created, expected) => {
    const { store } = await loaded();
    // The membership check decides alone: t9 has no deadline and goes on top, while the same task
    // with a deadline changes nothing.
    store.insertCreated(created, withoutDeadline);
    expect(ids(store)).toEqual(expected);
  });
});

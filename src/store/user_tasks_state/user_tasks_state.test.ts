/*
 * Tests the task store with fakes for its repositories, the achievements and progress stores and
 * the error toast. The state under test is today's list, the categories and two kinds of counter:
 * tasks per category and tasks without a deadline. Creating, editing and deleting must move the
 * list and the counters together, following the task the server returns, and a refused request
 * must leave them as they were. Finishing a task is checked mainly by the order of its steps,
 * which the fakes write into a shared array.
 */
import { DeadlineType } from '@/constants/deadline_type';
import { DifficultyType } from '@/constants/difficulty_type';
import { EventState } from '@/constants/event_state';
import { RemindType } from '@/constants/remind_type';
import { HttpClientError, HttpErrorKind, SocketFailure } from '@/http/http_client_error';
import type { HttpMethod, HttpRequest } from '@/http/http_types';
import { CategoryModel } from '@/models/category_model/category_model';
import { DateTime } from '@/models/kit';
import { ListResponse } from '@/models/list_response/list_response';
import { Meta } from '@/models/list_response/meta';
import { CreateTaskModel } from '@/models/requests/create_task_model/create_task_model';
import { TaskModel } from '@/models/task_model/task_model';
import { TodayEventTaskModel } from '@/models/today_event_task_model/today_event_task_model';
import { logger } from '@/utils/logger';

import { UserTasksState } from './user_tasks_state';
import type { UserTasksStateDeps } from './user_tasks_state_deps';

// The store logs every absorbed failure; these tests cause many on purpose.
let restoreLog: () => void;
beforeAll(() => (restoreLog = logger.useSinks([])));
afterAll(() => restoreLog());

// ---------------------------------------------------------------- fixtures

function httpError(method: HttpMethod, path: string, status = 500): HttpClientError {
  // One request object serves both the error and its response. An error built here stands for a
  // server that did answer, with 500 unless the test passes another status; the lost answer
  // further down is built by hand without a response.
  const request: HttpRequest = { method, path, baseUrl: 'http://test/', headers: {}, extra: {}, meta: { attempt: 0 } };
  return new HttpClientError({
    kind: HttpErrorKind.badResponse,
    request,
    response: { request, status, headers: {}, data: { statusCode: status, message: '[500] x' } },
  });
}

/**
 * The position is text, as the store has to read a number out of it; one test passes 'two' to make
 * that fail.
 */
function category(id: string, position = '0', tasksCount = 0): CategoryModel {
  return CategoryModel.fromJson({ id, categoryName: `Category ${id}`, categoryType: 'DEFAULT', position, tasksCount });
}

const today = () => DateTime.now().toIso();
const inDays = (days: number) => DateTime.now().addDays(days).toIso();

/**
 * The fields a test may vary. The category is given as a bare id, which task() expands into the
 * nested object the model reads.
 */
interface TaskJson {
  id?: string;
  name?: string;
  deadline?: DeadlineType;
  executionDate?: string;
  category?: string;
  todayTask?: { id: string; eventState?: EventState };
}

/**
 * Without arguments this is a task with a deadline in category a, with no date and no entry for
 * today. Those last two arrive through rest, so a field the test leaves out is absent from the
 * JSON as well. The category is renamed to cat to avoid hiding the category() helper.
 */
function task({ id = 't1', name = 'Run', deadline = DeadlineType.DEADLINE, category: cat = 'a', ...rest }: TaskJson = {}) {
  return TaskModel.fromJson({
    id,
    name,
    deadline,
    difficultyType: 'MEDIUM',
    category: { id: cat, categoryName: `Category ${cat}`, categoryType: 'DEFAULT' },
    ...rest,
  });
}

/**
 * An entry of today's list has its own id beside the task's. Keep them apart: doneTask takes the
 * entry id (e1), while editTask and deleteTask work with the task id (t1).
 */
function entry(id: string, t: TaskModel, eventState?: EventState) {
  return new TodayEventTaskModel({ id, task: t, eventState });
}

/**
 * The fakes do not look at this body, so its values never explain a result. Where a test expects
 * the name Walk although the body says Run, the name must come from the server's answer.
 */
const body = new CreateTaskModel({
  name: 'Run',
  motivation: '',
  difficultyType: DifficultyType.MEDIUM,
  remind: RemindType.NEVER,
  deadline: DeadlineType.DEADLINE,
});

/** A fake of every collaborator; `calls` records the order of the done road. */
function fakes() {
  const calls: string[] = [];
  const toasts: string[] = [];
  // The defaults are successful answers, so a test overrides just the call it is about. The page
  // without deadlines is empty but reports 7 items, which separates reading the total from
  // counting the page.
  const repo = {
    getTodayTasks: jest.fn(async () => new ListResponse(TodayEventTaskModel, [])),
    getTasksWithoutDeadline: jest.fn(async () => new ListResponse(TaskModel, [], new Meta({ itemCount: 7 }))),
    createTask: jest.fn(async (_: CreateTaskModel, __: string): Promise<TaskModel> => task()),
    editTask: jest.fn(async (_: string, __: CreateTaskModel): Promise<TaskModel> => task()),
    delete: jest.fn(async (_: string) => undefined),
    doneTask: jest.fn(async (id: string, state: EventState) => {
      // Pushes two steps because finishing a task in the repository also covers the user reload. A
      // failed reload therefore reaches the store as a rejection of this same call.
      calls.push(`PUT ${id} ${state}`, 'reload user');
    }),
  };
  const categories = { getAllDefaultCategories: jest.fn(async () => new ListResponse(CategoryModel, [])) };
  // The void turns the number returned by push into undefined, as the method promises no value.
  const achievements = { getAchievementsStatistic: jest.fn(async () => void calls.push('achievements')) };
  const progress = { refresh: jest.fn(async () => void calls.push('progress')) };
  const deps: UserTasksStateDeps = {
    taskRepository: repo,
    categoryRepository: categories,
    // Hands out the same object on each call, so a test can change its mock after the store is
    // built.
    achievements: () => achievements,
    progress: () => progress,
    showErrorToast: (key) => toasts.push(key),
    // A TypeError fails this check, which is how the tests tell an absorbed client error from one
    // that must pass through.
    isHttpClientError: (e: unknown): e is HttpClientError => e instanceof HttpClientError,
  };
  const store = new UserTasksState(deps);
  return { store, repo, categories, achievements, progress, calls, toasts };
}

/** A store whose counters are known: categories a and b with 3 and 5 tasks, 2 tasks without deadline. */
function seeded() {
  const f = fakes();
  f.store.defaultCategoryCount = { a: 3, b: 5 };
  f.store.noDeadlineTaskCount = 2;
  return f;
}

// ---------------------------------------------------------------- loads

describe('loads', () => {
  // Traced: e2 is CHECKED and drops out; e3 is EXPIREDIN and e4 has no state, and both count as
  // open. They keep their order, and e1, without a deadline, moves behind them.
  it('keeps the open entries of today, those with a deadline first', async () => {
    const f = fakes();
    f.repo.getTodayTasks.mockResolvedValue(
      new ListResponse(TodayEventTaskModel, [
        entry('e1', task({ id: 't1', deadline: DeadlineType.NODEADLINE }), EventState.UNCHECKED),
        entry('e2', task({ id: 't2' }), EventState.CHECKED),
        entry('e3', task({ id: 't3' }), EventState.EXPIREDIN),
        entry('e4', task({ id: 't4' })),
      ]),
    );
    await f.store.getTodayTasks();
    expect(f.store.todayTasks.map((e) => e.id)).toEqual(['e3', 'e4', 'e1']);
  });

  // The position 10 is there to catch a text sort, which would put it before 2.
  it('orders the categories by the number in their position and counts their tasks', async () => {
    const f = fakes();
    f.categories.getAllDefaultCategories.mockResolvedValue(
      new ListResponse(CategoryModel, [category('x', '2', 4), category('y', '10', 0), category('z', '1', 9)]),
    );
    await f.store.getAllDefaultCategories();
    expect(f.store.categories.map((c) => c.id)).toEqual(['z', 'x', 'y']);
    expect(f.store.defaultCategoryCount).toEqual({ x: 4, y: 0, z: 9 });

    // A category added later is sorted in as well: 5 falls between 2 and 10. Its counter starts at
    // 0, the task count it was built with.
    f.store.addCategory(category('new', '5'));
    expect(f.store.categories.map((c) => c.id)).toEqual(['z', 'x', 'new', 'y']);
    expect(f.store.defaultCategoryCount.new).toBe(0);
  });

  it('leaves its fields as they were when a load fails, and lets a bad position through', async () => {
    const f = fakes();
    f.store.todayTasks = [entry('e1', task())];
    f.store.categories = [category('old')];
    f.repo.getTodayTasks.mockRejectedValue(httpError('GET', '/today_events/task'));
    // Rejects once, so the later call in this test can get a different answer.
    f.categories.getAllDefaultCategories.mockRejectedValueOnce(httpError('GET', '/category'));
    // The failure of today's list reaches the screen, which shows its error line and a retry.
    await expect(f.store.getTodayTasks()).rejects.toBeInstanceOf(HttpClientError);
    // Unlike today's list, a failed category load is absorbed: the call resolves and the old
    // categories stay.
    await f.store.getAllDefaultCategories();
    expect(f.store.todayTasks.map((e) => e.id)).toEqual(['e1']);
    expect(f.store.categories.map((c) => c.id)).toEqual(['old']);

    // The list holds a single category, for which a sort never calls its comparator. The bad
    // position must be noticed all the same, and before the old list is replaced.
    f.categories.getAllDefaultCategories.mockResolvedValueOnce(new ListResponse(CategoryModel, [category('bad', 'two')]));
    await expect(f.store.getAllDefaultCategories()).rejects.toThrow(RangeError);
    expect(f.store.categories.map((c) => c.id)).toEqual(['old']);
  });

  it('takes the no-deadline count from the first page and lets its failure through', async () => {
    const f = fakes();
    await f.store.updateNoDeadlineTasksCount();
    expect(f.store.noDeadlineTaskCount).toBe(7);
    f.repo.getTasksWithoutDeadline.mockRejectedValue(httpError('GET', '/task/no-deadline'));
    await expect(f.store.updateNoDeadlineTasksCount()).rejects.toBeInstanceOf(HttpClientError);
    // A failed refresh keeps the last known count of 7 and does not fall back to zero.
    expect(f.store.noDeadlineTaskCount).toBe(7);
  });
});

// ---------------------------------------------------------------- create

describe('createTask places the new task', () => {
  const todayEntry = { id: 'new-entry' };
  // The columns are the fields of the task the server returns, the ids expected in today's list
  // and the count without deadline, which starts at 2. The task joins today when it has a today
  // entry and either a deadline or today's date. The count rises to 3 only in the row that has
  // neither a date nor a deadline.
  it.each([
    ['for today without a deadline', { deadline: DeadlineType.NODEADLINE, executionDate: today(), todayTask: todayEntry }, ['new-entry', 'old'], 2],
    ['with a deadline next week', { deadline: DeadlineType.DEADLINE, executionDate: inDays(7), todayTask: todayEntry }, ['new-entry', 'old'], 2],
    ['with a deadline, no date, a today entry', { deadline: DeadlineType.DEADLINE, todayTask: todayEntry }, ['new-entry', 'old'], 2],
    ['without date or deadline, even with a today entry', { deadline: DeadlineType.NODEADLINE, todayTask: todayEntry }, ['old'], 3],
    ['on another day without a deadline', { deadline: DeadlineType.NODEADLINE, executionDate: inDays(3), todayTask: todayEntry }, ['old'], 2],
    ['due today but without a today entry', { deadline: DeadlineType.DEADLINE, executionDate: today() }, ['old'], 2],
  ] as const)('%s', async (_, fields, expectedIds, noDeadline) => {
    const f = seeded();
    // An entry that is already there shows that the new one goes to the head.
    f.store.todayTasks = [entry('old', task({ id: 'other' }))];
    f.repo.createTask.mockResolvedValue(task({ id: 'created', category: 'b', ...fields }));
    const created = await f.store.createTask(body, 'b');
    expect(created?.id).toBe('created');
    expect(f.repo.createTask).toHaveBeenCalledWith(body, 'b');
    expect(f.store.todayTasks.map((e) => e.id)).toEqual(expectedIds);
    expect(f.store.todayTasks[0].eventState).toBeUndefined();
    // Category b goes from 5 to 6 in each row: the category counter does not depend on the date or
    // the deadline.
    expect(f.store.defaultCategoryCount).toEqual({ a: 3, b: 6 });
    expect(f.store.noDeadlineTaskCount).toBe(noDeadline);
  });

  it('changes nothing and returns nothing when the server refuses', async () => {
    const f = seeded();
    // With a 400 the server has answered, so nothing was created and there is no reason to read
    // the lists again. The last assertion of this test checks that.
    f.repo.createTask.mockRejectedValue(httpError('POST', '/task/b', 400));
    await expect(f.store.createTask(body, 'b')).resolves.toBeUndefined();
    expect(f.store.defaultCategoryCount).toEqual({ a: 3, b: 5 });
    expect(f.store.todayTasks).toHaveLength(0);
    expect(f.categories.getAllDefaultCategories).not.toHaveBeenCalled();
  });

  it('a lost answer (the server may have created it) re-reads the lists and sends nothing again', async () => {
    const f = seeded();
    // There is no response here, just a socket failure, so the client cannot know whether the task
    // exists. Sending the request again could create it twice.
    const lost = new HttpClientError({
      kind: HttpErrorKind.other,
      request: { method: 'POST', path: '/task/b' } as HttpRequest,
      cause: new SocketFailure('socket hang up', 'ECONNRESET'),
    });
    f.repo.createTask.mockRejectedValue(lost);
    // The server now reports 6 tasks in b, so the counter moves from 5 to 6 by reading and not by
    // adding one locally.
    f.categories.getAllDefaultCategories.mockResolvedValue(
      new ListResponse(CategoryModel, [CategoryModel.fromJson({ id: 'b', categoryName: 'B', categoryType: 'DEFAULT', position: '1', tasksCount: 6 })]),
    );
    const heard: unknown[] = [];
    await expect(f.store.createTask(body, 'b', { onFailure: (error) => heard.push(error) })).resolves.toBeUndefined();
    expect(f.repo.createTask).toHaveBeenCalledTimes(1);
    expect(f.store.defaultCategoryCount.b).toBe(6);
    expect(f.repo.getTodayTasks).toHaveBeenCalled();
    expect(f.repo.getTasksWithoutDeadline).toHaveBeenCalled();
    // The caller gets undefined as its result; the error itself arrives through onFailure, and
    // once.
    expect(heard).toEqual([lost]);
  });
});

// ---------------------------------------------------------------- edit

describe('editTask', () => {
  it('replaces an entry in place when only the name changed; the counters stay', async () => {
    const f = seeded();
    const before = task({ id: 't1', todayTask: { id: 'e1' } });
    // The edited entry sits between two others, so losing its place would show in the order.
    f.store.todayTasks = [entry('e0', task({ id: 't0' })), entry('e1', before), entry('e2', task({ id: 't2' }))];
    f.repo.editTask.mockResolvedValue(task({ id: 't1', name: 'Walk', todayTask: { id: 'e1', eventState: EventState.UNCHECKED } }));
    await f.store.editTask('t1', body, before);
    expect(f.store.todayTasks.map((e) => [e.id, e.task.name])).toEqual([['e0', 'Run'], ['e1', 'Walk'], ['e2', 'Run']]);
    expect(f.store.todayTasks[1].eventState).toBe(EventState.UNCHECKED);
    expect(f.store.defaultCategoryCount).toEqual({ a: 3, b: 5 });
    expect(f.store.noDeadlineTaskCount).toBe(2);
  });

  it('removes the card when the task leaves today, and inserts it at the head when it comes back', async () => {
    const f = seeded();
    const before = task({ id: 't1', todayTask: { id: 'e1' } });
    f.store.todayTasks = [entry('e0', task({ id: 't0' })), entry('e1', before)];
    // The task now lies four days ahead and has no entry for today, so its card e1 must go.
    const moved = task({ id: 't1', executionDate: inDays(4) });
    f.repo.editTask.mockResolvedValue(moved);
    await f.store.editTask('t1', body, before);
    expect(f.store.todayTasks.map((e) => e.id)).toEqual(['e0']);

    f.repo.editTask.mockResolvedValue(task({ id: 't1', todayTask: { id: 'e9' } }));
    // The task as it was before this edit is passed as the third argument, so the second call gets
    // moved and not before. No card is left to replace, so e9 is inserted at the head.
    await f.store.editTask('t1', body, moved);
    expect(f.store.todayTasks.map((e) => e.id)).toEqual(['e9', 'e0']);
  });

  it('does not bring a task done today back into the open list', async () => {
    const f = seeded();
    // The finished task is already missing from the open list, while the server's answer still
    // carries its today entry. Its CHECKED state alone keeps it from being inserted again.
    const before = task({ id: 't1', todayTask: { id: 'e1', eventState: EventState.CHECKED } });
    f.store.todayTasks = [entry('e0', task({ id: 't0' }))];
    f.repo.editTask.mockResolvedValue(task({ id: 't1', name: 'Walk', todayTask: { id: 'e1', eventState: EventState.CHECKED } }));
    await f.store.editTask('t1', body, before);
    expect(f.store.todayTasks.map((e) => e.id)).toEqual(['e0']);
  });

  // Traced from a: 3, b: 5 and 2 without a deadline: a move to b gives 2 and 6, the same category
  // changes nothing, and losing the deadline raises 2 to 3.
  it.each([
    ['to another category', { category: 'b' }, { a: 2, b: 6 }, 2],
    ['within the same category', { category: 'a' }, { a: 3, b: 5 }, 2],
    ['to no deadline', { deadline: DeadlineType.NODEADLINE }, { a: 3, b: 5 }, 3],
  ] as const)('adjusts the counters for a move %s', async (_, change, counts, noDeadline) => {
    const f = seeded();
    const before = task({ id: 't1', category: 'a', deadline: DeadlineType.DEADLINE });
    f.repo.editTask.mockResolvedValue(task({ id: 't1', category: 'a', ...change }));
    await f.store.editTask('t1', body, before);
    expect(f.store.defaultCategoryCount).toEqual(counts);
    expect(f.store.noDeadlineTaskCount).toBe(noDeadline);
  });

  // The count falls from 2 to 1 with the first edit. The refused second edit starts from the same
  // earlier task, so counting it as well would give 0.
  it('a deadline given to a no-deadline task lowers the count; a refused edit changes nothing', async () => {
    const f = seeded();
    const before = task({ id: 't1', deadline: DeadlineType.NODEADLINE });
    f.repo.editTask.mockResolvedValueOnce(task({ id: 't1', deadline: DeadlineType.DEADLINE }));
    await f.store.editTask('t1', body, before);
    expect(f.store.noDeadlineTaskCount).toBe(1);

    f.repo.editTask.mockRejectedValueOnce(httpError('PUT', '/task/t1', 400));
    await expect(f.store.editTask('t1', body, before)).resolves.toBeUndefined();
    expect(f.store.noDeadlineTaskCount).toBe(1);
  });
});

// ---------------------------------------------------------------- delete

describe('deleteTask', () => {
  it('drops the entry and the counters before the request', async () => {
    const f = seeded();
    const doomed = task({ id: 't1', deadline: DeadlineType.NODEADLINE });
    f.store.todayTasks = [entry('e0', task({ id: 't0' })), entry('e1', doomed)];
    // Filled while the delete request is running. If the store waited for the answer before
    // removing the entry, e1 would still be in it.
    let seenDuringRequest: string[] = [];
    f.repo.delete.mockImplementation(async () => {
      seenDuringRequest = f.store.todayTasks.map((e) => e.id);
    });
    await expect(f.store.deleteTask(doomed, 'a')).resolves.toBe(true);
    expect(seenDuringRequest).toEqual(['e0']);
    expect(f.repo.delete).toHaveBeenCalledWith('t1');
    expect(f.store.todayTasks.map((e) => e.id)).toEqual(['e0']);
    // Category a falls from 3 to 2, and the count without deadline from 2 to 1, because the
    // deleted task had none.
    expect(f.store.defaultCategoryCount).toEqual({ a: 2, b: 5 });
    expect(f.store.noDeadlineTaskCount).toBe(1);
    expect(f.toasts).toEqual([]);
  });

  // The counters have no key zzz. Subtracting anyway would add one with a meaningless value, which
  // the comparison would catch.
  it('leaves an uncounted category alone', async () => {
    const f = seeded();
    await f.store.deleteTask(task({ id: 't1', category: 'zzz' }), 'zzz');
    expect(f.store.defaultCategoryCount).toEqual({ a: 3, b: 5 });
  });

  it('puts the task and the counters back and shows the error when the server refuses', async () => {
    const f = seeded();
    const doomed = task({ id: 't1', deadline: DeadlineType.NODEADLINE });
    // The deleted entry stands in the middle, so the test tells a return to its old place from
    // being appended at the end.
    f.store.todayTasks = [entry('e0', task({ id: 't0' })), entry('e1', doomed), entry('e2', task({ id: 't2' }))];
    f.repo.delete.mockRejectedValue(httpError('DELETE', '/task/t1'));
    await expect(f.store.deleteTask(doomed, 'a')).resolves.toBe(false);
    expect(f.store.todayTasks.map((e) => e.id)).toEqual(['e0', 'e1', 'e2']);
    expect(f.store.defaultCategoryCount).toEqual({ a: 3, b: 5 });
    expect(f.store.noDeadlineTaskCount).toBe(2);
    // The toast receives a text key, and exactly one is shown.
    expect(f.toasts).toEqual(['keywords.somethingWentWrong']);
  });
});

// ---------------------------------------------------------------- done

describe('doneTask', () => {
  // The repository call comes first because it covers the user reload too; achievements and
  // progress follow one after the other. The finished entry remains in todayTasks, so a caller
  // must not rely on doneTask to remove it.
  it('sends the state, reloads the user, then the statistics, then the progress; the list stays', async () => {
    const f = seeded();
    f.store.todayTasks = [entry('e1', task())];
    await expect(f.store.doneTask('e1', EventState.CHECKED)).resolves.toBe(true);
    expect(f.calls).toEqual(['PUT e1 CHECKED', 'reload user', 'achievements', 'progress']);
    expect(f.store.todayTasks.map((e) => e.id)).toEqual(['e1']);
    expect(f.store.defaultCategoryCount).toEqual({ a: 3, b: 5 });
  });

  // The result answers whether the entry was closed, not whether each step worked. Here the state
  // request itself was refused, so it is false.
  it('a refused state request skips every later step and says the entry is still open', async () => {
    const f = seeded();
    f.store.todayTasks = [entry('e1', task())];
    f.repo.doneTask.mockRejectedValue(httpError('PUT', '/today_events/task/e1', 400));
    await expect(f.store.doneTask('e1', EventState.CHECKED)).resolves.toBe(false);
    expect(f.calls).toEqual([]);
    expect(f.store.todayTasks.map((e) => e.id)).toEqual(['e1']);
  });

  it('a failed user reload skips both refreshes, yet the entry counts as done', async () => {
    const f = fakes();
    // The state request gets through and the reload after it fails, so the error names GET
    // /auth/me. The method must still answer true, although the same repository call rejected as
    // in the test before.
    f.repo.doneTask.mockImplementation(async () => {
      f.calls.push('PUT');
      throw httpError('GET', '/auth/me');
    });
    await expect(f.store.doneTask('e1', EventState.CHECKED)).resolves.toBe(true);
    expect(f.calls).toEqual(['PUT']);
  });

  it('a failed statistics reload skips the progress refresh', async () => {
    const f = fakes();
    // This mock replaces the one that records its step, so the calls end after the user reload.
    // The progress refresh waits for the statistics and is never reached.
    f.achievements.getAchievementsStatistic.mockRejectedValue(httpError('GET', '/achievement/statistics/all'));
    await expect(f.store.doneTask('e1', EventState.CHECKED)).resolves.toBe(true);
    expect(f.calls).toEqual(['PUT e1 CHECKED', 'reload user']);
    expect(f.progress.refresh).not.toHaveBeenCalled();
  });

  it('lets errors other than the client one through', async () => {
    const f = fakes();
    // Thrown in the last step, after the task is already done: even then an error that is not a
    // client error must not be swallowed.
    f.progress.refresh.mockRejectedValue(new TypeError('bug'));
    await expect(f.store.doneTask('e1', EventState.CHECKED)).rejects.toThrow('bug');
  });
});

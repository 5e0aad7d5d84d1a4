/*
 * Checks the requests of the task and category repositories against a fake server, along with the
 * models decoded from the answers. A table of cases pairs each call with its expected method,
 * path, query or body, using ids that a fixture reads through the same repositories. A second
 * suite covers how doneTask is tied to the user reload: it starts after the server accepted the
 * state, is awaited, is skipped on refusal, and its failure reaches the caller. The wired reload
 * is shared module state, so both suites unwire it after each test. A small polling helper lets a
 * test look at doneTask while it is still pending.
 */
import { DeadlineType } from '@/constants/deadline_type';
import { DifficultyType } from '@/constants/difficulty_type';
import { EventState } from '@/constants/event_state';
import { RemindType } from '@/constants/remind_type';
import { RepetitionType } from '@/constants/repetition_type';
import { HttpClientError, HttpErrorKind } from '@/http/http_client';
import { CategoryRepository } from '@/http/repositories/category_repository';
import { TaskRepository } from '@/http/repositories/task_repository';
import { setUserInfoReloader } from '@/http/repositories/user_info_reloader';
import { CategoryIconModel } from '@/models/category_icon_model/category_icon_model';
import { CategoryModel } from '@/models/category_model/category_model';
import { DateTime } from '@/models/kit';
import { CreateCategoryModel } from '@/models/requests/create_category_model/create_category_model';
import { CreateTaskModel } from '@/models/requests/create_task_model/create_task_model';
import { TaskModel } from '@/models/task_model/task_model';
import { TodayEventTaskModel } from '@/models/today_event_task_model/today_event_task_model';
import { setUpFakeServer } from '@test/fake_server';
import { failureOf, itSendsEach, requestCase } from '@test/request_expectations';

const server = setUpFakeServer();
const tasks = new TaskRepository();
const categories = new CategoryRepository();

interface Fixture {
  work: CategoryModel;
  /**
   * A category of type CUSTOM, the one the deleteCategory case removes.
   */
  custom: CategoryModel;
  /**
   * The task inside the first of today's entries. Its id differs in role from the entry's:
   * editTask and delete take the task id, doneTask the entry id.
   */
  task: TaskModel;
  /**
   * An entry without a state yet, so that checking it is a real change.
   */
  openEntry: TodayEventTaskModel;
}

/**
 * The non-null assertions only quiet the compiler. If the server's data lacks a "Work" category, a
 * CUSTOM one or an entry without state, the field is undefined and the cases that read its id
 * throw.
 */
async function fixture(): Promise<Fixture> {
  const all = (await categories.getAllDefaultCategories()).data;
  const today = (await tasks.getTodayTasks()).data;
  return {
    work: all.find((c) => c.categoryName === 'Work')!,
    custom: all.find((c) => c.categoryType === 'CUSTOM')!,
    task: today[0].task,
    openEntry: today.find((entry) => entry.eventState == null)!,
  };
}

/**
 * Sets only what the model needs. The createTask case shows what this turns into: the empty
 * motivation is still sent, `hasTime` goes out as false, and parts left unset, such as `days` or
 * `categoryId`, do not appear in the body.
 */
const minimalTask = new CreateTaskModel({
  name: 'Water the plants',
  motivation: '',
  difficultyType: DifficultyType.EASY,
  remind: RemindType.NEVER,
  deadline: DeadlineType.NODEADLINE,
});

/**
 * A function because the category id is known only once the fixture has been read. The dates are
 * local times: `DateTime.local(2030, 5, 1, 8, 0)` is expected in the body as
 * "2030-05-01T08:00:00.000", with month 5 meaning May and no zone suffix.
 */
const weeklyTask = (categoryId: string) =>
  new CreateTaskModel({
    name: 'Swim',
    motivation: 'shoulders',
    difficultyType: DifficultyType.HARD,
    doneOnce: DateTime.local(2030, 5, 1, 8, 0),
    time: '08:00:00',
    hasTime: true,
    frequency: 2,
    repetitionType: RepetitionType.WEEKLY,
    remind: RemindType.OTHER,
    remindOther: DateTime.local(2030, 5, 1, 7, 30),
    deadline: DeadlineType.DEADLINE,
    days: [2, 4],
    categoryId,
  });

describe('TaskRepository and CategoryRepository requests', () => {
  // doneTask awaits the reload after its PUT. An empty one keeps its case to a single request and
  // avoids the warning logged when nothing is wired.
  beforeEach(() => setUserInfoReloader(async () => undefined));
  afterEach(() => setUserInfoReloader(undefined));

  itSendsEach(server, fixture, [
    requestCase(
      'createTask with only the required parts',
      (fx) => tasks.createTask(minimalTask, fx.work.id),
      (fx) => ({
        method: 'POST',
        path: `/task/${fx.work.id}`,
        body: {
          name: 'Water the plants',
          motivation: '',
          difficultyType: 'EASY',
          hasTime: false,
          remind: 'NEVER',
          deadline: 'NODEADLINE',
        },
      }),
      (task, fx) => {
        expect(task).toBeInstanceOf(TaskModel);
        // The category was given only in the path, so finding its id in the answer shows that the
        // path segment was used.
        expect([task.name, task.category.id, task.deadline]).toEqual([
          'Water the plants',
          fx.work.id,
          'NODEADLINE',
        ]);
      },
    ),
    requestCase(
      'createTask with every part, dates as local time',
      (fx) => tasks.createTask(weeklyTask(fx.work.id), fx.work.id),
      (fx) => ({
        method: 'POST',
        path: `/task/${fx.work.id}`,
        body: {
          name: 'Swim',
          motivation: 'shoulders',
          difficultyType: 'HARD',
          doneOnce: '2030-05-01T08:00:00.000',
          time: '08:00:00',
          hasTime: true,
          frequency: 2,
          repetitionType: 'WEEKLY',
          remind: 'OTHER',
          remindOther: '2030-05-01T07:30:00.000',
          deadline: 'DEADLINE',
          days: [2, 4],
          categoryId: fx.work.id,
        },
      }),
      (task) => {
        expect(task.repetitionType).toBe(RepetitionType.WEEKLY);
        // The flat `days` of the request come back nested under `repetition`.
        expect(task.repetition?.days).toEqual([2, 4]);
        expect(task.time).toBe('08:00:00');
      },
    ),
    requestCase(
      'editTask',
      (fx) => tasks.editTask(fx.task.id, minimalTask),
      (fx) => ({ method: 'PUT', path: `/task/${fx.task.id}`, body: minimalTask.toJson() }),
      (task, fx) => expect([task.id, task.name]).toEqual([fx.task.id, 'Water the plants']),
    ),
    requestCase(
      'delete',
      (fx) => tasks.delete(fx.task.id),
      (fx) => ({ method: 'DELETE', path: `/task/${fx.task.id}` }),
      (result) => expect(result).toBeUndefined(),
    ),
    requestCase(
      'getTasksWithoutDeadline without a page',
      () => tasks.getTasksWithoutDeadline(),
      () => ({ method: 'GET', path: '/task/no-deadline', query: { page: '1', take: '10' } }),
      (page) => {
        // Guards the next line, since `every` would also accept an empty page.
        expect(page.data.length).toBeGreaterThan(0);
        expect(page.data.every((task) => task.deadline === DeadlineType.NODEADLINE)).toBe(true);
        // Holds while the tasks without a deadline fit into one page of 10; the next case, which
        // expects page 2 to be empty, rests on the same condition.
        expect(page.meta.itemCount).toBe(page.data.length);
      },
    ),
    requestCase(
      'getTasksWithoutDeadline of page 2',
      () => tasks.getTasksWithoutDeadline({ page: 2 }),
      () => ({ method: 'GET', path: '/task/no-deadline', query: { page: '2', take: '10' } }),
      (page) => expect(page.data).toEqual([]),
    ),
    requestCase(
      'getTasksByCategoryId',
      (fx) => tasks.getTasksByCategoryId(fx.work.id, 1),
      (fx) => ({ method: 'GET', path: `/task/category/${fx.work.id}`, query: { page: '1', take: '10' } }),
      (page, fx) => {
        expect(page.data.length).toBeGreaterThan(0);
        // Compares the category inside each decoded task, so a server answer that ignored the path
        // would fail here.
        expect(page.data.every((task) => task.category.id === fx.work.id)).toBe(true);
      },
    ),
    requestCase(
      'getTodayTasks',
      () => tasks.getTodayTasks(),
      () => ({ method: 'GET', path: '/today_events/task', query: { page: '1', take: '40' } }),
      (page) => {
        expect(page.data[0]).toBeInstanceOf(TodayEventTaskModel);
        // The day's data must hold an entry that is already checked, besides the one without state
        // that the fixture looks for.
        expect(page.data.map((entry) => entry.eventState)).toContain(EventState.CHECKED);
      },
    ),
    requestCase(
      'getTodayTasksPagination with exactly the given query',
      () => tasks.getTodayTasksPagination({ queryParameters: { take: 2, page: 1 } }),
      () => ({ method: 'GET', path: '/today_events/task', query: { take: '2', page: '1' } }),
      (page) => {
        expect(page.data).toHaveLength(2);
        // With `take` at 2, a next page exists only if today has at least three entries.
        expect(page.meta.hasNextPage).toBe(true);
      },
    ),
    requestCase(
      'doneTask',
      (fx) => tasks.doneTask(fx.openEntry.id, EventState.CHECKED),
      (fx) => ({
        method: 'PUT',
        path: `/today_events/task/${fx.openEntry.id}`,
        body: { eventState: 'CHECKED' },
      }),
      (result) => expect(result).toBeUndefined(),
    ),
    requestCase(
      'getAllDefaultCategories',
      () => categories.getAllDefaultCategories(),
      () => ({ method: 'GET', path: '/category', query: { take: '40' } }),
      (page) => {
        expect(page.data.map((c) => c.categoryName)).toContain('Other');
        expect(page.data.every((c) => c instanceof CategoryModel)).toBe(true);
      },
    ),
    requestCase(
      'createCategory without icon',
      () => categories.createCategory(new CreateCategoryModel({ categoryName: 'Garden' })),
      () => ({ method: 'POST', path: '/category', body: { categoryName: 'Garden', color: 'flamingo' } }),
      (category) =>
        expect([category.categoryName, category.categoryType, category.color]).toEqual([
          'Garden',
          'CUSTOM',
          'flamingo',
        ]),
    ),
    requestCase(
      'createCategory with an icon',
      () =>
        categories.createCategory(
          new CreateCategoryModel({ categoryName: 'Garden', icon: '/static/category-icons/book.svg' }),
        ),
      () => ({
        method: 'POST',
        path: '/category',
        body: { categoryName: 'Garden', icon: '/static/category-icons/book.svg', color: 'flamingo' },
      }),
      (category) => expect(category.icon).toMatch(/book\.svg$/),
    ),
    requestCase(
      'deleteCategory',
      (fx) => categories.deleteCategory(fx.custom.id),
      (fx) => ({ method: 'DELETE', path: `/category/${fx.custom.id}` }),
    ),
    requestCase(
      'getAllIconsPagination with exactly the given query',
      () => categories.getAllIconsPagination({ queryParameters: { take: 40, page: 1 } }),
      () => ({ method: 'GET', path: '/category/icons', query: { take: '40', page: '1' } }),
      (page) => {
        expect(page.data.length).toBeGreaterThan(0);
        expect(page.data[0]).toBeInstanceOf(CategoryIconModel);
      },
    ),
  ]);
});

describe('TaskRepository.doneTask', () => {
  afterEach(() => setUserInfoReloader(undefined));

  // Holds the reload open to observe doneTask halfway: the state is stored on the server, yet the
  // call has not completed.
  it('completes only after the reload of the current user, which starts after the server accepted the state', async () => {
    const entry = (await tasks.getTodayTasks()).data.find((item) => item.eventState == null)!;
    // Assigned only once the reload reaches its wait; calling it earlier would throw.
    let finishReload!: () => void;
    const reloadStarted = jest.fn();
    setUserInfoReloader(async () => {
      // By now the server holds the new state.
      reloadStarted((await tasks.getTodayTasks()).data.find((item) => item.id === entry.id)?.eventState);
      // The executor runs synchronously, with no await between the reloadStarted call and this
      // line. So by the time the polling sees that call, `finishReload` is already set.
      await new Promise<void>((resolve) => (finishReload = resolve));
    });

    let done = false;
    // Not awaited here, because the call cannot finish until the test releases the reload below.
    // `done` flips only when doneTask resolves.
    const call = tasks.doneTask(entry.id, EventState.CHECKED).then(() => (done = true));
    await waitFor(() => reloadStarted.mock.calls.length === 1);
    // The reload read the entry back from the server, so CHECKED here proves the PUT was accepted
    // before the reload began.
    expect(reloadStarted).toHaveBeenCalledWith(EventState.CHECKED);
    // Would be true if doneTask started the reload without awaiting it.
    expect(done).toBe(false);

    finishReload();
    // `call` includes the step that sets `done`, so the flag is settled after this await.
    await call;
    expect(done).toBe(true);
  });

  it('skips the reload when the server refuses the state, and the caller gets the error', async () => {
    const reload = jest.fn(async () => undefined);
    setUserInfoReloader(reload);

    // Yields the rejection as a value, so that its kind and status can be compared below.
    const failure = await failureOf<HttpClientError>(tasks.doneTask('no-such-entry', EventState.CHECKED));

    expect(failure).toBeInstanceOf(HttpClientError);
    expect([failure.kind, failure.status]).toEqual([HttpErrorKind.badResponse, 404]);
    // The rejected PUT leaves doneTask before the reload is reached.
    expect(reload).not.toHaveBeenCalled();
  });

  // Neither doneTask nor reloadUserInfo catches the error. The server has accepted the state by
  // then, so a rejected doneTask does not mean that the state was refused.
  it('passes a failure of the reload on to the caller', async () => {
    const entry = (await tasks.getTodayTasks()).data.find((item) => item.eventState == null)!;
    setUserInfoReloader(async () => {
      throw new Error('user reload failed');
    });
    await expect(tasks.doneTask(entry.id, EventState.CHECKED)).rejects.toThrow('user reload failed');
  });
});

/**
 * Polls until the condition holds and rejects once the time is over. The condition is tested
 * before the clock, so one that is already true returns at once, even with a timeout of 0.
 */
async function waitFor(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    // The pause hands control back to the event loop, letting pending requests and promises move
    // on; a loop without it would block the very work it waits for. At 5 ms a round, the default
    // 2000 ms allows about 400 checks at most.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

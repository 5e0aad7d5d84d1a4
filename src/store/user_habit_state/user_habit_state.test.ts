/*
 * Pins down how the habit store's list of today's entries and its three counters react to loading,
 * creating, editing, marking and deleting, when the server agrees and when it refuses. `fakes`
 * builds a store on mocked collaborators, and `seeded` adds two entries and the counters 3
 * healthy, 2 unhealthy and 5 today. A test replaces a repository answer where it needs one, calls
 * a store method and compares entry ids and counters, so expected numbers read as differences from
 * 3, 2 and 5. The marking tests also use the shared `calls` array, where the order of the steps
 * matters.
 */
import { DifficultyType } from '@/constants/difficulty_type';
import { EventState } from '@/constants/event_state';
import { HealthyType } from '@/constants/healthy_type';
import { RemindType } from '@/constants/remind_type';
import { HttpClientError, HttpErrorKind, SocketFailure } from '@/http/http_client_error';
import type { HttpMethod, HttpRequest } from '@/http/http_types';
import { HabitModel } from '@/models/habit_model/habit_model';
import { DateTime } from '@/models/kit';
import { ListResponse } from '@/models/list_response/list_response';
import { Meta } from '@/models/list_response/meta';
import { CreateHabitModel } from '@/models/requests/create_habit_model/create_habit_model';
import { TodayEventHabitModel } from '@/models/today_event_habit_model/today_event_habit_model';
import { logger } from '@/utils/logger';

import { Completer } from './completer';
import { UserHabitState } from './user_habit_state';
import type { UserHabitStateDeps } from './user_habit_state_deps';

/**
 * Holds the function that `useSinks` returns, so that `afterAll` can undo the empty sink list once
 * these tests are over.
 */
let restoreLog: () => void;
beforeAll(() => (restoreLog = logger.useSinks([])));
afterAll(() => restoreLog());

// ---------------------------------------------------------------- fixtures

function httpError(method: HttpMethod, path: string): HttpClientError {
  // Errors built here share one kind and differ in method and path alone. Where two of them lead
  // to different outcomes, as in the marking tests, the request is what tells them apart.
  const request: HttpRequest = {
    method,
    path,
    baseUrl: 'http://test/',
    headers: {},
    extra: {},
    meta: { attempt: 0 },
  };
  return new HttpClientError({ kind: HttpErrorKind.connectionError, request });
}

/**
 * Functions rather than values: the date is taken when a test calls them, and the `it.each` tables
 * can hold them without fixing a time at load.
 */
const today = () => DateTime.now().toIso();
const inDays = (days: number) => DateTime.now().addDays(days).toIso();

/**
 * The parts of the server's habit that the tests vary. `todayHabit` is the entry for today that
 * comes along with a habit; a habit without one cannot be listed from a create answer.
 */
interface HabitJson {
  id?: string;
  healthType?: HealthyType;
  executionDate?: string;
  todayHabit?: { id: string; eventState?: EventState };
}

/**
 * Defaults to the healthy h1, so a habit made without a type moves the healthy counter.
 */
function habit({ id = 'h1', healthType = HealthyType.HEALTHY, ...rest }: HabitJson = {}): HabitModel {
  return HabitModel.fromJson({ id, name: `Habit ${id}`, healthType, difficultyType: 'MEDIUM', ...rest });
}

/**
 * Without `eventState` the entry counts as open, as the loading test shows for e2.
 */
function entry(id: string, h: HabitModel, eventState?: EventState) {
  return new TodayEventHabitModel({ id, habit: h, eventState });
}

/**
 * The mocked answers decide the outcome, not this request: it says HEALTHY, yet when the answer is
 * an unhealthy habit it is the unhealthy counter that rises.
 */
const body = new CreateHabitModel({
  name: 'Read',
  motivation: '',
  healthType: HealthyType.HEALTHY,
  difficultyType: DifficultyType.MEDIUM,
  remind: RemindType.NEVER,
  hasTime: false,
  days: [],
});

/** Fakes of every collaborator; `calls` records the order of the done road. */
function fakes() {
  const calls: string[] = [];
  const toasts: string[] = [];
  const repo = {
    getTodayHabitsPagination: jest.fn(async (_args?: unknown) => new ListResponse(TodayEventHabitModel, [])),
    createHabit: jest.fn(async (_: CreateHabitModel): Promise<HabitModel> => habit()),
    editHabit: jest.fn(async (_: string, __: CreateHabitModel): Promise<HabitModel> => habit()),
    deleteHabit: jest.fn(async (_: string) => undefined),
    doneHabit: jest.fn(async (id: string, state: EventState) => {
      // One repository call covers both the state request and the user reload after it, so a
      // single push adds two steps. This is also why `doneHabit` can be made to fail with the
      // error of either request.
      calls.push(`PUT ${id} ${state}`, 'reload user');
    }),
    getAllHealthy: jest.fn(async () => new ListResponse(HabitModel, [], new Meta({ itemCount: 4 }))),
    getAllUnHealthy: jest.fn(async () => new ListResponse(HabitModel, [], new Meta({ itemCount: 2 }))),
    getHabitModelById: jest.fn(async (id: string) => habit({ id })),
  };
  // `void` drops the length that `push` returns, so the fake resolves to nothing.
  const achievements = { getAchievementsStatistic: jest.fn(async () => void calls.push('achievements')) };
  const progress = { refresh: jest.fn(async () => void calls.push('progress')) };
  // The cast through `unknown` turns off the type check, so a collaborator added to the deps must
  // be added here by hand; the compiler will not ask for it.
  const deps = {
    habitRepository: repo,
    // Both lookups hand out the same mock every time, so a test can change or inspect it from
    // outside the store.
    achievements: () => achievements,
    progress: () => progress,
    showErrorToast: (key: string) => toasts.push(key),
    // The check for a refused request is a dependency as well. It lets an HttpClientError be
    // handled, while a TypeError fails it and passes on to the caller.
    isHttpClientError: (e: unknown): e is HttpClientError => e instanceof HttpClientError,
  } as unknown as UserHabitStateDeps;
  const store = new UserHabitState(deps);
  return { store, repo, achievements, progress, calls, toasts };
}

/** A store with known counters and two listed entries (h1 healthy, h2 unhealthy). */
function seeded() {
  const f = fakes();
  // The today count of 5 is higher than the two listed rows because it also covers entries that
  // are not listed, such as those already done. A change of the counter thus cannot be mistaken
  // for the length of the list.
  f.store.setHealthyCount(3);
  f.store.setUnHealthyCount(2);
  f.store.setTodayEventCount(5);
  // e1 has no state and e2 has UNCHECKED, so the edit test can see whether a replaced row keeps
  // the state it had.
  f.store.todayHabits.push(
    entry('e1', habit({ id: 'h1', executionDate: today() })),
    entry(
      'e2',
      habit({ id: 'h2', healthType: HealthyType.UNHEALTHY, executionDate: today() }),
      EventState.UNCHECKED,
    ),
  );
  return f;
}

const ids = (store: UserHabitState) => store.todayHabits.map((e) => e.id);

// ---------------------------------------------------------------- loading

describe('loading', () => {
  it('asks for the first 40 entries, keeps the open ones and takes the server total', async () => {
    const f = fakes();
    // e1 (CHECKED) and e3 (PURCHASED_SKIP) are closed and drop out, while e2 without a state and
    // e4 (EXPIREDIN) stay. The total of 45 is more than the 40 asked for, so it can only come from
    // the meta.
    f.repo.getTodayHabitsPagination.mockResolvedValue(
      new ListResponse(
        TodayEventHabitModel,
        [
          entry('e1', habit({ id: 'h1' }), EventState.CHECKED),
          entry('e2', habit({ id: 'h2' })),
          entry('e3', habit({ id: 'h3' }), EventState.PURCHASED_SKIP),
          entry('e4', habit({ id: 'h4' }), EventState.EXPIREDIN),
        ],
        new Meta({ itemCount: 45 }),
      ),
    );
    // Taken before the load, so that the identity check at the end compares against the array from
    // before it.
    const held = f.store.todayHabits;
    await f.store.getTodayHabits();
    expect(f.repo.getTodayHabitsPagination).toHaveBeenCalledWith(
      expect.objectContaining({ queryParameters: { take: 40, page: 1 } }),
    );
    expect(ids(f.store)).toEqual(['e2', 'e4']);
    expect(f.store.todayEventCount).toBe(45);
    // The same list object: views that hold it keep seeing the content.
    expect(f.store.todayHabits).toBe(held);
  });

  it('lets a failed load reach the caller with the list and total as they were', async () => {
    const f = seeded();
    f.repo.getTodayHabitsPagination.mockRejectedValue(httpError('GET', '/today_events/habit'));
    // Loading does not swallow a refused request, unlike creating and editing, so the caller has
    // to handle it.
    await expect(f.store.getTodayHabits()).rejects.toBeInstanceOf(HttpClientError);
    expect(ids(f.store)).toEqual(['e1', 'e2']);
    expect(f.store.todayEventCount).toBe(5);
  });

  it('counts healthy and unhealthy habits from the server', async () => {
    const f = fakes();
    await f.store.getAllHealthy();
    await f.store.getAllUnHealthy();
    // The mocked lists are empty, so 4 and 2 come from the `itemCount` of their metas.
    expect([f.store.healthyCount, f.store.unHealthyCount]).toEqual([4, 2]);
  });
});

// ---------------------------------------------------------------- creating

describe('createHabit', () => {
  // The counter of the habit's type rises in every row. The list and the today count move only
  // when the habit is due today and also brings an entry: a healthy habit for tomorrow gives 4, 2,
  // 5, and one for today without an entry gives the same.
  it.each([
    // type, executionDate, today entry, listed first, healthy, unhealthy, today count
    ['healthy today', HealthyType.HEALTHY, today, true, true, 4, 2, 6],
    ['unhealthy today', HealthyType.UNHEALTHY, today, true, true, 3, 3, 6],
    ['healthy tomorrow', HealthyType.HEALTHY, () => inDays(1), true, false, 4, 2, 5],
    ['today without an entry', HealthyType.HEALTHY, today, false, false, 4, 2, 5],
    ['without a date', HealthyType.UNHEALTHY, () => undefined, false, false, 3, 3, 5],
  ])('%s', async (_, healthType, date, withEntry, listed, healthy, unhealthy, total) => {
    const f = seeded();
    const created = habit({
      id: 'new',
      healthType,
      executionDate: date(),
      todayHabit: withEntry ? { id: 'e-new', eventState: EventState.UNCHECKED } : undefined,
    });
    f.repo.createHabit.mockResolvedValue(created);
    // The caller gets the very model the server answered with; `undefined` is kept for a refusal.
    await expect(f.store.createHabit(body)).resolves.toBe(created);
    expect([f.store.healthyCount, f.store.unHealthyCount, f.store.todayEventCount]).toEqual([
      healthy,
      unhealthy,
      total,
    ]);
    if (listed) {
      // The row goes in front of e1 and takes its id from `todayHabit`, not from the habit, whose
      // id is 'new'.
      expect(ids(f.store)).toEqual(['e-new', 'e1', 'e2']);
      // A new entry carries no state of its own yet.
      expect(f.store.todayHabits[0].eventState).toBeUndefined();
    } else {
      expect(ids(f.store)).toEqual(['e1', 'e2']);
    }
  });

  it('changes nothing and gives nothing when the server refuses; other errors pass', async () => {
    const f = seeded();
    f.repo.createHabit.mockRejectedValueOnce(httpError('POST', '/habits'));
    await expect(f.store.createHabit(body)).resolves.toBeUndefined();
    expect([f.store.healthyCount, f.store.unHealthyCount, f.store.todayEventCount]).toEqual([3, 2, 5]);
    f.repo.createHabit.mockRejectedValueOnce(new TypeError('bug'));
    await expect(f.store.createHabit(body)).rejects.toThrow('bug');
    // A plain connection error re-reads nothing. Only a lost answer, as in the next test, makes
    // the store ask the server again.
    expect(f.repo.getAllHealthy).not.toHaveBeenCalled();
  });

  it('a lost answer (the server may have created it) re-reads today and the counts', async () => {
    const f = seeded();
    // A connection reset can come after the request has reached the server, so the error does not
    // tell whether the habit now exists.
    f.repo.createHabit.mockRejectedValueOnce(
      new HttpClientError({
        kind: HttpErrorKind.other,
        request: { method: 'POST', path: '/habits' } as HttpRequest,
        cause: new SocketFailure('socket hang up', 'ECONNRESET'),
      }),
    );
    await expect(f.store.createHabit(body)).resolves.toBeUndefined();
    // The POST is not sent a second time, since that could create the habit twice.
    expect(f.repo.createHabit).toHaveBeenCalledTimes(1);
    // 4 and 2 are the counts that `getAllHealthy` and `getAllUnHealthy` answer in `fakes`.
    expect([f.store.healthyCount, f.store.unHealthyCount]).toEqual([4, 2]);
    expect(f.repo.getTodayHabitsPagination).toHaveBeenCalled();
  });
});

// ---------------------------------------------------------------- editing

describe('editHabit', () => {
  it('replaces a listed entry that stays today, keeping the entry id and state', async () => {
    const f = seeded();
    // The answer differs from the listed h2 in its type and names another entry id, 'other'. The
    // row must still keep 'e2' and UNCHECKED, and stay at index 1 instead of moving to the front.
    const edited = habit({
      id: 'h2',
      healthType: HealthyType.HEALTHY,
      executionDate: today(),
      todayHabit: { id: 'other' },
    });
    f.repo.editHabit.mockResolvedValue(edited);
    await f.store.editHabit('h2', body);
    expect(f.store.todayHabits[1]).toEqual(entry('e2', edited, EventState.UNCHECKED));
    // The type counters are not touched, also when the type changed.
    expect([f.store.healthyCount, f.store.unHealthyCount, f.store.todayEventCount]).toEqual([3, 2, 5]);
  });

  it.each([
    ['no longer repeats', undefined],
    ['moved to another day', () => inDays(2)],
  ])('drops a listed entry that %s, with its count', async (_, date) => {
    const f = seeded();
    // The first case has no date function, so `date?.()` gives a habit without an execution date.
    // Both cases lead to the same result: e1 goes and the count falls from 5 to 4.
    f.repo.editHabit.mockResolvedValueOnce(habit({ id: 'h1', executionDate: date?.() }));
    await f.store.editHabit('h1', body);
    expect([ids(f.store), f.store.todayEventCount]).toEqual([['e2'], 4]);
  });

  // An unlisted habit enters the list only with an open entry for today. One that is CHECKED is
  // already part of the 5, so counting it again would give a wrong 6.
  it.each([
    ['an open entry today: listed first and counted', today, undefined, ['e9', 'e1', 'e2'], 6],
    [
      'an entry done today already: not listed again nor counted twice',
      today,
      EventState.CHECKED,
      ['e1', 'e2'],
      5,
    ],
    ['another day: nothing changes', () => inDays(1), undefined, ['e1', 'e2'], 5],
  ])('an unlisted habit with %s', async (_, date, state, expected, total) => {
    const f = seeded();
    f.repo.editHabit.mockResolvedValue(
      habit({ id: 'h9', executionDate: date(), todayHabit: { id: 'e9', eventState: state } }),
    );
    await f.store.editHabit('h9', body);
    expect([ids(f.store), f.store.todayEventCount]).toEqual([expected, total]);
  });

  it('changes nothing when the server refuses', async () => {
    const f = seeded();
    f.repo.editHabit.mockRejectedValue(httpError('PUT', '/habits/h1'));
    // A refused edit resolves to `undefined` instead of throwing, so the missing habit is how the
    // caller learns of it.
    await expect(f.store.editHabit('h1', body)).resolves.toBeUndefined();
    expect([ids(f.store), f.store.todayEventCount]).toEqual([['e1', 'e2'], 5]);
  });
});

// ---------------------------------------------------------------- marking

describe('doneHabit', () => {
  it('runs request and user reload, completer, statistics, progress, in that order', async () => {
    const f = seeded();
    const completer = new Completer();
    // Registered before the mark starts, so the callback is queued the moment the completer fires.
    void completer.future.then(() => f.calls.push('completer'));
    // Replaces the default fake, which pushes at once: it could then get ahead of the `then`
    // callback above and show the wrong order although the completer had fired first.
    f.achievements.getAchievementsStatistic.mockImplementation(async () => {
      // The completer fires before the statistics run: its continuation has had its turn.
      await Promise.resolve();
      f.calls.push('achievements');
    });
    await expect(f.store.doneHabit('e1', EventState.PURCHASED_SKIP, { completer })).resolves.toBe(true);
    expect(f.calls).toEqual([
      'PUT e1 PURCHASED_SKIP',
      'reload user',
      'completer',
      'achievements',
      'progress',
    ]);
    // The caller removes or marks the entry; the server still counts it.
    expect([ids(f.store), f.store.todayEventCount]).toEqual([['e1', 'e2'], 5]);
  });

  it('a refused state request fails the completer and skips statistics and progress', async () => {
    const f = seeded();
    const error = httpError('PUT', '/today_events/habit/e1');
    // The PUT itself fails, so nothing was recorded: the result is false and the completer passes
    // on this same error object.
    f.repo.doneHabit.mockRejectedValue(error);
    const completer = new Completer();
    await expect(f.store.doneHabit('e1', EventState.CHECKED, { completer })).resolves.toBe(false);
    // The rejection happens before this line listens for it. `Completer` attaches its own catch to
    // the future, so it does not surface as an unhandled rejection in between.
    await expect(completer.future).rejects.toBe(error);
    expect(f.achievements.getAchievementsStatistic).not.toHaveBeenCalled();
    expect(f.progress.refresh).not.toHaveBeenCalled();
  });

  it('a failed user reload after the recorded state still completes; statistics are skipped', async () => {
    const f = seeded();
    // The failing request is the GET for the user, which runs after the PUT. The mark is therefore
    // recorded, and both the result and the completer report success, though the statistics are
    // left out.
    f.repo.doneHabit.mockRejectedValue(httpError('GET', '/auth/me'));
    const completer = new Completer();
    await expect(f.store.doneHabit('e1', EventState.CHECKED, { completer })).resolves.toBe(true);
    await expect(completer.future).resolves.toBeUndefined();
    expect(f.achievements.getAchievementsStatistic).not.toHaveBeenCalled();
  });

  it('a failed refresh after the completer is only logged', async () => {
    const f = seeded();
    // Progress runs last, when the completer has already fired, so its failure can change neither
    // the completer nor the result.
    f.progress.refresh.mockRejectedValue(httpError('GET', '/progress/categories'));
    const completer = new Completer();
    await expect(f.store.doneHabit('e1', EventState.CHECKED, { completer })).resolves.toBe(true);
    await expect(completer.future).resolves.toBeUndefined();
    expect(completer.isCompleted).toBe(true);
  });
});

// ---------------------------------------------------------------- deleting

describe('deleteHabit', () => {
  it('removes the listed entry and lowers the counts', async () => {
    const f = seeded();
    // A second entry of h1, added without raising the count: the list has three rows while the
    // count stays at 5.
    f.store.todayHabits.push(entry('e1b', habit({ id: 'h1' })));
    // A newly built model, not the listed one, so the rows have to be matched by habit id.
    await expect(f.store.deleteHabit(habit({ id: 'h1', executionDate: today() }))).resolves.toBe(true);
    expect(f.repo.deleteHabit).toHaveBeenCalledWith('h1');
    // Every entry of the habit goes; the today count drops once.
    expect([ids(f.store), f.store.todayEventCount, f.store.healthyCount, f.store.unHealthyCount]).toEqual([
      ['e2'],
      4,
      2,
      2,
    ]);
  });

  // An entry done today has left the list but is still in the today count, so the count falls to
  // 4. A habit due in three days was never part of it, and only the unhealthy counter drops, from
  // 2 to 1.
  it.each([
    ['done today (no longer listed)', today, 4],
    ['due another day', () => inDays(3), 5],
  ])('an unlisted unhealthy habit %s', async (_, date, total) => {
    const f = seeded();
    await f.store.deleteHabit(habit({ id: 'h7', healthType: HealthyType.UNHEALTHY, executionDate: date() }));
    expect([ids(f.store), f.store.todayEventCount, f.store.healthyCount, f.store.unHealthyCount]).toEqual([
      ['e1', 'e2'],
      total,
      3,
      1,
    ]);
  });

  it('puts the entry and the count back and says so when the server refuses', async () => {
    const f = seeded();
    f.repo.deleteHabit.mockRejectedValue(httpError('DELETE', '/habits/h2'));
    // Not awaited yet, so the state between the local removal and the refusal can be checked. This
    // holds only while `deleteHabit` changes the list and count before its first await.
    const pending = f.store.deleteHabit(
      habit({ id: 'h2', healthType: HealthyType.UNHEALTHY, executionDate: today() }),
    );
    // Local first: the entry has left before the server answers.
    expect([ids(f.store), f.store.todayEventCount]).toEqual([['e1'], 4]);
    // A refusal resolves to false instead of throwing. `TodayHabitsState` depends on that value to
    // put its own rows back.
    await expect(pending).resolves.toBe(false);
    expect([ids(f.store), f.store.todayEventCount, f.store.unHealthyCount]).toEqual([['e1', 'e2'], 5, 2]);
    // The store shows the error itself, once, so a caller that gets false need not show another.
    expect(f.toasts).toEqual(['keywords.somethingWentWrong']);
  });
});

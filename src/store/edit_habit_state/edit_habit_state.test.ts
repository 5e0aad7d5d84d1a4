/*
 * Drives the habit page's store on top of the real app-wide habit store, so that only the
 * repositories and the neighbouring stores are fakes. The setup helper builds both stores around
 * one habit, and its today entry is the link between them: the page holds it as part of the habit,
 * the app-wide store as an item of its list. A test loads the habit first, because saving, marking
 * and history all read it and do nothing useful without one. Edits then go from the form into a
 * request body, which the tests inspect as JSON in the fake's recorded calls.
 */
import { DifficultyType } from '@/constants/difficulty_type';
import { EventState } from '@/constants/event_state';
import { HealthyType } from '@/constants/healthy_type';
import { RemindType } from '@/constants/remind_type';
import { RepetitionType } from '@/constants/repetition_type';
import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import type { HttpRequest } from '@/http/http_types';
import { CompletedHabitRecord } from '@/models/completed_habit_record/completed_habit_record';
import { HabitModel } from '@/models/habit_model/habit_model';
import { DateTime, TimeOfDay } from '@/models/kit';
import type { CreateHabitModel } from '@/models/requests/create_habit_model/create_habit_model';
import { TodayEventHabitModel } from '@/models/today_event_habit_model/today_event_habit_model';
import { UserHabitState } from '@/store/user_habit_state/user_habit_state';
import type { UserHabitStateDeps } from '@/store/user_habit_state/user_habit_state_deps';
import { logger } from '@/utils/logger';

import { EditHabitState } from './edit_habit_state';

let restoreLog: () => void;
// Failures provoked on purpose below would otherwise write log lines. The call hands back the
// function that restores the sinks, so it has to be kept for the end of the file.
beforeAll(() => (restoreLog = logger.useSinks([])));
afterAll(() => restoreLog());

/**
 * The overrides are spread last and win over the defaults. There is no today entry, repetition,
 * time or reminder unless a test passes one.
 */
function habit(json: Record<string, unknown> = {}): HabitModel {
  return HabitModel.fromJson({
    id: 'h1',
    name: 'Read',
    healthType: 'HEALTHY',
    difficultyType: 'HARD',
    maxDays: '4',
    withoutHabit: '9',
    ...json,
  });
}

/**
 * Only the status varies. The load test reuses this error for a read as well, since it checks
 * nothing but the error's class.
 */
function putError(status: number): HttpClientError {
  const request: HttpRequest = {
    method: 'PUT',
    path: 'today_events/habit/e1',
    baseUrl: 'http://test/',
    headers: {},
    extra: {},
    meta: { attempt: 0 },
  };
  return new HttpClientError({
    kind: HttpErrorKind.badResponse,
    request,
    response: { status, data: { message: "notEnoughCoins" }, request, headers: {} },
  });
}

/** The page store over the real app-wide habit store, both with fake repositories. */
function setup(loaded: HabitModel = habit({ todayHabit: { id: 'e1' } })) {
  // Every load answers with the same instance, so tests can compare habits by identity.
  const habitRepo = {
    getHabitModelById: jest.fn(async (_id: string) => loaded),
    getHabitHistory: jest.fn(async (_id: string, _from: DateTime, _to: DateTime) => [] as CompletedHabitRecord[]),
  };
  // The answer to an edit is a newly built habit that takes just the name from the body; other
  // edited fields are checked on the body instead.
  const appRepo = {
    editHabit: jest.fn(async (_id: string, body: CreateHabitModel) => habit({ name: body.name })),
    doneHabit: jest.fn(async (_id: string, _state: EventState) => undefined),
  };
  const userHabits = new UserHabitState({
    habitRepository: appRepo,
    achievements: () => ({ getAchievementsStatistic: async () => undefined }),
    progress: () => ({ refresh: async () => undefined }),
    showErrorToast: () => undefined,
    // A real class check, so an HttpClientError and a plain TypeError are told apart here as they
    // would be in the app.
    isHttpClientError: (e: unknown): e is HttpClientError => e instanceof HttpClientError,
  } as unknown as UserHabitStateDeps);
  // Set by hand and not derived from the list, which lets a later test show that removing an entry
  // leaves the count at 2.
  userHabits.setTodayEventCount(2);
  // Entry e1 shares its id with the default habit's today entry; e2 is a bystander that must
  // survive whatever happens to e1.
  userHabits.todayHabits.push(
    new TodayEventHabitModel({ id: 'e1', habit: loaded }),
    new TodayEventHabitModel({ id: 'e2', habit: habit({ id: 'h2' }) }),
  );
  const store = new EditHabitState({ habitRepository: habitRepo, userHabitState: () => userHabits });
  return { store, habitRepo, appRepo, userHabits };
}

describe('loading', () => {
  it('fills the form from a weekly habit with time and a custom reminder', async () => {
    // A quarter past midnight, local time. The store converts the reminder back with toLocal
    // before reading the time, so 0:15 is expected in whichever zone the tests run.
    const reminder = DateTime.local(2027, 3, 5, 0, 15);
    const { store, habitRepo } = setup(
      habit({
        motivation: null,
        healthType: 'UNHEALTHY',
        repetitionType: 'WEEKLY',
        repetition: { id: 'r', frequency: 2, days: [5, 1] },
        time: '08:30:00',
        hasTime: true,
        remind: 'OTHER',
        reminder: reminder.toIso(),
      }),
    );
    await store.getHabitModelById('h1');
    expect(habitRepo.getHabitModelById).toHaveBeenCalledWith('h1');
    expect(store.name).toBe('Read');
    expect(store.motivation).toBe('');
    expect(store.healthyType).toBe(HealthyType.UNHEALTHY);
    expect(store.tappedDifficulty).toBe(DifficultyType.HARD);
    expect(store.repetitionType).toBe(RepetitionType.WEEKLY);
    // The days keep the order the habit gave them; the form does not sort.
    expect(store.weeklyDays).toEqual([5, 1]);
    expect(store.frequency).toBe(2);
    expect(store.selectedTime).toEqual(new TimeOfDay(8, 30));
    expect(store.selectedRemindType).toBe(RemindType.OTHER);
    expect(store.selectedRemindTime).toEqual(new TimeOfDay(0, 15));
  });

  it('keeps the previous habit when the load fails', async () => {
    const { store, habitRepo } = setup();
    await store.getHabitModelById('h1');
    const first = store.habit;
    // The rejection surfaces at the await, before the action that assigns the habit and refills
    // the form.
    habitRepo.getHabitModelById.mockRejectedValueOnce(putError(500));
    await expect(store.getHabitModelById('h1')).rejects.toBeInstanceOf(HttpClientError);
    expect(store.habit).toBe(first);
  });

  it.each([
    ['no today entry', {}, false],
    ['an entry without state', { todayHabit: { id: 'e1' } }, true],
    ['an UNCHECKED entry', { todayHabit: { id: 'e1', eventState: 'UNCHECKED' } }, false],
    ['a CHECKED entry', { todayHabit: { id: 'e1', eventState: 'CHECKED' } }, false],
  ])('canCompleteNow with %s', async (_name, json, expected) => {
    const { store } = setup(habit(json));
    // Before the load there is no habit, hence no entry to complete, even in the row that ends up
    // true.
    expect(store.canCompleteNow).toBe(false);
    await store.getHabitModelById('h1');
    expect(store.canCompleteNow).toBe(expected);
  });
});

describe('editHabit', () => {
  it('sends the whole form: weekly days without interval take 1, no reminder type sends NEVER', async () => {
    const { store, appRepo } = setup();
    await store.getHabitModelById('h1');
    store.setRepetitionType(RepetitionType.WEEKLY);
    // Taps pass zero-based indexes while the body carries days counted from 1: 0 and 2 become 1
    // and 3.
    store.onTapWeekDays(0);
    store.onTapWeekDays(2);
    store.setSelectedRemindType(undefined);
    store.setName('Read more');
    const edited = await store.editHabit();
    const [id, body] = appRepo.editHabit.mock.calls[0];
    expect(id).toBe('h1');
    expect(body.toJson()).toMatchObject({
      name: 'Read more',
      repetitionType: 'WEEKLY',
      remind: 'NEVER',
      frequency: 1,
      days: [1, 3],
      hasTime: false,
    });
    // Identity holds because the habit is observed by reference, so MobX stores the very object
    // the save returned.
    expect(store.habit).toBe(edited);
    expect(store.habit?.name).toBe('Read more');
  });

  it('a choice left in the date editor without Add does not travel with the next save', async () => {
    const monthly = habit({ repetitionType: 'MONTHLY', repetition: { id: 'r', days: [5, 20] }, todayHabit: { id: 'e1' } });
    const { store, appRepo } = setup(monthly);
    await store.getHabitModelById('h1');
    // The editor: the weekly tab, Monday, then closed without Add (the page then reloads the date part).
    store.setRepetitionType(RepetitionType.WEEKLY);
    store.onTapWeekDays(0);
    // Puts the type back to MONTHLY, empties both day lists and refills the month days with 5 and
    // 20. Without it the tapped Monday would still be in the form.
    store.refreshDateVariables();
    store.setMotivation('Twice a month');
    await store.editHabit();
    const json = appRepo.editHabit.mock.calls[0][1].toJson();
    expect(json).toMatchObject({ repetitionType: 'MONTHLY', days: [5, 20], motivation: 'Twice a month' });
    // A leftover weekly day would have brought an interval of 1 with it; here the key itself must
    // be absent.
    expect(json).not.toHaveProperty('frequency');
    expect([...store.weeklyDays]).toEqual([]);
  });

  it('sends an empty day list when no days are chosen', async () => {
    const { store, appRepo } = setup();
    await store.getHabitModelById('h1');
    store.setRepetitionType(RepetitionType.DAILY);
    await store.editHabit();
    expect(appRepo.editHabit.mock.calls[0][1].toJson().days).toEqual([]);
  });

  it('answers nothing on failure; the habit stays and the form keeps the edit', async () => {
    const { store, appRepo } = setup();
    await store.getHabitModelById('h1');
    const before = store.habit;
    // The app-wide store turns this rejection into an empty answer, and the page replaces its
    // habit only when it gets one back.
    appRepo.editHabit.mockRejectedValueOnce(putError(500));
    store.setName('Changed');
    expect(await store.editHabit()).toBeUndefined();
    expect(store.habit).toBe(before);
    expect(store.name).toBe('Changed');
  });
});

describe('done and skip', () => {
  it.each([
    ['done', EventState.CHECKED],
    ['skip', EventState.PURCHASED_SKIP],
  ])('a successful %s marks the copy, drops the app-wide entry and keeps the count', async (kind, state) => {
    const { store, appRepo, userHabits } = setup();
    await store.getHabitModelById('h1');
    const onError = jest.fn();
    const seen: (EventState | undefined)[] = [];
    // Records the entry's state at the moment of the callback, which is how the order of callback
    // and copy becomes visible.
    const onSuccess = () => seen.push(store.habit?.todayHabit?.eventState);
    if (kind === 'done') await store.doneHabit(onError);
    else await store.skipHabit(onError, onSuccess);
    // The entry's id is sent, not the habit's id h1.
    expect(appRepo.doneHabit).toHaveBeenCalledWith('e1', state);
    expect(onError).not.toHaveBeenCalled();
    // The success callback runs before the copy changes.
    if (kind === 'skip') expect(seen).toEqual([undefined]);
    expect(store.habit?.todayHabit?.id).toBe('e1');
    expect(store.habit?.todayHabit?.eventState).toBe(state);
    // Only the today entry is replaced in the copy; this field stands for the rest of the habit
    // being carried over.
    expect(store.habit?.maxDays).toBe('4');
    expect(store.canCompleteNow).toBe(false);
    expect(userHabits.todayHabits.map((e) => e.id)).toEqual(['e2']);
    expect(userHabits.todayEventCount).toBe(2);
  });

  it('a refused skip (not enough coins) runs only the error callback and changes nothing', async () => {
    const { store, appRepo, userHabits } = setup();
    await store.getHabitModelById('h1');
    const before = store.habit;
    // The error ends the wait early, so neither the success callback nor the step that changes the
    // copy and the list is reached.
    appRepo.doneHabit.mockRejectedValueOnce(putError(400));
    const onError = jest.fn();
    const onSuccess = jest.fn();
    await store.skipHabit(onError, onSuccess);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.habit).toBe(before);
    expect(store.canCompleteNow).toBe(true);
    expect(userHabits.todayHabits.map((e) => e.id)).toEqual(['e1', 'e2']);
  });

  it('an unexpected error also reaches the error callback instead of leaving the page waiting', async () => {
    const { store, appRepo } = setup();
    await store.getHabitModelById('h1');
    // Not a client error, so it depends on the page store's own catch to complete the wait.
    // Without that, the awaited call would never settle and this test would time out.
    appRepo.doneHabit.mockRejectedValueOnce(new TypeError('boom'));
    const onError = jest.fn();
    await store.doneHabit(onError);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(store.canCompleteNow).toBe(true);
  });
});

describe('getHabitHistory', () => {
  it('asks for the habit and the given month', async () => {
    const { store, habitRepo } = setup();
    await store.getHabitModelById('h1');
    const record = CompletedHabitRecord.fromJson({ eventDate: DateTime.now().toIso(), status: 'skip' });
    // The fake's default answer is an empty list, so getting this record back shows the
    // repository's answer is passed through.
    habitRepo.getHabitHistory.mockResolvedValueOnce([record]);
    const from = DateTime.local(2026, 11, 1);
    const to = DateTime.local(2026, 12, 1);
    expect(await store.getHabitHistory(from, to)).toEqual([record]);
    expect(habitRepo.getHabitHistory).toHaveBeenCalledWith('h1', from, to);
  });
});

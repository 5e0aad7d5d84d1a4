/*
 * Checks what the habit and calendar repositories send and how they read the answers, with a fake
 * server whose clock is fixed. The fixture first asks the server for today's entries, and the
 * request cases take their ids from it instead of hard-coding them. The other tests replace the
 * answer of one route to cover empty, missing and malformed data. Finishing a habit also triggers
 * a user reload through a function registered globally, so the tests that do this register their
 * own and clear it afterwards.
 */
import { DifficultyType } from '@/constants/difficulty_type';
import { EventState } from '@/constants/event_state';
import { HabitStatus } from '@/constants/habit_status';
import { HealthyType } from '@/constants/healthy_type';
import { RemindType } from '@/constants/remind_type';
import { RepetitionType } from '@/constants/repetition_type';
import { HttpClientError } from '@/http/http_client';
import { HabitRepository } from '@/http/repositories/habit_repository';
import { UserHistoryRepository } from '@/http/repositories/user_history_repository';
import { setUserInfoReloader } from '@/http/repositories/user_info_reloader';
import { CompletedHabitRecord } from '@/models/completed_habit_record/completed_habit_record';
import { HabitModel } from '@/models/habit_model/habit_model';
import { DateTime, DecodeError } from '@/models/kit';
import { CreateHabitModel } from '@/models/requests/create_habit_model/create_habit_model';
import { TodayEventHabitModel } from '@/models/today_event_habit_model/today_event_habit_model';
import { UserHistoryData } from '@/models/user_history_data/user_history_data';
import { setUpFakeServer } from '@test/fake_server';
import { itSendsEach, requestCase } from '@test/request_expectations';

// A Wednesday; the seeded account's history runs up to this day.
const server = setUpFakeServer({ now: '2025-03-12T10:00:00' });
const habits = new HabitRepository();
const history = new UserHistoryRepository();

interface Fixture {
  habit: HabitModel;
  openEntry: TodayEventHabitModel;
}

/**
 * Loads up to 40 of today's entries in one page and picks two things: the habit of the first
 * entry, and the first entry without a state. The loose comparison with null also matches
 * undefined. The server must hold at least one entry, and one still open; the non-null assertion
 * does not check this, so otherwise the failure shows up only where the id is read.
 */
async function fixture(): Promise<Fixture> {
  const today = (await habits.getTodayHabitsPagination({ queryParameters: { page: 1, take: 40 } })).data;
  return { habit: today[0].habit, openEntry: today.find((entry) => entry.eventState == null)! };
}

/**
 * Time, reminder moment and frequency are left out on purpose: the first case expects the body to
 * omit them, yet to carry hasTime false and an empty days list. The second case spreads this model
 * and overrides fields to get the full body.
 */
const dailyHabit = new CreateHabitModel({
  name: 'Stretch',
  motivation: 'back',
  healthType: HealthyType.HEALTHY,
  difficultyType: DifficultyType.MEDIUM,
  repetitionType: RepetitionType.DAILY,
  remind: RemindType.NEVER,
});

const march1 = DateTime.local(2025, 3, 1);
/**
 * The last second of the day, so that a range ending here covers March 11 as a whole.
 */
const march11 = DateTime.local(2025, 3, 11, 23, 59, 59);

describe('HabitRepository and UserHistoryRepository requests', () => {
  // doneHabit awaits the registered reloader after its PUT. This one does nothing, so the PUT
  // stays the only request of that case.
  beforeEach(() => setUserInfoReloader(async () => undefined));
  afterEach(() => setUserInfoReloader(undefined));

  itSendsEach(server, fixture, [
    requestCase(
      'createHabit of a daily habit without time and reminder date',
      () => habits.createHabit(dailyHabit),
      () => ({
        method: 'POST',
        path: '/habits',
        body: {
          name: 'Stretch',
          motivation: 'back',
          healthType: 'HEALTHY',
          difficultyType: 'MEDIUM',
          repetitionType: 'DAILY',
          remind: 'NEVER',
          hasTime: false,
          days: [],
        },
      }),
      (habit) => {
        expect(habit).toBeInstanceOf(HabitModel);
        // maxDays comes back as the text '0', not as a number, although the request never set it.
        expect([habit.name, habit.healthType, habit.maxDays]).toEqual(['Stretch', HealthyType.HEALTHY, '0']);
      },
    ),
    requestCase(
      'createHabit with time, reminder moment and week days',
      () =>
        habits.createHabit(
          new CreateHabitModel({
            ...dailyHabit,
            healthType: HealthyType.UNHEALTHY,
            repetitionType: RepetitionType.WEEKLY,
            remind: RemindType.OTHER,
            time: '21:00:00',
            hasTime: true,
            remindOther: DateTime.local(2025, 3, 13, 20, 45),
            frequency: 2,
            days: [1, 4],
          }),
        ),
      () => ({
        method: 'POST',
        path: '/habits',
        body: {
          name: 'Stretch',
          motivation: 'back',
          healthType: 'UNHEALTHY',
          difficultyType: 'MEDIUM',
          repetitionType: 'WEEKLY',
          remind: 'OTHER',
          time: '21:00:00',
          hasTime: true,
          remindOther: '2025-03-13T20:45:00.000',
          frequency: 2,
          days: [1, 4],
        },
      }),
      (habit) => expect([habit.time, habit.repetition?.days]).toEqual(['21:00:00', [1, 4]]),
    ),
    requestCase(
      'editHabit',
      (fx) => habits.editHabit(fx.habit.id, dailyHabit),
      (fx) => ({ method: 'PUT', path: `/habits/${fx.habit.id}`, body: dailyHabit.toJson() }),
      (habit, fx) => expect([habit.id, habit.name]).toEqual([fx.habit.id, 'Stretch']),
    ),
    requestCase(
      'deleteHabit',
      (fx) => habits.deleteHabit(fx.habit.id),
      (fx) => ({ method: 'DELETE', path: `/habits/${fx.habit.id}` }),
      (result) => expect(result).toBeUndefined(),
    ),
    requestCase(
      'getHabitModelById',
      (fx) => habits.getHabitModelById(fx.habit.id),
      (fx) => ({ method: 'GET', path: `/habits/${fx.habit.id}` }),
      (habit, fx) => expect(habit.equals(fx.habit.copyWith({ todayHabit: habit.todayHabit }))).toBe(true),
    ),
    requestCase(
      'getAllHealthy without a page',
      () => habits.getAllHealthy(),
      () => ({ method: 'GET', path: '/habits', query: { page: '1', take: '10', healthyType: 'HEALTHY' } }),
      (page) => {
        // itemCount comes from the page's meta, so it can exceed the number of habits in data; a
        // page holds at most the 10 asked for.
        expect(page.meta.itemCount).toBe(4);
        expect(page.data.every((habit) => habit.healthType === HealthyType.HEALTHY)).toBe(true);
      },
    ),
    requestCase(
      'getAllUnHealthy without a page',
      () => habits.getAllUnHealthy(),
      () => ({ method: 'GET', path: '/habits', query: { page: '1', take: '10', healthyType: 'UNHEALTHY' } }),
      (page) => expect(page.meta.itemCount).toBe(2),
    ),
    requestCase(
      'getAllHealthy of page 2',
      () => habits.getAllHealthy({ page: 2 }),
      () => ({ method: 'GET', path: '/habits', query: { page: '2', take: '10', healthyType: 'HEALTHY' } }),
    ),
    requestCase(
      'getTodayHabitsPagination with exactly the given query',
      () => habits.getTodayHabitsPagination({ queryParameters: { take: 40, page: 1 } }),
      () => ({ method: 'GET', path: '/today_events/habit', query: { take: '40', page: '1' } }),
      (page) => {
        expect(page.data[0]).toBeInstanceOf(TodayEventHabitModel);
        // The fixture needs an open entry while this needs a checked one, so today's list has to
        // contain both kinds.
        expect(page.data.map((entry) => entry.eventState)).toContain(EventState.CHECKED);
      },
    ),
    requestCase(
      'doneHabit',
      (fx) => habits.doneHabit(fx.openEntry.id, EventState.PURCHASED_SKIP),
      (fx) => ({
        method: 'PUT',
        path: `/today_events/habit/${fx.openEntry.id}`,
        body: { eventState: 'PURCHASED_SKIP' },
      }),
      (result) => expect(result).toBeUndefined(),
    ),
    requestCase(
      'getHabitHistory',
      (fx) => habits.getHabitHistory(fx.habit.id, march1, march11),
      (fx) => ({
        method: 'GET',
        path: '/user-history',
        query: {
          take: '32',
          habitId: fx.habit.id,
          from: '2025-03-01 00:00:00.000',
          to: '2025-03-11 23:59:59.000',
        },
      }),
      (records) => {
        expect(records.length).toBeGreaterThan(0);
        expect(records[0]).toBeInstanceOf(CompletedHabitRecord);
        // The event date is read as local time, in line with the local from and to values that the
        // query carries without a zone.
        expect(records[0].eventDate.isUtc).toBe(false);
        expect(Object.values(HabitStatus)).toContain(records[0].status);
      },
    ),
    requestCase(
      'getUserHistory',
      () => history.getUserHistory(DateTime.local(2025, 3, 12), DateTime.local(2025, 3, 14)),
      () => ({
        method: 'GET',
        path: '/calendar',
        query: { from: '2025-03-12 00:00:00.000', to: '2025-03-14 00:00:00.000' },
      }),
      (days) => {
        // Both ends of the range count: from March 12 to March 14 gives three maps, each holding a
        // single key, which is that day's local midnight.
        expect(days.map((day) => [...day.keys()].map(String))).toEqual([
          ['2025-03-12 00:00:00.000'],
          ['2025-03-13 00:00:00.000'],
          ['2025-03-14 00:00:00.000'],
        ]);
        // Each map has one entry, so destructuring its values takes the only one.
        const [today] = days[0].values();
        expect(today).toBeInstanceOf(UserHistoryData);
        // Either list may be empty on its own; the sum only asks that the day holds something.
        expect(today.tasks.length + today.habits.length).toBeGreaterThan(0);
      },
    ),
  ]);
});

describe('HabitRepository.doneHabit', () => {
  afterEach(() => setUserInfoReloader(undefined));

  it('reloads the user after the server took the state, and not when it refused it', async () => {
    const { openEntry } = await fixture();
    // Each reload adds one entry, so this list shows both how often it ran and what had been sent
    // before it.
    const order: string[] = [];
    setUserInfoReloader(async () => {
      // Reading the last request during the reload proves the order. The fixture ended with a GET,
      // so a reload started before the PUT would record "reload after GET".
      order.push(`reload after ${(await server.lastRequest()).method}`);
    });

    await habits.doneHabit(openEntry.id, EventState.CHECKED);
    // The server knows no such entry and refuses the PUT; the rejection leaves doneHabit before it
    // gets to the reload.
    await expect(habits.doneHabit('no-such-entry', EventState.CHECKED)).rejects.toBeInstanceOf(
      HttpClientError,
    );

    // One entry for two calls: the accepted one reloaded, the refused one did not.
    expect(order).toEqual(['reload after PUT']);
  });
});

describe('answers of unusual shape', () => {
  // The rows take different exits. The empty body returns before anything is decoded, while {} and
  // a null "data" pass as objects and return only once their records turn out to be missing.
  it.each([
    ['no "data"', {}],
    ['a null "data"', { data: null }],
    ['an empty body', ''],
  ])('getHabitHistory reads %s as no history', async (_, body) => {
    const { habit } = await fixture();
    // Only the history route is replaced.
    await server.fault({ route: 'GET /user-history', status: 200, body });
    await expect(habits.getHabitHistory(habit.id, march1, march11)).resolves.toEqual([]);
  });

  it('getHabitHistory fails on a record with an upper-case status', async () => {
    const { habit } = await fixture();
    // The date is valid, so the status is what fails. One bad record rejects the whole call
    // instead of being skipped.
    await server.fault({
      route: 'GET /user-history',
      status: 200,
      body: { data: [{ eventDate: '2025-03-01', status: 'SKIP' }] },
    });
    await expect(habits.getHabitHistory(habit.id, march1, march11)).rejects.toBeInstanceOf(DecodeError);
  });

  it('getUserHistory keeps the answer order of its days, one single-entry map each', async () => {
    const day = { tasks: [], habits: [] };
    // The later day is listed first, so sorting by date would show. The second key carries a time
    // part to check that it still ends up as a plain day, printed as '2025-03-02 00:00:00.000'.
    await server.fault({
      route: 'GET /calendar',
      status: 200,
      body: { '2025-03-14': day, '2025-03-02T00:00:00': day },
    });
    const days = await history.getUserHistory(march1, march11);
    // Each map is reduced to its size and its key as text, which checks the one-entry rule and the
    // order together.
    expect(days.map((entry) => [entry.size, String([...entry.keys()][0])])).toEqual([
      [1, '2025-03-14 00:00:00.000'],
      [1, '2025-03-02 00:00:00.000'],
    ]);
  });

  // The third column is either the expected number of days or the DecodeError class, which marks a
  // row that must fail.
  it.each([
    ['an empty object', {}, 0],
    ['a day key that is no date', { yesterday: {} }, DecodeError],
  ])('getUserHistory with %s', async (_, body, outcome) => {
    await server.fault({ route: 'GET /calendar', status: 200, body });
    // The promise is kept without awaiting it, so that the branch below can expect either a
    // rejection or a result.
    const call = history.getUserHistory(march1, march11);
    if (outcome === DecodeError) await expect(call).rejects.toBeInstanceOf(DecodeError);
    else await expect(call).resolves.toHaveLength(0);
  });
});

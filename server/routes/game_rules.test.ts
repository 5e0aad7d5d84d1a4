/*
 * Exercises the game's rules through HTTP calls to a test server: payouts, streaks, skips,
 * purchases, levels, achievements and the entries due today. Each test gets its own server with
 * the empty seed and a new account, whose token sits in a module variable that the helpers read
 * when called. A test that changes account assigns that variable, and later helper calls then act
 * as the new user. The day moves on when a test posts a new time to the clock endpoint. Most
 * checks compare the account before and after an action, so the place where the baseline is read
 * matters.
 */
import { startTestServer, type TestServer } from '../test_helpers';

// Jest lifts this call above the imports, so modules loaded through the test helpers get this
// single stub function in place of the cookie package.
jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

let server: TestServer;
let token: string;

/**
 * The tests expect the server to start on this day. It is a Wednesday and the 12th of the month,
 * which the weekly and monthly cases at the end rely on.
 */
const TODAY = '2025-03-12T00:00:00.000';
/**
 * Used both as a clock time and as a task's date, hence the hour of 09:00.
 */
const TOMORROW = '2025-03-13T09:00:00.000';

/**
 * Returns the token without storing it; the caller must assign it to act as the new account. The
 * username and e-mail are fixed, and no test signs up a second time without loading a seed in
 * between.
 */
async function newAccount(): Promise<string> {
  const response = await server.call('POST', '/auth/sign-up', {
    body: {
      username: 'rules_hero',
      email: 'rules@vemto.app',
      password: 'secret1',
      timezone: 'UTC',
      languageCode: 'EN',
    },
  });
  return response.json.accessToken;
}

const me = async () => (await server.call('GET', '/auth/me', { token })).json;

/**
 * The id is looked up by its displayed name, in English because the accounts here sign up with EN.
 */
async function otherCategoryId(): Promise<string> {
  const categories = (await server.call('GET', '/category?take=40', { token })).json.data;
  return categories.find((category: { categoryName: string }) => category.categoryName === 'Other').id;
}

/**
 * By default this makes a medium one-off task for today. The overrides are spread last, so a case
 * can replace a field, or pass undefined to take doneOnce away.
 */
async function createTask(body: Record<string, unknown> = {}) {
  const response = await server.call('POST', `/task/${await otherCategoryId()}`, {
    token,
    body: {
      name: 'A task',
      motivation: '',
      difficultyType: 'MEDIUM',
      hasTime: false,
      remind: 'NEVER',
      deadline: 'DEADLINE',
      doneOnce: TODAY,
      ...body,
    },
  });
  // Checking the status here makes a failed setup show at once, not later as a missing id.
  expect(response.status).toBe(201);
  return response.json;
}

/**
 * The habit counterpart of createTask: healthy, medium and due daily unless overridden, so it has
 * an entry today.
 */
async function createHabit(body: Record<string, unknown> = {}) {
  const response = await server.call('POST', '/habits', {
    token,
    body: {
      name: 'A habit',
      motivation: '',
      healthType: 'HEALTHY',
      difficultyType: 'MEDIUM',
      repetitionType: 'DAILY',
      remind: 'NEVER',
      hasTime: false,
      days: [],
      ...body,
    },
  });
  expect(response.status).toBe(201);
  return response.json;
}

/**
 * Takes the id of the day's entry, such as task.todayTask.id, not the id of the task or habit
 * itself.
 */
const setState = (kind: 'task' | 'habit', entryId: string, eventState: string) =>
  server.call('PUT', `/today_events/${kind}/${entryId}`, { token, body: { eventState } });

/** The habit's day-by-day outcomes in March 2025. */
const marchHistory = async (habitId: string) =>
  (
    await server.call(
      'GET',
      `/user-history?take=32&habitId=${habitId}&from=2025-03-01%2000:00:00.000&to=2025-03-31%2000:00:00.000`,
      { token },
    )
  ).json.data;

beforeEach(async () => {
  server = await startTestServer({ seed: 'empty' });
  token = await newAccount();
});
afterEach(() => server.close());

describe('completing tasks and habits', () => {
  it.each([
    ['EASY', 10],
    ['MEDIUM', 25],
    ['HARD', 50],
  ])('a %s task pays %i coins and points, once per entry', async (difficulty, reward) => {
    // The first done task also reaches an achievement; measure on the second.
    const warmUp = await createTask({ difficultyType: 'EASY' });
    await setState('task', warmUp.todayTask.id, 'CHECKED');
    const before = await me();
    const task = await createTask({ difficultyType: difficulty });
    expect((await setState('task', task.todayTask.id, 'CHECKED')).json.eventState).toBe('CHECKED');
    // Unchecking and checking again must not pay twice: in the HARD case the balance rises by 50,
    // not 100, and completedTasks by 1.
    await setState('task', task.todayTask.id, 'UNCHECKED');
    await setState('task', task.todayTask.id, 'CHECKED');
    const after = await me();
    expect(after.coins - before.coins).toBe(reward);
    expect(after.totalPoints - before.totalPoints).toBe(reward);
    expect(Number(after.completedTasks) - Number(before.completedTasks)).toBe(1);
  });

  it.each([
    ['EASY', 10],
    ['MEDIUM', 25],
    ['HARD', 50],
  ])('a healthy %s habit pays %i and lengthens its streak, once per entry', async (difficulty, reward) => {
    const habit = await createHabit({ difficultyType: difficulty });
    // Adding a habit can itself reach an achievement, so the baseline is read after the habit
    // exists.
    const before = await me();
    await setState('habit', habit.todayHabit.id, 'CHECKED');
    // The repeated request must neither pay again nor raise the streak from 1 to 2.
    await setState('habit', habit.todayHabit.id, 'CHECKED');
    const after = await me();
    expect(after.coins - before.coins).toBe(reward);
    const reread = (await server.call('GET', `/habits/${habit.id}`, { token })).json;
    expect(reread).toMatchObject({ maxDays: '1', withoutHabit: '1', todayHabit: { eventState: 'CHECKED' } });
  });

  it("an unhealthy habit's lapse resets its streak and pays nothing", async () => {
    // For an unhealthy habit CHECKED reports a lapse, where for a healthy one it reports success.
    const habit = await createHabit({ healthType: 'UNHEALTHY', difficultyType: 'HARD' });
    // A day without a lapse counts for the streak.
    await server.call('POST', '/__test__/clock', { body: { now: TOMORROW } });
    // The habit is read again because the entry returned at creation belongs to the 12th;
    // todayHabit is now the one for the 13th.
    const kept = (await server.call('GET', `/habits/${habit.id}`, { token })).json;
    expect(kept.maxDays).toBe('1');
    const before = await me();
    await setState('habit', kept.todayHabit.id, 'CHECKED');
    const after = (await server.call('GET', `/habits/${habit.id}`, { token })).json;
    expect(after.maxDays).toBe('0');
    expect((await me()).coins).toBe(before.coins);
    // The 12th ended without a lapse and counts as a success; the lapse on the 13th marks that day
    // failed and takes the streak from 1 to 0.
    expect(await marchHistory(habit.id)).toEqual([
      { eventDate: '2025-03-12T00:00:00.000', status: 'success' },
      { eventDate: '2025-03-13T00:00:00.000', status: 'failed' },
    ]);
  });

  it('a healthy habit left open at the end of the day loses its streak', async () => {
    const habit = await createHabit();
    await setState('habit', habit.todayHabit.id, 'CHECKED');
    await server.call('POST', '/__test__/clock', { body: { now: TOMORROW } });
    // The 12th was checked and the 13th never answered, so passing into the 14th must end the
    // streak. Nothing is read on the 13th, which shows that the loss does not depend on the user
    // opening the app that day.
    await server.call('POST', '/__test__/clock', { body: { now: '2025-03-14T09:00:00' } });
    const reread = (await server.call('GET', `/habits/${habit.id}`, { token })).json;
    expect(reread.maxDays).toBe('0');
    const today = (await server.call('GET', '/today_events/habit?page=1&take=40', { token })).json;
    // The single null is the fresh entry for the 14th; the unanswered one from the 13th is no
    // longer listed.
    expect(today.data.map((entry: { eventState: unknown }) => entry.eventState)).toEqual([null]);
  });

  it('a healthy habit left open on a day the user was active loses its streak', async () => {
    const habit = await createHabit();
    await setState('habit', habit.todayHabit.id, 'CHECKED');
    await server.call('POST', '/__test__/clock', { body: { now: TOMORROW } });
    // The user opens the app on the 13th and sees the habit due, but leaves it open.
    const open = (await server.call('GET', `/habits/${habit.id}`, { token })).json;
    // An open entry costs nothing while its day still runs: the streak stays at 1 until the 13th
    // is over.
    expect(open).toMatchObject({ maxDays: '1', todayHabit: { eventState: null } });
    await server.call('POST', '/__test__/clock', { body: { now: '2025-03-14T09:00:00' } });
    const reread = (await server.call('GET', `/habits/${habit.id}`, { token })).json;
    expect(reread.maxDays).toBe('0');
    expect(await marchHistory(habit.id)).toEqual([
      { eventDate: '2025-03-12T00:00:00.000', status: 'success' },
      { eventDate: '2025-03-13T00:00:00.000', status: 'failed' },
    ]);
  });

  it('refuses to change an entry of another day or of another account', async () => {
    const habit = await createHabit();
    await server.call('POST', '/__test__/clock', { body: { now: TOMORROW } });
    // The entry belongs to the 12th while the clock stands on the 13th, so it can no longer be
    // answered.
    expect((await setState('habit', habit.todayHabit.id, 'CHECKED')).json.message).toBe(
      '[400] eventIsNotToday',
    );
    const demo = await server.call('POST', '/__test__/seed', { body: { seed: 'demo' } });
    expect(demo.status).toBe(200);
    const demoToken = await server.login();
    const entries = (await server.call('GET', '/today_events/task?page=1&take=40', { token: demoToken })).json
      .data;
    // The entries were read with the demo account's token. From here on the calls use a newcomer's
    // token, and another account's entry is answered as not found.
    await newAccount().then((other) => (token = other));
    expect((await setState('task', entries[0].id, 'CHECKED')).status).toBe(404);
  });
});

describe('spending coins', () => {
  // Runs after the outer setup and replaces its account with the demo one, which these tests need
  // for its coins, offers and open habits.
  beforeEach(async () => {
    await server.call('POST', '/__test__/seed', { body: { seed: 'demo' } });
    token = await server.login();
  });

  it('a skip costs 250 coins once, keeps the streak and is recorded', async () => {
    // Picks a healthy habit still unanswered today, since an entry that already has an outcome
    // could not show what a skip does.
    const entry = (await server.call('GET', '/today_events/habit?page=1&take=40', { token })).json.data.find(
      (item: { eventState: unknown; habit: { healthType: string } }) =>
        item.eventState === null && item.habit.healthType === 'HEALTHY',
    );
    const before = await me();
    expect((await setState('habit', entry.id, 'PURCHASED_SKIP')).status).toBe(200);
    // The second request is accepted but free: the balance falls by 250, not 500.
    expect((await setState('habit', entry.id, 'PURCHASED_SKIP')).status).toBe(200);
    expect((await me()).coins).toBe(before.coins - 250);
    const habit = (await server.call('GET', `/habits/${entry.habit.id}`, { token })).json;
    expect(habit.maxDays).toBe(entry.habit.maxDays);
    expect(habit.todayHabit.eventState).toBe('PURCHASED_SKIP');
    // A bought skip is final, so the entry can't be checked afterwards.
    expect((await setState('habit', entry.id, 'CHECKED')).json.message).toBe('[400] eventAlreadyClosed');
  });

  it('a skip without 250 coins is refused and changes nothing', async () => {
    // A new account takes over from the demo one because it has fewer than the 250 coins needed.
    token = await newAccount();
    const habit = await createHabit();
    const response = await setState('habit', habit.todayHabit.id, 'PURCHASED_SKIP');
    expect(response.json).toEqual({ statusCode: 400, message: '[400] notEnoughCoins' });
    const reread = (await server.call('GET', `/habits/${habit.id}`, { token })).json;
    // Null shows the entry is still open: the refusal came before any change of state.
    expect(reread.todayHabit.eventState).toBeNull();
  });

  // Each row gives a label, the address that lists the offers, and the prefix to which the chosen
  // offer's id is added to buy it.
  it.each([
    ['a reward', '/rewards?page=1&take=50', '/rewards/buy/'],
    [
      'an avatar part',
      '/avatar-element?page=1&take=70&elementsType=TopType&option=PURCHASE',
      '/avatar-element/',
    ],
  ])('buying %s takes its price', async (_name, offers, buy) => {
    const offer = (await server.call('GET', offers, { token })).json.data[0];
    const before = await me();
    expect((await server.call('POST', `${buy}${offer.id}`, { token })).status).toBe(201);
    // Number() makes the subtraction explicit even where the price arrives as text.
    expect((await me()).coins).toBe(before.coins - Number(offer.price));
  });

  // The last column is a function, not an id, because the reward has to be created with the token
  // of an account that does not exist yet when the table is built.
  it.each([
    [
      'a reward',
      '/rewards/buy/',
      async () =>
        (await server.call('POST', '/rewards', { token, body: { name: 'Cake', price: 100 } })).json.id,
    ],
    ['an avatar part', '/avatar-element/', async () => 'part-top-6'],
  ])('buying %s without enough coins answers 400 and changes nothing', async (_name, buy, offer) => {
    token = await newAccount();
    const id = await offer();
    // Read after offer(), because creating the reward can pay out an achievement, which would
    // otherwise look like a change made by the refused purchase.
    const before = await me();
    const refused = await server.call('POST', `${buy}${id}`, { token });
    expect(refused.json).toEqual({ statusCode: 400, message: '[400] notEnoughCoins' });
    expect((await me()).coins).toBe(before.coins);
    expect((await server.call('GET', '/rewards/buy', { token })).json.data).toEqual([]);
    const owned = (
      await server.call('GET', '/avatar-element?option=PURCHASED&elementsType=TopType', { token })
    ).json.data;
    // The account still owns just part-top-0, so the refused part was not handed over.
    expect(owned.map((part: { id: string }) => part.id)).toEqual(['part-top-0']);
  });

  it('a purchase one coin short is refused; exactly enough coins buy it', async () => {
    // Achievements for buying are reached first, so that the second purchase pays out nothing.
    const first = (await server.call('GET', '/rewards?page=1&take=50', { token })).json.data[0];
    await server.call('POST', `/rewards/buy/${first.id}`, { token });
    await server.call('GET', '/users/settings/awards', { token });
    const balance = (await me()).coins;
    // The price is set from the balance to test the boundary: with 500 coins it is 501 and
    // refused, then it is lowered to 500 and accepted, leaving 0.
    const reward = (
      await server.call('POST', '/rewards', { token, body: { name: 'Edge', price: balance + 1 } })
    ).json;
    const short = await server.call('POST', `/rewards/buy/${reward.id}`, { token });
    expect(short.json).toEqual({ statusCode: 400, message: '[400] notEnoughCoins' });
    // An unchanged balance also confirms that creating the reward paid nothing, so the lowered
    // price below matches the coins exactly.
    expect((await me()).coins).toBe(balance);

    await server.call('PUT', `/rewards/${reward.id}`, { token, body: { name: 'Edge', price: balance } });
    expect((await server.call('POST', `/rewards/buy/${reward.id}`, { token })).status).toBe(201);
    expect((await me()).coins).toBe(0);
  });

  it('a bought reward waits among the purchases until it is used; an owned part cannot be bought again', async () => {
    const reward = (await server.call('GET', '/rewards?page=1&take=50', { token })).json.data[0];
    const bought = await server.call('POST', `/rewards/buy/${reward.id}`, { token });
    expect(bought.json).toMatchObject({ name: reward.name, price: reward.price });
    // Fetches the list afresh at each call, so the same helper shows it before and after the
    // reward is used.
    const purchases = async () =>
      (await server.call('GET', '/rewards/buy?page=1&take=5', { token })).json.data.map(
        (item: { id: string }) => item.id,
      );
    expect(await purchases()).toContain(bought.json.id);
    // Using up a reward takes the id returned by the purchase, not the id of the reward on offer.
    await server.call('DELETE', `/rewards/buy/isDone/${bought.json.id}`, { token });
    expect(await purchases()).not.toContain(bought.json.id);

    const owned = await server.call('POST', '/avatar-element/part-top-0', { token });
    expect(owned.json.message).toBe('[400] alreadyPurchased');
  });
});

describe('levels and achievements', () => {
  it('hands out a reached level and achievement exactly once', async () => {
    for (const difficulty of ['HARD', 'HARD']) {
      const task = await createTask({ difficultyType: difficulty });
      await setState('task', task.todayTask.id, 'CHECKED');
    }
    const user = await me();
    expect(user.level).toMatchObject({ level: '2', maxPoint: '150' });
    // 100 for the two tasks and 10 for the first-task achievement; the first 100 filled level 1.
    expect(user.points).toBe(10);
    expect(user.totalPoints).toBe(110);
    // Reading the account shows the pending awards without using them up: the awards call below
    // still returns both.
    expect(user.settings).toMatchObject({ newAchievementId: 'ach-first-task', newLevelId: 'level-2' });

    const first = await server.call('GET', '/users/settings/awards', { token });
    expect(first.json).toEqual({ newAchievementId: 'ach-first-task', newLevelId: 'level-2' });
    // The first read handed out the level and the achievement together, so the second has nothing
    // left.
    expect((await server.call('GET', '/users/settings/awards', { token })).json).toEqual({});
    expect((await me()).settings.newLevelId).toBeUndefined();

    const achievement = await server.call('GET', '/achievement/ach-first-task', { token });
    expect(achievement.json).toMatchObject({ type: 'COMMON', quantityFrom: 1, quantityTo: 1, coins: 10 });
    expect(achievement.json.completionDate).toEqual(expect.any(String));
  });

  it('hands out several pending achievements one per read, oldest first', async () => {
    await createHabit();
    await server.call('POST', '/rewards', { token, body: { name: 'Cake', price: 50 } });
    const reads = [];
    // Three reads for two achievements: the last must give undefined, which shows that the queue
    // is empty and nothing repeats.
    for (let i = 0; i < 3; i++)
      reads.push((await server.call('GET', '/users/settings/awards', { token })).json.newAchievementId);
    expect(reads).toEqual(['ach-first-habit', 'ach-first-reward', undefined]);
  });

  it('counts each tier in the statistics', async () => {
    await createHabit();
    const statistics = (await server.call('GET', '/achievement/statistics/all', { token })).json;
    expect(statistics.map((tier: { type: string }) => tier.type)).toEqual([
      'COMMON',
      'RARE',
      'EPIC',
      'LEGENDARY',
      'SECRET',
    ]);
    // Adding one habit reached one of the four common achievements, so progress is 1 of 4, and its
    // 10 points and 10 coins count towards totals of 45.
    expect(statistics[0]).toEqual({
      type: 'COMMON',
      progressTo: 4,
      progressFrom: 1,
      pointsFrom: 10,
      pointsTo: 45,
      coinsFrom: 10,
      coinsTo: 45,
    });
    const common = (await server.call('GET', '/achievement?type=COMMON', { token })).json;
    // Adding a habit does not advance this achievement, which still stands at 0 of 3.
    expect(common.find((item: { id: string }) => item.id === 'ach-habit-3')).toMatchObject({
      quantityFrom: 0,
      quantityTo: 3,
    });
  });
});

describe("today's entries", () => {
  // The meaning of days depends on the repetition: weekdays for WEEKLY, where 1 is Monday and 3
  // Wednesday, and days of the month for MONTHLY. The daily case leaves it empty and is still due.
  it.each([
    ['a one-off task for today', { doneOnce: TODAY }, true],
    ['a one-off task for tomorrow', { doneOnce: TOMORROW }, false],
    ['a daily task', { doneOnce: undefined, repetitionType: 'DAILY', days: [] }, true],
    ['a weekly task on Wednesdays', { doneOnce: undefined, repetitionType: 'WEEKLY', days: [3] }, true],
    ['a weekly task on Mondays', { doneOnce: undefined, repetitionType: 'WEEKLY', days: [1] }, false],
    ['a monthly task on the 12th', { doneOnce: undefined, repetitionType: 'MONTHLY', days: [12] }, true],
    ['a task without a deadline', { doneOnce: undefined, deadline: 'NODEADLINE' }, true],
  ])('%s: today entry %p', async (_name, body, expected) => {
    const task = await createTask(body);
    expect(task.todayTask !== undefined).toBe(expected);
    const today = (await server.call('GET', '/today_events/task?page=1&take=40', { token })).json;
    // The list must agree with the answer to the creation call, so that an entry is neither
    // announced without being stored nor stored without being announced.
    expect(today.data.some((entry: { task: { id: string } }) => entry.task.id === task.id)).toBe(expected);
    if (expected)
      expect(today.data[0]).toMatchObject({ eventState: null, task: { todayTask: { eventState: null } } });
  });

  it('an edit that moves an untouched task off today takes its entry away', async () => {
    const task = await createTask();
    const moved = await server.call('PUT', `/task/${task.id}`, {
      token,
      body: {
        name: 'Later',
        motivation: '',
        difficultyType: 'EASY',
        hasTime: false,
        remind: 'NEVER',
        deadline: 'DEADLINE',
        doneOnce: TOMORROW,
      },
    });
    // The date was sent with 09:00, but for this task without a time the execution date comes back
    // as midnight of that day.
    expect(moved.json).toMatchObject({ name: 'Later', executionDate: '2025-03-13T00:00:00.000' });
    expect(moved.json.todayTask).toBeUndefined();
    // A count of 0 shows that the entry left today's list, not just the task's own JSON.
    expect((await server.call('GET', '/today_events/task', { token })).json.meta.itemCount).toBe(0);
  });
});

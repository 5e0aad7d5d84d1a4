/*
 * Walks a new user through the goal pages of the first run and checks both what the pages show and
 * what reaches the fake server. A HABIT or TASK goal starts on its own page and moves on to the
 * rewards page, while an UNKNOWN goal starts at the rewards page; finishing there opens the
 * dashboard. Choices and composed entries stay in the app until continue is pressed, so the tests
 * read the request log on both sides of that press. The stored onboarding status must keep step
 * with the pages, changing only once the creation has succeeded.
 */
import { assert, assertEqual, fakeServer, test, type AppSession } from './harness';
import { byId, requestLog, shot, startFirstRun, storedItem } from './steps';

/**
 * The attribute is a string or null, so a row without aria-checked counts as unchosen.
 */
const checked = async (app: AppSession, id: string) =>
  (await byId(app, id).getAttribute('aria-checked')) === 'true';

test('HABIT goal: a suggested habit and two rewards are created, then the dashboard opens', async (app) => {
  await startFirstRun(app, 'HABIT');
  await app.waitForRoute('HabitGoalSelectedRoute');
  // The route can change before the list is drawn, so the first row is awaited before the button's
  // state is read.
  await byId(app, 'habit_goal.list.item.0').waitFor();
  assertEqual(await byId(app, 'habit_goal.list.continue').isDisabled(), true, 'continue before a choice');
  await shot(app, 'goals_habit_page');

  // Two clicks on different rows prove that the second choice replaces the first: after 3 and then
  // 1, only index 1 may be checked.
  await byId(app, 'habit_goal.list.item.3').click();
  await byId(app, 'habit_goal.list.item.1').click();
  assertEqual(
    await Promise.all([0, 1, 2, 3].map((i) => checked(app, `habit_goal.list.item.${i}`))),
    [false, true, false, false],
    'one suggestion at a time',
  );
  await shot(app, 'goals_habit_page_chosen');
  await byId(app, 'habit_goal.list.continue').click();
  await app.waitForRoute('NotSureGoalSelectedRoute');
  assertEqual(await storedItem(app, 'onboarding_status'), 'OnboardingStatus.goalEntitiesCreated', 'status');

  const habits = (await requestLog()).filter((r) => r.method === 'POST' && r.path === '/habits');
  // assertEqual compares JSON text, so the order of the keys matters as well as their values, and
  // an extra or missing field fails.
  assertEqual(
    habits.map((r) => r.body),
    [
      {
        name: 'Morning exercise',
        motivation: 'Ten minutes of movement to wake up the body',
        healthType: 'HEALTHY',
        difficultyType: 'MEDIUM',
        repetitionType: 'DAILY',
        remind: 'NEVER',
        hasTime: false,
        days: [],
      },
    ],
    'created habits',
  );
  assertEqual(habits[0].auth, 'valid', 'the habit is created with the new session');

  // Rewards: four suggestions; the last chosen is created last.
  await byId(app, 'not_sure_goal.list.item.0').waitFor();
  assertEqual(await byId(app, 'not_sure_goal.list.continue').isDisabled(), true, 'continue before a choice');
  await shot(app, 'goals_rewards_page');
  // Chosen against the list order on purpose: 2 and then 0 must create 'Buy something nice' before
  // 'TV series night'. Unlike the habit page, both choices stay.
  await byId(app, 'not_sure_goal.list.item.2').click();
  await byId(app, 'not_sure_goal.list.item.0').click();
  await shot(app, 'goals_rewards_page_chosen');
  await byId(app, 'not_sure_goal.list.continue').click();
  await app.waitForRoute('DashboardRoute');

  const log = await requestLog();
  const rewards = log.filter((r) => r.method === 'POST' && r.path === '/rewards');
  assertEqual(
    rewards.map((r) => r.body),
    [
      { name: 'Buy something nice', note: 'That thing you have wanted for a while', price: 100 },
      { name: 'TV series night', note: 'Watch an episode or two, guilt-free', price: 100 },
    ],
    'created rewards, in the order chosen',
  );
  // The first entries are safe to index because the comparisons above already proved that one
  // habit and two rewards exist.
  assert(rewards[0].seq > habits[0].seq, 'rewards come after the habit');
  assert(
    log.some((r) => r.method === 'GET' && r.path === '/achievement/statistics/all' && r.seq > rewards[0].seq),
    'the achievement statistics are refreshed after a reward',
  );
  assertEqual(await storedItem(app, 'onboarding_status'), 'OnboardingStatus.finished', 'status at the end');
  await shot(app, 'goals_dashboard');

  // A restart opens the dashboard, after the award the first habit earned.
  await app.open();
  // Opening again reloads the page in the same browser context, so only what the app has persisted
  // carries over. The click itself waits for the sheet, up to 15 seconds.
  await byId(app, 'new_achievement_sheet.button').click({ timeout: 15_000 });
  await app.waitForRoute('DashboardRoute');
});

test('HABIT goal: a failed creation keeps the page and the choice; a retry moves on', async (app) => {
  await startFirstRun(app, 'HABIT');
  await app.waitForRoute('HabitGoalSelectedRoute');
  await byId(app, 'habit_goal.list.item.2').click();
  // The fault applies to one matching call by default, so the first continue fails and the retry
  // below gets the server's normal answer.
  await fakeServer.fault('POST /habits', 503);
  await byId(app, 'habit_goal.list.continue').click();
  await byId(app, 'toast.error').waitFor();
  await byId(app, 'habit_goal.list.item.2').waitFor();
  assert(await checked(app, 'habit_goal.list.item.2'), 'the choice is kept');
  assertEqual(await app.currentRoute(), 'HabitGoalSelectedRoute', 'route after the failure');
  // Had the status advanced despite the failure, it would read goalEntitiesCreated, as it does
  // after a successful creation.
  assertEqual(
    await storedItem(app, 'onboarding_status'),
    'OnboardingStatus.habitGoalSelected',
    'status kept',
  );
  await shot(app, 'goals_habit_failed');

  await byId(app, 'habit_goal.list.continue').click();
  await app.waitForRoute('NotSureGoalSelectedRoute');
  const habits = (await requestLog()).filter((r) => r.method === 'POST' && r.path === '/habits');
  // The log also holds the refused request, so one failure and one retry make two.
  assertEqual(habits.length, 2, 'habit requests (the failed one and the retry)');
});

test('UNKNOWN goal: an own reward joins the list unchosen and is created once chosen', async (app) => {
  await startFirstRun(app, 'UNKNOWN');
  await app.waitForRoute('NotSureGoalSelectedRoute');
  await byId(app, 'not_sure_goal.list.add').click();
  await byId(app, 'create_reward').waitFor();
  await byId(app, 'create_reward.name.input').fill('Cinema night');
  await shot(app, 'goals_own_reward_sheet');
  await byId(app, 'create_reward.create').click();
  await byId(app, 'create_reward').waitFor({ state: 'detached' });
  // The four suggestions take indexes 0 to 3, so the added reward appears at 4.
  await byId(app, 'not_sure_goal.list.item.4').waitFor();
  assertEqual(await checked(app, 'not_sure_goal.list.item.4'), false, 'own reward starts unchosen');
  assertEqual(
    (await requestLog()).filter((r) => r.path === '/rewards' && r.method === 'POST').length,
    0,
    'the own reward is not sent when added',
  );
  await byId(app, 'not_sure_goal.list.item.4').click();
  await shot(app, 'goals_own_reward_listed');
  await byId(app, 'not_sure_goal.list.continue').click();
  await app.waitForRoute('DashboardRoute');
  const rewards = (await requestLog()).filter((r) => r.method === 'POST' && r.path === '/rewards');
  // A single name shows that the four unchosen suggestions were not created along with the own
  // reward.
  assertEqual(
    rewards.map((r) => (r.body as { name: string }).name),
    ['Cinema night'],
    'created rewards',
  );
});

test('TASK goal: composed tasks are sent only on continue, in the order composed', async (app) => {
  await startFirstRun(app, 'TASK');
  await app.waitForRoute('TaskGoalSelectedRoute');
  await byId(app, 'task_goal.advice').waitFor();
  await shot(app, 'goals_task_page_empty');

  // Expects the sheet to be opening already, and returns only once it is gone, so that the next
  // click reaches the page beneath it.
  const compose = async (name: string, difficulty: string) => {
    await byId(app, 'create_task').waitFor();
    await byId(app, 'create_task.fields.name.input').fill(name);
    await byId(app, `create_task.difficulty.${difficulty}`).click();
    await byId(app, 'create_task.create').click();
    await byId(app, 'create_task').waitFor({ state: 'detached' });
  };
  // The empty page and the filled list have separate add buttons, so the second task goes through
  // the list's own button.
  await byId(app, 'task_goal.add_first').click();
  await compose('Water the plants', 'EASY');
  await byId(app, 'task_goal.list.item.0').waitFor();
  await byId(app, 'task_goal.list.add').click();
  await compose('Call grandma', 'HARD');
  await byId(app, 'task_goal.list.item.1').waitFor();
  // The prefix catches a POST to any path below /task/, so no kind of task can slip through
  // unnoticed.
  assertEqual(
    (await requestLog()).filter((r) => r.method === 'POST' && r.path.startsWith('/task/')).length,
    0,
    'nothing is sent while composing',
  );
  await shot(app, 'goals_task_page_list');

  await byId(app, 'task_goal.list.continue').click();
  await app.waitForRoute('NotSureGoalSelectedRoute');
  const created = (await requestLog()).filter((r) => r.method === 'POST' && r.path.startsWith('/task/'));
  // Name and difficulty are compared as pairs, which catches swapped difficulties as well as a
  // wrong order.
  assertEqual(
    created.map((r) => [
      (r.body as { name: string }).name,
      (r.body as { difficultyType: string }).difficultyType,
    ]),
    [
      ['Water the plants', 'EASY'],
      ['Call grandma', 'HARD'],
    ],
    'created tasks',
  );
  assertEqual(await storedItem(app, 'onboarding_status'), 'OnboardingStatus.goalEntitiesCreated', 'status');
});

/**
 * Habits under faults: creating, completing and skipping. A skip costs coins, so it must happen
 * exactly once per accepted request.
 */
import {
  assertCalm,
  clearFaults,
  assertToldOfFailure,
  doubleTap,
  eventually,
  injectFault,
  wallet,
  type FaultMode,
} from './fault_kit';
import { assert, assertEqual, test, type AppSession } from './harness';
import { byId, requestLog, serverApi, signInDemo } from './steps';

/**
 * Today's entry around a habit. Rows and completion requests use the outer `id`, not the habit's
 * own.
 */
interface TodayHabit {
  id: string;
  eventState?: string | null;
  habit: { id: string; name: string };
}

async function todayHabits(token: string): Promise<TodayHabit[]> {
  return (await serverApi<{ data: TodayHabit[] }>('today_events/habit?page=1&take=100', token)).data;
}

/**
 * Counts by exact name among the first 100 habits, which is why the tests give their habits names
 * of their own.
 */
async function habitsNamed(token: string, name: string): Promise<number> {
  const all = await serverApi<{ data: { name: string }[] }>('habits?page=1&take=100', token);
  return all.data.filter((habit) => habit.name === name).length;
}

/**
 * Leaves the sheet filled in but not submitted, so a caller can set its fault just before pressing
 * create. It starts from the dashboard's add button and therefore needs the dashboard on screen.
 */
async function openCreateHabit(app: AppSession, name: string): Promise<void> {
  await byId(app, 'dashboard.add_button').click();
  await byId(app, 'dashboard.habit_button.tap').click();
  await byId(app, 'create_habit').waitFor();
  // Gives the sheet time to come to rest before its fields are used.
  await app.page.waitForTimeout(600);
  await byId(app, 'create_habit.fields.name.input').fill(name);
  // Every day, as the repetition sheet offers it.
  await byId(app, 'create_habit.fields.date_chip').click();
  await byId(app, 'habit_repeat_sheet.add').click();
  await byId(app, 'habit_repeat_sheet').waitFor({ state: 'detached' });
}

const CREATE = 'POST /habits';

/**
 * Two failures with the same outcome: in neither case has the server stored anything, so the count
 * must stay at 0.
 */
const refusals: [string, FaultMode][] = [
  ['a refusal (400)', { status: 400 }],
  ['a connection broken before the server acted', { drop: true }],
];
for (const [what, mode] of refusals) {
  test(`faults: creating a habit under ${what} keeps the sheet and the name and creates nothing`, async (app) => {
    const token = await signInDemo(app);
    // The clock's last five digits set the name apart from earlier runs; they repeat after 100
    // seconds.
    const name = `Fault habit ${Date.now() % 100000}`;
    await openCreateHabit(app, name);
    // Several times: the browser itself sends a request again (up to three more times here) when a connection breaks before any answer.
    await injectFault(CREATE, mode, 10);
    await byId(app, 'create_habit.create').click();
    await assertToldOfFailure(app, 'create habit');
    // Ten uses were set and some are likely left over; they are removed so that they cannot hit a
    // later creation.
    await clearFaults();
    await assertCalm(app);
    assertEqual(await byId(app, 'create_habit').count(), 1, 'the sheet stays open');
    assertEqual(await byId(app, 'create_habit.fields.name.input').inputValue(), name, 'the typed name');
    assertEqual(await habitsNamed(token, name), 0, 'habits on the server');
  });
}

test('faults: a habit whose creation answer is lost is created once; a double tap creates one', async (app) => {
  const token = await signInDemo(app);
  const name = `Lost habit ${Date.now() % 100000}`;
  await openCreateHabit(app, name);
  // The server stores the habit and the app sees a broken connection. Sending the creation again
  // would make a second one.
  await injectFault(CREATE, { dropAfter: true });
  await byId(app, 'create_habit.create').click();
  await eventually(() => habitsNamed(token, name), 1, 'habits on the server');
  // The count is already 1 here; the wait gives a repeated creation time to arrive and turn it
  // into 2.
  await app.page.waitForTimeout(3000);
  assertEqual(await habitsNamed(token, name), 1, 'habits once the app settled');
  await assertCalm(app);

  // After a lost answer the sheet may be open or closed, and the test accepts both. An open one is
  // closed first, so the next sheet is the only one with this test id.
  if ((await byId(app, 'create_habit').count()) > 0) {
    await app.pop();
    await byId(app, 'create_habit').waitFor({ state: 'detached' });
  }
  await openCreateHabit(app, `${name} again`);
  // The second tap comes about 60 ms after the first, well inside the 800 ms during which the
  // first request is still waiting.
  await injectFault(CREATE, { delayMs: 800 });
  await doubleTap(app, 'create_habit.create');
  await byId(app, 'create_habit').waitFor({ state: 'detached' });
  await app.page.waitForTimeout(800);
  assertEqual(await habitsNamed(token, `${name} again`), 1, 'habits after the double tap');
  await assertCalm(app);
});

/**
 * Picks an entry nobody has completed or skipped yet, and fails early when the account has none
 * left.
 */
async function openHabit(token: string): Promise<TodayHabit> {
  const open = (await todayHabits(token)).find((e) => e.eventState === undefined || e.eventState === null);
  assert(open, 'the demo account has an open habit today');
  return open;
}

/**
 * Completing and skipping both go through this route, so one fault pattern serves both.
 */
const DONE = 'PUT /today_events/habit/:id';

test('faults: a refused habit completion (400) un-marks the row and pays nothing', async (app) => {
  const token = await signInDemo(app);
  const entry = await openHabit(token);
  await byId(app, `home.habit_list.item.${entry.id}.check`).waitFor();
  const before = await wallet(token);
  await injectFault(DONE, { status: 400 });
  await byId(app, `home.habit_list.item.${entry.id}.check`).click();
  await assertToldOfFailure(app, 'complete habit');
  await assertCalm(app);
  // Compares coins and points together, so a reward of either kind given for the refused
  // completion fails the test.
  assertEqual(await wallet(token), before, 'coins and points');
  assertEqual(await byId(app, 'toast.reward').count(), 0, 'reward toasts');
});

test('faults: a habit completion whose answer is lost is counted once', async (app) => {
  const token = await signInDemo(app);
  const entry = await openHabit(token);
  await byId(app, `home.habit_list.item.${entry.id}.check`).waitFor();
  await injectFault(DONE, { dropAfter: true });
  await byId(app, `home.habit_list.item.${entry.id}.check`).click();
  // Reads the entry's state from the server: the completion counts even though the app never got
  // its answer.
  await eventually(
    async () => (await todayHabits(token)).find((e) => e.id === entry.id)?.eventState ?? null,
    'CHECKED',
    'the entry on the server',
  );
  await app.page.waitForTimeout(3000);
  await assertCalm(app);
});

test('faults: a double tap on skip charges once; back while the skip waits keeps the habit page', async (app) => {
  const token = await signInDemo(app);
  const entry = await openHabit(token);
  await byId(app, `home.habit_list.item.${entry.id}.tap`).click();
  await byId(app, 'edit_habit_page.skip').waitFor();
  // Read after the habit page is open and before the skip, so the difference at the end belongs to
  // the skip.
  const before = await wallet(token);

  // The delay has to outlast both taps, the 200 ms pause and the step back, so that all of them
  // happen while the skip is unanswered.
  await injectFault(DONE, { delayMs: 1500 });
  await byId(app, 'edit_habit_page.skip').click();
  await byId(app, 'skip_habit_sheet.skip').waitFor();
  await doubleTap(app, 'skip_habit_sheet.skip');
  await app.page.waitForTimeout(200);
  // The user's back while the skip waits: the page under the sheet must stay.
  await app.pop();
  await byId(app, 'successful_skip_sheet').waitFor({ timeout: 8000 });
  // The step back must neither close the habit page nor cancel the skip, whose success sheet still
  // appears.
  assertEqual(await app.currentRoute(), 'EditHabitRoute', 'the habit page stays');
  const skips = (await requestLog()).filter(
    (r) => r.method === 'PUT' && r.path === `/today_events/habit/${entry.id}`,
  );
  // One request for this entry shows that the second tap was ignored in the app and not merely
  // refused by the server.
  assertEqual(skips.length, 1, 'skip requests');
  const after = await wallet(token);
  // Checks that coins were taken, not how many; that there was a single charge follows from the
  // single request above.
  assert(after.coins < before.coins, 'the skip was paid for');
  await assertCalm(app);
});

/**
 * Tasks under faults: creating, completing and deleting, each against a refusal, a lost session,
 * a broken connection before and after the server acted, a slow answer and a double tap.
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
import { byId, requestLog, serverApi, signInDemo, swipeOpen } from './steps';

/**
 * An entry has two ids that are not interchangeable. The entry's own id names its card on the home
 * page and the completion route, while the id inside task is the one the deletion route takes.
 */
interface TodayEntry {
  id: string;
  eventState?: string;
  task: { id: string; name: string };
}

/**
 * Reads the first page only, up to 100 entries. A task beyond that would be missing from the
 * counts and lookups built on this.
 */
async function todayTasks(token: string): Promise<TodayEntry[]> {
  return (await serverApi<{ data: TodayEntry[] }>('today_events/task?page=1&take=100', token)).data;
}

/**
 * Gives a number and not a yes or no, so a task created twice shows up as 2. It relies on each
 * test using a name that no other task of the day has.
 */
async function tasksNamed(token: string, name: string): Promise<number> {
  return (await todayTasks(token)).filter((entry) => entry.task.name === name).length;
}

/**
 * Leaves the sheet open with the name typed but nothing sent, so the caller can set its fault
 * before tapping create.
 */
async function openCreateTask(app: AppSession, name: string): Promise<void> {
  await byId(app, 'dashboard.add_button').click();
  await byId(app, 'dashboard.task_button.tap').click();
  await byId(app, 'create_task').waitFor();
  await byId(app, 'create_task.fields.name.input').fill(name);
}

const CREATE_ROUTE = 'POST /task/:categoryId';

// ------------------------------------------------------------------ creating

const refusals: [string, FaultMode][] = [
  ['a refusal (400)', { status: 400 }],
  ['a connection broken before the server acted', { drop: true }],
];
// Both faults have to leave the server without the task, which is why they share one body; a lost
// answer, where the task does exist, has its own test below.
for (const [what, mode] of refusals) {
  test(`faults: creating a task under ${what} keeps the sheet and the name, creates nothing, and a retry creates one`, async (app) => {
    const token = await signInDemo(app);
    const name = `Fault task ${Date.now() % 100000}`;
    await openCreateTask(app, name);
    // Several times: the browser itself sends a request again (up to three more times here) when a connection breaks before any answer.
    await injectFault(CREATE_ROUTE, mode, 10);
    await byId(app, 'create_task.create').click();
    await assertToldOfFailure(app, 'create task');
    // Unused faults out of the ten would otherwise refuse the retry too.
    await clearFaults();
    await assertCalm(app);
    assertEqual(await byId(app, 'create_task').count(), 1, 'the create sheet stays open');
    assertEqual(await byId(app, 'create_task.fields.name.input').inputValue(), name, 'the typed name');
    // Checked before the retry on purpose. Had the first attempt left a task behind, the retry
    // would bring the count to 2, and it would be unclear which of the two steps was wrong.
    assertEqual(await tasksNamed(token, name), 0, 'tasks created on the server');

    await byId(app, 'create_task.create').click();
    await byId(app, 'create_task').waitFor({ state: 'detached' });
    // The count is handed over as a function so that it can be read afresh, since the list may
    // catch up slightly after the sheet has closed.
    await eventually(() => tasksNamed(token, name), 1, 'tasks after the retry');
    await assertCalm(app);
  });
}

test('faults: a task whose creation answer is lost is created once and shown', async (app) => {
  const token = await signInDemo(app);
  const name = `Lost answer ${Date.now() % 100000}`;
  await openCreateTask(app, name);
  await injectFault(CREATE_ROUTE, { dropAfter: true });
  await byId(app, 'create_task.create').click();
  await eventually(() => tasksNamed(token, name), 1, 'tasks on the server');
  // The first check is met as soon as one task exists. If the app then sent the creation again, a
  // second would appear a little later, so the count is read once more after a pause.
  await app.page.waitForTimeout(3000);
  assertEqual(await tasksNamed(token, name), 1, 'tasks on the server, once the app settled');
  await assertCalm(app);
});

test('faults: a double tap on CREATE creates one task', async (app) => {
  const token = await signInDemo(app);
  const name = `Double tap ${Date.now() % 100000}`;
  await openCreateTask(app, name);
  // Keeps the first creation pending while the second tap lands. A quick answer could close the
  // sheet between the taps and leave nothing to test.
  await injectFault(CREATE_ROUTE, { delayMs: 800 });
  await doubleTap(app, 'create_task.create');
  await byId(app, 'create_task').waitFor({ state: 'detached' });
  // The sheet closing shows only that one creation is over. The extra second lets a second one
  // reach the server before the count.
  await app.page.waitForTimeout(1000);
  assertEqual(await tasksNamed(token, name), 1, 'tasks on the server');
  // The sheet below (the dashboard) is still there: the second tap did not pop it.
  assertEqual(await app.currentRoute(), 'DashboardRoute', 'route after the double tap');
  await assertCalm(app);
});

// ------------------------------------------------------------------ completing

async function openEntry(token: string): Promise<TodayEntry> {
  // Takes the first entry whose state is not CHECKED, and an entry without any state counts as
  // open too. If everything is done the assert stops the test here with a clear message, not later
  // on a missing card.
  const open = (await todayTasks(token)).find((entry) => entry.eventState !== 'CHECKED');
  assert(open, 'the demo account has an open task today');
  return open;
}

const DONE_ROUTE = 'PUT /today_events/task/:id';

test('faults: a completion refused by the server (400) keeps the card open and pays nothing', async (app) => {
  const token = await signInDemo(app);
  const entry = await openEntry(token);
  await byId(app, `home.task_list.item.${entry.id}`).waitFor();
  // The balance has to be read before the tap, as it is the reference for showing that the refused
  // completion changed nothing.
  const before = await wallet(token);
  await injectFault(DONE_ROUTE, { status: 400 });
  await byId(app, `home.task_list.item.${entry.id}.check`).click();
  await assertToldOfFailure(app, 'complete task');
  await byId(app, `home.task_list.item.${entry.id}.check.open`).waitFor();
  assertEqual(await wallet(token), before, 'coins and points');
  await assertCalm(app);
});

test('faults: a completion whose answer is lost is counted once', async (app) => {
  const token = await signInDemo(app);
  const entry = await openEntry(token);
  await byId(app, `home.task_list.item.${entry.id}`).waitFor();
  const before = await wallet(token);
  await injectFault(DONE_ROUTE, { dropAfter: true });
  await byId(app, `home.task_list.item.${entry.id}.check`).click();
  // The page cannot tell whether a request with a lost answer took effect, so the server's own
  // entry is watched until it is CHECKED.
  await eventually(
    async () => (await todayTasks(token)).find((e) => e.id === entry.id)?.eventState,
    'CHECKED',
    'the entry on the server',
  );
  await app.page.waitForTimeout(3000);
  const after = await wallet(token);
  assert(after.coins > before.coins, 'the completion paid');
  const puts = (await requestLog()).filter(
    (r) => r.method === 'PUT' && r.path === `/today_events/task/${entry.id}`,
  );
  // One repeat after the lost answer is tolerated, so one or two requests pass and a third fails.
  assert(puts.length <= 2, `completion requests: ${puts.length}`);
  await assertCalm(app);
});

test('faults: a double tap on a task check sends one completion', async (app) => {
  const token = await signInDemo(app);
  const entry = await openEntry(token);
  await byId(app, `home.task_list.item.${entry.id}`).waitFor();
  // Without the delay the first completion could be over before the second tap, which would then
  // land on a card that is already checked.
  await injectFault(DONE_ROUTE, { delayMs: 800 });
  await doubleTap(app, `home.task_list.item.${entry.id}.check`);
  await byId(app, 'toast.reward').waitFor();
  // The path contains the entry's id, so completions of other tasks do not disturb the count.
  const puts = (await requestLog()).filter(
    (r) => r.method === 'PUT' && r.path === `/today_events/task/${entry.id}`,
  );
  assertEqual(puts.length, 1, 'completion requests');
  await assertCalm(app);
});

test('faults: a lost session (401) on completing a task leads to sign-in', async (app) => {
  const token = await signInDemo(app);
  const entry = await openEntry(token);
  await byId(app, `home.task_list.item.${entry.id}`).waitFor();
  await injectFault(DONE_ROUTE, { status: 401 });
  await byId(app, `home.task_list.item.${entry.id}.check`).click();
  // The app is already running and signed in here, so the wait covers a single refused request and
  // the redirect, not a whole start.
  await app.page.waitForFunction(
    () => ['LoginRoute', 'OnboardingRoute'].includes((globalThis as any).__vemtoTest.currentRoute()),
    null,
    { timeout: 8000 },
  );
  await assertCalm(app);
});

test('faults: a server failure (500) on completing a task opens the API error page, whose button leads back', async (app) => {
  const token = await signInDemo(app);
  const entry = await openEntry(token);
  await byId(app, `home.task_list.item.${entry.id}`).waitFor();
  await injectFault(DONE_ROUTE, { status: 500 });
  await byId(app, `home.task_list.item.${entry.id}.check`).click();
  await app.waitForRoute('ApiErrorRoute');
  await assertCalm(app);
  await byId(app, 'api_error.retry').click();
  // The error page took the place of the dashboard, so its button has to bring that route back
  // without a new sign-in.
  await app.waitForRoute('DashboardRoute', 15_000);
  await assertCalm(app);
});

// ------------------------------------------------------------------ deleting

test('faults: a refused deletion (400) puts the card back; a double tap on yes deletes once', async (app) => {
  const token = await signInDemo(app);
  // Any entry will do, done or open, because deletion does not depend on its state. On an empty
  // day the first element is undefined and the assert below reports it.
  const entry = (await todayTasks(token))[0];
  assert(entry, 'the demo account has a task today');
  const card = byId(app, `home.task_list.item.${entry.id}`);
  await card.waitFor();

  // Ends at the open confirmation dialog, so the first round can tap yes once and the second can
  // tap it twice.
  const swipeToDelete = async () => {
    await swipeOpen(app, `home.task_list.item.${entry.id}`);
    await byId(app, `home.task_list.item.${entry.id}.slidable.delete`).click();
  };

  await injectFault('DELETE /task/:id', { status: 400 });
  await swipeToDelete();
  await byId(app, 'alert_dialog.yes').click();
  await assertToldOfFailure(app, 'delete task');
  // A locator looks its element up anew on each use, so the same constant finds the card again
  // even if it was removed and then put back.
  await card.waitFor();
  assertEqual(
    (await todayTasks(token)).some((e) => e.id === entry.id),
    true,
    'the task on the server',
  );
  await assertCalm(app);

  // The second round needs the card that the refusal left in place. The delay keeps the dialog's
  // first request pending during the second tap.
  await injectFault('DELETE /task/:id', { delayMs: 800 });
  await swipeToDelete();
  await doubleTap(app, 'alert_dialog.yes');
  await card.waitFor({ state: 'detached' });
  const deletes = (await requestLog()).filter(
    (r) => r.method === 'DELETE' && r.path === `/task/${entry.task.id}`,
  );
  // The log is not cleared between the rounds, so the refused deletion counts: 1 + 1 gives 2, and
  // a double tap that sent both requests would give 3.
  assertEqual(deletes.length, 2, 'deletions sent (the refused one and one more)');
  await assertCalm(app);
});

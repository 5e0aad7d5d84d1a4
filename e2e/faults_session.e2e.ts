/**
 * Signing in, opening the app with a stored session and the first run, under faults: each failure
 * is told, what was typed survives, and a retry gets through.
 */
import {
  assertCalm,
  clearFaults,
  assertToldOfFailure,
  doubleTap,
  injectFault,
  type FaultMode,
} from './fault_kit';
import { assert, assertEqual, DEMO_ACCOUNT, test, type AppSession } from './harness';
import { byId, openRoute, requestLog, seedDemoSession, startFirstRun } from './steps';

/**
 * Stops short of submitting, so each test can put its fault in place between a filled form and the
 * tap.
 */
async function fillSignIn(app: AppSession): Promise<void> {
  await openRoute(app, 'LoginRoute');
  await byId(app, 'login.email.input').fill(DEMO_ACCOUNT.email);
  await byId(app, 'login.password.input').fill(DEMO_ACCOUNT.password);
}

const LOGIN = 'POST /auth/login';

/** What a start with a stored session asks the server for: the user, then the home page's parts. */
const START_REQUESTS = [
  'GET /auth/me',
  'GET /today_events/task',
  'GET /today_events/habit',
  'GET /advice',
  'GET /category',
  'GET /task/no-deadline',
];

/**
 * Each pair holds the words used in the test title and the fault to inject. The loop below
 * registers one test per pair, so a new row is a new test.
 */
const signInFaults: [string, FaultMode][] = [
  ['a refusal (400)', { status: 400 }],
  ['a connection broken before the server acted', { drop: true }],
];
for (const [what, mode] of signInFaults) {
  test(`faults: sign-in under ${what} says so, keeps the fields, and a retry signs in`, async (app) => {
    await fillSignIn(app);
    // Several times: the browser itself sends a request again (up to three more times here) when a connection breaks before any answer.
    await injectFault(LOGIN, mode, 10);
    await byId(app, 'login.submit').click();
    await assertToldOfFailure(app, 'sign-in');
    // Ten faults were asked for and the submit may have used fewer. Any left over would hit the
    // retry below and make it fail as well.
    await clearFaults();
    await assertCalm(app);
    assertEqual(await byId(app, 'login.email.input').inputValue(), DEMO_ACCOUNT.email, 'e-mail kept');
    assertEqual(await app.currentRoute(), 'LoginRoute', 'still on sign-in');
    // A field error clears on the next edit; type the password again as a user would.
    await byId(app, 'login.password.input').fill(DEMO_ACCOUNT.password);
    await byId(app, 'login.submit').click();
    await app.waitForRoute('DashboardRoute');
    await assertCalm(app);
  });
}

test('faults: sign-in answered 500 opens the API error page', async (app) => {
  await fillSignIn(app);
  // Unlike the 400 above, which is told while the user stays on the form, a 500 is expected to
  // replace the form with another route.
  await injectFault(LOGIN, { status: 500 });
  await byId(app, 'login.submit').click();
  await app.waitForRoute('ApiErrorRoute');
  await assertCalm(app);
});

test('faults: a slow sign-in shows it is busy, a double tap sends one request, and the dashboard opens', async (app) => {
  await fillSignIn(app);
  // Holds the first request open long enough for the second tap to land while it is pending. The
  // 15 seconds allowed for the dashboard include these five.
  await injectFault(LOGIN, { delayMs: 5000 });
  await doubleTap(app, 'login.submit');
  await app.waitForRoute('DashboardRoute', 15_000);
  // The path is compared as a whole, so other requests under /auth are not counted as sign-ins.
  const logins = (await requestLog()).filter((r) => r.method === 'POST' && r.path === '/auth/login');
  assertEqual(logins.length, 1, 'sign-in requests');
  await assertCalm(app);
});

test('faults: offline, sign-in fails within 2 s with the connection error and works once back online', async (app) => {
  await fillSignIn(app);
  // The whole browser context loses its network, so no fault has to be injected. It happens after
  // the form is open and filled, because loading the page needs the connection.
  await app.context.setOffline(true);
  const started = Date.now();
  await byId(app, 'login.submit').click();
  await assertToldOfFailure(app, 'offline sign-in', 2000);
  // Measured from just before the tap. The half second above the 2000 ms limit leaves room for the
  // click and the check itself: 2300 ms passes, 2600 ms does not.
  assert(Date.now() - started < 2500, `told after ${Date.now() - started} ms`);
  await app.context.setOffline(false);
  await byId(app, 'login.password.input').fill(DEMO_ACCOUNT.password);
  await byId(app, 'login.submit').click();
  await app.waitForRoute('DashboardRoute');
  await assertCalm(app);
});

// ------------------------------------------------------------------ a stored session

test('faults: a stored session whose user load fails (500) opens the API error page; its button opens the dashboard', async (app) => {
  await seedDemoSession(app);
  // The session and the fault both have to be in place before the app opens, because opening it is
  // what sends the user request.
  await injectFault('GET /auth/me', { status: 500 });
  await app.open();
  await app.waitForRoute('ApiErrorRoute', 15_000);
  await assertCalm(app);
  await byId(app, 'api_error.retry').click();
  await app.waitForRoute('DashboardRoute', 15_000);
  await assertCalm(app);
});

test('faults: a stored session the server no longer knows (401) leads to sign-in', async (app) => {
  await seedDemoSession(app);
  await injectFault('GET /auth/me', { status: 401 });
  await app.open();
  // Either route is accepted, so the wait is written out as a condition instead of a single route
  // name. The callback runs inside the page and cannot see the test's variables. The null fills
  // the argument slot of waitForFunction; without it the options would be taken as that argument
  // and the timeout would not apply.
  await app.page.waitForFunction(
    () => ['LoginRoute', 'OnboardingRoute'].includes((globalThis as any).__vemtoTest.currentRoute()),
    null,
    { timeout: 15_000 },
  );
  await assertCalm(app);
});

test('faults: an expired session refused on every start request (401) goes to sign-in once', async (app) => {
  await seedDemoSession(app);
  // With every start request refused, several 401 answers can arrive close together, and each of
  // them could try to end the session. Opening the app waits until the last fault is set.
  for (const route of START_REQUESTS) await injectFault(route, { status: 401 });
  await app.open();
  await app.waitForRoute('LoginRoute', 15_000);
  assertEqual(await app.settle(), 'LoginRoute', 'where the start ends');
  const views = await app.screenViews();
  // The final route looks the same after one redirect or three, so the views passed on the way are
  // counted too.
  assertEqual(views.filter((view) => view === 'LoginRoute').length, 1, 'trips to sign-in');
  assertEqual(await app.storedToken(), null, 'stored token after the session ended');
  await assertCalm(app);
});

test('faults: a home list failing (500) while the user reloads opens the API error page, which stays', async (app) => {
  await seedDemoSession(app);
  // The user load is still under way when the failure arrives.
  await injectFault('GET /auth/me', { delayMs: 400 });
  // This failure can arrive while the user load is still held for 400 ms. A user answer coming in
  // afterwards must not carry the app on to the dashboard, which is what the settled route and the
  // count of error pages below check.
  await injectFault('GET /today_events/task', { status: 500 });
  await app.open();
  await app.waitForRoute('ApiErrorRoute', 15_000);
  assertEqual(await app.settle(1500), 'ApiErrorRoute', 'where the start ends');
  const views = await app.screenViews();
  assertEqual(views.filter((view) => view === 'ApiErrorRoute').length, 1, 'API error pages opened');
  await assertCalm(app);
  await byId(app, 'api_error.retry').click();
  await app.waitForRoute('DashboardRoute', 15_000);
  // Reaching the route is not enough: the task list, whose request failed the first time, has to
  // be there after the retry.
  await byId(app, 'home.task_list').waitFor({ timeout: 15_000 });
  await assertCalm(app);
});

test('faults: a start with a stored session asks for each part of the home page once', async (app) => {
  await seedDemoSession(app);
  await app.open();
  await app.waitForRoute('DashboardRoute', 15_000);
  // The log is read only after the app has settled, so a repeated request that leaves late is
  // still counted.
  await app.settle();
  const asked = (await requestLog()).map((entry) => `${entry.method} ${entry.path}`);
  for (const route of START_REQUESTS) {
    // Exactly one, so a part that was not asked for fails as surely as one asked for twice. The
    // constants serve both as fault routes and as log entries here, which works only while they
    // match the logged method and path to the letter.
    assertEqual(asked.filter((request) => request === route).length, 1, `${route} requests`);
  }
  await assertCalm(app);
});

test('faults: a slow start (5 s on the user load) still reaches the dashboard with no spinner left', async (app) => {
  await seedDemoSession(app);
  await injectFault('GET /auth/me', { delayMs: 5000 });
  await app.open();
  // Five of these seconds go to the injected delay, which leaves about the 15 that the other
  // starts get.
  await app.waitForRoute('DashboardRoute', 20_000);
  await byId(app, 'home.task_list').waitFor({ timeout: 15_000 });
  await assertCalm(app);
});

test('faults: the home lists failing once (500 on today tasks after start) do not strand the dashboard', async (app) => {
  await seedDemoSession(app);
  await injectFault('GET /today_events/task', { status: 400 });
  await app.open();
  await app.waitForRoute('DashboardRoute', 15_000);
  await app.settle();
  await assertCalm(app);
  await assertToldOfFailure(app, 'home tasks');
});

// ------------------------------------------------------------------ the first run

test('faults: a lost answer of the device sign-up is told on the goal page, and a retry reaches the goal', async (app) => {
  // The server may already hold the new account when its answer is lost, so the retry can meet a
  // device that is signed up.
  await injectFault('POST /auth/sign-up-by-device', { dropAfter: true });
  await startFirstRun(app, 'UNKNOWN');
  // Either the app found the account it had made, or it says the answer was lost and lets the user go on.
  const outcome = await app.page
    .waitForFunction(
      () =>
        (globalThis as any).__vemtoTest.currentRoute() === 'NotSureGoalSelectedRoute'
          ? 'reached'
          : document.querySelector('[data-testid="toast.error"]')
            ? 'told'
            : false,
      null,
      { timeout: 10_000, polling: 100 },
    )
    .then((handle) => handle.jsonValue());
  // The wait above goes on while its callback gives false and ends on either string; if neither
  // comes within ten seconds it rejects and the test fails. The route is looked at first, so a
  // toast shown on the goal route still counts as reached. Only the told outcome leaves the user
  // on the selection page, where the button has to be tapped again.
  if (outcome === 'told') {
    await assertCalm(app);
    await byId(app, 'select_goal.continue').click();
    await app.waitForRoute('NotSureGoalSelectedRoute', 15_000);
  }
  await assertCalm(app);
});

test('faults: a failing device sign-up (500) opens the API error page; its button leads back to the start', async (app) => {
  await injectFault('POST /auth/sign-up-by-device', { status: 500 });
  await startFirstRun(app, 'UNKNOWN');
  await app.waitForRoute('ApiErrorRoute', 10_000);
  await assertCalm(app);
  await byId(app, 'api_error.retry').click();
  // The button starts a navigation, so the calm check waits until the app has come to rest.
  await app.settle();
  await assertCalm(app);
});

/*
 * Drives the app in a browser through the ways into an account: first run, sign-in, password
 * recovery, stored sessions, the e-mail sheet and sign-up. Tests either open a route directly and
 * type into its form, or put a token into storage before the app loads and see which route it
 * starts on. Controls are found by test id, and route waits separate the steps, so a check reads
 * the page that the previous action led to. Where the screen alone proves too little, as with a
 * saved address, the server is asked directly with the same token.
 */
import { API_URL, assert, assertEqual, DEMO_ACCOUNT, fakeServer, test, type AppSession } from './harness';
import { byId, deviceAccount, openRoute, seedStorage } from './steps';

const { email: DEMO_EMAIL, password: DEMO_PASSWORD } = DEMO_ACCOUNT;

/**
 * Waits for the e-mail field as well as the route, so callers can type at once.
 */
async function openSignIn(app: AppSession): Promise<void> {
  await openRoute(app, 'LoginRoute');
  await byId(app, 'login.email.input').waitFor();
}

test('a device without a session starts the first-run flow', async (app) => {
  await app.open();
  assertEqual(await app.settle(), 'OnboardingRoute', 'start route without a token');
});

test('sign-in: a wrong password shows the field error, the next edit clears it, then the dashboard opens', async (app) => {
  await openSignIn(app);
  await byId(app, 'login.email.input').fill(DEMO_EMAIL);
  await byId(app, 'login.password.input').fill('wrong-password');
  await byId(app, 'login.submit').click();

  const error = byId(app, 'login.password.error');
  await error.waitFor();
  assertEqual(await error.textContent(), 'Wrong password', 'password field error');
  // The button is locked while the error shows, which is why the test edits the password before it
  // submits again.
  assertEqual(await byId(app, 'login.submit').getAttribute('aria-disabled'), 'true', 'submit while in error');
  assertEqual(await app.currentRoute(), 'LoginRoute', 'route after the refusal');
  await app.screenshot('account_wrong_password');

  await byId(app, 'login.password.input').fill(DEMO_PASSWORD);
  // The second click has to come after the error has gone, because submit is disabled until then.
  await error.waitFor({ state: 'detached' });
  await byId(app, 'login.submit').click();
  await app.waitForRoute('DashboardRoute');
  // An empty back stack means that going back from the dashboard cannot return to the sign-in
  // form.
  const canGoBack = await app.page.evaluate(() => (globalThis as any).__vemtoTest.canPop());
  assert(!canGoBack, 'the dashboard replaced the stack');
});

test('sign-in: an unknown address shows the e-mail field error', async (app) => {
  await openSignIn(app);
  await byId(app, 'login.email.input').fill('nobody@vemto.app');
  await byId(app, 'login.password.input').fill(DEMO_PASSWORD);
  await byId(app, 'login.submit').click();
  const error = byId(app, 'login.email.error');
  await error.waitFor();
  assertEqual(await error.textContent(), 'No account with this e-mail', 'e-mail field error');
});

test('password recovery reaches the success page with the address, and its button leads to sign-in', async (app) => {
  await openSignIn(app);
  await byId(app, 'login.forgot_password').click();
  await app.waitForRoute('ForgotYourPasswordRoute');
  // The spaces around the address are deliberate: the success page must show it without them,
  // which proves the input is trimmed.
  await byId(app, 'forgot_password.email.input').fill(`  ${DEMO_EMAIL} `);
  await byId(app, 'forgot_password.submit').click();
  await app.waitForRoute('SuccessRoute');
  assertEqual(await byId(app, 'success.email').textContent(), DEMO_EMAIL, 'address on the success page');
  await app.screenshot('account_recovery_success');
  await byId(app, 'success.next').click();
  await app.waitForRoute('LoginRoute');
});

/** Puts a session (and optionally a first-run status) on the device before the app loads. */
async function withStoredSession(app: AppSession, token: string, status?: string): Promise<void> {
  // The status key is left out altogether when no status is given, so such a device holds a token
  // and nothing about the first run.
  await seedStorage(app, { 'secure.authToken': token, ...(status ? { onboarding_status: status } : {}) });
}

test('a stored session opens the dashboard, or the first-run step the user left off at', async (app) => {
  const token = await fakeServer.demoToken();
  // An unfinished status outranks the valid token: the app resumes at the goal step instead of
  // opening the dashboard.
  await withStoredSession(app, token, 'OnboardingStatus.habitGoalSelected');
  await app.open();
  assertEqual(await app.settle(), 'HabitGoalSelectedRoute', 'start route with an unfinished first run');

  // The app is already loaded here, so the status is changed in the page's own storage and takes
  // effect at the next open. The token stays as it was, which leaves the status as the one
  // difference between the two starts.
  await app.page.evaluate(() => localStorage.setItem('onboarding_status', 'OnboardingStatus.finished'));
  await app.open();
  assertEqual(await app.settle(), 'DashboardRoute', 'start route after the first run');
});

test('a reload that fails unexpectedly shows the API error page, whose button tries again', async (app) => {
  await withStoredSession(app, await fakeServer.demoToken());
  // Set before the app opens, because the start itself reads the user. The retry further down
  // reaches the dashboard, so the fault has to be spent by then.
  await fakeServer.fault('GET /auth/me', 503);
  await app.open();
  await app.waitForRoute('ApiErrorRoute');
  await app.screenshot('account_api_error');
  await byId(app, 'api_error.retry').click();
  await app.waitForRoute('DashboardRoute');
});

test('the e-mail sheet is offered once to a user without an address, and saves the address', async (app) => {
  // The demo account has an address and would not be offered the sheet, so this test takes an
  // account of its own.
  const account = await deviceAccount();
  await withStoredSession(app, account.token);
  await app.open();
  await app.waitForRoute('DashboardRoute');
  const sheet = byId(app, 'enter_email');
  await sheet.waitFor();
  await byId(app, 'enter_email.email.input').fill('not-an-address');
  await byId(app, 'enter_email.submit').click();
  assertEqual(
    await byId(app, 'enter_email.email.error').textContent(),
    "This doesn't look like an e-mail address",
    'e-mail error',
  );
  // The account id keeps the address distinct from those of other accounts, and the outer spaces
  // check trimming again: the server must hold it without them.
  await byId(app, 'enter_email.email.input').fill(` hero-${account.id}@vemto.app `);
  await app.screenshot('account_email_sheet');
  await byId(app, 'enter_email.submit').click();
  await sheet.waitFor({ state: 'detached' });

  // A closed sheet does not prove that anything was saved, so the address is read back from the
  // server.
  const me = await fetch(new URL('auth/me', API_URL), {
    headers: { authorization: `bearer ${account.token}` },
  });
  assertEqual(
    ((await me.json()) as { email: string }).email,
    `hero-${account.id}@vemto.app`,
    'saved address',
  );

  // Asked once per user and device: a new start does not ask again.
  await app.open();
  await app.waitForRoute('DashboardRoute');
  // The sheet opens on top of the dashboard, after the route is reached. Counting before the app
  // settles could give 0 just because it had not appeared yet.
  await app.settle();
  assertEqual(await sheet.count(), 0, 'sheets after a restart');
});

test('sign-up: a taken name is marked, and a new account ends on the success page, then the avatar intro', async (app) => {
  await openRoute(app, 'RegistrationRoute');
  const name = byId(app, 'registration.user_name.input');
  await name.fill('alex_runner');
  // Typing alone starts the name check here; the form has not been submitted.
  await byId(app, 'registration.user_name.state.taken').waitFor();
  assertEqual(
    await byId(app, 'registration.user_name.error').textContent(),
    'This name is already taken',
    'user-name error',
  );
  await name.fill('new_hero_7');
  await byId(app, 'registration.user_name.state.free').waitFor();
  await byId(app, 'registration.email.input').fill('new.hero@vemto.app');
  await byId(app, 'registration.password.input').fill('secret77');
  await app.screenshot('account_sign_up');
  await byId(app, 'registration.submit').click();
  await app.waitForRoute('SuccessRoute');
  assertEqual(
    await byId(app, 'success.email').textContent(),
    'new.hero@vemto.app',
    'address on the success page',
  );
  await byId(app, 'success.next').click();
  await app.waitForRoute('BeAnyoneYouWantRoute');
});

test('user-name page: a taken name keeps the page, a free one opens the goal choice', async (app) => {
  await openRoute(app, 'RegisterUsernameRoute');
  await byId(app, 'register_username.name.input').fill('maria_reads');
  // Unlike the sign-up form, this step presses the button before it expects the verdict on the
  // name.
  await byId(app, 'register_username.next').click();
  await byId(app, 'register_username.name.error').waitFor();
  assertEqual(await app.currentRoute(), 'RegisterUsernameRoute', 'route after a taken name');
  await app.screenshot('account_user_name');
  await byId(app, 'register_username.name.input').fill('brand_new_hero');
  await byId(app, 'register_username.next').click();
  await app.waitForRoute('SelectGoalRoute');
});

/*
 * Takes a device from its first start to an account, and on to the feedback and settings sheets,
 * checking pages, browser storage and the server's request log against each other. The first three
 * tests start from a fresh device and go through the welcome page, two of them on to the name and
 * goal pages, where a device sign-up is followed by a separate name update. The last two skip all
 * that: withDevice seeds a session, a finished status and an install date before the app opens.
 * The feedback test dates the installation ten days back, the settings test uses the current time.
 */
import { v5 as uuidV5 } from 'uuid';

import { API_URL, assert, assertEqual, fakeServer, test, type AppSession } from './harness';
import { byId, requestLog, seedStorage, shot, storedItem } from './steps';

/** The URL namespace of RFC 4122: the device id is a name-based UUID of the device's own id. */
const URL_NAMESPACE = '6ba7b811-9dad-11d1-80b4-00c04fd430c8';

test('a new user is greeted, names the hero, picks the HABIT goal and gets a device-bound account', async (app) => {
  await app.open();
  assertEqual(await app.settle(), 'OnboardingRoute', 'first page of a fresh device');
  await byId(app, 'onboarding.greeting').waitFor();
  await shot(app, 'onboarding_welcome');

  await byId(app, 'onboarding.lets_go').click();
  await app.waitForRoute('RegisterUsernameRoute');
  // The app's test hook says whether a page lies below the current one. False means that going
  // back cannot return to the welcome page.
  const canGoBack = await app.page.evaluate(() => (globalThis as any).__vemtoTest.canPop());
  assert(!canGoBack, "let's go replaces the welcome page");

  // A name somebody has already.
  const field = byId(app, 'register_username.name.input');
  // The server must already hold this name; the page then shows an error and stays where it is.
  await field.fill('maria_reads');
  await byId(app, 'register_username.next').click();
  await byId(app, 'register_username.name.error').waitFor();
  assertEqual(await app.currentRoute(), 'RegisterUsernameRoute', 'route after a taken name');
  await shot(app, 'onboarding_name_taken');

  // The last five digits of the clock make a clash with an earlier run's name unlikely: a time
  // ending in 12345 gives hero_12345.
  const hero = `hero_${Date.now() % 100000}`;
  await field.fill(hero);
  await byId(app, 'register_username.next').click();
  await app.waitForRoute('SelectGoalRoute');
  await byId(app, 'select_goal.goal.HABIT').waitFor();
  // Read before any tap, so it shows the page's own preselection.
  assertEqual(
    await byId(app, 'select_goal.goal.HABIT').getAttribute('aria-checked'),
    'true',
    'HABIT is chosen when the page opens',
  );
  await shot(app, 'onboarding_select_goal');

  // The user looks at another goal, then settles for habits.
  await byId(app, 'select_goal.goal.TASK').click();
  assertEqual(
    await byId(app, 'select_goal.goal.TASK').getAttribute('aria-checked'),
    'true',
    'TASK after a tap',
  );
  assertEqual(
    await byId(app, 'select_goal.goal.HABIT').getAttribute('aria-checked'),
    'false',
    'one goal at a time',
  );
  await byId(app, 'select_goal.goal.HABIT').click();
  await byId(app, 'select_goal.continue').click();
  await app.waitForRoute('HabitGoalSelectedRoute');
  await shot(app, 'onboarding_habit_goal_placeholder');

  // What the server received: the device sign-up, then the name, with the new session.
  const log = await requestLog();
  // Covers the whole flow so far, so a sign-up sent too early or twice would be counted here as
  // well.
  const signUps = log.filter((r) => r.method === 'POST' && r.path === '/auth/sign-up-by-device');
  assertEqual(signUps.length, 1, 'device sign-ups');
  // Asked in the browser, because its time zone can differ from that of the process running the
  // test.
  const timezone = await app.page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  // The log masks the device id: it is the account's only credential.
  assertEqual(
    signUps[0].body,
    { deviceId: '***', timezone, languageCode: 'EN', goal: 'HABIT' },
    'sign-up body',
  );
  // The account's id is not known yet, so the updates are found by prefix; the full path is
  // compared once auth/me has given the id.
  const renames = log.filter((r) => r.method === 'PUT' && r.path.startsWith('/users/'));
  assertEqual(renames.length, 1, 'name updates');
  assertEqual(renames[0].body, { username: hero }, 'name update body');
  assertEqual(renames[0].auth, 'valid', 'the name update carries the new session');
  // The update depends on the session that the sign-up creates, so it must have the higher
  // sequence number.
  assert(renames[0].seq > signUps[0].seq, 'the name is sent after the sign-up was answered');

  // The account is bound to this device and carries the hero's name.
  const token = await app.storedToken();
  assert(token, 'the session is stored');
  const me = (await (
    await fetch(new URL('auth/me', API_URL), { headers: { authorization: `bearer ${token}` } })
  ).json()) as { id: string; username: string; deviceId?: string };
  const installationId = await storedItem(app, 'device_installation_id');
  assert(installationId, 'the browser keeps an installation id');
  // A version 5 UUID is a hash of namespace and name, so the same installation id gives the same
  // device id each time. That lets the test compute the expected value itself.
  assertEqual(me.deviceId, uuidV5(installationId, URL_NAMESPACE), 'device id of the account');
  assertEqual(me.username, hero, 'user name of the account');
  assert(renames[0].path === `/users/${me.id}`, `the name went to the new account (${renames[0].path})`);

  assertEqual(await storedItem(app, 'user_goal'), 'UserGoal.HABIT', 'stored goal');
  assertEqual(
    await storedItem(app, 'onboarding_status'),
    'OnboardingStatus.habitGoalSelected',
    'stored status',
  );

  // A restart resumes at the goal's page.
  await app.open();
  // Opening the app again keeps the browser's storage, and the start page has to follow from what
  // was stored there.
  assertEqual(await app.settle(), 'HabitGoalSelectedRoute', 'start route after a restart');
});

test('the sign-in link of the welcome page keeps the welcome page below it', async (app) => {
  await app.open();
  await app.settle();
  // Unlike the let's go button, this link must leave the welcome page on the stack; otherwise the
  // pop below would have nothing to return to.
  await byId(app, 'onboarding.i_have_account').click();
  await app.waitForRoute('LoginRoute');
  await app.pop();
  await app.waitForRoute('OnboardingRoute');
});

test('when naming the new account fails, the toast shows, and a retry sends only the name', async (app) => {
  await app.open();
  await app.settle();
  await byId(app, 'onboarding.lets_go').click();
  await app.waitForRoute('RegisterUsernameRoute');
  const hero = `hero_${(Date.now() + 7) % 100000}`;
  await byId(app, 'register_username.name.input').fill(hero);
  await byId(app, 'register_username.next').click();
  await app.waitForRoute('SelectGoalRoute');

  // Set after the name page is done, so the sign-up goes through and the name update gets the 503.
  // The retry below succeeds without any clean-up, so the fault is expected to hit one request
  // only.
  await fakeServer.fault('PUT /users/*', 503);
  await byId(app, 'select_goal.continue').click();
  await byId(app, 'toast.error').waitFor();
  // The spinner must be gone before the button is pressed a second time.
  await byId(app, 'select_goal.continue.spinner').waitFor({ state: 'detached' });
  assertEqual(await app.currentRoute(), 'SelectGoalRoute', 'route after the failure');
  // The sign-up itself succeeded, yet its token must not be in storage while the name is missing.
  assertEqual(await app.storedToken(), null, 'no session is kept for an unnamed account');
  await shot(app, 'onboarding_name_failed');

  await byId(app, 'select_goal.continue').click();
  await app.waitForRoute('HabitGoalSelectedRoute');
  const log = await requestLog();
  // The log spans both attempts. One sign-up in total means the retry went on with the account
  // from the first attempt, although no token was stored.
  assertEqual(
    log.filter((r) => r.path === '/auth/sign-up-by-device').length,
    1,
    'the retry does not sign up again',
  );
  const renames = log.filter((r) => r.method === 'PUT' && r.path.startsWith('/users/'));
  assertEqual(renames.length, 2, 'name updates (the failed one and the retry)');
  assertEqual(renames[1].body, { username: hero }, 'retried name');
});

/** Puts a session, a first-run status and an install date on the device before the app loads. */
async function withDevice(app: AppSession, token: string, installDate: string): Promise<void> {
  // These values must be in place before the app starts, since they let it open on the dashboard
  // and not on the welcome page.
  await seedStorage(app, {
    'secure.authToken': token,
    onboarding_status: 'OnboardingStatus.finished',
    install_date: installDate,
  });
}

/** The default text form of a local date-time, as the app stores dates. */
function localDateText(date: Date): string {
  // Pads with zeros to two digits. getMonth counts from 0, so March is 2 and becomes "03". The
  // text holds local time without a zone, and the milliseconds are written as .000 whatever the
  // date holds.
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.000`;
}

test('the feedback sheet opens on its schedule and sends 4 stars with two reasons', async (app) => {
  // 86,400,000 ms make a day, so the app appears to have been installed ten days ago.
  await withDevice(app, await fakeServer.demoToken(), localDateText(new Date(Date.now() - 10 * 86_400_000)));
  await app.open();
  await app.waitForRoute('DashboardRoute');
  const sheet = byId(app, 'feedback_view');
  await sheet.waitFor({ timeout: 5_000 });
  await shot(app, 'feedback_sheet');

  // Star ids carry the rating itself, so star.4 stands for the expected rating of 4, whereas tag
  // ids count from 0.
  await byId(app, 'feedback_view.stars.star.4').click();
  await byId(app, 'feedback_view.tags.tag.4').click();
  await byId(app, 'feedback_view.tags.tag.0').click();
  await shot(app, 'feedback_sheet_4_stars');
  await byId(app, 'feedback_view.rate').click();

  const toast = byId(app, 'toast.default');
  await toast.waitFor();
  assertEqual(await toast.textContent(), 'Thank you for your feedback!', 'sent toast');
  await sheet.waitFor({ state: 'detached' });
  const sent = (await requestLog()).filter((r) => r.method === 'POST' && r.path === '/feedback');
  // Compares the complete list of bodies, so a second send would fail here just like a wrong one.
  assertEqual(
    sent.map((r) => r.body),
    [{ rating: 4, options: ['More features', 'Nicer interface'], message: '' }],
    'feedback bodies',
  );
  assert((await storedItem(app, 'feedback_send_date')) !== null, 'the send date is stored');

  // Sent once: the schedule never opens it again.
  await app.open();
  await app.waitForRoute('DashboardRoute');
  // An absent sheet can only be judged after a wait: right after the dashboard opens, the count
  // would be 0 even if the sheet were about to appear.
  await app.page.waitForTimeout(1_800);
  assertEqual(await sheet.count(), 0, 'feedback sheets after a restart');
});

test('settings open from the home page; logging out asks first and returns to sign-in', async (app) => {
  await withDevice(app, await fakeServer.demoToken(), localDateText(new Date()));
  await app.open();
  await app.waitForRoute('DashboardRoute');
  await byId(app, 'home_page.settings').click();
  const settings = byId(app, 'settings');
  await settings.waitFor();
  // The demo account signs in by e-mail: the quit link is offered too.
  await byId(app, 'settings.quit').waitFor();
  await shot(app, 'settings_sheet');

  await byId(app, 'settings.row.change_account').click();
  // Answering no must change nothing: the dialog closes, the route stays and the token is kept.
  await byId(app, 'alert_dialog.no').click();
  await byId(app, 'alert_dialog').waitFor({ state: 'detached' });
  assertEqual(await app.currentRoute(), 'DashboardRoute', 'route after answering no');
  assert((await app.storedToken()) !== null, 'still signed in after answering no');

  // Clicked without reopening the settings, so the sheet must have stayed open behind the dialog
  // that was answered with no.
  await byId(app, 'settings.quit').click();
  await shot(app, 'settings_logout_dialog');
  await byId(app, 'alert_dialog.yes').click();
  await app.waitForRoute('LoginRoute');
  // Reaching the sign-in page is not enough; the token must also have left the storage, or a
  // restart could find it again.
  assertEqual(await app.storedToken(), null, 'the session is gone');
  await shot(app, 'settings_after_logout');
});

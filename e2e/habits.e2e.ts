import { API_URL, assert, assertEqual, fakeServer, test, type AppSession } from './harness';

const byId = (app: AppSession, id: string) => app.page.getByTestId(id);

interface LoggedRequest {
  method: string;
  path: string;
  body: unknown;
}

async function api<T>(path: string, token: string): Promise<T> {
  const response = await fetch(new URL(path, API_URL), {
    headers: { 'content-type': 'application/json', authorization: `bearer ${token}` },
  });
  if (!response.ok) throw new Error(`GET ${path}: HTTP ${response.status}`);
  return (await response.json()) as T;
}

async function requestLog(): Promise<LoggedRequest[]> {
  const response = await fetch(new URL('__test__/log', API_URL));
  return (await response.json()) as LoggedRequest[];
}

async function clearRequestLog(): Promise<void> {
  await fetch(new URL('__test__/log', API_URL), { method: 'DELETE' });
}

/** The demo account's session on the device, past the first run and just installed, before the app loads. */
async function signedIn(app: AppSession): Promise<string> {
  const token = await fakeServer.demoToken();
  // A plain script: functions serialised from here would carry the TypeScript runner's helpers.
  await app.page.addInitScript({
    content: `
      if (localStorage.getItem('secure.authToken') === null) localStorage.setItem('secure.authToken', ${JSON.stringify(token)});
      if (localStorage.getItem('onboarding_status') === null) localStorage.setItem('onboarding_status', 'OnboardingStatus.finished');
      // Installed just now: the feedback prompt stays away.
      if (localStorage.getItem('install_date') === null) {
        var d = new Date();
        var p = function (n) { return String(n).padStart(2, '0'); };
        localStorage.setItem('install_date', d.getFullYear() + '-' + p(d.getMonth() + 1) + '-' + p(d.getDate()) + 'T' + p(d.getHours()) + ':' + p(d.getMinutes()) + ':00');
      }
    `,
  });
  await app.open();
  await app.waitForRoute('DashboardRoute');
  await app.settle();
  return token;
}

async function openCreateHabitSheet(app: AppSession): Promise<void> {
  await byId(app, 'dashboard.add_button').click();
  await byId(app, 'dashboard.habit_button.tap').click();
  await byId(app, 'create_habit').waitFor();
  // Let the sheet finish sliding in.
  await app.page.waitForTimeout(600);
}

test('a healthy weekly habit is created from the add button and sent as chosen', async (app) => {
  const token = await signedIn(app);
  const healthyBefore = await api<{ meta: { itemCount: number } }>(
    'habits?page=1&take=10&healthyType=HEALTHY',
    token,
  );
  await openCreateHabitSheet(app);
  await app.screenshot('habits_create_sheet');

  // A refused attempt first: no name.
  await byId(app, 'create_habit.create').click();
  await byId(app, 'create_habit.error').waitFor();

  const name = `Read a chapter ${Date.now() % 100000}`;
  await byId(app, 'create_habit.fields.name.input').fill(name);
  await byId(app, 'create_habit.fields.description.input').fill('Twenty pages');
  await byId(app, 'create_habit.type.HEALTHY').click();
  await byId(app, 'create_habit.difficulty.HARD').click();

  await byId(app, 'create_habit.fields.date_chip').click();
  await byId(app, 'habit_repeat_sheet').waitFor();
  await byId(app, 'habit_repeat.tabs.weekly').click();
  await byId(app, 'habit_repeat.weekly.day.1').click();
  await byId(app, 'habit_repeat.weekly.day.4').click();
  await app.page.waitForTimeout(400);
  await app.screenshot('habits_repeat_sheet');
  await byId(app, 'habit_repeat_sheet.add').click();
  await byId(app, 'habit_repeat_sheet').waitFor({ state: 'detached' });
  await app.page.waitForTimeout(300);
  await app.screenshot('habits_create_sheet_filled');

  await clearRequestLog();
  await byId(app, 'create_habit.create').click();
  await byId(app, 'create_habit').waitFor({ state: 'detached' });
  await byId(app, 'toast.entity_created').waitFor();

  const posts = (await requestLog()).filter((r) => r.method === 'POST' && r.path === '/habits');
  assertEqual(posts.length, 1, 'POST /habits requests');
  assertEqual(
    posts[0].body,
    {
      name,
      motivation: 'Twenty pages',
      healthType: 'HEALTHY',
      difficultyType: 'HARD',
      repetitionType: 'WEEKLY',
      remind: 'NEVER',
      hasTime: false,
      frequency: 1,
      days: [1, 4],
    },
    'body of POST /habits',
  );

  const healthyAfter = await api<{ data: { name: string }[]; meta: { itemCount: number } }>(
    'habits?page=1&take=10&healthyType=HEALTHY',
    token,
  );
  assertEqual(healthyAfter.meta.itemCount - healthyBefore.meta.itemCount, 1, 'healthy habits on the server');
  assert(
    healthyAfter.data.some((h) => h.name === name),
    'the new habit is among the healthy habits',
  );
});

test('a refused create keeps the sheet open with its choices', async (app) => {
  await signedIn(app);
  await openCreateHabitSheet(app);
  await byId(app, 'create_habit.fields.name.input').fill('Meditate');
  await byId(app, 'create_habit.fields.date_chip').click();
  await byId(app, 'habit_repeat_sheet.add').click();
  await byId(app, 'habit_repeat_sheet').waitFor({ state: 'detached' });
  await fakeServer.fault('POST /habits', 400);
  await byId(app, 'create_habit.create').click();
  await app.page.waitForTimeout(1000);
  assertEqual(await byId(app, 'create_habit').count(), 1, 'create-habit sheets still open');
  assertEqual(await byId(app, 'toast.entity_created').count(), 0, 'created toasts');
  assertEqual(await byId(app, 'create_habit.fields.name.input').inputValue(), 'Meditate', 'the typed name');
});

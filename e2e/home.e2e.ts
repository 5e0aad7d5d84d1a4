import { API_URL, assert, assertEqual, DEMO_ACCOUNT, PHONE, test, type AppSession } from './harness';

const byId = (app: AppSession, id: string) => app.page.getByTestId(id);

async function api<T>(path: string, token: string): Promise<T> {
  const response = await fetch(new URL(path, API_URL), {
    headers: { 'content-type': 'application/json', authorization: `bearer ${token}` },
  });
  if (!response.ok) throw new Error(`GET ${path}: HTTP ${response.status}`);
  return (await response.json()) as T;
}

async function signInByForm(app: AppSession): Promise<string> {
  await app.open();
  await app.settle();
  await app.push('LoginRoute');
  await app.waitForRoute('LoginRoute');
  await byId(app, 'login.email.input').fill(DEMO_ACCOUNT.email);
  await byId(app, 'login.password.input').fill(DEMO_ACCOUNT.password);
  await byId(app, 'login.submit').click();
  await app.waitForRoute('DashboardRoute');
  const token = await app.storedToken();
  assert(token, 'the session token is stored after the sign-in');
  return token;
}

/** Every box lies within the screen's width. */
async function assertInsideScreen(app: AppSession, ids: string[]): Promise<void> {
  for (const id of ids) {
    const box = await byId(app, id).boundingBox();
    assert(box, `${id} is laid out`);
    assert(box.x >= 0 && box.x + box.width <= PHONE.width + 0.5, `${id} stays on screen (x ${box.x}, width ${box.width})`);
  }
}

test('home: the signed-in user sees the user card, today\'s open tasks and habits', async (app) => {
  const token = await signInByForm(app);
  const me = await api<{ username: string; coins: number; level?: { level: string } }>('auth/me', token);
  const tasks = await api<{ data: { id: string; eventState?: string }[] }>('today_events/task?page=1&take=40', token);
  const habits = await api<{ data: { id: string; eventState?: string }[] }>('today_events/habit?page=1&take=40', token);
  const openTasks = tasks.data.filter((e) => e.eventState !== 'CHECKED');
  const openHabits = habits.data.filter((e) => e.eventState !== 'CHECKED' && e.eventState !== 'PURCHASED_SKIP');
  assert(openTasks.length > 0 && openHabits.length > 0, 'the demo account has open tasks and habits today');

  // Push notifications were never asked about on this device: the app's own pre-prompt comes first.
  await byId(app, 'notifications_dialog.decline').click();
  await byId(app, 'notifications_dialog').waitFor({ state: 'detached' });
  assertEqual(
    await app.page.evaluate(() => localStorage.getItem('notification_permission_asked')),
    'true',
    'the answer to the pre-prompt is remembered',
  );

  await byId(app, 'home.user_card').waitFor();
  assertEqual(await byId(app, 'home.user_card.coins').textContent(), String(me.coins), 'coins on the user card');
  assertEqual(
    await byId(app, 'home.user_card.level').textContent(),
    `Level ${me.level?.level ?? '1'}`,
    'level under the avatar',
  );
  assert(((await byId(app, 'home.header.greeting').textContent()) ?? '').includes(me.username), 'greeting names the user');

  // At most five rows per section, the rest behind "All".
  await byId(app, 'home.habit_list.title').waitFor();
  await app.page.locator('[data-testid^="home.habit_list.item."]').first().waitFor();
  await app.page.locator('[data-testid^="home.task_list.item."]').first().waitFor();
  const shownTasks = await app.page.locator('[data-testid^="home.task_list.item."][data-testid$=".tap"]').count();
  const shownHabits = await app.page.locator('[data-testid^="home.habit_list.item."][data-testid$=".tap"]').count();
  assertEqual(shownTasks, Math.min(5, openTasks.length), 'task cards on the home page');
  assertEqual(shownHabits, Math.min(5, openHabits.length), 'habit rows on the home page');
  assertEqual(await app.page.locator('[data-testid$=".shimmer.0"]').count(), 0, 'no placeholders once loaded');

  await app.page.waitForTimeout(500);
  await app.screenshot('home_page');
  await assertInsideScreen(app, ['home.user_card', 'home.store_teaser', 'home.habit_list', 'home.task_list']);

  await app.page.mouse.wheel(0, 900);
  await app.page.waitForTimeout(500);
  await app.screenshot('home_page_scrolled');
});

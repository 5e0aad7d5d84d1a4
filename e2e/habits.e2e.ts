/*
 * Creates habits through the dashboard's add button and checks the request sent, the server's own
 * list and what the sheet does when refused. Both tests sign in to the demo account and open the
 * sheet through the shared helper. The first fills in every choice and compares the habit count
 * from before and after, while the second makes the server refuse and expects the sheet to stay as
 * it was.
 */
import { assert, assertEqual, fakeServer, test, type AppSession } from './harness';
import { byId, clearRequestLog, requestLog, serverApi, signInDemo } from './steps';

/**
 * Expects the dashboard to be showing. The add button reveals the entry choices, and the habit
 * button among them opens the sheet.
 */
async function openCreateHabitSheet(app: AppSession): Promise<void> {
  await byId(app, 'dashboard.add_button').click();
  await byId(app, 'dashboard.habit_button.tap').click();
  await byId(app, 'create_habit').waitFor();
  // Let the sheet finish sliding in.
  await app.page.waitForTimeout(600);
}

test('a healthy weekly habit is created from the add button and sent as chosen', async (app) => {
  const token = await signInDemo(app);
  // The count is taken before anything is created, so the later check needs only the difference
  // and not the number of seeded habits.
  const healthyBefore = await serverApi<{ meta: { itemCount: number } }>(
    'habits?page=1&take=10&healthyType=HEALTHY',
    token,
  );
  await openCreateHabitSheet(app);
  await app.screenshot('habits_create_sheet');

  // A refused attempt first: no name.
  await byId(app, 'create_habit.create').click();
  await byId(app, 'create_habit.error').waitFor();

  // The last five digits of the clock make the name easy to tell apart: a time ending in 12345
  // gives 'Read a chapter 12345'.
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

  // Emptied just before the valid attempt, so the count of one below does not depend on the
  // nameless attempt.
  await clearRequestLog();
  await byId(app, 'create_habit.create').click();
  await byId(app, 'create_habit').waitFor({ state: 'detached' });
  await byId(app, 'toast.entity_created').waitFor();

  const posts = (await requestLog()).filter((r) => r.method === 'POST' && r.path === '/habits');
  assertEqual(posts.length, 1, 'POST /habits requests');
  // The two days tapped must arrive as [1, 4]. Reminder, time and frequency were never touched, so
  // their values here are what the sheet sends by default.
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

  const healthyAfter = await serverApi<{ data: { name: string }[]; meta: { itemCount: number } }>(
    'habits?page=1&take=10&healthyType=HEALTHY',
    token,
  );
  assertEqual(healthyAfter.meta.itemCount - healthyBefore.meta.itemCount, 1, 'healthy habits on the server');
  // Only the first ten healthy habits are fetched, so the new one has to be among them.
  assert(
    healthyAfter.data.some((h) => h.name === name),
    'the new habit is among the healthy habits',
  );
});

test('a refused create keeps the sheet open with its choices', async (app) => {
  await signInDemo(app);
  await openCreateHabitSheet(app);
  await byId(app, 'create_habit.fields.name.input').fill('Meditate');
  await byId(app, 'create_habit.fields.date_chip').click();
  // Accepts the repeat sheet exactly as it opens, without choosing a tab or a day.
  await byId(app, 'habit_repeat_sheet.add').click();
  await byId(app, 'habit_repeat_sheet').waitFor({ state: 'detached' });
  await fakeServer.fault('POST /habits', 400);
  await byId(app, 'create_habit.create').click();
  // A kept sheet gives no event to wait for, so a fixed second leaves time for a wrong close or
  // toast to appear.
  await app.page.waitForTimeout(1000);
  assertEqual(await byId(app, 'create_habit').count(), 1, 'create-habit sheets still open');
  assertEqual(await byId(app, 'toast.entity_created').count(), 0, 'created toasts');
  assertEqual(await byId(app, 'create_habit.fields.name.input').inputValue(), 'Meditate', 'the typed name');
});

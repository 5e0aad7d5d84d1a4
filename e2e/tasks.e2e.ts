/*
 * Follows today's tasks from the card on the dashboard to the server: ticking one off for its
 * reward, a refused tick, and opening and deleting one. Each test asks the server for today's
 * entries first, because the card's test ids are built from the entry id. After acting in the app,
 * it checks both what the screen shows and what the server received or now holds.
 */
import { assert, assertEqual, fakeServer, test } from './harness';
import { byId, clearRequestLog, requestLog, serverApi, signInDemo, swipeOpen } from './steps';

test('a MEDIUM task created for today is ticked off: reward toast, coins +25, card gone, requests in order', async (app) => {
  const token = await signInDemo(app);
  await byId(app, 'home.task_list').waitFor();

  // Create the task from the dashboard's add button: it starts today, with a deadline, at MEDIUM.
  await byId(app, 'dashboard.add_button').click();
  await byId(app, 'dashboard.task_button.tap').click();
  await byId(app, 'create_task').waitFor();
  // The changing suffix tells this task from others with the same words when it is looked up by
  // name.
  const name = `Water the plants ${Date.now() % 100000}`;
  await byId(app, 'create_task.fields.name.input').fill(name);
  await byId(app, 'create_task.difficulty.MEDIUM').click();
  await app.page.waitForTimeout(400);
  await app.screenshot('tasks_create_sheet');
  await byId(app, 'create_task.create').click();
  await byId(app, 'create_task').waitFor({ state: 'detached' });
  await byId(app, 'toast.entity_created').waitFor();

  const today = await serverApi<{ data: { id: string; task: { name: string; difficultyType: string } }[] }>(
    'today_events/task?page=1&take=40',
    token,
  );
  const entry = today.data.find((e) => e.task.name === name);
  assert(entry, 'the server holds a today entry for the new task');
  assertEqual(entry.task.difficultyType, 'MEDIUM', 'difficulty of the created task');
  const card = byId(app, `home.task_list.item.${entry.id}`);
  await card.waitFor();
  await app.page.waitForTimeout(600);
  await app.screenshot('tasks_list');

  const before = await serverApi<{ coins: number }>('auth/me', token);
  // Cleared after the balance was read, because that GET /auth/me would otherwise stand before the
  // PUT and upset the expected order.
  await clearRequestLog();

  await byId(app, `home.task_list.item.${entry.id}.check`).click();
  const toast = byId(app, 'toast.reward');
  await toast.waitFor();
  const toastText = (await toast.textContent()) ?? '';
  // The amount must appear twice, once for coins and once for points. With no match the count is
  // undefined, which fails as well.
  assertEqual(toastText.match(/\+25/g)?.length, 2, `coins and points in the toast "${toastText}"`);
  await app.screenshot('tasks_done_toast');
  await card.waitFor({ state: 'detached' });

  const road = [
    `PUT /today_events/task/${entry.id}`,
    'GET /auth/me',
    'GET /users/settings/awards',
    'GET /achievement/statistics/all',
    'GET /progress/categories',
    'GET /progress/energy',
    'GET /progress/reputation',
  ];
  // Read before this test's own requests below join the log.
  const log = (await requestLog()).map((r) => `${r.method} ${r.path}`).filter((line) => road.includes(line));
  // Requests outside the list were filtered out and may come at any time, but a listed one that is
  // missing, repeated or out of order fails.
  assertEqual(log, road, 'requests of the done road');

  const after = await serverApi<{ coins: number }>('auth/me', token);
  // Compares the difference, so the demo user's starting balance does not matter.
  assertEqual(after.coins - before.coins, 25, 'coins earned on the server');
  // The app reloaded the user itself and stored it with the new balance.
  await app.page.waitForFunction(
    (coins) => JSON.parse(localStorage.getItem('user') ?? '{}').coins === coins,
    after.coins,
    { timeout: 5000 },
  );
});

test('a refused done request shows the error and keeps the card open', async (app) => {
  const token = await signInDemo(app);
  const today = await serverApi<{ data: { id: string; eventState?: string }[] }>(
    'today_events/task?page=1&take=40',
    token,
  );
  // An entry without an eventState counts as open too.
  const open = today.data.find((e) => e.eventState !== 'CHECKED');
  assert(open, 'the demo account has an open task today');
  const card = byId(app, `home.task_list.item.${open.id}`);
  await card.waitFor();
  // The fault must be set before the tap, which sends the PUT.
  await fakeServer.fault('PUT /today_events/task/:id', 400);
  await byId(app, `home.task_list.item.${open.id}.check`).click();
  await byId(app, 'toast.error').waitFor();
  await byId(app, `home.task_list.item.${open.id}.check.open`).waitFor();
  // count does not wait, so the error toast and the open check box are awaited first; by then the
  // app has dealt with the refusal.
  assertEqual(await byId(app, 'toast.reward').count(), 0, 'reward toasts');
  assertEqual(await card.count(), 1, 'cards of the entry');
});

test('a tap on a card opens its details; a swipe offers the delete action, which deletes after yes', async (app) => {
  const token = await signInDemo(app);
  const today = await serverApi<{ data: { id: string; task: { id: string } }[] }>(
    'today_events/task?page=1&take=40',
    token,
  );
  const first = today.data[0];
  assert(first, 'the demo account has a task today');
  const card = byId(app, `home.task_list.item.${first.id}`);
  await card.waitFor();
  await card.click();
  await byId(app, 'task_sheet').waitFor();
  await app.pop();
  await byId(app, 'task_sheet').waitFor({ state: 'detached' });

  await swipeOpen(app, `home.task_list.item.${first.id}`);
  await app.screenshot('tasks_swiped_open');
  // The swipe starts on the same card that opens its details on a tap, so this makes sure the drag
  // was not taken for one.
  assertEqual(await byId(app, 'task_sheet').count(), 0, 'details sheets opened by the swipe');

  await byId(app, `home.task_list.item.${first.id}.slidable.delete`).click();
  await byId(app, 'alert_dialog.yes').click();
  await card.waitFor({ state: 'detached' });
  // The card is already gone here, but that alone would not prove a request. The path carries the
  // task's id, which is a separate field from the entry id used for the card.
  const log = await requestLog();
  assert(
    log.some((r) => r.method === 'DELETE' && r.path === `/task/${first.task.id}`),
    'the deletion reached the server',
  );
});

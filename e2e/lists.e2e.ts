/*
 * Checks the list pages for today's tasks, tasks without a deadline, and today's habits and
 * events, both in what they show and in the paged requests they send. Each test signs in, and asks
 * the server directly for the data it expects. The request log is cleared after those calls and
 * before the page is pushed, so the test's own fetches are not mistaken for the app's.
 * pagedRequests then reduces the log to short texts that can be compared in order.
 */
import { API_URL, assert, assertEqual, test } from './harness';
import { byId, clearRequestLog, requestLog, serverApi, signInDemo } from './steps';

/**
 * The path must match exactly. A missing parameter becomes the text "undefined" and so fails the
 * comparison instead of passing unnoticed.
 */
async function pagedRequests(path: string): Promise<string[]> {
  return (await requestLog())
    .filter((r) => r.method === 'GET' && r.path === path)
    .map((r) => `page=${String(r.query.page)} take=${String(r.query.take)}`);
}

test("today's tasks page lists today's entries with a deadline, paged by ten", async (app) => {
  const token = await signInDemo(app);
  const today = await serverApi<{ data: { id: string; task: { id: string; deadline: string } }[] }>(
    'today_events/task?page=1&take=10',
    token,
  );
  // Entries without a deadline are not expected on this page, so the row to wait for is picked
  // from the rest. Row ids carry the id of the task, not that of the today entry.
  const shown = today.data.filter((e) => e.task.deadline !== 'NODEADLINE');
  assert(shown.length > 0, 'the demo account has tasks today');
  await clearRequestLog();

  await app.push('TodayTasksRoute');
  await app.waitForRoute('TodayTasksRoute');
  await byId(app, `today_tasks.list.item.${shown[0].task.id}`).waitFor();
  await app.settle();
  await app.screenshot('lists_today_tasks');
  const requests = await pagedRequests('/today_events/task');
  assertEqual(requests[0], 'page=1 take=10', 'first request of the today tasks page');
});

test('the no-deadline page loads page 1, reversed, then page 2 on scrolling to the end', async (app) => {
  const token = await signInDemo(app);
  const categories = await serverApi<{ data: { id: string }[] }>('category?page=1&take=40', token);
  // Enough tasks without a deadline for a second page.
  for (let i = 1; i <= 12; i += 1) {
    // Twelve new tasks exceed the page size of ten, so a second page exists even if the account
    // had no such tasks before.
    await serverApi(`task/${categories.data[0].id}`, token, {
      method: 'POST',
      body: JSON.stringify({
        name: `Someday ${i}`,
        deadline: 'NODEADLINE',
        difficultyType: 'EASY',
        remind: 'NEVER',
      }),
    });
  }
  // Fetched after the tasks are created, because the new ones can change which entries page 1
  // holds.
  const first = await serverApi<{ data: { id: string }[]; meta: { hasNextPage: boolean } }>(
    'task/no-deadline?page=1&take=10',
    token,
  );
  assert(first.meta.hasNextPage, 'the server has a second page of tasks without a deadline');
  await clearRequestLog();

  await app.push('NoDeadlineRoute');
  await app.waitForRoute('NoDeadlineRoute');
  // The last task of the page shows first.
  const list = byId(app, 'no_deadline.list');
  await byId(app, `no_deadline.list.item.${first.data[first.data.length - 1].id}`).waitFor();
  await app.settle();
  await app.screenshot('lists_no_deadline');

  // Wheel events go to whatever lies under the mouse, so the pointer must be over the list first.
  await list.hover();
  for (let i = 0; i < 10; i += 1) {
    // Scrolls in steps with pauses, which gives the list time to load more and grow before the
    // next step.
    await app.page.mouse.wheel(0, 2000);
    await app.page.waitForTimeout(150);
  }
  // This predicate runs inside the page, where the helpers of this module do not exist. It
  // therefore fetches the log itself, from a URL handed over as an argument.
  await app.page.waitForFunction(
    async (url) => {
      const log = (await (await fetch(url)).json()) as { path: string; query: { page?: unknown } }[];
      return log.some((r) => r.path === '/task/no-deadline' && String(r.query.page) === '2');
    },
    new URL('__test__/log', API_URL).toString(),
    { timeout: 10_000 },
  );
  await app.settle();
  await app.screenshot('lists_no_deadline_page2');
  const requests = await pagedRequests('/task/no-deadline');
  // Only the first two requests are fixed, in this order; the long scroll may ask for further
  // pages.
  assertEqual(
    requests.slice(0, 2),
    ['page=1 take=10', 'page=2 take=10'],
    'paged requests of the no-deadline page',
  );
});

test("today's habits page pages the habit entries; the today-events page shows the open habits and tasks", async (app) => {
  const token = await signInDemo(app);
  const habits = await serverApi<{ data: { id: string; habit: { id: string } }[] }>(
    'today_events/habit?page=1&take=10',
    token,
  );
  assert(habits.data.length > 0, 'the demo account has habits today');
  await clearRequestLog();

  await app.push('TodayHabitsRoute');
  await app.waitForRoute('TodayHabitsRoute');
  // The row is found by the habit's own id, not by the id of the today entry.
  await byId(app, `today_habits.list.item.${habits.data[0].habit.id}`).waitFor();
  await app.settle();
  await app.screenshot('lists_today_habits');
  assertEqual(
    (await pagedRequests('/today_events/habit'))[0],
    'page=1 take=10',
    'first request of the today habits page',
  );
  // Goes back to the home page, so that the next page is opened from there.
  await app.pop();

  // The home page loaded both today lists already: the page shows them without a request of its own.
  await app.push('TodayEventRoute');
  await app.waitForRoute('TodayEventRoute');
  await byId(app, 'today_event.list').waitFor();
  await app.settle();
  // Counted after the list is visible and the app has settled, since count() takes the rows as
  // they are at that moment.
  const rows = await app.page.locator('[data-testid^="today_event.list.habit."]').count();
  assert(rows > 0, 'the today-events page lists the open habits');
  await app.screenshot('lists_today_events');
  await byId(app, 'today_event.add').click();
  await byId(app, 'today_event.dim_layer').waitFor();
  await app.page.waitForTimeout(500);
  await app.screenshot('lists_today_events_menu');
});

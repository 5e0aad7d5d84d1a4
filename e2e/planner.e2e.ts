/*
 * Walks from the home page through the planner's tutorial card to its category rows and then into
 * the calendar, comparing what the page shows with the fake server. The category counts come from
 * a REST call with the token the page itself signed in with. The request log is emptied between
 * the two halves, so the calendar is judged by the requests its own opening causes. The expected
 * dates use the local day read after the calendar has loaded, so a run that crosses midnight in
 * between fails.
 */
import { assert, assertEqual, test } from './harness';
import { byId, clearRequestLog, requestLog, serverApi, signInDemo } from './steps';

/**
 * Uses the local getters because `toISOString` gives the UTC day, which can differ near midnight.
 * `getMonth` counts from 0, hence the `+ 1`: 5 March 2025 becomes `2025-03-05`.
 */
const localDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

test('the planner shows the categories with their counts and its calendar loads 60 days from today', async (app) => {
  const token = await signInDemo(app);
  await byId(app, 'home.task_list').waitFor();
  await byId(app, 'dashboard.bottom_bar.planner').click();

  // The tutorial card comes first on a fresh device; once dismissed the rows take touches.
  await byId(app, 'planner.tutorial.card').waitFor();
  await app.page.waitForTimeout(400);
  await app.screenshot('planner_tutorial');
  await byId(app, 'planner.tutorial.card.button').click();
  await byId(app, 'planner.tutorial').waitFor({ state: 'detached' });

  const categories = await serverApi<{ data: { id: string; categoryName: string; tasksCount: number }[] }>(
    'category?take=40',
    token,
  );
  assert(categories.data.length > 0, 'the demo account has categories');
  for (const category of categories.data) {
    const row = byId(app, `planner.category.${category.id}`);
    await row.waitFor();
    const shown = await byId(app, `planner.category.${category.id}.trailing_text`).textContent();
    assertEqual(shown, String(category.tasksCount), `task count of ${category.categoryName}`);
  }
  await app.page.waitForTimeout(500);
  await app.screenshot('planner');

  // Has to run before the tap, or calendar requests made by earlier pages would count towards the
  // single one expected below.
  await clearRequestLog();
  await byId(app, 'planner.calendar').click();
  await app.waitForRoute('CalendarRoute');
  await byId(app, 'calendar.days').waitFor();
  await app.page.waitForTimeout(800);
  await app.screenshot('calendar');

  const calendarCalls = (await requestLog()).filter(
    (r) => r.method === 'GET' && r.path.startsWith('/calendar'),
  );
  assertEqual(calendarCalls.length, 1, 'one request opens the calendar');
  const { from, to } = calendarCalls[0].query as { from: string; to: string };
  const today = new Date();
  assertEqual(String(from).slice(0, 10), localDay(today), 'the window starts today');
  // Day overflow rolls into later months: 31 January plus 60 is "day 91", which becomes 1 April in
  // a common year. Adding 60 times 24 hours instead would miss local midnight across a clock
  // change.
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 60);
  assertEqual(
    String(to),
    `${localDay(end)} 00:00:00.000`,
    'the window ends at the start of the day 60 days on',
  );
  // Day ids carry no zero padding (`2025-3-5`), so `localDay` cannot build them.
  await byId(app, `calendar.day.${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`).waitFor();

  // A tap on a later day of the strip highlights it and the header names its month.
  const later = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 3);
  const tile = `calendar.tab_bar.day.${later.getFullYear()}-${later.getMonth() + 1}-${later.getDate()}`;
  await byId(app, tile).click();
  await byId(app, `${tile}.selected`).waitFor();
  // The locale is fixed so the expected name does not depend on the machine. The month differs
  // from today's only when the three days cross a month's end.
  const month = later.toLocaleString('en-US', { month: 'long' });
  assertEqual(
    await byId(app, 'calendar.header.month').textContent(),
    month,
    'the header follows the highlighted day',
  );

  // Folding the strip hides it; the back arrow returns to the planner.
  await byId(app, 'calendar.header').click();
  await app.page.waitForTimeout(400);
  await app.screenshot('calendar_folded');
  await byId(app, 'calendar.app_bar.back').click();
  await app.waitForRoute('DashboardRoute');
});

/**
 * Planning a task in the browser against the fake server: a weekly task with a time and a reminder
 * from the create sheet's pickers, its category changed and the task deleted from the details
 * sheet, and a category of the user's own with an icon from the paged grid.
 */
import { assert, assertEqual, fakeServer, test, type AppSession } from './harness';
import { byId, requestLog, serverApi, signInDemo } from './steps';

interface CategoryJson {
  id: string;
  categoryName: string;
  categoryType: string;
  tasksCount: number;
}

async function categories(token: string): Promise<CategoryJson[]> {
  return (await serverApi<{ data: CategoryJson[] }>('category?take=40', token)).data;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The demo account signed in, with today's task list on the dashboard. */
async function signedIn(app: AppSession): Promise<string> {
  const token = await signInDemo(app);
  await byId(app, 'home.task_list').waitFor();
  return token;
}

/**
 * Puts the server's day on the coming Monday (today when it is one), so that a task repeated on
 * Mondays and Wednesdays is among today's tasks.
 */
async function serverOnMonday(): Promise<void> {
  const day = new Date();
  while (day.getDay() !== 1) day.setDate(day.getDate() + 1);
  const now = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T08:00:00`;
  await fakeServer.control('clock', { now });
}

/** Lets a sheet's entry animation (or a fold) finish before a screenshot. */
const still = (app: AppSession, ms = 450) => app.page.waitForTimeout(ms);

async function tap(app: AppSession, id: string): Promise<void> {
  await byId(app, id).click();
  await app.page.waitForTimeout(150);
}

test('a weekly task on Monday and Wednesday at 09:05, reminded 30 minutes earlier: exact body, new category, deleted', async (app) => {
  await serverOnMonday();
  const token = await signedIn(app);
  const firstCategory = (await categories(token))[0];

  await byId(app, 'dashboard.add_button').click();
  await byId(app, 'dashboard.task_button.tap').click();
  await byId(app, 'create_task').waitFor();
  const name = `Swim ${Date.now() % 100000}`;
  await byId(app, 'create_task.fields.name.input').fill(name);

  // The date sheet: repeat every week on Monday and Wednesday.
  await tap(app, 'create_task.fields.date_chip');
  await byId(app, 'date_sheet.screen').waitFor();
  await still(app);
  await app.screenshot('planning_date_once');
  await tap(app, 'date_sheet.once.header');
  await still(app);
  await app.screenshot('planning_date_once_calendar');
  await tap(app, 'date_sheet.tabs.repeat');
  await tap(app, 'task_repeat.tabs.monthly');
  await still(app);
  await app.screenshot('planning_date_monthly');
  await tap(app, 'task_repeat.tabs.weekly');
  await tap(app, 'task_repeat.weekly.day.1');
  await tap(app, 'task_repeat.weekly.day.3');

  // 09:05 on the wheel (the browser is in English: 12 hours with AM/PM). The wheel opens at the
  // current time, and a tap on the row it stands on picks nothing: each column is turned to another
  // row first, so the test picks 09:05 at any time of day (09:05 included).
  await tap(app, 'date_sheet.time.switch');
  await still(app);
  for (const [column, away, row] of [
    ['period', 'PM', 'AM'],
    ['hour', '10', '9'],
    ['minute', '06', '05'],
  ]) {
    await tap(app, `date_sheet.time.wheel.${column}.item.${away}`);
    await tap(app, `date_sheet.time.wheel.${column}.item.${row}`);
  }
  await app.page.waitForTimeout(400);
  assertEqual(await byId(app, 'date_sheet.time.time').textContent(), '09:05 AM', 'time under the switch');
  await app.screenshot('planning_date_weekly_time');
  await tap(app, 'date_sheet.add');
  await byId(app, 'date_sheet.screen').waitFor({ state: 'detached' });

  // The reminder sheet: 30 minutes earlier (a look at the custom moment on the way).
  await tap(app, 'create_task.fields.reminder_chip');
  await byId(app, 'remind_sheet.screen').waitFor();
  await still(app);
  await app.screenshot('planning_remind_sheet');
  await tap(app, 'remind_sheet.option.OTHER');
  await byId(app, 'other_remind').waitFor();
  await still(app);
  await app.screenshot('planning_other_remind_sheet');
  await tap(app, 'other_remind_sheet.header.back');
  await byId(app, 'other_remind').waitFor({ state: 'detached' });
  await tap(app, 'remind_sheet.option.THIRTY_MINUTES_EARLIER');
  await tap(app, 'remind_sheet.add');
  await byId(app, 'remind_sheet.screen').waitFor({ state: 'detached' });

  await byId(app, 'create_task.create').click();
  await byId(app, 'create_task').waitFor({ state: 'detached' });

  const create = (await requestLog()).filter((r) => r.method === 'POST' && r.path.startsWith('/task/'));
  assertEqual(create.length, 1, 'create requests');
  assertEqual(create[0].path, `/task/${firstCategory.id}`, 'create path');
  assertEqual(
    create[0].body,
    {
      name,
      motivation: '',
      difficultyType: 'MEDIUM',
      time: '09:05:00',
      hasTime: true,
      frequency: 1,
      repetitionType: 'WEEKLY',
      remind: 'THIRTY_MINUTES_EARLIER',
      deadline: 'DEADLINE',
      days: [1, 3],
      categoryId: firstCategory.id,
    },
    'create body',
  );

  // The details sheet: another category.
  const today = await serverApi<{ data: { id: string; task: { id: string; name: string } }[] }>(
    'today_events/task?page=1&take=40',
    token,
  );
  const entry = today.data.find((e) => e.task.name === name);
  assert(entry, "the weekly task is among the server day's tasks");
  const card = byId(app, `home.task_list.item.${entry.id}`);
  await card.waitFor();
  await byId(app, `home.task_list.item.${entry.id}`).click();
  await byId(app, 'task_details').waitFor();
  await still(app);
  await app.screenshot('planning_details');

  const before = await categories(token);
  const target = before.find((c) => c.categoryType === 'DEFAULT' && c.id !== firstCategory.id);
  assert(target, 'a second default category');
  await tap(app, 'task_details.category.more');
  await byId(app, 'category_sheet.screen').waitFor();
  await still(app);
  await app.screenshot('planning_category_sheet');
  await tap(app, `category_sheet.default.${target.id}`);
  await tap(app, 'category_sheet.add');
  await byId(app, 'category_sheet.screen').waitFor({ state: 'detached' });
  assertEqual(
    (await byId(app, 'task_details.category.name').textContent())?.trim(),
    target.categoryName === 'Other' ? 'Other' : target.categoryName,
    'category on the card',
  );
  await tap(app, 'task_details.save');
  await byId(app, 'task_details').waitFor({ state: 'detached' });

  const edits = (await requestLog()).filter((r) => r.method === 'PUT' && r.path === `/task/${entry.task.id}`);
  assertEqual(edits.length, 1, 'edit requests');
  assertEqual((edits[0].body as { categoryId?: string }).categoryId, target.id, 'category of the edit');
  const after = await categories(token);
  const count = (list: CategoryJson[], id: string) => list.find((c) => c.id === id)?.tasksCount;
  assertEqual(
    count(after, firstCategory.id),
    count(before, firstCategory.id)! - 1,
    'tasks of the old category',
  );
  assertEqual(count(after, target.id), count(before, target.id)! + 1, 'tasks of the new category');

  // Delete it from the details sheet, after the question.
  await byId(app, `home.task_list.item.${entry.id}`).click();
  await byId(app, 'task_details').waitFor();
  await tap(app, 'task_sheet.delete');
  await byId(app, 'alert_dialog.no').click();
  await byId(app, 'alert_dialog').waitFor({ state: 'detached' });
  assertEqual((await requestLog()).filter((r) => r.method === 'DELETE').length, 0, 'deletions after No');
  await tap(app, 'task_sheet.delete');
  await byId(app, 'alert_dialog.yes').click();
  await byId(app, 'task_details').waitFor({ state: 'detached' });
  await card.waitFor({ state: 'detached' });
  const deletions = (await requestLog()).filter((r) => r.method === 'DELETE');
  assertEqual(
    deletions.map((r) => r.path),
    [`/task/${entry.task.id}`],
    'deletion requests',
  );
  assertEqual(
    count(await categories(token), target.id),
    count(before, target.id),
    'tasks of the new category after the deletion',
  );
});

test("a category of the user's own gets an icon from the second page of the grid", async (app) => {
  const token = await signedIn(app);
  const today = await serverApi<{ data: { id: string; eventState?: string }[] }>(
    'today_events/task?page=1&take=40',
    token,
  );
  const open = today.data.find((e) => e.eventState !== 'CHECKED');
  assert(open, 'the demo account has an open task today');
  await byId(app, `home.task_list.item.${open.id}`).click();
  await byId(app, 'task_details').waitFor();
  await tap(app, 'task_details.category.more');
  await byId(app, 'category_sheet.screen').waitFor();
  await tap(app, 'category_sheet.add_own');
  await byId(app, 'add_category').waitFor();
  await byId(app, 'add_category.icon.0').waitFor();
  await still(app, 900);
  await app.screenshot('planning_add_category');

  // Scrolling to the end of the first 40 icons brings the next page.
  const grid = byId(app, 'add_category.icons');
  for (let i = 0; i < 8 && (await byId(app, 'add_category.icon.42').count()) === 0; i++) {
    await grid.hover();
    await app.page.mouse.wheel(0, 600);
    await app.page.waitForTimeout(300);
  }
  await byId(app, 'add_category.icon.42').click();
  const pages = (await requestLog())
    .filter((r) => r.method === 'GET' && r.path === '/category/icons')
    .map((r) => `${r.query.page}/${r.query.take}`);
  assertEqual(pages, ['1/40', '2/40'], 'icon pages');

  const name = `Garden ${Date.now() % 1000}`;
  await byId(app, 'add_category.name').fill(name);
  await still(app);
  await app.screenshot('planning_add_category_filled');
  await tap(app, 'add_category.add');
  await byId(app, 'add_category').waitFor({ state: 'detached' });

  const created = (await requestLog()).filter((r) => r.method === 'POST' && r.path === '/category');
  assertEqual(created.length, 1, 'create requests');
  const body = created[0].body as { categoryName: string; icon: string; color: string };
  assertEqual(body.categoryName, name, 'name of the new category');
  assertEqual(body.color, 'flamingo', 'colour of the new category');
  const icons = await serverApi<{ data: { iconPath: string }[] }>('category/icons?page=2&take=40', token);
  assertEqual(body.icon, icons.data[2].iconPath, 'the chosen icon of the second page');

  const mine = (await categories(token)).find((c) => c.categoryName === name);
  assert(mine, 'the server holds the new category');
  await byId(app, `category_sheet.mine.${mine.id}`).waitFor();
  await still(app);
  await app.screenshot('planning_category_sheet_with_own');
});

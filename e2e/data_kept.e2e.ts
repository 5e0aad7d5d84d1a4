/**
 * What the user did stays done and what failed shows as failed: ticking a task off on the
 * no-deadline page, a refused done on the calendar's today row, a deleted habit while the today
 * habits page loads its next page.
 */
import { assertCalm, assertToldOfFailure, doubleTap, eventually, injectFault, wallet } from './fault_kit';
import { assert, assertEqual, test } from './harness';
import { byId, clearRequestLog, requestLog, serverApi, signInDemo, swipeOpen } from './steps';

/**
 * A task and its entry for today have separate ids: rows on the no-deadline page are found by the
 * task's id, while done requests carry the id in `todayTask`. A missing or null `eventState` means
 * the entry is still open.
 */
interface Task {
  id: string;
  category: { id: string };
  name: string;
  difficultyType: string;
  deadline: string;
  todayTask?: { id: string; eventState?: string | null };
}

/**
 * Coins paid for a finished task, by difficulty. Callers fall back to 50 for a difficulty that is
 * not listed.
 */
const PRICE: Record<string, number> = { EASY: 10, MEDIUM: 25, HARD: 50 };

/**
 * Reads one page of up to 100 tasks, so a task beyond that would not be found.
 */
async function noDeadlineTasks(token: string): Promise<Task[]> {
  return (await serverApi<{ data: Task[] }>('task/no-deadline?page=1&take=100', token)).data;
}

/**
 * Today's entries, each with its task inside. The outer `id` is the one to compare when checking
 * whether an entry was done.
 */
async function todayTaskEntries(
  token: string,
): Promise<{ id: string; eventState?: string | null; task: Task }[]> {
  return (
    await serverApi<{ data: { id: string; eventState?: string | null; task: Task }[] }>(
      'today_events/task?page=1&take=100',
      token,
    )
  ).data;
}

test('a task ticked off on the no-deadline page stays on the server, in its done look, and pays once', async (app) => {
  const token = await signInDemo(app);
  // Needs an entry for today that is still open; a task already done would pay nothing and send no
  // request.
  const task = (await noDeadlineTasks(token)).find((t) => t.todayTask && !t.todayTask.eventState);
  const entry = task?.todayTask;
  assert(task && entry, 'the demo account has an open task without a deadline');
  const before = await wallet(token);
  await clearRequestLog();

  await app.push('NoDeadlineRoute');
  await app.waitForRoute('NoDeadlineRoute');
  const check = `no_deadline.list.item.${task.id}.check`;
  await byId(app, check).waitFor();
  // Two quick taps must count as one: the checks below allow a single done request and a single
  // payment.
  await doubleTap(app, check);
  await byId(app, 'toast.reward').waitFor();
  await byId(app, `${check}.done`).waitFor();
  const price = PRICE[task.difficultyType] ?? 50;
  await eventually(async () => (await wallet(token)).coins, before.coins + price, 'coins after the tick');
  // Leaves time for a wrongly sent second request or a late deletion to reach the log before it is
  // read.
  await app.page.waitForTimeout(1000);
  await app.screenshot('data_kept_no_deadline_ticked');

  const log = await requestLog();
  assertEqual(log.filter((r) => r.method === 'DELETE').length, 0, 'deletions sent');
  // Comparing the whole list of bodies checks two things at once: that one request was sent and
  // that it said CHECKED.
  assertEqual(
    log.filter((r) => r.method === 'PUT' && r.path === `/today_events/task/${entry.id}`).map((r) => r.body),
    [{ eventState: 'CHECKED' }],
    'done requests sent',
  );
  // Done with, not deleted: its category still holds it.
  const inCategory = await serverApi<{ data: Task[] }>(
    `task/category/${task.category.id}?page=1&take=100`,
    token,
  );
  // A done task and a deleted one could both vanish from a list, so the category is asked whether
  // the task still exists.
  assert(
    inCategory.data.some((t) => t.id === task.id),
    'the task is still on the server',
  );
  // Read again after the wait: an EASY task on a balance of 100 must still give 110 here, not 120.
  assertEqual((await wallet(token)).coins, before.coins + price, 'coins, paid once');
  assertEqual(await byId(app, `no_deadline.list.item.${task.id}`).count(), 1, 'the row on the page');
  await assertCalm(app);
});

test("a refused done on the calendar's today row keeps the row open and pays nothing; the retry is done", async (app) => {
  const token = await signInDemo(app);
  const entry = (await todayTaskEntries(token)).find((e) => !e.eventState && e.task.deadline === 'DEADLINE');
  assert(entry, 'the demo account has an open task with a deadline today');
  const before = await wallet(token);

  await app.push('CalendarRoute');
  await app.waitForRoute('CalendarRoute');
  const today = new Date();
  // The month is counted from zero in JavaScript, hence the + 1, and nothing is padded: the fifth
  // of March gives a key ending in `-3-5`. The date is the test machine's local one, so it has to
  // agree with the browser's.
  const row = `calendar.day.${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}.task.${entry.task.id}`;
  await byId(app, `${row}.check`).waitFor();

  // The fault covers one request, so the retry further down gets through without clearing it.
  await injectFault('PUT /today_events/task/:id', { status: 400 });
  await byId(app, `${row}.check`).click();
  await assertToldOfFailure(app, 'calendar done');
  // Gives a done layer or a reward toast time to show up wrongly; without the pause the zero
  // counts below could pass too early.
  await app.page.waitForTimeout(500);
  await app.screenshot('data_kept_calendar_refused');
  assertEqual(await byId(app, `${row}.disabled`).count(), 0, 'the done layer over the refused row');
  assertEqual(await byId(app, 'toast.reward').count(), 0, 'reward toasts');
  assertEqual(
    (await todayTaskEntries(token)).find((e) => e.id === entry.id)?.eventState ?? null,
    null,
    'the entry on the server',
  );
  assertEqual((await wallet(token)).coins, before.coins, 'coins after the refusal');

  // The old error toast should be gone before the retry. If it outstays the timeout, the test goes
  // on all the same.
  await byId(app, 'toast.error')
    .waitFor({ state: 'detached', timeout: 8000 })
    .catch(() => undefined);
  await byId(app, `${row}.check`).click();
  await byId(app, 'toast.reward').waitFor();
  await byId(app, `${row}.disabled`).waitFor();
  await eventually(
    async () => (await wallet(token)).coins,
    before.coins + (PRICE[entry.task.difficultyType] ?? 50),
    'coins after the retry',
  );
  await assertCalm(app);
});

test('a habit deleted on the today habits page stays deleted when the next page loads', async (app) => {
  const token = await signInDemo(app);
  // Enough habits due today for a second page of ten.
  for (let i = 1; i <= 12; i += 1) {
    // Twelve daily habits against a page size of ten make a second page certain, whatever the
    // account already holds for today.
    await serverApi('habits', token, {
      method: 'POST',
      body: JSON.stringify({
        name: `Daily ${i}`,
        motivation: '',
        healthType: 'HEALTHY',
        difficultyType: 'EASY',
        repetitionType: 'DAILY',
        remind: 'NEVER',
        hasTime: false,
        days: [],
      }),
    });
  }
  // Asks for pages of ten and stops early if there is no second page, since the scrolling below
  // would then prove nothing.
  const first = await serverApi<{
    data: { id: string; habit: { id: string; name: string } }[];
    meta: { hasNextPage: boolean };
  }>('today_events/habit?page=1&take=10', token);
  assert(first.meta.hasNextPage, "the server has a second page of today's habits");
  // Taken from the first page, so its row is on the screen without scrolling. The habit's id is
  // kept, not the entry's, because both the row and the deletion use it.
  const doomed = first.data[0].habit;

  await app.push('TodayHabitsRoute');
  await app.waitForRoute('TodayHabitsRoute');
  const item = `today_habits.list.item.${doomed.id}`;
  await byId(app, item).waitFor();
  await app.settle();
  await swipeOpen(app, item);
  await app.screenshot(`swiped_${item}`);
  await byId(app, `${item}.slidable.delete`).click();
  await byId(app, 'alert_dialog.yes').click();
  await byId(app, item).waitFor({ state: 'detached' });
  // The row's disappearance does not show that the server was told, so the request itself is
  // awaited before paging starts.
  await eventually(
    async () => (await requestLog()).some((r) => r.method === 'DELETE' && r.path === `/habits/${doomed.id}`),
    true,
    'the deletion sent',
  );

  // Scroll to the end: the next page loads and is appended.
  await clearRequestLog();
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await byId(app, 'today_habits.list').hover();
  // Scrolls in ten steps with pauses, up to 20,000 pixels in all, which gives the list time to
  // notice its end and load more.
  for (let i = 0; i < 10; i += 1) {
    await app.page.mouse.wheel(0, 2000);
    await app.page.waitForTimeout(150);
  }
  await eventually(
    async () =>
      (await requestLog()).some((r) => r.path === '/today_events/habit' && String(r.query.page) === '2'),
    true,
    'the second page asked for',
  );
  await app.settle();
  await app.screenshot('data_kept_today_habits_page2');
  // Appending page two must not bring the deleted row back.
  assertEqual(await byId(app, item).count(), 0, 'rows of the deleted habit after paging');
  await assertCalm(app);
});

/**
 * Rewards in the browser. The store page (the entry to buying and editing rewards) is not in the
 * app yet, so these journeys go through what is reachable: the purchased rewards from the home
 * page, and the create-reward sheet of the first run's last page.
 */
import { assert, assertEqual, fakeServer, test, type AppSession } from './harness';
import { byId, requestLog, serverApi, shot, signInDemo, startFirstRun } from './steps';

interface Page<T> {
  data: T[];
}

interface WireReward {
  id: string;
  name: string;
  note?: string;
  price: number;
}

const checkBox = (app: AppSession, id: string) => byId(app, `purchased_rewards.item.${id}.check`);
/**
 * The shared list row marks itself aria-disabled when it has no tap action of its own, and
 * Playwright then counts the check box inside it as disabled; the browser still delivers the tap.
 */
const CHECK_BOX_CLICK = { force: true } as const;

test('a purchased reward is marked as used from the purchased list and leaves it', async (app) => {
  const token = await signInDemo(app);
  const before = await serverApi<Page<WireReward>>('rewards/buy?page=1&take=5', token);
  // Two purchases are the minimum so that one remains after the first is used, and the comparison
  // at the end has an id to check.
  assert(before.data.length >= 2, 'the demo account has bought rewards');

  await byId(app, 'home.reward_list.title.action').click();
  await app.waitForRoute('PurchasedRewardsRoute');
  // The row is chosen by the server's id rather than by its position on the page, so the tap, the
  // DELETE path and the final list all refer to the same purchase.
  const first = before.data[0];
  await byId(app, `purchased_rewards.item.${first.id}`).waitFor();
  await shot(app, 'rewards_purchased_page');

  await checkBox(app, first.id).click(CHECK_BOX_CLICK);
  await byId(app, 'toast.reward_done').waitFor();
  // The row must be gone before the log is read; the toast alone does not show that the list has
  // been updated.
  await byId(app, `purchased_rewards.item.${first.id}`).waitFor({ state: 'detached' });
  await shot(app, 'rewards_purchased_used');

  const log = await requestLog();
  assert(
    log.some((r) => r.method === 'DELETE' && r.path === `/rewards/buy/isDone/${first.id}`),
    'the use was sent',
  );
  assert(
    log.some((r) => r.method === 'GET' && r.path === '/auth/me'),
    'the user was reloaded after the use',
  );
  const after = await serverApi<Page<WireReward>>('rewards/buy?page=1&take=5', token);
  // Compares ids in order, so a wrong purchase removed or a reshuffled list also fails. It relies
  // on the account having at most five purchases: with six, the sixth would move into the page of
  // five and the server would answer five ids where four are expected.
  assertEqual(
    after.data.map((r) => r.id),
    before.data.slice(1).map((r) => r.id),
    'purchases on the server',
  );

  await byId(app, 'purchased_rewards.app_bar.back').click();
  await app.waitForRoute('DashboardRoute');
});

test('a refused use keeps the purchased reward unmarked in the list', async (app) => {
  const token = await signInDemo(app);
  const before = await serverApi<Page<WireReward>>('rewards/buy?page=1&take=5', token);
  await byId(app, 'home.reward_list.title.action').click();
  await app.waitForRoute('PurchasedRewardsRoute');
  const first = before.data[0];
  await byId(app, `purchased_rewards.item.${first.id}`).waitFor();

  // Set before the tap, and only for this purchase's route. The status is 400 because a 500 or a
  // 401 makes the app leave for the error or sign-in route, as the shell tests show, and the row
  // could then not be examined.
  await fakeServer.fault(`DELETE /rewards/buy/isDone/${first.id}`, 400);
  await checkBox(app, first.id).click(CHECK_BOX_CLICK);
  await byId(app, 'toast.error').waitFor();
  // `getAttribute` reads the mark as it is at that moment, so the error toast has to be awaited
  // first; before it, the refusal may not have reached the page.
  assertEqual(
    await checkBox(app, first.id).getAttribute('aria-checked'),
    'false',
    'the mark after the refusal',
  );
  const after = await serverApi<Page<WireReward>>('rewards/buy?page=1&take=5', token);
  assertEqual(after.data.length, before.data.length, 'purchases on the server');
});

test('the create-reward sheet checks name, note and price before it closes with the reward', async (app) => {
  await startFirstRun(app, 'UNKNOWN');
  await app.waitForRoute('NotSureGoalSelectedRoute');

  await byId(app, 'not_sure_goal.list.add').click();
  await byId(app, 'create_reward').waitFor();
  assertEqual(await byId(app, 'create_reward.price.input').inputValue(), '100', 'starting price');
  await shot(app, 'rewards_create_sheet');

  // Pressed with the name still empty, which brings up the name error without closing the sheet.
  await byId(app, 'create_reward.create').click();
  await byId(app, 'create_reward.name_error').waitFor();
  // At 33 characters this swaps the empty name for one that is too long, so the name stays invalid
  // while minus lowers the price from 100 to 90 and adds the price error. Both errors then stand
  // when CREATE is checked.
  await byId(app, 'create_reward.name.input').fill('A reward with a far too long name');
  await byId(app, 'create_reward.price.minus').click();
  await byId(app, 'create_reward.price_error').waitFor();
  assertEqual(await byId(app, 'create_reward.price.input').inputValue(), '90', 'price after minus');
  assert(await byId(app, 'create_reward.create').isDisabled(), 'CREATE is disabled while errors show');
  await shot(app, 'rewards_create_sheet_errors');

  await byId(app, 'create_reward.name.input').fill('Cinema night');
  await byId(app, 'create_reward.note.input').fill('With popcorn');
  // The price has to climb from the refused 90 until its error leaves the page; CREATE stays
  // disabled while an error shows.
  await byId(app, 'create_reward.price.plus').click();
  await byId(app, 'create_reward.price.plus').click();
  await byId(app, 'create_reward.price_error').waitFor({ state: 'detached' });
  await byId(app, 'create_reward.create').click();
  // The sheet closing is the sign that the input was accepted; the new row is looked for only
  // after that.
  await byId(app, 'create_reward').waitFor({ state: 'detached' });
  await byId(app, 'not_sure_goal.list.item.4').waitFor();
  // The path is compared whole, so a POST to a longer path such as `/rewards/buy` would not be
  // counted. Together with the new row above, a count of zero shows the reward is held by the page
  // alone.
  assertEqual(
    (await requestLog()).filter((r) => r.method === 'POST' && r.path === '/rewards').length,
    0,
    'the first run composes the reward without sending it',
  );
});

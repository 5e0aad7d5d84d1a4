/**
 * Coins under faults: creating, buying and using rewards and buying an avatar part. Coins move
 * exactly once per purchase the server accepted, whatever happened to the answer.
 */
import {
  assertCalm,
  clearFaults,
  assertToldOfFailure,
  doubleTap,
  eventually,
  injectFault,
  wallet,
  type FaultMode,
} from './fault_kit';
import { assert, assertEqual, test, type AppSession } from './harness';
import { byId, firstPartOnOffer, requestLog, serverApi, signInDemo } from './steps';

/**
 * The fields these tests need from a reward; `price` is the amount a purchase must take from the
 * balance.
 */
interface WireReward {
  id: string;
  name: string;
  price: number;
}

async function rewards(token: string): Promise<WireReward[]> {
  return (await serverApi<{ data: WireReward[] }>('rewards?page=1&take=100', token)).data;
}

/**
 * The number of purchases on the first page of 100. Tests compare it before and after, so a new
 * purchase shows up as one more only while the account holds fewer than 100.
 */
async function purchases(token: string): Promise<number> {
  return (
    await serverApi<{ data: unknown[]; meta?: { itemCount?: number } }>('rewards/buy?page=1&take=100', token)
  ).data.length;
}

/**
 * Waits for the rewards heading as well as the route, so the store's content is there before an
 * item is clicked.
 */
async function openStore(app: AppSession): Promise<void> {
  await app.push('VemtoStoreRoute');
  await app.waitForRoute('VemtoStoreRoute');
  await byId(app, 'store.rewards.label').waitFor();
}

/** The cheapest of the user's rewards, whose sheet is opened. */
async function openCheapestReward(app: AppSession, token: string): Promise<WireReward> {
  const all = await rewards(token);
  // Sorts a copy, because sorting works in place. Prices of 300, 50 and 120 give the reward for
  // 50, the one the balance is most likely to cover.
  const reward = [...all].sort((a, b) => a.price - b.price)[0];
  assert(reward, 'the demo account has a reward');
  await openStore(app);
  await byId(app, `store.rewards.item.${reward.id}`).click();
  await byId(app, 'buy_reward').waitFor();
  return reward;
}

/**
 * `:id` stands for whichever reward is bought, so the fault can be set without knowing it.
 */
const BUY_ROUTE = 'POST /rewards/buy/:id';

test('faults: a double tap on BUY spends the coins once', async (app) => {
  const token = await signInDemo(app);
  const reward = await openCheapestReward(app, token);
  const before = await wallet(token);
  const bought = await purchases(token);
  // Holds the first purchase open for 800 ms, so the second tap lands while its answer is still
  // due.
  await injectFault(BUY_ROUTE, { delayMs: 800 });
  await doubleTap(app, 'buy_reward.buy');
  await byId(app, 'buy_reward').waitFor({ state: 'detached' });
  // A second purchase would need time to land; the balance is read after it had that chance.
  await app.page.waitForTimeout(800);
  assertEqual((await wallet(token)).coins, before.coins - reward.price, 'coins after one purchase');
  // The balance and the number of purchases are checked separately, since coins could be right
  // while the reward was recorded twice, or the other way round.
  assertEqual(await purchases(token), bought + 1, 'purchases');
  await assertCalm(app);
});

test('faults: a purchase whose answer is lost spends the coins once, and the app shows the new balance', async (app) => {
  const token = await signInDemo(app);
  const reward = await openCheapestReward(app, token);
  const before = await wallet(token);
  // The charge goes through on the server, but the app sees a broken connection and cannot tell
  // whether it was bought.
  await injectFault(BUY_ROUTE, { dropAfter: true });
  await byId(app, 'buy_reward.buy').click();
  await eventually(
    async () => (await wallet(token)).coins,
    before.coins - reward.price,
    'coins on the server',
  );
  // Time for the app to recover. With 500 coins and a price of 120 the server must hold 380 before
  // and after the wait; 260 would mean a second charge.
  await app.page.waitForTimeout(3000);
  assertEqual((await wallet(token)).coins, before.coins - reward.price, 'coins once the app settled');
  const buys = (await requestLog()).filter(
    (r) => r.method === 'POST' && r.path === `/rewards/buy/${reward.id}`,
  );
  // The request count rules out a repeat that the server turned down, which the balance alone
  // would not reveal.
  assertEqual(buys.length, 1, 'purchase requests sent');
  await assertCalm(app);
});

/**
 * In both cases the server has sold nothing, so the same checks fit: coins unchanged, sheet still
 * open, user told.
 */
const refusals: [string, FaultMode][] = [
  ['a refusal (400)', { status: 400 }],
  ['a connection broken before the server acted', { drop: true }],
];
for (const [what, mode] of refusals) {
  test(`faults: a purchase under ${what} keeps the coins and the sheet, and says so`, async (app) => {
    const token = await signInDemo(app);
    await openCheapestReward(app, token);
    const before = await wallet(token);
    // Several times: the browser itself sends a request again (up to three more times here) when a connection breaks before any answer.
    await injectFault(BUY_ROUTE, mode, 10);
    await byId(app, 'buy_reward.buy').click();
    await assertToldOfFailure(app, 'buy reward');
    // Removes what is left of the ten uses before the closing checks.
    await clearFaults();
    await assertCalm(app);
    assertEqual((await wallet(token)).coins, before.coins, 'coins');
    // The sheet has to stay, so the user can try again without looking for the reward once more.
    assertEqual(await byId(app, 'buy_reward').count(), 1, 'the sheet stays open');
  });
}

test('faults: a reload while a purchase is in flight leaves one purchase and the server balance', async (app) => {
  const token = await signInDemo(app);
  const reward = await openCheapestReward(app, token);
  const before = await wallet(token);
  const bought = await purchases(token);
  // The reload comes 300 ms after the click, with the answer 1500 ms away, so the page that sent
  // the purchase is gone before it could hear of it.
  await injectFault(BUY_ROUTE, { delayMs: 1500 });
  await byId(app, 'buy_reward.buy').click();
  await app.page.waitForTimeout(300);
  await app.page.reload();
  // The reload reopens the store over the dashboard; it is opened afresh once the purchase landed.
  await app.waitForRoute('VemtoStoreRoute', 15_000);
  // Polls because the delayed purchase may land after the reloaded page is already up.
  await eventually(
    async () => (await wallet(token)).coins,
    before.coins - reward.price,
    'coins on the server',
  );
  assertEqual(await purchases(token), bought + 1, 'purchases on the server');
  // The next start reads the balance the server now holds.
  await app.page.reload();
  await app.waitForRoute('VemtoStoreRoute', 15_000);
  // Compares the text on the screen with the server's sum, so the app must show the bare number:
  // 500 coins less 120 reads `380`. A missing text counts as empty and is polled again.
  await eventually(
    async () => (await byId(app, 'store.coins').textContent()) ?? '',
    String(before.coins - reward.price),
    'coins shown by the app',
  );
  await assertCalm(app);
});

// ------------------------------------------------------------------ creating a reward

async function openCreateReward(app: AppSession, name: string): Promise<void> {
  // Opens the sheet and types the name without submitting, so the fault can be set before create
  // is pressed.
  await openStore(app);
  await byId(app, 'store.add_reward').click();
  await byId(app, 'create_reward').waitFor();
  await byId(app, 'create_reward.name.input').fill(name);
}

/**
 * Exact matches by name, so 0 means nothing was created and 2 would mean a repeat.
 */
async function rewardsNamed(token: string, name: string): Promise<number> {
  return (await rewards(token)).filter((r) => r.name === name).length;
}

test('faults: creating a reward refused (400) keeps the sheet and the name; a double tap on the retry creates one', async (app) => {
  const token = await signInDemo(app);
  // The last four digits of the clock, which repeat every ten seconds: enough to tell this reward
  // from the account's others.
  const name = `Cake ${Date.now() % 10000}`;
  await openCreateReward(app, name);
  // Used up by the first attempt, so the delay set below is the one that meets the retry.
  await injectFault('POST /rewards', { status: 400 });
  await byId(app, 'create_reward.create').click();
  await assertToldOfFailure(app, 'create reward');
  await assertCalm(app);
  // The typed name must survive the refusal, because the retry below submits the same sheet
  // without filling it in again.
  assertEqual(await byId(app, 'create_reward.name.input').inputValue(), name, 'the typed name');
  assertEqual(await rewardsNamed(token, name), 0, 'rewards on the server');

  await injectFault('POST /rewards', { delayMs: 800 });
  // Both taps fall within the 800 ms delay, so the sheet has to ignore the second itself.
  await doubleTap(app, 'create_reward.create');
  await byId(app, 'create_reward').waitFor({ state: 'detached' });
  await app.page.waitForTimeout(800);
  assertEqual(await rewardsNamed(token, name), 1, 'rewards on the server');
  await assertCalm(app);
});

test('faults: a reward whose creation answer is lost is created once', async (app) => {
  const token = await signInDemo(app);
  const name = `Movie ${Date.now() % 10000}`;
  await openCreateReward(app, name);
  // The reward exists on the server although its answer is lost; a plain resend would create it
  // twice.
  await injectFault('POST /rewards', { dropAfter: true });
  await byId(app, 'create_reward.create').click();
  await eventually(() => rewardsNamed(token, name), 1, 'rewards on the server');
  // Waits for a possible second creation, then counts again.
  await app.page.waitForTimeout(3000);
  assertEqual(await rewardsNamed(token, name), 1, 'rewards once the app settled');
  await assertCalm(app);
});

// ------------------------------------------------------------------ using a purchased reward

test('faults: using a purchased reward under a broken connection keeps it unused and says so', async (app) => {
  // Works with a reward bought earlier, so this test depends on the account already holding one.
  const token = await signInDemo(app);
  const bought = (await serverApi<{ data: { id: string }[] }>('rewards/buy?page=1&take=5', token)).data;
  assert(bought.length > 0, 'the demo account has bought rewards');
  await byId(app, 'home.reward_list.title.action').click();
  await app.waitForRoute('PurchasedRewardsRoute');
  await byId(app, `purchased_rewards.item.${bought[0].id}`).waitFor();
  const held = await purchases(token);
  // Twenty uses, because repeated attempts must all fail: a single one getting through would use
  // up the reward.
  await injectFault('DELETE /rewards/buy/isDone/:id', { drop: true }, 20);
  // `force` skips Playwright's checks that the control is visible, still and uncovered before
  // clicking.
  await byId(app, `purchased_rewards.item.${bought[0].id}.check`).click({ force: true });
  // Allows 20 seconds instead of the usual 8, since the failure may be reported only after several
  // attempts.
  await assertToldOfFailure(app, 'use reward', 20_000);
  await clearFaults();
  await assertCalm(app);
  // Using a reward is a deletion on the server, so an unchanged count means it is still there to
  // use.
  assertEqual(await purchases(token), held, 'purchases on the server');
  // The mark must be off again, or the page would claim a use that did not happen.
  assertEqual(
    await byId(app, `purchased_rewards.item.${bought[0].id}.check`).getAttribute('aria-checked'),
    'false',
    'the mark after the failure',
  );
});

// ------------------------------------------------------------------ an avatar part

test('faults: an avatar part whose purchase answer is lost is bought once and shown as bought', async (app) => {
  const token = await signInDemo(app);
  // Chosen from the server's offer before the store opens, so its id leads to the item and its
  // price gives the expected balance.
  const part = await firstPartOnOffer(token);
  const before = await wallet(token);
  await openStore(app);
  await byId(app, `store.avatars.item.${part.id}`).click();
  await byId(app, 'buy_avatar').waitFor();
  await injectFault('POST /avatar-element/:id', { dropAfter: true });
  await byId(app, 'buy_avatar.button').click();
  // `Number` turns the price into a number even if it arrives as text: 500 coins less a price of
  // `150` leave 350.
  await eventually(
    async () => (await wallet(token)).coins,
    before.coins - Number(part.price),
    'coins on the server',
  );
  await app.page.waitForTimeout(3000);
  // The same sum as before the wait, so nothing was charged a second time while the app recovered.
  assertEqual((await wallet(token)).coins, before.coins - Number(part.price), 'coins once the app settled');
  const buys = (await requestLog()).filter(
    (r) => r.method === 'POST' && r.path === `/avatar-element/${part.id}`,
  );
  // One request in the log shows that the app did not answer the broken connection by buying
  // again.
  assertEqual(buys.length, 1, 'purchase requests sent');
  await assertCalm(app);
});

test('faults: a refused avatar purchase (400) keeps the coins and says so; a double tap buys once', async (app) => {
  const token = await signInDemo(app);
  const part = await firstPartOnOffer(token);
  const before = await wallet(token);
  await openStore(app);
  await byId(app, `store.avatars.item.${part.id}`).click();
  await byId(app, 'buy_avatar').waitFor();
  // One refusal, so the purchase below meets the delay and not this fault.
  await injectFault('POST /avatar-element/:id', { status: 400 });
  await byId(app, 'buy_avatar.button').click();
  await assertToldOfFailure(app, 'buy avatar part');
  await assertCalm(app);
  // Also the starting point of the second half, whose expected balance is still worked out from
  // `before`.
  assertEqual((await wallet(token)).coins, before.coins, 'coins after the refusal');

  await injectFault('POST /avatar-element/:id', { delayMs: 800 });
  // The sheet is still open after the refusal, so the same button is tapped again without going
  // back to the store.
  await doubleTap(app, 'buy_avatar.button');
  // Appears once the purchase has succeeded; the pause after it leaves room for a second charge to
  // show.
  await byId(app, 'buy_avatar.new_skin').waitFor();
  await app.page.waitForTimeout(800);
  assertEqual((await wallet(token)).coins, before.coins - Number(part.price), 'coins after one purchase');
  await assertCalm(app);
});

/*
 * Tests the buy-reward sheet through the rendered screen, against a fake backend that records its
 * calls and can refuse them. Each test opens the sheet with a chosen price and balance, presses
 * buttons by test ID, then checks the screen, the recorded calls and the stores. The cases cover
 * too few coins, buying, editing and deleting, each with what happens on a refusal.
 */
import { screen } from '@testing-library/react-native';

import { reward } from '@/store/user_reward_state/fake_user_reward_state_deps';

import { rewardsBottomSheet } from './reward_sheets';
import {
  isDisabled,
  openSheet,
  press,
  quietLog,
  setUpRewardSheets,
  type,
  type RewardSheetsWorld,
} from './reward_sheets_test_kit';

quietLog();

/**
 * Replaced by openBuySheet, so a test must open the sheet before it reads anything from here.
 */
let world: RewardSheetsWorld;

/**
 * Sets up a world with one reward, 'r1', and opens its buy sheet. The result is an outcome object
 * whose closed flag and value are filled in later, so a test can look at it while the sheet is
 * still open.
 */
async function openBuySheet(price: number, coins: number) {
  const cake = reward('r1', price, 'Cake', 'A big one');
  world = await setUpRewardSheets({ rewards: [cake], coins });
  await world.rewards.fetchCreatedRewards();
  // Empties the array in place, so later checks see the calls made after the setup and not the
  // fetch above.
  world.backend.calls.length = 0;
  return openSheet(() => rewardsBottomSheet(world.rewards.createdRewards[0]));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('not enough coins', () => {
  it.each([
    // price, coins, missing shown
    [150, 100, 50],
    // The price shows cut to 99 but is compared as 99.5.
    [99.5, 99, 0],
  ])(
    'a reward priced %d with %d coins says %d are missing and sends nothing',
    async (price, coins, missing) => {
      const outcome = await openBuySheet(price, coins);
      expect(screen.getByTestId('buy_reward.price')).toHaveTextContent(String(Math.trunc(price)));
      // The hint is absent at first even though the coins are too few: it takes a tap on BUY to
      // show it.
      expect(screen.queryByTestId('buy_reward.coin_less')).toBeNull();

      await press('buy_reward.buy');
      // In the second row 99 coins lack half a coin, which is cut to 0, yet the purchase is still
      // refused because 99.5 is more than 99.
      expect(screen.getByTestId('buy_reward.coin_less')).toHaveTextContent(`You need ${missing} more coins`);
      expect(world.backend.calls).toEqual([]);
      expect(outcome.closed).toBe(false);

      // The text stays while the sheet is open, also after a second tap.
      await press('buy_reward.buy');
      expect(screen.getByTestId('buy_reward.coin_less')).toBeTruthy();
      // One view event for the opening and one click event per tap, also for taps that buy
      // nothing.
      expect(world.events()).toEqual([
        'reward_buying_pop_up_view',
        'reward_buying_buy_button_click',
        'reward_buying_buy_button_click',
      ]);
    },
  );
});

describe('buying', () => {
  it('buys a reward priced exactly the coins, closes, then shows the confirmation', async () => {
    // Price and balance are equal: the sheet refuses only a price above the balance, so 120 of 120
    // passes and leaves 0.
    const outcome = await openBuySheet(120, 120);
    await press('buy_reward.buy');
    // The order matters: the user is fetched after the purchase, so the balance checked below is
    // the one left after paying.
    expect(world.backend.calls.slice(0, 2)).toEqual(['POST /rewards/buy/r1', 'GET /auth/me']);
    expect(world.rewards.purchasedRewards.map((r) => r.id)).toEqual(['r1']);
    expect(world.auth.currentUser?.coins).toBe(0);
    expect(screen.queryByTestId('buy_reward')).toBeNull();
    expect(screen.getByTestId('buy_reward_done_sheet.title')).toHaveTextContent('Cake');
    expect(screen.getByTestId('buy_reward_done.text')).toHaveTextContent(/You bought your reward/);
    // The outcome spans both sheets: it stays open while the confirmation shows and closes with
    // its OK.
    expect(outcome.closed).toBe(false);

    await press('buy_reward_done.ok');
    expect(outcome.closed).toBe(true);
    expect(world.backend.calls).toContain('event reward_buying_success_pop_up_view');
  });

  it('keeps the sheet open and says so when the server refuses the purchase', async () => {
    const outcome = await openBuySheet(100, 500);
    // The server knows fewer coins than the device shows.
    world.backend.coins = 50;
    // The device's 500 coins pass the local check for a price of 100, so the request is sent and
    // the refusal comes from the backend.
    await press('buy_reward.buy');
    expect(screen.getByTestId('buy_reward')).toBeTruthy();
    expect(screen.getByTestId('toast.error')).toHaveTextContent(/Something went wrong/);
    expect(screen.queryByTestId('buy_reward_done')).toBeNull();
    expect(world.rewards.purchasedRewards).toHaveLength(0);
    expect(outcome.closed).toBe(false);
  });
});

describe('editing from the buy sheet', () => {
  it('changes header and note at once, keeps the price, and a second edit changes the same reward', async () => {
    // A balance of 0 does not matter here, as editing costs nothing.
    await openBuySheet(150, 0);
    await press('buy_reward.edit');
    expect(screen.getByTestId('edit_reward.name.input').props.value).toBe('Cake');
    expect(screen.getByTestId('edit_reward.price.value')).toHaveTextContent('150');
    // SAVE stays disabled while the fields still hold the reward's own values.
    expect(isDisabled('edit_reward.save')).toBe(true);

    await type('edit_reward.name.input', 'Pie');
    await type('edit_reward.note.input', '');
    await press('edit_reward.save');
    // The emptied note is sent with its old text, and the price goes along unchanged.
    expect(world.backend.calls).toContain('PUT /rewards/r1 {"name":"Pie","note":"A big one","price":150}');
    expect(screen.queryByTestId('edit_reward')).toBeNull();
    expect(screen.getByTestId('buy_reward.title')).toHaveTextContent('Pie');
    expect(screen.getByTestId('buy_reward.note')).toHaveTextContent('A big one');
    expect(screen.getByTestId('buy_reward.price')).toHaveTextContent('150');

    // The second edit must start from 'Pie', the result of the first, and not from the reward the
    // sheet was opened with.
    await press('buy_reward.edit');
    expect(screen.getByTestId('edit_reward.name.input').props.value).toBe('Pie');
    await type('edit_reward.note.input', 'Apple');
    await press('edit_reward.save');
    expect(screen.getByTestId('buy_reward.note')).toHaveTextContent('Apple');
    // The store's list holds both edits under the same id.
    expect(world.rewards.createdRewards[0].toJson()).toEqual({
      id: 'r1',
      name: 'Pie',
      note: 'Apple',
      price: 150,
    });
  });

  it('clearing both fields disables SAVE; an emptied name keeps the old one', async () => {
    await openBuySheet(150, 0);
    await press('buy_reward.edit');
    await type('edit_reward.name.input', '');
    // One filled field is enough to save; the empty one falls back to its old text.
    expect(isDisabled('edit_reward.save')).toBe(false);
    await type('edit_reward.note.input', '');
    expect(isDisabled('edit_reward.save')).toBe(true);
    await type('edit_reward.note.input', 'Later');
    await press('edit_reward.save');
    expect(world.backend.calls).toContain('PUT /rewards/r1 {"name":"Cake","note":"Later","price":150}');
  });

  it('a refused edit keeps the edit sheet open with its input', async () => {
    await openBuySheet(150, 0);
    await press('buy_reward.edit');
    await type('edit_reward.name.input', 'Pie');
    world.backend.failing.add('edit');
    await press('edit_reward.save');
    expect(screen.getByTestId('edit_reward.name.input').props.value).toBe('Pie');
    expect(screen.getByTestId('toast.error')).toBeTruthy();
    // SAVE is enabled again after the refusal, so the user can retry with the typed name.
    expect(isDisabled('edit_reward.save')).toBe(false);
    expect(world.rewards.createdRewards[0].name).toBe('Cake');
  });

  it('the trash icon deletes the reward and closes both sheets without the confirmation', async () => {
    const outcome = await openBuySheet(150, 0);
    await press('buy_reward.edit');
    await press('edit_reward_sheet.delete');
    expect(world.backend.calls).toContain('DELETE /rewards/r1');
    expect(world.rewards.createdRewards).toHaveLength(0);
    expect(screen.queryByTestId('edit_reward')).toBeNull();
    expect(screen.queryByTestId('buy_reward')).toBeNull();
    expect(screen.queryByTestId('buy_reward_done')).toBeNull();
    // The value is undefined and not true, which sets a deletion apart from a purchase.
    expect(outcome).toEqual({ closed: true, value: undefined });
  });

  it('a refused deletion leaves both sheets open', async () => {
    await openBuySheet(150, 0);
    await press('buy_reward.edit');
    world.backend.failing.add('delete');
    await press('edit_reward_sheet.delete');
    // Both sheets stay, because the buy sheet closes only when the edit sheet reports a deletion.
    expect(screen.getByTestId('edit_reward')).toBeTruthy();
    expect(screen.getByTestId('buy_reward')).toBeTruthy();
    expect(screen.getByTestId('toast.error')).toBeTruthy();
  });
});

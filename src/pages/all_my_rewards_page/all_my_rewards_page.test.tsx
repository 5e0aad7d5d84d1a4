/*
 * Opens the page through the router on top of a prepared set of stores, and covers the empty
 * state, the tile texts, a reward created while the page is open, and the sheet a tap opens. The
 * tests go through openPage and then look at the screen by test id.
 */
import { act, screen } from '@testing-library/react-native';

import { rewardsBottomSheet } from '@/bottom_sheet_screens/buy_reward/reward_sheets';
import {
  press,
  quietLog,
  setUpRewardSheets,
  settle,
  type RewardSheetsWorld,
} from '@/bottom_sheet_screens/buy_reward/reward_sheets_test_kit';
import { RewardModel } from '@/models/reward_model/reward_model';
import { router } from '@/router/router';
import { reward } from '@/store/user_reward_state/fake_user_reward_state_deps';

quietLog();

let world: RewardSheetsWorld;

/**
 * The rewards are fetched before the push, because the page loads nothing itself and the route is
 * given the store's own list.
 */
async function openPage(rewards: RewardModel[]) {
  world = await setUpRewardSheets({ rewards, coins: 1000 });
  await world.rewards.fetchCreatedRewards();
  act(
    () =>
      void router.push('AllMyRewardsRoute', {
        myRewards: world.rewards.createdRewards,
        onTap: (tapped) => void rewardsBottomSheet(tapped),
      }),
  );
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the empty state to a user without created rewards', async () => {
  await openPage([]);
  expect(screen.getByTestId('all_rewards.empty')).toHaveTextContent('You have no rewards yet');
});

it('lists every created reward with its price cut to a whole number, and follows the list', async () => {
  await openPage([reward('r1', 99.5, 'Cake', 'Chocolate'), reward('r2', 300, 'Film')]);
  // 99.5 has to appear as 99; rounding would give 100.
  expect(screen.getByTestId('all_rewards.item.r1.price')).toHaveTextContent('99');
  expect(screen.getByTestId('all_rewards.item.r1.note')).toHaveTextContent('Chocolate');
  expect(screen.queryByTestId('all_rewards.item.r2.note')).toBeNull();

  // The page is not pushed again, so the new tile can only appear because the page observes the
  // list. The model is made without an id, yet its tile is found under new-1.
  await act(async () => {
    await world.rewards.createReward(new RewardModel({ name: 'Trip', price: 500 }));
  });
  expect(screen.getByTestId('all_rewards.item.new-1.name')).toHaveTextContent('Trip');
});

it('a tile opens the buy sheet of its reward over the page', async () => {
  await openPage([reward('r1', 100, 'Cake'), reward('r2', 300, 'Film')]);
  await press('all_rewards.item.r2');
  expect(screen.getByTestId('buy_reward.title')).toHaveTextContent('Film');
  expect(screen.getByTestId('buy_reward.price')).toHaveTextContent('300');
});

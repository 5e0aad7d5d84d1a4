/*
 * Drives the purchased rewards page through the real router and stores, with the used-reward
 * endpoint replaced by a mock. `openPurchasedPage` loads the purchases and opens the route; each
 * test then presses a control and checks the rows, the toasts or the reported events. `mockDone`
 * links both sides: the mock records ids in it, and a test sets `refuse` to make the request fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  press,
  quietLog,
  setUpRewardSheets,
  settle,
  type RewardSheetsWorld,
} from '@/bottom_sheet_screens/buy_reward/reward_sheets_test_kit';
import { reward } from '@/store/user_reward_state/fake_user_reward_state_deps';
import { router } from '@/router/router';

/** What the used-reward endpoint was asked, and whether it refuses. */
const mockDone = { sent: [] as string[], refuse: false };

// Jest hoists this call above the imports, and its factory may use outer variables only if their
// names begin with `mock`. That is why the fake is fetched with `requireActual` inside the method.
jest.mock('@/http/repositories/rewards_repository', () => ({
  RewardsRepository: class {
    async doneReward(id: string) {
      mockDone.sent.push(id);
      if (!mockDone.refuse) return;
      const fake = jest.requireActual('@/store/user_reward_state/fake_user_reward_state_deps');
      throw fake.httpError('DELETE', `/rewards/buy/isDone/${id}`);
    }
  },
}));

quietLog();

let world: RewardSheetsWorld;

async function openPurchasedPage() {
  // The id p1 appears twice on purpose, as a reward bought two times.
  world = await setUpRewardSheets({
    purchased: [reward('p1', 100, 'Cake'), reward('p2', 100, 'Film', 'Tonight'), reward('p1', 100, 'Cake')],
  });
  // The purchases must be loaded before the push, since the route receives the list as a
  // parameter.
  await world.rewards.getPurchasedRewards();
  act(() => void router.push('PurchasedRewardsRoute', { purchasedRewards: world.rewards.purchasedRewards }));
  await settle();
}

/**
 * The pattern allows no dot after the id, so the `.check` and `.subtitle` elements of a row are
 * not counted.
 */
const rows = () =>
  screen.queryAllByTestId(/^purchased_rewards\.item\.[a-z0-9]+$/).map((row) => row.props.testID);

beforeEach(() => {
  jest.useFakeTimers();
  // Resets the same object in place, because the mocked repository keeps referring to it.
  Object.assign(mockDone, { sent: [], refuse: false });
});
afterEach(() => jest.useRealTimers());

it('lists the purchased rewards with their notes', async () => {
  await openPurchasedPage();
  expect(rows()).toEqual([
    'purchased_rewards.item.p1',
    'purchased_rewards.item.p2',
    'purchased_rewards.item.p1',
  ]);
  expect(screen.getByTestId('purchased_rewards.item.p2.subtitle')).toHaveTextContent('Tonight');
});

it('marking a reward bought twice as used removes both rows and shows the toast', async () => {
  await openPurchasedPage();
  fireEvent.press(screen.getAllByTestId('purchased_rewards.item.p1.check')[0]);
  await settle();
  // One request covers both rows, since they share an id.
  expect(mockDone.sent).toEqual(['p1']);
  expect(rows()).toEqual(['purchased_rewards.item.p2']);
  expect(world.rewards.purchasedRewards.map((r) => r.id)).toEqual(['p2']);
  expect(screen.getByTestId('toast.reward_done')).toHaveTextContent('Enjoy your reward!');
  expect(world.events()).toContain('rewards_list_done_button_click');
});

it('a refused request leaves the row unmarked in the list and says so', async () => {
  await openPurchasedPage();
  mockDone.refuse = true;
  await press('purchased_rewards.item.p2.check');
  expect(rows()).toHaveLength(3);
  expect(screen.getByTestId('purchased_rewards.item.p2.check').props.accessibilityState).toEqual({
    checked: false,
  });
  expect(screen.getByTestId('toast.error')).toBeTruthy();
  expect(screen.queryByTestId('toast.reward_done')).toBeNull();
});

it('the back arrow reports its event and closes the page', async () => {
  await openPurchasedPage();
  await press('purchased_rewards.app_bar.back');
  expect(screen.queryByTestId('purchased_rewards')).toBeNull();
  expect(world.events()).toContain('rewards_list_back_button_click');
});

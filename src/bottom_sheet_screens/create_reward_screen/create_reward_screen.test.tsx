/*
 * Drives the create-reward sheet from its opener and checks its field limits, its price steps and
 * the ways it can close. A test calls open, which builds a fresh world with one existing reward
 * and returns an outcome object updated when the sheet closes. The test then presses and types,
 * and reads the screen, the backend's call log, the reward store or the outcome. With mustSave the
 * sheet sends the reward itself; without it the unsaved reward is the result.
 */
import { screen } from '@testing-library/react-native';

import {
  isDisabled,
  openSheet,
  press,
  quietLog,
  setUpRewardSheets,
  type,
  type RewardSheetsWorld,
} from '@/bottom_sheet_screens/buy_reward/reward_sheets_test_kit';
import { RewardModel } from '@/models/reward_model/reward_model';
import { locator } from '@/providers/locator';
import { CreateRewardState } from '@/store/create_reward_state/create_reward_state';
import { reward } from '@/store/user_reward_state/fake_user_reward_state_deps';
import { openCreateReward } from '@/router/flow_openers';

quietLog();

let world: RewardSheetsWorld;

async function open(mustSave = true) {
  world = await setUpRewardSheets({ rewards: [reward('r1')] });
  await world.rewards.fetchCreatedRewards();
  // Drops the calls made while preparing, so calls[0] and the empty-list checks speak of the sheet
  // alone. Setting the length empties the array in place instead of giving the backend a new one.
  world.backend.calls.length = 0;
  return openSheet(() => openCreateReward({ mustSave }));
}

const priceField = () => screen.getByTestId('create_reward.price.input').props.value;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the form', () => {
  it('starts at 100 without errors; CREATE on an untouched sheet asks for a name until one is typed', async () => {
    await open();
    expect(priceField()).toBe('100');
    expect(isDisabled('create_reward.create')).toBe(false);
    expect(locator.isRegistered(CreateRewardState)).toBe(true);

    // The untouched sheet shows no error and lets CREATE be pressed; the press itself runs the
    // check, which stops before a request is made.
    await press('create_reward.create');
    expect(screen.getByTestId('create_reward.name_error')).toHaveTextContent('Enter a name');
    expect(isDisabled('create_reward.create')).toBe(true);
    expect(world.backend.calls).toEqual([]);

    await type('create_reward.name.input', 'Cinema');
    expect(screen.queryByTestId('create_reward.name_error')).toBeNull();
    expect(isDisabled('create_reward.create')).toBe(false);
  });

  // Each row holds a label, the field, the text, the error's testID and the message, or null where
  // the text is still allowed: 20 and 100 characters pass, 21 and 101 fail.
  it.each([
    ['a name of 20', 'create_reward.name.input', 'a'.repeat(20), 'create_reward.name_error', null],
    [
      'a name of 21',
      'create_reward.name.input',
      'a'.repeat(21),
      'create_reward.name_error',
      'The name must be at most 20 characters',
    ],
    ['a note of 100', 'create_reward.note.input', 'n'.repeat(100), 'create_reward.note_error', null],
    [
      'a note of 101',
      'create_reward.note.input',
      'n'.repeat(101),
      'create_reward.note_error',
      'The note must be at most 100 characters',
    ],
  ])('%s is checked as it is typed', async (_label, field, text, errorId, message) => {
    await open();
    await type(field, text);
    if (message) {
      expect(screen.getByTestId(errorId)).toHaveTextContent(message);
      expect(isDisabled('create_reward.create')).toBe(true);
    } else {
      expect(screen.queryByTestId(errorId)).toBeNull();
    }
  });

  it('minus and plus step the price by 10 and check it against 100', async () => {
    await open();
    // 100 - 10 = 90: the step is carried out although it falls below the minimum, and the error
    // and the blocked button then follow from the new price.
    await press('create_reward.price.minus');
    expect(priceField()).toBe('90');
    expect(screen.getByTestId('create_reward.price_error')).toHaveTextContent(
      'The price must be at least 100 coins',
    );
    expect(isDisabled('create_reward.create')).toBe(true);
    await press('create_reward.price.plus');
    expect(priceField()).toBe('100');
    expect(screen.queryByTestId('create_reward.price_error')).toBeNull();
  });

  it('a cleared field is a price of 0; minus does nothing at 10 and is hidden below it', async () => {
    await open();
    await type('create_reward.price.input', '');
    expect(screen.getByTestId('create_reward.price_error')).toBeTruthy();
    await type('create_reward.price.input', '10');
    // A step from 10 would give 0, so the price stays as it is; at 5 the minus button is gone.
    await press('create_reward.price.minus');
    expect(priceField()).toBe('10');
    await type('create_reward.price.input', '5');
    expect(screen.queryByTestId('create_reward.price.minus')).toBeNull();
    // Only digits are taken.
    await type('create_reward.price.input', '1a5-0');
    expect(priceField()).toBe('150');
    expect(screen.queryByTestId('create_reward.price_error')).toBeNull();
  });
});

describe('CREATE', () => {
  it('saves the reward without an empty note, puts it first and closes with nothing', async () => {
    const outcome = await open();
    await type('create_reward.name.input', 'Cinema');
    await press('create_reward.price.plus');
    await press('create_reward.create');
    // 110 is the starting 100 plus one step, and the untouched note has no key in the body.
    expect(world.backend.calls[0]).toBe('POST /rewards {"name":"Cinema","price":110}');
    expect(world.rewards.createdRewards.map((r) => r.name)).toEqual(['Cinema', 'Reward r1']);
    expect(outcome).toEqual({ closed: true, value: undefined });
    expect(locator.isRegistered(CreateRewardState)).toBe(false);
    expect(world.events()).toEqual(['reward_adding_pop_up_view', 'reward_adding_create_button_click']);
  });

  // The reward comes back without an id, since nothing was saved; its price is the untouched 100.
  it('in returning mode closes with the unsaved reward and sends nothing', async () => {
    const outcome = await open(false);
    await type('create_reward.name.input', 'Cinema');
    await type('create_reward.note.input', 'With friends');
    await press('create_reward.create');
    expect(world.backend.calls).toEqual([]);
    expect(outcome.value).toBeInstanceOf(RewardModel);
    expect(outcome.value?.toJson()).toEqual({ name: 'Cinema', note: 'With friends', price: 100 });
  });

  it('a failed creation keeps the sheet open with its input', async () => {
    const outcome = await open();
    // Set after open, so the preparation is unaffected; the one reward left in the store at the
    // end is the seeded r1.
    world.backend.failing.add('create');
    await type('create_reward.name.input', 'Cinema');
    await press('create_reward.create');
    expect(outcome.closed).toBe(false);
    expect(screen.getByTestId('create_reward.name.input').props.value).toBe('Cinema');
    expect(screen.getByTestId('toast.error')).toBeTruthy();
    expect(world.rewards.createdRewards).toHaveLength(1);
  });

  it('the close icon reports its event and unregisters the form', async () => {
    const outcome = await open();
    await press('reward_sheet.header.close');
    // The same outcome as after a saved reward, so the reported event tells the two apart, not the
    // result.
    expect(outcome).toEqual({ closed: true, value: undefined });
    expect(world.events()).toContain('reward_adding_close_button_click');
    expect(locator.isRegistered(CreateRewardState)).toBe(false);
  });
});

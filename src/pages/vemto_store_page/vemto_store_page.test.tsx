/*
 * Runs the store page against an in-memory backend and checks the reward section, the avatar tabs
 * and the purchase sheet. openStore builds everything for one test: the reward world, a fake shop
 * of avatar parts, and the purchase functions, which take coins from the same backend that the
 * user's balance is read from. A purchase therefore travels from the sheet to the fake backend,
 * into the current user, and back to the coins on the page. Tests change world or shop after
 * opening to steer the next call.
 */
import { screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import {
  isDisabled,
  press,
  quietLog,
  setUpRewardSheets,
  settle,
  type RewardSheetsWorld,
} from '@/bottom_sheet_screens/buy_reward/reward_sheets_test_kit';
import { AvatarType } from '@/constants/avatar_type';
import { AvatarModel } from '@/models/avatar_model/avatar_model';
import { ListResponse } from '@/models/list_response/list_response';
import { UserModel } from '@/models/user_model/user_model';
import type { BuyAvatarDeps } from '@/store/vemto_store_state/buy_avatar_state';
import { VemtoStoreState } from '@/store/vemto_store_state/vemto_store_state';
import { httpError, reward } from '@/store/user_reward_state/fake_user_reward_state_deps';
import { renderWithProviders } from '@test/render_with_providers';

import { VemtoStorePage } from './vemto_store_page';

// Jest lifts this call above the imports, so the factory cannot use the file's imported names and
// fetches View itself. Images become plain views, and nothing is loaded from the part's image
// address.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: View };
});

quietLog();

/**
 * The price is a string, as the model takes it; buyAvatar below turns it into a number before
 * subtracting.
 */
function part(id: string, type: AvatarType, price: string): AvatarModel {
  return new AvatarModel({ id, image: `https://cdn.test/${id}.png`, elementType: type, price });
}

/**
 * The fakes read this record on each call, so a test can change it after the page is open. asked
 * counts list requests, bought keeps the ids in order of purchase, and failBuy makes the next
 * purchases throw.
 */
interface Shop {
  parts: AvatarModel[];
  asked: number;
  bought: string[];
  failBuy: boolean;
}

let world: RewardSheetsWorld;
let shop: Shop;

/**
 * Each option has a default, so a test names just what it cares about: 100 coins, no parts, one
 * reward and a working reward list otherwise.
 */
async function openStore({
  coins = 100,
  parts = [] as AvatarModel[],
  rewards = [reward('r1', 10, 'Cake')],
  failFirstList = false,
} = {}) {
  world = await setUpRewardSheets({ rewards, coins });
  // Must be set before the page is rendered, because the first reward load starts from there.
  if (failFirstList) world.backend.failing.add('list');
  shop = { parts, asked: 0, bought: [], failBuy: false };
  // Each request is for one type and gets the parts of that type, possibly none. The counter goes
  // up for empty answers too.
  const store = new VemtoStoreState({
    async getAvatars(type) {
      shop.asked++;
      return new ListResponse(
        AvatarModel,
        shop.parts.filter((p) => p.elementType === type),
      );
    },
  });
  const deps: BuyAvatarDeps = {
    async buyAvatar(id) {
      // Thrown before anything is recorded, so a failed purchase leaves both the bought list and
      // the coins as they were.
      if (shop.failBuy) throw httpError('POST', `/avatar-element/${id}`);
      shop.bought.push(id);
      // An unknown id counts as price 0 and would take no coins.
      const price = Number(shop.parts.find((p) => p.id === id)?.price ?? 0);
      world.backend.coins -= price;
    },
    async updateUserInfo() {
      // Paying changes the backend's coins alone; the user shown on the page gets the new balance
      // here. After buying a part for 100 with 100 coins, this reads 0.
      const coinsNow = world.backend.coins;
      runInAction(
        () =>
          (world.auth._currentUser = UserModel.fromJson({
            id: 'user-1',
            username: 'kate',
            email: 'k@e.com',
            coins: coinsNow,
          })),
      );
    },
  };
  renderWithProviders(<VemtoStorePage store={store} buyAvatarDeps={deps} />, {
    routeName: 'VemtoStoreRoute',
  });
  await settle();
}

// Fake timers are on before openStore runs, so timers started while the page mounts are under the
// test's control as well. Real ones return after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VemtoStorePage', () => {
  it('shows the coins, the first three rewards, the add card, and one tab per type with parts', async () => {
    // Five rewards are offered and the page shows the first three, so c is the last one visible
    // and d is already cut. Parts exist for two types, which is why MouthType gets no tab.
    await openStore({
      rewards: ['a', 'b', 'c', 'd', 'e'].map((id) => reward(id, 10)),
      parts: [part('hat1', AvatarType.TopType, '10'), part('eye1', AvatarType.EyeType, '20')],
    });
    expect(screen.getByTestId('store.coins')).toHaveTextContent('100');
    expect(screen.getByTestId('store.rewards.item.c')).toBeTruthy();
    expect(screen.queryByTestId('store.rewards.item.d')).toBeNull();
    expect(screen.getByTestId('store.add_reward')).toBeTruthy();
    expect(screen.getByTestId('store.tabs.TopType')).toHaveTextContent('Hats');
    expect(screen.getByTestId('store.tabs.EyeType')).toBeTruthy();
    expect(screen.queryByTestId('store.tabs.MouthType')).toBeNull();
    expect(screen.getByTestId('store.avatars.item.hat1')).toBeTruthy();

    await press('store.tabs.EyeType');
    expect(screen.getByTestId('store.avatars.item.eye1')).toBeTruthy();
    expect(world.events()).toContain('vemto_store_screen_view');
  });

  it('a failed first reward load says so, and TRY AGAIN loads the rewards', async () => {
    await openStore({ failFirstList: true });
    // Anchored at the start only, so further text in the same box, such as the retry button's
    // label, does not break the match.
    expect(screen.getByTestId('store.rewards.failed')).toHaveTextContent(/^Your rewards did not load/);
    expect(screen.queryByTestId('store.rewards.item.r1')).toBeNull();
    expect(screen.getByTestId('store.add_reward')).toBeTruthy();

    // The backend has to be repaired before the retry, or the second load would fail like the
    // first.
    world.backend.failing.delete('list');
    await press('store.rewards.retry');
    await settle();
    expect(screen.queryByTestId('store.rewards.failed')).toBeNull();
    expect(screen.getByTestId('store.rewards.item.r1')).toBeTruthy();
  });

  it('has no avatar section when no type has parts', async () => {
    await openStore({ parts: [] });
    expect(screen.queryByTestId('store.avatars')).toBeNull();
    expect(screen.getByTestId('store.add_reward')).toBeTruthy();
  });

  it('buys an affordable part: congratulation, try-on button, fewer coins, and the shop reloads', async () => {
    // The price equals the balance, the edge case in which the part is still affordable and no
    // missing-coins text may appear.
    await openStore({ coins: 100, parts: [part('hat1', AvatarType.TopType, '100')] });
    // Taken after the first load, so the check at the end measures just the requests caused by the
    // purchase.
    const askedBefore = shop.asked;
    await press('store.avatars.item.hat1');
    expect(screen.getByTestId('buy_avatar.title')).toHaveTextContent('Hats');
    expect(screen.queryByTestId('buy_avatar.coin_less')).toBeNull();
    await press('buy_avatar.button');
    expect(shop.bought).toEqual(['hat1']);
    expect(screen.getByTestId('buy_avatar.title')).toHaveTextContent('Congratulations!');
    expect(screen.getByTestId('buy_avatar.new_skin')).toBeTruthy();
    // The same button changes its role after the purchase: it no longer buys but offers to try the
    // part on, and it must be enabled although no coins are left.
    expect(screen.getByTestId('buy_avatar.button')).toHaveTextContent('Try it on');
    expect(isDisabled('buy_avatar.button')).toBe(false);
    expect(screen.getByTestId('store.coins')).toHaveTextContent('0');
    // One reload makes seven list requests, although a single type has a part. A second reload
    // would show up here as a rise of 14.
    expect(shop.asked).toBe(askedBefore + 7);
  });

  it('a part dearer than the coins shows how many are missing and a disabled BUY', async () => {
    await openStore({ coins: 100, parts: [part('hat1', AvatarType.TopType, '150')] });
    await press('store.avatars.item.hat1');
    // 150 for the part minus the 100 coins at hand leaves 50 missing.
    expect(screen.getByTestId('buy_avatar.coin_less')).toHaveTextContent('You need 50 more coins');
    expect(isDisabled('buy_avatar.button')).toBe(true);
    expect(shop.bought).toEqual([]);
  });

  it('a failed purchase leaves the sheet unbought with BUY enabled again', async () => {
    await openStore({ coins: 100, parts: [part('hat1', AvatarType.TopType, '10')] });
    // Set after openStore, which creates a new shop with failBuy false and would wipe an earlier
    // setting.
    shop.failBuy = true;
    await press('store.avatars.item.hat1');
    await press('buy_avatar.button');
    // The title is still the part's type and the price is still shown, which proves that the sheet
    // did not switch to its congratulation state; the enabled button allows another try.
    expect(screen.getByTestId('buy_avatar.title')).toHaveTextContent('Hats');
    expect(screen.getByTestId('buy_avatar.price')).toHaveTextContent('10');
    expect(isDisabled('buy_avatar.button')).toBe(false);
    expect(screen.getByTestId('store.coins')).toHaveTextContent('100');
  });
});

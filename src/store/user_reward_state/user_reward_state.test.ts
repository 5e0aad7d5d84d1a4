/*
 * Runs the rewards store against a fake backend that keeps the rewards, purchases and coins and
 * notes the requests and events in one ordered list. A test seeds the backend, calls a store
 * method, then compares the store's two lists, the method's answer and the recorded calls.
 * Failures are switched on by step name, which lets a test break a purchase before, during or
 * after the server acts. The order of the recorded calls matters as much as the lists, because it
 * shows what was sent once, what was skipped and what came last.
 */
import { reaction } from 'mobx';

import { RewardModel } from '@/models/reward_model/reward_model';
import { logger } from '@/utils/logger';

import { fakeUserRewardStateDeps, reward } from './fake_user_reward_state_deps';
import { UserRewardState } from './user_reward_state';

/**
 * Holds the function useSinks returns, so that afterAll can undo the empty sink list. The store
 * logs the client errors it absorbs, and many tests here cause them on purpose.
 */
let restoreLog: () => void;
beforeAll(() => {
  restoreLog = logger.useSinks([]);
});
afterAll(() => restoreLog());

/**
 * The seed type is read from the fake itself, so a new seed field needs no change here. The
 * backend returned is the one behind the store: changing it later changes the next answer.
 */
function setUp(seed: Parameters<typeof fakeUserRewardStateDeps>[0] = {}) {
  const { backend, deps } = fakeUserRewardStateDeps(seed);
  return { backend, store: new UserRewardState(deps) };
}

const ids = (list: readonly RewardModel[]) => list.map((r) => r.id);
/**
 * Numbering starts at 1: many(3, 'p') gives p1, p2 and p3.
 */
const many = (count: number, prefix: string) =>
  Array.from({ length: count }, (_, i) => reward(`${prefix}${i + 1}`));

describe('loading the lists', () => {
  // The seeds are larger than one page on purpose: 60 created against a page of 50, and 8
  // purchased against a page of 5. The recorded calls also show that no second page is requested.
  it('knows the first 50 created and the first 5 purchased rewards, in the server order', async () => {
    const { store, backend } = setUp({ rewards: many(60, 'r'), purchased: many(8, 'p') });
    await store.fetchCreatedRewards();
    await store.getPurchasedRewards();
    expect(ids(store.createdRewards)).toEqual(ids(backend.rewards.slice(0, 50)));
    expect(ids(store.purchasedRewards)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5']);
    expect(backend.calls).toEqual([
      'GET /rewards {"take":50,"page":1}',
      'GET /rewards/buy {"take":5,"page":1}',
    ]);
  });

  // The list is taken before the first load, so toBe fails if the store ever assigns a new array
  // instead of splicing the old one. Three entries shrinking to q1 shows that the reload replaces
  // and does not append.
  it('replaces the purchased list on every load, keeping the same list object', async () => {
    const { store, backend } = setUp({ purchased: many(3, 'p') });
    const list = store.purchasedRewards;
    await store.getPurchasedRewards();
    backend.purchased = [reward('q1')];
    await store.getPurchasedRewards();
    expect(store.purchasedRewards).toBe(list);
    expect(ids(list)).toEqual(['q1']);
  });

  // Neither load has a catch, and the list is touched after the awaited request, so a rejection
  // leaves both lists empty.
  it.each(['list', 'purchasedList'] as const)(
    'lets a failed %s load reach the caller, lists unchanged',
    async (step) => {
      const { store, backend } = setUp({ rewards: many(2, 'r'), purchased: many(2, 'p') });
      backend.failing.add(step);
      const load = step === 'list' ? store.fetchCreatedRewards() : store.getPurchasedRewards();
      await expect(load).rejects.toThrow('connection refused');
      expect(store.createdRewards).toHaveLength(0);
      expect(store.purchasedRewards).toHaveLength(0);
    },
  );
});

describe('createReward', () => {
  it('puts the created reward first at once and refreshes the statistics', async () => {
    const { store, backend } = setUp({ rewards: many(2, 'r') });
    await store.fetchCreatedRewards();
    const seen: string[][] = [];
    // The reaction starts after the first load and does not fire on creation. Its expression
    // builds a new array on each run, so one entry in seen means the list changed in a single
    // step, with the new reward already in front.
    reaction(
      () => ids(store.createdRewards) as string[],
      (now) => seen.push(now),
    );
    const ok = await store.createReward(new RewardModel({ name: 'Cinema', price: 150 }));
    expect(ok).toBe(true);
    expect(ids(store.createdRewards)).toEqual(['new-1', 'r1', 'r2']);
    expect(store.createdRewards[0].name).toBe('Cinema');
    expect(seen).toEqual([['new-1', 'r1', 'r2']]);
    // The first recorded call is the initial load, so slice(1) leaves what createReward itself
    // sent.
    expect(backend.calls.slice(1)).toEqual([
      'POST /rewards {"name":"Cinema","price":150}',
      'GET /achievement/statistics/all',
    ]);
  });

  it('returns false and keeps the list when the server cannot be reached', async () => {
    const { store, backend } = setUp();
    backend.failing.add('create');
    expect(await store.createReward(new RewardModel({ name: 'Cinema', price: 150 }))).toBe(false);
    expect(store.createdRewards).toHaveLength(0);
  });

  // The reward enters the list before the statistics are requested. Answering false at that point
  // would make the user create it a second time.
  it('counts a created reward as created even when the statistics refresh fails (no duplicate on retry)', async () => {
    const { store, backend } = setUp();
    backend.failing.add('statistics');
    expect(await store.createReward(new RewardModel({ name: 'Cinema', price: 150 }))).toBe(true);
    expect(ids(store.createdRewards)).toEqual(['new-1']);
  });

  it('lets errors other than the client error pass', async () => {
    const { deps } = fakeUserRewardStateDeps();
    // The fake's method is replaced so that it throws something isHttpClientError does not
    // recognise; the store absorbs client errors and rethrows the rest.
    deps.rewardsRepository.createReward = async () => {
      throw new TypeError('bad answer');
    };
    await expect(new UserRewardState(deps).createReward(new RewardModel({ price: 1 }))).rejects.toThrow(
      TypeError,
    );
  });
});

describe('buyReward', () => {
  it('appends the bought reward, reloads the user and statistics, reports success, in that order', async () => {
    const { store, backend } = setUp({ rewards: [reward('r1', 150)], purchased: [reward('p1')], coins: 200 });
    await store.getPurchasedRewards();
    // Emptying the array in place drops the load's request, leaving the calls of buyReward alone.
    backend.calls.length = 0;
    expect(await store.buyReward('r1')).toBe(true);
    expect(ids(store.purchasedRewards)).toEqual(['p1', 'r1']);
    // 200 coins minus the price of 150 leaves 50.
    expect(backend.coins).toBe(50);
    expect(backend.calls).toEqual([
      'POST /rewards/buy/r1',
      'GET /auth/me',
      'GET /achievement/statistics/all',
      'event reward_buying_success_pop_up_view',
    ]);
  });

  // Purchases are counted by entry, not by id: 200 coins pay for two at 100, and both entries
  // share the id r1.
  it('appends a reward bought twice twice', async () => {
    const { store } = setUp({ rewards: [reward('r1', 100)], coins: 200 });
    await store.buyReward('r1');
    await store.buyReward('r1');
    expect(ids(store.purchasedRewards)).toEqual(['r1', 'r1']);
  });

  it('returns false without touching anything when the server refuses (not enough coins)', async () => {
    const { store, backend } = setUp({ rewards: [reward('r1', 150)], coins: 100 });
    expect(await store.buyReward('r1')).toBe(false);
    expect(store.purchasedRewards).toHaveLength(0);
    // The single POST shows that a plain refusal skips the re-read, which is kept for errors whose
    // request may have been carried out.
    expect(backend.calls).toEqual(['POST /rewards/buy/r1']);
  });

  // The columns are whether the server acted, the coins left, and the purchased ids. The verdict
  // comes from the drop in coins: 200 to 100 covers the price of 100, while 200 to 200 does not.
  it.each([
    ['the server bought it', true, 100, ['r1']],
    ['the server did not act', false, 200, []],
  ])('a lost answer is not bought again: the coins and purchases are re-read (%s)', async (_name, acted, coins, purchased) => {
    const { store, backend } = setUp({ rewards: [reward('r1', 100)], coins: 200 });
    // A connection that broke after it was opened, in both cases.
    (acted ? backend.answerLost : backend.brokenBefore).add('buy');
    // The price is passed because the created list was not loaded. The default looks it up there,
    // would find undefined, and the purchase could not be confirmed.
    expect(await store.buyReward('r1', 100)).toBe(acted);
    expect(backend.calls.filter((call) => call.startsWith('POST'))).toEqual(['POST /rewards/buy/r1']);
    expect(backend.coins).toBe(coins);
    expect(backend.shownCoins).toBe(coins);
    expect(ids(store.purchasedRewards)).toEqual(purchased);
    expect(backend.calls.includes('event reward_buying_success_pop_up_view')).toBe(acted);
  });

  // Both refreshes share one try block, so a failed user reload also skips the statistics. The
  // event is sent after that block and goes out in both cases.
  it.each(['userReload', 'statistics'] as const)(
    'still reports the purchase when the %s after it fails: the coins are spent',
    async (step) => {
      const { store, backend } = setUp({ rewards: [reward('r1', 100)], coins: 100 });
      backend.failing.add(step);
      expect(await store.buyReward('r1')).toBe(true);
      expect(ids(store.purchasedRewards)).toEqual(['r1']);
      expect(backend.calls).toContain('event reward_buying_success_pop_up_view');
    },
  );
});

describe('editReward and deleteReward', () => {
  it('changes name and note in place, keeping position, id and price', async () => {
    const { store } = setUp({
      rewards: [reward('r1', 100), reward('r2', 99.5, 'Old', 'old note'), reward('r3')],
    });
    await store.fetchCreatedRewards();
    // The price of 1 is a decoy: the store rebuilds the entry from its old id and price and takes
    // just the name and note from the argument, so 99.5 must survive.
    const ok = await store.editReward('r2', new RewardModel({ name: 'New', note: 'new note', price: 1 }));
    expect(ok).toBe(true);
    expect(store.createdRewards[1].toJson()).toEqual({
      id: 'r2',
      name: 'New',
      note: 'new note',
      price: 99.5,
    });
    expect(ids(store.createdRewards)).toEqual(['r1', 'r2', 'r3']);
  });

  // The request goes out before the list is searched, so an id missing from the list still reaches
  // the server.
  it('sends the edit of an unknown id and changes no list', async () => {
    const { store, backend } = setUp({ rewards: [reward('r1')] });
    await store.fetchCreatedRewards();
    await store.editReward('zz', new RewardModel({ name: 'X', price: 1 }));
    expect(backend.calls).toContain('PUT /rewards/zz {"name":"X","price":1}');
    expect(store.createdRewards[0].name).toBe('Reward r1');
  });

  it('removes a deleted reward from both lists', async () => {
    // r2 sits in both lists, at the same index here, yet the store looks up its position in each
    // list separately.
    const { store } = setUp({
      rewards: [reward('r1'), reward('r2')],
      purchased: [reward('p1'), reward('r2')],
    });
    await store.fetchCreatedRewards();
    await store.getPurchasedRewards();
    expect(await store.deleteReward('r2')).toBe(true);
    expect(ids(store.createdRewards)).toEqual(['r1']);
    expect(ids(store.purchasedRewards)).toEqual(['p1']);
  });

  it.each(['edit', 'delete'] as const)(
    'a failed %s answers false and leaves the lists unchanged',
    async (step) => {
      const { store, backend } = setUp({ rewards: [reward('r1')], purchased: [reward('r1')] });
      await store.fetchCreatedRewards();
      await store.getPurchasedRewards();
      backend.failing.add(step);
      const ok =
        step === 'edit'
          ? await store.editReward('r1', new RewardModel({ name: 'X', price: 1 }))
          : await store.deleteReward('r1');
      expect(ok).toBe(false);
      // Comparing the JSON form catches a changed name, which a comparison of ids would miss.
      expect(store.createdRewards.map((r) => r.toJson())).toEqual([reward('r1').toJson()]);
      expect(ids(store.purchasedRewards)).toEqual(['r1']);
    },
  );
});

it('removes every purchased entry of a used reward', async () => {
  // The two r1 entries surround p2. The store walks the list from the end, so removing one entry
  // does not shift those still to be checked.
  const { store } = setUp({ purchased: [reward('r1'), reward('p2'), reward('r1')] });
  await store.getPurchasedRewards();
  store.removePurchased('r1');
  expect(ids(store.purchasedRewards)).toEqual(['p2']);
});

it('writes its text form with both lists', () => {
  const { store } = setUp();
  expect(store.toString()).toBe('createdRewards: [],\npurchasedRewards: []');
});

// The default dependencies look up the other stores when they are used, not when they are built,
// so construction needs no registered store.
it('builds with no arguments, as the store registration does', () => {
  expect(() => new UserRewardState()).not.toThrow();
});

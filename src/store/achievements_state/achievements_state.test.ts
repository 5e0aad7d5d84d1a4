/*
 * Checks how the achievements store loads, caches and shows the list of the selected tier. Each
 * test builds its own store over a hand-made source, selects tiers and reads back
 * `tappedAchievement`; the first two also compare the log of requested tiers, which tells a cache
 * hit from a request. The `statistics` object is shared, and the tests do nothing with it but pass
 * it to the constructor.
 */
import { AchievementsType } from '@/constants/achievements_type';
import { AchievementModel } from '@/models/achievement_model/achievement_model';
import { UserAchievementsState } from '@/store/user_achievements_state/user_achievements_state';
import { httpError } from '@/store/user_reward_state/fake_user_reward_state_deps';

import { AchievementsState, type AchievementsSource } from './achievements_state';

function achievement(id: string): AchievementModel {
  return new AchievementModel({ id, description: id, coins: 1, points: 1, quantityFrom: 0, quantityTo: 1 });
}

/**
 * `failing` is looked up at request time, so a test can clear the set and have the same source
 * succeed on the next call. The type is logged before the throw, so failed requests count in
 * `asked` too.
 */
function fakeSource(failing = new Set<AchievementsType>()) {
  const asked: AchievementsType[] = [];
  const source: AchievementsSource = {
    async getAchievement(type) {
      asked.push(type);
      if (failing.has(type)) throw httpError('GET', '/achievement');
      return [achievement(`${type}-1`)];
    },
  };
  return { source, asked };
}

const statistics = new UserAchievementsState({ getAchievementsStatistic: async () => [] });

describe('AchievementsState', () => {
  it('loads a tier once and serves it from the cache after', async () => {
    const { source, asked } = fakeSource();
    const store = new AchievementsState(source, statistics);
    await store.select(AchievementsType.RARE);
    expect(store.tappedAchievement?.map((a) => a.id)).toEqual(['RARE-1']);
    await store.select(AchievementsType.COMMON);
    await store.select(AchievementsType.RARE);
    expect(store.taped).toBe(AchievementsType.RARE);
    expect(store.tappedAchievement?.map((a) => a.id)).toEqual(['RARE-1']);
    // Three selections make two requests: the second RARE is answered from the cache.
    expect(asked).toEqual([AchievementsType.RARE, AchievementsType.COMMON]);
  });

  it('a failed load keeps the spinner, caches nothing and is repeated on the next selection', async () => {
    const failing = new Set([AchievementsType.EPIC]);
    const { source, asked } = fakeSource(failing);
    const store = new AchievementsState(source, statistics);
    await expect(store.select(AchievementsType.EPIC)).rejects.toBeTruthy();
    expect(store.tappedAchievement).toBeUndefined();
    failing.clear();
    await store.select(AchievementsType.EPIC);
    expect(store.tappedAchievement?.map((a) => a.id)).toEqual(['EPIC-1']);
    expect(asked).toEqual([AchievementsType.EPIC, AchievementsType.EPIC]);
  });

  it('a late answer for a tier the user left is cached but not shown', async () => {
    // A promise runs its executor at once, so `release` already holds the real resolver when
    // `select` returns its promise.
    let release: () => void = () => undefined;
    const source: AchievementsSource = {
      getAchievement: (type) =>
        type === AchievementsType.COMMON
          ? new Promise((resolve) => (release = () => resolve([achievement('late')])))
          : Promise.resolve([achievement('rare')]),
    };
    const store = new AchievementsState(source, statistics);
    const first = store.select(AchievementsType.COMMON);
    await store.select(AchievementsType.RARE);
    release();
    // Without this wait the late list might not be in the cache yet when the checks below run.
    await first;
    expect(store.tappedAchievement?.map((a) => a.id)).toEqual(['rare']);
    await store.select(AchievementsType.COMMON);
    expect(store.tappedAchievement?.map((a) => a.id)).toEqual(['late']);
  });
});

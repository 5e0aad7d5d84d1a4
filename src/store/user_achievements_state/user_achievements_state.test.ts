/*
 * Checks how a refresh of the achievement totals orders and decorates the records, and what the
 * list holds after an empty or a failed answer. Each test gives the store a small source object in
 * place of the repository.
 */
import { AchievementsStatisticModel } from '@/models/achievements_statistic_model/achievements_statistic_model';

import { UserAchievementsState } from './user_achievements_state';

function record(type: string, progressFrom = 0) {
  return AchievementsStatisticModel.fromJson({
    type,
    progressFrom,
    progressTo: 10,
    pointsFrom: 0,
    pointsTo: 100,
    coinsFrom: 0,
    coinsTo: 50,
    icon: 'https://server/icon.png',
  });
}

describe('UserAchievementsState.getAchievementsStatistic', () => {
  it('holds the records in tier order with the tier pictures, duplicates kept', async () => {
    // The two RARE records differ in `progressFrom`, 1 before 2, which shows that the sort keeps
    // the server's order within a tier.
    const answer = [record('SECRET'), record('RARE', 1), record('COMMON'), record('RARE', 2)];
    const store = new UserAchievementsState({ getAchievementsStatistic: async () => answer });
    await store.getAchievementsStatistic();
    expect(store.achievementsStatistic.map((r) => [r.type, r.progressFrom, r.icon])).toEqual([
      ['COMMON', 0, 'assets/rewards_icon/achivment_one.png'],
      ['RARE', 1, 'assets/rewards_icon/achivment_two.png'],
      ['RARE', 2, 'assets/rewards_icon/achivment_two.png'],
      ['SECRET', 0, 'assets/rewards_icon/achivment_five.png'],
    ]);
  });

  it('an empty answer empties the list; a failed one keeps it and reaches the caller', async () => {
    const source = { getAchievementsStatistic: jest.fn(async () => [record('EPIC')]) };
    const store = new UserAchievementsState(source);
    await store.getAchievementsStatistic();
    // The `Once` answers serve a single call each and go before the default EPIC answer: the
    // second refresh fails and the third gets an empty list.
    source.getAchievementsStatistic.mockRejectedValueOnce(new Error('offline'));
    await expect(store.getAchievementsStatistic()).rejects.toThrow('offline');
    expect(store.achievementsStatistic.map((r) => r.type)).toEqual(['EPIC']);
    source.getAchievementsStatistic.mockResolvedValueOnce([]);
    await store.getAchievementsStatistic();
    expect(store.achievementsStatistic).toHaveLength(0);
  });
});

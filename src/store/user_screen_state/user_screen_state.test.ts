import { AchievementsType } from '@/constants/achievements_type';
import { AchievementsStatisticModel } from '@/models/achievements_statistic_model/achievements_statistic_model';
import { UserModel } from '@/models/user_model/user_model';

import { UserState, type UserScreenRepository } from './user_screen_state';

const tier = (type: AchievementsType) =>
  new AchievementsStatisticModel({
    type,
    progressTo: 1,
    progressFrom: 0,
    pointsFrom: 0,
    pointsTo: 1,
    coinsFrom: 0,
    coinsTo: 1,
  });

describe('UserState', () => {
  it('sorts the tiers and gives each its picture', async () => {
    const loaded = new UserModel({
      id: 'u',
      username: 'kit',
      email: '',
      achievementStatistics: [tier(AchievementsType.LEGENDARY), tier(AchievementsType.COMMON), tier(AchievementsType.EPIC)],
    });
    const state = new UserState({ userSingleGet: () => Promise.resolve(loaded), followUser: () => Promise.resolve() });
    await state.getUser('u');
    expect(state.user?.achievementStatistics.map((s) => [s.type, s.icon])).toEqual([
      ['COMMON', 'assets/rewards_icon/achivment_one.png'],
      ['EPIC', 'assets/rewards_icon/achivment_tree.png'],
      ['LEGENDARY', 'assets/rewards_icon/achivment_four.png'],
    ]);
  });

  it('a follow flips first and sends the toggle; nothing before a user is loaded', async () => {
    const sent: string[] = [];
    const repository: UserScreenRepository = {
      userSingleGet: (id) => Promise.resolve(new UserModel({ id, username: 'kit', email: '' })),
      followUser: (id) => {
        sent.push(id);
        return Promise.resolve();
      },
    };
    const state = new UserState(repository);
    await state.followUser();
    expect([state.follow, sent]).toEqual([false, []]);
    await state.getUser('u');
    const pending = state.followUser();
    expect(state.follow).toBe(true);
    await pending;
    await state.followUser();
    expect([state.follow, sent]).toEqual([false, ['u', 'u']]);
  });
});

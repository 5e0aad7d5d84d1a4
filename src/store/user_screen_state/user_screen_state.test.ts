/*
 * Tests the profile sheet's store with small hand-written repositories in place of the account
 * endpoints. A user is loaded first, because the follow toggle does nothing without one. The tests
 * then steer the server's answer, by holding it back, rejecting it or failing the re-read as well,
 * and compare the outcome returned with the follow flag shown.
 */
import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import type { HttpRequest } from '@/http/http_types';
import { FollowerWithUserModel } from '@/models/follower_with_user_model/follower_with_user_model';
import { DateTime } from '@/models/kit/date_time';
import { AchievementsType } from '@/constants/achievements_type';
import { AchievementsStatisticModel } from '@/models/achievements_statistic_model/achievements_statistic_model';
import { UserModel } from '@/models/user_model/user_model';

import { UserState, type UserScreenRepository } from './user_screen_state';

/**
 * The records differ in their type alone, so nothing else can decide the sorted order.
 */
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
    const state = new UserState({ userSingleGet: () => Promise.resolve(loaded), followUser: () => Promise.resolve(true), getFollowingUsers: () => Promise.resolve([]) });
    await state.getUser('u');
    expect(state.user?.achievementStatistics.map((s) => [s.type, s.icon])).toEqual([
      ['COMMON', 'assets/rewards_icon/achivment_one.png'],
      ['EPIC', 'assets/rewards_icon/achivment_tree.png'],
      ['LEGENDARY', 'assets/rewards_icon/achivment_four.png'],
    ]);
  });

  it('the button shows what the server answered, one request at a time; nothing before a user is loaded', async () => {
    const sent: string[] = [];
    // Receives the resolve function of the pending request, which lets the test choose the moment
    // the server answers.
    let answer: (following: boolean) => void = () => undefined;
    const repository: UserScreenRepository = {
      userSingleGet: (id) => Promise.resolve(new UserModel({ id, username: 'kit', email: '' })),
      followUser: (id) => {
        sent.push(id);
        return new Promise((resolve) => (answer = resolve));
      },
      getFollowingUsers: () => Promise.resolve([]),
    };
    const state = new UserState(repository);
    // No user is loaded yet, so the call returns undefined and sends nothing.
    expect(await state.followUser()).toBeUndefined();
    expect(sent).toEqual([]);
    await state.getUser('u');
    // Not awaited on purpose: followUser sets followPending before its first await, so the flag is
    // already visible on the next line.
    const pending = state.followUser();
    // Not flipped before the answer, and a second tap sends nothing.
    expect([state.follow, state.followPending]).toEqual([false, true]);
    expect(await state.followUser()).toBeUndefined();
    answer(true);
    expect(await pending).toEqual({ following: true });
    expect([state.follow, state.followPending, sent]).toEqual([true, false, ['u']]);
  });

  // The re-read list decides the button: with u in it the answer is true, with an empty list
  // false. The outcome carries the original error in both cases.
  it.each([
    ['the server had followed before the answer was lost', [followed('u')], true],
    ['the server had not acted', [], false],
  ])('a failed follow re-reads the list: %s', async (_name, list, following) => {
    const failure = new HttpClientError({ kind: HttpErrorKind.other, request: { method: 'POST', path: '/follower/u' } as HttpRequest });
    const state = new UserState({
      userSingleGet: (id) => Promise.resolve(new UserModel({ id, username: 'kit', email: '' })),
      followUser: () => Promise.reject(failure),
      getFollowingUsers: () => Promise.resolve(list),
    });
    await state.getUser('u');
    const outcome = await state.followUser();
    expect(outcome).toEqual({ following, error: failure });
    expect(state.follow).toBe(following);
  });

  it('a failed follow whose re-read fails too goes back to what was shown', async () => {
    const failure = new HttpClientError({ kind: HttpErrorKind.connectionError, request: { method: 'POST', path: '/x' } as HttpRequest });
    const state = new UserState({
      userSingleGet: (id) => Promise.resolve(new UserModel({ id, username: 'kit', email: '' })),
      followUser: () => Promise.reject(failure),
      getFollowingUsers: () => Promise.reject(failure),
    });
    await state.getUser('u');
    // Sets the shown value to true, the opposite of the initial false. Otherwise a store that
    // merely reset the flag would pass too.
    state.setFollow(true);
    await state.followUser();
    expect(state.follow).toBe(true);
  });
});

/**
 * A function declaration, because the table above calls it while the tests are being collected,
 * before this line is reached. The record's own id (f-u) differs from the user's id (u), so
 * matching on the wrong one would show.
 */
function followed(id: string) {
  return new FollowerWithUserModel({
    id: `f-${id}`,
    createdAt: DateTime.utc(2024, 1, 1),
    follower: new UserModel({ id, username: id, email: '' }),
  });
}

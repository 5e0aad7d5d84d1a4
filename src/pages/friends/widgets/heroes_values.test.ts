/*
 * Checks which friend `sortedUsers` ranks best, including ties and lists that hold only the
 * mascot.
 */
import { UserRoleType } from '@/constants/user_role_type';
import { FollowerWithUserModel } from '@/models/follower_with_user_model/follower_with_user_model';
import { UserModel } from '@/models/user_model/user_model';

import { sortedUsers } from './heroes_values';

/**
 * Without a `role` the entry counts as an ordinary friend; ADMIN makes it the mascot.
 */
const following = (id: string, points: number, totalPoints: number, role?: UserRoleType) =>
  new FollowerWithUserModel({
    id: `f-${id}`,
    follower: new UserModel({ id, username: id, email: '', points, totalPoints, role }),
  });

describe('the best friend on the podium', () => {
  // Each row holds the test's name, the followings and the expected user id.
  it.each([
    // Ranked by points, not by total points: the second has fewer total points and still wins.
    ['points 40/90 against total points 900/300', [following('a', 40, 900), following('b', 90, 300)], 'b'],
    ['equal points: the later following', [following('a', 50, 1), following('b', 50, 2), following('c', 10, 3)], 'b'],
    ['the mascot is never the best friend', [following('a', 5, 5), following('m', 999, 999, UserRoleType.ADMIN)], 'a'],
    ['only the mascot: nobody', [following('m', 999, 999, UserRoleType.ADMIN)], undefined],
  ])('%s', (_name, followings, best) => {
    // The order is ascending, so the best friend is the last entry. With only the mascot the list
    // is empty and `at(-1)` gives undefined.
    expect(sortedUsers(followings).at(-1)?.follower.id).toBe(best);
  });
});

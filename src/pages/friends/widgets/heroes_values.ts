import { UserRoleType } from '@/constants/user_role_type';
import type { FollowerWithUserModel } from '@/models/follower_with_user_model/follower_with_user_model';
import type { UserModel } from '@/models/user_model/user_model';

/** The level shown for an account without one (the mascot): the current user's level plus ten. */
export function mascotLevel(currentUser: UserModel | undefined): string {
  const level = Number.parseInt(currentUser?.level?.level ?? '0', 10);
  return String((Number.isNaN(level) ? 0 : level) + 10);
}

/** The mascot's points: the current user's total plus a thousand. */
export function mascotPoints(currentUser: UserModel | undefined): number {
  return Math.trunc((currentUser?.totalPoints ?? 0) + 1000);
}

export function findMascot(followings: readonly FollowerWithUserModel[]): FollowerWithUserModel | undefined {
  return followings.find((entry) => entry.follower.role === UserRoleType.ADMIN);
}

/** Non-mascot followings by `points`, ascending; of equal points the later entry ends up last. */
export function sortedUsers(followings: readonly FollowerWithUserModel[]): FollowerWithUserModel[] {
  return followings
    .filter((entry) => entry.follower.role !== UserRoleType.ADMIN)
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => a.entry.follower.points - b.entry.follower.points || a.index - b.index)
    .map(({ entry }) => entry);
}

/** Podium points: a blank before the last three digits once there are four or more. */
export function podiumPointsText(points: number): string {
  const text = String(Math.trunc(points));
  return text.length < 4 ? text : `${text.slice(0, -3)} ${text.slice(-3)}`;
}

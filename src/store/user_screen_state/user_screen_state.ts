import { action, makeObservable, observable, runInAction } from 'mobx';

import { AchievementsTypeEnum } from '@/constants/achievements_type';
import { isHttpClientError } from '@/http/http_client_error';
import { AuthRepository } from '@/http/repositories/auth_repository';
import { copyModel } from '@/models/kit';
import type { UserModel } from '@/models/user_model/user_model';
import { toggleFollow, type FollowOutcome } from '@/store/heroes_state/follow_toggle';
import { ACHIEVEMENT_TIER_ICONS } from '@/store/user_achievements_state/user_achievements_state';
import { logger } from '@/utils/logger';

const LOG = '_UserState';

/** What the profile sheet needs of the account endpoints. */
export type UserScreenRepository = Pick<AuthRepository, 'userSingleGet' | 'followUser' | 'getFollowingUsers'>;

/** Another user's profile sheet: the loaded user and whether the current user follows them. */
export class UserState {
  follow = false;
  user: UserModel | undefined = undefined;
  /** A follow request is under way: the button takes no taps. */
  followPending = false;

  constructor(private readonly repository: UserScreenRepository = new AuthRepository()) {
    makeObservable(
      this,
      {
        follow: observable,
        followPending: observable,
        user: observable.ref,
        getUser: action('_UserState.getUser'),
        followUser: action('_UserState.followUser'),
        setFollow: action('_UserState.setFollow'),
      },
      { name: '_UserState' },
    );
  }

  /** Loads the user, their tier statistics sorted by tier and given each tier's picture. */
  async getUser(id: string): Promise<void> {
    try {
      const loaded = await this.repository.userSingleGet(id);
      const order = AchievementsTypeEnum.members;
      const statistics = loaded.achievementStatistics
        .map((record) => copyModel(record, { icon: ACHIEVEMENT_TIER_ICONS[record.type] }))
        .sort((a, b) => order.indexOf(a.type) - order.indexOf(b.type));
      runInAction(() => {
        this.user = copyModel(loaded, { achievementStatistics: statistics });
      });
    } catch (error) {
      if (!isHttpClientError(error)) throw error;
      logger.error(LOG, error.message);
    }
  }

  setFollow(value: boolean): void {
    this.follow = value;
  }

  /**
   * Sends the toggle and then shows what the server answered (after a failure, what it holds);
   * one request at a time, nothing before a user is loaded. Undefined when nothing was sent.
   */
  async followUser(): Promise<FollowOutcome | undefined> {
    const user = this.user;
    if (!user || this.followPending) return undefined;
    runInAction(() => {
      this.followPending = true;
    });
    try {
      const outcome = await toggleFollow(this.repository, user.id, this.follow);
      runInAction(() => {
        this.follow = outcome.following;
      });
      return outcome;
    } finally {
      runInAction(() => {
        this.followPending = false;
      });
    }
  }

  toString(): string {
    return `follow: ${this.follow}, user: ${String(this.user)}`;
  }
}

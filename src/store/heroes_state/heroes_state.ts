import { action, makeObservable, observable, runInAction } from 'mobx';
import { v4 as uuidv4 } from 'uuid';

import { isHttpClientError } from '@/http/http_client_error';
import { AuthRepository } from '@/http/repositories/auth_repository';
import { DateTime } from '@/models/kit/date_time';
import { FollowerWithUserModel } from '@/models/follower_with_user_model/follower_with_user_model';
import { logger } from '@/utils/logger';

const LOG = '_HeroesState';

/** What the friends page needs of the account endpoints. */
export type HeroesRepository = Pick<AuthRepository, 'getFollowingUsers' | 'userSingleGet'>;

/**
 * The friends page's list of followed users. Follows and unfollows are sent elsewhere (profile
 * sheet, search); this store only mirrors them, so the list never reloads.
 */
export class HeroesState {
  /** Newest first. */
  readonly followingsUsers: FollowerWithUserModel[] = [];
  readonly followingsId: string[] = [];

  constructor(private readonly repository: HeroesRepository = new AuthRepository()) {
    makeObservable(
      this,
      {
        followingsUsers: observable.shallow,
        followingsId: observable.shallow,
        getFollowingsUsers: action('_HeroesState.getFollowingsUsers'),
        addWhenFollow: action('_HeroesState.addWhenFollow'),
      },
      { name: '_HeroesState' },
    );
    this.addWhenFollow = this.addWhenFollow.bind(this);
  }

  async getFollowingsUsers(): Promise<void> {
    try {
      const answer = await this.repository.getFollowingUsers();
      runInAction(() => {
        this.followingsUsers.push(...[...answer].reverse());
        this.followingsId.push(...this.followingsUsers.map((entry) => entry.follower.id));
      });
    } catch (error) {
      if (!isHttpClientError(error)) throw error;
      logger.error(LOG, error.message);
    }
  }

  /** Mirrors a toggle already sent to the server: adds the user at the top, or removes their row. */
  async addWhenFollow(id: string): Promise<void> {
    const index = this.followingsUsers.findIndex((entry) => entry.follower.id === id);
    if (index >= 0) {
      runInAction(() => {
        this.followingsUsers.splice(index, 1);
        const idIndex = this.followingsId.indexOf(id);
        if (idIndex >= 0) this.followingsId.splice(idIndex, 1);
      });
      return;
    }
    runInAction(() => this.followingsId.push(id));
    try {
      const user = await this.repository.userSingleGet(id);
      runInAction(() => {
        // A second toggle may have landed while the user loaded: add one row only.
        if (this.followingsUsers.some((entry) => entry.follower.id === id)) return;
        this.followingsUsers.unshift(
          new FollowerWithUserModel({ id: uuidv4(), createdAt: DateTime.now(), follower: user }),
        );
      });
    } catch (error) {
      if (!isHttpClientError(error)) throw error;
      logger.error(LOG, error.message);
    }
  }

  toString(): string {
    return `followingsId: ${String(this.followingsId)}, followingsUsers: ${String(this.followingsUsers)}`;
  }
}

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
        // The answer replaces the list (a reload after a failed follow, too); each user once.
        const seen = new Set<string>();
        const rows = [...answer].reverse().filter((entry) => {
          if (seen.has(entry.follower.id)) return false;
          seen.add(entry.follower.id);
          return true;
        });
        this.followingsUsers.splice(0, this.followingsUsers.length, ...rows);
        this.followingsId.splice(0, this.followingsId.length, ...seen);
      });
    } catch (error) {
      if (!isHttpClientError(error)) throw error;
      logger.error(LOG, error.message);
    }
  }

  /**
   * Mirrors a follow the server has answered: `following` is what it holds now (without it, the
   * toggle flips the user). Adds the user at the top or removes their row; an id is listed once.
   */
  async addWhenFollow(id: string, following?: boolean): Promise<void> {
    const index = this.followingsUsers.findIndex((entry) => entry.follower.id === id);
    const listed = index >= 0 || this.followingsId.includes(id);
    const follow = following ?? !listed;
    if (follow === listed) return;
    if (!follow) {
      runInAction(() => {
        if (index >= 0) this.followingsUsers.splice(index, 1);
        const idIndex = this.followingsId.indexOf(id);
        if (idIndex >= 0) this.followingsId.splice(idIndex, 1);
      });
      return;
    }
    runInAction(() => this.followingsId.push(id));
    try {
      const user = await this.repository.userSingleGet(id);
      runInAction(() => {
        // A second toggle may have landed while the user loaded: add one row only, and only while followed.
        if (!this.followingsId.includes(id)) return;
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

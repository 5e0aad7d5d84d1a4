import { action, makeObservable, observable, runInAction } from 'mobx';

import { AuthRepository } from '@/http/repositories/auth_repository';
import type { UserModel } from '@/models/user_model/user_model';
import { toggleFollow, type FollowOutcome } from '@/store/heroes_state/follow_toggle';
import { Debouncer } from '@/utils/debouncer';

/** The pause after the last key before a search is sent. */
export const SEARCH_DEBOUNCE_MS = 500;

/** What the user search needs of the account endpoints. */
export type SearchRepository = Pick<AuthRepository, 'searchUsers' | 'followUser' | 'getFollowingUsers'>;

/** The user search's results. Errors are not caught here: they reach the app's crash reporting. */
export class SearchState {
  readonly users: UserModel[] = [];
  /** The text whose answer the results are; undefined before the first answer and after a clear. */
  answeredText: string | undefined = undefined;
  /** Users whose follow request is under way; their buttons take no taps. */
  readonly followPending = observable.set<string>();
  /** The text in the field now; an answer for any other text is stale and dropped. */
  private fieldText = '';
  private readonly debouncer = new Debouncer(SEARCH_DEBOUNCE_MS);

  constructor(private readonly repository: SearchRepository = new AuthRepository()) {
    makeObservable(
      this,
      {
        users: observable.shallow,
        answeredText: observable,
        searchUsers: action('_SearchState.searchUsers'),
        followUser: action('_SearchState.followUser'),
        clearUsers: action('_SearchState.clearUsers'),
        removeUser: action('_SearchState.removeUser'),
      },
      { name: '_SearchState' },
    );
  }

  /** Hands a search of `text` to the debouncer, dropping one still waiting. */
  searchUsers(text: string): void {
    this.fieldText = text;
    this.debouncer.run(() => void this.runSearch(text));
  }

  /** Sends one search now; its answer replaces the results only while `text` is still in the field. */
  async runSearch(text: string): Promise<void> {
    this.fieldText = text;
    const answer = await this.repository.searchUsers(text);
    if (text !== this.fieldText) return;
    runInAction(() => {
      this.users.splice(0, this.users.length, ...answer.data);
      this.answeredText = text;
    });
  }

  /**
   * Sends the follow toggle for `id`, one request per user at a time (undefined for a refused
   * second tap), and answers what the server holds afterwards; a failure carries its error.
   */
  async followUser(id: string, wasFollowing: boolean): Promise<FollowOutcome | undefined> {
    if (this.followPending.has(id)) return undefined;
    runInAction(() => this.followPending.add(id));
    try {
      return await toggleFollow(this.repository, id, wasFollowing);
    } finally {
      runInAction(() => this.followPending.delete(id));
    }
  }

  /** An empty field: the results go at once, and a search still waiting is dropped with them. */
  clearUsers(): void {
    this.fieldText = '';
    this.debouncer.cancel();
    this.users.splice(0, this.users.length);
    this.answeredText = undefined;
  }

  /** Drops every row of the user (followed from their profile). */
  removeUser(id: string): void {
    const kept = this.users.filter((user) => user.id !== id);
    this.users.splice(0, this.users.length, ...kept);
  }

  dispose(): void {
    this.debouncer.cancel();
  }
}

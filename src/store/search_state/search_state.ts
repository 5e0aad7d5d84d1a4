import { action, makeObservable, observable, runInAction } from 'mobx';

import { AuthRepository } from '@/http/repositories/auth_repository';
import type { UserModel } from '@/models/user_model/user_model';
import { Debouncer } from '@/utils/debouncer';

/** The pause after the last key before a search is sent. */
export const SEARCH_DEBOUNCE_MS = 500;

/** What the user search needs of the account endpoints. */
export type SearchRepository = Pick<AuthRepository, 'searchUsers' | 'followUser'>;

/** The user search's results. Errors are not caught here: they reach the app's crash reporting. */
export class SearchState {
  readonly users: UserModel[] = [];
  /** The text whose answer the results are; undefined before the first answer and after a clear. */
  answeredText: string | undefined = undefined;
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
    this.debouncer.run(() => void this.runSearch(text));
  }

  /** Sends one search now and replaces the results with its answer (the last answer wins). */
  async runSearch(text: string): Promise<void> {
    const answer = await this.repository.searchUsers(text);
    runInAction(() => {
      this.users.splice(0, this.users.length, ...answer.data);
      this.answeredText = text;
    });
  }

  /** The server toggles: the same call follows and unfollows. */
  async followUser(id: string): Promise<void> {
    await this.repository.followUser(id);
  }

  /** An empty field: the results go at once, and a search still waiting is dropped with them. */
  clearUsers(): void {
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

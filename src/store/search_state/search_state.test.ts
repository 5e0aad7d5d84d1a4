/*
 * Drives the user search against an in-memory repository that logs the search texts and followed
 * ids. Fake timers step through the debounce, while promise turns are awaited by hand because
 * advancing the timers does not run promise continuations. Tests that need a request left open
 * replace a repository method with one whose promise they resolve themselves. Together they pin
 * down which answer may fill the results and when a follow request is let through.
 */
import { ListResponse } from '@/models/list_response/list_response';
import { UserModel } from '@/models/user_model/user_model';

import { SEARCH_DEBOUNCE_MS, SearchState, type SearchRepository } from './search_state';

const user = (id: string) => new UserModel({ id, username: `user ${id}`, email: '' });

function fakeRepository(): SearchRepository & { searches: string[]; follows: string[] } {
  const searches: string[] = [];
  const follows: string[] = [];
  return {
    searches,
    follows,
    searchUsers: (text: string) => {
      searches.push(text);
      // User a comes twice so that removing every matching row can be told from removing just the
      // first.
      return Promise.resolve(new ListResponse(UserModel, [user('a'), user('b'), user('a')]));
    },
    followUser: (id: string) => {
      follows.push(id);
      return Promise.resolve(true);
    },
    getFollowingUsers: () => Promise.resolve([]),
  };
}

describe('SearchState', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends one search for the last text, 500 ms after the last key', async () => {
    const repository = fakeRepository();
    const state = new SearchState(repository);
    state.searchUsers('an');
    jest.advanceTimersByTime(300);
    state.searchUsers('ann');
    // The second key restarts the wait: with keys at 0 and 300 ms, the clock now moves to 799 ms
    // and the search is due at 800.
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    expect(repository.searches).toEqual([]);
    jest.advanceTimersByTime(1);
    // The timer has fired, but runSearch fills `users` only in the continuation after its await,
    // which needs these turns.
    await Promise.resolve();
    await Promise.resolve();
    expect(repository.searches).toEqual(['ann']);
    expect(state.users.map((u) => u.id)).toEqual(['a', 'b', 'a']);
  });

  it('clearing drops the results and a search still waiting', () => {
    const repository = fakeRepository();
    const state = new SearchState(repository);
    state.searchUsers('an');
    state.clearUsers();
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2);
    expect(repository.searches).toEqual([]);
    expect(state.users).toHaveLength(0);
  });

  it('a user followed from their profile leaves the results, every row of them', async () => {
    const repository = fakeRepository();
    const state = new SearchState(repository);
    await state.runSearch('user');
    state.removeUser('a');
    expect(state.users.map((u) => u.id)).toEqual(['b']);
    await state.followUser('b', false);
    expect(repository.follows).toEqual(['b']);
  });

  it('one follow request per user at a time', async () => {
    const repository = fakeRepository();
    let answer: (following: boolean) => void = () => undefined;
    repository.followUser = (id: string) => {
      repository.follows.push(id);
      return new Promise((resolve) => (answer = resolve));
    };
    const state = new SearchState(repository);
    const first = state.followUser('a', false);
    // The id is added before followUser first awaits, so it is visible as soon as the call hands
    // back its promise.
    expect(state.followPending.has('a')).toBe(true);
    expect(await state.followUser('a', false)).toBeUndefined();
    answer(true);
    expect(await first).toEqual({ following: true });
    expect(repository.follows).toEqual(['a']);
    expect(state.followPending.has('a')).toBe(false);
  });

  it.each([
    ['an answer for text no longer in the field', (state: SearchState) => state.searchUsers('anna'), true],
    ['an answer that arrives after the field was cleared', (state: SearchState) => state.clearUsers(), false],
  ])('drops %s', async (_name, change, answered) => {
    const repository = fakeRepository();
    const answers: (() => void)[] = [];
    repository.searchUsers = (text: string) =>
      new Promise((resolve) => answers.push(() => resolve(new ListResponse(UserModel, [user(text)]))));
    const state = new SearchState(repository);
    const stale = state.runSearch('an');
    // Both changes alter the field text synchronously, to 'anna' or to empty, so the answer for
    // 'an' no longer matches when it arrives.
    change(state);
    answers[0]();
    await stale;
    expect(state.users).toHaveLength(0);
    expect(state.answeredText).toBeUndefined();
    if (answered) {
      jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
      await Promise.resolve();
      // Answers are queued in sending order: 0 belongs to 'an', 1 to the debounced 'anna'.
      answers[1]?.();
      await Promise.resolve();
      await Promise.resolve();
      expect(state.answeredText).toBe('anna');
    }
  });
});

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
      return Promise.resolve(new ListResponse(UserModel, [user('a'), user('b'), user('a')]));
    },
    followUser: (id: string) => {
      follows.push(id);
      return Promise.resolve();
    },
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
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    expect(repository.searches).toEqual([]);
    jest.advanceTimersByTime(1);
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
    await state.followUser('b');
    expect(repository.follows).toEqual(['b']);
  });
});

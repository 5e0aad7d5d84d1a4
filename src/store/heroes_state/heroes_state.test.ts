/*
 * Runs HeroesState against in-memory repositories and checks the two lists it keeps in step: rows
 * of followed users and their ids. A load fills both lists from the server's answer, then follow
 * changes are mirrored into them without another load. The cases cover row order, repeated ids, an
 * explicit server answer against a plain toggle, and which failures the store absorbs.
 */
import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import type { HttpRequest } from '@/http/http_types';
import { isExpired } from '@/extensions/date_time_extensions';
import { FollowerWithUserModel } from '@/models/follower_with_user_model/follower_with_user_model';
import { UserModel } from '@/models/user_model/user_model';

import { HeroesState, type HeroesRepository } from './heroes_state';

const user = (id: string) => new UserModel({ id, username: `user ${id}`, email: '' });
const following = (id: string) => new FollowerWithUserModel({ id: `f-${id}`, follower: user(id) });

/**
 * A real HttpClientError is built because the store logs only errors that isHttpClientError
 * accepts and rethrows the rest.
 */
function httpError(): HttpClientError {
  return new HttpClientError({ kind: HttpErrorKind.connectionTimeout, request: { method: 'GET', path: '/x' } as HttpRequest });
}

/**
 * `calls` records the ids passed to userSingleGet, so a test can tell which changes fetched a
 * user.
 */
function fakeRepository(list: FollowerWithUserModel[], failUser = false): HeroesRepository & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    getFollowingUsers: () => Promise.resolve(list),
    userSingleGet: (id: string) => {
      calls.push(id);
      return failUser ? Promise.reject(httpError()) : Promise.resolve(user(id));
    },
  };
}

describe('HeroesState', () => {
  it('shows the answer newest first and collects the ids', async () => {
    const state = new HeroesState(fakeRepository([following('a'), following('b'), following('c')]));
    await state.getFollowingsUsers();
    expect(state.followingsUsers.map((e) => e.follower.id)).toEqual(['c', 'b', 'a']);
    expect([...state.followingsId]).toEqual(['c', 'b', 'a']);
  });

  it('a follow loads the user and puts them at the top, highlighted; an unfollow removes them without a reload', async () => {
    const repository = fakeRepository([following('a'), following('b')]);
    const state = new HeroesState(repository);
    await state.getFollowingsUsers();

    await state.addWhenFollow('n');
    expect(state.followingsUsers.map((e) => e.follower.id)).toEqual(['n', 'b', 'a']);
    // A missing createdAt would give undefined here, which fails `toBe(false)`, so this also
    // proves the new row is dated.
    expect(state.followingsUsers[0].createdAt && isExpired(state.followingsUsers[0].createdAt)).toBe(false);
    expect(state.followingsUsers[0].id).not.toBe(state.followingsUsers[1].id);
    // New ids are appended while new rows go to the top, so the two lists hold the same users in
    // different orders.
    expect([...state.followingsId]).toEqual(['b', 'a', 'n']);

    // With no second argument the call flips the user: 'b' is listed, so it is removed, and
    // `calls` still holds only 'n'.
    await state.addWhenFollow('b');
    expect(state.followingsUsers.map((e) => e.follower.id)).toEqual(['n', 'a']);
    expect([...state.followingsId]).toEqual(['a', 'n']);
    expect(repository.calls).toEqual(['n']);
  });

  it('a reload replaces the list, and the server\'s answer never lists an id twice', async () => {
    // Reversed, a, b, a reads the same; the first 'a' is kept and the later one dropped, leaving
    // a, b.
    const repository = fakeRepository([following('a'), following('b'), following('a')]);
    const state = new HeroesState(repository);
    await state.getFollowingsUsers();
    await state.getFollowingsUsers();
    expect(state.followingsUsers.map((e) => e.follower.id)).toEqual(['a', 'b']);
    expect([...state.followingsId]).toEqual(['a', 'b']);
  });

  it.each([
    ['followed, already listed', 'a', true, ['a']],
    ['not followed, not listed', 'n', false, ['a']],
    ['followed, not listed', 'n', true, ['n', 'a']],
    ['not followed, listed', 'a', false, []],
  ])('the server\'s answer decides the list (%s)', async (_name, id, followingNow, rows) => {
    const state = new HeroesState(fakeRepository([following('a')]));
    await state.getFollowingsUsers();
    await state.addWhenFollow(id, followingNow);
    // The repeat must change nothing: the list already matches the answer, so the store returns
    // early.
    await state.addWhenFollow(id, followingNow);
    expect(state.followingsUsers.map((e) => e.follower.id)).toEqual(rows);
    expect([...state.followingsId].sort()).toEqual([...rows].sort());
  });

  it('a failed load leaves the lists empty; a failed user load keeps the id without a row', async () => {
    const repository: HeroesRepository = {
      getFollowingUsers: () => Promise.reject(httpError()),
      userSingleGet: () => Promise.reject(httpError()),
    };
    const state = new HeroesState(repository);
    await state.getFollowingsUsers();
    expect(state.followingsUsers).toHaveLength(0);
    // The id is added before the user is requested, so it stays when that request fails.
    await state.addWhenFollow('x');
    expect(state.followingsUsers).toHaveLength(0);
    expect([...state.followingsId]).toEqual(['x']);
  });

  it('lets errors other than the client error through', async () => {
    const state = new HeroesState({
      getFollowingUsers: () => Promise.reject(new TypeError('boom')),
      userSingleGet: () => Promise.reject(new TypeError('boom')),
    });
    await expect(state.getFollowingsUsers()).rejects.toThrow('boom');
  });
});

/*
 * Checks the profile sheet for a followed user, a stranger, the mascot and the signed-in user. The
 * sheet is opened through the real router, while its UserState talks to a small in-memory server
 * that toggles a set of followed ids. Tests compare three things: the requests that reached the
 * server, the follow changes passed on through onFollow, and the value the sheet closed with. A
 * signed-in user must be in the locator before the sheet opens, which beforeEach takes care of.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { UserRoleType } from '@/constants/user_role_type';
import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import type { HttpRequest } from '@/http/http_types';
import { t } from '@/i18n/i18n';
import { FollowerWithUserModel } from '@/models/follower_with_user_model/follower_with_user_model';
import { LevelModel } from '@/models/level_model/level_model';
import { UserModel } from '@/models/user_model/user_model';
import { locator } from '@/providers/locator';
import { ModalSheet } from '@/router/overlay/modal_sheet';
import { router } from '@/router/router';
import { AuthState } from '@/store/auth_state/auth_state';
import { fakeAuthStateDeps } from '@/store/auth_state/fake_auth_state_deps';
import { UserState, type UserScreenRepository } from '@/store/user_screen_state/user_screen_state';
import { renderWithProviders } from '@test/render_with_providers';
import { settleTimers } from '@test/settle';

import { UserScreen } from './user_screen';

// The avatar editor's web view has no Jest build; these views never show it.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// Jest hoists this above the imports, so the default dependencies are replaced before the auth
// state loads; the tests pass their own set instead.
jest.mock('@/store/auth_state/default_auth_state_deps', () => ({ defaultAuthStateDeps: () => ({}) }));

/**
 * Level 7 matters: the mascot test derives its expected level from the signed-in user.
 */
const me = new UserModel({ id: 'me', username: 'Kit', email: '', level: new LevelModel({ level: '7', maxPoint: '1' }) });
const friend = new UserModel({ id: 'f', username: 'Ann', email: '', completedTasks: '12', addedHabits: '3' });

/** A server that toggles `followed`; `refuse` makes the next toggle fail without acting. */
function world(loaded: UserModel, followed: string[] = []) {
  // Ids given to followUser, noted before the refusal check, so a refused request appears here as
  // well.
  const sent: string[] = [];
  // Calls of onFollow written as "id:following", for example "f:false" after an unfollow.
  const mirrored: string[] = [];
  const server = { followed: new Set(followed), refuse: false };
  const repository: UserScreenRepository = {
    userSingleGet: () => Promise.resolve(loaded),
    followUser: (id) => {
      sent.push(id);
      // The refusal is used up by one request: the flag is cleared before rejecting, and the
      // followed set stays as it was.
      if (server.refuse) {
        server.refuse = false;
        return Promise.reject(
          new HttpClientError({ kind: HttpErrorKind.badResponse, request: { method: 'POST', path: '/follower' } as HttpRequest }),
        );
      }
      // The same call follows and unfollows. With f in the set it is removed and the answer is
      // false; the next call adds it again and answers true.
      if (server.followed.has(id)) server.followed.delete(id);
      else server.followed.add(id);
      return Promise.resolve(server.followed.has(id));
    },
    // Built from the set on each call, so a reload sees earlier toggles. The record has its own
    // id, f-f for user f, distinct from the user's id.
    getFollowingUsers: () =>
      Promise.resolve([...server.followed].map((id) => new FollowerWithUserModel({ id: `f-${id}`, follower: new UserModel({ id, username: id, email: '' }) }))),
  };
  return { sent, mirrored, server, state: new UserState(repository) };
}

/** Runs animations and timers, letting the promise chains between them settle. */
const settle = (ms = 1000) => settleTimers(ms, 5);

/**
 * Opens the sheet and returns a getter rather than a value, because the result is assigned only
 * when the sheet closes.
 */
function open(w: ReturnType<typeof world>, user: UserModel, followerIds: string[]) {
  // The starting text "open" keeps a sheet that is still showing apart from one that closed with
  // undefined.
  let result: unknown = 'open';
  act(() => {
    void router
      .openOverlay('sheet', () => (
        <ModalSheet testID="user_sheet">
          <UserScreen
            user={user}
            onFollow={async (id, following) => void w.mirrored.push(`${id}:${following}`)}
            followerIds={followerIds}
            state={w.state}
          />
        </ModalSheet>
      ))
      .then((value) => (result = value));
  });
  return () => result;
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The auth state is registered anew for each test, as afterEach empties the locator.
  locator.registerSingleton(AuthState, new AuthState(fakeAuthStateDeps({ user: me })));
  await locator.get(AuthState).setCurrentUser(me);
});
afterEach(() => {
  jest.useRealTimers();
  locator.reset();
});

describe('UserScreen', () => {
  it('a followed user: unfollow keeps the sheet open, follow again closes it with true', async () => {
    const w = world(friend, ['f']);
    renderWithProviders(null);
    await settle();
    const result = open(w, friend, ['f']);
    // Checked before settling, while the user request is still pending; afterwards the loading
    // view has given way to the profile.
    expect(screen.getByTestId('user_screen.loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('user_screen.tasks.value')).toHaveTextContent('12');
    expect(screen.getByTestId('user_screen.follow')).toHaveTextContent('UNFOLLOW');

    fireEvent.press(screen.getByTestId('user_screen.follow'));
    await settle();
    expect([w.sent, w.mirrored]).toEqual([['f'], ['f:false']]);
    // The anchors are needed because UNFOLLOW also contains FOLLOW; a loose pattern would accept
    // either label.
    expect(screen.getByTestId('user_screen.follow')).toHaveTextContent(/^FOLLOW$/);
    expect(result()).toBe('open');

    fireEvent.press(screen.getByTestId('user_screen.follow'));
    await settle();
    expect(w.sent).toEqual(['f', 'f']);
    // Following closes the sheet with true, whereas the unfollow before it left the sheet open.
    expect(result()).toBe(true);
  });

  it('a refused follow reverts the button, shows the error and keeps the sheet open', async () => {
    const w = world(friend);
    renderWithProviders(null);
    await settle();
    const result = open(w, friend, []);
    await settle();
    w.server.refuse = true;
    fireEvent.press(screen.getByTestId('user_screen.follow'));
    // A second tap while the first request is under way; sent must still hold a single id.
    fireEvent.press(screen.getByTestId('user_screen.follow'));
    await settle(100);
    expect(w.sent).toEqual(['f']);
    // The one report passed on carries the state after the revert, not following, so the opener's
    // list agrees with the server.
    expect(w.mirrored).toEqual(['f:false']);
    expect(screen.getByTestId('user_screen.follow')).toHaveTextContent(/^FOLLOW$/);
    expect(screen.getByTestId('toast.error')).toHaveTextContent(t('keywords.somethingWentWrong'));
    expect(result()).toBe('open');
  });

  it('the mascot shows the current level plus ten and no achievements; closing returns nothing', async () => {
    const mascot = new UserModel({ id: 'm', username: 'Vemto', email: '', role: UserRoleType.ADMIN });
    const w = world(mascot);
    renderWithProviders(null);
    await settle();
    const result = open(w, mascot, []);
    await settle();
    // The signed-in user's level 7 plus ten gives 17; the mascot itself was created without a
    // level.
    expect(screen.getByTestId('user_screen.level.value')).toHaveTextContent('17 LV');
    expect(screen.queryByTestId('user_screen.achievements')).toBeNull();
    fireEvent.press(screen.getByTestId('user_screen.header.close'));
    await settle();
    // Undefined instead of "open" proves that the sheet did close, and without a follow result.
    expect(result()).toBeUndefined();
  });

  it('the own profile has no follow button', async () => {
    const w = world(me);
    renderWithProviders(null);
    await settle();
    open(w, me, []);
    await settle();
    // Makes sure the profile has loaded; otherwise the missing button could merely mean that the
    // sheet was still loading.
    expect(screen.getByTestId('user_screen.body')).toBeTruthy();
    expect(screen.queryByTestId('user_screen.follow')).toBeNull();
  });
});

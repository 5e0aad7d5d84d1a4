/*
 * Renders the heroes page over an in-memory repository with fake timers and checks the
 * placeholders, the podium, the list order, a new follow and the first-visit explanation. Each
 * test builds a held repository, releases its answer before or after rendering, and calls `settle`
 * before reading the screen. The signed-in user is registered in the locator before each test,
 * because the podium and the mascot's figures are derived from that user.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';

import { UserRoleType } from '@/constants/user_role_type';
import { FollowerWithUserModel } from '@/models/follower_with_user_model/follower_with_user_model';
import { LevelModel } from '@/models/level_model/level_model';
import { UserModel } from '@/models/user_model/user_model';
import { locator } from '@/providers/locator';
import { AuthState } from '@/store/auth_state/auth_state';
import { fakeAuthStateDeps } from '@/store/auth_state/fake_auth_state_deps';
import { HeroesState, type HeroesRepository } from '@/store/heroes_state/heroes_state';
import { renderWithProviders } from '@test/render_with_providers';

import { HeroesPage } from './heroes_page';

// The avatar editor's web view has no Jest build; these views never show it.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The factory replaces the default dependencies with an empty object; the tests pass `AuthState`
// their own fakes instead.
jest.mock('@/store/auth_state/default_auth_state_deps', () => ({ defaultAuthStateDeps: () => ({}) }));

/**
 * The fraction is there to be cut off: the user's own figure shows 830. The mascot's values derive
 * from this user too: level 4 + 10 = 14, and 830.7 + 1000 truncated = 1830.
 */
const me = new UserModel({
  id: 'me',
  username: 'Kit',
  email: '',
  totalPoints: 830.7,
  level: new LevelModel({ level: '4', maxPoint: '900' }),
});

/**
 * `extra` is spread last, so a test can override any of the defaults.
 */
const person = (id: string, extra: Partial<ConstructorParameters<typeof UserModel>[0]> = {}) =>
  new UserModel({ id, username: `name ${id}`, email: '', ...extra });
/**
 * The entry's id differs from the user's id, `f-a` against `a`; the row test ids are built from
 * the user's.
 */
const following = (user: UserModel) => new FollowerWithUserModel({ id: `f-${user.id}`, follower: user });

/** A repository whose list answer waits until the test releases it. */
function heldRepository(list: FollowerWithUserModel[]) {
  // The promise executor runs synchronously, so `release` is already the real resolver when the
  // function returns; the empty function only gives the variable a value before that.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const repository: HeroesRepository = {
    // Once released, the gate stays resolved, so releasing before rendering simply lets the first
    // load through.
    getFollowingUsers: async () => {
      await gate;
      return list;
    },
    // Not held by the gate: a single user is answered at once.
    userSingleGet: (id) => Promise.resolve(person(id, { totalPoints: 5 })),
  };
  return { repository, release };
}

/**
 * Advances 500 ms of fake time in five steps and lets promises run after each one. The page's work
 * is a chain (flag, then list, then event), so a later link may only start after an earlier one
 * has resolved.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(100);
      await Promise.resolve();
    });
  }
}

beforeEach(async () => {
  jest.useFakeTimers();
  locator.registerSingleton(AuthState, new AuthState(fakeAuthStateDeps({ user: me })));
  await locator.get(AuthState).setCurrentUser(me);
  // Marks the explanation as already seen, so the veil stays away unless a test removes this key.
  await AsyncStorage.setItem('heroesScreenInfoboarding', 'true');
});
afterEach(async () => {
  jest.useRealTimers();
  // Emptied so that the next test starts with its own `AuthState`.
  locator.reset();
  await AsyncStorage.clear();
});

describe('HeroesPage', () => {
  it('shows placeholders while loading, then the empty podium without a list title', async () => {
    const { repository, release } = heldRepository([]);
    renderWithProviders(<HeroesPage state={new HeroesState(repository)} />);
    await settle();
    expect(screen.getByTestId('heroes.podium_shimmer')).toBeTruthy();
    expect(screen.getByTestId('heroes.row_shimmer.1')).toBeTruthy();

    // The gate was closed during the first `settle`, which is why the placeholders could be seen;
    // only now does the list arrive.
    release();
    await settle();
    expect(screen.queryByTestId('heroes.podium_shimmer')).toBeNull();
    expect(screen.getByTestId('heroes.podium.mascot.add_friend')).toBeTruthy();
    expect(screen.getByTestId('heroes.podium.best.add_friend')).toBeTruthy();
    expect(screen.getByTestId('heroes.podium.me.figure.points')).toHaveTextContent('830 pts');
    expect(screen.queryByTestId('heroes.followings_label')).toBeNull();
  });

  it('puts the mascot and the best friend on the podium and lists the answer newest first', async () => {
    const mascot = person('m', { role: UserRoleType.ADMIN, totalPoints: 3 });
    const a = person('a', { points: 40, totalPoints: 900 });
    const b = person('b', { points: 90, totalPoints: 12345, level: new LevelModel({ level: '3', maxPoint: '1' }) });
    const { repository, release } = heldRepository([following(mascot), following(a), following(b)]);
    release();
    renderWithProviders(<HeroesPage state={new HeroesState(repository)} />);
    await settle();

    // The mascot has no level and its own total of 3 is ignored; both figures come from the
    // signed-in user.
    expect(screen.getByTestId('heroes.podium.mascot.figure.level')).toHaveTextContent('14');
    expect(screen.getByTestId('heroes.podium.mascot.figure.points')).toHaveTextContent('1 830 pts');
    // Friend b wins with 90 points against 40, yet the figure printed is the total, 12345, with a
    // blank before the last three digits.
    expect(screen.getByTestId('heroes.podium.best.figure.name')).toHaveTextContent('name b');
    expect(screen.getByTestId('heroes.podium.best.figure.points')).toHaveTextContent('12 345 pts');
    // The pattern ends after the letters, so inner ids such as `.points` don't match and only
    // whole rows are collected, in screen order.
    const rows = screen.getAllByTestId(/^heroes\.followings\.item\.[a-z]+$/).map((row) => row.props.testID);
    expect(rows).toEqual(['heroes.followings.item.b', 'heroes.followings.item.a', 'heroes.followings.item.m']);
    // Rows print the plain number, without the podium's blank.
    expect(screen.getByTestId('heroes.followings.item.m.points')).toHaveTextContent('1830');
    expect(screen.getByTestId('heroes.followings.item.m.level')).toHaveTextContent('14');
    expect(screen.getByTestId('heroes.followings.item.b.points')).toHaveTextContent('12345');
  });

  it('a follow made elsewhere shows at the top at once', async () => {
    const { repository, release } = heldRepository([following(person('a'))]);
    release();
    const state = new HeroesState(repository);
    renderWithProviders(<HeroesPage state={state} />);
    await settle();
    await act(() => state.addWhenFollow('n'));
    const rows = screen.getAllByTestId(/^heroes\.followings\.item\.[a-z]+$/).map((row) => row.props.testID);
    expect(rows).toEqual(['heroes.followings.item.n', 'heroes.followings.item.a']);
    // The highlighted border, which the page gives to an entry whose creation date has not
    // expired.
    expect(screen.getByTestId('heroes.followings.item.n')).toHaveStyle({ borderColor: '#EF5A3C' });
  });

  it('explains the page on the first visit until OK is pressed', async () => {
    // Must precede rendering, because the page reads the flag just once, after its layout.
    await AsyncStorage.removeItem('heroesScreenInfoboarding');
    const { repository, release } = heldRepository([]);
    release();
    renderWithProviders(<HeroesPage state={new HeroesState(repository)} />);
    await settle();
    expect(screen.getByTestId('heroes.infoboarding')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(screen.queryByTestId('heroes.infoboarding')).toBeNull();
    // Hiding the card is not enough: the press must also be stored, so that the next visit skips
    // it.
    expect(await AsyncStorage.getItem('heroesScreenInfoboarding')).toBe('true');
  });
});

/*
 * Runs the search page with a real SearchState over small in-memory repositories and checks rows,
 * messages and follow buttons. Each test passes its own follower list and callback and so plays
 * the opener: a tap reaches the fake repository, the answer goes through the callback, and the
 * page draws its buttons from the list. Timers are faked, so after an edit the tests advance time
 * before they look at the results; checks made before that see the page while the search is still
 * open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import React from 'react';

import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import type { HttpRequest } from '@/http/http_types';
import { t } from '@/i18n/i18n';
import { ListResponse } from '@/models/list_response/list_response';
import { LevelModel } from '@/models/level_model/level_model';
import { UserModel } from '@/models/user_model/user_model';
import { locator } from '@/providers/locator';
import { AuthState } from '@/store/auth_state/auth_state';
import { fakeAuthStateDeps } from '@/store/auth_state/fake_auth_state_deps';
import { SearchState, type SearchRepository } from '@/store/search_state/search_state';
import { renderWithProviders } from '@test/render_with_providers';
import { settleTimers } from '@test/settle';

import { SearchPage } from './search_page';

// The avatar editor's web view has no Jest build; this page never shows it.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@/store/auth_state/default_auth_state_deps', () => ({ defaultAuthStateDeps: () => ({}) }));

const me = new UserModel({ id: 'me', username: 'Kit', email: '', level: new LevelModel({ level: '7', maxPoint: '1' }) });
/**
 * Has no level and no avatar, so her row must fall back to the mascot level and the placeholder
 * picture; Bob has a level of his own.
 */
const ann = new UserModel({ id: 'a', username: 'Ann', email: '', totalPoints: 41.9 });
const bob = new UserModel({ id: 'b', username: 'Bob', email: '', level: new LevelModel({ level: '2', maxPoint: '1' }) });

const settle = (ms = 600) => settleTimers(ms, 5);

// Fake timers come first so that anything the state schedules uses them. The signed-in user has to
// be set before rendering, because the page reads it from the locator to work out the mascot
// level.
beforeEach(async () => {
  jest.useFakeTimers();
  locator.registerSingleton(AuthState, new AuthState(fakeAuthStateDeps({ user: me })));
  await locator.get(AuthState).setCurrentUser(me);
});
afterEach(() => {
  jest.useRealTimers();
  locator.reset();
});

describe('SearchPage', () => {
  it('lists the matches; the follow button follows the opener list; an empty field clears the rows', async () => {
    const searches: string[] = [];
    const follows: string[] = [];
    const repository: SearchRepository = {
      searchUsers: (text) => {
        searches.push(text);
        return Promise.resolve(new ListResponse(UserModel, [ann, bob]));
      },
      // Answers with the state after the toggle, read from the list declared below: "b" is in it
      // and gives false, "a" is not and gives true. The list exists by the time a tap calls this.
      followUser: (id) => {
        follows.push(id);
        return Promise.resolve(!followerIds.includes(id));
      },
      getFollowingUsers: () => Promise.resolve([]),
    };
    // Observable, so that the page redraws its rows when the callback changes the list.
    const followerIds = observable.array<string>(['b']);
    // Skips an id already present, so repeated follows leave no duplicates that a single removal
    // would miss.
    const toggle = (id: string, following?: boolean) => {
      if (!following) followerIds.remove(id);
      else if (!followerIds.includes(id)) followerIds.push(id);
    };
    renderWithProviders(<SearchPage addFollowUser={toggle} followerIds={followerIds} state={new SearchState(repository)} />);
    await settle();
    expect(screen.queryByTestId('search_page.results.item.a')).toBeNull();

    fireEvent.changeText(screen.getByTestId('search_page.field.input'), 'an');
    await settle();
    expect(searches).toEqual(['an']);
    // Ann's own level is missing, so this is the value computed from Kit, whose level is 7.
    expect(screen.getByTestId('search_page.results.item.a.level')).toHaveTextContent('17');
    expect(screen.getByTestId('search_page.results.item.a.avatar.placeholder')).toBeTruthy();
    expect(screen.getByTestId('search_page.results.item.b.follow.followed')).toBeTruthy();
    expect(screen.getByTestId('search_page.results.item.a.follow.not_followed')).toBeTruthy();

    fireEvent.press(screen.getByTestId('search_page.results.item.b.follow'));
    fireEvent.press(screen.getByTestId('search_page.results.item.a.follow'));
    await settle();
    expect(follows).toEqual(['b', 'a']);
    expect(screen.getByTestId('search_page.results.item.b.follow.not_followed')).toBeTruthy();
    expect(screen.getByTestId('search_page.results.item.a.follow.followed')).toBeTruthy();

    // Clearing takes the page's other branch, which empties the store instead of searching.
    fireEvent.changeText(screen.getByTestId('search_page.field.input'), '');
    await settle();
    expect(screen.queryByTestId('search_page.results.item.a')).toBeNull();
  });

  it('says so when the field is empty and when a search finds no one, not while it is on its way', async () => {
    const repository: SearchRepository = {
      searchUsers: (text) => Promise.resolve(new ListResponse(UserModel, text === 'an' ? [ann] : [])),
      followUser: () => Promise.resolve(true),
      getFollowingUsers: () => Promise.resolve([]),
    };
    renderWithProviders(<SearchPage addFollowUser={() => undefined} followerIds={[]} state={new SearchState(repository)} />);
    await settle();
    expect(screen.getByTestId('search_page.empty')).toHaveTextContent('Type a name to find heroes');

    fireEvent.changeText(screen.getByTestId('search_page.field.input'), 'zz');
    // Time has not advanced yet: the text is no longer empty and no answer for "zz" is in, so
    // neither message may show.
    expect(screen.queryByTestId('search_page.empty')).toBeNull();
    expect(screen.queryByTestId('search_page.no_results')).toBeNull();
    await settle();
    expect(screen.getByTestId('search_page.no_results')).toHaveTextContent('No heroes found for “zz”');

    // A new text hides the old verdict until its own answer is in.
    fireEvent.changeText(screen.getByTestId('search_page.field.input'), 'an');
    // The last answer is still the empty one for "zz"; only the comparison with the typed text
    // keeps the message away.
    expect(screen.queryByTestId('search_page.no_results')).toBeNull();
    await settle();
    expect(screen.getByTestId('search_page.results.item.a')).toBeTruthy();
    expect(screen.queryByTestId('search_page.no_results')).toBeNull();

    fireEvent.changeText(screen.getByTestId('search_page.field.input'), '');
    await settle();
    expect(screen.getByTestId('search_page.empty')).toBeTruthy();
  });

  it('a refused follow shows the error and leaves the row as the server holds it', async () => {
    const refused = new HttpClientError({
      kind: HttpErrorKind.badResponse,
      request: { method: 'POST', path: '/follower/a' } as HttpRequest,
    });
    // Holds the function that rejects the open request, so the test decides when the server
    // answers.
    let answer: () => void = () => undefined;
    const sent: string[] = [];
    const repository: SearchRepository = {
      searchUsers: () => Promise.resolve(new ListResponse(UserModel, [ann])),
      followUser: (id) => {
        sent.push(id);
        return new Promise((_resolve, reject) => (answer = () => reject(refused)));
      },
      getFollowingUsers: () => Promise.resolve([]),
    };
    const followerIds = observable.array<string>([]);
    const record = (id: string, following?: boolean) => {
      if (following && !followerIds.includes(id)) followerIds.push(id);
      if (!following) followerIds.remove(id);
    };
    renderWithProviders(<SearchPage addFollowUser={record} followerIds={followerIds} state={new SearchState(repository)} />);
    fireEvent.changeText(screen.getByTestId('search_page.field.input'), 'an');
    await settle();
    // Both taps come before the answer, so the second one meets the pending mark the first one
    // left.
    fireEvent.press(screen.getByTestId('search_page.results.item.a.follow'));
    fireEvent.press(screen.getByTestId('search_page.results.item.a.follow'));
    // Not shown as followed before the server answered; the second tap sent nothing.
    expect(screen.getByTestId('search_page.results.item.a.follow.not_followed')).toBeTruthy();
    await act(async () => {
      answer();
      // Lets the rejection pass through the chain of awaits by microtasks alone; ten turns are
      // allowed, and no faked timer has to be advanced.
      for (let tick = 0; tick < 10; tick++) await Promise.resolve();
    });
    expect(sent).toEqual(['a']);
    expect(screen.getByTestId('search_page.results.item.a.follow.not_followed')).toBeTruthy();
    expect(screen.getByTestId('toast.error')).toHaveTextContent(t('keywords.somethingWentWrong'));
  });
});

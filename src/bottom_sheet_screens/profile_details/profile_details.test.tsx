/*
 * Renders the profile sheet over a fake session and a fake name check, then walks the name field
 * through its states: untouched, erased, taken, cleared and free. Edits are followed by `settle`,
 * because the icon, the error and the SAVE button depend on an asynchronous answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { UserModel } from '@/models/user_model/user_model';
import { locator } from '@/providers/locator';
import { AuthState } from '@/store/auth_state/auth_state';
import { fakeAuthStateDeps } from '@/store/auth_state/fake_auth_state_deps';
import { renderWithProviders } from '@test/render_with_providers';

import { ProfileDetails } from './profile_details';
import { ProfileDetailsState } from './profile_details_state';

// The avatar editor's web view has no Jest build; this sheet only links to it.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// Jest hoists this above the imports, so the real dependencies are already replaced when
// `AuthState` loads.
jest.mock('@/store/auth_state/default_auth_state_deps', () => ({ defaultAuthStateDeps: () => ({}) }));

const me = new UserModel({ id: 'me', username: 'kit', email: '' });

/**
 * Runs four rounds of 250 ms, 1000 ms of fake time in all. Advancing timers does not run promise
 * continuations by itself, so each round also yields five times to let awaited answers come
 * through before the next timers fire.
 */
async function settle() {
  for (let step = 0; step < 4; step++) {
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    await act(async () => {
      for (let tick = 0; tick < 5; tick++) await Promise.resolve();
    });
  }
}

beforeEach(async () => {
  jest.useFakeTimers();
  locator.registerSingleton(AuthState, new AuthState(fakeAuthStateDeps({ user: me })));
  // Must finish before rendering: the sheet copies the user name into its field on the first
  // render only.
  await locator.get(AuthState).setCurrentUser(me);
});
afterEach(() => {
  jest.useRealTimers();
  locator.reset();
});

describe('ProfileDetails', () => {
  it('shows the pencil at first, the error and a disabled SAVE once the name is erased, the tick for a free name', async () => {
    // `undefined` selects the default session, the `AuthState` registered above; only the name
    // check is replaced, and it refuses just 'taken'.
    const state = new ProfileDetailsState(undefined, { isFree: (name) => Promise.resolve(name !== 'taken') });
    renderWithProviders(<ProfileDetails state={state} />);
    await settle();
    expect(screen.getByTestId('profile_details.user_name.input').props.value).toBe('kit');
    expect(screen.getByTestId('profile_details.name_state.edit')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('profile_details.user_name.input'), '');
    await settle();
    expect(screen.getByTestId('profile_details.user_name.error')).toHaveTextContent('Enter a user name');
    expect(screen.getByTestId('profile_details.save')).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('profile_details.user_name.input'), 'taken');
    await settle();
    expect(screen.getByTestId('profile_details.user_name.error')).toHaveTextContent('This name is already taken');
    // No `settle` here: the cross empties the text within the press itself.
    fireEvent.press(screen.getByTestId('profile_details.name_state.taken'));
    expect(screen.getByTestId('profile_details.user_name.input').props.value).toBe('');
    expect(screen.getByTestId('profile_details.save')).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('profile_details.user_name.input'), 'kb');
    await settle();
    expect(screen.getByTestId('profile_details.name_state.free')).toBeTruthy();
    expect(screen.getByTestId('profile_details.save')).toBeEnabled();
  });
});

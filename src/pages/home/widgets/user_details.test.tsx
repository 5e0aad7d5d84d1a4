/*
 * Checks the energy colour steps and the texts the user card shows with and without a level
 * record. Each rendering test goes through one helper that builds a model, mounts the card and
 * leaves the queries to the test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { UserModel } from '@/models/user_model/user_model';
import type { AuthState } from '@/store/auth_state/auth_state';
import { AppColors } from '@/themes/colors';
import { fullUser } from '@test/model_fixtures';
import '@test/render_with_providers';

import { energyColor, UserDetails } from './user_details';

// The module is required inside the factory because Jest hoists this call above the imports.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * Fields in `json` replace those of `fullUser`, and an explicit `undefined` replaces too, which is
 * how a test removes the avatar or the level. The tutorial step is off, so no hint is asked for.
 */
function card(json: object) {
  const user = UserModel.fromJson({ ...fullUser, ...json });
  render(<UserDetails user={user} auth={{ currentUser: user } as AuthState} avatarHoleEnabled={false} onFinishTutorial={() => undefined} />);
}

describe('UserDetails', () => {
  // The pairs 25/26, 51/52 and 75/76 sit on either side of each threshold, so moving one by a
  // single point fails a row.
  it.each([
    [0, AppColors.red],
    [25, AppColors.red],
    [26, AppColors.accent],
    [51, AppColors.accent],
    [52, AppColors.orange],
    [75, AppColors.orange],
    [76, AppColors.green],
  ])('paints energy %i in %s', (energy, colour) => {
    expect(energyColor(energy)).toBe(colour);
  });

  it('shows the level record: its level under the avatar, the next one and its ceiling on the points bar', () => {
    card({ level: { maxPoint: '300', level: '7' }, points: 120 });
    expect(screen.getByTestId('home.user_card.level')).toHaveTextContent('Level 7');
    expect(screen.getByTestId('home.user_card.points.right')).toHaveTextContent('Level 8');
    expect(screen.getByTestId('home.user_card.points.text')).toHaveTextContent('120/300');
  });

  it('stands in for a missing avatar and level record', () => {
    card({ avatar: undefined, level: undefined, points: 5 });
    expect(screen.getByTestId('home.user_card.avatar.placeholder')).toBeTruthy();
    expect(screen.getByTestId('home.user_card.level')).toHaveTextContent('Level 1');
    expect(screen.getByTestId('home.user_card.points.right')).toHaveTextContent('Level 2');
  });
});

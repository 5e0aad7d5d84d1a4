/*
 * Checks the paw count for the three difficulties and that the row wrapper appears just for more
 * than one paw.
 */
import { render, screen } from '@testing-library/react-native';

import { DifficultyType } from '@/constants/difficulty_type';

import { getDifficultyImage } from './get_difficulty_image';

describe('getDifficultyImage', () => {
  it('draws one paw alone for EASY, not a row of one', () => {
    // The function returns an element, so its result is rendered directly, and the test IDs start
    // with its default prefix.
    render(getDifficultyImage(DifficultyType.EASY));
    expect(screen.getAllByTestId('difficulty_image.paw')).toHaveLength(1);
    expect(screen.queryByTestId('difficulty_image.row')).toBeNull();
  });

  it.each([
    [DifficultyType.MEDIUM, 2],
    [DifficultyType.HARD, 3],
  ])('draws a row for %s with %i paws 2 apart', (difficulty, paws) => {
    render(getDifficultyImage(difficulty));
    expect(screen.getByTestId('difficulty_image.row')).toHaveStyle({ gap: 2 });
    expect(screen.getAllByTestId('difficulty_image.paw')).toHaveLength(paws);
  });
});

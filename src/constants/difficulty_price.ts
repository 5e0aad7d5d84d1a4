import { DifficultyType } from './difficulty_type';

/** The reward of a difficulty, the same number in coins and in points. */
export function getDifficultyPrice(difficulty: DifficultyType): number {
  switch (difficulty) {
    case DifficultyType.EASY:
      return 10;
    case DifficultyType.MEDIUM:
      return 25;
    default:
      return 50;
  }
}

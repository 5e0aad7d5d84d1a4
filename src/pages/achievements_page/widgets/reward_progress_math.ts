import type { AchievementModel } from '@/models/achievement_model/achievement_model';

/** The tier's points, each cut to a whole number before it is added. */
export function getAllCountPoints(list: readonly AchievementModel[]): number {
  return list.reduce((sum, a) => sum + Math.trunc(a.points), 0);
}

export function getAllCountCoins(list: readonly AchievementModel[]): number {
  return list.reduce((sum, a) => sum + a.coins, 0);
}

export function getProgressFromCount(list: readonly AchievementModel[]): number {
  return list.reduce((sum, a) => sum + a.quantityFrom, 0);
}

export function getProgressToCount(list: readonly AchievementModel[]): number {
  return list.reduce((sum, a) => sum + a.quantityTo, 0);
}

/** from/to as a fill between 0 and 1; nothing to reach fills nothing, overshooting fills all. */
export function progressFill(from: number, to: number): number {
  if (from <= 0 || to <= 0) return 0;
  return Math.min(1, (from * 100) / to / 100);
}

export function isLocked(a: AchievementModel): boolean {
  return a.quantityFrom < a.quantityTo;
}

/** The card's bar text: "3/10". */
export function percentText(a: AchievementModel): string {
  return `${Math.trunc(a.quantityFrom)}/${Math.trunc(a.quantityTo)}`;
}

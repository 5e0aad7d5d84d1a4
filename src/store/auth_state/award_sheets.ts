import type { AuthStateDeps } from './auth_state_deps';

/**
 * The award sheets the session store shows after a reload. They are views, which a store may not
 * import; the app wires the real ones at start-up (`setAwardSheets`).
 */
let sheets: AuthStateDeps['awards'] | undefined;

export function setAwardSheets(next: AuthStateDeps['awards'] | undefined): void {
  sheets = next;
}

export const awardSheets: AuthStateDeps['awards'] = {
  newAchievementSheet: (achievement) =>
    sheets ? sheets.newAchievementSheet(achievement) : Promise.resolve(),
  levelUpSheet: () => (sheets ? sheets.levelUpSheet() : Promise.resolve()),
};

import { logger } from '@/utils/logger';

/**
 * The session store's reload of the current user (`AuthState.updateUserInfo`), which the done
 * operations of tasks, habits and purchased rewards await after their request so that coins,
 * points and pending awards are fresh when they complete. The app shell wires it at start-up, so
 * this layer imports no store.
 */
export type UserInfoReload = () => Promise<void>;

let reload: UserInfoReload | undefined;

/** Wires the reload (`() => locator.get(AuthState).updateUserInfo()`); `undefined` unwires it. */
export function setUserInfoReloader(next: UserInfoReload | undefined): void {
  reload = next;
}

/** Runs the wired reload and waits for it; its failure reaches the caller. */
export async function reloadUserInfo(): Promise<void> {
  if (!reload) {
    logger.warn('Repositories', 'no user reload is wired; the current user was not refreshed');
    return;
  }
  await reload();
}

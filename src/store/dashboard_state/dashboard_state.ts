import { action, makeObservable, observable } from 'mobx';

import { AuthRepository } from '@/http/repositories/auth_repository';
import { CrashService } from '@/providers/crash/crash_service';
import { locator } from '@/providers/locator';

export interface DashboardStateDeps {
  /** GET "/users/update/last-active". */
  updateUserSessionInfo(): Promise<unknown>;
}

// The repository registered at start-up; a private one where none is (tests of other parts).
const defaultDeps: DashboardStateDeps = {
  updateUserSessionInfo: () => (locator.maybeGet(AuthRepository) ?? new AuthRepository()).updateUserSessionInfo(),
};

/** The dashboard's own store: which tab is shown. One per dashboard, never registered. */
export class DashboardState {
  currentPage = 0;

  private readonly deps: DashboardStateDeps;

  constructor(deps: DashboardStateDeps = defaultDeps) {
    this.deps = deps;
    makeObservable(this, { currentPage: observable, setCurrentPage: action });
  }

  setCurrentPage(page: number): void {
    this.currentPage = Math.trunc(page);
  }

  /**
   * Tells the server the user is active. Nobody waits for it and the user never sees its outcome;
   * a failure goes to crash reporting as fatal, as every failure that no code awaits does.
   */
  reportUserActive(): void {
    this.deps.updateUserSessionInfo().catch((error: unknown) => {
      void CrashService.recordFatal(error);
    });
  }

  toString(): string {
    return `currentPage: ${this.currentPage}`;
  }
}

import { action, makeObservable, observable } from 'mobx';

export interface DashboardStateDeps {
  /** GET "/users/update/last-active". */
  updateUserSessionInfo(): Promise<unknown>;
}

// Provisional until the account repository lands: nothing is reported.
const defaultDeps: DashboardStateDeps = {
  updateUserSessionInfo: () => Promise.resolve(),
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
   * Tells the server the user is active. Nobody waits for it and its outcome is ignored; a failure
   * stays unhandled, so crash reporting records it like every other unawaited failure.
   */
  reportUserActive(): void {
    void this.deps.updateUserSessionInfo();
  }

  toString(): string {
    return `currentPage: ${this.currentPage}`;
  }
}

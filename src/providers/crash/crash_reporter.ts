export interface CrashReport {
  error: unknown;
  stack?: string;
  /** Extra context: the view tree's details for errors caught while rendering. */
  details?: string;
  fatal: boolean;
}

/** What the app uses of the crash-reporting service (Crashlytics). */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  record(report: CrashReport): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
}

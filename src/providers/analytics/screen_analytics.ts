/** What the app uses of Firebase Analytics: screen views and the signed-in user's id. */
export interface ScreenAnalytics {
  logEvent(name: string, parameters: Record<string, string>): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}

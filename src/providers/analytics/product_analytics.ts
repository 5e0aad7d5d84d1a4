/** Settings of the product-analytics service (AppMetrica). */
export interface ProductAnalyticsSettings {
  apiKey: string;
  /** The service's own logging. */
  logs: boolean;
  /** The app opens, pauses and resumes sessions itself. */
  sessionTracking: boolean;
}

/** What the app uses of the product-analytics service. */
export interface ProductAnalytics {
  activate(settings: ProductAnalyticsSettings): Promise<void>;
  resumeSession(): Promise<void>;
  pauseSession(): Promise<void>;
  /** Parameters travel as one JSON object. */
  reportEvent(name: string, parameters?: Record<string, unknown>): Promise<void>;
  /** The push module, started by the notification set-up. */
  activatePush(): Promise<void>;
}

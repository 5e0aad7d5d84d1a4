/** Settings of the attribution service (Adjust). */
export interface AttributionSettings {
  appToken: string;
  environment: 'production' | 'sandbox';
  logLevel: 'error' | 'verbose';
}

export interface AttributionEvent {
  token: string;
  /** Values in their text form. */
  partnerParameters: Record<string, string>;
}

/** What the app uses of the attribution service. */
export interface Attribution {
  start(settings: AttributionSettings): void;
  trackEvent(event: AttributionEvent): void;
  onPause(): void;
  onResume(): void;
}

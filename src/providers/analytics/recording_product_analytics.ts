/*
 * Implements the product-analytics interface by writing each call to a `CallRecorder`, which tests
 * read back through `recorder`.
 */
import type { ProductAnalytics, ProductAnalyticsSettings } from '@/providers/analytics/product_analytics';
import { CallRecorder } from '@/providers/recording/call_recorder';

/** Stands in for AppMetrica, which has no build here: records and logs every call. */
export class RecordingProductAnalytics implements ProductAnalytics {
  readonly recorder = new CallRecorder('AppMetrica');

  async activate(settings: ProductAnalyticsSettings): Promise<void> {
    // The mask comes after the spread so that it overrides the real key, keeping it out of the
    // records.
    this.recorder.record('activate', { ...settings, apiKey: '***' });
  }

  async resumeSession(): Promise<void> {
    this.recorder.record('resumeSession');
  }

  async pauseSession(): Promise<void> {
    this.recorder.record('pauseSession');
  }

  async reportEvent(name: string, parameters?: Record<string, unknown>): Promise<void> {
    // Without parameters the name is recorded alone, with no trailing undefined. Otherwise they
    // are stored as JSON text, which later changes to the object cannot alter.
    if (parameters === undefined) this.recorder.record('reportEvent', name);
    else this.recorder.record('reportEvent', name, JSON.stringify(parameters));
  }

  async activatePush(): Promise<void> {
    this.recorder.record('activatePush');
  }
}

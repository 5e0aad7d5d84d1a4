import type { Attribution, AttributionEvent, AttributionSettings } from '@/providers/analytics/attribution';
import { CallRecorder } from '@/providers/recording/call_recorder';

/** Stands in for Adjust, which has no build here: records and logs every call. */
export class RecordingAttribution implements Attribution {
  readonly recorder = new CallRecorder('Adjust');

  start(settings: AttributionSettings): void {
    this.recorder.record('start', { ...settings, appToken: '***' });
  }

  trackEvent(event: AttributionEvent): void {
    this.recorder.record('trackEvent', event);
  }

  onPause(): void {
    this.recorder.record('onPause');
  }

  onResume(): void {
    this.recorder.record('onResume');
  }
}

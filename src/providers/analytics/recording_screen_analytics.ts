import type { ScreenAnalytics } from '@/providers/analytics/screen_analytics';
import { CallRecorder } from '@/providers/recording/call_recorder';

/** Stands in for Firebase Analytics, which has no build here: records and logs every call. */
export class RecordingScreenAnalytics implements ScreenAnalytics {
  readonly recorder = new CallRecorder('FirebaseAnalytics');

  async logEvent(name: string, parameters: Record<string, string>): Promise<void> {
    this.recorder.record('logEvent', name, parameters);
  }

  async setUserId(id: string | null): Promise<void> {
    this.recorder.record('setUserId', id);
  }

  /** The screen names reported so far, oldest first. */
  get screenViews(): string[] {
    return this.recorder
      .named('logEvent')
      .filter((call) => call.args[0] === 'screen_view')
      .map((call) => (call.args[1] as Record<string, string>).screen_name);
  }
}

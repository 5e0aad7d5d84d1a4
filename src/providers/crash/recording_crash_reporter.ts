import type { CrashReport, CrashReporter } from '@/providers/crash/crash_reporter';
import { CallRecorder } from '@/providers/recording/call_recorder';

/** Stands in for Crashlytics, which has no build here: records and logs every call. */
export class RecordingCrashReporter implements CrashReporter {
  readonly recorder = new CallRecorder('Crashlytics');

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.recorder.record('setCollectionEnabled', enabled);
  }

  async record(report: CrashReport): Promise<void> {
    const error =
      report.error instanceof Error ? `${report.error.name}: ${report.error.message}` : String(report.error);
    this.recorder.record(report.fatal ? 'recordFatal' : 'recordNonFatal', error);
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.recorder.record('setUserIdentifier', id);
  }

  /** The messages of the non-fatal reports so far. */
  get nonFatalMessages(): string[] {
    return this.recorder.named('recordNonFatal').map((call) => String(call.args[0]));
  }
}

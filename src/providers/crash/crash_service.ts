import type { CrashReporter } from '@/providers/crash/crash_reporter';
import { installGlobalErrorHooks } from '@/providers/crash/global_error_hooks';
import type { UnhandledErrorSink } from '@/providers/crash/unhandled_error_sink';
import { RecordingCrashReporter } from '@/providers/crash/recording_crash_reporter';
import { timeBox } from '@/providers/time_box';
import { logger } from '@/utils/logger';

type HookInstaller = (sink: UnhandledErrorSink) => () => void;

const VENDOR_TIME_BOX_MS = 2000;

let reporter: CrashReporter = new RecordingCrashReporter();
let installHooks: HookInstaller = installGlobalErrorHooks;
let detachHooks: (() => void) | undefined;

/** Crash reporting: fatal reports for every uncaught error, non-fatal reports on demand. */
export class CrashService {
  /** Swaps the vendor (and the hook installer); start-up keeps the defaults, tests pass fakes. */
  static configure(next: { reporter?: CrashReporter; installHooks?: HookInstaller }): void {
    if (next.reporter) reporter = next.reporter;
    if (next.installHooks) installHooks = next.installHooks;
  }

  static get reporter(): CrashReporter {
    return reporter;
  }

  /** Turns collection on, then routes every unhandled error to a fatal report. */
  static async init(): Promise<void> {
    await timeBox(reporter.setCollectionEnabled(true), VENDOR_TIME_BOX_MS, 'crash collection');
    detachHooks?.();
    detachHooks = installHooks((error, stack) => {
      logger.error('Crash', `unhandled: ${textOf(error)}`);
      void CrashService.recordFatal(error, { stack });
    });
  }

  /** A non-fatal report whose error is the message, without a stack trace. */
  static async recordError(message: string): Promise<void> {
    await safely(reporter.record({ error: message, fatal: false }), 'recordError');
  }

  /** A fatal report; `details` carries the view tree's context of a rendering error. */
  static async recordFatal(error: unknown, extra: { stack?: string; details?: string } = {}): Promise<void> {
    if (extra.details) logger.error('Crash', extra.details);
    await safely(
      reporter.record({ error, stack: extra.stack, details: extra.details, fatal: true }),
      'recordFatal',
    );
  }

  static async setUserIdentifier(id: string): Promise<void> {
    await safely(reporter.setUserIdentifier(id), 'setUserIdentifier');
  }
}

/** Reporting must never become a failure of its own. */
async function safely(work: Promise<void>, label: string): Promise<void> {
  try {
    await timeBox(work, VENDOR_TIME_BOX_MS, label);
  } catch (error) {
    logger.warn('Crash', `${label} failed: ${textOf(error)}`);
  }
}

function textOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

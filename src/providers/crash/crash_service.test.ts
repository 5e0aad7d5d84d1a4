/*
 * Exercises `CrashService` with a recording reporter and a captured error sink, so neither the
 * vendor nor the global error hooks are touched. The service keeps its reporter in module state,
 * which is why each test configures a fresh one before calling it.
 */
import { CrashService } from '@/providers/crash/crash_service';
import { RecordingCrashReporter } from '@/providers/crash/recording_crash_reporter';
import type { UnhandledErrorSink } from '@/providers/crash/unhandled_error_sink';
import { logger } from '@/utils/logger';

let restoreLog: () => void;
beforeAll(() => {
  restoreLog = logger.useSinks([]);
});
afterAll(() => restoreLog());

describe('CrashService', () => {
  it('turns collection on, then reports every unhandled error as fatal', async () => {
    const reporter = new RecordingCrashReporter();
    let sink: UnhandledErrorSink | undefined;
    CrashService.configure({
      reporter,
      // Keeps the callback that `init` hands over, so the test can play the part of the runtime
      // reporting an unhandled error.
      installHooks: (next) => {
        sink = next;
        return () => undefined;
      },
    });
    await CrashService.init();
    expect(reporter.recorder.calls[0]).toEqual({ method: 'setCollectionEnabled', args: [true] });

    sink!(new Error('nobody awaited me'), 'stack');
    await Promise.resolve();
    expect(reporter.recorder.named('recordFatal').map((call) => call.args[0])).toEqual([
      'Error: nobody awaited me',
    ]);
  });

  it('sends a non-fatal report whose error is the message', async () => {
    const reporter = new RecordingCrashReporter();
    CrashService.configure({ reporter });
    // A plain string reaches the recorder unchanged, without the "Error: " prefix that an `Error`
    // object gets.
    await CrashService.recordError('Adjust event token not found for event: x');
    expect(reporter.nonFatalMessages).toEqual(['Adjust event token not found for event: x']);
  });

  it('never fails its caller when the reporter fails', async () => {
    const reporter = new RecordingCrashReporter();
    // The rejection is caught inside the service and logged as a warning, so both calls still
    // resolve.
    jest.spyOn(reporter, 'record').mockRejectedValue(new Error('vendor down'));
    CrashService.configure({ reporter });
    await expect(CrashService.recordError('m')).resolves.toBeUndefined();
    await expect(CrashService.recordFatal(new Error('e'))).resolves.toBeUndefined();
  });
});

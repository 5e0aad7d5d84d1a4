import type { UnhandledErrorSink } from '@/providers/crash/unhandled_error_sink';

export type { UnhandledErrorSink } from '@/providers/crash/unhandled_error_sink';

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

/**
 * Android: uncaught errors reach React Native's global handler; unhandled promise rejections are
 * reported by Hermes' rejection tracker. Both go to the sink instead of the red screen, so the app
 * keeps running. Returns a function that restores the previous global handler.
 */
export function installGlobalErrorHooks(sink: UnhandledErrorSink): () => void {
  const scope = globalThis as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: HermesLike };
  const errorUtils = scope.ErrorUtils;
  const previous = errorUtils?.getGlobalHandler();
  errorUtils?.setGlobalHandler((error) => sink(error, (error as Error | undefined)?.stack));
  scope.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => sink(error, (error as Error | undefined)?.stack),
    onHandled: () => {},
  });
  return () => {
    if (errorUtils && previous) errorUtils.setGlobalHandler(previous);
  };
}

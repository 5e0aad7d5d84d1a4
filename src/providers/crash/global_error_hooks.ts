/*
 * Turns the window's two failure events into calls of one sink and hands back the matching
 * clean-up.
 */
import type { UnhandledErrorSink } from '@/providers/crash/unhandled_error_sink';

export type { UnhandledErrorSink } from '@/providers/crash/unhandled_error_sink';

/**
 * Browser build: uncaught errors and unhandled promise rejections arrive as window events.
 * Returns a function that detaches the hooks.
 */
export function installGlobalErrorHooks(sink: UnhandledErrorSink): () => void {
  // Without a window, as under Node, nothing is attached and the returned function does nothing.
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
  const onError = (event: ErrorEvent) => {
    // Some error events carry only a message; it is then passed as the error, with an undefined
    // stack.
    sink(event.error ?? event.message, (event.error as Error | undefined)?.stack);
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    sink(event.reason, (event.reason as Error | undefined)?.stack);
    event.preventDefault();
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    // Removal works only with the same function objects that were added.
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

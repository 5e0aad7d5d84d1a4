import { useCallback, useContext, useMemo, useState } from 'react';

import { OverlayContext } from '@/router/overlay/overlay_context';
import { logger } from '@/utils/logger';

/**
 * One action at a time. The guard is taken synchronously when `run` is called (on the tap, before
 * any await, analytics included) and released when the action settles, so a second tap while a
 * request runs sends nothing.
 */
export class SingleFlight {
  private running = false;

  constructor(private readonly onChange?: (busy: boolean) => void) {}

  get busy(): boolean {
    return this.running;
  }

  /** Runs `action` unless one is running; resolves with its result, or undefined when refused. */
  async run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    this.onChange?.(true);
    try {
      return await action();
    } finally {
      this.running = false;
      this.onChange?.(false);
    }
  }
}

export interface RequestGuard {
  /** True while the guarded action runs: the control shows it is busy and takes no taps. */
  readonly busy: boolean;
  /**
   * Runs `action` unless one is already running. A failure of the action is logged and swallowed
   * (the action tells the user itself), so `void guard.run(...)` from a tap never leaves an
   * unhandled rejection; the promise resolves with the result, or undefined.
   */
  run<T>(action: () => Promise<T> | T): Promise<T | undefined>;
}

export interface RequestGuardOptions {
  /**
   * Inside a sheet or dialog, keep it from being dismissed by the user (barrier, drag, back) while
   * the action runs, so a sheet that closes on success is never closed under its request.
   * Default true.
   */
  holdOverlay?: boolean;
}

/** The guard for a control that sends a request: buy, create, save, delete, follow, skip, send... */
export function useRequestGuard({ holdOverlay = true }: RequestGuardOptions = {}): RequestGuard {
  const overlay = useContext(OverlayContext);
  const [busy, setBusy] = useState(false);
  const [flight] = useState(() => new SingleFlight());
  const run = useCallback(
    async <T,>(action: () => Promise<T> | T): Promise<T | undefined> => {
      if (flight.busy) return undefined;
      const held = holdOverlay ? overlay : undefined;
      held?.setBusy(true);
      setBusy(true);
      try {
        // Taken synchronously: `run` marks the flight busy before its first await.
        return await flight.run(action);
      } catch (error) {
        logger.warn('RequestGuard', `guarded action failed: ${String(error)}`);
        return undefined;
      } finally {
        held?.setBusy(false);
        setBusy(false);
      }
    },
    [flight, holdOverlay, overlay],
  );
  return useMemo(() => ({ busy, run }), [busy, run]);
}

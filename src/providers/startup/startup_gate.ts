import { useSyncExternalStore } from 'react';

type Listener = () => void;

let open = false;
const listeners = new Set<Listener>();

/**
 * The root component is registered at once (Android needs it while the bundle loads), but shows the
 * application only when start-up hands it over through this gate.
 */
export const startupGate = {
  open(): void {
    if (open) return;
    open = true;
    for (const listener of [...listeners]) listener();
  },

  get isOpen(): boolean {
    return open;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** For tests. */
  reset(): void {
    open = false;
  },
};

export function useStartupGateOpen(): boolean {
  return useSyncExternalStore(
    startupGate.subscribe,
    () => open,
    () => open,
  );
}

import type {
  ConnectivityKind,
  ConnectivityListener,
  ConnectivityMonitor,
} from '@/http/connectivity_monitor';

/** A monitor driven by hand, for tests and for builds without a platform monitor. */
export class FakeConnectivityMonitor implements ConnectivityMonitor {
  private listeners = new Set<ConnectivityListener>();

  /** When set, a new subscriber gets this report at once, as NetInfo does. */
  constructor(private current?: readonly ConnectivityKind[]) {}

  subscribe(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    if (this.current) listener(this.current);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Sends one report to every subscriber and remembers it as the current state. */
  emit(kinds: readonly ConnectivityKind[]): void {
    this.current = kinds;
    for (const listener of [...this.listeners]) listener(kinds);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}

import type {
  ConnectivityKind,
  ConnectivityListener,
  ConnectivityMonitor,
} from '@/http/connectivity_monitor';

/** A monitor driven by hand, for tests and for builds without a platform monitor. */
export class FakeConnectivityMonitor implements ConnectivityMonitor {
  private listeners = new Set<ConnectivityListener>();

  /** When set, a new subscriber gets this report at once, as NetInfo does. */
  constructor(private latest?: readonly ConnectivityKind[]) {}

  subscribe(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    if (this.latest) listener(this.latest);
    return () => {
      this.listeners.delete(listener);
    };
  }

  current(): readonly ConnectivityKind[] | undefined {
    return this.latest;
  }

  /** Sends one report to every subscriber and remembers it as the current state. */
  emit(kinds: readonly ConnectivityKind[]): void {
    this.latest = kinds;
    for (const listener of [...this.listeners]) listener(kinds);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}

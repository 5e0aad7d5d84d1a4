/** The kinds of connection the device reports; a report of only `none` means offline. */
export type ConnectivityKind = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

export type ConnectivityListener = (kinds: readonly ConnectivityKind[]) => void;

/**
 * The device's connectivity as a stream of reports. Implementations may report the current state at
 * once on subscribe (NetInfo does); the retrier only relies on eventually getting a report.
 */
export interface ConnectivityMonitor {
  /** Starts reporting; returns the function that stops it. */
  subscribe(listener: ConnectivityListener): () => void;
  /** The latest report, when the monitor has one; a failed request that reads offline fails at once. */
  current?(): readonly ConnectivityKind[] | undefined;
}

export function isConnected(kinds: readonly ConnectivityKind[]): boolean {
  return kinds.some((kind) => kind !== 'none');
}

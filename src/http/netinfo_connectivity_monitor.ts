import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type {
  ConnectivityKind,
  ConnectivityListener,
  ConnectivityMonitor,
} from '@/http/connectivity_monitor';

/**
 * The platform monitor. NetInfo reports the current state to each new subscriber at once; the
 * monitor also keeps the latest report itself, so a failed request can tell offline at once.
 */
export class NetInfoConnectivityMonitor implements ConnectivityMonitor {
  private latest?: readonly ConnectivityKind[];
  private watching = false;

  subscribe(listener: ConnectivityListener): () => void {
    this.watch();
    return NetInfo.addEventListener((state) => listener(kindsOf(state)));
  }

  current(): readonly ConnectivityKind[] | undefined {
    this.watch();
    return this.latest;
  }

  /** One lasting subscription that keeps `latest` up to date, started on first use. */
  private watch(): void {
    if (this.watching) return;
    this.watching = true;
    NetInfo.addEventListener((state) => {
      this.latest = kindsOf(state);
    });
  }
}

export function kindsOf(state: NetInfoState): ConnectivityKind[] {
  if (state.isConnected === false) return ['none'];
  switch (state.type) {
    case NetInfoStateType.wifi:
      return ['wifi'];
    case NetInfoStateType.cellular:
      return ['mobile'];
    case NetInfoStateType.ethernet:
      return ['ethernet'];
    case NetInfoStateType.bluetooth:
      return ['bluetooth'];
    case NetInfoStateType.vpn:
      return ['vpn'];
    case NetInfoStateType.none:
      return ['none'];
    default:
      // unknown / other / wimax: treat as a connection so that a held request gets its chance.
      return ['other'];
  }
}

import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type {
  ConnectivityKind,
  ConnectivityListener,
  ConnectivityMonitor,
} from '@/http/connectivity_monitor';

/** The platform monitor. NetInfo reports the current state to each new subscriber at once. */
export class NetInfoConnectivityMonitor implements ConnectivityMonitor {
  subscribe(listener: ConnectivityListener): () => void {
    return NetInfo.addEventListener((state) => listener(kindsOf(state)));
  }
}

function kindsOf(state: NetInfoState): ConnectivityKind[] {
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

import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { reachabilityConfig } from './reachability';
import type { NetInfoFacility, NetworkState } from './types';

export type * from './types';
export { isOffline } from './offline';

// Configured before any check runs: the library's default probe is an outside host.
NetInfo.configure(reachabilityConfig);

// A computer's browser does not tell the kind of its link ("other"); it is
// taken as the unmetered connection a phone has on Wi-Fi.
function isWifi(state: NetInfoState): boolean {
  if (state.type === 'wifi') return true;
  return (
    Platform.OS === 'web' &&
    state.isConnected === true &&
    (state.type === 'other' || state.type === 'ethernet')
  );
}

function toState(state: NetInfoState): NetworkState {
  return {
    isConnected: state.isConnected,
    isInternetReachable: state.isInternetReachable,
    isWifi: isWifi(state),
    type: state.type,
  };
}

export const netinfo: NetInfoFacility = {
  fetch: async () => toState(await NetInfo.fetch()),
  addEventListener: (listener) => NetInfo.addEventListener((state) => listener(toState(state))),
};

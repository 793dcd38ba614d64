import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { reachabilityConfig } from './reachability';
import type { NetInfoFacility, NetworkState } from './types';

export type * from './types';
export { isOffline } from './offline';

// Configured before any check runs: the library's default probe is an outside host.
NetInfo.configure(reachabilityConfig);

function toState(state: NetInfoState): NetworkState {
  return {
    isConnected: state.isConnected,
    isInternetReachable: state.isInternetReachable,
    isWifi: state.type === 'wifi',
    type: state.type,
  };
}

export const netinfo: NetInfoFacility = {
  fetch: async () => toState(await NetInfo.fetch()),
  addEventListener: (listener) => NetInfo.addEventListener((state) => listener(toState(state))),
};

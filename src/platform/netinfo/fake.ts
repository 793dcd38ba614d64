import type { NetInfoFacility, NetworkState } from './types';

export type * from './types';
export { isOffline } from './offline';

const ONLINE: NetworkState = {
  isConnected: true,
  isInternetReachable: true,
  isWifi: true,
  type: 'wifi',
};

const state = {
  current: { ...ONLINE },
  listeners: new Set<(state: NetworkState) => void>(),
};

export const netinfo: NetInfoFacility = {
  fetch: async () => ({ ...state.current }),
  addEventListener(listener) {
    state.listeners.add(listener);
    listener({ ...state.current });
    return () => void state.listeners.delete(listener);
  },
};

export const netinfoFake = {
  /** Changes the network state and tells every listener. */
  set(values: Partial<NetworkState>) {
    state.current = { ...state.current, ...values };
    for (const listener of [...state.listeners]) listener({ ...state.current });
  },
  goOffline() {
    this.set({ isConnected: false, isInternetReachable: false, isWifi: false, type: 'none' });
  },
  goOnline() {
    this.set(ONLINE);
  },
  get listenerCount() {
    return state.listeners.size;
  },
  reset() {
    state.current = { ...ONLINE };
    state.listeners.clear();
  },
};

/** What the phone knows of its network connection. */
export interface NetworkState {
  /** Connected to a network at all; null while unknown. */
  isConnected: boolean | null;
  /** The app's service answers over that network; null while unknown. */
  isInternetReachable: boolean | null;
  /** Connected over Wi-Fi. */
  isWifi: boolean;
  /** The connection kind ("wifi", "cellular", "none", "unknown", ...). */
  type: string;
}

/** Network reachability, on request and as a live state. */
export interface NetInfoFacility {
  fetch(): Promise<NetworkState>;
  /** Calls the listener with every change (and once with the current state); returns the unsubscribe. */
  addEventListener(listener: (state: NetworkState) => void): () => void;
}

import { useEffect, useState } from 'react';

import { isOffline, netinfo } from '@/platform/netinfo';

/** The live network state: false while the phone is known to be cut off. */
export function useConnected(): boolean {
  const [connected, setConnected] = useState(true);
  useEffect(() => netinfo.addEventListener((state) => setConnected(!isOffline(state))), []);
  return connected;
}

/** Asks the network state once, for an action about to need the service. */
export async function isConnectedNow(): Promise<boolean> {
  try {
    return !isOffline(await netinfo.fetch());
  } catch {
    return true;
  }
}

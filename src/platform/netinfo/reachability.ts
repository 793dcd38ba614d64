import { settings } from '@/services/settings';

/**
 * Reachability is checked against the app's own service root, never a third
 * party host: the check tells whether the service answers, which is what
 * "offline" means to the app.
 */
export const reachabilityConfig = {
  reachabilityUrl: settings.CLIENT_API_BASE_URL,
  reachabilityMethod: 'GET' as const,
  reachabilityTest: async (response: Response) => response.status >= 200 && response.status < 500,
  reachabilityShortTimeout: 5 * 1000,
  reachabilityLongTimeout: 60 * 1000,
  reachabilityRequestTimeout: 10 * 1000,
  useNativeReachability: false,
  shouldFetchWiFiSSID: false,
};

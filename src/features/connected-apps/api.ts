import { apiClient } from '@/services/apiClient';

// The two Fitbit requests of the service. Fitbit itself is never called: the
// service links the account through its own pages.
export const fitbitApi = {
  fitbitSign: () => apiClient.post<{ state?: unknown }>('oauth/fitbit/sign'),
  fitbitUnlink: () => apiClient.get('oauth/fitbit/unlink'),
};

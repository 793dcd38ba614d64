import { apiClient, type ApiReply } from '@/services/apiClient';
import { appHeaders } from '@/services/config';

import type { MorvekFood } from './nutrients/types';

// The subsystem's one call of its own; a failure reaches the caller unchanged.
export const naturalNutrientsApi = {
  /** The foods the service reads in a free text ("2 eggs and a toast"). */
  getFoodForBasket: (query: string): Promise<ApiReply<{ foods?: MorvekFood[] }>> =>
    apiClient.post('natural/nutrients', { query }, { headers: appHeaders() }),
};

import { logger } from '@/platform/logger';
import { apiClient, encodePathSegment, type ApiReply } from '@/services/apiClient';
import { appHeaders } from '@/services/config';
import { reportFailure } from '@/services/reportFailure';
import type { InstantSearchResult, SearchResultFood } from '@/state/slices/autoComplete';

/** The fields of an instant search; only `query` is always sent. */
export interface InstantSearchRequest {
  query: string;
  self?: boolean;
  common?: boolean;
  branded?: boolean;
  detailed?: boolean;
  /** 1 restaurant items, 2 grocery items. */
  branded_type?: number;
  brand_ids?: (string | number)[];
}

/** A search statistics entry: `source` 1 for a common food, 8 for a branded one. */
export interface AutocompleteStats {
  input: string;
  source: number;
  /** The food name of a common food, the `olv_item_id` of a branded one. */
  result_key: string | number;
}

// One method per call; failures reach the caller untouched, except for the
// statistics, which must never disturb the search they describe.
export const autocompleteApi = {
  getFoodById: async (id: string | number): Promise<ApiReply<{ foods?: any[] }>> =>
    apiClient.get(`log/${encodePathSegment(id)}/detailed`),

  getInstant: (request: InstantSearchRequest): Promise<ApiReply<InstantSearchResult>> =>
    apiClient.get('search/instant', { params: { ...request } }),

  getMorvekInstant: (request: InstantSearchRequest): Promise<ApiReply<InstantSearchResult>> =>
    apiClient.post('search/instant', request, { headers: appHeaders() }),

  getSuggestedFoods: (
    mealTypes?: number | string,
  ): Promise<ApiReply<{ foods?: SearchResultFood[] }>> =>
    apiClient.get('reports/suggested', {
      params: { meal_types: mealTypes === -1 || mealTypes === '-1' ? undefined : mealTypes },
    }),

  logAutocompleteStats: async ({ input, source, result_key }: AutocompleteStats): Promise<void> => {
    try {
      await apiClient.post(
        'stats/log',
        { meta: { input, source, result_key } },
        { headers: appHeaders() },
      );
    } catch (failure) {
      logger.warn('logAutocompleteStats error', failure);
      reportFailure(failure);
    }
  },
};

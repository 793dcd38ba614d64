import { apiClient, encodePathSegment } from '@/services/apiClient';
import type { ClientRecord, CoachRecord } from '@/state/slices/coach';
import type { DayTotals, LoggedExercise, LoggedFood } from '@/state/slices/userLog';

/** The client's log page size: the service never sends more entries at once. */
export const CLIENT_LOG_LIMIT = 500;

/** What the three reads of a client's log take: whose log, which days, in which zone. */
export interface ClientLogParams {
  clientId: string | number;
  /** "YYYY-MM-DD". */
  begin: string;
  /** "YYYY-MM-DD"; the service leaves this day out. */
  end: string;
  timezone: string;
}

// One method per call of the service; what an answer or a failure means is
// the actions' decision. The client's id comes from the service's own list,
// yet it still travels as one encoded path segment and nothing more.
export const coachApi = {
  getClientTotals: ({ clientId, begin, end, timezone }: ClientLogParams) =>
    apiClient.get<{ dates?: DayTotals[] }>(`reports/totals/${encodePathSegment(clientId)}`, {
      params: { begin, end, timezone },
    }),

  getClientFoodLog: ({ clientId, begin, end, timezone }: ClientLogParams) =>
    apiClient.get<{ foods?: LoggedFood[] }>(`log/${encodePathSegment(clientId)}`, {
      params: { begin, end, timezone, limit: CLIENT_LOG_LIMIT, offset: 0 },
    }),

  getClientExerciseslog: ({ clientId, begin, end, timezone }: ClientLogParams) =>
    apiClient.get<{ exercises?: LoggedExercise[] }>(`exercise/log/${encodePathSegment(clientId)}`, {
      params: { begin, end, timezone, limit: CLIENT_LOG_LIMIT, offset: 0 },
    }),

  getClients: () => apiClient.get<{ patients?: ClientRecord[] }>('share/patients'),

  getCoaches: () => apiClient.get<{ coaches?: CoachRecord[] }>('share/coaches'),

  becomeCoach: () => apiClient.post<{ code?: string }>('me/coach'),

  stopBeingCoach: () => apiClient.delete('me/coach'),

  addCoach: (coach_code: string) => apiClient.post<CoachRecord>('share/coaches', { coach_code }),

  removeCoach: (coach_code: string) => apiClient.delete('share/coaches', { data: { coach_code } }),
};

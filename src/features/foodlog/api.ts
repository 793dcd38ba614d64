import { apiClient, type ApiReply } from '@/services/apiClient';
import type { DayTotals, LoggedExercise, LoggedFood, WeighIn } from '@/state/slices/userLog';

/** The food log's page size: the service never sends more entries at once. */
export const LOG_PAGE_LIMIT = 500;

/** One day's water: litres to add, or the day's new total. */
export interface WaterLog {
  date: string;
  consumed: number;
}

/** The reading of an exercise text, with the user's body data the burn depends on. */
export interface ExerciseQuery {
  age: number | null;
  height_cm: number | null;
  weight_kg: number | null;
  gender: string | null;
  query: string;
}

/** The fields of a POST to "log" that go beside `foods`. */
export interface LogFoodsMeta {
  meal_type?: number | null;
  consumed_at?: string;
  brand_name?: string | null;
  single?: boolean;
  aggregate?: string;
  serving_qty?: number;
  aggregate_photo?: { highres?: string | null; thumb?: string | null; is_user_uploaded?: boolean };
  [field: string]: unknown;
}

/** The body of a POST to "log": the foods, with the meta fields beside them at the top level. */
export type LogFoodsRequest = LogFoodsMeta & { foods: unknown[] };

export interface WindowQuery {
  beginDate: string;
  endDate: string;
  offset?: number;
  timezone?: string | null;
}

export interface WeightWindowQuery {
  begin: string;
  end: string;
  offset?: number;
  timezone?: string | null;
  limit?: number;
}

export type DayTotalsChange = { dates: Partial<DayTotals>[] };

// One method per call of the service. None reads state, catches, rewords or
// adds headers: what a reply or a failure means is the callers' decision.
// Query values that are absent are left out of the query string by the client.
export const foodLogApi = {
  getTotals: ({ beginDate, endDate, timezone }: Omit<WindowQuery, 'offset'>) =>
    apiClient.get<{ dates?: DayTotals[] }>('reports/totals', {
      params: { begin: beginDate, end: endDate, timezone },
    }),

  updateDayTotals: (body: DayTotalsChange) =>
    apiClient.put<{ dates?: DayTotals[] }>('reports/totals', body),

  getUserFoodlog: ({ beginDate, endDate, offset, timezone }: WindowQuery) =>
    apiClient.get<{ foods?: LoggedFood[] }>('log', {
      params: { begin: beginDate, end: endDate, offset, timezone, limit: LOG_PAGE_LIMIT },
    }),

  addFoodToLog: (foods: unknown[], meta: LogFoodsMeta) =>
    apiClient.post<{ foods?: LoggedFood[] | LoggedFood }>('log', {
      ...meta,
      foods,
    } satisfies LogFoodsRequest),

  updateFoodFromLog: (foods: LoggedFood[]) =>
    apiClient.put<{ foods?: LoggedFood[] }>('log', { foods }),

  deleteFoodFromLog: (foods: { id: LoggedFood['id'] }[]) =>
    apiClient.delete<unknown>('log', { data: { foods } }),

  getUserWeightlog: ({ begin, end, offset, timezone, limit }: WeightWindowQuery) =>
    apiClient.get<{ weights?: WeighIn[] }>('weight/log', {
      params: { begin, end, offset, timezone, limit: limit ?? LOG_PAGE_LIMIT },
    }),

  addWeightlog: (weights: Pick<WeighIn, 'kg' | 'timestamp'>[]) =>
    apiClient.post<{ weights?: WeighIn[] }>('weight/log', { weights }),

  updateWeightlog: (weights: WeighIn[]) =>
    apiClient.put<{ weights?: WeighIn[] }>('weight/log', { weights }),

  deleteWeightFromLog: (weights: { id: WeighIn['id'] }[]) =>
    apiClient.delete<unknown>('weight/log', { data: { weights } }),

  getUserExerciseslog: ({ beginDate, endDate, offset, timezone }: WindowQuery) =>
    apiClient.get<{ exercises?: LoggedExercise[] }>('exercise/log', {
      params: { begin: beginDate, end: endDate, offset, timezone, limit: LOG_PAGE_LIMIT },
    }),

  getExerciseByQuery: (body: ExerciseQuery) =>
    apiClient.post<{ exercises?: LoggedExercise[] }>('natural/exercise', body),

  addExerciseLog: (exercises: Partial<LoggedExercise>[]) =>
    apiClient.post<{ exercises?: LoggedExercise[] }>('exercise/log', { exercises }),

  updateExerciseLog: (exercises: Partial<LoggedExercise>[]) =>
    apiClient.put<{ exercises?: LoggedExercise[] }>('exercise/log', { exercises }),

  deleteExerciseFromLog: (exercises: { id: LoggedExercise['id'] }[]) =>
    apiClient.delete<unknown>('exercise/log', { data: { exercises } }),

  addWaterLog: (logs: WaterLog[]) =>
    apiClient.post<{ logs?: WaterLog[] }>('water/log/add', { logs }),

  updateWaterLog: (logs: WaterLog[]) => apiClient.put<{ logs?: WaterLog[] }>('water/log', { logs }),

  deleteWaterFromLog: (logs: { date: string }[]) =>
    apiClient.delete<unknown>('water/log', { data: { logs } }),
} satisfies Record<string, (...args: never[]) => Promise<ApiReply>>;

export type FoodLogApi = typeof foodLogApi;

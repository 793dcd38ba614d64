// The stored form of a logged food and the record it is read back as; the
// log and its search index both read rows.

/** A row of `log_foods`: `data` holds the food record, the columns what is queried. */
export interface LogFoodRow {
  id: string;
  user_id: string;
  food_name: string;
  data: string;
  consumed_at: string;
  meal_type: number;
  created_at: string;
  share_key: string;
}

export type LoggedFood = Record<string, unknown> & {
  id: string;
  food_name: string;
  meal_type: number;
  consumed_at: string;
  created_at: string;
  share_key: string;
};

export function loggedFood(row: LogFoodRow): LoggedFood {
  const data = JSON.parse(row.data) as Record<string, unknown>;
  return {
    ...data,
    id: row.id,
    food_name: row.food_name,
    meal_type: row.meal_type,
    consumed_at: row.consumed_at,
    created_at: row.created_at,
    share_key: row.share_key,
  };
}

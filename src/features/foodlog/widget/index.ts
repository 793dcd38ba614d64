import { logger } from '@/platform/logger';
import { widget, type WidgetFigures } from '@/platform/widget';
import { dayjs } from '@/services/dates';
import type { AppThunk } from '@/state/configureStore';
import { widgetActionTypes, type WidgetAction } from '@/state/slices/widget';
import type { DayTotals } from '@/state/slices/userLog';

export type { WidgetFigures } from '@/platform/widget';

const T = widgetActionTypes;

function kcal(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A whole number of kcal, halves rounded up. */
function whole(value: number): number {
  return Math.round(value);
}

export interface TodayFigures {
  /** Today's day totals, when loaded. */
  totals?: Partial<DayTotals> | null;
  /** Today's foods. */
  foods: readonly { nf_calories?: unknown }[];
  /** The user record's daily limit. */
  dailyKcal?: number | null;
  now?: dayjs.ConfigType;
}

/**
 * Today's figures for the widget: the day's own limit, else the user's daily
 * limit, else 0; whole kcal eaten and burned; the current UTC date.
 */
export function widgetFigures({ totals, foods, dailyKcal, now }: TodayFigures): WidgetFigures {
  const consumed = foods.reduce((sum, food) => sum + kcal(food?.nf_calories), 0);
  return {
    limit: kcal(totals?.daily_kcal_limit) || kcal(dailyKcal) || 0,
    consumed: whole(consumed),
    burned: whole(kcal(totals?.total_cal_burned)),
    date: dayjs(now).utc().format('MM-DD-YYYY'),
  };
}

function sameFigures(a: WidgetFigures, b: WidgetFigures): boolean {
  return (
    a.burned === b.burned && a.consumed === b.consumed && a.limit === b.limit && a.date === b.date
  );
}

/**
 * Passes today's figures to the home-screen widget when they differ from the
 * ones passed last. The slice takes them even when the widget failed, so the
 * same figures are not tried again until they change.
 */
export const mergeWidget =
  (figures: WidgetFigures): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { burned, consumed, limit, date } = getState().widget;
    if (sameFigures({ limit, consumed, burned, date }, figures)) return;
    const passed: WidgetFigures = {
      limit: figures.limit,
      consumed: figures.consumed,
      burned: figures.burned,
      date: figures.date,
    };
    try {
      await widget.updateData(passed);
    } catch (error) {
      logger.warn(`Error saving data: ${String(error)}`);
    }
    dispatch({ type: T.MERGE_WIDGET, payload: passed } satisfies WidgetAction);
  };

/** Puts the widget slice back to its start values. */
export const clearWidget = (): WidgetAction => ({ type: T.WIDGET_CLEAR });

/** Today's calorie figures as the home-screen widget takes them, in this field order. */
export interface WidgetFigures {
  /** The calorie limit of today, kcal. */
  limit: number;
  /** Whole kcal eaten today. */
  consumed: number;
  /** Whole kcal burned today. */
  burned: number;
  /** The current UTC date, "MM-DD-YYYY". */
  date: string;
}

/** The home-screen widget, a native part of the app reached through `OlvarisWidget`. */
export interface WidgetFacility {
  /**
   * Hands the figures to the widget. Completes once the widget has taken
   * them; fails when it could not, also when the native module is missing.
   */
  updateData(figures: WidgetFigures): Promise<void>;
}

/** The usage-analytics service. Calls return at once and never fail. */
export interface Analytics {
  setUserId(id: string | null): void;
  logEvent(name: string, params: Record<string, string>): void;
  logScreenView(view: { screen_name: string; screen_class: string }): void;
}

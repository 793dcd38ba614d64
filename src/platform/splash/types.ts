/** The launch screen shown until the app hides it. */
export interface SplashFacility {
  /** Keeps the launch screen up once the first screen draws. */
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}

/** The system's opener of addresses (web, store, mail and app links). */
export interface LinkingFacility {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** Opens the app's own page in the system settings (where its permissions are changed). */
  openSettings(): Promise<void>;
}

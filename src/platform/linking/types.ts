/** The system's opener of addresses (web, store, mail and app links). */
export interface LinkingFacility {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

/** Facebook's sign-in SDK: its start-up call. */
export interface FacebookFacility {
  initialize(appId: string): void;
}

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The texts of the system's permission dialog. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral?: string;
  buttonNegative?: string;
  buttonPositive: string;
}

/** The Android runtime camera permission dialog. */
export interface CameraPermissionFacility {
  requestAndroidCamera(rationale: PermissionRationale): Promise<PermissionAnswer>;
}

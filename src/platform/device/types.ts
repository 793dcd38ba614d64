/** What the app knows of itself and of the device it runs on. */
export interface DeviceInfoFacility {
  /** The app's version text, such as "1.0.0". */
  getVersion(): string;
  /** The build number, such as "1". */
  getBuildNumber(): string;
  /** The readable version: version and build, such as "1.0.0.1". */
  getReadableVersion(): string;
  /** The app's bundle id, such as "com.morvek.app". */
  getBundleId(): string;
  /** The device model. */
  getModel(): string;
  /** The operating system: "android", "ios" or "web". */
  getPlatform(): string;
  /** The device's manufacturer; the platform answers it later than the rest. */
  getManufacturer(): Promise<string>;
}

/** What the phone file and its web twin both export. */
export interface DeviceInfoModule {
  /** The app's version name, e.g. "1.0.0". */
  appVersionName(): string;
}

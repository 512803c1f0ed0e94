/** What the phone file and its web twin both export. */
export interface NativeDriverModule {
  /** Whether moves of opacity and position may run on the native driver. */
  NATIVE_DRIVER: boolean;
}

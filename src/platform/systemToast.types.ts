/** What the phone file and its web twin both export. */
export interface SystemToastModule {
  /** The system's own short toast (the exit prompt). */
  showSystemToast(text: string): void;
}

/** Keeps the app's own files (code, fonts, pictures, map) on the device for starts without a network. */
export interface AppShellCache {
  /**
   * Starts keeping the files once the first screen has been drawn and the page is idle, so the
   * first paint never waits for it. Failures go to the debug log; the app runs on without it.
   */
  startAfterFirstPaint(): void;
}

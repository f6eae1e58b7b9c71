/** Read-only files shipped inside the app, named by their path under assets/ ("json/…"). */
export interface AppAssets {
  /** Rejects when the app has no such asset. */
  readText(path: string): Promise<string>;
}

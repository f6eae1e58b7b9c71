/** Hands an address to the platform's default handler (browser, mail, phone). */
export interface UrlLauncher {
  /** Rejects when nothing could be opened. Callers pass addresses `safeExternalUrl` let through. */
  openUrl(url: string): Promise<void>;
}

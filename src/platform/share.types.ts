/** What a share control hands over: a text and the address it is about. */
export interface ShareContent {
  /** What the share sheet names it, where it shows a title. */
  title: string;
  text: string;
  url: string;
}

/** How a share ended: handed to the sheet, copied where there is none, or given up. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface SharePlatform {
  /** Rejects when neither the share sheet nor the clipboard took it. */
  share(content: ShareContent): Promise<ShareOutcome>;
  /** The app's public web origin, which shared addresses point at. */
  publicOrigin(): string;
}

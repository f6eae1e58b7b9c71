/** Whether the app is the one the visitor is looking at, and when that changes. */
export interface AppFocus {
  isForeground(): boolean;
  /** Calls `listener` with each change; gives the unsubscribe. */
  onChange(listener: (foreground: boolean) => void): () => void;
}

/** The key-value store of the visitor's settings (only "lang" today). */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /**
   * Where other copies of the app share the store (browser tabs), tells `listener` of a value one
   * of them stored; returns the unsubscribe.
   */
  onChangedElsewhere?(listener: (key: string, value: string | null) => void): () => void;
}

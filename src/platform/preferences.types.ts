/** The key-value store of the visitor's settings (only "lang" today). */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

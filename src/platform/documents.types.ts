/**
 * The app's private persistent directory. Reads, writes and the exists test are synchronous and
 * whole-file, so a reader never sees half a file and steps on one file run in the order asked.
 */
export interface DocumentsDirectory {
  readonly path: string;
  exists(name: string): boolean;
  /** Throws when the file is missing or unreadable. */
  readText(name: string): string;
  /**
   * Replaces the file whole; on failure the previous copy stays and the error is thrown. Where
   * other copies of the app share the storage (browser tabs), `merge` makes the stored text of
   * lasting storage's copy as it is when the write lands, so a newer copy another one stored is
   * not overwritten; the file then reads as merged once that is known.
   */
  writeText(name: string, text: string, merge?: (stored: string | undefined) => string): void;
  /**
   * Where a write reaches lasting storage only after `writeText` has returned (the web), tells
   * `listener` of a write that storage refused, once the file is back to its stored copy; returns
   * the unsubscribe. A refusal known at once throws from `writeText` instead.
   */
  onWriteRefused?(listener: (name: string, error: unknown) => void): () => void;
  /**
   * Where other copies of the app share the storage, tells `listener` of a file whose copy here
   * changed other than by this copy's `writeText`: another one stored it, or a merge took in what
   * another one stored. Returns the unsubscribe.
   */
  onChangedElsewhere?(listener: (name: string) => void): () => void;
}

export interface DocumentsPlatform {
  getDocumentsDirectory(): Promise<DocumentsDirectory>;
}

/** File names are flat and come from the app's own tables; anything else is refused. */
export function checkFileName(name: string): void {
  if (!/^[A-Za-z0-9_.-]+$/.test(name) || name.startsWith('.')) {
    throw new Error(`invalid document name "${name}"`);
  }
}

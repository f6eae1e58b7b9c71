type Listener = (file: string) => void;

const listeners = new Set<Listener>();

/**
 * Tells `listener` the name of every documents-directory file that a sync has just stored anew,
 * so a screen showing that file's content can build it again. Gives the unsubscribe.
 */
export function onFileStored(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Called by the syncs once a downloaded copy is in the documents directory. */
export function announceStored(file: string): void {
  for (const listener of [...listeners]) listener(file);
}

// Web: browsers have no file system. Files live in IndexedDB (localStorage holds only ~5 MB, less
// than three copies of a large programme). An in-memory mirror, loaded before the first caller
// gets the directory, keeps reads and writes synchronous; the write queue takes them to storage,
// the visitor's small files ahead of the sync's large ones. Tabs of the app share the storage: each
// tells the others which file it stored, and they take that file up from storage, the source of
// truth, rather than from the message.
import { whenIdleAfterPaint } from '../utils/scheduling';
import { debugLog } from './log';
import { checkFileName, type DocumentsDirectory, type DocumentsPlatform } from './documents.types';
import { WriteQueue, type Change, type QueuedWrite } from './writeQueue';

const DB_NAME = 'nuvik-documents';
const CHANNEL = 'nuvik-documents';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

/** Stores one file in its own transaction, which commits whole or not at all. */
function commitTo(db: IDBDatabase, name: string, { text, change }: QueuedWrite): Promise<string> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    let stored = text;
    tx.oncomplete = () => resolve(stored);
    tx.onerror = tx.onabort = () => reject(tx.error);
    const put = () => {
      store.put(stored, name);
      // Nothing more comes in this transaction: storage need not wait for this task to end.
      tx.commit?.();
    };
    if (!change) {
      put();
      return;
    }
    const current = store.get(name);
    current.onsuccess = () => {
      try {
        stored = change(current.result as string | undefined);
        put();
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        tx.abort();
      }
    };
  });
}

class WebDocuments implements DocumentsDirectory {
  readonly path = 'indexeddb://nuvik-documents';
  private readonly refusalListeners = new Set<(name: string, error: unknown) => void>();
  private readonly changeListeners = new Set<(name: string) => void>();
  /** What storage holds of each file the mirror has written since: its last stored copy. */
  private readonly stored = new Map<string, string | undefined>();
  private readonly queue: WriteQueue | undefined;
  private readonly tabs: BroadcastChannel | undefined;

  constructor(
    private readonly db: IDBDatabase | null,
    private readonly files: Map<string, string>,
  ) {
    if (!db) return;
    this.queue = new WriteQueue(
      { commit: (name, write) => commitTo(db, name, write) },
      {
        committed: (name, write, text) => this.committed(name, write, text),
        refused: (name, write, error) => this.refused(name, write, error),
      },
    );
    if (typeof BroadcastChannel === 'undefined') return;
    this.tabs = new BroadcastChannel(CHANNEL);
    this.tabs.onmessage = ({ data }: MessageEvent<unknown>) => {
      if (typeof data === 'string') void this.takeUp(data);
    };
  }

  onChangedElsewhere(listener: (name: string) => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private committed(name: string, write: QueuedWrite, text: string): void {
    this.stored.set(name, text);
    this.tabs?.postMessage(name);
    // A merge took in another tab's copy: the mirror shows the result, unless a newer write of
    // this tab's is on its way (its own merge will take the same copy in).
    if (text === write.text || this.files.get(name) !== write.text || this.queue?.has(name)) return;
    this.files.set(name, text);
    this.tellChanged(name);
  }

  /** Another tab stored `name`: the mirror takes storage's copy, unless a write of ours waits. */
  private async takeUp(name: string): Promise<void> {
    let text: string | undefined;
    try {
      text = await request<unknown>(this.db!.transaction(STORE).objectStore(STORE).get(name)).then(
        (value) => (value === undefined ? undefined : String(value)),
      );
    } catch (error) {
      debugLog(`documents: reading ${name} that another tab stored failed`, error);
      return;
    }
    if (text === undefined || this.queue?.has(name) || this.files.get(name) === text) return;
    this.files.set(name, text);
    this.stored.set(name, text);
    this.tellChanged(name);
  }

  private tellChanged(name: string): void {
    for (const listener of [...this.changeListeners]) {
      try {
        listener(name);
      } catch (error) {
        debugLog(`documents: a listener of ${name} failed`, error);
      }
    }
  }

  onWriteRefused(listener: (name: string, error: unknown) => void): () => void {
    this.refusalListeners.add(listener);
    return () => this.refusalListeners.delete(listener);
  }

  exists(name: string): boolean {
    checkFileName(name);
    return this.files.has(name);
  }

  readText(name: string): string {
    checkFileName(name);
    const text = this.files.get(name);
    if (text === undefined) throw new Error(`no such document "${name}"`);
    return text;
  }

  writeText(name: string, text: string, merge?: Change): void {
    checkFileName(name);
    if (!this.stored.has(name)) this.stored.set(name, this.files.get(name));
    this.files.set(name, text);
    this.queue?.write(name, { text, change: merge });
  }

  /**
   * Starts every waiting write now: a page being hidden or left may not run another task, and
   * what the visitor did must be on its way to storage by then. Resolves once all have reached
   * storage (or failed).
   */
  flush(): Promise<void> {
    return this.queue?.flush() ?? Promise.resolve();
  }

  private refused(name: string, write: QueuedWrite, error: unknown): void {
    // A quota error aborts the transaction, so storage still holds the copy stored last (not
    // necessarily the mirror's previous one, which may never have been stored). The mirror goes
    // back to it unless a newer write has replaced it meanwhile.
    debugLog(`documents: writing ${name} failed, previous copy kept`, error);
    if (this.files.get(name) !== write.text || this.queue?.has(name)) return;
    const stored = this.stored.get(name);
    if (stored === undefined) this.files.delete(name);
    else this.files.set(name, stored);
    for (const listener of [...this.refusalListeners]) listener(name, error);
  }
}

/** Whatever waits goes to storage before the page is hidden (a phone may end it then) or left. */
function flushWhenLeaving(documents: WebDocuments): void {
  const flush = () => void documents.flush();
  globalThis.addEventListener?.('pagehide', flush);
  globalThis.document?.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flush();
  });
}

async function load(): Promise<WebDocuments> {
  try {
    const db = await openDb();
    const tx = db.transaction(STORE, 'readonly');
    const store = tx.objectStore(STORE);
    const [keys, values] = await Promise.all([
      request(store.getAllKeys()),
      request(store.getAll()),
    ]);
    const files = new Map<string, string>();
    keys.forEach((key, i) => files.set(String(key), String(values[i])));
    const documents = new WebDocuments(db, files);
    flushWhenLeaving(documents);
    return documents;
  } catch (error) {
    // Private windows may refuse IndexedDB; the app still works for this run.
    debugLog('documents: IndexedDB unavailable, keeping files in memory only', error);
    return new WebDocuments(null, new Map());
  }
}

let documents: Promise<WebDocuments> | undefined;

const documentsPlatform = {
  getDocumentsDirectory() {
    // Read once the first frame is up and the page idle: the stored files, megabytes of
    // programme text once the feeds are in, would otherwise hold the first paint back, and
    // nothing on the first screen needs them.
    documents ??= new Promise<void>((resolve) => whenIdleAfterPaint(resolve)).then(load);
    return documents;
  },
} satisfies DocumentsPlatform;

export const getDocumentsDirectory = documentsPlatform.getDocumentsDirectory;

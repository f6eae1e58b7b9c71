// The order in which the web's documents reach lasting storage. Storage takes one transaction at a
// time, so a write waits for every one issued before it: large writes are issued one at a time,
// the smallest waiting first, and a small one (a heart, a dismissal) at once, so the visitor's few
// bytes never wait behind the start's sync with its megabytes of programme, only for the one
// write already under way, and not for this page's main thread to hear that it has finished.

/**
 * Turns the stored copy of a file (undefined when there is none) into the copy to store. Made
 * against storage's copy when the write commits, so a copy another tab stored meanwhile is seen.
 */
export type Change = (stored: string | undefined) => string;

export interface QueuedWrite {
  /** The text this tab's mirror shows; what is stored unless `change` makes another of it. */
  text: string;
  change?: Change;
}

export interface WriteQueueStorage {
  /** Stores one file in one atomic step; resolves with the text stored. */
  commit(name: string, write: QueuedWrite): Promise<string>;
}

export interface WriteQueueEvents {
  committed(name: string, write: QueuedWrite, stored: string): void;
  refused(name: string, write: QueuedWrite, error: unknown): void;
}

/** Later writes of one file replace the earlier one still waiting; a later change follows it. */
function coalesce(earlier: QueuedWrite, later: QueuedWrite): QueuedWrite {
  const first = earlier.change;
  const then = later.change;
  if (!then) return later;
  return {
    text: later.text,
    change: (stored) => then(first ? first(stored) : earlier.text),
  };
}

/**
 * Writes up to this length go to storage at once, beside one under way: a favourites list of
 * some fifty keys, the notice of changes. Pages and programmes are longer.
 */
const SMALL_WRITE = 2048;

export class WriteQueue {
  private readonly waiting = new Map<string, QueuedWrite>();
  /** How many writes of each file storage is carrying out (more than one only after a flush). */
  private readonly underWay = new Map<string, number>();
  private largeUnderWay = 0;
  private idle: Promise<void> = Promise.resolve();
  private settle: (() => void) | undefined;

  constructor(
    private readonly storage: WriteQueueStorage,
    private readonly events: WriteQueueEvents,
  ) {}

  /** Queues a write; only its newest text is stored if an earlier one of the file still waits. */
  write(name: string, write: QueuedWrite): void {
    const earlier = this.waiting.get(name);
    this.waiting.set(name, earlier ? coalesce(earlier, write) : write);
    if (!this.settle) this.idle = new Promise((resolve) => (this.settle = resolve));
    // Issued in the caller's task: a tap's write must not wait for the render the tap causes.
    this.issueReady();
  }

  /** Whether a write of `name` waits or is under way. */
  has(name: string): boolean {
    return this.waiting.has(name) || this.underWay.has(name);
  }

  /**
   * Issues every waiting write at once, for a page about to be hidden or left: storage still runs
   * them one after another, but none waits in this page for the one before. Resolves once all
   * have committed or been refused.
   */
  flush(): Promise<void> {
    while (this.waiting.size) this.issue(this.smallest());
    return this.idle;
  }

  private smallest(): string {
    let best: string | undefined;
    let size = Infinity;
    for (const [name, { text }] of this.waiting) {
      if (text.length < size) [best, size] = [name, text.length];
    }
    return best!;
  }

  /**
   * Issues what may go now: every small write, and the smallest large one when no large one is
   * under way. A file with a write under way waits for it, taking later writes along.
   */
  private issueReady(): void {
    const ready = [...this.waiting]
      .filter(([name]) => !this.underWay.has(name))
      .sort(([, a], [, b]) => a.text.length - b.text.length);
    for (const [name, { text }] of ready) {
      if (text.length <= SMALL_WRITE) this.issue(name);
      else if (!this.largeUnderWay) this.issue(name);
    }
    this.checkIdle();
  }

  private issue(name: string): void {
    const write = this.waiting.get(name)!;
    this.waiting.delete(name);
    const large = write.text.length > SMALL_WRITE;
    if (large) this.largeUnderWay++;
    this.underWay.set(name, (this.underWay.get(name) ?? 0) + 1);
    const done = (report: () => void) => {
      const left = this.underWay.get(name)! - 1;
      if (left) this.underWay.set(name, left);
      else this.underWay.delete(name);
      if (large) this.largeUnderWay--;
      report();
      this.issueReady();
    };
    this.storage.commit(name, write).then(
      (stored) => done(() => this.events.committed(name, write, stored)),
      (error: unknown) => done(() => this.events.refused(name, write, error)),
    );
  }

  private checkIdle(): void {
    if (this.underWay.size || this.waiting.size) return;
    const settle = this.settle;
    this.settle = undefined;
    settle?.();
  }
}

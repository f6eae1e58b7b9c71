import { WriteQueue, type QueuedWrite } from './writeQueue';

/** Storage that takes one write at a time and answers each when the test says so. */
function heldStorage() {
  const issued: { name: string; write: QueuedWrite; settle(error?: Error): void }[] = [];
  const stored = new Map<string, string>();
  const committed: string[] = [];
  const refused: string[] = [];
  const queue = new WriteQueue(
    {
      commit: (name, write) =>
        new Promise<string>((resolve, reject) => {
          issued.push({
            name,
            write,
            settle: (error) => {
              if (error) return reject(error);
              const text = write.change ? write.change(stored.get(name)) : write.text;
              stored.set(name, text);
              resolve(text);
            },
          });
        }),
    },
    {
      committed: (name, _write, text) => committed.push(`${name}=${text}`),
      refused: (name, write) => refused.push(`${name}=${write.text}`),
    },
  );
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** Lets storage finish the oldest write it holds. */
  const finish = async (error?: Error) => {
    issued.shift()!.settle(error);
    await tick();
  };
  return { queue, issued, stored, committed, refused, tick, finish };
}

const PROGRAMME = 'x'.repeat(100_000);

describe('WriteQueue', () => {
  it("sends the visitor's small write to storage at once, beside the sync's large one under way", async () => {
    const { queue, issued, tick, finish, committed } = heldStorage();
    queue.write('kompassi_fi.json', { text: PROGRAMME });
    queue.write('kompassi_en.json', { text: PROGRAMME });
    queue.write('kompassi_sv.json', { text: `${PROGRAMME}, longer` });
    queue.write('favourites.json', { text: '["Avajaiset-PePääsali"]' });
    // Only the write already under way is ahead of the heart; the other large ones wait.
    expect(issued.map(({ name }) => name)).toEqual(['kompassi_fi.json', 'favourites.json']);
    await finish();
    await finish();
    expect(issued.map(({ name }) => name)).toEqual(['kompassi_en.json']);
    await finish();
    await finish();
    await tick();
    expect(committed.map((line) => line.split('=')[0])).toEqual([
      'kompassi_fi.json',
      'favourites.json',
      'kompassi_en.json',
      'kompassi_sv.json',
    ]);
  });

  it('stores only the newest text of a file whose write waits for an earlier one', async () => {
    const { queue, issued, finish, stored } = heldStorage();
    for (const text of ['["a"]', '["a","b"]', '["a"]', '[]'])
      queue.write('favourites.json', { text });
    await finish();
    expect(issued.map(({ write }) => write.text)).toEqual(['[]']);
    await finish();
    expect(stored.get('favourites.json')).toBe('[]');
  });

  it("applies waiting changes in order to storage's copy, as it is when the write commits", async () => {
    const { queue, finish, stored } = heldStorage();
    const add = (key: string) => (text: string | undefined) =>
      JSON.stringify([...(JSON.parse(text ?? '[]') as string[]), key]);
    queue.write('favourites.json', { text: '["first"]' });
    queue.write('favourites.json', { text: '["first","mine"]', change: add('mine') });
    queue.write('favourites.json', { text: '["first","mine","more"]', change: add('more') });
    await finish();
    // Another tab stored its list meanwhile.
    stored.set('favourites.json', '["theirs"]');
    await finish();
    expect(stored.get('favourites.json')).toBe('["theirs","mine","more"]');
  });

  it('reports a refused write with the text that did not reach storage, and goes on', async () => {
    const { queue, tick, finish, refused, committed } = heldStorage();
    queue.write('favourites.json', { text: '["a"]' });
    queue.write('event_fi.json', { text: PROGRAMME });
    await tick();
    await finish(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    await finish();
    expect(refused).toEqual(['favourites.json=["a"]']);
    expect(committed).toEqual([`event_fi.json=${PROGRAMME}`]);
  });

  it('on a flush, issues everything that waits at once and resolves once it has all committed', async () => {
    const { queue, issued, finish, stored } = heldStorage();
    queue.write('kompassi_fi.json', { text: PROGRAMME });
    queue.write('kompassi_en.json', { text: PROGRAMME });
    queue.write('favourite_changes.json', { text: '[]' });
    queue.write('favourites.json', { text: '["a"]' });
    let flushed = false;
    void queue.flush().then(() => (flushed = true));
    // Nothing waits in the page any more: storage holds all four.
    expect(issued.map(({ name }) => name)).toEqual([
      'kompassi_fi.json',
      'favourite_changes.json',
      'favourites.json',
      'kompassi_en.json',
    ]);
    expect(queue.has('favourites.json')).toBe(true);
    for (let i = 0; i < 3; i++) await finish();
    expect(flushed).toBe(false);
    await finish();
    expect(flushed).toBe(true);
    expect(queue.has('favourites.json')).toBe(false);
    expect(stored.get('favourites.json')).toBe('["a"]');
  });
});

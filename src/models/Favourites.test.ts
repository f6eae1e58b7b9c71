import type { DocumentsDirectory } from '../platform/documents.types';
import { debugLogLines } from '../platform/log';
import { memoryDocuments } from '../testing/memoryDocuments';
import { Favourites } from './Favourites';
import { toggleFavourite } from './favouriteKey';
import { SelectedCategories } from './SelectedCategories';

const stored = memoryDocuments();
// The directory the platform gives; a test may wrap the memory one.
let directory: DocumentsDirectory = stored.directory;
// Each lookup of the directory answers sooner than the one before, as a platform may.
let delay = 0;
const services = {
  documents: () =>
    new Promise<DocumentsDirectory>((resolve) =>
      setTimeout(() => resolve(directory), (delay -= 5) + 50),
    ),
};

const FILE = 'favourites.json';

beforeEach(() => {
  stored.files.clear();
  stored.writes.length = 0;
  stored.full.clear();
  directory = stored.directory;
  delay = 0;
});

function counted<T extends Favourites | SelectedCategories>(model: T) {
  let notified = 0;
  model.addListener(() => notified++);
  return { model, notified: () => notified };
}

describe('Favourites', () => {
  it('keeps duplicates; one removeFrom takes one copy and always notifies', () => {
    const { model, notified } = counted(new Favourites(services));
    model.addTo('Opening-SatMain hall');
    model.addTo('Opening-SatMain hall');
    model.removeFrom('Opening-SatMain hall');
    expect(model.keys).toEqual(['Opening-SatMain hall']);
    expect(model.IsIn('Opening-SatMain hall')).toBe(true);
    model.removeFrom('not there');
    expect(model.keys).toEqual(['Opening-SatMain hall']);
    expect(notified()).toBe(4);
  });

  it.each([
    ['[]', []],
    ['["a","a","b"]', ['a', 'a', 'b']],
    ['{"a":1}', ['kept']],
    ['["a",1]', ['kept']],
    ['[null]', ['kept']],
    ['"a"', ['kept']],
    ['not json', ['kept']],
    ['', ['kept']],
  ])('Init with a file holding %j gives %j', async (text, keys) => {
    stored.files.set(FILE, text);
    const { model, notified } = counted(new Favourites(services));
    model.keys = ['kept'];
    model.Init();
    await model.settled();
    expect(model.keys).toEqual(keys);
    expect(notified()).toBe(0);
  });

  it('Init without a file keeps the keys', async () => {
    const model = new Favourites(services);
    model.keys = ['kept'];
    model.Init();
    await model.settled();
    expect(model.keys).toEqual(['kept']);
  });

  it('writes compact JSON, escaping only what JSON requires, and reads it back equal', async () => {
    const keys = ['Say "hi"-SatHall \\ 1', 'Pää-sali-La', 'tab\there-Sun', 'Go - Kiinalainen-Su'];
    const model = new Favourites(services);
    keys.forEach((key) => model.addTo(key));
    model.writeToFile();
    await model.settled();
    expect(stored.files.get(FILE)).toBe(
      '["Say \\"hi\\"-SatHall \\\\ 1","Pää-sali-La","tab\\there-Sun","Go - Kiinalainen-Su"]',
    );
    const reader = new Favourites(services);
    reader.Init();
    await reader.settled();
    expect(reader.keys).toEqual(keys);
    expect(reader.IsIn('Go - Kiinalainen-Su')).toBe(true);
    expect(reader.IsIn('Go - Kiinalainen')).toBe(false);
  });

  it('runs file steps in the order asked, though later directory lookups answer sooner', async () => {
    const model = new Favourites(services);
    model.addTo('a');
    model.writeToFile();
    // The rebuild a tap causes re-reads the file at once; it must see the save.
    model.Init();
    model.addTo('b');
    model.writeToFile();
    model.removeFrom('a');
    model.writeToFile();
    model.Init();
    await model.settled();
    expect(stored.writes).toEqual([FILE, FILE, FILE]);
    expect(stored.files.get(FILE)).toBe('["b"]');
    expect(model.keys).toEqual(['b']);
  });

  it('saves the keys as they were when the save was asked for', async () => {
    const model = new Favourites(services);
    model.addTo('a');
    model.writeToFile();
    model.addTo('b');
    await model.settled();
    expect(stored.files.get(FILE)).toBe('["a"]');
  });

  it('shows the hearts another tab saved, and its save keeps one that tab stored meanwhile', async () => {
    const tellChanged: ((name: string) => void)[] = [];
    let merge: ((stored: string | undefined) => string) | undefined;
    directory = {
      ...stored.directory,
      writeText: (name, text, change) => {
        merge = change;
        stored.directory.writeText(name, text);
      },
      onChangedElsewhere: (listener) => {
        tellChanged.push(listener);
        return () => {};
      },
    };
    const { model, notified } = counted(new Favourites(services));
    model.Init();
    await model.settled();
    stored.files.set(FILE, '["theirs"]');
    for (const listener of tellChanged) listener(FILE);
    expect(model.keys).toEqual(['theirs']);
    expect(notified()).toBe(1);

    model.addTo('mine');
    model.writeToFile();
    await model.settled();
    expect(merge!('["theirs"]')).toBe('["theirs","mine"]');
    expect(merge!('["theirs","later"]')).toBe('["theirs","later","mine"]');
    expect(merge!('[]')).toBe('["mine"]');
  });
});

describe('Favourites over a full storage', () => {
  const saved = ['Avajaiset-PePääsali'];
  const tapped = 'Nappipaja-LaPajatila 2';

  /** A model that has saved `saved`, then a tap whose save storage refuses. */
  async function refusedTap(refuse: () => void) {
    const { model, notified } = counted(new Favourites(services));
    model.addTo(saved[0]!);
    model.writeToFile();
    await model.settled();
    refuse();
    toggleFavourite(model, tapped);
    expect(model.IsIn(tapped)).toBe(true);
    await model.settled();
    return { model, notified };
  }

  async function expectStoredAgain(model: Favourites, notified: () => number) {
    // The heart goes back at once, told to the log and the listeners, not at some later re-read.
    expect(model.keys).toEqual(saved);
    expect(model.IsIn(tapped)).toBe(false);
    expect(notified()).toBe(3);
    expect(debugLogLines().at(-1)).toMatch(
      /^favourites: saving favourites\.json failed, the hearts show the stored list again \(1 kept\).*no space/,
    );
    expect(stored.files.get(FILE)).toBe(JSON.stringify(saved));
    model.Init();
    await model.settled();
    expect(model.keys).toEqual(saved);
    // Once there is room again, the next tap's save holds what the visitor sees.
    stored.full.clear();
    toggleFavourite(model, 'Karaoke-LaAula');
    await model.settled();
    expect(JSON.parse(stored.files.get(FILE)!)).toEqual([...saved, 'Karaoke-LaAula']);
  }

  it('a write refused at once', async () => {
    const { model, notified } = await refusedTap(() => stored.full.add(FILE));
    await expectStoredAgain(model, notified);
  });

  it('a write refused after the directory took it, as the browser refuses', async () => {
    const refusals = new Set<(name: string, error: unknown) => void>();
    let taken: string | undefined;
    directory = {
      ...stored.directory,
      writeText(name, text) {
        if (!stored.full.has(name)) return stored.directory.writeText(name, text);
        taken = stored.files.get(name);
        stored.files.set(name, text);
      },
      onWriteRefused(listener) {
        refusals.add(listener);
        return () => refusals.delete(listener);
      },
    };
    const { model, notified } = await refusedTap(() => stored.full.add(FILE));
    expect(model.IsIn(tapped)).toBe(true);
    stored.files.set(FILE, taken!);
    for (const listener of refusals) listener('other.json', new Error('no space'));
    expect(model.IsIn(tapped)).toBe(true);
    for (const listener of refusals) listener(FILE, new Error('no space left'));
    await expectStoredAgain(model, notified);
  });
});

describe('SelectedCategories', () => {
  it('Toggle adds at the end and removes, notifying each time', () => {
    const { model, notified } = counted(new SelectedCategories());
    model.Toggle('Pajat');
    model.Toggle('Luennot');
    model.Toggle('Pajat');
    expect(model.categories).toEqual(['Luennot']);
    model.Toggle('Pajat');
    expect(model.categories).toEqual(['Luennot', 'Pajat']);
    expect(model.IsIn('Pajat')).toBe(true);
    expect(model.IsIn('pajat')).toBe(false);
    expect(notified()).toBe(4);
  });
});

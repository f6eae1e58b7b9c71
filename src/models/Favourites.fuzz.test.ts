import * as fc from 'fast-check';

import { memoryDocuments } from '../testing/memoryDocuments';
import { codeUnitString, fuzzRuns, jsonishText } from '../testing/fuzz';
import { FAVOURITES_FILE, Favourites } from './Favourites';

const stored = memoryDocuments();
const services = { documents: async () => stored.directory };

const keys = fc.array(
  fc.oneof(
    codeUnitString(),
    fc.string({ unit: 'binary', maxLength: 20 }),
    fc.constantFrom('Opening-SatMain hall', 'Q&A "live" \\ -Sat', '\u2028\u2029', '\ud800', ''),
  ),
  { maxLength: 8 },
);

async function reread(): Promise<string[]> {
  const reader = new Favourites(services);
  reader.keys = ['kept'];
  reader.Init();
  await reader.settled();
  return reader.keys;
}

beforeEach(() => stored.files.clear());

describe('favourites.json', () => {
  it('gives back every list of keys unchanged, in compact JSON that escapes only what it must', async () => {
    await fc.assert(
      fc.asyncProperty(keys, async (list) => {
        const writer = new Favourites(services);
        writer.keys = [...list];
        writer.writeToFile();
        await writer.settled();
        const text = stored.files.get(FAVOURITES_FILE)!;
        expect(text).toBe(JSON.stringify(list));
        // Beyond quotation marks, reverse solidi and control characters only lone surrogate halves
        // are escaped: UTF-8 cannot hold them, and JSON.parse turns \udXXX back into the same unit.
        const escapes = text.match(/\\u[0-9a-f]{4}/g) ?? [];
        for (const escape of escapes) {
          const unit = Number.parseInt(escape.slice(2), 16);
          expect(unit < 0x20 || (unit >= 0xd800 && unit <= 0xdfff)).toBe(true);
        }
        expect(await reread()).toEqual(list);
      }),
      fuzzRuns(),
    );
  });

  it('keeps the keys for any file that is not a JSON list of texts', async () => {
    await fc.assert(
      fc.asyncProperty(jsonishText, async (text) => {
        stored.files.set(FAVOURITES_FILE, text);
        let decoded: unknown;
        try {
          decoded = JSON.parse(text);
        } catch {
          decoded = undefined;
        }
        const list = Array.isArray(decoded) && decoded.every((k) => typeof k === 'string');
        expect(await reread()).toEqual(list ? decoded : ['kept']);
      }),
      fuzzRuns(),
    );
  });
});

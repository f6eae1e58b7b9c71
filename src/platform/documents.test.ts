// The native documents directory over an in-memory file system standing in for the device's.
const mockDisk = new Map<string, string>();
let mockFailNextMove = false;

jest.mock('expo-file-system', () => {
  class MemoryFile {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}${name}`;
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    textSync() {
      const text = mockDisk.get(this.uri);
      if (text === undefined) throw new Error(`ENOENT ${this.uri}`);
      return text;
    }
    write(text: string) {
      mockDisk.set(this.uri, text);
    }
    moveSync(target: MemoryFile, options: { overwrite?: boolean }) {
      if (mockFailNextMove) {
        mockFailNextMove = false;
        throw new Error('app killed mid-write');
      }
      if (mockDisk.has(target.uri) && !options.overwrite) throw new Error('exists');
      mockDisk.set(target.uri, mockDisk.get(this.uri)!);
      mockDisk.delete(this.uri);
    }
  }
  return { File: MemoryFile, Paths: { document: { uri: 'file:///docs/' } } };
});

// eslint-disable-next-line import/first -- after the mock it needs
import { getDocumentsDirectory } from './documents';

beforeEach(() => mockDisk.clear());

describe('native documents directory', () => {
  it('reads back what it wrote, whole, under the directory', async () => {
    const documents = await getDocumentsDirectory();
    expect(documents.path).toBe('file:///docs');
    expect(documents.exists('favourites.json')).toBe(false);
    documents.writeText('favourites.json', '["Avajaiset-PePääsali"]');
    documents.writeText('favourites.json', '["ä\\"\\\\"]');
    expect(documents.exists('favourites.json')).toBe(true);
    expect(documents.readText('favourites.json')).toBe('["ä\\"\\\\"]');
    expect([...mockDisk.keys()]).toEqual(['file:///docs/favourites.json']);
  });

  it('keeps the last good copy when the app dies between the temp file and the rename', async () => {
    const documents = await getDocumentsDirectory();
    documents.writeText('event_fi.json', 'good');
    mockFailNextMove = true;
    expect(() => documents.writeText('event_fi.json', 'half-written')).toThrow('mid-write');
    expect(documents.readText('event_fi.json')).toBe('good');
  });

  it.each(['../secrets', 'a/b.json', '.hidden', ''])('refuses the name %j', async (name) => {
    const documents = await getDocumentsDirectory();
    expect(() => documents.writeText(name, 'x')).toThrow('invalid document name');
  });

  it('hands every caller the same directory', async () => {
    expect(await getDocumentsDirectory()).toBe(await getDocumentsDirectory());
  });
});

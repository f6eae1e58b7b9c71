// The native documents directory over an in-memory file system standing in for the device's.
import { getDocumentsDirectory } from './documents';
import { disk, kill, reset } from '../testing/memoryFileSystem';

jest.mock('expo-file-system', () => jest.requireActual('../testing/memoryFileSystem'));

beforeEach(reset);

describe('native documents directory', () => {
  it('reads back what it wrote, whole, under the directory', async () => {
    const documents = await getDocumentsDirectory();
    expect(documents.path).toBe('file:///docs');
    expect(documents.exists('favourites.json')).toBe(false);
    documents.writeText('favourites.json', '["Avajaiset-PePääsali"]');
    documents.writeText('favourites.json', '["ä\\"\\\\"]');
    expect(documents.exists('favourites.json')).toBe(true);
    expect(documents.readText('favourites.json')).toBe('["ä\\"\\\\"]');
    expect([...disk.keys()]).toEqual(['file:///docs/favourites.json']);
  });

  it('keeps the last good copy when the app dies between the temp file and the rename', async () => {
    const documents = await getDocumentsDirectory();
    documents.writeText('event_fi.json', 'good');
    Object.assign(kill, { file: 'event_fi.json', moment: 'between the temp file and the rename' });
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

// The app killed in the middle of writing a file, over an in-memory device file system: the last
// good copy must survive, and the favourites and the page sync must carry on afterwards.
import { createKompassiData } from '../data/KompassiData';
import { createWordpressData, pageTable } from '../data/WordpressData';
import { appAssets } from './assets';
import { decodeArticle } from '../data/wordpressJson';
import { Favourites, FAVOURITES_FILE } from '../models/Favourites';
import { getDocumentsDirectory } from './documents';
import type { HttpClient } from './http.types';
import { debugLogLines } from './log';
import { settings } from '../settings';
import { type Kill, kill, reset, stored } from '../testing/memoryFileSystem';

jest.mock('expo-file-system', () => jest.requireActual('../testing/memoryFileSystem'));

// Every page answers at once with its title marked by the revision the test is at.
let revision = 1;
const http: HttpClient = {
  get: async (url) => ({
    status: 200,
    body: JSON.stringify({
      id: Number(url.split('/').pop()),
      title: { rendered: `${url.split('/').pop()} r${revision}` },
      content: { rendered: `<p>revision ${revision}</p>` },
    }),
  }),
  // The GraphQL API's programme: one item, titled by the revision and the language asked.
  post: async (_url, body) => ({
    status: 200,
    body: JSON.stringify({
      data: {
        event: {
          timezone: 'Europe/Helsinki',
          program: {
            programs: [
              {
                title: `${JSON.parse(body).variables.locale} r${revision}`,
                scheduleItems: [{ startTime: '2024-10-27T10:00:00+02:00', durationMinutes: 30 }],
              },
            ],
          },
        },
      },
    }),
  }),
};

const kills: Kill[] = ['while writing the temp file', 'between the temp file and the rename'];

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const WordpressData = createWordpressData({ documents: getDocumentsDirectory, http, settings });

async function syncPages(at: number): Promise<void> {
  revision = at;
  await WordpressData.LoadDataFromWeb();
  await settle();
}

const graphqlProgramme = createKompassiData({
  documents: getDocumentsDirectory,
  assets: appAssets,
  http,
  settings: {
    programmeFeedUrl: 'http://feed.test/programme.json',
    programmeSource: 'graphql',
    kompassiGraphqlUrl: 'http://kompassi.test/graphql',
    kompassiEventSlug: 'nuvikexpo2024',
    programmeCategoryDimension: 'category',
  },
});

async function syncProgramme(at: number): Promise<void> {
  revision = at;
  await graphqlProgramme.LoadDataFromWeb();
  await settle();
}

beforeEach(reset);

describe.each(kills)('the app killed %s', (moment) => {
  it('keeps the last saved favourites, shows them again; the next save writes the whole list', async () => {
    const favourites = new Favourites({ documents: getDocumentsDirectory });
    favourites.addTo('Avajaiset-PePääsali');
    favourites.writeToFile();
    await favourites.settled();

    Object.assign(kill, { file: FAVOURITES_FILE, moment });
    favourites.addTo('Nappipaja-LaPajatila 2');
    favourites.writeToFile();
    await favourites.settled();
    expect(stored(FAVOURITES_FILE)).toBe('["Avajaiset-PePääsali"]');
    // The hearts show what the file holds, not a tap that was never saved.
    expect(favourites.keys).toEqual(['Avajaiset-PePääsali']);
    expect(debugLogLines().at(-1)).toMatch(
      /^favourites: saving favourites.json failed, the hearts show the stored list again \(1 kept\).*killed/,
    );

    // A restart reads the last good copy.
    const restarted = new Favourites({ documents: getDocumentsDirectory });
    restarted.Init();
    await restarted.settled();
    expect(restarted.keys).toEqual(['Avajaiset-PePääsali']);

    favourites.addTo('Karaoke-LaAula');
    favourites.writeToFile();
    await favourites.settled();
    expect(JSON.parse(stored(FAVOURITES_FILE)!)).toEqual(['Avajaiset-PePääsali', 'Karaoke-LaAula']);
  });

  it('keeps the last good copy of a page while the sync stores the others', async () => {
    await syncPages(1);
    Object.assign(kill, { file: 'event_fi.json', moment });
    await syncPages(2);

    const documents = await getDocumentsDirectory();
    const title = (name: string) => decodeArticle(documents.readText(name)).title;
    expect(title('event_fi.json')).toBe('21 r1');
    for (const { id, baseName } of pageTable.filter(({ id }) => id !== 21)) {
      expect(title(`${baseName}.json`)).toBe(`${id} r2`);
    }
    expect(debugLogLines().at(-1)).toMatch(/^page sync: writing event_fi.json failed/);

    // The temp file the killed write left behind is written over by the next sync.
    await syncPages(3);
    expect(title('event_fi.json')).toBe('21 r3');
    expect(stored('event_fi.json.tmp')).toBeUndefined();
  });

  it('keeps the last good GraphQL programme of a language while the sync stores the others', async () => {
    await syncProgramme(1);
    Object.assign(kill, { file: 'kompassi_graphql_en.json', moment });
    await syncProgramme(2);
    const titles = async (code: string) => (await graphqlProgramme.GetItems(code))[0]?.title;
    expect([await titles('fi'), await titles('en'), await titles('sv')]).toEqual([
      'fi r2',
      'en r1',
      'sv r2',
    ]);
    expect(debugLogLines().at(-1)).toMatch(
      /^programme sync: writing kompassi_graphql_en.json failed/,
    );

    await syncProgramme(3);
    expect(await titles('en')).toBe('en r3');
  });
});

import { readFileSync } from 'node:fs';

import { announceStored } from '../data/storedFiles';
import { settings } from '../settings';
import { memoryDocuments } from '../testing/memoryDocuments';
import { appPageFileAt as fileAt } from './appPages';

const files = new Map<string, string>();
const { directory } = memoryDocuments(files);
const services = {
  documents: async () => directory,
  // The app's own copies, whose links are paths on the site.
  assets: { readText: async (path: string) => readFileSync(`assets/${path}.txt`, 'utf8') },
  settings,
};
const appPageFileAt = (url: string) => fileAt(services, url);

const site = new URL('/', settings.wordpressApiBase);
const at = (path: string) => new URL(path, site).href;

beforeEach(() => {
  files.clear();
  announceStored('event_fi.json');
});

describe('appPageFileAt', () => {
  it.each([
    [at('/saavutettavuus/'), 'accessability_fi.json'],
    [at('/saavutettavuus'), 'accessability_fi.json'],
    [at('/saavutettavuus/#esteettomyys'), 'accessability_fi.json'],
    [at('/sv/tillganglighet/'), 'accessability_sv.json'],
    [at('/en/venue'), 'eventplace_en.json'],
    [at('/yhteystiedot/'), 'contact_fi.json'],
  ])('%s is the page of %s', async (url, file) => {
    await expect(appPageFileAt(url)).resolves.toBe(file);
  });

  const host = site.host;
  const other = `${site.protocol === 'http:' ? 'https:' : 'http:'}//${host}`;
  it.each([
    [
      'a look-alike host',
      `${site.protocol}//${site.hostname}.example:${site.port}/saavutettavuus/`,
    ],
    ['a host it is a suffix of', `${site.protocol}//www.${host}/saavutettavuus/`],
    ['another scheme', `${other}/saavutettavuus/`],
    ['another port', `${site.protocol}//${site.hostname}:1/saavutettavuus/`],
    ['the site as a user name', `${site.protocol}//${host}@evil.example/saavutettavuus/`],
    ['a user name on the site', `${site.protocol}//visitor@${host}/saavutettavuus/`],
    ['the page on another site', 'https://liikenne.kaarnala.fi/saavutettavuus/'],
    ['a longer path', at('/saavutettavuus/liitteet/')],
    ['a path it begins', at('/saavutettavuu/')],
    ['a query', at('/saavutettavuus/?p=34')],
    ['the front page', at('/')],
    ['mail', 'mailto:info@nuvikexpo.fi'],
  ])('%s is no page of the app: %s', async (_, url) => {
    await expect(appPageFileAt(url)).resolves.toBeNull();
  });

  it('reads the address from the stored copy, again once a sync has stored the page', async () => {
    const moved = (link: string) =>
      JSON.stringify({ link, title: { rendered: 'Ankomst' }, content: { rendered: '' } });
    files.set('arrival_sv.json', moved(at('/sv/hitta-hit/')));
    announceStored('arrival_sv.json');
    await expect(appPageFileAt(at('/sv/hitta-hit'))).resolves.toBe('arrival_sv.json');
    await expect(appPageFileAt(at('/sv/ankomst/'))).resolves.toBeNull();

    files.set('arrival_sv.json', moved(at('/sv/ankomst/')));
    await expect(appPageFileAt(at('/sv/hitta-hit'))).resolves.toBe('arrival_sv.json');
    announceStored('arrival_sv.json');
    await expect(appPageFileAt(at('/sv/ankomst'))).resolves.toBe('arrival_sv.json');
  });
});

// Writes the app's bundled copies of the information pages, with the pictures they show, from a
// WordPress site: the one given as the argument, else the configured EXPO_PUBLIC_WORDPRESS_API_BASE.
// When that is the stand-in's default address, a stand-in is started here for the run, and the
// programme copies are written from it too: the feed's and the GraphQL API's answers.
//
//   npm run snapshot [-- https://site.example/wp-json/wp/v2/]

import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { programmeRequestBody } from '../src/data/kompassiGraphql';
import { decodeArticle, isProtectedPage } from '../src/data/wordpressJson';
import { localeCodes } from '../src/l10n/AppLocalizations';
import { readSettings, settings, standinOrigin } from '../src/settings';
import { EVENT_SLUG } from '../standin/content/programmeV2';
import { pageEntries } from '../standin/content/pages';
import { feedPath } from '../standin/routes';
import { startStandin } from '../standin/server';
import {
  bundledCopy,
  isLoopback,
  pictureModule,
  picturesFolder,
  type BundledPicture,
  type Picture,
} from './fallbackCopies';

const assetsDir = join(__dirname, '..', 'assets');
// The .txt suffix keeps Metro from bundling the copies as modules; the app reads them as files.
const jsonDir = join(assetsDir, 'json');
const picturesDir = join(assetsDir, picturesFolder);
const fallbackName = (name: string) => `${name}.json.txt`;

/** A GET of the URL, or a POST of `body` as JSON when one is given. */
async function download(url: string, body?: string): Promise<string> {
  const response = await fetch(
    url,
    body === undefined
      ? undefined
      : { method: 'POST', headers: { 'content-type': 'application/json' }, body },
  );
  if (response.status !== 200) throw new Error(`${url} answered ${response.status}`);
  return response.text();
}

async function fetchPicture(url: string): Promise<Picture | null> {
  try {
    const response = await fetch(url);
    const type = response.headers.get('content-type') ?? '';
    if (response.status !== 200 || !type.startsWith('image/')) {
      console.warn(`  ${url} answered ${response.status} ${type}: shown by its alt text`);
      return null;
    }
    return { bytes: Buffer.from(await response.arrayBuffer()), type };
  } catch (error) {
    console.warn(`  ${url} not reached (${(error as Error).message}): shown by its alt text`);
    return null;
  }
}

const originOf = (base: string) => new URL(base).origin;

async function main() {
  const standinBase = readSettings({}, standinOrigin, 'native').wordpressApiBase;
  const asked = process.argv[2] ?? settings.wordpressApiBase;
  // The same checks as the app's own setting: an http(s) URL ending in /wp-json/wp/v2/.
  readSettings({ EXPO_PUBLIC_WORDPRESS_API_BASE: asked }, standinOrigin, 'native');
  const standin = asked === standinBase ? await startStandin({ port: 0 }) : null;
  const base = standin ? `${standin.url}/wp-json/wp/v2/` : asked;
  // Links lead to the configured site, or the site read, whichever is a public address.
  const publicOrigin =
    [settings.wordpressApiBase, asked]
      .filter((candidate) => candidate !== standinBase && !isLoopback(candidate))
      .map(originOf)[0] ?? null;
  console.log(
    `Pages from ${standin ? `a stand-in (${base})` : base}; links to ${publicOrigin ?? 'paths on the configured site'}`,
  );
  try {
    const pictures = new Map<string, BundledPicture>();
    const copies = new Map<string, string>();
    const options = { fetchedFrom: originOf(base), publicOrigin, fetchPicture };
    for (const { id, baseName } of pageEntries) {
      const answer = await download(`${base}pages/${id}`);
      decodeArticle(answer);
      if (isProtectedPage(answer)) throw new Error(`page ${id} is password-protected`);
      copies.set(baseName, await bundledCopy(answer, options, pictures));
    }

    mkdirSync(jsonDir, { recursive: true });
    for (const [baseName, copy] of copies)
      writeFileSync(join(jsonDir, fallbackName(baseName)), copy);
    rmSync(picturesDir, { recursive: true, force: true });
    mkdirSync(picturesDir, { recursive: true });
    const names = [...pictures.values()].map(({ name, bytes }) => {
      writeFileSync(join(picturesDir, name), bytes);
      return name;
    });
    writeFileSync(join(picturesDir, 'index.ts'), pictureModule(names));
    console.log(`Wrote ${copies.size} pages and ${names.length} pictures to assets/`);

    if (standin) {
      const feed = await download(standin.url + feedPath);
      for (const language of localeCodes) {
        writeFileSync(join(jsonDir, fallbackName(`program_data_${language}`)), feed);
        const answer = await download(
          `${standin.url}/graphql`,
          programmeRequestBody(EVENT_SLUG, language),
        );
        writeFileSync(join(jsonDir, fallbackName(`program_graphql_${language}`)), answer);
      }
      console.log(
        'Wrote 3 programme copies each of the feed and the GraphQL API from the stand-in',
      );
    } else {
      console.log('Programme copies left as they are: they come from the programme service');
    }
  } finally {
    await standin?.close();
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});

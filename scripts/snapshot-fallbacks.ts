// Writes the app's bundled fallback copies of the information pages and the programme, from the
// feed and from the GraphQL API, exactly as the stand-in answers them.

import { mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';

import { programmeRequestBody } from '../src/data/kompassiGraphql';
import { EVENT_SLUG } from '../standin/content/programmeV2';
import { pageEntries } from '../standin/content/pages';
import { feedPath } from '../standin/routes';
import { startStandin } from '../standin/server';

// The app's default stand-in address. Asking under this host makes the image URLs inside the
// pages point there, whichever free port the snapshot server happens to use.
const appStandinHost = '127.0.0.1:4000';

// The .txt suffix keeps Metro from bundling the copies as modules; the app reads them as files.
const outDir = join(__dirname, '..', 'assets', 'json');
const fallbackName = (name: string) => `${name}.json.txt`;

/** A GET of the path, or a POST of `body` as JSON when one is given. */
function download(port: number, path: string, body?: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const headers = { host: appStandinHost, 'content-type': 'application/json' };
    const method = body === undefined ? 'GET' : 'POST';
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        if (res.statusCode === 200) resolve(Buffer.concat(chunks));
        else reject(new Error(`${path} answered ${res.statusCode}`));
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

async function main() {
  const standin = await startStandin({ port: 0 });
  try {
    mkdirSync(outDir, { recursive: true });
    for (const entry of pageEntries) {
      const body = await download(standin.port, `/wp-json/wp/v2/pages/${entry.id}`);
      writeFileSync(join(outDir, fallbackName(entry.baseName)), body);
    }
    const feed = await download(standin.port, feedPath);
    for (const language of ['fi', 'en', 'sv']) {
      writeFileSync(join(outDir, fallbackName(`program_data_${language}`)), feed);
      const answer = await download(
        standin.port,
        '/graphql',
        programmeRequestBody(EVENT_SLUG, language),
      );
      writeFileSync(join(outDir, fallbackName(`program_graphql_${language}`)), answer);
    }
    console.log(
      `Wrote ${pageEntries.length} pages and 3 programme copies each of the feed and the GraphQL API to assets/json/`,
    );
  } finally {
    await standin.close();
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});

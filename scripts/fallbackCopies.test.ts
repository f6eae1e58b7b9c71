import { startStandin, type Standin } from '../standin/server';
import { bundledCopy, rehome, type BundledPicture, type CopyOptions } from './fallbackCopies';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});

afterAll(() => standin.close());

const answer = async (path: string) => (await fetch(standin.url + path)).text();

async function fetchPicture(url: string) {
  const response = await fetch(url);
  if (!response.ok) return null;
  return {
    bytes: Buffer.from(await response.arrayBuffer()),
    type: response.headers.get('content-type') ?? '',
  };
}

const options = (publicOrigin: string | null): CopyOptions => ({
  fetchedFrom: standin.url,
  publicOrigin,
  fetchPicture,
});

const loopback = /127\.0\.0\.1|localhost|\[::1\]/;

describe('rehome', () => {
  it.each([
    ['http://127.0.0.1:4000/tapahtuma/', null, '/tapahtuma/'],
    ['http://127.0.0.1:4000', null, '/'],
    ['//localhost:8081/?p=1', null, '/?p=1'],
    ['http://[::1]:4000/x', 'https://nuvikexpo.fi', 'https://nuvikexpo.fi/x'],
    [
      '<a href="http://127.0.0.1:4000/sv/">',
      'https://nuvikexpo.fi',
      '<a href="https://nuvikexpo.fi/sv/">',
    ],
    ['https://www.nuvikexpo.fi/', null, 'https://www.nuvikexpo.fi/'],
    ['http://127.0.0.1.nip.io/x', null, 'http://127.0.0.1.nip.io/x'],
    ['mailto:info@nuvikexpo.fi', null, 'mailto:info@nuvikexpo.fi'],
  ])('turns %j, with the public site %j, into %j', (text, publicOrigin, expected) => {
    expect(rehome(text, 'http://127.0.0.1:4000', publicOrigin)).toBe(expected);
  });

  it('rehomes the site that was read when it is not where visitors go', () => {
    expect(
      rehome(
        'https://staging.nuvikexpo.fi/x/',
        'https://staging.nuvikexpo.fi',
        'https://nuvikexpo.fi',
      ),
    ).toBe('https://nuvikexpo.fi/x/');
  });
});

describe('bundledCopy', () => {
  it('carries the pictures of a page and names no address of the machine it was read on', async () => {
    const pictures = new Map<string, BundledPicture>();
    const fi = await bundledCopy(await answer('/wp-json/wp/v2/pages/21'), options(null), pictures);
    const en = await bundledCopy(
      await answer('/wp-json/wp/v2/pages/1252'),
      options(null),
      pictures,
    );
    for (const copy of [fi, en]) {
      expect(copy).not.toMatch(loopback);
      expect(copy).not.toContain(String(standin.port));
    }
    const page = JSON.parse(fi);
    expect(page.link).toBe('/tapahtuma/');
    expect(page._links.self[0].href).toBe('/wp-json/wp/v2/pages/21');
    const html: string = page.content.rendered;
    expect(html).toContain(
      '<img decoding="async" width="1024" height="576" src="asset:images/pages/2024_06_messukeskus_julkisivu_1024x576.jpg" alt="Messukeskuksen pääsisäänkäynti" class="wp-image-6610" />',
    );
    expect(html).not.toContain('srcset');
    // Both languages show the same picture, which is carried once.
    expect([...pictures.values()].map((picture) => picture.name)).toEqual([
      '2024_06_messukeskus_julkisivu_1024x576.jpg',
    ]);
    const [first] = pictures.values();
    expect(first?.bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    // Written as WordPress writes JSON.
    expect(fi).toContain('"link":"\\/tapahtuma\\/"');
  });

  it('leads links to the public site when there is one', async () => {
    const copy = await bundledCopy(
      await answer('/wp-json/wp/v2/pages/934'),
      options('https://nuvikexpo.fi'),
      new Map(),
    );
    expect(copy).not.toMatch(loopback);
    const { link, content } = JSON.parse(copy);
    expect(link).toBe('https://nuvikexpo.fi/saapuminen/');
    expect(content.rendered).toContain('href="https://nuvikexpo.fi/tapahtumapaikka/"');
  });

  it('shows a picture it cannot have by its alt text, and reads relative addresses against the page', async () => {
    const asked: string[] = [];
    const page = {
      link: `${standin.url}/tapahtuma/`,
      title: { rendered: 'Tapahtuma' },
      content: {
        rendered:
          '<p><img src="kartta.png" alt="Kartta &amp; reitit"><img src="/wp-content/uploads/2023/09/nuvik-light.png" alt="Logo" data-src="x"></p>' +
          '<img src="data:image/gif;base64,R0lGOD" alt="">',
      },
    };
    const copy = await bundledCopy(
      JSON.stringify(page),
      {
        ...options(null),
        fetchPicture: (url) => {
          asked.push(url);
          return url.endsWith('.png') && url.includes('nuvik-light')
            ? fetchPicture(url)
            : Promise.resolve(null);
        },
      },
      new Map(),
    );
    expect(asked).toEqual([
      `${standin.url}/tapahtuma/kartta.png`,
      `${standin.url}/wp-content/uploads/2023/09/nuvik-light.png`,
    ]);
    expect(JSON.parse(copy).content.rendered).toBe(
      '<p>Kartta &amp; reitit<img src="asset:images/pages/2023_09_nuvik_light.png" alt="Logo" /></p>',
    );
  });
});

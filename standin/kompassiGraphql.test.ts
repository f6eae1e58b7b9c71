import { decodeProgrammeAnswer, programmeRequestBody } from '../src/data/kompassiGraphql';
import { programme } from './content/programme';
import { v2Edges } from './content/programmeV2';
import { startStandin, type Standin } from './server';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});

afterAll(() => standin.close());

afterEach(() => fetch(`${standin.url}/__standin/reset`, { method: 'POST' }));

const post = (body: string, headers: Record<string, string> = {}) =>
  fetch(`${standin.url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers },
    body,
  });

async function programmeIn(locale: string, slug = 'nuvikexpo2024') {
  const res = await post(programmeRequestBody(slug, locale));
  return { res, text: await res.text() };
}

const control = (path: string, body: object) =>
  fetch(`${standin.url}/__standin/${path}`, { method: 'POST', body: JSON.stringify(body) });

describe('GraphQL endpoint', () => {
  it('answers the app’s query as the service does: compact, escaped, no CORS headers', async () => {
    const { res, text } = await programmeIn('fi');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(text.startsWith('{"data":{"event":{"slug":"nuvikexpo2024"')).toBe(true);
    expect(text).toContain('P\\u00e4\\u00e4sali');
  });

  it('holds the feed’s programme a month later, over the end of summer time', async () => {
    const { text } = await programmeIn('fi');
    const { programme: decoded, categories, zone } = decodeProgrammeAnswer(text, 'category');
    const entries = decoded.items;
    expect(zone).toBe('Europe/Helsinki');
    const feed = programme(1);
    // The feed's entries, the marathon added; the hidden rehearsal is not public.
    expect(entries).toHaveLength(feed.length + 1);
    expect(categories).toEqual(
      expect.arrayContaining([...new Set(feed.map((e) => e.category_title))]),
    );
    const starts: string[] = JSON.parse(text).data.event.program.programs.flatMap(
      (p: { scheduleItems: { startTime: string }[] }) => p.scheduleItems.map((i) => i.startTime),
    );
    const offsets = new Set(starts.map((start) => start.slice(-6)));
    expect([...offsets].sort()).toEqual(['+02:00', '+03:00']);

    const marathon = entries.find((e) => e.title === v2Edges.acrossClockChange)!;
    expect([marathon.start.instantMs, marathon.length]).toEqual([
      Date.parse('2024-10-26T23:30:00+03:00'),
      330,
    ]);
    expect(marathon.notes).toEqual(['Sisältövaroitukset: Väkivaltaa, välkkyviä kohtauksia']);
    const magician = entries.find((e) => e.title === v2Edges.cancelled)!;
    expect([magician.start.instantMs, magician.cancelled]).toEqual([
      Date.parse('2024-10-27T10:30:00+02:00'),
      true,
    ]);
    expect(entries.filter((e) => e.cancelled)).toHaveLength(1);
    const contest = entries.filter((e) => e.title === v2Edges.hiddenRehearsal);
    expect(contest.map((e) => e.start.instantMs)).toEqual([
      Date.parse('2024-10-26T14:00:00+03:00'),
    ]);
    const walks = entries.filter((e) => e.title === v2Edges.withoutRoom);
    expect(walks.map((e) => e.room)).toEqual(['', '', '']);
    expect(entries.filter((e) => e.title === 'Go-peli tutuksi')).toHaveLength(2);
  });

  it('localizes rooms and categories by the locale, not titles or descriptions', async () => {
    const read = async (locale: string) =>
      decodeProgrammeAnswer((await programmeIn(locale)).text, 'category');
    const openings = (await Promise.all(['fi', 'en', 'sv'].map(read))).map((p) =>
      p.programme.items.find((e) => e.title === 'Avajaiset'),
    );
    const [fi, en, sv] = openings;
    expect(openings.map((opening) => [opening?.room, opening?.categories])).toEqual([
      ['Pääsali', ['Näytökset']],
      ['Main hall', ['Shows']],
      ['Stora salen', ['Föreställningar']],
    ]);
    expect(en?.imageCategory).toBe('Näytökset');
    expect(sv?.description).toBe(fi?.description);
  });

  it('gives no event for an unknown slug, and moves one lecture in revision 2', async () => {
    expect(JSON.parse((await programmeIn('fi', 'tracon2025')).text)).toEqual({
      data: { event: null },
    });
    const lecture = async () =>
      decodeProgrammeAnswer((await programmeIn('fi')).text, 'category')
        .programme.items.filter((e) => e.title === 'Anime-syksyn ennakkokatsaus')
        .map((e) => e.start.instantMs);
    const before = await lecture();
    await control('revision', { revision: 2 });
    expect(await lecture()).not.toEqual(before);
  });

  it.each([
    ['invalid JSON', '{"query": ', 400, 'POST body sent invalid JSON.'],
    ['no query', '{"variables": {}}', 400, 'Must provide query string.'],
    ['a syntax error', '{"query": "{ event(slug: "}', 400, 'Syntax Error'],
    [
      'a field the schema lacks',
      '{"query": "{ event(slug: \\"x\\") { feed } }"}',
      400,
      'Cannot query field',
    ],
  ])('refuses %s with 400 and errors only', async (_, body, status, message) => {
    const res = await post(body);
    const answer = await res.json();
    expect(res.status).toBe(status);
    expect(answer.data).toBeUndefined();
    expect(answer.errors[0].message).toContain(message);
  });

  it('answers a failing field with its error beside the data, as the service does', async () => {
    const query =
      '{ event(slug: "nuvikexpo2024") { timezone program { programs { scheduleItems { endTimeUnixSeconds } } } } }';
    const res = await post(JSON.stringify({ query }));
    const answer = await res.json();
    expect(res.status).toBe(200);
    expect(answer.data.event).toEqual({ timezone: 'Europe/Helsinki', program: null });
    expect(answer.errors[0].path.slice(0, 3)).toEqual(['event', 'program', 'programs']);
  });

  it('gives a browser tab the GraphiQL page, and a preflight no CORS headers', async () => {
    const res = await post(programmeRequestBody('nuvikexpo2024', 'fi'), { Accept: 'text/html' });
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const preflight = await fetch(`${standin.url}/graphql`, { method: 'OPTIONS' });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('takes the fault switches of its path', async () => {
    await control('faults', { path: '/graphql', status: 502 });
    const { res, text } = await programmeIn('fi');
    expect(res.status).toBe(502);
    expect(decodeProgrammeAnswer(text, 'category').programme.items.length).toBeGreaterThan(0);
    await control('faults', { path: '/graphql', body: 'garbage' });
    expect((await programmeIn('fi')).text).toMatch(/^<!DOCTYPE html>/);
  });
});

import * as fc from 'fast-check';

import { isObject } from '../utils/jsonValues';
import { decodeProgrammeAnswer, isProgrammeAnswer } from './kompassiGraphql';
import { categoriesOf, decodeFeed, sortByStart, textForm, type FeedEntry } from './programmeFeed';
import {
  articleObject,
  featuredMedia,
  feedEntry,
  fuzzRuns,
  graphqlAnswerText,
  hostileJson,
  jsonishText,
  maybeText,
  rendered,
} from '../testing/fuzz';
import {
  decodeArticle,
  decodeMediaUrl,
  decodeNewsList,
  decodeNewsPost,
  isStorablePage,
} from './wordpressJson';

/** Runs `decode`; a failure must be an Error (the documented decode failure), nothing else. */
function outcome<T>(decode: () => T): { ok: true; value: T } | { ok: false } {
  try {
    return { ok: true, value: decode() };
  } catch (error) {
    expect(error).toBeInstanceOf(Error);
    return { ok: false };
  }
}

const at = (value: unknown, ...path: (string | number)[]): unknown =>
  path.reduce<unknown>(
    (inner, key) => (isObject(inner) || Array.isArray(inner) ? (inner as never)[key] : undefined),
    value,
  );

describe('page and post objects', () => {
  it('decodes any text into an article or fails with an Error', () => {
    fc.assert(
      fc.property(jsonishText, (text) => {
        const result = outcome(() => decodeArticle(text));
        expect(isStorablePage(text)).toBe(result.ok);
      }),
      fuzzRuns(),
    );
  });

  it('reads the body, title and featured media of any object, or fails when the body is not text', () => {
    fc.assert(
      fc.property(articleObject, (page) => {
        const result = outcome(() => decodeArticle(JSON.stringify(page)));
        const html = at(page, 'content', 'rendered');
        expect(result.ok).toBe(typeof html === 'string');
        if (!result.ok) return;
        const title = at(page, 'title', 'rendered');
        const media = at(page, '_links', 'wp:featuredmedia');
        const href = Array.isArray(media) ? at(media, 0, 'href') : undefined;
        const link = at(page, 'link');
        expect(result.value).toEqual({
          html,
          title: typeof title === 'string' ? title : '',
          mediaLink: typeof href === 'string' ? href : '',
          link: typeof link === 'string' ? link : '',
        });
      }),
      fuzzRuns(),
    );
  });
});

describe('media objects', () => {
  const mediaObject = fc.record(
    { source_url: maybeText(), guid: rendered(maybeText()) },
    { requiredKeys: [] },
  );

  it('gives source_url, else guid.rendered, else fails with an Error', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          mediaObject.map((m) => JSON.stringify(m)),
          jsonishText,
        ),
        (text) => {
          const result = outcome(() => decodeMediaUrl(text));
          let parsed: unknown;
          try {
            parsed = JSON.parse(text);
          } catch {
            expect(result.ok).toBe(false);
            return;
          }
          const source = at(parsed, 'source_url');
          const guid = at(parsed, 'guid', 'rendered');
          const expected =
            typeof source === 'string' ? source : typeof guid === 'string' ? guid : undefined;
          expect(result).toEqual(
            expected === undefined ? { ok: false } : { ok: true, value: expected },
          );
        },
      ),
      fuzzRuns(),
    );
  });
});

describe('news lists', () => {
  const post = fc.record(
    {
      id: fc.oneof(fc.nat(), hostileJson),
      title: rendered(maybeText()),
      excerpt: rendered(maybeText()),
      date: maybeText(fc.constantFrom('2024-09-05T14:03:27', 'not a date', '')),
      _links: fc.oneof(fc.record({ 'wp:featuredmedia': fc.option(featuredMedia) }), hostileJson),
    },
    { requiredKeys: [] },
  );

  it('takes any JSON array and refuses every other text with an Error', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          jsonishText,
          fc.array(post).map((p) => JSON.stringify(p)),
        ),
        (text) => {
          const result = outcome(() => decodeNewsList(text));
          if (result.ok) expect(Array.isArray(result.value)).toBe(true);
        },
      ),
      fuzzRuns(),
    );
  });

  it('reads a post whose every field the row needs is there, and fails with an Error otherwise', () => {
    fc.assert(
      fc.property(fc.oneof({ weight: 4, arbitrary: post }, hostileJson), (value) => {
        // The post as it arrives: through JSON, so only what JSON can carry.
        const raw: unknown = JSON.parse(JSON.stringify(value) ?? 'null');
        const result = outcome(() => decodeNewsPost(raw));
        const media = at(raw, '_links', 'wp:featuredmedia');
        const href = Array.isArray(media) ? at(media, 0, 'href') : undefined;
        const readable =
          isObject(raw) &&
          isObject(raw._links) &&
          typeof at(raw, 'title', 'rendered') === 'string' &&
          typeof at(raw, 'excerpt', 'rendered') === 'string' &&
          typeof raw.date === 'string' &&
          (media === undefined || media === null || typeof href === 'string');
        expect(result.ok).toBe(readable);
        if (result.ok && isObject(raw)) {
          expect(result.value).toEqual({
            id: String(raw.id),
            title: at(raw, 'title', 'rendered'),
            excerpt: at(raw, 'excerpt', 'rendered'),
            mediaLink: media === undefined || media === null ? '' : href,
            date: raw.date,
          });
        }
      }),
      fuzzRuns(),
    );
  });
});

describe('programme feed', () => {
  const feedText = fc.oneof(
    jsonishText,
    fc
      .array(fc.oneof({ weight: 5, arbitrary: feedEntry }, hostileJson))
      .map((e) => JSON.stringify(e)),
  );

  it('takes any JSON array as the feed and refuses every other text with an Error', () => {
    fc.assert(
      fc.property(feedText, (text) => {
        const result = outcome(() => decodeFeed(text, 'fi'));
        const parsed = outcome(() => JSON.parse(text) as unknown);
        expect(result.ok).toBe(parsed.ok && Array.isArray(parsed.value));
      }),
      fuzzRuns(),
    );
  });

  it('sorts any feed by the text of its start times, keeping every entry', () => {
    fc.assert(
      fc.property(feedText, (text) => {
        const feed = outcome(() => decodeFeed(text, 'fi'));
        if (!feed.ok) return;
        const before = [...feed.value];
        const sorted = sortByStart(feed.value);
        expect(new Set(sorted)).toEqual(new Set(before));
        expect(sorted).toHaveLength(before.length);
        const keys = sorted.map((e: FeedEntry) =>
          e?.start_time === undefined || e?.start_time === null ? 'null' : textForm(e.start_time),
        );
        expect(keys).toEqual([...keys].sort());
      }),
      fuzzRuns(),
    );
  });

  it('lists the distinct category titles in feed order, or fails with an Error at one that is not text', () => {
    fc.assert(
      fc.property(feedText, (text) => {
        const feed = outcome(() => decodeFeed(text, 'fi'));
        if (!feed.ok) return;
        const result = outcome(() => categoriesOf(feed.value));
        const titles = feed.value.map((e: FeedEntry) => e?.category_title);
        const firstSeen = titles.filter((t, i) => titles.indexOf(t) === i);
        expect(result.ok).toBe(firstSeen.every((t) => typeof t === 'string'));
        if (result.ok) expect(result.value).toEqual(firstSeen);
      }),
      fuzzRuns(),
    );
  });
});

describe('GraphQL programme answers', () => {
  const itemsOf = (text: string) => {
    const programs = at(JSON.parse(text), 'data', 'event', 'program', 'programs') as unknown[];
    return programs
      .filter(isObject)
      .flatMap((p) => (Array.isArray(p.scheduleItems) ? p.scheduleItems.filter(isObject) : []));
  };

  it('give a typed item per public schedule item, by instant, or fail with an Error', () => {
    fc.assert(
      fc.property(graphqlAnswerText, (text) => {
        const result = outcome(() => decodeProgrammeAnswer(text, 'category'));
        expect(isProgrammeAnswer(text, 'category')).toBe(result.ok);
        if (!result.ok) return;
        const { zone, programme, categories, leftOut } = result.value;
        const entries = programme.items;
        const shown = itemsOf(text).filter((item) => item.isPublic !== false);
        expect(entries.length + leftOut.length).toBe(shown.length);
        let previous = -Infinity;
        for (const entry of entries) {
          for (const field of ['title', 'description', 'room', 'imageCategory'] as const) {
            expect(typeof entry[field]).toBe('string');
          }
          expect(Number.isInteger(entry.length) && entry.length >= 0).toBe(true);
          const { start, end } = entry;
          expect(start).toEqual({ instantMs: expect.any(Number), mode: 'zone', zone });
          expect(end.instantMs - start.instantMs).toBe(entry.length * 60_000);
          expect(start.instantMs).toBeGreaterThanOrEqual(previous);
          previous = start.instantMs;
          for (const category of entry.categories) expect(categories).toContain(category);
        }
        expect(new Set(categories).size).toBe(categories.length);
        expect(categories).not.toContain('');
      }),
      fuzzRuns(),
    );
  });
});

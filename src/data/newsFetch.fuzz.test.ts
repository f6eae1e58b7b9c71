import * as fc from 'fast-check';

import { fuzzRuns, hostileJson, maybeText, rendered } from '../testing/fuzz';
import { memoryDocuments } from '../testing/memoryDocuments';
import { noHttp } from '../testing/testServices';
import { createWordpressData } from './WordpressData';

const API = 'http://wp.test/wp-json/wp/v2/';
const LIST = `${API}posts?categories=9&_fields=id,date,title,excerpt,_links`;

const answers = new Map<string, { status: number; body: string }>();
const { directory } = memoryDocuments();
const WordpressData = createWordpressData({
  documents: async () => directory,
  settings: { wordpressApiBase: API, defaultNewsImageUrl: 'http://wp.test/default.png' },
  http: {
    ...noHttp,
    get: async (url) => {
      const answer = answers.get(url);
      if (!answer) throw new Error(`no answer from ${url}`);
      return answer;
    },
  },
});

const mediaAnswer = fc.oneof(
  fc.constant({ status: 200, body: JSON.stringify({ source_url: 'http://wp.test/a.png' }) }),
  fc.constant({ status: 404, body: '{"code":"rest_post_invalid_id"}' }),
  fc.constant({ status: 200, body: '<html>' }),
  fc.constant(undefined),
);

const goodPost = fc.record({
  id: fc.nat(),
  title: fc.record({ rendered: fc.string() }),
  excerpt: fc.record({ rendered: fc.string() }),
  date: fc
    .date({ min: new Date('2000-01-01'), max: new Date('2099-12-31'), noInvalidDate: true })
    .map((d) => d.toISOString().slice(0, 19)),
  _links: fc.oneof(
    fc.constant({}),
    fc.nat({ max: 3 }).map((n) => ({ 'wp:featuredmedia': [{ href: `${API}media/${n}` }] })),
  ),
});

const anyPost = fc.oneof(
  { weight: 3, arbitrary: goodPost },
  fc.record(
    {
      id: hostileJson,
      title: rendered(maybeText()),
      excerpt: rendered(maybeText()),
      date: maybeText(),
      _links: hostileJson,
    },
    { requiredKeys: [] },
  ),
);

describe('the news list over any answer', () => {
  it('gives every post in the order sent, or fails as a whole with an Error', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(anyPost, { maxLength: 6 }),
        fc.array(mediaAnswer, { minLength: 4, maxLength: 4 }),
        async (posts, media) => {
          answers.clear();
          answers.set(LIST, { status: 200, body: JSON.stringify(posts) });
          media.forEach((answer, n) => answer && answers.set(`${API}media/${n}`, answer));
          let news;
          try {
            news = await WordpressData.getNewsFromWordpress();
          } catch (error) {
            expect(error).toBeInstanceOf(Error);
            return;
          }
          const sent = JSON.parse(JSON.stringify(posts)) as { id: unknown }[];
          expect(news.map((entry) => entry.id)).toEqual(sent.map((post) => String(post.id)));
          for (const entry of news) expect(entry.excerpt).toMatch(/^\[ \d+\.\d+\.\d+ \d+:\d+ \] /);
        },
      ),
      fuzzRuns(),
    );
  });

  it('lists readable posts; a media answer other than 200 leaves the picture empty', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(goodPost, { maxLength: 6 }), async (posts) => {
        answers.clear();
        answers.set(LIST, { status: 200, body: JSON.stringify(posts) });
        for (let n = 0; n < 4; n++) answers.set(`${API}media/${n}`, { status: 404, body: '' });
        const news = await WordpressData.getNewsFromWordpress();
        expect(news.map((entry) => entry.imageUrl)).toEqual(
          posts.map((post) =>
            'wp:featuredmedia' in post._links ? '' : 'http://wp.test/default.png',
          ),
        );
      }),
      fuzzRuns(100),
    );
  });
});

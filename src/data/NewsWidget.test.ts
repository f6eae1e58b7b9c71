import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeNewsList, decodeNewsPost } from './wordpressJson';
import { testServices } from '../testing/testServices';
import { CurrentPage } from '../models/CurrentPage';
import { settings } from '../settings';
import { NuvikNewsWidget } from './NewsWidget';
import type { UiContext } from '../models/UiContext';
import type { NewsPictures } from './wordpressMedia';

const entry = (mediaLink = '', date = '2024-09-05T14:03:27', pictures?: NewsPictures) =>
  new NuvikNewsWidget(
    '7398',
    'Ruokailu &#8211; tapahtumassa',
    '<p>Ote</p>\n',
    mediaLink,
    date,
    pictures,
  );

/** A picture look-up that answers `resolved` to every media link. */
const pictures = (resolved = '') => ({
  getImageUrl: jest.fn(async (_href: string) => resolved),
  settings: { defaultNewsImageUrl: 'https://site/uploads/default.png' },
});

describe('NuvikNewsWidget', () => {
  it('heads the excerpt with the date and keeps the other fields as given', () => {
    const widget = entry('https://site/wp-json/wp/v2/media/3');
    expect(widget).toMatchObject({
      id: '7398',
      title: 'Ruokailu &#8211; tapahtumassa',
      excerpt: '[ 5.9.2024 14:3 ] <p>Ote</p>\n',
      mediaLink: 'https://site/wp-json/wp/v2/media/3',
      imageUrl: '',
    });
    expect(widget.date).toEqual(new Date(2024, 8, 5, 14, 3, 27));
  });

  it.each([
    ['a date that is not a date-time', () => entry('', 'eilen')],
    ['a date that is not text', () => entry('', 20240905 as unknown as string)],
    [
      'a title that is not text',
      () => new NuvikNewsWidget('1', null as unknown as string, '', '', '2024-09-05T14:03:27'),
    ],
  ])('refuses %s', (_, make) => {
    expect(make).toThrow();
  });

  it('reads the dates of a real news list', () => {
    const body = readFileSync(
      join(
        __dirname,
        '../../fixtures/realdata/wordpress/frontity-demo.worona.org-posts-categories-7.json',
      ),
      'utf8',
    );
    for (const post of decodeNewsList(body).map(decodeNewsPost)) {
      const widget = new NuvikNewsWidget(
        post.id,
        post.title,
        post.excerpt,
        post.mediaLink,
        post.date,
      );
      expect(widget.excerpt).toMatch(/^\[ \d{1,2}\.\d{1,2}\.\d{4} \d{1,2}:\d{1,2} \] /);
    }
  });

  it.each([
    [
      'featured media',
      'https://site/wp-json/wp/v2/media/3',
      'https://site/uploads/a.jpg',
      'https://site/uploads/a.jpg',
    ],
    ['a media answer other than 200', 'https://site/wp-json/wp/v2/media/4', '', ''],
  ])(
    'takes the picture of a post with %s from its media link',
    async (_, link, resolved, shown) => {
      const lookup = pictures(resolved);
      const widget = entry(link, undefined, lookup);
      await widget.Init();
      expect(lookup.getImageUrl.mock.calls).toEqual([[link]]);
      expect(widget.imageUrl).toBe(shown);
    },
  );

  it('gives a post without media the default picture, asking nothing', async () => {
    const lookup = pictures();
    const widget = entry('', undefined, lookup);
    await widget.Init();
    expect(lookup.getImageUrl).not.toHaveBeenCalled();
    expect(widget.imageUrl).toBe(lookup.settings.defaultNewsImageUrl);
  });

  it("takes the app's default picture when built without a picture look-up", async () => {
    const widget = entry('');
    await widget.Init();
    expect(widget.imageUrl).toBe(settings.defaultNewsImageUrl);
  });

  it('builds one row, spaced above only when first, that opens the post on a new home screen', () => {
    const push = jest.fn();
    const context = {
      navigation: { push, replace: jest.fn(), goBack: jest.fn() },
    } as unknown as UiContext;
    const page = new CurrentPage(testServices());
    const widget = entry();

    const rows = widget.GetWidgets(context, page, 0);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      titleHtml: widget.title,
      excerptHtml: widget.excerpt,
      first: true,
    });
    expect(widget.GetWidgets(context, page, 1)[0].first).toBe(false);

    const changes = page.changeCount;
    rows[0].onPress();
    expect(page.nextEvent).toBe('SetPageFromWordpressNews');
    expect(page.nextEventArgs).toEqual({ context, id: '7398' });
    expect(Object.keys(page.nextEventArgs)).toEqual(['context', 'id']);
    expect(page.changeCount).toBe(changes);
    expect(push.mock.calls).toEqual([['Home']]);
  });
});

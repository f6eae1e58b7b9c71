import { readFileSync } from 'node:fs';

import { decodeArticle, decodeMediaUrl, isStorablePage } from './wordpressJson';

const realData = 'fixtures/realdata/wordpress';
const read = (name: string) => readFileSync(`${realData}/${name}`, 'utf8');
const firstOf = (name: string) => JSON.stringify(JSON.parse(read(name))[0]);

describe('decodeArticle', () => {
  it.each([
    ['wp-core-fixture-6.3-page-model.json', ''],
    ['frontity-demo.worona.org-page-211.json', ''],
    [
      'frontity-demo.worona.org-post-60-embed-featuredmedia.json',
      'https://demo.worona.org/wp-json/wp/v2/media/62',
    ],
    [
      'real-site-wp6.8-post-123-embed-with-featuredmedia.json',
      'https://cms.expressentryimmigration.ca/wp-json/wp/v2/media/78',
    ],
  ])('reads title, body, media link and address of %s', (file, mediaLink) => {
    const raw = JSON.parse(read(file));
    expect(decodeArticle(read(file))).toEqual({
      title: raw.title.rendered,
      html: raw.content.rendered,
      mediaLink,
      link: raw.link,
    });
    expect(raw.link).toMatch(/^https?:\/\//);
  });

  it('reads the first post of a real category list', () => {
    const article = decodeArticle(firstOf('frontity-demo.worona.org-posts-categories-7.json'));
    expect(article.mediaLink).toBe('https://demo.worona.org/wp-json/wp/v2/media/58');
    expect(article.html).toContain('<p>');
  });

  it.each([
    ['a post without a title', { content: { rendered: '<p>x</p>' } }, ''],
    ['a title that is not text', { title: { rendered: 7 }, content: { rendered: '' } }, ''],
    [
      'a null featured media',
      { title: { rendered: 'T' }, content: { rendered: '' }, _links: { 'wp:featuredmedia': null } },
      'T',
    ],
  ])('reads %s with a title of %j', (_name, page, title) => {
    expect(decodeArticle(JSON.stringify(page))).toMatchObject({ title, mediaLink: '' });
  });

  it.each([
    ['an empty text', ''],
    ['a truncated answer', read('wp-core-fixture-6.3-page-model.json').slice(0, 200)],
    ['a list', read('wp-core-fixture-6.3-pages-collection.json')],
    ['null', 'null'],
    ['a text', '"<p>x</p>"'],
    ['no content', '{"title":{"rendered":"T"}}'],
    ['content without rendered text', '{"content":{"rendered":null}}'],
    ['content that is text', '{"content":"<p>x</p>"}'],
    ['a captive portal', '<!DOCTYPE html><title>Kirjaudu</title>'],
  ])('refuses %s, and the sync would not store it', (_name, json) => {
    expect(() => decodeArticle(json)).toThrow();
    expect(isStorablePage(json)).toBe(false);
  });
});

describe('decodeMediaUrl', () => {
  it.each([
    ['frontity-demo.worona.org-media-193.json'],
    ['frontity-thewing.es-media-11680-bmp.json'],
    ['frontity-viviendosanos.com-media-581.json'],
    ['wp-core-fixture-6.3-media-model.json'],
  ])('prefers source_url in %s', (file) => {
    expect(decodeMediaUrl(read(file))).toBe(JSON.parse(read(file)).source_url);
  });

  it('takes source_url over a guid fixed at upload time', () => {
    // Here the guid is "?attachment_id=10", which is no picture at all.
    const media = read('wp-core-fixture-6.3-media-model.json');
    expect(JSON.parse(media).guid.rendered).toBe('http://example.org/?attachment_id=10');
    expect(decodeMediaUrl(media)).toBe('http://example.org/wp-content/uploads//tmp/canola.jpg');
  });

  it('falls back to guid.rendered when source_url is not text', () => {
    const media = JSON.parse(read('frontity-demo.worona.org-media-193.json'));
    delete media.source_url;
    expect(decodeMediaUrl(JSON.stringify(media))).toBe(media.guid.rendered);
    expect(decodeMediaUrl(JSON.stringify({ ...media, source_url: null }))).toBe(
      media.guid.rendered,
    );
  });

  it.each([
    ['no address at all', '{"id":1}'],
    ['a guid without text', '{"guid":{"rendered":false}}'],
    ['a list', read('frontity-media-list.json')],
    ['an empty text', ''],
  ])('fails on %s', (_name, json) => {
    expect(() => decodeMediaUrl(json)).toThrow();
  });
});

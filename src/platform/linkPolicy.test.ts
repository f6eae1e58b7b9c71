import { parseDocument } from 'htmlparser2';
import { readFileSync } from 'node:fs';

import { itemAt } from '../utils/itemAt';
import { linkBaseFor, resolveLink, safeExternalUrl } from './linkPolicy';

const vectorsFile =
  'fixtures/realdata/wordpress/html-samples/wp-core-kses-javascript-href-vectors.html';

/**
 * Each link's href as written and as a browser's HTML parser hands it on (entities decoded). Both
 * come from the parser, so the example link in the file's opening comment is not taken for one.
 */
function vectorHrefs(): { raw: string; decoded: string }[] {
  const html = readFileSync(vectorsFile, 'utf8');
  const hrefs = (decodeEntities: boolean) => {
    const found: string[] = [];
    const walk = (node: {
      name?: string;
      attribs?: Record<string, string>;
      children?: unknown[];
    }) => {
      if (node.name === 'a' && node.attribs?.href !== undefined) found.push(node.attribs.href);
      for (const child of node.children ?? []) walk(child as typeof node);
    };
    walk(parseDocument(html, { decodeEntities }));
    return found;
  };
  const decoded = hrefs(true);
  return hrefs(false).map((raw, i) => ({ raw, decoded: itemAt(decoded, i) }));
}

describe('safeExternalUrl', () => {
  const vectors = vectorHrefs();

  it('reads the vectors the way a browser does', () => {
    expect(vectors.length).toBeGreaterThan(30);
    // The URL parser strips what the filter must see through: every one runs as javascript:.
    const schemes = vectors.map(({ decoded }) => {
      try {
        return new URL(decoded).protocol;
      } catch {
        return 'unparsable';
      }
    });
    expect(schemes.filter((scheme) => scheme === 'javascript:').length).toBeGreaterThan(25);
  });

  it.each(vectors.map((vector) => [vector.decoded, vector.raw]))(
    'refuses the kses vector %j',
    (decoded, raw) => {
      expect(safeExternalUrl(decoded)).toBeNull();
      expect(safeExternalUrl(raw)).toBeNull();
    },
  );

  it.each([
    ['https://nuvikexpo.fi/ohjelma/', 'https://nuvikexpo.fi/ohjelma/'],
    ['http://127.0.0.1:4000/wp-json/', 'http://127.0.0.1:4000/wp-json/'],
    ['HTTPS://NUVIKEXPO.FI', 'HTTPS://NUVIKEXPO.FI'],
    ['  https://nuvikexpo.fi/a b.pdf\n', 'https://nuvikexpo.fi/a%20b.pdf'],
    ['mailto:info@nuvikexpo.fi', 'mailto:info@nuvikexpo.fi'],
    ['tel:+358401234567', 'tel:+358401234567'],
  ])('opens %j as %j', (href, expected) => {
    expect(safeExternalUrl(href)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '\u0001javascript:alert(1)',
    '&#106;avascript:alert(1)',
    'javascript&#58;alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'feed:https://nuvikexpo.fi/',
    'ohjelma/',
    '/wp-json/wp/v2/pages/21',
    '//evil.example/',
    '#ankkuri',
    '',
    'https://',
    'https:/nuvikexpo.fi',
    'mailto:',
    'https://nuvikexpo.fi/\u0000x',
  ])('does nothing for %j', (href) => {
    expect(safeExternalUrl(href)).toBeNull();
  });

  it('does nothing for what is not text', () => {
    expect(safeExternalUrl(undefined)).toBeNull();
    expect(safeExternalUrl(42)).toBeNull();
  });
});

describe('resolveLink', () => {
  const onPage = { site: 'https://nuvikexpo.fi/', page: 'https://nuvikexpo.fi/en/venue/' };
  const onSite = { site: 'https://nuvikexpo.fi/' };

  it.each([
    ['/ohjelma/', onPage, 'https://nuvikexpo.fi/ohjelma/'],
    ['//kartat.kaarnala.fi/messut', onPage, 'https://kartat.kaarnala.fi/messut'],
    ['parking/', onPage, 'https://nuvikexpo.fi/en/venue/parking/'],
    ['#tickets', onPage, 'https://nuvikexpo.fi/en/venue/#tickets'],
    ['?lang=sv', onPage, 'https://nuvikexpo.fi/en/venue/?lang=sv'],
    ['  /a b.pdf\n', onPage, 'https://nuvikexpo.fi/a%20b.pdf'],
    ['/ohjelma/', onSite, 'https://nuvikexpo.fi/ohjelma/'],
    ['parking/', onSite, 'https://nuvikexpo.fi/parking/'],
    // Without the page's own address an anchor has nothing to point into.
    ['#tickets', onSite, '#tickets'],
    ['', onPage, ''],
    ['https://liput.nuvikexpo.fi/', onPage, 'https://liput.nuvikexpo.fi/'],
    ['mailto:info@nuvikexpo.fi', onPage, 'mailto:info@nuvikexpo.fi'],
    ['java\tscript:alert(1)', onPage, 'java\tscript:alert(1)'],
    ['/x\u0000y', onPage, '/x\u0000y'],
  ])('reads %j against %j as %j', (href, base, expected) => {
    expect(resolveLink(href, base)).toBe(expected);
  });

  it('leaves every kses vector to the policy, which still refuses it', () => {
    for (const { raw, decoded } of vectorHrefs()) {
      if (typeof decoded === 'string') {
        expect(safeExternalUrl(resolveLink(decoded, onPage))).toBeNull();
      }
      // Undecoded, "&#106;avascript:" has no scheme: it becomes a harmless path on the site.
      const opened = safeExternalUrl(resolveLink(raw, onPage));
      expect(opened === null || opened.startsWith('https://nuvikexpo.fi/en/venue/')).toBe(true);
    }
  });

  it.each([
    ['https://nuvikexpo.fi/wp-json/wp/v2/', '/tapahtuma/', onSite.site + 'tapahtuma/'],
    [
      'https://nuvikexpo.fi/wp-json/wp/v2/',
      'https://www.nuvikexpo.fi/en/',
      'https://www.nuvikexpo.fi/en/',
    ],
    ['https://nuvikexpo.fi/wp-json/wp/v2/', 'javascript:alert(1)', undefined],
    ['https://nuvikexpo.fi/wp-json/wp/v2/', undefined, undefined],
  ])('takes the site of %j and the page %j as %j', (apiBase, link, page) => {
    expect(linkBaseFor(apiBase, link)).toEqual({ site: 'https://nuvikexpo.fi/', page });
  });

  it('has no base without a site', () => {
    expect(linkBaseFor('', '/tapahtuma/')).toBeNull();
  });
});

import * as fc from 'fast-check';

import { articleObject, fuzzRuns, jsonishText } from '../testing/fuzz';
import { htmlToPlainText } from '../utils/plainText';
import { testContext } from '../testing/testContext';
import { CurrentPage } from './CurrentPage';

const { context } = testContext('fi');

describe('makePageFromStr over any answer', () => {
  it('builds the four blocks of a page, or fails with an Error and leaves the page be', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          articleObject.map((page) => JSON.stringify(page)),
          jsonishText,
          // Markup in the title and body, as an editor (or an intruder) could write it.
          fc.tuple(fc.string(), fc.string()).map(([a, b]) =>
            JSON.stringify({
              title: { rendered: `<script>${a}</script><b onclick="x()">${b}</b>&lt;i&gt;` },
              content: { rendered: `<img src=x onerror="window.__pwned=1">${a}` },
            }),
          ),
        ),
        fc.boolean(),
        (json, networkImage) => {
          const page = new CurrentPage(context.models.services);
          const before = page.pageContent;
          let blocks;
          try {
            blocks = page.makePageFromStr(
              context,
              json,
              'images/pageAssets/haro.png',
              networkImage,
            );
          } catch (error) {
            expect(error).toBeInstanceOf(Error);
            expect(page.pageContent).toBe(before);
            return;
          }
          const raw = JSON.parse(json);
          expect(blocks.map((block) => block.kind)).toEqual(['header', 'space', 'html', 'space']);
          const [header, , body] = blocks;
          expect(body).toMatchObject({ html: raw.content.rendered });
          // The header shows the title as text: no tag of it survives as markup.
          const title = typeof raw.title?.rendered === 'string' ? raw.title.rendered : '';
          expect(header).toMatchObject({
            title: htmlToPlainText(title),
            width: context.screenWidth,
          });
          expect(htmlToPlainText(title)).not.toMatch(/<script|onclick=/);
        },
      ),
      fuzzRuns(),
    );
  });
});

/**
 * @jest-environment jsdom
 */
// A news row's title and excerpt, on both renderers: shown as text of the row, never as links of
// their own, since the whole row is what a tap opens.
import { render, screen } from '@testing-library/react-native';

import { renderInDocument } from '../../testing/jsdom';
// eslint-disable-next-line import/no-duplicates -- two modules, which the linter resolves as one
import * as native from './NewsHtml';
// eslint-disable-next-line import/no-duplicates
import * as web from './NewsHtml.web';

const title = 'Ohjelma <em>julkaistu</em><script>window.hacked = 1</script>';
const excerpt = `[ 5.9.2024 14:3 ] <p>${'a'.repeat(150)}</p><p><a href="https://nuvikexpo.fi/">linkki</a></p>`;
const shownExcerpt = `[ 5.9.2024 14:3 ] ${'a'.repeat(100)}...`;

describe('a news row’s markup', () => {
  it('native: shows the title and the shortened excerpt, without links', async () => {
    await render(
      <native.NewsHtmlProvider>
        <native.NewsHtmlText title={title} excerpt={excerpt} width={300} />
      </native.NewsHtmlProvider>,
    );
    expect(screen.getByText('julkaistu')).toBeTruthy();
    expect(screen.getByText(shownExcerpt)).toBeTruthy();
    expect(screen.getByText('linkki')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toEqual([]);
    expect(JSON.stringify(screen.toJSON())).not.toContain('hacked');
  });

  it('web: shows the title and the shortened excerpt, without links', async () => {
    const { container } = await renderInDocument(
      <web.NewsHtmlProvider>
        <web.NewsHtmlText title={title} excerpt={excerpt} width={300} />
      </web.NewsHtmlProvider>,
    );
    const [shownTitle, shown] = [...container.children];
    expect(shownTitle?.textContent).toBe('Ohjelma julkaistu');
    expect(shown?.textContent).toBe(`${shownExcerpt}linkki`);
    expect(container.querySelectorAll('a[href], [role="link"], script')).toHaveLength(0);
  });
});

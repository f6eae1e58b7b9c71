// Web: the page body as the browser's own elements, checked before they join the page
// (html/pageDom.ts). The native renderer's parser, engine and their libraries stay out of the
// web build, and the browser lays the body out as fast as any page of its own.
import { type MouseEvent, useContext, useLayoutEffect, useRef } from 'react';

import type NativeHtmlBody from './HtmlBody';
import { linkBaseFor } from '../platform/linkPolicy';
import { debugLog } from '../platform/log';
import { settings } from '../settings';
import { openLink } from './html/openLink';
import { InAppLinkContext } from './inAppLinks';
import { installStyleSheet, pageBodyNodes, refusedAddress } from './html/pageDom';
import {
  boxTables,
  followTableWidths,
  hasTableCells,
  hyphenateCells,
  hyphenationOf,
  TABLE_BOX_CLASS,
} from './html/tableCells';
import { colors, fontFamilies } from './theme';

const BODY_CLASS = 'page-body';

const headingSizes = [28, 24, 20, 18, 16, 16];
const scoped = (selectors: string) =>
  selectors
    .split(',')
    .map((selector) => `.${BODY_CLASS} ${selector.trim()}`)
    .join(', ');

// The body is a size container, so a picture can be held to a screenful of its width in CSS.
const styleSheet = `
.${BODY_CLASS} {
  color: ${colors.text};
  font-family: "${fontFamilies.app}";
  font-size: 16px;
  text-align: left;
  overflow: hidden;
  overflow-wrap: anywhere;
  container-type: inline-size;
}
${headingSizes
  .map(
    (size, i) =>
      `${scoped(`h${i + 1}`)} { font-family: "${fontFamilies.appExtraBold}"; font-weight: normal; font-size: ${size}px; }`,
  )
  .join('\n')}
${scoped('a[href], a[role="link"]')} { color: ${colors.primary}; text-decoration: none; cursor: pointer; }
${scoped('figure')} { margin-left: 0; margin-right: 0; }
${scoped('figcaption')} { font-size: 14px; }
${scoped('blockquote')} {
  margin-left: 12px;
  margin-right: 0;
  padding-left: 12px;
  border-left: 2px solid ${colors.rule};
}
${scoped(`.${TABLE_BOX_CLASS}`)} { max-width: 100%; overflow-x: auto; margin: 8px 0; }
${scoped('table')} {
  border-collapse: collapse;
  border-top: 1px solid ${colors.rule};
  border-left: 1px solid ${colors.rule};
}
${scoped('th, td')} {
  padding: 4px;
  border-right: 1px solid ${colors.rule};
  border-bottom: 1px solid ${colors.rule};
  overflow-wrap: normal;
  hyphens: manual;
  -webkit-hyphens: manual;
}
${scoped('hr')} { border: 0; height: 1px; background: ${colors.rule}; }
${scoped('pre')} { font-size: 14px; white-space: pre-wrap; }
${scoped('ul, ol')} { padding-left: 1.5em; }
${scoped('li::marker')} { font-variant-numeric: normal; }
${scoped('img')} {
  max-width: 100%;
  height: auto;
  max-height: 150cqw;
  object-fit: contain;
  vertical-align: middle;
}
`;

/**
 * A WordPress page body, as wide as its place on the screen. Relative links and pictures lead to
 * the site of the configured API base; a tapped link goes through the app's link policy.
 */
const HtmlBody: typeof NativeHtmlBody = ({ html, link, lang }) => {
  const body = useRef<HTMLDivElement>(null);
  const inApp = useContext(InAppLinkContext);
  useLayoutEffect(() => {
    installStyleSheet(BODY_CLASS, styleSheet);
    const shown = body.current;
    if (shown === null) return;
    const nodes = pageBodyNodes(html, linkBaseFor(settings.wordpressApiBase, link));
    boxTables(nodes);
    shown.replaceChildren(nodes);
    const stopFollowing = followTableWidths(shown);
    let current = true;
    if (lang !== undefined && hasTableCells(shown)) {
      hyphenationOf(lang).then(
        (hyphenate) => {
          if (current) hyphenateCells(shown, hyphenate);
        },
        (error: unknown) => debugLog(`page: the ${lang} hyphenation did not load`, error),
      );
    }
    return () => {
      current = false;
      stopFollowing();
    };
  }, [html, link, lang]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const { target } = event;
    const tapped = target instanceof Element ? target.closest('a') : null;
    if (tapped === null || !event.currentTarget.contains(tapped)) return;
    event.preventDefault();
    const href = tapped.getAttribute('href') ?? refusedAddress(tapped);
    if (href !== undefined) openLink(href, inApp);
  };
  return <div ref={body} className={BODY_CLASS} lang={lang} onClick={onClick} />;
};

export default HtmlBody;

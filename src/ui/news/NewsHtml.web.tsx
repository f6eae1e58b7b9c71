// Web: a row's title and excerpt as the browser's own elements, checked as page bodies are.
import { type ReactNode, useLayoutEffect, useRef } from 'react';

import type { NewsHtmlText as NativeNewsHtmlText } from './NewsHtml';
import { inertMarkupNodes, installStyleSheet } from '../html/pageDom';
import { colors, fontFamilies } from '../theme';
import { shortenExcerpt } from './excerpt';

const TITLE_CLASS = 'news-title';
const EXCERPT_CLASS = 'news-excerpt';

const styleSheet = `
.${TITLE_CLASS}, .${EXCERPT_CLASS} { text-align: left; overflow: hidden; overflow-wrap: anywhere; }
.${TITLE_CLASS} {
  font-family: "${fontFamilies.heading}";
  font-weight: 800;
  font-size: 16px;
  line-height: 24px;
  color: ${colors.text};
}
.${EXCERPT_CLASS} {
  font-family: "${fontFamilies.app}";
  font-size: 14px;
  line-height: 20px;
  color: ${colors.excerpt};
}
.${TITLE_CLASS} p, .${EXCERPT_CLASS} p { margin-top: 0; margin-bottom: 4px; }
.${TITLE_CLASS} img, .${EXCERPT_CLASS} img { max-width: 100%; height: auto; }
`;

/** The native renderer needs one engine for the rows; the browser needs nothing. */
export function NewsHtmlProvider({ children }: { children: ReactNode }) {
  return children;
}

function InertMarkup({ html, className }: { html: string; className: string }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    installStyleSheet(TITLE_CLASS, styleSheet);
    box.current?.replaceChildren(inertMarkupNodes(html));
  }, [html]);
  return <div ref={box} className={className} />;
}

/** A news row's title and dated excerpt; the excerpt's long elements are cut short. */
export const NewsHtmlText: typeof NativeNewsHtmlText = ({ title, excerpt }) => (
  <>
    <InertMarkup html={title} className={TITLE_CLASS} />
    <InertMarkup html={shortenExcerpt(excerpt)} className={EXCERPT_CLASS} />
  </>
);

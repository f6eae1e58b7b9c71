import {
  defaultSystemFonts,
  type MixedStyleRecord,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
} from '@native-html/render';
import { type ReactNode, useMemo } from 'react';

import { colors, fontFamilies } from '../theme';
import { shortenExcerpt } from './excerpt';

const systemFonts = [...defaultSystemFonts, ...Object.values(fontFamilies)];

const classesStyles: MixedStyleRecord = {
  'news-title': {
    fontFamily: fontFamilies.heading,
    fontWeight: '800',
    fontSize: 16,
    lineHeight: 24,
    color: colors.text,
  },
  'news-excerpt': {
    fontFamily: fontFamilies.app,
    fontSize: 14,
    lineHeight: 20,
    color: colors.excerpt,
  },
};

const tagsStyles: MixedStyleRecord = { p: { marginTop: 0, marginBottom: 4 } };

const domVisitors = {
  // The whole row is the tap target; a link inside it would steal the tap or leave the app.
  onElement(element: { name: string }) {
    if (element.name === 'a') element.name = 'span';
  },
};

/** One HTML engine for every row of the news list. */
export function NewsHtmlProvider({ children }: { children: ReactNode }) {
  return (
    <TRenderEngineProvider
      classesStyles={classesStyles}
      systemFonts={systemFonts}
      domVisitors={domVisitors}
      tagsStyles={tagsStyles}
    >
      <RenderHTMLConfigProvider>{children}</RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

interface Props {
  title: string;
  excerpt: string;
  width: number;
}

/** A news row's title and dated excerpt; the excerpt's long elements are cut short. */
export function NewsHtmlText({ title, excerpt, width }: Props) {
  const titleHtml = useMemo(() => `<div class="news-title">${title}</div>`, [title]);
  const excerptHtml = useMemo(
    () => `<div class="news-excerpt">${shortenExcerpt(excerpt)}</div>`,
    [excerpt],
  );
  return (
    <>
      <RenderHTMLSource source={{ html: titleHtml }} contentWidth={width} />
      <RenderHTMLSource source={{ html: excerptHtml }} contentWidth={width} />
    </>
  );
}

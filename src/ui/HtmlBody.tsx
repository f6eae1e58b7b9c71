import RenderHTML, {
  type CustomBlockRenderer,
  defaultHTMLElementModels,
  HTMLContentModel,
  HTMLElementModel,
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
  useContentWidth,
} from '@native-html/render';
import { useContext, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { LocaleCode } from '../l10n/AppLocalizations';
import { linkBaseFor } from '../platform/linkPolicy';
import { settings } from '../settings';
import { AssetImage } from './AssetImage';
import { bundledPicture, IGNORED_TAGS } from './html/bodyRules';
import { domVisitorsFor, ignoreDeepNode } from './html/domRewrites';
import { openLink } from './html/openLink';
import { type InAppOpener, InAppLinkContext } from './inAppLinks';
import { colors, fontFamilies } from './theme';

// The renderer drops a font family it does not know, so the app's own must be listed.
const systemFonts = [...defaultSystemFonts, ...Object.values(fontFamilies)];

const baseStyle: MixedStyleDeclaration = {
  color: colors.text,
  fontFamily: fontFamilies.app,
  fontSize: 16,
};

const { rule } = colors;
const heading: MixedStyleDeclaration = {
  fontFamily: fontFamilies.appExtraBold,
  fontWeight: 'normal',
};

const fixedTagsStyles: MixedStyleRecord = {
  h1: { ...heading, fontSize: 28 },
  h2: { ...heading, fontSize: 24 },
  h3: { ...heading, fontSize: 20 },
  h4: { ...heading, fontSize: 18 },
  h5: { ...heading, fontSize: 16 },
  h6: { ...heading, fontSize: 16 },
  // Browsers indent figures by 40 px; here that would push a full-width picture off the screen.
  figure: { marginLeft: 0, marginRight: 0 },
  figcaption: { fontSize: 14 },
  blockquote: {
    marginLeft: 12,
    marginRight: 0,
    paddingLeft: 12,
    borderLeftWidth: 2,
    borderLeftColor: rule,
  },
  table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: rule, marginVertical: 8 },
  th: {
    padding: 4,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: rule,
    overflow: 'hidden',
  },
  td: {
    padding: 4,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: rule,
    overflow: 'hidden',
  },
  hr: { backgroundColor: rule },
  pre: { fontSize: 14 },
};

// The style hook: whatever has an address is a link, coloured instead of underlined.
const customHTMLElementModels = {
  a: defaultHTMLElementModels.a.extend({
    getMixedUAStyles: ({ attributes }) =>
      typeof attributes.href === 'string'
        ? { color: colors.primary, textDecorationLine: 'none' }
        : undefined,
  }),
  // Old editors' markup: its text is shown, standing still.
  marquee: HTMLElementModel.fromCustomModel({
    tagName: 'marquee',
    contentModel: HTMLContentModel.block,
  }),
};

const renderersPropsFor = (inApp: InAppOpener | null): Partial<RenderersProps> => ({
  a: { onPress: (_event, href) => openLink(href, inApp) },
  img: { enableExperimentalPercentWidth: true },
});

const computeEmbeddedMaxWidth = (contentWidth: number) => contentWidth;

// Android hyphenates long words only when asked, as the app's own texts do.
const defaultTextProps = { android_hyphenationFrequency: 'normal' } as const;

/** A picture never grows taller than a screenful, whatever size its markup claims. */
const tallestPicture = (contentWidth: number) => Math.max(contentWidth, 1) * 1.5;

// Height over width of a picture whose markup gives no size, as WordPress's wide pictures are.
const FALLBACK_ASPECT = 9 / 16;

/**
 * A picture that the app's own copy of a page carries is drawn from the app assets, at most as
 * wide as the body and a screenful high; every other picture as the renderer draws it.
 */
const PageImage: CustomBlockRenderer = (props) => {
  const contentWidth = useContentWidth();
  const asset = bundledPicture(props.tnode.attributes.src);
  if (asset === null) return <props.InternalRenderer {...props} />;
  const { alt } = props.tnode.attributes;
  const width = Number(props.tnode.attributes.width);
  const height = Number(props.tnode.attributes.height);
  const shown = Math.min(width > 0 ? width : contentWidth, contentWidth);
  const aspect = width > 0 && height > 0 ? height / width : FALLBACK_ASPECT;
  const style = { width: shown, height: Math.min(shown * aspect, tallestPicture(contentWidth)) };
  return <AssetImage source={{ asset }} label={alt || undefined} style={style} />;
};

const renderers = { img: PageImage };

interface Props {
  html: string;
  margin: number;
  /** The page's own address ("link" of its answer); relative links are read against it. */
  link?: string;
  /**
   * The language the page was built in. The web puts in the soft hyphens of its table cells by
   * it; Android hyphenates by itself.
   */
  lang?: LocaleCode;
}

/**
 * A WordPress page body as a column of blocks, as wide as the screen less its side margins.
 * Relative links and pictures lead to the site of the configured API base.
 */
export default function HtmlBody({ html, margin, link }: Props) {
  const { width } = useWindowDimensions();
  const contentWidth = Math.max(0, width - 2 * margin);
  const source = useMemo(() => ({ html }), [html]);
  const domVisitors = useMemo(
    () => domVisitorsFor(linkBaseFor(settings.wordpressApiBase, link)),
    [link],
  );
  const inApp = useContext(InAppLinkContext);
  const renderersProps = useMemo(() => renderersPropsFor(inApp), [inApp]);
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({ ...fixedTagsStyles, img: { maxHeight: tallestPicture(contentWidth) } }),
    [contentWidth],
  );
  return (
    <View style={styles.clip}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        systemFonts={systemFonts}
        customHTMLElementModels={customHTMLElementModels}
        renderersProps={renderersProps}
        renderers={renderers}
        computeEmbeddedMaxWidth={computeEmbeddedMaxWidth}
        defaultTextProps={defaultTextProps}
        ignoredDomTags={IGNORED_TAGS}
        ignoreDomNode={ignoreDeepNode}
        domVisitors={domVisitors}
        // Editors colour text for the light website; on this dark screen that would be unreadable.
        enableCSSInlineProcessing={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Whatever the markup claims, nothing is drawn beyond the body's width.
  clip: { overflow: 'hidden' },
});

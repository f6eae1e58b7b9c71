import RenderHTML, {
  defaultHTMLElementModels,
  HTMLContentModel,
  HTMLElementModel,
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { domVisitors, IGNORED_TAGS, ignoreDeepNode } from './html/domRewrites';
import { openLink } from './html/openLink';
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

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openLink(href) },
  img: { enableExperimentalPercentWidth: true },
};

const computeEmbeddedMaxWidth = (contentWidth: number) => contentWidth;

/** A WordPress page body as a column of blocks, as wide as the screen less its side margins. */
export default function HtmlBody({ html, margin }: { html: string; margin: number }) {
  const { width } = useWindowDimensions();
  const contentWidth = Math.max(0, width - 2 * margin);
  const source = useMemo(() => ({ html }), [html]);
  // A picture never grows taller than a screenful, whatever size its markup claims.
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({ ...fixedTagsStyles, img: { maxHeight: Math.max(contentWidth, 1) * 1.5 } }),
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
        computeEmbeddedMaxWidth={computeEmbeddedMaxWidth}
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

import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { AssetImage } from './AssetImage';
import { lazyComponent } from './lazyComponent';
import type { ViewBlock } from '../models/blocks';
import { Chip, ProgramBand, ProgramCard, ProgramHeader } from './program/ProgramBlocks';
import { useThemeLook } from './systemLook';
import { colors, fontStyle, headerTitleStyle, pageStyle } from './theme';

// The HTML renderer is heavy; it loads with the first page that has a body, not at start-up.
export const HtmlBody = lazyComponent(() => import('./html').then((html) => html.HtmlBody));

export function BlockView({ block }: { block: ViewBlock }) {
  switch (block.kind) {
    case 'image':
      return (
        <View style={{ marginHorizontal: block.margin ?? 0, alignItems: 'center' }}>
          <AssetImage
            source={block.source}
            label={block.label}
            style={{
              width: block.width,
              maxWidth: '100%',
              aspectRatio: block.aspectRatio ? 1 / block.aspectRatio : 1,
              borderRadius: block.radius ?? 0,
            }}
          />
        </View>
      );
    case 'text':
      return (
        <AppText
          accessibilityRole={block.heading ? 'header' : undefined}
          style={[
            fontStyle(block.font ?? 'app', block.weight),
            {
              fontSize: block.size,
              color: block.color ?? colors.text,
              textAlign: block.align ?? 'left',
              marginHorizontal: block.margin ?? 0,
              marginBottom: block.marginBottom ?? 0,
            },
          ]}
        >
          {block.text}
        </AppText>
      );
    case 'header':
      return <PageHeader block={block} />;
    case 'html':
      return (
        <View style={{ marginHorizontal: block.margin }}>
          <HtmlBody html={block.html} margin={block.margin} link={block.link} lang={block.lang} />
        </View>
      );
    case 'space':
      return <View style={{ height: block.height }} />;
    case 'chip':
      return (
        <View style={styles.chipRow}>
          <Chip block={block} />
        </View>
      );
    case 'programBand':
      return <ProgramBand block={block} />;
    case 'programCard':
      return <ProgramCard block={block} />;
    case 'programHeader':
      return <ProgramHeader block={block} />;
  }
}

function PageHeader({ block }: { block: Extract<ViewBlock, { kind: 'header' }> }) {
  const shade = useThemeLook().pictureShade;
  return (
    <View style={[styles.header, { width: block.width }]}>
      {block.image && (
        <AssetImage source={block.image} contentFit="cover" style={StyleSheet.absoluteFill} />
      )}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: shade }]} />
      <AppText accessibilityRole="header" style={[headerTitleStyle, styles.headerTitle]}>
        {block.title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: colors.darken, overflow: 'hidden' },
  darken: { backgroundColor: colors.darken },
  // With the chip's own margin of 4 the chip stands at the page's side margin.
  chipRow: { flexDirection: 'row', marginHorizontal: pageStyle.sideMargin - 4, marginBottom: 12 },
  headerTitle: { marginHorizontal: pageStyle.sideMargin, marginTop: 100, marginBottom: 30 },
});

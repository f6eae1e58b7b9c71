import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { AssetImage } from './AssetImage';
import { lazyComponent } from './lazyComponent';
import type { ViewBlock } from '../models/blocks';
import { Chip, ProgrammeBand, ProgrammeCard, ProgrammeHeader } from './program/ProgrammeBlocks';
import { useThemeLook } from './systemLook';
import { colors, headerTitleStyle, imageParts, pageStyle, textParts } from './theme';

// The HTML renderer is heavy; it loads with the first page that has a body, not at start-up.
export const HtmlBody = lazyComponent(() => import('./html').then((html) => html.HtmlBody));

export function BlockView({ block }: { block: ViewBlock }) {
  switch (block.kind) {
    case 'image': {
      const { width, aspectRatio, radius } = imageParts[block.part];
      return (
        <View style={styles.imageRow}>
          <AssetImage
            source={block.source}
            label={block.label}
            style={{ width, maxWidth: '100%', aspectRatio: 1 / aspectRatio, borderRadius: radius }}
          />
        </View>
      );
    }
    case 'text':
      return (
        <AppText
          accessibilityRole={block.heading ? 'header' : undefined}
          style={[styles.text, textParts[block.part]]}
        >
          {block.text}
        </AppText>
      );
    case 'header':
      return <PageHeader block={block} />;
    case 'html':
      return (
        <View style={styles.body}>
          <HtmlBody
            html={block.html}
            margin={pageStyle.sideMargin}
            link={block.link}
            lang={block.lang}
          />
        </View>
      );
    case 'space':
      return <View style={block.after === 'header' ? styles.belowHeader : styles.pageEnd} />;
    case 'chip':
      return (
        <View style={styles.chipRow}>
          <Chip block={block} />
        </View>
      );
    case 'programmeBand':
      return <ProgrammeBand block={block} />;
    case 'programmeCard':
      return <ProgrammeCard block={block} />;
    case 'programmeHeader':
      return <ProgrammeHeader block={block} />;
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
  imageRow: { marginHorizontal: pageStyle.sideMargin, alignItems: 'center' },
  // What every text block has unless its part says otherwise.
  text: { color: colors.text, textAlign: 'left', marginHorizontal: 0, marginBottom: 0 },
  body: { marginHorizontal: pageStyle.sideMargin },
  belowHeader: { height: pageStyle.headerSpace },
  pageEnd: { height: pageStyle.endSpace },
  header: { backgroundColor: colors.darken, overflow: 'hidden' },
  darken: { backgroundColor: colors.darken },
  // With the chip's own margin of 4 the chip stands at the page's side margin.
  chipRow: { flexDirection: 'row', marginHorizontal: pageStyle.sideMargin - 4, marginBottom: 12 },
  headerTitle: { marginHorizontal: pageStyle.sideMargin, marginTop: 100, marginBottom: 30 },
});

import { Pressable, StyleSheet, View } from 'react-native';

import type { NewsRow } from '../../data/NewsWidget';
import { NewsHtmlText } from './NewsHtml';
import { NewsPicture, PICTURE_WIDTH } from './NewsPicture';
import { colors, MIN_TARGET, pageStyle } from '../theme';

const NEWS_INDENT = pageStyle.sideMargin;
const GAP = 16;
const END_PADDING = 16;
/** The space above the list's first row. */
const FIRST_ROW_SPACE = 30;

/** Draws a news row; needs `NewsHtmlProvider` above it. */
export function NewsRowView({ row, screenWidth }: { row: NewsRow; screenWidth: number }) {
  const textWidth = Math.max(0, screenWidth - NEWS_INDENT - PICTURE_WIDTH - GAP - END_PADDING);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={row.onPress}
      style={({ pressed }) => [styles.row, row.first && styles.first, pressed && styles.pressed]}
    >
      <View style={styles.leading}>
        {row.imageUrl !== '' && <NewsPicture key={row.imageUrl} uri={row.imageUrl} />}
      </View>
      <View style={styles.texts}>
        <NewsHtmlText title={row.titleHtml} excerpt={row.excerptHtml} width={textWidth} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  first: { marginTop: FIRST_ROW_SPACE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TARGET,
    paddingLeft: NEWS_INDENT,
    paddingRight: END_PADDING,
    paddingVertical: 8,
  },
  pressed: { backgroundColor: colors.pressedRow },
  leading: { width: PICTURE_WIDTH, marginRight: GAP },
  texts: { flex: 1 },
});

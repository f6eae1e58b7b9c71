import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CurrentPage } from '../../models/CurrentPage';
import { whenIdleAfterPaint } from '../../utils/scheduling';
import type { NewsRow, NuvikNewsWidget } from '../../data/NewsWidget';
import { Progress } from '../Progress';
import { useFrameCover } from '../ScreenFrame';
import { colors, fontStyle, pageStyle } from '../theme';
import { AppText } from '../AppText';
import { pullProps, RefreshButton } from '../ListRefresh';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { UiContext } from '../../models/UiContext';
import { NewsHtmlProvider } from './NewsHtml';
import { NewsRowView } from './NewsRowView';
import { RowList } from './RowList';

interface Props {
  /** null while the posts are on their way. */
  news: NuvikNewsWidget[] | null;
  context: UiContext;
  currentPage: CurrentPage;
  /** Once the posts have been waited for long enough: says so in the indicator's place, with a retry. */
  onRetry: (() => void) | null;
  /** The visitor's refresh of the list: whether it runs, and its start. */
  pulling: boolean;
  pull(): void;
}

/**
 * The rows of one fetch, built lazily as they scroll into view; the progress indicator until they
 * are there. The HTML engine is made once the screen is painted and idle, so that neither the
 * first request nor the indicator waits for it, and serves the wait and the list.
 */
export function NewsList({ news, context, currentPage, onRetry, pulling, pull }: Props) {
  const [waited, setWaited] = useState(false);
  const cover = useFrameCover();
  const waiting = news === null;
  // Once the posts are there the engine is made by the list itself; no update is needed.
  useEffect(
    () => (waiting && !waited ? whenIdleAfterPaint(() => setWaited(true)) : undefined),
    [waiting, waited],
  );
  return (
    <>
      {news === null &&
        // Once the screen says the news could not be loaded, nothing is still said to be coming.
        (onRetry ? (
          <NotLoaded l10n={context.l10n} onRetry={onRetry} />
        ) : (
          <Progress label={context.l10n.loading} />
        ))}
      {(waited || news !== null) && (
        <NewsHtmlProvider>
          {news === null ? (
            <WarmUpList screenWidth={context.screenWidth} />
          ) : (
            <RowList
              data={news}
              {...pullProps(pulling, pull)}
              ListHeaderComponent={
                <RefreshButton
                  l10n={context.l10n}
                  pulling={pulling}
                  pull={pull}
                  color={colors.text}
                  style={styles.refresh}
                />
              }
              contentContainerStyle={{ paddingBottom: cover + pageStyle.headerSpace }}
              keyExtractor={(entry, index) => `${index}:${entry.id}`}
              renderItem={({ item, index }) => (
                <View>
                  {item.GetWidgets(context, currentPage, index).map((row, i) => (
                    <NewsRowView key={i} row={row} screenWidth={context.screenWidth} />
                  ))}
                </View>
              )}
            />
          )}
        </NewsHtmlProvider>
      )}
    </>
  );
}

function NotLoaded({ l10n, onRetry }: { l10n: AppLocalizations; onRetry(): void }) {
  return (
    <View style={styles.notLoaded}>
      <AppText accessibilityRole="alert" style={styles.notLoadedText}>
        {l10n.newsNotLoaded}
      </AppText>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <AppText style={styles.retryText}>{l10n.tryAgain}</AppText>
      </Pressable>
    </View>
  );
}

// Markup of the kinds a row's title and excerpt hold, with no words in it.
const WARM_UP: NewsRow = {
  kind: 'newsRow',
  titleHtml: '<strong>·</strong>',
  excerptHtml: '<p><a href="#">·</a> <em>·</em> <span>·</span></p>',
  imageUrl: '',
  first: false,
  onPress: () => undefined,
};
const WARM_UP_ROWS = [WARM_UP];

/**
 * A list of one row drawn out of sight and out of the accessibility tree while the requests are
 * out: the first drawing of a list of HTML rows runs the list's and the renderer's code for the
 * first time, which made the first list of a visit take about twice as long to appear as the next.
 */
function WarmUpList({ screenWidth }: { screenWidth: number }) {
  return (
    <View
      style={styles.outOfSight}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <RowList
        data={WARM_UP_ROWS}
        renderItem={({ item }) => <NewsRowView row={item} screenWidth={screenWidth} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  refresh: { marginTop: 12, marginRight: 16 },
  notLoaded: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  notLoadedText: { color: colors.text, fontSize: 16, textAlign: 'center' },
  retry: {
    marginTop: 16,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: 22,
    backgroundColor: colors.primary,
  },
  retryText: { ...fontStyle('app', '800'), color: colors.black, fontSize: 16 },
  pressed: { opacity: 0.6 },
  outOfSight: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: 0,
    opacity: 0,
    overflow: 'hidden',
  },
});

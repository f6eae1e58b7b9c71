import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppState } from './AppContext';
import { AppText } from './AppText';
import { MENU_BUTTON_SIZE, NAVIGATION_BAR_HEIGHT } from './BottomNavigation';
import { colors } from './theme';

/** How long the notice stays: long enough to read, short enough not to cover the screen. */
export const NOTICE_MS = 4000;

/**
 * A short word once a calendar file has been downloaded, which a browser otherwise shows only in
 * its own corner. One for the whole app, above the navigation bar of whichever screen is on top:
 * the screens beneath stay mounted and would say it again. The region is there before its text,
 * so that screen readers announce the text when it comes.
 */
export function CalendarNotice() {
  const { l10n, models } = useAppState();
  const insets = useSafeAreaInsets();
  const [shownAt, setShownAt] = useState<number | null>(null);
  const { calendar } = models.services;
  useEffect(() => calendar.onFileSaved(() => setShownAt(Date.now())), [calendar]);
  useEffect(() => {
    if (shownAt === null) return;
    const timer = setTimeout(() => setShownAt(null), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [shownAt]);
  return (
    <View
      role="status"
      aria-live="polite"
      pointerEvents="none"
      style={[
        styles.place,
        { bottom: insets.bottom + NAVIGATION_BAR_HEIGHT + MENU_BUTTON_SIZE / 2 },
      ]}
    >
      {shownAt !== null && <AppText style={styles.notice}>{l10n.calendarFileSaved}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  notice: {
    color: colors.text,
    backgroundColor: colors.canvas,
    fontSize: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    overflow: 'hidden',
    textAlign: 'center',
  },
});

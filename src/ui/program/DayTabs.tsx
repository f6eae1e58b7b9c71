import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { dayTabText, type EventDay } from '../../models/programmeTimes';
import { AppText } from '../AppText';
import { colors, fontStyle } from '../theme';

const FULL_WEEKDAY_NAMES = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const satisfies readonly (keyof AppLocalizations)[];

/** "Lauantai": the full name of a weekday, 1 (Monday) to 7 (Sunday), in the language. */
function weekdayName(weekday: number, l10n: AppLocalizations): string {
  const name = FULL_WEEKDAY_NAMES[weekday - 1];
  return name ? l10n[name] : '';
}

/**
 * A tab shows "La 14.9." and is read out "La 14.9., Lauantai": the words shown come first, so
 * that speech control finds the tab by them, and the day's full name follows.
 */
const tabLabel = (day: EventDay, l10n: AppLocalizations) =>
  `${dayTabText(day, l10n)}, ${weekdayName(day.weekday, l10n)}`;

interface Props {
  days: readonly EventDay[];
  /** The key of the day of the card in view. */
  current: string | null;
  /** The days that have a card in the list as it is filtered now. */
  listed: ReadonlySet<string>;
  l10n: AppLocalizations;
  onDay(key: string): void;
  /** While the event runs: brings the line of the current time into view. */
  onNow: (() => void) | null;
}

/** The event's days, each a tab that brings its first card into view, and the "Now" button. */
export const DayTabs = memo(function DayTabs({ days, current, listed, l10n, onDay, onNow }: Props) {
  return (
    <View style={styles.bar}>
      {onNow && (
        <Pressable
          onPress={onNow}
          accessibilityRole="button"
          style={({ pressed }) => [styles.now, pressed && styles.pressed]}
        >
          <AppText style={styles.nowText}>{l10n.now}</AppText>
        </Pressable>
      )}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        accessibilityLabel={l10n.eventDays}
        contentContainerStyle={styles.tabs}
      >
        {days.map((day) => {
          const selected = day.key === current;
          const disabled = !listed.has(day.key);
          return (
            <Pressable
              key={day.key}
              onPress={() => onDay(day.key)}
              disabled={disabled}
              accessibilityRole="tab"
              accessibilityLabel={tabLabel(day, l10n)}
              aria-selected={selected}
              aria-disabled={disabled}
              style={({ pressed }) => [
                styles.tab,
                selected && styles.tabSelected,
                disabled && styles.tabDisabled,
                pressed && styles.pressed,
              ]}
            >
              <AppText style={[styles.tabText, selected && styles.tabTextSelected]}>
                {dayTabText(day, l10n)}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  tab: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginRight: 6,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: colors.primary },
  tabDisabled: { opacity: 0.4 },
  tabText: { fontSize: 15, color: colors.textOnWhite },
  tabTextSelected: fontStyle('app', '800'),
  now: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: 14,
    marginRight: 10,
    borderRadius: 18,
    backgroundColor: colors.primary,
  },
  nowText: { ...fontStyle('app', '800'), fontSize: 15, color: colors.black },
  pressed: { opacity: 0.6 },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { colors } from '../theme';

/** The line that marks the current time between the cards, with its label. */
export function NowLine({ label }: { label: string }) {
  return (
    <View role="separator" aria-label={label} style={styles.nowLine}>
      <AppText style={styles.nowLabel}>{label}</AppText>
      <View style={styles.nowRule} />
    </View>
  );
}

/** Says why the list shows no cards. */
export function EmptyText({ text }: { text: string }) {
  return <AppText style={styles.empty}>{text}</AppText>;
}

/** A card's row; an item that has ended is drawn faded. */
export function CardRow({ ended, children }: { ended: boolean; children: ReactNode }) {
  return <View style={[styles.item, ended && styles.ended]}>{children}</View>;
}

/** The list's header above the chips and the day tabs. */
export function ListTop({ children }: { children: ReactNode }) {
  return <View style={styles.top}>{children}</View>;
}

/** The category chips, in as many rows as they need. */
export function ChipRows({ children }: { children: ReactNode }) {
  return <View style={styles.chips}>{children}</View>;
}

/** A day's heading row. */
export function DayRow({ children }: { children: ReactNode }) {
  return <View style={styles.day}>{children}</View>;
}

const styles = StyleSheet.create({
  top: { paddingTop: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, marginBottom: 8 },
  day: { paddingHorizontal: 16, paddingTop: 20 },
  item: { paddingHorizontal: 16 },
  ended: { opacity: 0.5 },
  empty: { color: colors.textOnWhite, fontSize: 16, marginHorizontal: 24, marginTop: 24 },
  nowLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  nowLabel: { color: colors.nowLine, fontSize: 12, marginRight: 6 },
  nowRule: { flex: 1, height: 2, backgroundColor: colors.nowLine },
});

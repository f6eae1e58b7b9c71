import { useState } from 'react';
import { PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { AssetImage } from './AssetImage';
import { MenuButton } from './BottomNavigation';
import { languageNames, type MenuRow, NuvikBottomSheet } from '../models/menuRows';
import { ReminderChooser } from './ReminderChooser';
import { colors } from './theme';
import type { UiContext } from '../models/UiContext';

/**
 * A key that presses a control on the web where react-native-web leaves it out: it presses with
 * Space only what has the role of a button (menus take Space too), and leaves Enter on a link to
 * the browser, which clicks only a real <a href>.
 */
function pressedByKey(key: 'Enter' | ' ', press: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key !== key) return;
      event.preventDefault();
      press();
    },
  };
}

function LanguageChooser({
  row,
  label,
}: {
  row: Extract<MenuRow, { kind: 'language' }>;
  label: string;
}) {
  const [open, setOpen] = useState(false);
  const current = languageNames.find((l) => l.code === row.value)?.name ?? row.value;
  return (
    <View style={styles.chooser}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${current}`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.chooserButton}
      >
        <AssetImage source={{ asset: 'images/icons/kielet.png' }} style={styles.chooserIcon} />
        <AppText style={styles.chooserValue}>{current}</AppText>
        <AppText style={styles.chooserValue}>▾</AppText>
      </Pressable>
      {open && (
        <View accessibilityRole="menu" style={styles.chooserMenu}>
          {languageNames.map(({ code, name }) => {
            const choose = () => {
              setOpen(false);
              void row.onChoose(code);
            };
            return (
              <Pressable
                key={code}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: code === row.value }}
                onPress={choose}
                {...pressedByKey(' ', choose)}
                style={({ pressed }) => [styles.option, pressed && styles.pressed]}
              >
                <AppText style={styles.optionText}>{name}</AppText>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

/** The menu: slides up from the bottom over the current screen. */
export function Menu({ context }: { context: UiContext }) {
  const insets = useSafeAreaInsets();
  const close = () => context.navigation.goBack();
  // A downward drag on the menu closes it, as it closes the platform's own modals.
  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy > 12 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderRelease: (_, g) => {
        if (g.dy > 80) close();
      },
    }),
  );
  const rows = NuvikBottomSheet._NuvikBottomSheetChildren(context);
  return (
    <View style={styles.overlay}>
      <Pressable
        style={styles.scrim}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={context.l10n.mainMenu}
      />
      <View
        {...drag.panHandlers}
        accessibilityViewIsModal
        style={[styles.panel, { paddingBottom: 24 + insets.bottom }]}
      >
        <View style={styles.mascot}>
          <MenuButton label={context.l10n.mainMenu} onPress={close} />
        </View>
        {rows.map((row, i) => {
          switch (row.kind) {
            case 'gap':
              return <View key={i} style={styles.gap} />;
            case 'entry':
              return (
                <Pressable
                  key={i}
                  accessibilityRole="link"
                  onPress={row.onPress}
                  {...pressedByKey('Enter', row.onPress)}
                  style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
                >
                  {/* The web cannot shrink a label to fit; there a long one wraps instead. */}
                  <AppText
                    numberOfLines={Platform.OS === 'web' ? undefined : 1}
                    adjustsFontSizeToFit
                    style={styles.entryText}
                  >
                    {row.link.title}
                  </AppText>
                </Pressable>
              );
            case 'language':
              return <LanguageChooser key={i} row={row} label={context.l10n.languageLabel} />;
            case 'reminders':
              return <ReminderChooser key={i} reminders={row.reminders} l10n={context.l10n} />;
          }
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
  panel: {
    backgroundColor: colors.primary,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  mascot: { transform: [{ translateY: -60 }], marginBottom: -60 },
  // 50 of space and one empty text line.
  gap: { height: 50 + 24 },
  entry: { paddingVertical: 10, paddingHorizontal: 12, alignSelf: 'stretch', alignItems: 'center' },
  entryText: { color: colors.surface, fontSize: 18, fontWeight: '500', textAlign: 'center' },
  pressed: { opacity: 0.6 },
  chooser: { marginTop: 12, alignItems: 'flex-start', minWidth: 180 },
  chooserButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  chooserIcon: { width: 32, height: 32 },
  chooserValue: { color: colors.surface, fontSize: 16 },
  chooserMenu: {
    backgroundColor: colors.secondary,
    borderRadius: 4,
    elevation: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.4,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    alignSelf: 'stretch',
  },
  option: { paddingVertical: 12, paddingHorizontal: 16 },
  optionText: { color: colors.surface, fontSize: 16 },
});

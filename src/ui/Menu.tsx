import { useCallback, useRef, useState } from 'react';
import {
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { AssetImage } from './AssetImage';
import { MenuButton } from './BottomNavigation';
import { languageNames, type MenuRow, NuvikBottomSheet } from '../models/menuRows';
import { useEscapeCloses } from './escapeCloses';
import { ReminderChooser } from './ReminderChooser';
import { useReduceMotion, useThemeLook } from './systemLook';
import { colors, MIN_TARGET } from './theme';
import { debugLog } from '../platform/log';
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

/**
 * The chosen language of the opened chooser, for screen readers: a browser reads the checked
 * state of a menu's radio item, where it would pass over a selected state.
 */
function chosenState(chosen: boolean): object {
  return Platform.OS === 'web'
    ? { role: 'menuitemradio', 'aria-checked': chosen }
    : { accessibilityRole: 'menuitem', accessibilityState: { selected: chosen } };
}

function LanguageChooser({
  row,
  label,
  color,
  open,
  onToggle,
}: {
  row: Extract<MenuRow, { kind: 'language' }>;
  label: string;
  /** Of the closed chooser's icon and texts, on the primary colour. */
  color: string;
  open: boolean;
  onToggle(open: boolean): void;
}) {
  const button = useEscapeCloses(open, onToggle);
  const current = languageNames.find((l) => l.code === row.value)?.name ?? row.value;
  return (
    <View style={styles.chooser}>
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${current}`}
        accessibilityState={{ expanded: open }}
        onPress={() => onToggle(!open)}
        style={styles.chooserButton}
      >
        <AssetImage
          source={{ asset: 'images/icons/kielet.png' }}
          tintColor={color}
          style={styles.chooserIcon}
        />
        <AppText style={[styles.chooserValue, { color }]}>{current}</AppText>
        <AppText style={[styles.chooserValue, { color }]}>▾</AppText>
      </Pressable>
      {open && (
        <View accessibilityRole="menu" style={styles.chooserMenu}>
          {languageNames.map(({ code, name }) => {
            const choose = () => {
              onToggle(false);
              void row
                .onChoose(code)
                .catch((error) => debugLog(`menu: choosing ${code} failed`, error));
            };
            const chosen = code === row.value;
            return (
              <Pressable
                key={code}
                // The name alone: the mark beside the chosen one is told by its state.
                accessibilityLabel={name}
                {...chosenState(chosen)}
                onPress={choose}
                {...pressedByKey(' ', choose)}
                style={({ pressed }) => [styles.option, pressed && styles.pressed]}
              >
                {/* The chosen one is marked on screen too. */}
                <AppText style={styles.optionMark} aria-hidden>
                  {chosen ? '✓' : ''}
                </AppText>
                <AppText style={styles.optionText}>{name}</AppText>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

/** The menu's two drop-downs, of which one at most is open. */
type DropDown = 'language' | 'reminders';

/**
 * The open drop-down, if any. Which drop-down a press began in is told before the press reaches
 * the sheet: one that began anywhere else closes the open one.
 */
function useDropDowns() {
  const [openDropDown, setOpenDropDown] = useState<DropDown | null>(null);
  const toggleLanguage = useCallback(
    (open: boolean) => setOpenDropDown(open ? 'language' : null),
    [],
  );
  const toggleReminders = useCallback(
    (open: boolean) => setOpenDropDown(open ? 'reminders' : null),
    [],
  );
  const pressedIn = useRef<DropDown | null>(null);
  const pressIn = (dropDown: DropDown) => () => {
    pressedIn.current = dropDown;
  };
  const pressOnSheet = () => {
    if (openDropDown !== null && pressedIn.current !== openDropDown) setOpenDropDown(null);
    pressedIn.current = null;
  };
  return { openDropDown, toggleLanguage, toggleReminders, pressIn, pressOnSheet };
}

interface RowParts extends ReturnType<typeof useDropDowns> {
  context: UiContext;
  color: string;
  /** The chooser ends the menu, and its note ends the chooser. */
  onNoteShown(): void;
}

/** One of the menu's rows: a gap, an entry, or one of the drop-downs. */
function MenuRowView({ row, parts }: { row: MenuRow; parts: RowParts }) {
  const { context, color, openDropDown, pressIn } = parts;
  switch (row.kind) {
    case 'gap':
      return <View style={styles.gap} />;
    case 'entry':
      return (
        <Pressable
          accessibilityRole="link"
          onPress={row.onPress}
          {...pressedByKey('Enter', row.onPress)}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        >
          {/* The web cannot shrink a label to fit; there a long one wraps instead. */}
          <AppText
            numberOfLines={Platform.OS === 'web' ? undefined : 1}
            adjustsFontSizeToFit
            style={[styles.entryText, { color }]}
          >
            {row.link.title}
          </AppText>
        </Pressable>
      );
    case 'language':
      return (
        <View style={styles.dropDown} onPointerDown={pressIn('language')}>
          <LanguageChooser
            row={row}
            label={context.l10n.languageLabel}
            color={color}
            open={openDropDown === 'language'}
            onToggle={parts.toggleLanguage}
          />
        </View>
      );
    case 'reminders':
      return (
        <View style={styles.dropDown} onPointerDown={pressIn('reminders')}>
          <ReminderChooser
            reminders={row.reminders}
            l10n={context.l10n}
            color={color}
            open={openDropDown === 'reminders'}
            onToggle={parts.toggleReminders}
            onNoteShown={parts.onNoteShown}
          />
        </View>
      );
  }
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
  const color = useThemeLook().onPrimaryLabel;
  // On a small screen the opened choosers can make the rows taller than it: they scroll then,
  // and only then, so that a drag on the menu still closes it.
  const { height } = useWindowDimensions();
  const [rowsHeight, setRowsHeight] = useState(0);
  const [shownHeight, setShownHeight] = useState(0);
  const rowsView = useRef<ScrollView>(null);
  const reduceMotion = useReduceMotion();
  const dropDowns = useDropDowns();
  const onNoteShown = () => rowsView.current?.scrollToEnd({ animated: !reduceMotion });
  return (
    <View style={styles.overlay}>
      {/* A tap beside the sheet closes it; screen readers close it by the mascot button, and
          would otherwise meet this as a second one. */}
      <Pressable
        style={styles.scrim}
        onPress={close}
        accessible={false}
        focusable={false}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
      />
      <View
        {...drag.panHandlers}
        onPointerDown={dropDowns.pressOnSheet}
        accessibilityViewIsModal
        style={[
          styles.panel,
          { paddingBottom: 24 + insets.bottom, maxHeight: height - insets.top - MASCOT_RISE },
        ]}
      >
        <View style={styles.mascot}>
          <MenuButton label={context.l10n.mainMenu} onPress={close} />
        </View>
        <ScrollView
          ref={rowsView}
          style={styles.rows}
          contentContainerStyle={styles.rowsContent}
          scrollEnabled={rowsHeight > shownHeight}
          bounces={false}
          onContentSizeChange={(_, contentHeight) => setRowsHeight(contentHeight)}
          onLayout={(event) => setShownHeight(event.nativeEvent.layout.height)}
        >
          {rows.map((row, i) => (
            <MenuRowView key={i} row={row} parts={{ ...dropDowns, context, color, onNoteShown }} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

// How far the mascot button rises above the sheet's top edge.
const MASCOT_RISE = 60;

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
  mascot: { transform: [{ translateY: -MASCOT_RISE }], marginBottom: -MASCOT_RISE },
  rows: { alignSelf: 'stretch' },
  rowsContent: { alignItems: 'center' },
  // 50 of space and one empty text line.
  gap: { height: 50 + 24 },
  entry: {
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  entryText: { fontSize: 18, fontWeight: '500', textAlign: 'center' },
  pressed: { opacity: 0.6 },
  dropDown: { alignSelf: 'stretch' },
  chooser: { marginTop: 12, alignSelf: 'stretch', alignItems: 'center' },
  chooserButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TARGET,
    paddingVertical: 8,
    gap: 10,
  },
  chooserIcon: { width: 32, height: 32 },
  chooserValue: { fontSize: 16 },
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
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TARGET,
    paddingVertical: 12,
    paddingLeft: 8,
    paddingRight: 16,
  },
  optionMark: { color: colors.surface, fontSize: 16, width: 24 },
  optionText: { color: colors.surface, fontSize: 16 },
});

import { createContext, type ReactNode, useCallback, useContext } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NuvikBottomSheet } from '../models/menuRows';
import { AppText } from './AppText';
import { ScreenNavigationContext } from './ScreenNavigation';
import {
  MENU_BUTTON_SIZE,
  MenuButton,
  NAVIGATION_BAR_HEIGHT,
  NuvikBottomNavigation,
} from './BottomNavigation';
import { colors, MIN_TARGET } from './theme';
import type { UiContext } from '../models/UiContext';

interface Props {
  context: UiContext;
  background: string;
  /** Whether the content runs on beneath the translucent navigation bar. */
  underBar: boolean;
  /** Whether the screen returns to the one beneath it, as a pushed detail or news post does. */
  back?: boolean;
  children: ReactNode;
}

const FrameCover = createContext(0);

/**
 * How much of the bottom of the screen's content the frame covers: the menu button's upper half,
 * which rises over the bar, and the bar itself where the content runs on beneath it. A page or a
 * list ends with this much more space, so its last line and its last link scroll clear of both.
 */
export function useFrameCover(): number {
  return useContext(FrameCover);
}

/** A page's scrolling column, its end clear of the frame. */
export function PageScrollView(props: ScrollViewProps) {
  const cover = useFrameCover();
  return (
    <ScrollView
      {...props}
      contentContainerStyle={[props.contentContainerStyle, { paddingBottom: cover }]}
    />
  );
}

/**
 * The way back to the screen beneath on the web, where the system gives none: iOS has no back
 * button, and a page started from the home screen shows none of the browser's.
 */
function BackControl({ context }: { context: UiContext }) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={context.l10n.back}
      onPress={() => context.navigation.goBack()}
      style={({ pressed }) => [
        styles.back,
        { top: insets.top + 8, left: insets.left + 8 },
        pressed && styles.pressed,
      ]}
    >
      <AppText style={styles.backText} aria-hidden>
        ‹
      </AppText>
      <AppText style={styles.backText}>{context.l10n.back}</AppText>
    </Pressable>
  );
}

/** What every screen wears: the navigation bar with the menu button docked in its middle. */
export function ScreenFrame({ context, background, underBar, back = false, children }: Props) {
  const insets = useSafeAreaInsets();
  const barHeight = NAVIGATION_BAR_HEIGHT + insets.bottom;
  const openMenu = useCallback(() => NuvikBottomSheet.ShowNuvikBottomSheet(context), [context]);
  // On the web the menu's code is fetched apart, at the first sign that it will be opened.
  const stack = useContext(ScreenNavigationContext);
  const prepareMenu = useCallback(() => stack?.prepare?.('Menu'), [stack]);
  const cover = MENU_BUTTON_SIZE / 2 + (underBar ? barHeight : 0);
  return (
    <View style={[styles.screen, { backgroundColor: background, paddingTop: insets.top }]}>
      {/* First, so that it is the first stop of the keyboard too. */}
      {back && Platform.OS === 'web' && <BackControl context={context} />}
      <View style={[styles.content, !underBar && { marginBottom: barHeight }]}>
        <FrameCover.Provider value={cover}>{children}</FrameCover.Provider>
      </View>
      <NuvikBottomNavigation context={context} />
      <View
        pointerEvents="box-none"
        style={[styles.menuDock, { bottom: barHeight - MENU_BUTTON_SIZE / 2 }]}
      >
        <MenuButton label={context.l10n.mainMenu} onPress={openMenu} onPrepare={prepareMenu} />
      </View>
    </View>
  );
}

/** The bare canvas, where the start or a screen's code is still on its way. */
export function BlankScreen() {
  return <View style={styles.blank} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.canvas },
  screen: { flex: 1 },
  content: { flex: 1 },
  menuDock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  // Dark and opaque: its white text stands out at 12 : 1 over any picture, in either look.
  back: {
    position: 'absolute',
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    paddingLeft: 12,
    paddingRight: 16,
    borderRadius: MIN_TARGET / 2,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.6)',
    backgroundColor: colors.background,
  },
  backText: { color: colors.text, fontSize: 16, fontWeight: '500' },
  pressed: { opacity: 0.6 },
});

import { createContext, type ReactNode, useCallback, useContext } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NuvikBottomSheet } from '../models/menuRows';
import {
  MENU_BUTTON_SIZE,
  MenuButton,
  NAVIGATION_BAR_HEIGHT,
  NuvikBottomNavigation,
} from './BottomNavigation';
import { colors } from './theme';
import type { UiContext } from '../models/UiContext';

interface Props {
  context: UiContext;
  background: string;
  /** Whether the content runs on beneath the translucent navigation bar. */
  underBar: boolean;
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

/** What every screen wears: the navigation bar with the menu button docked in its middle. */
export function ScreenFrame({ context, background, underBar, children }: Props) {
  const insets = useSafeAreaInsets();
  const barHeight = NAVIGATION_BAR_HEIGHT + insets.bottom;
  const openMenu = useCallback(() => NuvikBottomSheet.ShowNuvikBottomSheet(context), [context]);
  const cover = MENU_BUTTON_SIZE / 2 + (underBar ? barHeight : 0);
  return (
    <View style={[styles.screen, { backgroundColor: background, paddingTop: insets.top }]}>
      <View style={[styles.content, !underBar && { marginBottom: barHeight }]}>
        <FrameCover.Provider value={cover}>{children}</FrameCover.Provider>
      </View>
      <NuvikBottomNavigation context={context} />
      <View
        pointerEvents="box-none"
        style={[styles.menuDock, { bottom: barHeight - MENU_BUTTON_SIZE / 2 }]}
      >
        <MenuButton label={context.l10n.mainMenu} onPress={openMenu} />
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
});

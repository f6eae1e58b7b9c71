import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NuvikNavigatorPush } from '../models/navigationUtils';
import { AppText } from './AppText';
import { AssetImage } from './AssetImage';
import { useThemeLook } from './systemLook';
import { colors } from './theme';
import type { RouteName, UiContext } from '../models/UiContext';

export const NAVIGATION_BAR_HEIGHT = 80;
export const MENU_BUTTON_SIZE = 76;

interface NavButton {
  icon: string;
  label: string;
  /** Of the label and the icon, on the primary colour. */
  color: string;
  onPress(): void;
}

function NavigationButton({ icon, label, color, onPress }: NavButton) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: colors.onPrimary, borderless: true }}
      style={({ pressed }) => [
        styles.button,
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <AssetImage source={{ asset: icon }} tintColor={color} style={styles.icon} />
      <AppText style={[styles.label, { color }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The four-button bar every screen wears; the menu button docks over its middle. It depends
 * on the context alone, so a screen drawn again for its own content leaves it as it is.
 */
export const NuvikBottomNavigation = memo(function NuvikBottomNavigation({
  context,
}: {
  context: UiContext;
}) {
  const { l10n } = context;
  const insets = useSafeAreaInsets();
  const color = useThemeLook().onPrimaryLabel;
  const go = (route: RouteName) => () => NuvikNavigatorPush(context, route);
  const contact = () => {
    context.models.currentPage.SetNextEvent('SetPageFromJson', {
      context,
      file: `contact_${context.locale}.json`,
      imageAsset: 'images/pageAssets/haro.png',
    });
    NuvikNavigatorPush(context, 'Home');
  };
  return (
    <View
      accessibilityRole="toolbar"
      style={[
        styles.bar,
        { height: NAVIGATION_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom },
      ]}
    >
      <NavigationButton
        icon="images/icons/uutiset-ikoni.png"
        label={l10n.navNews}
        color={color}
        onPress={go('News')}
      />
      <NavigationButton
        icon="images/icons/yhteys1.png"
        label={l10n.navContact}
        color={color}
        onPress={contact}
      />
      <View style={styles.gap} />
      <NavigationButton
        icon="images/icons/sijainti-ikoni.png"
        label={l10n.navMap}
        color={color}
        onPress={go('Map')}
      />
      <NavigationButton
        icon="images/icons/ohjelma-ikoni.png"
        label={l10n.navProgram}
        color={color}
        onPress={go('Program')}
      />
    </View>
  );
});

/** The mascot button that opens the menu (and, on the menu itself, closes it). */
export const MenuButton = memo(function MenuButton({
  label,
  onPress,
  onPrepare,
}: {
  label: string;
  onPress(): void;
  /** A press is likely: a pointer over the button, the keyboard's focus on it, a press begun. */
  onPrepare?(): void;
}) {
  return (
    <Pressable
      onPress={onPress}
      onHoverIn={onPrepare}
      onFocus={onPrepare}
      onPressIn={onPrepare}
      accessibilityRole="button"
      accessibilityLabel={label}
      // The tooltip is the same in every language.
      {...(Platform.OS === 'web' ? { title: 'Menu' } : {})}
      style={({ pressed }) => [styles.menuButton, pressed && styles.pressed]}
    >
      <AssetImage source={{ asset: 'images/icons/nuviklain-ikoni.png' }} style={styles.menuImage} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.navigationBar,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    height: NAVIGATION_BAR_HEIGHT,
  },
  pressed: { opacity: 0.6 },
  icon: { width: 32, height: 32 },
  label: { fontSize: 11, lineHeight: 16, marginTop: 2, fontWeight: '500' },
  gap: { width: MENU_BUTTON_SIZE + 8 },
  menuButton: {
    width: MENU_BUTTON_SIZE,
    height: MENU_BUTTON_SIZE,
    borderRadius: MENU_BUTTON_SIZE / 2,
    backgroundColor: 'transparent',
  },
  menuImage: {
    width: MENU_BUTTON_SIZE,
    height: MENU_BUTTON_SIZE,
    borderRadius: MENU_BUTTON_SIZE / 2,
  },
});

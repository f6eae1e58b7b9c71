// Web: a mouse cannot pull a list, so the list's top carries a control that does what a pull does.
import { Pressable, StyleSheet } from 'react-native';

import type { RefreshButtonProps } from './ListRefresh.types';
import { AppText } from './AppText';
import { fontStyle } from './theme';

/**
 * Both arguments are ignored: the empty result adds no props to a list, so no pull gesture is set
 * up here.
 */
export function pullProps(_pulling: boolean, _pull: () => void) {
  return {};
}

/**
 * While `pulling` is true the button is dimmed and reported busy but still takes presses, so
 * `pull` can be called again before the first refresh ends.
 */
export function RefreshButton({ l10n, pulling, pull, color, style }: RefreshButtonProps) {
  // Later styles win: the caller's `style` can override the border colour, but the dimming is
  // applied last.
  return (
    <Pressable
      onPress={pull}
      accessibilityRole="button"
      aria-busy={pulling}
      style={({ pressed }) => [
        styles.button,
        { borderColor: color },
        style,
        (pressed || pulling) && styles.pressed,
      ]}
    >
      <AppText style={[styles.text, { color }]}>{l10n.refresh}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 1,
    alignSelf: 'flex-end',
  },
  text: { ...fontStyle('app', '800'), fontSize: 14 },
  pressed: { opacity: 0.6 },
});

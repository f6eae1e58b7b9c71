import { Platform } from 'react-native';

/**
 * The on/off state of a toggle button for screen readers. Browsers announce it through
 * aria-pressed, which React Native's types do not list (react-native-web passes it on); native
 * platforms read accessibilityState.
 */
export function toggleState(on: boolean, kind: 'selected' | 'checked'): object {
  return Platform.OS === 'web' ? { 'aria-pressed': on } : { accessibilityState: { [kind]: on } };
}

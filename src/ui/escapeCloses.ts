// Native: a drop-down closes by a tap or by the system's back action; there is no Escape key.
import { type RefObject, useRef } from 'react';
import type { View } from 'react-native';

/**
 * The ref of a drop-down's button. While `open`, Escape calls `onToggle(false)` and gives the
 * button the keyboard's focus again (on the web).
 */
export function useEscapeCloses(
  _open: boolean,
  _onToggle: (open: boolean) => void,
): RefObject<View | null> {
  return useRef<View>(null);
}

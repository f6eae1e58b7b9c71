// Web: Escape closes a drop-down, as it closes the browser's own.
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { useEscapeCloses as NativeUseEscapeCloses } from './escapeCloses';

export const useEscapeCloses: typeof NativeUseEscapeCloses = (open, onToggle) => {
  const button = useRef<View>(null);
  useEffect(() => {
    if (!open) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      onToggle(false);
      // Where the keyboard was before the drop-down opened, not the top of the page.
      button.current?.focus();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open, onToggle]);
  return button;
};

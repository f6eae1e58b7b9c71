// Web: a tab in the background or a minimised window is hidden; AppState's web side would not
// tell a return apart from a blur of the window.
import type { AppFocus } from './appFocus.types';

export const appFocus = {
  isForeground: () => document.visibilityState === 'visible',
  onChange(listener) {
    const changed = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
} satisfies AppFocus;

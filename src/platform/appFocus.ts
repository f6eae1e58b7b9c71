// Native: the app's state as the system reports it; "inactive" (a call, the app switcher) is a
// moment on the way out or back, not a return.
import { AppState } from 'react-native';

import type { AppFocus } from './appFocus.types';

export const appFocus = {
  isForeground: () => AppState.currentState === 'active',
  onChange(listener) {
    let foreground = AppState.currentState === 'active';
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'inactive' || (state === 'active') === foreground) return;
      foreground = state === 'active';
      listener(foreground);
    });
    return () => subscription.remove();
  },
} satisfies AppFocus;

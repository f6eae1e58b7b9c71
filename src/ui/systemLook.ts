import { useSyncExternalStore } from 'react';

import { moreContrast } from '../platform/contrast';
import { reduceMotion } from '../platform/motion';
import type { SystemSetting } from '../platform/systemSetting';
import { type ThemeLook, themeLooks, type ThemeVariant } from './theme';

/** The current value of a system setting; the caller is drawn again when it changes. */
function useSystemSetting(setting: SystemSetting): boolean {
  return useSyncExternalStore(setting.subscribe, setting.current, setting.current);
}

/** The look the visitor's system asks for, followed while the app runs. */
function useThemeVariant(): ThemeVariant {
  return useSystemSetting(moreContrast) ? 'highContrast' : 'standard';
}

/** The colours of the current look. */
export function useThemeLook(): ThemeLook {
  return themeLooks[useThemeVariant()];
}

/** Whether the system asks for less motion, followed while the app runs. */
export function useReduceMotion(): boolean {
  return useSystemSetting(reduceMotion);
}

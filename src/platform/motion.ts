import { AccessibilityInfo } from 'react-native';

import { accessibilityInfoSetting, type SystemSetting } from './systemSetting';

/** Whether the system asks for less motion ("Reduce Motion", "Remove animations"). */
export const reduceMotion: SystemSetting = accessibilityInfoSetting(
  'motion',
  () => AccessibilityInfo.isReduceMotionEnabled(),
  'reduceMotionChanged',
);

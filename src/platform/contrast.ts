import { AccessibilityInfo, Platform } from 'react-native';

import { accessibilityInfoSetting, type SystemSetting } from './systemSetting';

/**
 * Whether the system asks for more contrast: "Increase Contrast" on iOS, high-contrast text on
 * Android. Each platform answers only its own question; the other one's never settles on iOS.
 */
export const moreContrast: SystemSetting =
  Platform.OS === 'ios'
    ? accessibilityInfoSetting(
        'contrast',
        () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
        'darkerSystemColorsChanged',
      )
    : accessibilityInfoSetting(
        'contrast',
        () => AccessibilityInfo.isHighTextContrastEnabled(),
        'highTextContrastChanged',
      );

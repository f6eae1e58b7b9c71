import { useEffect } from 'react';

import { debugLog } from '../platform/log';
import { whenIdleAfterPaint } from '../utils/scheduling';
import type { useAppFonts as useNativeFonts } from './fonts';
import { fontFiles } from './fontFiles';

/**
 * Browsers swap a late font into text already drawn, so the first paint does not wait for the
 * fonts, nor for the code that loads them: both come once the first frame is up.
 */
export const useAppFonts: typeof useNativeFonts = () => {
  useEffect(
    () =>
      whenIdleAfterPaint(() => {
        import('expo-font')
          .then(({ loadAsync }) => loadAsync(fontFiles()))
          .catch((error: unknown) => debugLog('fonts: loading failed, system font kept', error));
      }),
    [],
  );
  return true;
};

import { useEffect } from 'react';

import { debugLog } from '../platform/log';
import { whenIdleAfterPaint } from '../utils/scheduling';
import type { useAppFonts as useNativeFonts } from './fonts';
import { fontFiles } from './fontFiles';

/**
 * The page's own HTML gives the fonts' names a metric-matched system sans-serif (the sheet
 * `#font-fallbacks`), so the first paint waits neither for the fonts nor for the code that loads
 * them: both come once the first frame is up, and the sheet goes once they have loaded (while it
 * stands, its faces win over the loaded ones). A font that does not load leaves the fallback.
 */
export const useAppFonts: typeof useNativeFonts = () => {
  useEffect(
    () =>
      whenIdleAfterPaint(() => {
        import('expo-font')
          .then(({ loadAsync }) => loadAsync(fontFiles()))
          .then(() => document.getElementById('font-fallbacks')?.remove())
          .catch((error: unknown) => debugLog('fonts: loading failed, system font kept', error));
      }),
    [],
  );
  return true;
};

import { useEffect } from 'react';

import { bundledAssetUrl } from '../platform/bundledAssetUrl';
import { debugLog } from '../platform/log';
import { whenIdleAfterPaint } from '../utils/scheduling';
import type { useAppFonts as useNativeFonts } from './fonts';
import { fontFiles } from './fontFiles';

/**
 * Loads every face; once all have loaded, they take the fallbacks' place in one step. Rejects,
 * leaving the fallbacks, if one does not load.
 */
async function loadFonts(): Promise<void> {
  const faces = Object.entries(fontFiles()).map(
    ([family, file]: [string, number]) =>
      new FontFace(family, `url(${JSON.stringify(bundledAssetUrl(file))})`, { display: 'auto' }),
  );
  await Promise.all(faces.map((face) => face.load()));
  document.getElementById('font-fallbacks')?.remove();
  for (const face of faces) document.fonts.add(face);
}

/**
 * The page's own HTML gives the fonts' names a metric-matched system sans-serif (the sheet
 * `#font-fallbacks`), so the first paint does not wait for the fonts: they are fetched once the
 * first frame is up, and replace the sheet once they have loaded. A font that does not load leaves
 * the fallback. The browser's own font loading does what expo-font's loader would, without its
 * script.
 */
export const useAppFonts: typeof useNativeFonts = () => {
  useEffect(
    () =>
      whenIdleAfterPaint(() => {
        loadFonts().catch((error: unknown) =>
          debugLog('fonts: loading failed, system font kept', error),
        );
      }),
    [],
  );
  return true;
};

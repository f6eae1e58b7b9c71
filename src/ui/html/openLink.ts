import { urlLauncher } from '../../platform/linking';
import { safeExternalUrl } from '../../platform/linkPolicy';
import { debugLog } from '../../platform/log';
import type { InAppOpener } from '../inAppLinks';

function launch(url: string): void {
  // Not awaited: the visitor stays on the page whatever the platform does with the address.
  urlLauncher
    .openUrl(url)
    .catch((error: unknown) => debugLog(`html: could not open ${url}`, error));
}

/**
 * A tapped link in a page body: one of the app's own pages opens inside the app, any other link
 * outside it when its scheme allows, and the rest is dropped.
 */
export function openLink(href: string, inApp?: InAppOpener | null): void {
  const url = safeExternalUrl(href);
  if (url === null) {
    debugLog(`html: link not opened: ${JSON.stringify(String(href).slice(0, 200))}`);
    return;
  }
  if (!inApp) {
    launch(url);
    return;
  }
  inApp(url).then(
    (opened) => opened || launch(url),
    (error: unknown) => {
      debugLog(`html: could not tell whether ${url} is the app's own page`, error);
      launch(url);
    },
  );
}

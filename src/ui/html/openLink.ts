import { urlLauncher } from '../../platform/linking';
import { safeExternalUrl } from '../../platform/linkPolicy';
import { debugLog } from '../../platform/log';

/** A tapped link in a page body: opened outside the app when its scheme allows, else dropped. */
export function openLink(href: string): void {
  const url = safeExternalUrl(href);
  if (url === null) {
    debugLog(`html: link not opened: ${JSON.stringify(String(href).slice(0, 200))}`);
    return;
  }
  // Not awaited: the visitor stays on the page whatever the platform does with the address.
  urlLauncher
    .openUrl(url)
    .catch((error: unknown) => debugLog(`html: could not open ${url}`, error));
}

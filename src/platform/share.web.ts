// Web: the browser's share sheet where it has one; elsewhere (most desktop browsers) the address
// goes to the clipboard, and the caller says so.
import { debugLog } from './log';
import type { SharePlatform } from './share.types';
import { settings } from '../settings';

async function copy(url: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(url);
      return;
    } catch (error) {
      debugLog('share: the clipboard refused the address, trying the older command', error);
    }
  }
  // Pages served over plain HTTP have no clipboard API; the older command still copies.
  const field = document.createElement('textarea');
  field.value = url;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  const copied = document.execCommand('copy');
  field.remove();
  if (!copied) throw new Error('the browser copied nothing');
}

export const sharing = {
  async share({ title, text, url }) {
    const data = { title, text, url };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data) !== false) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        // The visitor closed the sheet: nothing else to do.
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Refused without a sheet (no user activation left, a policy): the address still goes.
        debugLog('share: the share sheet refused, copying the address', error);
      }
    }
    await copy(url);
    return 'copied';
  },
  publicOrigin: () => settings.appOrigin ?? window.location.origin,
} satisfies SharePlatform;

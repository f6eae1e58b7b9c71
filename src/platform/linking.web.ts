// Web: a new tab cut off from the app's window, so the opened page can neither script nor
// redirect the app.
import type { UrlLauncher } from './linking.types';

export const urlLauncher = {
  async openUrl(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlLauncher;

// Native: the system's share sheet. Android's takes a message only, so the address goes in it.
import { Share } from 'react-native';

import { settings } from '../settings';
import type { ShareOutcome, SharePlatform } from './share.types';

export const sharing = {
  async share({ title, text, url }): Promise<ShareOutcome> {
    const result = await Share.share({ title, message: `${text}\n${url}` }, { dialogTitle: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
  // Without a public origin the address is a deep link under the app's scheme (app.json): it
  // opens the app where it is installed, nowhere else.
  publicOrigin: () => settings.appOrigin ?? 'nuvikexpo:/',
} satisfies SharePlatform;

// Native: the operating system picks the app for the address.
import { Linking } from 'react-native';

import type { UrlLauncher } from './linking.types';

export const urlLauncher = {
  async openUrl(url) {
    await Linking.openURL(url);
  },
} satisfies UrlLauncher;

// Native: the address is the deep link that opened the app, or the last one it was handed since.
import { Linking } from 'react-native';

import type { OpenedAddress } from './openedAddress.types';

let latest: string | null = null;
Linking.addEventListener('url', ({ url }) => {
  latest = url;
});

const fragmentOf = (url: string | null) => {
  const at = url?.indexOf('#') ?? -1;
  return url && at >= 0 ? url.slice(at + 1) : '';
};

export const openedAddress = {
  fragment: async () => fragmentOf(latest ?? (await Linking.getInitialURL())),
  onChange(listener) {
    const subscription = Linking.addEventListener('url', listener);
    return () => subscription.remove();
  },
} satisfies OpenedAddress;

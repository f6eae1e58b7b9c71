// Web: the page's own address; the screen stack keeps its fragment while it stays on one route.
import type { OpenedAddress } from './openedAddress.types';

export const openedAddress = {
  fragment: async () => window.location.hash.replace(/^#/, ''),
  // A link to the same page with another fragment changes the address without loading the page.
  onChange(listener) {
    window.addEventListener('hashchange', listener);
    return () => window.removeEventListener('hashchange', listener);
  },
} satisfies OpenedAddress;

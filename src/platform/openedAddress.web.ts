// Web: the page's own address; the screen stack keeps its fragment while it stays on one route.
import type { OpenedAddress } from './openedAddress.types';

export const openedAddress = {
  fragment: async () => window.location.hash.replace(/^#/, ''),
} satisfies OpenedAddress;

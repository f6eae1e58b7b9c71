import type { BetweenTaps } from './betweenTaps.types';

/** Native screens are not swapped under a finger: the change runs at once. */
export const betweenTaps = ((change) => change()) satisfies BetweenTaps;

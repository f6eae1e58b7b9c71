import { flushSync } from 'react-dom';

import type { BetweenTaps } from './betweenTaps.types';

// A tree drawn anew in the middle of a tap loses it: pressed on one element, released on another
// that has taken its place. So the change waits for the tap under way to end, and is drawn in the
// same task, where no pointer event can come between.
let pressUnderway = false;
const pressEnded: (() => void)[] = [];
if (typeof addEventListener === 'function') {
  addEventListener('pointerdown', () => (pressUnderway = true), true);
  for (const type of ['pointerup', 'pointercancel'] as const) {
    addEventListener(
      type,
      () => {
        pressUnderway = false;
        // After the click that the release brings.
        setTimeout(() => pressEnded.splice(0).forEach((resume) => resume()), 0);
      },
      true,
    );
  }
}

export const betweenTaps = ((change) => {
  const run = () => flushSync(change);
  if (pressUnderway) pressEnded.push(run);
  else run();
}) satisfies BetweenTaps;

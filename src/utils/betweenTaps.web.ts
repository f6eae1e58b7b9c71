import { flushSync } from 'react-dom';

import type { BetweenTaps } from './betweenTaps.types';

// A tree drawn anew in the middle of a tap loses it: pressed on one element, released on another
// that has taken its place. So the change waits for the tap under way to end, and is drawn in the
// same task, where no pointer event can come between. A button pressed with Enter or the space
// bar is pressed on the key's release, so a key held down is a tap under way as well.
let pointerDown = false;
let keyDown = false;
const pressEnded: (() => void)[] = [];

function released(): void {
  if (pointerDown || keyDown) return;
  // After the click that the release brings.
  setTimeout(() => pressEnded.splice(0).forEach((resume) => resume()), 0);
}

if (typeof addEventListener === 'function') {
  addEventListener('pointerdown', () => (pointerDown = true), true);
  for (const type of ['pointerup', 'pointercancel'] as const) {
    addEventListener(
      type,
      () => {
        pointerDown = false;
        released();
      },
      true,
    );
  }
  const pressKey = (event: KeyboardEvent) => event.key === 'Enter' || event.key === ' ';
  addEventListener('keydown', (event) => (keyDown ||= pressKey(event)), true);
  addEventListener(
    'keyup',
    (event) => {
      if (!pressKey(event)) return;
      keyDown = false;
      released();
    },
    true,
  );
}

export const betweenTaps = ((change) => {
  const run = () => flushSync(change);
  if (pointerDown || keyDown) pressEnded.push(run);
  else run();
}) satisfies BetweenTaps;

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

/**
 * The element that had the keyboard's focus, if the change took it away: the one of the same
 * label that takes its place gets the focus, so that a visitor on the keyboard goes on from there.
 */
function keepFocus(change: () => void): void {
  const focused = document.activeElement;
  const label = focused instanceof HTMLElement ? focused.getAttribute('aria-label') : null;
  flushSync(change);
  if (!label || !focused || focused.isConnected) return;
  const same = [...document.querySelectorAll<HTMLElement>('[aria-label]')].find(
    (element) =>
      element.getAttribute('aria-label') === label && !element.closest('[aria-hidden="true"]'),
  );
  same?.focus();
}

export const betweenTaps = ((change) => {
  const run = () => keepFocus(change);
  if (pointerDown || keyDown) pressEnded.push(run);
  else run();
}) satisfies BetweenTaps;

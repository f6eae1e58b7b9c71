/**
 * @jest-environment jsdom
 */
import { betweenTaps } from './betweenTaps.web';

jest.mock('react-dom', () => ({ flushSync: (run: () => void) => run() }));

/**
 * Resolves after the timer `released` sets: both wait 0 ms, and this one is set later.
 */
const afterTasks = () => new Promise((resolve) => setTimeout(resolve, 0));

const pointer = (type: string) => new Event(type);
const key = (name: string) => (type: string) => new KeyboardEvent(type, { key: name });

test.each([
  ['a pointer pressed', pointer, 'pointerdown', 'pointerup'],
  ['Enter held down', key('Enter'), 'keydown', 'keyup'],
  ['the space bar held down', key(' '), 'keydown', 'keyup'],
])('a change waits while %s, and comes once it is released', async (_, event, down, up) => {
  const change = jest.fn();
  window.dispatchEvent(event(down));
  betweenTaps(change);
  // A whole task passes, which shows that the change is held and not merely put off to the next
  // one.
  await afterTasks();
  expect(change).not.toHaveBeenCalled();
  window.dispatchEvent(event(up));
  await afterTasks();
  expect(change).toHaveBeenCalledTimes(1);
});

test('another key held down does not hold a change back', () => {
  const change = jest.fn();
  // Tab leaves `keyDown` false, so the change runs inside the call, with no task awaited.
  window.dispatchEvent(key('Tab')('keydown'));
  betweenTaps(change);
  expect(change).toHaveBeenCalledTimes(1);
  window.dispatchEvent(key('Tab')('keyup'));
});

test('the button that had the focus hands it to the one of its label that takes its place', () => {
  const before = document.body.appendChild(document.createElement('button'));
  before.setAttribute('aria-label', 'Päävalikko');
  before.focus();
  const after = document.createElement('button');
  after.setAttribute('aria-label', 'Päävalikko');
  // `replaceWith` takes the focused button out of the document, which sets off the search by
  // label.
  betweenTaps(() => before.replaceWith(after));
  expect(document.activeElement).toBe(after);
  after.remove();
});

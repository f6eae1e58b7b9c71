/**
 * @jest-environment jsdom
 */
import { betweenTaps } from './betweenTaps.web';

jest.mock('react-dom', () => ({ flushSync: (run: () => void) => run() }));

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
  await afterTasks();
  expect(change).not.toHaveBeenCalled();
  window.dispatchEvent(event(up));
  await afterTasks();
  expect(change).toHaveBeenCalledTimes(1);
});

test('another key held down does not hold a change back', () => {
  const change = jest.fn();
  window.dispatchEvent(key('Tab')('keydown'));
  betweenTaps(change);
  expect(change).toHaveBeenCalledTimes(1);
  window.dispatchEvent(key('Tab')('keyup'));
});

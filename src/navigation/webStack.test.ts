/**
 * @jest-environment jsdom
 */
import { routesForPath, WebStack } from './webStack';

const names = (stack: WebStack) => stack.getRoutes().map((route) => route.name);

/** The next popstate the browser sends, after a step in the history. */
const popped = () =>
  new Promise<void>((resolve) => addEventListener('popstate', () => resolve(), { once: true }));

let stack: WebStack | undefined;

function open(path: string): WebStack {
  // Set before the stack is made, as the constructor reads the address. The null state also drops
  // the entry id an earlier test left, so the stack makes a fresh one.
  window.history.replaceState(null, '', path);
  const opened = new WebStack();
  addEventListener('popstate', opened.onPopState);
  stack = opened;
  return opened;
}

// The tests share one window: a stack still listening would answer the next test's popstate and
// rewrite its history entry.
afterEach(() => {
  if (stack) removeEventListener('popstate', stack.onPopState);
  stack = undefined;
});

test.each([
  ['/', [{ name: 'Home' }]],
  ['/program/', [{ name: 'Home' }, { name: 'Program' }]],
  ['/program/item/42', [{ name: 'Home' }, { name: 'Info', params: { item: '42' } }]],
  ['/news/7', [{ name: 'News' }, { name: 'Home', params: { post: '7' } }]],
  ['/nothing-here', [{ name: 'Home' }]],
])('a visit to %s opens %j', (path, expected) => {
  expect(routesForPath(path).map(({ name, params }) => ({ name, params }))).toEqual(
    expected.map(({ name, params }: { name: string; params?: object }) => ({ name, params })),
  );
  // Keys must differ even when made in the same millisecond, which the counter in `freshId` sees
  // to.
  expect(new Set(routesForPath(path).map((route) => route.key)).size).toBe(expected.length);
});

test('a screen of an item is at its address, and replacing it writes the new one', () => {
  const web = open('/program');
  web.push('Info', { item: '12' });
  expect(window.location.pathname).toBe('/program/item/12');
  web.replace('Home', { page: 'contact_fi' });
  expect(window.location.pathname).toBe('/page/contact_fi');
});

test('the address follows the stack, and a step back goes back in the history', async () => {
  const web = open('/');
  const start = window.history.length;
  web.replace('Program');
  expect(window.location.pathname).toBe('/program');
  expect(window.history.length).toBe(start);

  web.push('Info', { item: '5' });
  expect(window.location.pathname).toBe('/program/item/5');
  expect(window.history.length).toBe(start + 1);

  // Listened for before the step is taken. The stack's own listener was added earlier, in `open`,
  // so it has done its work once this resolves.
  const back = popped();
  web.goBack();
  // The screens change at once; the address once the browser has gone back.
  expect(names(web)).toEqual(['Program']);
  await back;
  expect(window.location.pathname).toBe('/program');
  expect(names(web)).toEqual(['Program']);
});

test("the browser's back and forward show the stack of their entry, with the same screens", async () => {
  const web = open('/news');
  const [home, news] = web.getRoutes();
  web.push('Menu');
  // Rewrites the second entry, which held the menu: the history is now Home, News and then Home,
  // News, Home, and forward must bring back the latter.
  web.replace('Home');
  expect(names(web)).toEqual(['Home', 'News', 'Home']);

  const back = popped();
  window.history.back();
  await back;
  // Equal keys too, so the screens are those of the entry and not new ones read from `/news`.
  expect(web.getRoutes()).toEqual([home, news]);
  expect(window.location.pathname).toBe('/news');

  const forward = popped();
  window.history.forward();
  await forward;
  expect(names(web)).toEqual(['Home', 'News', 'Home']);
  expect(window.location.pathname).toBe('/');
});

test('a screen opened at its address goes back to the home screen without leaving the page', () => {
  const web = open('/program');
  const start = window.history.length;
  expect(web.canGoBack()).toBe(true);
  web.goBack();
  expect(names(web)).toEqual(['Home']);
  expect(window.location.pathname).toBe('/');
  // One entry holds both Home and Program, so there is none to step back to: the entry is
  // rewritten in place, with no popstate to wait for.
  expect(window.history.length).toBe(start);
  expect(web.canGoBack()).toBe(false);
});

test('a screen acts from its own place: beneath the menu, it replaces itself', () => {
  const web = open('/program');
  const program = web.getRoutes()[1]!;
  web.push('Menu');
  expect(web.visible().map((route) => route.name)).toEqual(['Program', 'Menu']);

  // The key picks index 1 of Home, Program, Menu. Without it the top screen, the menu, would be
  // replaced. The address stays `/menu`, as the top is unchanged.
  web.replace('News', undefined, program.key);
  expect(names(web)).toEqual(['Home', 'News', 'Menu']);
  expect(window.location.pathname).toBe('/menu');
});

test('taps made before the stack was up are carried out in order', () => {
  window.history.replaceState(null, '', '/');
  // Made without `open`, to pass the pending actions: Home becomes Program in the first entry,
  // then Menu is pushed as a second.
  stack = new WebStack([
    { kind: 'replace', route: 'Program' },
    { kind: 'push', route: 'Menu' },
  ]);
  expect(names(stack)).toEqual(['Program', 'Menu']);
  expect(window.location.pathname).toBe('/menu');
});

test('a visit keeps the fragment of its address, where a shared link carries its favourites', () => {
  // The constructor rewrites the entry with the path of the top screen, which has no fragment of
  // its own; it is added back because that path equals the current one.
  open('/favourites#1.fi.k.keys');
  expect(window.location.pathname + window.location.hash).toBe('/favourites#1.fi.k.keys');
});

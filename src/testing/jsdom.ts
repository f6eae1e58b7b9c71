// For tests under `@jest-environment jsdom` that draw web components into a real DOM. Imported
// before anything else: jsdom's window has no TextEncoder, which Expo's URL (installed over
// jsdom's) needs to read an address.
import { TextDecoder, TextEncoder } from 'node:util';

import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

Object.assign(globalThis, { TextDecoder, TextEncoder, IS_REACT_ACT_ENVIRONMENT: true });

const roots: Root[] = [];
afterEach(async () => {
  for (const root of roots.splice(0)) await act(async () => root.unmount());
  document.body.replaceChildren();
});

/** Draws `element` with react-dom into a new box of the document; undone after the test. */
export async function renderInDocument(element: ReactNode) {
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  roots.push(root);
  await act(async () => root.render(element));
  return { container, unmount: () => act(async () => root.unmount()) };
}

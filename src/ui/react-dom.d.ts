// The one part of react-dom (present for the web build) that the app calls itself.
declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R;
}

// What the web renderer's tests draw into a jsdom document with.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }
  export function createRoot(container: Element): Root;
}

// The one part of react-dom (present for the web build) that the app calls itself.
declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R;
}

import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

import { debugLog } from '../platform/log';

export interface LazyComponent<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the code now, so that the first showing need not wait for it. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * A component whose code is fetched with import() when first needed. Unlike React.lazy under
 * Suspense, a module that has arrived is drawn at once: Suspense holds revealed content back for
 * up to 300 ms after its fallback, which a visitor sees on every first opening of a screen.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
  {
    schedule = (start) => start(),
    reveal = (show) => show(),
  }: {
    /** When a mounted, not yet loaded component starts loading; gives a cancel. */
    schedule?: (start: () => void) => (() => void) | void;
    /** When the loaded component takes the fallback's place. */
    reveal?: (show: () => void) => void;
  } = {},
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then((component) => (loaded = component));
    return loading;
  };

  function Lazy(props: P) {
    const [Component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (Component) return;
      let mounted = true;
      const cancel = schedule(() => {
        preload().then(
          (component) => reveal(() => mounted && setComponent(() => component)),
          (error: unknown) => debugLog('loading a part of the app failed', error),
        );
      });
      return () => {
        mounted = false;
        cancel?.();
      };
    }, [Component]);
    return Component ? <Component {...props} /> : fallback(props);
  }
  Lazy.preload = preload;
  return Lazy;
}

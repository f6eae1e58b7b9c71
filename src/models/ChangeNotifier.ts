import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/** A model that tells its listeners when it has changed; screens re-render through `useModel`. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Bumps the snapshot every hook compares, so each notification re-renders its subscribers. */
  protected notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  get changeCount(): number {
    return this.version;
  }
}

/** Subscribes the calling component to `model`: it re-renders whenever the model notifies. */
export function useModel<T extends ChangeNotifier>(model: T): T {
  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model]);
  useSyncExternalStore(
    subscribe,
    () => model.changeCount,
    () => model.changeCount,
  );
  return model;
}

/**
 * Subscribes the calling component to one value read from `model`: it re-renders only when that
 * value changes, so a list's rows can each follow their own part of a shared model.
 */
export function useModelValue<T extends ChangeNotifier, V>(model: T, read: (model: T) => V): V {
  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model]);
  return useSyncExternalStore(
    subscribe,
    () => read(model),
    () => read(model),
  );
}

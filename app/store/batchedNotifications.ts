import type { StoreEnhancer } from '@reduxjs/toolkit';

/** Asks for `flush` to run once, at the next frame. */
export type FlushScheduler = (flush: () => void) => void;

/**
 * While `batching()` answers true, the store's listeners hear once per frame of every dispatch
 * made in it (the flush that `schedule` runs), so the replies that land together draw in one
 * commit. Once it answers false, a dispatch reaches them at once, after any that are still
 * waiting.
 */
export function batchedNotifications(
  schedule: FlushScheduler,
  batching: () => boolean,
): StoreEnhancer {
  return (createStore) => (reducer, preloadedState) => {
    const store = createStore(reducer, preloadedState);
    const listeners = new Set<() => void>();
    let waiting = false;
    const notify = () => {
      waiting = false;
      for (const listener of [...listeners]) listener();
    };
    store.subscribe(() => {
      if (!batching()) {
        notify();
        return;
      }
      if (waiting) return;
      waiting = true;
      schedule(() => {
        if (waiting) notify();
      });
    });
    return {
      ...store,
      subscribe(listener: () => void) {
        const entry = () => listener();
        listeners.add(entry);
        return () => {
          listeners.delete(entry);
        };
      },
    };
  };
}

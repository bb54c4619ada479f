/** Asks for `flush` to run once, at the next frame. */
export type FlushScheduler = (flush: () => void) => void;

type Subscribable = { subscribe(listener: () => void): () => void };

/**
 * The same store, whose listeners hear once per frame of every dispatch made in it (the flush
 * that `schedule` runs) while `batching()` answers true, so the replies that land together
 * draw in one commit. Once it answers false, a dispatch reaches them at once, after any that
 * are still waiting. Only the listeners of the returned store wait: the store's own hear of
 * each dispatch as it comes.
 */
export function withBatchedListeners<S extends Subscribable>(
  store: S,
  schedule: FlushScheduler,
  batching: () => boolean,
): S {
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
}

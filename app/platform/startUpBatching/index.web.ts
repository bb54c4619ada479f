import { withBatchedListeners } from '@/store/batchedNotifications';

/** How long after start the store's updates wait for the next frame, at most. */
const START_MS = 5000;
/** A frame that does not come (a page in the background) is not waited for longer. */
const FRAME_FALLBACK_MS = 100;
const INPUT_EVENTS = ['pointerdown', 'keydown', 'input', 'wheel', 'touchstart'] as const;

function nextFrame(flush: () => void) {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    flush();
  };
  requestAnimationFrame(once);
  setTimeout(once, FRAME_FALLBACK_MS);
}

/**
 * The browser: at start the views hear of the store's updates (the first screen's loads
 * answering one after another) once per frame, one commit for all that landed in it, until
 * five seconds have passed or the user first touches or types: from then on each update draws
 * at once, so what is typed shows in the same frame. The store's other listeners (the kept
 * sign-in among them) hear of each update as it comes.
 */
export function startUpBatched<S extends { subscribe(listener: () => void): () => void }>(
  store: S,
): S {
  if (typeof window === 'undefined' || typeof requestAnimationFrame !== 'function') return store;
  const started = performance.now();
  let touched = false;
  const onInput = () => {
    touched = true;
    for (const type of INPUT_EVENTS) window.removeEventListener(type, onInput, true);
  };
  for (const type of INPUT_EVENTS) {
    window.addEventListener(type, onInput, { capture: true, passive: true });
  }
  return withBatchedListeners(
    store,
    nextFrame,
    () => !touched && performance.now() - started < START_MS,
  );
}

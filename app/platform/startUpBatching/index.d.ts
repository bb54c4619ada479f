/**
 * The store the views read, at start: resolved per platform, `index.native.ts` on phones (the
 * store itself: each dispatch draws as it comes), `index.web.ts` in the browser build.
 */
export declare function startUpBatched<S extends { subscribe(listener: () => void): () => void }>(
  store: S,
): S;

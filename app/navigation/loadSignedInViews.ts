export type SignedInViews = typeof import('./signedInViews');

let loaded: SignedInViews | null = null;
let loading: Promise<SignedInViews> | null = null;
const waiting: ((views: SignedInViews) => void)[] = [];

/** The views past the sign-in road once loaded, else null. */
export function loadedSignedInViews(): SignedInViews | null {
  return loaded;
}

/**
 * Loads the views past the sign-in road once, with their texts and their slices of the store; a
 * failed load may be asked for again.
 */
export function loadSignedInViews(): Promise<SignedInViews> {
  loading ??= import('./signedInViews').then(
    (views) => {
      views.registerSignedInSlices();
      views.addSignedInTexts();
      loaded = views;
      waiting.splice(0).forEach((run) => run(views));
      return views;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Runs `run` with the views past the sign-in road when they have loaded, at once if they have. */
export function whenSignedInViewsLoad(run: (views: SignedInViews) => void): void {
  if (loaded) run(loaded);
  else waiting.push(run);
}

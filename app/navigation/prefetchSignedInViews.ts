/** Phones load every view with the app's one script: there is nothing to ask for early. */
export function prefetchSignedInViews(): void {}

/** Where the browser build names the script of the views past the sign-in road. */
export const SIGNED_IN_VIEWS_META = 'ruvelo:signed-in-views';

/**
 * Asks the browser for the script of the views past the sign-in road without running it, so it
 * is on hand when the kept sign-in's home first needs it. Its modules evaluate only then: run at
 * start, they would delay the start-up screen and the profile's request.
 */
export function prefetchSignedInViews(): void {
  const href = document
    .querySelector(`meta[name="${SIGNED_IN_VIEWS_META}"]`)
    ?.getAttribute('content');
  if (!href || !href.startsWith('/')) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = href;
  document.head.appendChild(link);
}

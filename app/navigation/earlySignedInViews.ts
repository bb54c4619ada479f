import { secureToken } from '@/platform/secureToken';

import { loadSignedInViews } from './loadSignedInViews';

/**
 * Starts loading the views past the sign-in road when tokens look kept. The app's entry imports
 * this module before the app's own, so in the browser the views' chunk downloads and compiles
 * while the first script still evaluates and draws the start-up splash, instead of after the
 * kept sign-in is read back. A failed load is asked for again by the screens that need it.
 */
export function loadSignedInViewsEarly(): void {
  if (secureToken.mayHoldSignIn()) loadSignedInViews().catch(() => undefined);
}

loadSignedInViewsEarly();

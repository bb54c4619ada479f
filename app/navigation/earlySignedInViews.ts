import { secureToken } from '@/platform/secureToken';

import { prefetchSignedInViews } from './prefetchSignedInViews';

// Evaluated first of all the app's modules: a browser tab that keeps a sign-in will draw the
// home, so the script of its views is asked for while the rest of this one still evaluates.
if (!secureToken.holdsNoSignIn()) prefetchSignedInViews();

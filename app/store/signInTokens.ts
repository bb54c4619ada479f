import { secureToken } from '@/platform/secureToken';

import type { AuthState } from './authReducer';

/** What the keeper reads of a store: the `auth` slice and its changes. */
type TokenSource = {
  getState(): { auth: Pick<AuthState, 'web_token' | 'web_refresh_token'> };
  subscribe(listener: () => void): () => void;
};

const kept = new WeakSet<object>();

/**
 * Keeps the device's copy of the sign-in tokens in step with the `auth` slice: kept in the
 * secure store when the server hands out tokens, forgotten when they are dropped. Writes run
 * one after another so the last change always wins. Returns the unsubscribe function.
 */
export function keepSignInTokens(store: TokenSource): () => void {
  // One keeper per store: a second would only repeat every write.
  if (kept.has(store)) return () => {};
  kept.add(store);
  let last = store.getState().auth;
  let queue: Promise<unknown> = Promise.resolve();
  const unsubscribe = store.subscribe(() => {
    const auth = store.getState().auth;
    if (auth.web_token === last.web_token && auth.web_refresh_token === last.web_refresh_token) {
      return;
    }
    last = auth;
    const { web_token, web_refresh_token } = auth;
    queue = queue.then(() =>
      web_token
        ? secureToken.save({ web_token, refresh_token: web_refresh_token ?? null })
        : secureToken.clear(),
    );
  });
  return () => {
    kept.delete(store);
    unsubscribe();
  };
}

import { parseStoredSignIn, SIGN_IN_KEY, type SecureTokenStore, type StoredSignIn } from './types';

/**
 * The browser keeps the tokens in memory and in this tab's session storage, so a reload stays
 * signed in while closing the tab signs out. Never local storage: it outlives the session and
 * every script of the origin reads it.
 */
let memory: StoredSignIn | null = null;

function session(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    // Storage can be switched off; memory still serves this page.
    return null;
  }
}

export const secureToken = {
  async load() {
    if (memory) return memory;
    try {
      memory = parseStoredSignIn(session()?.getItem(SIGN_IN_KEY));
    } catch {
      memory = null;
    }
    return memory;
  },

  async save(tokens) {
    memory = { ...tokens };
    try {
      session()?.setItem(SIGN_IN_KEY, JSON.stringify(memory));
    } catch {
      // A full or blocked store leaves the tokens for this page only.
    }
    return true;
  },

  async clear() {
    memory = null;
    try {
      session()?.removeItem(SIGN_IN_KEY);
    } catch {
      // Nothing was kept there.
    }
    return true;
  },

  holdsNoSignIn() {
    if (memory) return false;
    try {
      return !session()?.getItem(SIGN_IN_KEY);
    } catch {
      return false;
    }
  },
} satisfies SecureTokenStore;

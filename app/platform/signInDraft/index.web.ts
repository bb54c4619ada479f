import { parseDraft, SIGN_IN_DRAFT_KEY, type SignInDraft } from './types';

/** This tab's session storage, like the sign-in tokens: a reload keeps it, a new tab does not. */
function session(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const signInDraft = {
  load() {
    try {
      return parseDraft(session()?.getItem(SIGN_IN_DRAFT_KEY));
    } catch {
      return null;
    }
  },
  save(email) {
    try {
      session()?.setItem(SIGN_IN_DRAFT_KEY, email);
    } catch {
      // Without storage the code step simply does not survive a reload.
    }
  },
  clear() {
    try {
      session()?.removeItem(SIGN_IN_DRAFT_KEY);
    } catch {
      // Nothing was kept.
    }
  },
} satisfies SignInDraft;

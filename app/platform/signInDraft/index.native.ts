import type { SignInDraft } from './types';

// A phone keeps the address while the app runs; a restart begins the road again.
let kept: string | null = null;

export const signInDraft = {
  load: () => kept,
  save(email) {
    kept = email;
  },
  clear() {
    kept = null;
  },
} satisfies SignInDraft;

/**
 * The address a sign-in code was last sent to, kept until the code is accepted, so the code
 * step can stand again after the page reloads.
 */
export type SignInDraft = {
  load: () => string | null;
  save: (email: string) => void;
  clear: () => void;
};

export const SIGN_IN_DRAFT_KEY = 'ruvelo.sign_in_email';

/** An address of the e-mail form, or null. */
export function parseDraft(text: string | null | undefined): string | null {
  return typeof text === 'string' &&
    /^[^\s@]{1,64}@[^\s@]+\.[^\s@]+$/.test(text) &&
    text.length <= 254
    ? text
    : null;
}

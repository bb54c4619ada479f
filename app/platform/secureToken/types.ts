/** The server sign-in tokens as kept on the device between starts. */
export type StoredSignIn = { web_token: string; refresh_token: string | null };

/**
 * Where the sign-in tokens live on the device: the platform's secure store on phones, memory
 * and the tab's session storage in the browser. Never plain device storage.
 */
export type SecureTokenStore = {
  /** The kept tokens, or null when there are none or they cannot be read. */
  load(): Promise<StoredSignIn | null>;
  /** Keeps the tokens; false when the platform refused. */
  save(tokens: StoredSignIn): Promise<boolean>;
  /** Forgets the tokens; false when the platform refused. */
  clear(): Promise<boolean>;
  /**
   * True when the platform can tell at once, without waiting, that no tokens are kept; false
   * when some may be, or when it cannot tell without reading them.
   */
  holdsNoSignIn(): boolean;
};

/** Storage key, in the character set every platform store accepts. */
export const SIGN_IN_KEY = 'ruvelo.sign_in';

/** Reads a kept value back; anything that is not a token record counts as none. */
export function parseStoredSignIn(text: string | null | undefined): StoredSignIn | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<StoredSignIn> | null;
    if (!value || typeof value.web_token !== 'string' || value.web_token === '') return null;
    const refresh = typeof value.refresh_token === 'string' ? value.refresh_token : null;
    return { web_token: value.web_token, refresh_token: refresh };
  } catch {
    return null;
  }
}

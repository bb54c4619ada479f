import type { SecureTokenStore } from './types';

/** Resolved per platform: `index.native.ts` on phones, `index.web.ts` in the browser build. */
export declare const secureToken: SecureTokenStore;
export type { SecureTokenStore, StoredSignIn } from './types';

import type { SignInDraft } from './types';

/** Resolved per platform: `index.native.ts` on phones, `index.web.ts` in the browser build. */
export declare const signInDraft: SignInDraft;
export type { SignInDraft } from './types';

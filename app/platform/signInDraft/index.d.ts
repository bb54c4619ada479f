import type { SignInDraft } from './types';

/** Resolved per platform: `index.native.ts` on phones, `index.web.ts` in the browser build. */
declare const signInDraft: SignInDraft;
export default signInDraft;
export type { SignInDraft } from './types';

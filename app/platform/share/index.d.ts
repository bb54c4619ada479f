import type { LinkShare } from './types';

/** Resolved per platform: `index.native.ts` on phones, `index.web.ts` in the browser build. */
export declare const linkShare: LinkShare;
export type { LinkShare, LinkShareOutcome } from './types';

import type { HelpDesk } from './types';

/** Resolved per platform: `index.native.ts` on phones, `index.web.ts` in the browser build. */
export declare const helpDesk: HelpDesk;
export type { HelpDesk } from './types';

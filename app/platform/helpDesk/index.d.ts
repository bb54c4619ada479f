import type { HelpDesk } from './types';

/** Resolved per platform: `index.native.ts` on phones, `index.web.ts` in the browser build. */
declare const helpDesk: HelpDesk;
export default helpDesk;
export type { HelpDesk } from './types';

import type { AppAlert } from './types';

/** Resolved per platform: `index.native.ts` on phones, `index.web.tsx` in the browser build. */
declare const appAlert: AppAlert;
export default appAlert;
export type { AlertButton, AlertOptions, AppAlert } from './types';

import type { AppAlert } from './types';

/** Resolved per platform: `index.native.ts` on phones, `index.web.tsx` in the browser build. */
export declare const appAlert: AppAlert;
export type { AlertButton, AlertOptions, AppAlert } from './types';

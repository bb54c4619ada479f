import type { FileShare } from './types';

/** Resolved per platform: `index.native.ts` on phones, `index.web.ts` in the browser build. */
export declare const fileShare: FileShare;
export type { FileShare, SharedFile } from './types';

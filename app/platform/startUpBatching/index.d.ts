import type { StoreEnhancer } from '@reduxjs/toolkit';

/**
 * The app's store at start: resolved per platform, `index.native.ts` on phones (none: each
 * dispatch draws as it comes), `index.web.ts` in the browser build.
 */
export declare function startUpBatching(): StoreEnhancer | undefined;

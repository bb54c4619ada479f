import type { GestureRootView } from './types';

/** Resolved per platform: `index.native.tsx` on phones, `index.web.tsx` in the browser build. */
export declare const GestureRoot: GestureRootView;
export type { GestureRootProps, GestureRootView } from './types';

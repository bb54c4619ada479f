import type { VideoNaturalSize } from './types';

/** Resolved per platform: `index.native.ts` on phones, `index.web.ts` in the browser build. */
export declare const videoNaturalSize: VideoNaturalSize;
export type { VideoNaturalSize, VideoSize } from './types';

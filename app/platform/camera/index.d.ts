import type { CameraLayer } from './types';

/** Resolved per platform: `index.native.tsx` on phones, `index.web.tsx` in the browser build. */
export declare const camera: CameraLayer;
export type {
  CameraAccess,
  CameraLayer,
  Recording,
  ZapCameraHandle,
  ZapCameraProps,
} from './types';

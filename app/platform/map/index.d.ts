import type { MapLayer } from './types';

/** Resolved per platform: `index.native.tsx` on phones, `index.web.tsx` in the browser build. */
export declare const MapLayerImpl: MapLayer;
export declare const MapView: MapLayer['MapView'];
export declare const Camera: MapLayer['Camera'];
export declare const ShapeSource: MapLayer['ShapeSource'];
export declare const FillLayer: MapLayer['FillLayer'];
export declare const LineLayer: MapLayer['LineLayer'];
export declare const CircleLayer: MapLayer['CircleLayer'];
export declare const SymbolLayer: MapLayer['SymbolLayer'];
export declare const Images: MapLayer['Images'];
export declare const MarkerView: MapLayer['MarkerView'];
export declare const setAccessToken: MapLayer['setAccessToken'];
export declare const preloadMapLibrary: MapLayer['preloadMapLibrary'];
export type * from './types';

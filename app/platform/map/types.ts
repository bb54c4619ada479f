import type { FeatureCollection, Feature, Geometry } from 'geojson';
import type { ComponentType, ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** [longitude, latitude] in degrees. */
export type LngLat = [number, number];

/** A camera frame: north-east and south-west corners, with optional padding in pixels. */
export type CameraBounds = {
  ne: LngLat;
  sw: LngLat;
  paddingTop?: number;
  paddingRight?: number;
  paddingBottom?: number;
  paddingLeft?: number;
};

/** The visible region after the camera moved; `userInteraction` when the user moved it. */
export type RegionEvent = {
  bounds: { ne: LngLat; sw: LngLat };
  zoom: number;
  userInteraction: boolean;
};

/** A corner offset: one of `top` and `bottom`, one of `left` and `right`. */
export type OrnamentPosition = { top?: number; bottom?: number; left?: number; right?: number };

export type MapViewProps = {
  /** Style address (a MapLibre style JSON). */
  mapStyle: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  pitchEnabled?: boolean;
  rotateEnabled?: boolean;
  attributionEnabled?: boolean;
  logoEnabled?: boolean;
  compassEnabled?: boolean;
  /** Where the attribution sits, in pixels from two edges of the view. */
  attributionPosition?: OrnamentPosition;
  onRegionDidChange?: (event: RegionEvent) => void;
  children?: ReactNode;
};

export type CameraProps = {
  bounds?: CameraBounds;
  centerCoordinate?: LngLat;
  zoomLevel?: number;
  /** Milliseconds; 0 places the camera without animation. */
  animationDuration?: number;
};

export type ShapeSourceProps = {
  id: string;
  shape: Feature | FeatureCollection | Geometry;
  cluster?: boolean;
  clusterRadius?: number;
  lineMetrics?: boolean;
  children?: ReactNode;
};

/** Paint and layout properties, as the MapLibre style names them. */
export type LayerStyle = Record<string, unknown>;

export type LayerProps = {
  id: string;
  /** The source this layer draws; given by its `ShapeSource` when nested in one. */
  sourceID?: string;
  filter?: unknown[];
  paint?: LayerStyle;
  layout?: LayerStyle;
  minZoomLevel?: number;
  maxZoomLevel?: number;
};

export type ImagesProps = { images: Record<string, ImageSourcePropType> };

export type MarkerViewProps = {
  coordinate: LngLat;
  /** [x, y] fractions of the view; [0.5, 1] puts its bottom centre on the coordinate. */
  anchor?: { x: number; y: number };
  children: ReactNode;
};

/** The map layer: one contract, implemented over MapLibre on phones and in the browser. */
export type MapLayer = {
  MapView: ComponentType<MapViewProps>;
  Camera: ComponentType<CameraProps>;
  ShapeSource: ComponentType<ShapeSourceProps>;
  FillLayer: ComponentType<LayerProps>;
  LineLayer: ComponentType<LayerProps>;
  CircleLayer: ComponentType<LayerProps>;
  SymbolLayer: ComponentType<LayerProps>;
  Images: ComponentType<ImagesProps>;
  MarkerView: ComponentType<MarkerViewProps>;
};

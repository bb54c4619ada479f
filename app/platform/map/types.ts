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

/**
 * A press on the map: where it landed, and the features under it. A source's press carries its
 * own features; the map hears every press after its sources, with the features of those sources
 * that take presses.
 */
export type MapPressEvent = {
  coordinates: LngLat;
  /** Pixels from the view's top left corner. */
  point: { x: number; y: number };
  features: Feature[];
};

/** A feature the map has drawn, as the development build reports it to the journeys. */
export type RenderedFeature = {
  /** The style layer that drew it. */
  layer: string;
  source: string;
  /** The geometry type, e.g. "LineString" or "Point". */
  type: string;
  properties: Record<string, unknown>;
  /** Where a point feature stands on the view, in pixels from its top left corner. */
  point?: { x: number; y: number };
};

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
  logoPosition?: OrnamentPosition;
  compassPosition?: OrnamentPosition;
  /** The compass fades out while the map faces north (the default). */
  compassHiddenFacingNorth?: boolean;
  onPress?: (event: MapPressEvent) => void;
  onRegionDidChange?: (event: RegionEvent) => void;
  children?: ReactNode;
};

export type CameraProps = {
  bounds?: CameraBounds;
  centerCoordinate?: LngLat;
  zoomLevel?: number;
  /** Milliseconds; 0 places the camera without animation. */
  animationDuration?: number;
  /** Where the camera starts before anything else places it. */
  defaultSettings?: { centerCoordinate: LngLat; zoomLevel: number };
};

export type ShapeSourceProps = {
  id: string;
  shape: Feature | FeatureCollection | Geometry;
  cluster?: boolean;
  clusterRadius?: number;
  lineMetrics?: boolean;
  /** A press on a feature of this source's layers, with the features pressed. */
  onPress?: (event: MapPressEvent) => void;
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

export type ImagesProps = {
  images: Record<string, ImageSourcePropType>;
  /** A layer named a picture that neither these images nor the style hold. */
  onImageMissing?: (name: string) => void;
};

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
  /** The map service's access token, given once before the first map draws. */
  setAccessToken: (token: string) => void;
  /** Gets the map library ready ahead of the first map, where it loads apart from the app. */
  preloadMapLibrary: () => void;
};

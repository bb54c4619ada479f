/*
 * Draws the app's map components on phones by translating their props into those of the MapLibre
 * React Native library. A shape source hands its id down through `SourceContext`, so layers nested
 * in it need not name one. Each layer with a source also records itself in its map view's id table
 * while mounted, and the view's registered reader walks that table on demand to list the drawn
 * features. Events travel the other way: press and region payloads are reshaped before the
 * caller's handlers see them.
 */
import {
  Camera as MLCamera,
  GeoJSONSource,
  Images as MLImages,
  Layer,
  Map as MLMap,
  Marker,
} from '@maplibre/maplibre-react-native';
import type { Feature } from 'geojson';
import { createContext, useContext, useEffect, useRef, useState, type ComponentRef } from 'react';
import type { NativeSyntheticEvent } from 'react-native';

import { registerMapFeatures, renderedFeature } from './renderedFeatures';
import type { CameraBounds, LayerProps, MapLayer, MapPressEvent, OrnamentPosition } from './types';

/**
 * The id of the enclosing `ShapeSource`; undefined outside one, where a layer must give its own
 * `sourceID`.
 */
const SourceContext = createContext<string | undefined>(undefined);
/** The layers drawn in a map view by id, with their source: the registry reads them one by one. */
const LayerIdsContext = createContext<Map<string, string> | null>(null);

/** The library's press event in the layer's own shape. */
type LibraryPress = {
  lngLat: [number, number];
  point: [number, number] | { x: number; y: number };
  features?: Feature[];
};
/**
 * Accepts the point as a pair or an object: `[12, 40]` and `{ x: 12, y: 40 }` both give `{ x: 12,
 * y: 40 }`. A press without features gets an empty list, so handlers need no check.
 */
function pressOf(event: NativeSyntheticEvent<LibraryPress>): MapPressEvent {
  const { lngLat, point, features } = event.nativeEvent;
  const [x, y] = Array.isArray(point) ? point : [point.x, point.y];
  return { coordinates: [lngLat[0], lngLat[1]], point: { x, y }, features: features ?? [] };
}

type LibraryOrnament = Parameters<typeof MLMap>[0]['attributionPosition'];
const ornament = (position: OrnamentPosition | undefined) => position as LibraryOrnament;

let accessToken = '';

/**
 * Flattens the corners to west, south, east, north: sw `[4, 50]` and ne `[6, 52]` become `[4, 50,
 * 6, 52]`.
 */
const toBounds = (b: CameraBounds): [number, number, number, number] => [
  b.sw[0],
  b.sw[1],
  b.ne[0],
  b.ne[1],
];

const padding = (b: CameraBounds) => ({
  top: b.paddingTop ?? 0,
  right: b.paddingRight ?? 0,
  bottom: b.paddingBottom ?? 0,
  left: b.paddingLeft ?? 0,
});

/**
 * Call this at module level only: each call makes a new component type, and one made during a
 * render would remount its layer every time.
 */
function layerOf(type: 'fill' | 'line' | 'circle' | 'symbol') {
  return function MapLayerKind(props: LayerProps) {
    const nested = useContext(SourceContext);
    const layerIds = useContext(LayerIdsContext);
    const { id, sourceID, filter, paint, layout, minZoomLevel, maxZoomLevel } = props;
    const source = sourceID ?? nested;
    // When the id or source changes, the cleanup removes the old entry before the new one is set,
    // so the table holds no stale ids.
    useEffect(() => {
      if (!layerIds || !source) return undefined;
      layerIds.set(id, source);
      return () => {
        layerIds.delete(id);
      };
    }, [layerIds, id, source]);
    // The library's layer props are the style specification's; ours carry the same fields.
    const spec = {
      id,
      type,
      source,
      ...(filter ? { filter } : {}),
      ...(paint ? { paint } : {}),
      ...(layout ? { layout } : {}),
      ...(minZoomLevel !== undefined ? { minzoom: minZoomLevel } : {}),
      ...(maxZoomLevel !== undefined ? { maxzoom: maxZoomLevel } : {}),
    } as unknown as Parameters<typeof Layer>[0];
    return <Layer {...spec} />;
  };
}

export const MapView: MapLayer['MapView'] = ({
  mapStyle,
  style,
  testID,
  scrollEnabled = true,
  zoomEnabled = true,
  pitchEnabled = true,
  rotateEnabled = true,
  attributionEnabled = true,
  logoEnabled = false,
  compassEnabled = false,
  attributionPosition,
  logoPosition,
  compassPosition,
  compassHiddenFacingNorth = true,
  onPress,
  onRegionDidChange,
  children,
}) => {
  const ref = useRef<ComponentRef<typeof MLMap>>(null);
  // One table for the life of the view, changed in place: layers coming and going cause no render,
  // and the reader sees the entries present when it is called.
  const [layerIds] = useState(() => new Map<string, string>());
  useEffect(
    () =>
      registerMapFeatures(testID, async () => {
        const map = ref.current;
        // The ref is empty before the map mounts and after it goes; the answer is then an empty
        // list.
        if (!map) return [];
        // The library answers features without their layer, so each layer is asked on its own.
        const lists = await Promise.all(
          [...layerIds].map(async ([layer, source]) =>
            (await map.queryRenderedFeatures({ layers: [layer] })).map((f) =>
              renderedFeature({ ...f, layer: { id: layer }, source }),
            ),
          ),
        );
        // Joins the per-layer lists in table order; a feature drawn by two layers appears twice,
        // once under each layer id.
        return lists.flat();
      }),
    [testID, layerIds],
  );
  return (
    <MLMap
      ref={ref}
      mapStyle={mapStyle}
      style={style}
      testID={testID}
      dragPan={scrollEnabled}
      touchZoom={zoomEnabled}
      doubleTapZoom={zoomEnabled}
      touchPitch={pitchEnabled}
      touchRotate={rotateEnabled}
      attribution={attributionEnabled}
      attributionPosition={ornament(attributionPosition)}
      logo={logoEnabled}
      logoPosition={ornament(logoPosition)}
      compass={compassEnabled}
      compassPosition={ornament(compassPosition)}
      compassHiddenFacingNorth={compassHiddenFacingNorth}
      scaleBar={false}
      onPress={
        onPress ? (e) => onPress(pressOf(e as NativeSyntheticEvent<LibraryPress>)) : undefined
      }
      onRegionDidChange={
        onRegionDidChange
          ? (e) => {
              // The library's bounds run west, south, east, north, so the first two numbers are
              // the south-west corner and the last two the north-east.
              const { bounds, zoom, userInteraction } = e.nativeEvent;
              onRegionDidChange({
                bounds: { sw: [bounds[0], bounds[1]], ne: [bounds[2], bounds[3]] },
                zoom,
                userInteraction,
              });
            }
          : undefined
      }
    >
      <LayerIdsContext.Provider value={layerIds}>{children}</LayerIdsContext.Provider>
    </MLMap>
  );
};

export const Camera: MapLayer['Camera'] = ({
  bounds,
  centerCoordinate,
  zoomLevel,
  animationDuration = 0,
  defaultSettings,
}) => {
  // Bounds win over a centre when both are given. With neither, no stop is passed and only the
  // initial view from `defaultSettings` applies.
  const stop = bounds
    ? { bounds: toBounds(bounds), padding: padding(bounds), duration: animationDuration }
    : centerCoordinate
      ? { center: centerCoordinate, zoom: zoomLevel, duration: animationDuration }
      : {};
  const initial = defaultSettings
    ? {
        initialViewState: {
          center: defaultSettings.centerCoordinate,
          zoom: defaultSettings.zoomLevel,
        },
      }
    : {};
  return <MLCamera {...({ ...initial, ...stop } as Parameters<typeof MLCamera>[0])} />;
};

export const ShapeSource: MapLayer['ShapeSource'] = ({
  id,
  shape,
  cluster,
  clusterRadius,
  lineMetrics,
  onPress,
  children,
}) => (
  <GeoJSONSource
    id={id}
    data={shape as never}
    cluster={cluster}
    clusterRadius={clusterRadius}
    lineMetrics={lineMetrics}
    onPress={onPress ? (e) => onPress(pressOf(e as NativeSyntheticEvent<LibraryPress>)) : undefined}
  >
    <SourceContext.Provider value={id}>{children}</SourceContext.Provider>
  </GeoJSONSource>
);

export const FillLayer = layerOf('fill');
export const LineLayer = layerOf('line');
export const CircleLayer = layerOf('circle');
export const SymbolLayer = layerOf('symbol');

/**
 * Unwraps the event, so the caller's handler receives just the missing image's name.
 */
export const Images: MapLayer['Images'] = ({ images, onImageMissing }) => (
  <MLImages
    images={images as Parameters<typeof MLImages>[0]['images']}
    onImageMissing={onImageMissing ? (e) => onImageMissing(e.nativeEvent.image) : undefined}
  />
);

/** MapLibre's own services need no token; it is kept for a style host that asks for one. */
export function setAccessToken(token: string) {
  accessToken = token;
}

/** The token given to the map layer; empty while none was. */
export function currentAccessToken(): string {
  return accessToken;
}

/** On phones the map library is part of the app: there is nothing to load ahead. */
export function preloadMapLibrary(): void {}

/**
 * Only `anchor.y` counts: `{ x: 0, y: 1 }` pins the marker's bottom to the coordinate, while `{ x:
 * 0.5, y: 0.9 }`, or no anchor, centres it.
 */
export const MarkerView: MapLayer['MarkerView'] = ({ coordinate, anchor, children }) => (
  <Marker lngLat={coordinate} anchor={anchor && anchor.y >= 1 ? 'bottom' : 'center'}>
    <>{children}</>
  </Marker>
);

/**
 * `satisfies` makes type checking fail if a required member of `MapLayer` is left out or has the
 * wrong shape.
 */
export const MapLayerImpl = {
  MapView,
  Camera,
  ShapeSource,
  FillLayer,
  LineLayer,
  CircleLayer,
  SymbolLayer,
  Images,
  MarkerView,
  setAccessToken,
  preloadMapLibrary,
} satisfies MapLayer;

import { Asset } from 'expo-asset';
import type { GeoJSONSource, LayerSpecification, Map as MapLibreMap } from 'maplibre-gl';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { CameraBounds, LayerProps, MapLayer } from './types';

const IDLE = { timeout: 1000 };

/** Resolves once the page has a moment with nothing else to do (at the latest after a second). */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), IDLE);
    else setTimeout(resolve, 0);
  });
}

/**
 * The map library, asked for when the first map draws, once the page is idle: it is a large
 * script of its own (about 40 ms to evaluate), so the screens load, draw and answer the first
 * touches without waiting for it. A failed load may be asked for again.
 */
type MapLibrary = typeof import('maplibre-gl');
let mapLibrary: Promise<MapLibrary> | null = null;
function loadMapLibrary(): Promise<MapLibrary> {
  mapLibrary ??= whenIdle()
    .then(() => import('maplibre-gl'))
    .catch((error: unknown) => {
      mapLibrary = null;
      throw error;
    });
  return mapLibrary;
}

/** The map once its style has loaded; children add their sources and layers to it then. */
const MapContext = createContext<MapLibreMap | null>(null);
const SourceContext = createContext<string | undefined>(undefined);

function uriOf(source: ImageSourcePropType): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri || null;
  if (Array.isArray(source)) return source[0]?.uri ?? null;
  return (source as { uri?: string } | null | undefined)?.uri ?? null;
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
  attributionPosition,
  onRegionDidChange,
  children,
}) => {
  const holder = useRef<HTMLDivElement | null>(null);
  const [map, setMap] = useState<MapLibreMap | null>(null);
  const onRegion = useRef(onRegionDidChange);
  useEffect(() => {
    onRegion.current = onRegionDidChange;
  }, [onRegionDidChange]);

  useEffect(() => {
    const container = holder.current;
    if (!container) return undefined;
    let instance: MapLibreMap | null = null;
    let gone = false;
    const build = (loaded: MapLibrary) => {
      if (gone) return;
      // The library ships as one CommonJS script: its exports arrive as the default export.
      const maplibregl = (loaded as MapLibrary & { default?: MapLibrary }).default ?? loaded;
      const made = new maplibregl.Map({
        container,
        style: mapStyle,
        interactive: scrollEnabled || zoomEnabled || pitchEnabled || rotateEnabled,
        dragPan: scrollEnabled,
        scrollZoom: zoomEnabled,
        doubleClickZoom: zoomEnabled,
        touchZoomRotate: zoomEnabled,
        dragRotate: rotateEnabled,
        pitchWithRotate: pitchEnabled,
        attributionControl: false,
      });
      // The attribution goes to the corner named by its position's edges.
      if (attributionEnabled) {
        const vertical = attributionPosition?.top !== undefined ? 'top' : 'bottom';
        const horizontal = attributionPosition?.left !== undefined ? 'left' : 'right';
        made.addControl(
          new maplibregl.AttributionControl({ compact: true }),
          `${vertical}-${horizontal}`,
        );
      }
      // A layer may name a picture that is still loading: it stands in as a clear dot until it
      // arrives, so the map reports no missing image.
      made.on('styleimagemissing', (e: { id: string }) => {
        if (made.hasImage(e.id)) return;
        made.addImage(e.id, { width: 1, height: 1, data: new Uint8Array(4) });
        standIns(made).add(e.id);
      });
      made.on('load', () => setMap(made));
      made.on('moveend', (e: { originalEvent?: unknown }) => {
        const b = made.getBounds();
        onRegion.current?.({
          bounds: { ne: [b.getEast(), b.getNorth()], sw: [b.getWest(), b.getSouth()] },
          zoom: made.getZoom(),
          userInteraction: !!e.originalEvent,
        });
      });
      instance = made;
    };
    // Without the library the holder stays an empty area, as with a map whose tiles fail.
    loadMapLibrary().then(build, () => undefined);
    return () => {
      gone = true;
      setMap(null);
      instance?.remove();
    };
    // A new style makes a new map, so that its sources and layers are added again over it.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- gestures are fixed at creation
  }, [mapStyle]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <div ref={holder} style={{ position: 'absolute', inset: 0 }} />
      <MapContext.Provider value={map}>{map ? children : null}</MapContext.Provider>
    </View>
  );
};

export const Camera: MapLayer['Camera'] = ({
  bounds,
  centerCoordinate,
  zoomLevel,
  animationDuration = 0,
}) => {
  const map = useContext(MapContext);
  const key = JSON.stringify([bounds, centerCoordinate, zoomLevel]);
  useEffect(() => {
    if (!map) return;
    if (bounds) {
      const b: CameraBounds = bounds;
      map.fitBounds([b.sw, b.ne], {
        padding: {
          top: b.paddingTop ?? 0,
          right: b.paddingRight ?? 0,
          bottom: b.paddingBottom ?? 0,
          left: b.paddingLeft ?? 0,
        },
        duration: animationDuration,
      });
    } else if (centerCoordinate) {
      map.easeTo({ center: centerCoordinate, zoom: zoomLevel, duration: animationDuration });
    }
    // The key holds the camera's values.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- compared by value through key
  }, [map, key, animationDuration]);
  return null;
};

export const ShapeSource: MapLayer['ShapeSource'] = ({
  id,
  shape,
  cluster,
  clusterRadius,
  lineMetrics,
  children,
}) => {
  const map = useContext(MapContext);
  const [added, setAdded] = useState(false);
  useEffect(() => {
    if (!map) return undefined;
    map.addSource(id, {
      type: 'geojson',
      data: shape,
      ...(cluster ? { cluster, clusterRadius } : {}),
      ...(lineMetrics ? { lineMetrics } : {}),
    });
    // The source exists once the map holds it; its layers may be added from then on.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- mirrors the map's own state
    setAdded(true);
    return () => {
      setAdded(false);
      const style = map.getStyle?.();
      if (!style) return;
      for (const layer of style.layers ?? []) {
        if ('source' in layer && layer.source === id) map.removeLayer(layer.id);
      }
      if (map.getSource(id)) map.removeSource(id);
    };
    // Only a new id makes a new source; new data is set below.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- data follows in its own effect
  }, [map, id]);
  useEffect(() => {
    if (added) (map?.getSource(id) as GeoJSONSource | undefined)?.setData(shape);
  }, [map, id, shape, added]);
  return added ? <SourceContext.Provider value={id}>{children}</SourceContext.Provider> : null;
};

function layerOf(type: 'fill' | 'line' | 'circle' | 'symbol') {
  return function MapLayerKind({
    id,
    sourceID,
    filter,
    paint,
    layout,
    minZoomLevel,
    maxZoomLevel,
  }: LayerProps) {
    const map = useContext(MapContext);
    const nested = useContext(SourceContext);
    const source = sourceID ?? nested;
    const spec = JSON.stringify({ filter, paint, layout, minZoomLevel, maxZoomLevel });
    useEffect(() => {
      if (!map || !source) return undefined;
      map.addLayer({
        id,
        type,
        source,
        ...(filter ? { filter } : {}),
        ...(paint ? { paint } : {}),
        ...(layout ? { layout } : {}),
        ...(minZoomLevel !== undefined ? { minzoom: minZoomLevel } : {}),
        ...(maxZoomLevel !== undefined ? { maxzoom: maxZoomLevel } : {}),
      } as LayerSpecification);
      return () => {
        if (map.getStyle?.() && map.getLayer(id)) map.removeLayer(id);
      };
      // The spec text holds the layer's values. A symbol whose image arrives later is laid out
      // again by the map itself: taking the layer down and up for it raced the symbol placement.
      // eslint-disable-next-line react-hooks/exhaustive-deps -- compared by value through spec
    }, [map, id, source, spec]);
    return null;
  };
}

export const FillLayer = layerOf('fill');
export const LineLayer = layerOf('line');
export const CircleLayer = layerOf('circle');
export const SymbolLayer = layerOf('symbol');

/** The pictures of each map that are stand-ins for pictures still loading. */
const standInsOf = new WeakMap<MapLibreMap, Set<string>>();
function standIns(map: MapLibreMap): Set<string> {
  let names = standInsOf.get(map);
  if (!names) standInsOf.set(map, (names = new Set()));
  return names;
}

export const Images: MapLayer['Images'] = ({ images }) => {
  const map = useContext(MapContext);
  useEffect(() => {
    if (!map) return undefined;
    // A picture that arrives after its map has gone (the screen closed) is dropped.
    let gone = false;
    const waiting = standIns(map);
    for (const [name, source] of Object.entries(images)) {
      const uri = uriOf(source);
      if (!uri || (map.hasImage(name) && !waiting.has(name))) continue;
      void map.loadImage(uri).then(
        (img) => {
          if (gone || !map.getStyle?.()) return;
          if (waiting.delete(name)) map.removeImage(name);
          else if (map.hasImage(name)) return;
          map.addImage(name, img.data, { pixelRatio: 3 });
        },
        () => undefined,
      );
    }
    return () => {
      gone = true;
    };
  }, [map, images]);
  return null;
};

export const MarkerView: MapLayer['MarkerView'] = ({ coordinate, anchor, children }) => {
  const map = useContext(MapContext);
  const [point, setPoint] = useState<{ x: number; y: number } | null>(null);
  const [lng, lat] = coordinate;
  useEffect(() => {
    if (!map) return undefined;
    const place = () => setPoint(map.project([lng, lat]));
    place();
    map.on('move', place);
    return () => {
      map.off('move', place);
    };
  }, [map, lng, lat]);
  if (!point) return null;
  const a = anchor ?? { x: 0.5, y: 0.5 };
  return (
    <View
      pointerEvents="box-none"
      style={{
        position: 'absolute',
        left: point.x,
        top: point.y,
        transform: [{ translateX: `${-a.x * 100}%` }, { translateY: `${-a.y * 100}%` }],
      }}
    >
      {children}
    </View>
  );
};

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
} satisfies MapLayer;

const styles = StyleSheet.create({ fill: { overflow: 'hidden' } });

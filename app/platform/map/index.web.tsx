import { Asset } from 'expo-asset';
// The library's own look for its ornaments: the attribution button, the logo and the compass.
import 'maplibre-gl/dist/maplibre-gl.css';
import type { Feature } from 'geojson';
import type {
  ControlPosition,
  GeoJSONSource,
  IControl,
  LayerSpecification,
  MapMouseEvent,
  Map as MapLibreMap,
} from 'maplibre-gl';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { heldLayerPlaces, splitStyle, type HeldStyle } from './firstStyle';
import { registerMapFeatures, renderedFeature } from './renderedFeatures';
import type {
  CameraBounds,
  CameraProps,
  LayerProps,
  LngLat,
  MapLayer,
  MapPressEvent,
  OrnamentPosition,
  RegionEvent,
  ShapeSourceProps,
} from './types';

const IDLE = { timeout: 1000 };

/** Resolves once the page has a moment with nothing else to do (at the latest after a second). */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), IDLE);
    else setTimeout(resolve, 0);
  });
}

/** Runs `run` in a task of its own, after the one running now. */
function inNextTask(run: () => void) {
  setTimeout(run, 0);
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

/**
 * Loads the map library ahead of the first map, once the page is idle, so a map opened later
 * draws without waiting for the library's script or its workers.
 */
export function preloadMapLibrary(): void {
  loadMapLibrary().then(
    (loaded) => {
      // Its workers start too, which the first map would otherwise wait for.
      ((loaded as MapLibrary & { default?: MapLibrary }).default ?? loaded).prewarm();
    },
    () => undefined,
  );
}

/** The map once its style has been read; children add their sources and layers to it then. */
const MapContext = createContext<MapLibreMap | null>(null);
const SourceContext = createContext<string | undefined>(undefined);

/** Where a map opens: the first place its camera asks for. */
type Opening = { center: LngLat; zoom?: number } | { bounds: CameraBounds };
/**
 * The camera tells its view, before the map is made, where the map opens; the map is then made
 * there rather than over the whole world, whose tiles it would load and draw first for nothing.
 */
const OpeningContext = createContext<((opening: Opening | null) => void) | null>(null);

function openingOf({ bounds, centerCoordinate, zoomLevel, defaultSettings }: CameraProps) {
  if (defaultSettings && !bounds && !centerCoordinate) {
    return { center: defaultSettings.centerCoordinate, zoom: defaultSettings.zoomLevel };
  }
  if (bounds) return { bounds };
  return centerCoordinate ? { center: centerCoordinate, zoom: zoomLevel } : null;
}

/** The map's construction options for where it opens. */
function openingOptions(opening: Opening | null) {
  if (!opening) return {};
  if ('center' in opening) {
    return { center: opening.center, ...(opening.zoom !== undefined && { zoom: opening.zoom }) };
  }
  const b = opening.bounds;
  return {
    bounds: [b.sw, b.ne] as [LngLat, LngLat],
    fitBoundsOptions: {
      padding: {
        top: b.paddingTop ?? 0,
        right: b.paddingRight ?? 0,
        bottom: b.paddingBottom ?? 0,
        left: b.paddingLeft ?? 0,
      },
    },
  };
}

let accessToken = '';

/** MapLibre's own services need no token; a style host that asks for one gets it. */
export function setAccessToken(token: string) {
  accessToken = token;
}

/** Requests to the style's own host carry the access token, once one is set. */
function withToken(url: string, styleUrl: string): { url: string } {
  if (!accessToken) return { url };
  try {
    const target = new URL(url, window.location.href);
    const style = new URL(styleUrl, window.location.href);
    if (target.origin !== style.origin) return { url };
    target.searchParams.set('access_token', accessToken);
    return { url: target.toString() };
  } catch {
    return { url };
  }
}

/** The corner a position names, and its offsets from the two edges. */
function cornerOf(position: OrnamentPosition | undefined, fallback: ControlPosition) {
  if (!position) return { corner: fallback, offsets: {} };
  const vertical = position.top !== undefined ? 'top' : 'bottom';
  const horizontal = position.left !== undefined ? 'left' : 'right';
  return { corner: `${vertical}-${horizontal}` as ControlPosition, offsets: position };
}

/** A library control placed at exact offsets from its corner of the view. */
function placed(inner: IControl, position: OrnamentPosition): IControl {
  return {
    onAdd(map) {
      const element = inner.onAdd(map);
      element.style.position = 'absolute';
      for (const edge of ['top', 'right', 'bottom', 'left'] as const) {
        const offset = position[edge];
        if (offset !== undefined) element.style[edge] = `${offset}px`;
      }
      return element;
    },
    onRemove(map) {
      inner.onRemove(map);
    },
  };
}

/** Adds the held part of a map's style under the map's own layers. */
function addHeldStyle(map: MapLibreMap, held: HeldStyle) {
  for (const [id, source] of Object.entries(held.sources)) {
    if (!map.getSource(id)) map.addSource(id, source);
  }
  for (const { layer, beforeId } of heldLayerPlaces(held, map.getLayersOrder())) {
    if (!map.getLayer(layer.id)) map.addLayer(layer, beforeId);
  }
}

/** What each map knows beyond the library: the sources that take presses, its own sources. */
type MapExtras = {
  pressable: Map<string, (event: MapPressEvent) => void>;
  sources: Set<string>;
  imageNames: Map<symbol, { names: Set<string>; onMissing?: (name: string) => void }>;
};
const extrasOf = new WeakMap<MapLibreMap, MapExtras>();
function extras(map: MapLibreMap): MapExtras {
  let found = extrasOf.get(map);
  if (!found) {
    found = { pressable: new Map(), sources: new Set(), imageNames: new Map() };
    extrasOf.set(map, found);
  }
  return found;
}

/** A press touches what lies within 22 pixels of it, as a fingertip does. */
const HIT_SLOP = 22;

function onMapClick(
  map: MapLibreMap,
  event: MapMouseEvent,
  onPress: ((event: MapPressEvent) => void) | undefined,
) {
  const { pressable } = extras(map);
  const { x, y } = event.point;
  // A feature drawn by two layers of its source counts once.
  const seen = new Set<string>();
  const hit = (
    pressable.size
      ? map.queryRenderedFeatures([
          [x - HIT_SLOP, y - HIT_SLOP],
          [x + HIT_SLOP, y + HIT_SLOP],
        ])
      : []
  )
    .filter((f) => pressable.has(f.source))
    .map((f) => ({ source: f.source, feature: plainFeature(f) }))
    .filter(({ source, feature }) => {
      const key = JSON.stringify([source, feature.id, feature.properties, feature.geometry]);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  const press = (features: Feature[]): MapPressEvent => ({
    coordinates: [event.lngLat.lng, event.lngLat.lat],
    point: { x, y },
    features,
  });
  for (const [source, handler] of pressable) {
    const own = hit.filter((h) => h.source === source);
    if (own.length) handler(press(own.map((h) => h.feature)));
  }
  onPress?.(press(hit.map((h) => h.feature)));
}

/** A drawn feature as plain GeoJSON, without the library's own fields and properties. */
function plainFeature(f: {
  id?: string | number;
  geometry: unknown;
  properties: unknown;
}): Feature {
  const properties = Object.fromEntries(
    Object.entries((f.properties ?? {}) as Record<string, unknown>).filter(
      ([key]) => !key.startsWith('geojsonvt_'),
    ),
  );
  return {
    type: 'Feature',
    ...(f.id !== undefined ? { id: f.id } : {}),
    geometry: f.geometry as Feature['geometry'],
    properties,
  };
}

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
  const holder = useRef<HTMLDivElement | null>(null);
  const [map, setMap] = useState<MapLibreMap | null>(null);
  const opening = useRef<Opening | null>(null);
  const tellOpening = useCallback((where: Opening | null) => {
    opening.current = where;
  }, []);
  const onRegion = useRef(onRegionDidChange);
  const onPressRef = useRef(onPress);
  useEffect(() => {
    onRegion.current = onRegionDidChange;
    onPressRef.current = onPress;
  }, [onRegionDidChange, onPress]);

  // The development build lets journeys read what this view drew of its own sources.
  useEffect(() => {
    if (!map) return undefined;
    return registerMapFeatures(testID, () => {
      const { sources } = extras(map);
      const own = (map.getStyle()?.layers ?? []).filter(
        (layer) => 'source' in layer && sources.has(layer.source as string),
      );
      // Layer by layer: the library can fail a read of one layer while it swaps that layer's
      // tiles, which must not hide what the others drew; the next read gets it.
      return own
        .flatMap((layer) => {
          try {
            return map.queryRenderedFeatures({ layers: [layer.id] });
          } catch {
            return [];
          }
        })
        .map((f) => {
          const g = f.geometry;
          const at = g?.type === 'Point' ? map.project(g.coordinates as [number, number]) : null;
          return renderedFeature(f, at);
        });
    });
  }, [map, testID]);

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
        ...openingOptions(opening.current),
        interactive: scrollEnabled || zoomEnabled || pitchEnabled || rotateEnabled,
        dragPan: scrollEnabled,
        scrollZoom: zoomEnabled,
        doubleClickZoom: zoomEnabled,
        touchZoomRotate: zoomEnabled,
        dragRotate: rotateEnabled,
        pitchWithRotate: pitchEnabled,
        attributionControl: false,
        transformRequest: (url) => withToken(url, mapStyle),
      });
      // Each ornament goes to the corner its position names, at the offsets it gives.
      const ornament = (control: IControl, position: OrnamentPosition | undefined) => {
        const { corner, offsets } = cornerOf(position, 'bottom-right');
        made.addControl(position ? placed(control, offsets) : control, corner);
      };
      if (attributionEnabled) {
        ornament(new maplibregl.AttributionControl({ compact: true }), attributionPosition);
      }
      if (logoEnabled) ornament(new maplibregl.LogoControl({ compact: true }), logoPosition);
      if (compassEnabled) {
        const compass = new maplibregl.NavigationControl({ showZoom: false, showCompass: true });
        ornament(compass, compassPosition ?? { top: 8, right: 8 });
        if (compassHiddenFacingNorth) {
          // The compass's whole button group fades while the map faces north.
          const fade = () => {
            const group = made
              .getContainer()
              .querySelector('.maplibregl-ctrl-compass')
              ?.closest<HTMLElement>('.maplibregl-ctrl-group');
            if (!group) return;
            group.style.transition = 'opacity 300ms';
            group.style.opacity = Math.abs(made.getBearing()) < 0.5 ? '0' : '1';
            group.style.pointerEvents = group.style.opacity === '0' ? 'none' : 'auto';
          };
          made.on('rotate', fade);
          fade();
        }
      }
      made.on('click', (e: MapMouseEvent) => onMapClick(made, e, onPressRef.current));
      // A layer may name a picture that is still loading: it stands in as a clear dot until it
      // arrives, so the map reports no missing image.
      made.on('styleimagemissing', (e: { id: string }) => {
        if (made.hasImage(e.id)) return;
        made.addImage(e.id, { width: 1, height: 1, data: new Uint8Array(4) });
        standIns(made).add(e.id);
        // A picture that no images of this map hold will not arrive: its callers are told.
        const registered = [...extras(made).imageNames.values()];
        if (!registered.some((r) => r.names.has(e.id))) {
          for (const r of registered) r.onMissing?.(e.id);
        }
      });
      const region = (userInteraction: boolean): RegionEvent => {
        const b = made.getBounds();
        return {
          bounds: { ne: [b.getEast(), b.getNorth()], sw: [b.getWest(), b.getSouth()] },
          zoom: made.getZoom(),
          userInteraction,
        };
      };
      // The map's first style is the part that needs no shapes; the rest is held back.
      let held: HeldStyle | null = null;
      // Sources and layers of our own go in as soon as that style has been read, before the
      // map draws its first frame, so their data is the first its worker takes and their first
      // tiles are asked for with that frame. The caller learns where the map stands in the same
      // update, so that what it draws is given to the map once, for the region it shows.
      made.once('style.load', () => {
        flushSync(() => {
          onRegion.current?.(region(false));
          setMap(made);
        });
        // The style's own shapes follow once the map has drawn what it was opened for.
        made.once('idle', () => {
          if (!gone && held) addHeldStyle(made, held);
        });
      });
      made.setStyle(mapStyle, {
        transformStyle: (_previous, next) => {
          const split = splitStyle(next);
          held = split.held;
          return split.first;
        },
      });
      made.on('moveend', (e: { originalEvent?: unknown }) => {
        onRegion.current?.(region(!!e.originalEvent));
      });
      instance = made;
    };
    // Without the library the holder stays an empty area, as with a map whose tiles fail.
    // Making the map (its drawing context and its first layout) is a task of its own rather
    // than part of the one that draws the screen it sits in.
    loadMapLibrary().then(
      (loaded) => inNextTask(() => build(loaded)),
      () => undefined,
    );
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
      {/* The children are drawn before the map exists, so that its camera can tell where the
          map opens and its pictures start loading; they add to the map once it is there. */}
      <OpeningContext.Provider value={tellOpening}>
        <MapContext.Provider value={map}>{children}</MapContext.Provider>
      </OpeningContext.Provider>
    </View>
  );
};

export const Camera: MapLayer['Camera'] = ({
  bounds,
  centerCoordinate,
  zoomLevel,
  animationDuration = 0,
  defaultSettings,
}) => {
  const map = useContext(MapContext);
  const tellOpening = useContext(OpeningContext);
  const key = JSON.stringify([bounds, centerCoordinate, zoomLevel]);
  const placedOnce = useRef(false);
  useEffect(() => {
    if (!map) {
      tellOpening?.(openingOf({ bounds, centerCoordinate, zoomLevel, defaultSettings }));
      return;
    }
    if (!placedOnce.current && defaultSettings && !bounds && !centerCoordinate) {
      map.jumpTo({ center: defaultSettings.centerCoordinate, zoom: defaultSettings.zoomLevel });
    }
    placedOnce.current = true;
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
  onPress,
  children,
}) => {
  const map = useContext(MapContext);
  const [added, setAdded] = useState(false);
  // The data the map's source holds: it is made with it, and given new data only when it changes.
  const given = useRef<ShapeSourceProps['shape'] | null>(null);
  const onPressRef = useRef(onPress);
  useEffect(() => {
    onPressRef.current = onPress;
  }, [onPress]);
  const pressable = !!onPress;
  useEffect(() => {
    if (!map || !pressable) return undefined;
    const { pressable: handlers } = extras(map);
    handlers.set(id, (event) => onPressRef.current?.(event));
    return () => {
      handlers.delete(id);
    };
  }, [map, id, pressable]);
  // Added before the browser paints, so that the layers below it are added in the same task.
  useLayoutEffect(() => {
    if (!map) return undefined;
    extras(map).sources.add(id);
    given.current = shape;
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
      extras(map).sources.delete(id);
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
    if (!added || given.current === shape) return;
    given.current = shape;
    (map?.getSource(id) as GeoJSONSource | undefined)?.setData(shape);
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

/** A picture's pixels, as the map takes them. */
type Pixels = { width: number; height: number; data: Uint8ClampedArray };

/** Loads a picture as an element: it is decoded when first drawn, which small pictures take. */
function loadedElement(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const element = new Image();
    // Read back through a canvas, which a picture from another origin must allow.
    element.crossOrigin = 'anonymous';
    element.onload = () => resolve(element);
    element.onerror = () => reject(new Error('a picture failed to load'));
    element.src = uri;
  });
}

/**
 * Pictures by address, loaded and read once for every map: each map copies the pixels as it
 * takes them, so a picture is ready at once on the next map that names it.
 */
const pictures = new Map<string, Promise<Pixels>>();
function picture(uri: string): Promise<Pixels> {
  let found = pictures.get(uri);
  if (!found) {
    found = loadedElement(uri).then((element) => {
      const canvas = document.createElement('canvas');
      canvas.width = element.naturalWidth;
      canvas.height = element.naturalHeight;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) throw new Error('no canvas to read a picture with');
      context.drawImage(element, 0, 0);
      const { width, height, data } = context.getImageData(0, 0, canvas.width, canvas.height);
      return { width, height, data };
    });
    pictures.set(uri, found);
    // A failed picture may be asked for again.
    found.catch(() => pictures.delete(uri));
  }
  return found;
}

export const Images: MapLayer['Images'] = ({ images, onImageMissing }) => {
  const map = useContext(MapContext);
  const [token] = useState(() => Symbol('images'));
  const onMissing = useRef(onImageMissing);
  useEffect(() => {
    onMissing.current = onImageMissing;
  }, [onImageMissing]);
  // The pictures load while the map itself is being made, so its first symbols find them.
  useEffect(() => {
    for (const source of Object.values(images)) {
      const uri = uriOf(source);
      if (uri) picture(uri).catch(() => undefined);
    }
  }, [images]);
  useEffect(() => {
    if (!map) return undefined;
    const { imageNames } = extras(map);
    imageNames.set(token, {
      names: new Set(Object.keys(images)),
      onMissing: (name) => onMissing.current?.(name),
    });
    return () => {
      imageNames.delete(token);
    };
  }, [map, images, token]);
  useEffect(() => {
    if (!map) return undefined;
    // A picture that arrives after its map has gone (the screen closed) is dropped.
    let gone = false;
    const waiting = standIns(map);
    for (const [name, source] of Object.entries(images)) {
      const uri = uriOf(source);
      if (!uri || (map.hasImage(name) && !waiting.has(name))) continue;
      picture(uri).then(
        (pixels) => {
          if (gone || !map.getStyle?.()) return;
          if (waiting.delete(name)) map.removeImage(name);
          else if (map.hasImage(name)) return;
          map.addImage(name, pixels, { pixelRatio: 3 });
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
  setAccessToken,
  preloadMapLibrary,
} satisfies MapLayer;

const styles = StyleSheet.create({ fill: { overflow: 'hidden' } });

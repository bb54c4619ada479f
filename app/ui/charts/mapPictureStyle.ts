import type { Feature, FeatureCollection, Geometry } from 'geojson';

/** [longitude, latitude] in degrees. */
export type PicturePoint = [number, number];

/** One piece of a shape with the box it lies in, so a picture draws only the pieces it shows. */
export type ShapePiece = {
  geometry: Geometry;
  /** [west, south, east, north] in degrees. */
  box: [number, number, number, number];
};

type Zooms = { minZoom: number; maxZoom: number };

/** The layers of a map style a still picture can draw, in the style's order. */
export type PictureLayer =
  | ({ kind: 'background'; color: string; opacity: number } & Zooms)
  | ({ kind: 'fill'; source: string; color: string; opacity: number } & Zooms)
  | ({ kind: 'line'; source: string; color: string; width: number; opacity: number } & Zooms)
  | ({ kind: 'circle'; source: string; color: string; radius: number; opacity: number } & Zooms);

export type PictureStyle = {
  layers: PictureLayer[];
  /** The pieces of each GeoJSON source the layers draw, by the source's name. */
  shapes: Record<string, ShapePiece[]>;
};

type StyleJson = {
  sources?: Record<string, { type?: string; data?: unknown }>;
  layers?: {
    type?: string;
    source?: string;
    minzoom?: number;
    maxzoom?: number;
    layout?: { visibility?: string };
    paint?: Record<string, unknown>;
  }[];
};

/** A paint value the picture can use: a literal of the expected type; expressions are not read. */
function literal<T extends string | number>(value: unknown, fallback: T): T {
  return typeof value === typeof fallback ? (value as T) : fallback;
}

/**
 * The layers of a style JSON that a still picture draws: its background, fills, lines and
 * circles with literal paint values (the defaults of the style format where a value is left
 * out or computed). Layers of other kinds, hidden ones and those over sources that are not
 * GeoJSON are left out.
 */
export function pictureLayers(style: StyleJson): PictureLayer[] {
  const sources = style.sources ?? {};
  const layers: PictureLayer[] = [];
  for (const layer of style.layers ?? []) {
    if (layer.layout?.visibility === 'none') continue;
    const paint = layer.paint ?? {};
    const zooms = { minZoom: layer.minzoom ?? 0, maxZoom: layer.maxzoom ?? 24 };
    if (layer.type === 'background') {
      layers.push({
        kind: 'background',
        color: literal(paint['background-color'], '#000000'),
        opacity: literal(paint['background-opacity'], 1),
        ...zooms,
      });
      continue;
    }
    const source = layer.source;
    if (!source || sources[source]?.type !== 'geojson') continue;
    if (layer.type === 'fill') {
      layers.push({
        kind: 'fill',
        source,
        color: literal(paint['fill-color'], '#000000'),
        opacity: literal(paint['fill-opacity'], 1),
        ...zooms,
      });
    } else if (layer.type === 'line') {
      layers.push({
        kind: 'line',
        source,
        color: literal(paint['line-color'], '#000000'),
        width: literal(paint['line-width'], 1),
        opacity: literal(paint['line-opacity'], 1),
        ...zooms,
      });
    } else if (layer.type === 'circle') {
      layers.push({
        kind: 'circle',
        source,
        color: literal(paint['circle-color'], '#000000'),
        radius: literal(paint['circle-radius'], 5),
        opacity: literal(paint['circle-opacity'], 1),
        ...zooms,
      });
    }
  }
  return layers;
}

function boxOf(coordinates: unknown, box: [number, number, number, number]): void {
  if (!Array.isArray(coordinates)) return;
  if (typeof coordinates[0] === 'number') {
    const [lng, lat] = coordinates as number[];
    box[0] = Math.min(box[0], lng);
    box[1] = Math.min(box[1], lat);
    box[2] = Math.max(box[2], lng);
    box[3] = Math.max(box[3], lat);
    return;
  }
  for (const part of coordinates) boxOf(part, box);
}

function piece(geometry: Geometry): ShapePiece {
  const box: [number, number, number, number] = [Infinity, Infinity, -Infinity, -Infinity];
  boxOf('coordinates' in geometry ? geometry.coordinates : null, box);
  return { geometry, box };
}

/**
 * A GeoJSON shape split into pieces with their boxes: each polygon of a multi-polygon, each
 * line of a multi-line and each point on its own, so a picture of a small place projects only
 * the few pieces near it.
 */
export function shapePieces(shape: FeatureCollection | Feature | Geometry): ShapePiece[] {
  const pieces: ShapePiece[] = [];
  const add = (geometry: Geometry | null | undefined) => {
    if (!geometry) return;
    switch (geometry.type) {
      case 'MultiPolygon':
        for (const coordinates of geometry.coordinates) add({ type: 'Polygon', coordinates });
        return;
      case 'MultiLineString':
        for (const coordinates of geometry.coordinates) add({ type: 'LineString', coordinates });
        return;
      case 'MultiPoint':
        for (const coordinates of geometry.coordinates) add({ type: 'Point', coordinates });
        return;
      case 'GeometryCollection':
        geometry.geometries.forEach(add);
        return;
      default:
        pieces.push(piece(geometry));
    }
  };
  if (shape.type === 'FeatureCollection') shape.features.forEach((f) => add(f.geometry));
  else if (shape.type === 'Feature') add(shape.geometry);
  else add(shape);
  return pieces;
}

/** The pieces whose boxes meet [west, south, east, north]. */
export function piecesWithin(
  pieces: ShapePiece[],
  [west, south, east, north]: [number, number, number, number],
): ShapePiece[] {
  return pieces.filter(
    ({ box }) => box[0] <= east && box[2] >= west && box[1] <= north && box[3] >= south,
  );
}

/** The zoom at which `lngSpan` degrees fill `width` pixels, as the map library counts zoom. */
export function zoomFor(lngSpan: number, width: number): number {
  return Math.log2((width * 360) / (lngSpan * 512));
}

/** True when a layer is drawn at `zoom`: from its lowest zoom, up to but not at its highest. */
export function drawnAt(layer: PictureLayer, zoom: number): boolean {
  return zoom >= layer.minZoom && zoom < layer.maxZoom;
}

const loaded = new Map<string, Promise<PictureStyle>>();
const ready = new Map<string, PictureStyle>();

async function readJson(url: string): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response.json();
}

async function readStyle(url: string): Promise<PictureStyle> {
  const style = (await readJson(url)) as StyleJson;
  const layers = pictureLayers(style);
  const names = [...new Set(layers.flatMap((l) => (l.kind === 'background' ? [] : [l.source])))];
  const entries = await Promise.all(
    names.map(async (name) => {
      const data = style.sources?.[name]?.data;
      const shape = typeof data === 'string' ? await readJson(new URL(data, url).href) : data;
      return [name, shape ? shapePieces(shape as FeatureCollection) : []] as const;
    }),
  );
  return { layers, shapes: Object.fromEntries(entries) };
}

/**
 * A map style and the shapes it draws, read once for every picture of it; a failed read is
 * tried again by the next picture that asks.
 */
export function loadPictureStyle(url: string): Promise<PictureStyle> {
  let style = loaded.get(url);
  if (!style) {
    style = readStyle(url).then((read) => {
      ready.set(url, read);
      return read;
    });
    loaded.set(url, style);
    style.catch(() => loaded.delete(url));
  }
  return style;
}

/** The style of `url` when it has been read already, so a picture drawn later draws it at once. */
export function pictureStyleNow(url: string): PictureStyle | undefined {
  return ready.get(url);
}

/** Forgets every style read, for tests that serve different ones. */
export function forgetPictureStyles(): void {
  loaded.clear();
  ready.clear();
}
